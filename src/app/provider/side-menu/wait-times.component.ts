import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { EMPTY, Subject, catchError, finalize, forkJoin, map, switchMap, take, tap } from 'rxjs';
import { DepartmentApiService } from '../../core/api/department-api.service';
import type { DepartmentRecord } from '../../core/api/models/department.models';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { pageAnswers } from '../../core/services/page-answers';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { WaitingTimeApiService } from './waiting-time-api.service';
import type { WaitingTimeRecord } from './waiting-time.models';

const SECONDS_PER_MINUTE = 60;

/** The provider's departments that the clinic keeps waiting times for, in the departments' order. */
export function departmentsWithWaitingTimes(
  departments: readonly DepartmentRecord[],
  entries: readonly WaitingTimeRecord[],
): DepartmentRecord[] {
  const withEntries = new Set(entries.map((entry) => entry.departmentId));
  return departments.filter((department) => withEntries.has(department.id));
}

/** Shows and edits the buffer time of a department's waiting-time entries, in minutes. */
@Component({
  selector: 'app-wait-times',
  imports: [FormsModule, SvgIconComponent, TranslatePipe],
  templateUrl: './wait-times.component.html',
  styleUrl: './wait-times.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaitTimesComponent implements OnInit {
  private readonly waitingTimeApi = inject(WaitingTimeApiService);
  private readonly sendForPage = pageAnswers();
  private readonly departmentApi = inject(DepartmentApiService);
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly providerData = inject(ProviderDataService);
  private readonly destroyRef = inject(DestroyRef);

  doctorId?: number;
  clinicId?: number;
  readonly availableDepartmentList = signal<DepartmentRecord[]>([]);
  readonly selectedDepartmentId = signal<number | string>('');
  readonly waitingTimeItemList = signal<WaitingTimeRecord[]>([]);
  /** The field's value: minutes, or whatever the number field gives for an emptied one. */
  readonly bufferTime = signal<number>(0);
  readonly isEditMode = signal(false);
  /** The saves on their way: a second tap sends nothing. */
  readonly isSaving = signal(false);
  /** The department whose entries `waitingTimeItemList` holds; unset while they load. */
  readonly loadedDepartmentId = signal<number | string | undefined>(undefined);

  /** Department choices; only the latest one's entries are applied. */
  private readonly departmentChoices = new Subject<number | string>();

  readonly editIcon: SvgIconParams = { name: 'edit', color: '#064060' };
  readonly saveIcon: SvgIconParams = { name: 'ok', color: '#064060' };

  ngOnInit(): void {
    this.departmentChoices
      .pipe(
        switchMap((departmentId) =>
          this.clinicId === undefined
            ? EMPTY
            : this.waitingTimeApi.getWaitingTimeDepartmentList(this.clinicId, { departmentId }).pipe(
                map((entries) => ({ departmentId, entries })),
                catchError(() => EMPTY),
              ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ departmentId, entries }) => {
        // Only this department's entries may be saved with its buffer.
        const own = entries.filter((entry) => String(entry.departmentId) === String(departmentId));
        this.waitingTimeItemList.set(own);
        this.bufferTime.set((own[0]?.bufferTime ?? 0) / SECONDS_PER_MINUTE);
        this.loadedDepartmentId.set(departmentId);
      });
    this.currentUserModel
      .getModel()
      .pipe(
        take(1),
        tap((user) => (this.doctorId = user?.memberId)),
        switchMap(() => this.providerData.getCurrentClinicId()),
        tap((clinicId) => (this.clinicId = clinicId)),
        switchMap((clinicId) =>
          forkJoin([
            this.departmentApi.getDepartmentListSimple(clinicId, { providerId: this.doctorId, onlyIntegrated: true }),
            this.waitingTimeApi.getWaitingTimeDepartmentList(clinicId),
          ]),
        ),
        map(([departments, entries]) => departmentsWithWaitingTimes(departments, entries)),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((departments) => {
        this.availableDepartmentList.set(departments);
        if (departments.length === 1) this.chooseDepartment(departments[0].id);
      });
  }

  get hasChosenDepartment(): boolean {
    const chosen = this.selectedDepartmentId();
    return chosen !== '' && chosen !== null;
  }

  /** The chosen department's entries are on show: saving is offered only then. */
  get isListLoaded(): boolean {
    return this.hasChosenDepartment && this.loadedDepartmentId() === this.selectedDepartmentId();
  }

  chooseDepartment(departmentId: number | string): void {
    this.selectedDepartmentId.set(departmentId);
    // What was shown belongs to the department before; it goes until the new list is in.
    this.waitingTimeItemList.set([]);
    this.bufferTime.set(0);
    this.loadedDepartmentId.set(undefined);
    if (!this.hasChosenDepartment || this.clinicId === undefined) return;
    this.departmentChoices.next(departmentId);
  }

  startEditing(): void {
    this.isEditMode.set(true);
  }

  save(): void {
    const minutes: unknown = this.bufferTime();
    // An emptied or negative field saves nothing; the server keeps whole seconds.
    if (this.isSaving() || !this.isListLoaded || this.clinicId === undefined) return;
    if (typeof minutes !== 'number' || !(minutes >= 0)) return;
    const clinicId = this.clinicId;
    const bufferTime = Math.round(minutes * SECONDS_PER_MINUTE);
    this.isSaving.set(true);
    const { isForPage } = this.sendForPage();
    // Every entry of the department gets the same buffer; a failure keeps edit mode and the typed value.
    // The saves run to their answers when the page closes.
    forkJoin(
      this.waitingTimeItemList().map((entry) =>
        this.waitingTimeApi.updateWaitingTimeEntry(clinicId, entry.id, { bufferTime }),
      ),
    )
      .pipe(
        finalize(() => this.isSaving.set(false)),
        catchError(() => EMPTY),
      )
      .subscribe({
        next: () => {
          if (isForPage()) this.isEditMode.set(false);
        },
      });
  }
}
