/*
 * Loads the locations a provider can choose for a board, ticks those already stored and saves the
 * new choice. Clinic and provider ids are fetched first, then the locations, then the stored ids.
 * The ticks live in the inherited `selectionList`, while `departmentList` holds the rows and is
 * filled last. Saving sends the ticked ids to the board data service and moves on to the doctor
 * list once that succeeds.
 */
import { Directive, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { forkJoin, map, switchMap, take } from 'rxjs';
import { DepartmentApiService } from '../../core/api/department-api.service';
import type { DepartmentRecord } from '../../core/api/models/department.models';
import { SelectionListBase } from '../../core/screen-bases/selection-list-base';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { ProviderAppointmentDataService } from '../services/provider-appointment-data.service';

/** The location list of a board: ticks start from the stored choice; Next stores the ticks. */
@Directive()
export abstract class SelectDepartmentsBaseComponent extends SelectionListBase implements OnInit {
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly boardData = inject(ProviderAppointmentDataService);
  private readonly providerDataService = inject(ProviderDataService);
  private readonly departmentApi = inject(DepartmentApiService);

  /**
   * Taken once from the route's data; it becomes part of the next address, so the fallback leads
   * to /provider/appointment/select-providers.
   */
  readonly cameFrom: string = inject(ActivatedRoute).snapshot.data['cameFrom'] ?? 'appointment';
  /**
   * Undefined means still loading, which an empty array, a clinic without matching locations, does
   * not.
   */
  readonly departmentList = signal<DepartmentRecord[] | undefined>(undefined);
  readonly isSaving = signal(false);

  ngOnInit(): void {
    // Comes before loading, so the stored ids are read after the reset.
    this.boardData.resetUserData();
    this.initDepartmentList();
  }

  initDepartmentList(): void {
    // forkJoin emits once both streams have completed; without take(1) an id stream that stays
    // open would hold the list back.
    forkJoin([
      this.providerDataService.getCurrentClinicId().pipe(take(1)),
      this.providerDataService.getCurrentProviderId().pipe(take(1)),
    ])
      .pipe(
        switchMap(([clinicId, providerId]) =>
          this.departmentApi.getDepartmentList(clinicId, { providerId, scheduling: true, onlyIntegrated: true }),
        ),
        switchMap((departments) =>
          this.boardData.getDepartmentIds().pipe(
            take(1),
            // Ticks first, rows after: the rows appear with their stored ticks.
            map((storedIds) => {
              // With stored ids 3 and 5 and loaded locations 3 and 4, location 3 is ticked and 4
              // is not; 5 gets no tick, as it has no row.
              for (const department of departments) {
                this.selectionList[department.id] = storedIds.includes(department.id);
              }
              return departments;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((departments) => this.departmentList.set(departments));
  }

  makeSelection(): void {
    // A second press during a save, or one with Next disabled, does nothing.
    if (this.isSaving() || this.isNextButtonDisabled()) return;
    this.isSaving.set(true);
    this.boardData
      .changeDepartmentIds(this.getSelectedIds())
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // `isSaving` stays true after success, so further presses are ignored while the router
        // leaves the page.
        next: () => void this.router.navigateByUrl(`/provider/${this.cameFrom}/select-providers`),
        // Frees the button for another try; the ticks are untouched.
        error: () => this.isSaving.set(false),
      });
  }
}
