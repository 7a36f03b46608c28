/*
 * Lets a provider edit the locations and providers that narrow the insurance-card queue. On start
 * it loads the clinic, the current provider and the stored filter together, then the locations,
 * then the provider list. Every later change of locations sends a new request through
 * `providerListRequests`, and its answer both replaces the list and prunes the chosen providers.
 * The edits live in the `filters` signal until `onApplyClick` stores them and returns to the
 * queue.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Subject, catchError, finalize, forkJoin, map, switchMap, tap } from 'rxjs';
import { DepartmentApiService } from '../../core/api/department-api.service';
import type { DepartmentRecord } from '../../core/api/models/department.models';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { ProviderApiService } from '../../core/api/provider-api.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { TranslateService } from '../../core/services/translate.service';
import { ProviderInsuranceKitModule } from '../provider-insurance-kit.module';
import { InsuranceDataService } from '../services/insurance-data.service';
import { multiselectTriggerText } from '../../ui-kit/components/select/multiselect-trigger';

/** Providers who see patients; nurses ("lpn_rn") hold no cards of their own. */
const REVIEWED_PROVIDER_ROLES: readonly string[] = ['provider', 'physician', 'member_physician'];

/**
 * The part of a select option the handlers read, so location and provider records both fit.
 */
interface NamedOption {
  id: number;
}

/** The provider's filter of the queue, by locations and providers, kept between visits. */
@Component({
  selector: 'app-insurance-filter',
  imports: [ProviderInsuranceKitModule],
  templateUrl: './insurance-filter.component.html',
  styleUrl: './insurance-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceFilterComponent implements OnInit {
  /**
   * Null until the first load answers; `loadProviderList` sends nothing while it is.
   */
  clinicId: number | null = null;
  readonly departmentList = signal<DepartmentRecord[]>([]);
  readonly providerList = signal<ProviderRecord[]>([]);
  readonly filters = signal<{ departmentIdList: number[]; providerIdList: number[] }>({
    departmentIdList: [],
    providerIdList: [],
  });
  readonly isApplying = signal(false);

  private readonly providerDataService = inject(ProviderDataService);
  private readonly insuranceDataService = inject(InsuranceDataService);
  private readonly departmentApiService = inject(DepartmentApiService);
  private readonly providerApiService = inject(ProviderApiService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A plain subject replays nothing, so `ngOnInit` subscribes to it before starting the load that
   * ends in the first request. Refused lists are caught inside the `switchMap`, which keeps this
   * stream alive for the next change of locations.
   */
  private readonly providerListRequests = new Subject<{ clinicId: number; departments: number[] }>();

  ngOnInit(): void {
    // Only the answer for the latest locations counts: an older one landing last would prune the
    // chosen providers against locations no longer chosen.
    this.providerListRequests
      .pipe(
        switchMap(({ clinicId, departments }) =>
          this.providerApiService
            .getProviderSimpleList(clinicId, departments.length ? { departments } : undefined)
            .pipe(
              // A refused list leaves the previous one; the request-error banner reports it.
              catchError(() => EMPTY),
            ),
        ),
        map((providers) => providers.filter((provider) => REVIEWED_PROVIDER_ROLES.includes(provider.aclRole ?? ''))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((providers) => {
        this.providerList.set(providers);
        // Providers who left the list with the locations leave the choice too.
        const shown = new Set(providers.map((provider) => provider.id));
        const chosen = this.filters().providerIdList;
        const kept = chosen.filter((id) => shown.has(id));
        // Filtering can only remove ids, so comparing lengths is enough to spot a change. With [7,
        // 9] chosen and providers 7 and 8 shown, `kept` is [7] and the signal is updated; with
        // nothing removed it is left alone.
        if (kept.length !== chosen.length) this.filters.update((filters) => ({ ...filters, providerIdList: kept }));
      });
    // `forkJoin` emits once, after all three sources have completed, so each must complete for the
    // page to load. The `tap` stores the clinic and the filter before the locations are requested,
    // because the provider request that follows reads both.
    forkJoin({
      clinicId: this.providerDataService.getCurrentClinicId(),
      providerId: this.providerDataService.getCurrentProviderId(),
      filters: this.insuranceDataService.getFilters(),
    })
      .pipe(
        tap(({ clinicId, filters }) => {
          this.clinicId = clinicId;
          // The page edits a copy: leaving without APPLY changes neither the stored nor the held filter.
          this.filters.set({
            departmentIdList: [...(filters.departmentIdList ?? [])],
            providerIdList: [...(filters.providerIdList ?? [])],
          });
        }),
        switchMap(({ clinicId, providerId }) =>
          this.departmentApiService.getDepartmentListSimple(clinicId, { providerId }),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((departments) => {
        this.departmentList.set(departments);
        this.loadProviderList();
      });
  }

  /**
   * The chosen providers stay as they are until the new list answers; if it is refused, both the
   * old list and the choice remain.
   */
  updateSelectedDepartments(options: NamedOption[]): void {
    this.filters.update((filters) => ({ ...filters, departmentIdList: this.getDepartmentIds(options) }));
    this.loadProviderList();
  }

  getDepartmentIds(options: NamedOption[]): number[] {
    return options.map((option) => option.id);
  }

  loadProviderList(): void {
    if (this.clinicId === null) return;
    // An empty list of locations goes out as no options at all, not as an empty filter.
    this.providerListRequests.next({ clinicId: this.clinicId, departments: this.filters().departmentIdList });
  }

  updateSelectedProviders(options: NamedOption[]): void {
    this.filters.update((filters) => ({ ...filters, providerIdList: options.map((option) => option.id) }));
  }

  /**
   * A second tap while the filter is being stored is ignored. `finalize` lowers the flag on
   * completion, on error and when the page is destroyed, while navigation waits for an emitted
   * answer, so a failed save leaves the provider here with the edits intact.
   */
  onApplyClick(): void {
    if (this.isApplying()) return;
    this.isApplying.set(true);
    this.insuranceDataService
      .setFilters({ ...this.filters() })
      .pipe(
        finalize(() => this.isApplying.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.router.navigateByUrl('/provider/insurances'));
  }

  /**
   * The arrow function keeps `_` bound to its service when the helper calls it.
   */
  getMultiselectTrigger(chosenIds: readonly number[], options: readonly unknown[]): string {
    return multiselectTriggerText(chosenIds, options, (text) => this.translateService._(text));
  }
}
