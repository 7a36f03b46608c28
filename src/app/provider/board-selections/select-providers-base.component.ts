/*
 * Loads the doctors for the board's chosen locations, ticks those already stored and saves the new
 * choice. The stored location ids are read first; without them the page sends the user back to
 * choose locations. Doctors hidden for vacation are taken out before ticks are set, and the rows
 * are published last. Saving stores the ids, then hands the matching records to the board data
 * service, then returns to the board.
 */
import { Directive, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map, switchMap, take } from 'rxjs';
import { ProviderApiService } from '../../core/api/provider-api.service';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { SelectionListBase } from '../../core/screen-bases/selection-list-base';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { ProviderAppointmentDataService } from '../services/provider-appointment-data.service';

const CALENDAR_RESOURCE = 'calendar';

/** The doctor list of a board, over the chosen locations; Save stores the ticks and returns to the board. */
@Directive()
export abstract class SelectProvidersBaseComponent extends SelectionListBase implements OnInit {
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly boardData = inject(ProviderAppointmentDataService);
  private readonly providerDataService = inject(ProviderDataService);
  private readonly providerApi = inject(ProviderApiService);

  /**
   * Used for both ways out, back to the locations and on to the board.
   */
  readonly cameFrom: string = inject(ActivatedRoute).snapshot.data['cameFrom'] ?? 'appointment';
  /**
   * Undefined until the doctors and their ticks are ready.
   */
  readonly providerList = signal<ProviderRecord[] | undefined>(undefined);
  readonly isSaving = signal(false);

  ngOnInit(): void {
    this.boardData
      .getDepartmentIds()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((departmentIds) => {
        // The doctor list is asked for by location, so an empty choice goes to the location page
        // and the return skips loading.
        if (departmentIds.length === 0) {
          void this.router.navigateByUrl(`/provider/${this.cameFrom}/select-departments`);
          return;
        }
        this.initProviderList(departmentIds);
      });
  }

  /**
   * A doctor is left out only when the scheduling vacation's `hideIfOnVacation` is exactly true;
   * with no vacation, no scheduling entry or no flag the comparison sees undefined, and the doctor
   * stays.
   */
  initProviderList(departmentIds: number[]): void {
    this.providerDataService
      .getCurrentClinicId()
      .pipe(
        take(1),
        switchMap((clinicId) =>
          this.providerApi.getProviderList(clinicId, 0, 0, CALENDAR_RESOURCE, departmentIds).pipe(
            map((providers) =>
              providers.filter((provider) => provider.vacation?.['scheduling']?.hideIfOnVacation !== true),
            ),
            switchMap((providers) =>
              this.boardData.getProviderIds().pipe(
                take(1),
                map((storedIds) => {
                  // Runs over the filtered list, so a stored doctor now hidden gets no tick here.
                  // The ticks are set before the rows are published, so rows appear with their
                  // stored state.
                  for (const provider of providers) {
                    this.selectionList[provider.id] = storedIds.includes(provider.id);
                  }
                  return providers;
                }),
              ),
            ),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((providers) => this.providerList.set(providers));
  }

  makeSelection(): void {
    if (this.isSaving() || this.isNextButtonDisabled()) return;
    this.isSaving.set(true);
    // Read once before the save, so a tick changed while it runs cannot make the stored ids differ
    // from the records passed on below.
    const selectedIds = this.getSelectedIds();
    this.boardData
      .changeProviderIds(selectedIds)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Done before navigating, so the board data service has the records when the board
          // opens. With ids 2 and 4 selected from rows 2, 3 and 4, it receives records 2 and 4 in
          // row order.
          this.boardData.changeProviders((this.providerList() ?? []).filter((p) => selectedIds.includes(p.id)));
          void this.router.navigateByUrl(`/provider/${this.cameFrom}`);
        },
        // Allows another press after a failed save; the page stays open.
        error: () => this.isSaving.set(false),
      });
  }
}
