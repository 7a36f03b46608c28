import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap, take, tap } from 'rxjs';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { ProviderDataStorageService } from '../../core/services/provider-data-storage.service';
import { injectLazily } from '../../core/shared/utils/inject-lazily';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';
import { heldValue } from '../../core/shared/utils/held-value';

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
  private readonly handedUserId = heldValue<number | null>(null);
  private readonly handedAmount = heldValue<number | string | null>(null);
  /** The patient a payment request is handed over for, and its amount. */
  readonly userIdValue = this.handedUserId.value;
  readonly paymentAmountValue = this.handedAmount.value;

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

  /** The hand-over as streams: the value now, then every change, until `resetUserData`. */
  get userId(): Observable<number | null> {
    return this.handedUserId.stream();
  }

  get paymentAmount(): Observable<number | string | null> {
    return this.handedAmount.stream();
  }

  /** Hands a payment request over to the send-payment screen. */
  handOverPayment(userId: number | null, amount: number | string | null): void {
    this.handedAmount.set(amount);
    this.handedUserId.set(userId);
  }

  resetUserData(): void {
    // A screen that took the streams before sees no later hand-over.
    this.handedUserId.restart();
    this.handedAmount.restart();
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
