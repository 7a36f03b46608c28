import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, of, switchMap, take, tap } from 'rxjs';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { ProviderDataStorageService } from '../../core/services/provider-data-storage.service';
import { injectLazily } from '../../core/shared/utils/inject-lazily';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

export const APPOINTMENT_DEPARTMENTS_KEY = 'appointmentDepartments';
export const APPOINTMENT_PROVIDERS_KEY = 'appointmentProviders';

/**
 * The boards' chosen locations and doctors, held in memory and stored per provider (so a reload
 * or a sign-out that keeps preferences finds them again), and the payment hand-over from the
 * schedule board to the send-payment screen.
 */
@Injectable({ providedIn: 'root' })
export class ProviderAppointmentDataService {
  private readonly storage = inject(ProviderDataStorageService);
  private readonly providerDataService = inject(ProviderDataService);
  // Sign-out brings this service into the first page; the clinic client only serves the boards.
  private readonly clinicService$ = injectLazily(() =>
    import('../../core/api/clinic.service').then((m) => m.ClinicService),
  );

  departmentIds?: number[];
  providerIds?: number[];
  providers?: ProviderRecord[];
  /** The patient a payment request is handed over for, and its amount. */
  userId = new BehaviorSubject<number | null>(null);
  paymentAmount = new BehaviorSubject<number | string | null>(null);

  constructor() {
    declareMemberState(
      { name: 'provider appointments', order: SIGN_OUT_ORDER.PROVIDER_APPOINTMENTS, scope: 'member' },
      () => this.clearData(),
    );
  }

  getDepartmentIds(): Observable<number[]> {
    if (this.departmentIds) return of(this.departmentIds);
    return this.readStored(APPOINTMENT_DEPARTMENTS_KEY).pipe(tap((ids) => (this.departmentIds = ids)));
  }

  changeDepartmentIds(ids: number[]): Observable<boolean> {
    return this.storage.saveData(APPOINTMENT_DEPARTMENTS_KEY, ids).pipe(tap(() => (this.departmentIds = ids)));
  }

  getProviderIds(): Observable<number[]> {
    if (this.providerIds) return of(this.providerIds);
    return this.readStored(APPOINTMENT_PROVIDERS_KEY).pipe(tap((ids) => (this.providerIds = ids)));
  }

  changeProviderIds(ids: number[]): Observable<boolean> {
    return this.storage.saveData(APPOINTMENT_PROVIDERS_KEY, ids).pipe(tap(() => (this.providerIds = ids)));
  }

  /** The chosen doctors' records; after a reload asked again from the server for the stored ids. */
  getProviders(): Observable<ProviderRecord[]> {
    if (this.providers) return of(this.providers);
    return this.getProviderIds().pipe(
      switchMap((providerIds) =>
        providerIds.length === 0
          ? of<ProviderRecord[]>([])
          : this.providerDataService.getCurrentClinicId().pipe(
              take(1),
              switchMap((clinicId) =>
                this.clinicService$.pipe(
                  switchMap((clinics) =>
                    clinics.providers(clinicId, { departmentId: 0, consultationTypeId: 0, providerIds }),
                  ),
                ),
              ),
            ),
      ),
      tap((providers) => (this.providers = providers)),
    );
  }

  changeProviders(providers: ProviderRecord[]): void {
    this.providers = providers;
  }

  resetUserData(): void {
    // Fresh holders: a screen that took the old ones sees no later hand-over.
    this.userId = new BehaviorSubject<number | null>(null);
    this.paymentAmount = new BehaviorSubject<number | string | null>(null);
  }

  clearData(): void {
    this.departmentIds = undefined;
    this.providerIds = undefined;
    this.providers = undefined;
    this.resetUserData();
  }

  /** The stored list; nothing stored yet stores an empty one first. */
  private readStored(name: string): Observable<number[]> {
    return this.storage.getData<number[]>(name).pipe(
      take(1),
      switchMap((stored) =>
        Array.isArray(stored) ? of(stored) : this.storage.saveData(name, []).pipe(map((): number[] => [])),
      ),
    );
  }
}
