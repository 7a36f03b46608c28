import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, forkJoin, map, switchMap, take } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicModuleActiveService } from '../../core/api/clinic-module-active.service';
import type { AppointmentListFilter } from '../../core/api/models/appointment.models';
import { memberState } from '../../core/auth/member-state';
import { PermissionService } from '../../core/services/permission.service';
import {
  AppointmentPatientStatusFilterEnum,
  ClinicModuleLabelEnum,
  ProviderPermissionEnum,
} from '../../core/shared/enums';
import { ProviderAppointmentDataService } from '../services/provider-appointment-data.service';

/** Status → number of appointments, as the last counts answer gave it. */
export type WaitingRoomCountMap = Partial<Record<AppointmentPatientStatusFilterEnum | string, number>>;

export type WaitingRoomCountsQuery = Required<Pick<AppointmentListFilter, 'departments' | 'doctors'>> & {
  patientGeoStatuses: AppointmentPatientStatusFilterEnum[];
};

/**
 * What the waiting rooms and the provider navigation share: the statuses watched now and the
 * latest counts per status. Held in memory only. The counts are the provider's and go with them;
 * the watched statuses are the navigation's, which sets the starting list again when it opens.
 */
@Injectable({ providedIn: 'root' })
export class WaitingRoomService {
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly clinicModules = inject(ClinicModuleActiveService);
  private readonly permissions = inject(PermissionService);
  private readonly appointmentData = inject(ProviderAppointmentDataService);

  /** Which statuses each permission admits; the order of this table is the order sent. */
  readonly permissionToAppointmentStatuses: readonly (readonly [
    ProviderPermissionEnum,
    readonly AppointmentPatientStatusFilterEnum[],
  ])[] = [
    [ProviderPermissionEnum.TELEHEALTH_WAITING_ROOM, [AppointmentPatientStatusFilterEnum.WAITING_VIDEO_CALL]],
    [
      ProviderPermissionEnum.VIRTUAL_WAITING_ROOM,
      [
        AppointmentPatientStatusFilterEnum.AT_HOME,
        AppointmentPatientStatusFilterEnum.CALLED_IN,
        AppointmentPatientStatusFilterEnum.IN_LINE,
        AppointmentPatientStatusFilterEnum.IN_OFFICE,
        AppointmentPatientStatusFilterEnum.OUTSIDE,
      ],
    ],
  ];

  // app-wide: which statuses the navigation watches; it sets them again whenever it opens.
  patientStatusFilters: AppointmentPatientStatusFilterEnum[] = [];
  // app-wide: the navigation's starting list, set again whenever it opens.
  initialPatientStatusFilters: AppointmentPatientStatusFilterEnum[] = [];
  private readonly counts = memberState<WaitingRoomCountMap>(() => ({}), {
    name: 'waiting-room counts',
    scope: 'member',
  });
  readonly appointmentCount = this.counts.asReadonly();
  /** The counts now, then every change. */
  readonly appointmentsCount$: Observable<WaitingRoomCountMap> = this.counts.changes;

  // The navigation's timer and the boards start cycles that overlap; an answer older than one
  // already shown is dropped, so the badges never step back to an earlier state.
  // app-wide: orders overlapping loads; no count of anyone.
  private lastCycle = 0;
  // app-wide: orders overlapping loads; no count of anyone.
  private lastPublishedCycle = 0;

  setInitialPatientStatusFilters(statuses: readonly AppointmentPatientStatusFilterEnum[]): void {
    this.initialPatientStatusFilters = [...statuses];
  }

  updatePatientStatusFilters(statuses: readonly AppointmentPatientStatusFilterEnum[]): void {
    const next = [...this.patientStatusFilters];
    for (const status of statuses) {
      if (!next.includes(status)) next.push(status);
    }
    this.patientStatusFilters = next;
  }

  resetPatientStatusFiltersToInitial(): void {
    this.patientStatusFilters = [...this.initialPatientStatusFilters];
  }

  loadAppointmentCount(clinicId: number, providerId: number): void {
    const cycle = ++this.lastCycle;
    // An answer for the provider before a sign-out is not shown to the next.
    const publish = this.counts.writer();
    this.clinicModules
      .isModuleActive(clinicId, ClinicModuleLabelEnum.PATIENT_OUTSIDE)
      .pipe(
        take(1),
        switchMap((isActive) => (isActive ? this.getAppointmentStatusCountListFilters(providerId) : EMPTY)),
        switchMap((query) => this.appointmentApi.getWaitingRoomAppointmentStatusCountList(clinicId, query)),
      )
      .subscribe({
        next: (answer) => {
          if (cycle < this.lastPublishedCycle) return;
          this.lastPublishedCycle = cycle;
          publish(toCountMap(answer));
        },
        error: (error: unknown) => console.error('Waiting-room counts failed', error),
      });
  }

  /** The counts query, or nothing at all when no watched status is allowed. */
  getAppointmentStatusCountListFilters(providerId: number): Observable<WaitingRoomCountsQuery> {
    return this.getAllowedPatientGeoStatusList(providerId).pipe(
      switchMap((patientGeoStatuses) =>
        patientGeoStatuses.length === 0
          ? EMPTY
          : forkJoin([
              this.appointmentData.getDepartmentIds().pipe(take(1)),
              this.appointmentData.getProviderIds().pipe(take(1)),
            ]).pipe(
              map(([departmentIds, providerIds]) => ({
                departments: [...departmentIds],
                doctors: departmentIds.length > 0 || providerIds.length > 0 ? [...providerIds] : [providerId],
                patientGeoStatuses,
              })),
            ),
      ),
    );
  }

  /** The statuses the provider's permissions admit that are watched when the answers arrive, in table order. */
  getAllowedPatientGeoStatusList(providerId: number): Observable<AppointmentPatientStatusFilterEnum[]> {
    return forkJoin(
      this.permissionToAppointmentStatuses.map(([permission, statuses]) =>
        this.permissions.isPermissionApplied(providerId, permission).pipe(
          take(1),
          map((isHeld) => (isHeld ? statuses : [])),
        ),
      ),
    ).pipe(map((contributions) => contributions.flat().filter((status) => this.patientStatusFilters.includes(status))));
  }
}

function toCountMap(answer: readonly { status: string; count: number }[] | null): WaitingRoomCountMap {
  const counts: WaitingRoomCountMap = {};
  for (const entry of answer ?? []) counts[entry.status] = entry.count;
  return counts;
}
