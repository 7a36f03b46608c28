/*
 * Lets the user narrow the inbox by location and by user, and hands the result over as a filter
 * record. Initialisation loads the clinic's locations, settles the location choice and then
 * requests the users; a later change of locations sends a new request through the same subject. A
 * user answer replaces the list and fits the user choice to it. Both choices sit in signals behind
 * the input accessors, so the parent's values and the panel's own changes share one state, and the
 * parent learns of a choice only through APPLY.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Injector,
  Input,
  OnInit,
  Output,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { catchError, EMPTY, Subject, switchMap } from 'rxjs';
import { DepartmentApiService } from '../../../core/api/department-api.service';
import type { DepartmentRecord } from '../../../core/api/models/department.models';
import type { ProviderRecord } from '../../../core/api/models/provider.models';
import { ProviderApiService } from '../../../core/api/provider-api.service';
import { TranslateService } from '../../../core/services/translate.service';
import { multiselectTriggerText } from '../../../ui-kit/components/select/multiselect-trigger';
import { SelectComponent } from '../../../ui-kit/components/select/select.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { SortAscByPropPipe } from '../../../ui-kit/pipes/sort-asc-by-prop.pipe';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { threadFilterFromChoice } from '../thread-filter-choice';
import type { ThreadFilterRecord } from '../thread-filter.models';

/**
 * The part of a select option that the panel reads. Options arrive as unknown and are cast without
 * a check, so the lists bound to the selects must hold records with a numeric id.
 */
interface IdRecord {
  id: number;
}

/** The inbox filter panel: locations, then the users of those locations. Built anew on each opening. */
@Component({
  selector: 'lib-provider-thread-list-filter',
  imports: [FormsModule, SelectComponent, SortAscByPropPipe, SvgIconComponent, TranslatePipe],
  templateUrl: './provider-thread-list-filter.component.html',
  styleUrl: './provider-thread-list-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderThreadListFilterComponent implements OnInit {
  @Input({ required: true }) clinicId!: number;
  // The choices start from the inputs and change here as answers arrive; signals tell the view.
  private readonly departmentChoice = signal<number[] | null>(null);
  /**
   * Null and the empty list both count as no user chosen: APPLY is disabled, and the next user
   * answer chooses everyone.
   */
  private readonly providerChoice = signal<number[] | null>(null);

  /**
   * An empty list given here means every location and is replaced by the full list of ids once the
   * locations load.
   */
  @Input() set selectedDepartmentIds(ids: number[] | null) {
    this.departmentChoice.set(ids);
  }
  get selectedDepartmentIds(): number[] | null {
    return this.departmentChoice();
  }

  /**
   * The class assigns through this setter too, so a new value bound by the parent would replace a
   * choice in progress.
   */
  @Input() set selectedProviderIds(ids: number[] | null) {
    this.providerChoice.set(ids);
  }
  get selectedProviderIds(): number[] | null {
    return this.providerChoice();
  }

  @Output() readonly closeFilter = new EventEmitter<void>();
  @Output() readonly applyFilter = new EventEmitter<ThreadFilterRecord>();

  /**
   * A static query is resolved before the first change detection and finds only elements outside
   * structural blocks, so the title must not be moved into a conditional part of the template.
   */
  @ViewChild('title', { static: true }) titleRef!: ElementRef<HTMLElement>;

  readonly departmentList = signal<DepartmentRecord[]>([]);
  readonly providerList = signal<ProviderRecord[]>([]);

  private readonly departmentApiService = inject(DepartmentApiService);
  private readonly providerApiService = inject(ProviderApiService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Carries no value: the locations are read when the request is made, so the choice must be
   * updated before this fires.
   */
  private readonly providerListRequests = new Subject<void>();

  constructor() {
    // The panel takes the list's place: the focus goes with it, as into a dialog.
    afterNextRender(() => this.titleRef?.nativeElement.focus(), { injector: inject(Injector) });
  }

  get isApplyDisabled(): boolean {
    return !this.selectedProviderIds?.length;
  }

  /**
   * The subscription to the requests must come before the location call. A Subject does not
   * replay, so a location answer that arrives at once would otherwise trigger a user request
   * nobody hears.
   */
  ngOnInit(): void {
    // A change of locations while users load: only the answer for the latest choice counts.
    this.providerListRequests
      .pipe(
        switchMap(() => {
          const departments = this.selectedDepartmentIds ?? [];
          // The error is caught inside the inner stream. Caught further out, one failed request
          // would end the whole stream and later location changes would load nothing; here the
          // previous list and choice simply stay.
          return this.providerApiService
            .getProviderSimpleList(this.clinicId, departments.length ? { departments } : undefined)
            .pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((providers) => this.onProviderList(providers));

    this.departmentApiService
      .getDepartmentListSimple(this.clinicId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (departments) => {
          this.departmentList.set(departments);
          // With locations 11 and 12, a stored empty list becomes [11, 12], so the select shows
          // them all as chosen. Null becomes [11] if 11 is the only location; with several it
          // stays null, which keeps "never set" apart from "all".
          if (this.selectedDepartmentIds?.length === 0 || departments.length === 1) {
            this.selectedDepartmentIds = this.getDepartmentIds(departments);
          }
          // Runs after the choice is settled, because the request reads it.
          this.loadProviderList();
        },
        // The error banner tells the user; the panel stays with empty choices and APPLY disabled.
        error: () => undefined,
      });
  }

  updateSelectedDepartments(options: readonly unknown[]): void {
    this.selectedDepartmentIds = this.getDepartmentIds(options as IdRecord[]);
    this.loadProviderList();
  }

  loadProviderList(): void {
    this.providerListRequests.next();
  }

  updateSelectedProviders(options: readonly unknown[]): void {
    this.selectedProviderIds = (options as IdRecord[]).map((option) => option.id);
  }

  /**
   * The guard matters beyond the button: an empty user choice would be handed over as the empty
   * list, which the record reads as every user. An emptied location choice does pass, and there
   * the empty list rightly means every location, matching the users loaded for it.
   */
  onApplyClick(): void {
    if (this.isApplyDisabled) return;
    this.applyFilter.emit(
      threadFilterFromChoice(
        this.selectedProviderIds ?? [],
        this.providerList().length,
        this.selectedDepartmentIds,
        this.departmentList().length,
      ),
    );
  }

  /**
   * The arrow function keeps the translate method bound to its service.
   */
  getMultiselectTrigger(chosenIds: readonly number[] | null, options: readonly unknown[]): string {
    return multiselectTriggerText(chosenIds, options, (text) => this.translateService._(text));
  }

  getDepartmentIds(records: readonly IdRecord[]): number[] {
    return records.map((record) => record.id);
  }

  /**
   * With users 21, 22 and 23 loaded, a choice of [22, 99] shrinks to [22]. If no chosen user
   * remains, the choice becomes empty and APPLY is disabled; the answer after that then counts it
   * as no earlier choice and selects everyone.
   */
  private onProviderList(providers: ProviderRecord[]): void {
    this.providerList.set(providers);
    const loadedIds = providers.map((provider) => provider.id);
    // Users who left the list with the locations leave the choice; no earlier choice means every user.
    this.selectedProviderIds = this.selectedProviderIds?.length
      ? this.selectedProviderIds.filter((id) => loadedIds.includes(id))
      : loadedIds;
  }
}
