/*
 * Loads a clinic's providers, shows those that pass the filters and emits the one picked. Each
 * load goes through the loads subject, whether from opening or from a later call to loadList, so a
 * newer load replaces one still running. The full answer is kept in doctorList and filtered on
 * reading. A key manager built over the rendered links handles the keyboard and is told of each
 * pick.
 */
import { FocusKeyManager } from '@angular/cdk/a11y';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  QueryList,
  signal,
  ViewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, Subject, switchMap } from 'rxjs';
import { ClinicService } from '../../core/api/clinic.service';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { ConfigService } from '../../core/config/config.service';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { FocusableDirective } from '../../ui-kit/directives/focusable.directive';
import { SwipeActionDirective } from '../../ui-kit/directives/swipe-action.directive';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';

/** App names whose provider lists are limited to those with a calendar. */
const CALENDAR_APP_NAMES = ['DuruRidiziv', 'Marenhold'];

/** Whether a provider is shown: the caller's filter, then the module's vacation hiding. */
export function isProviderListed(
  provider: ProviderRecord,
  module: string | undefined,
  callbackFilter?: (provider: ProviderRecord) => boolean,
): boolean {
  // A provider the caller rejects is out whatever the vacation says. With module 'messaging', a
  // true vacation.messaging.hideIfOnVacation hides the provider; with no module or no such entry,
  // the provider is shown.
  if (callbackFilter && !callbackFilter(provider)) return false;
  return !(module && provider.vacation?.[module]?.hideIfOnVacation);
}

/** A clinic's providers to pick from; a swipe down at the top loads them again. */
@Component({
  selector: 'app-doctor-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AvatarImageComponent,
    FocusableDirective,
    SvgIconComponent,
    SwipeActionDirective,
    TranslatePipe,
    YvoDatePipe,
  ],
  templateUrl: './doctor-list.component.html',
  styleUrl: './doctor-list.component.scss',
  host: { '(keydown)': 'onKeydown($event)' },
})
export class DoctorListComponent implements OnInit, AfterViewInit {
  @Input() title = 'Select Recipient';
  /**
   * Selects which vacation entry counts; left out, no one is hidden for vacation.
   */
  @Input() module?: string;
  @Input({ required: true }) clinicId!: number;
  /**
   * Zero or less means no restriction: the request then gets undefined in its place. The same
   * holds for consultationTypeId.
   */
  @Input() departmentId = 0;
  @Input() consultationTypeId = 0;
  @Input() callbackFilter?: (provider: ProviderRecord) => boolean;
  @Output() readonly doctorSelectListener = new EventEmitter<ProviderRecord>();

  /** The whole last answer; the empty line depends on it, not on the filtered entries. */
  readonly doctorList = signal<ProviderRecord[] | undefined>(undefined);
  /**
   * The random part keeps ids apart when several lists are on one page; slice(2) drops the leading
   * '0.'.
   */
  readonly headingId = `doctor-list-${Math.random().toString(36).slice(2)}`;

  @ViewChildren(FocusableDirective) private readonly links!: QueryList<FocusableDirective>;
  private keyManager?: FocusKeyManager<FocusableDirective>;
  private readonly clinicService = inject(ClinicService);
  private readonly config = inject(ConfigService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new Subject<void>();

  /**
   * Filtered anew on each read, so a changed module or callback takes effect without another
   * request. Before the first answer it is empty.
   */
  get listedDoctors(): ProviderRecord[] {
    return (this.doctorList() ?? []).filter((p) => isProviderListed(p, this.module, this.callbackFilter));
  }

  ngOnInit(): void {
    const resource = CALENDAR_APP_NAMES.includes(this.config.getAppName()) ? 'calendar' : undefined;
    // The error is caught inside switchMap, so a failed load ends only itself: the previous list
    // stays and the next loadList still works. Caught outside, the first failure would end all
    // later loads.
    this.loads
      .pipe(
        switchMap(() =>
          this.clinicService
            .providers(this.clinicId, {
              departmentId: this.departmentId > 0 ? this.departmentId : undefined,
              consultationTypeId: this.consultationTypeId > 0 ? this.consultationTypeId : undefined,
              resource,
            })
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.doctorList.set(list));
    // Must follow the subscription, since a Subject does not replay a value sent before anyone
    // listens.
    this.loadList();
  }

  ngAfterViewInit(): void {
    // The links exist only after the view is built, which is why keyManager is optional elsewhere.
    // It follows the query list when entries change.
    this.keyManager = new FocusKeyManager(this.links);
  }

  loadList(): void {
    this.loads.next();
  }

  onKeydown(event: KeyboardEvent): void {
    this.keyManager?.onKeydown(event);
  }

  select(provider: ProviderRecord, index: number): void {
    // Marks the entry as active without moving focus, so the arrow keys continue from the one
    // picked. The index must be the entry's position among the rendered links.
    this.keyManager?.updateActiveItem(index);
    this.doctorSelectListener.emit(provider);
  }
}
