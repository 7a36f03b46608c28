/*
 * Runs a waiting room screen: it picks the tabs from the route, waits for the clinic, provider,
 * department and doctor ids, then loads the active tab's rows at once and again on a timer. List
 * loads pass through one subject, and an answer is written to the signals only while its tab is
 * still the active one. Tab changes, refreshes and successful row actions restart the timer, and a
 * restart also asks the shared service for fresh counts. The ids must come first, because a
 * restart without a clinic and a provider does nothing.
 */
import { DestroyRef, Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subject, catchError, forkJoin, map, of, switchMap, take, timer } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { ClinicModuleActiveService } from '../../core/api/clinic-module-active.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { GetInLinePublicApiService, type GetInLineEntryRecord } from '../../core/contracts/get-in-line-list';
import { LoaderService } from '../../core/events/loader.service';
import { PatientDataService } from '../../core/services/patient-data.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import {
  AppointmentPatientStatusEnum,
  AppointmentPatientStatusFilterEnum,
  AppointmentStatusEnum,
  ClinicModuleLabelEnum,
} from '../../core/shared/enums';
import { FrontDeskActions, type FrontDeskAction } from '../schedule/front-desk-actions';
import { ProviderAppointmentDataService } from '../services/provider-appointment-data.service';
import {
  DRIVE_UP_WATCHED_STATUSES,
  TELEHEALTH_WATCHED_STATUSES,
  getInLineTab,
  telehealthWaitingRoomTabs,
  waitingRoomTabs,
  type WaitingRoomTab,
} from './waiting-room-tabs';
import { WaitingRoomService, type WaitingRoomCountMap } from './waiting-room.service';

/** One list load, for the tab that was active when it started. */
interface ListLoad {
  tab: WaitingRoomTab;
  /**
   * True for the load that a restart starts at once, false for the timer's own ticks; it goes out
   * as `isExcludedPatternsIgnored`.
   */
  isTracked: boolean;
}

/**
 * The two shapes are told apart by the presence of `inlineList`. The tab travels with its rows so
 * that `applyList` can compare it with the active one.
 */
type ListAnswer =
  | { tab: WaitingRoomTab; inlineList: GetInLineEntryRecord[] }
  | { tab: WaitingRoomTab; appointmentList: AppointmentRecord[] };

/**
 * The waiting rooms' logic: the tabs of the drive-up or telehealth room, the active tab's list
 * polled every 15 s, the shared counts and the row actions.
 */
@Directive()
export abstract class WaitingRoomBoardBaseComponent implements OnInit, OnDestroy {
  protected readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly loader = inject(LoaderService);
  private readonly waitingRoomService = inject(WaitingRoomService);
  private readonly providerDataService = inject(ProviderDataService);
  private readonly boardData = inject(ProviderAppointmentDataService);
  private readonly clinicModules = inject(ClinicModuleActiveService);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly getInLineApi = inject(GetInLinePublicApiService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly patientDataService = inject(PatientDataService);

  readonly AppointmentPatientStatusFilterEnum = AppointmentPatientStatusFilterEnum;
  readonly AppointmentPatientStatusEnum = AppointmentPatientStatusEnum;
  readonly AppointmentStatusEnum = AppointmentStatusEnum;
  /**
   * Built once per board and declared before `activeTab`, whose initial value reads its first
   * element. Tabs are compared by object identity later, so the same records have to be kept for
   * the board's whole life.
   */
  readonly WAITING_ROOM_TABS = waitingRoomTabs();
  readonly TELEHEALTH_WAITING_ROOM_TABS = telehealthWaitingRoomTabs();
  readonly APPOINTMENT_LIST_INTERVAL = 15000;
  readonly actions = new FrontDeskActions(this.appointmentApi);

  /** Set from the route before the first render; it never changes afterwards. */
  isTelehealth = false;
  readonly tabs = signal<WaitingRoomTab[]>([]);
  /** The room's own first tab is chosen in `ngOnInit`, before the first render. */
  readonly activeTab = signal<WaitingRoomTab>(this.WAITING_ROOM_TABS[0]);
  readonly appointmentCount = toSignal(this.waitingRoomService.appointmentsCount$, {
    initialValue: {} as WaitingRoomCountMap,
  });
  /**
   * Undefined until an answer, a tab change or a failed start sets it, which keeps "not loaded
   * yet" apart from an empty list.
   */
  readonly appointmentList = signal<AppointmentRecord[] | undefined>(undefined);
  readonly inlineList = signal<GetInLineEntryRecord[] | undefined>(undefined);
  readonly scheduleProviders = signal<ProviderRecord[]>([]);
  clinicId?: number;
  providerId?: number;
  departmentIds: number[] = [];
  providerIds: number[] = [];

  private readonly loads = new Subject<ListLoad>();
  private readonly restarts = new Subject<void>();

  get isLoadingInProgress(): boolean {
    return this.loader.isLoadingInProgress();
  }

  ngOnInit(): void {
    this.isTelehealth = this.route.snapshot.data['isTelehealth'] === true;
    this.tabs.set(this.isTelehealth ? this.TELEHEALTH_WAITING_ROOM_TABS : this.WAITING_ROOM_TABS);
    // An answer that comes later puts its tab in front without moving the selection, since the
    // active tab is held as an object and not as an index.
    if (!this.isTelehealth) this.addGetInLineTab();
    // A held module answer has put the get-in-line tab in front already; else "Arrived" opens.
    this.activeTab.set(this.tabs()[0]);

    // Both subjects need their subscribers before the ids are requested below. A `Subject` does
    // not replay, so if all four ids answered synchronously, the first load and the first timer
    // start would otherwise be lost.
    this.loads
      .pipe(
        // Latest only: a tab change or a newer poll drops the answer still on its way.
        switchMap((load) => this.requestList(load)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.applyList(answer));
    // The first tick comes a full interval after a restart, because the restart itself loads at
    // once. A restart at 0 s loads at 0, 15 and 30 s; a tab change at 20 s moves the next loads to
    // 20, 35 and 50 s. Ticks reload the rows only, not the counts.
    this.restarts
      .pipe(
        switchMap(() => timer(this.APPOINTMENT_LIST_INTERVAL, this.APPOINTMENT_LIST_INTERVAL)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.loadAppointmentList());

    // `forkJoin` emits only once every source has completed, so `take(1)` is what lets sources
    // that stay open count as answered.
    forkJoin([
      this.providerDataService.getCurrentClinicId().pipe(take(1)),
      this.providerDataService.getCurrentProviderId().pipe(take(1)),
      this.boardData.getDepartmentIds().pipe(take(1)),
      this.boardData.getProviderIds().pipe(take(1)),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([clinicId, providerId, departmentIds, providerIds]) => {
          this.clinicId = clinicId;
          this.providerId = providerId;
          this.departmentIds = departmentIds;
          this.providerIds = providerIds;
          // The statuses have to be added before the timer starts, because the counts query sends
          // only statuses that are being watched.
          this.waitingRoomService.updatePatientStatusFilters(
            this.isTelehealth ? TELEHEALTH_WATCHED_STATUSES : DRIVE_UP_WATCHED_STATUSES,
          );
          this.initLoadAppointmentListTimer();
          // Loaded beside the rows, not before them: a failure leaves the provider list empty and
          // does not hold up the board.
          this.boardData
            .getProviders()
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({ next: (providers) => this.scheduleProviders.set(providers), error: () => undefined });
        },
        // One failed id is enough to end here. The ids stay unset, so no polling starts and a
        // later refresh returns early.
        error: () => this.appointmentList.set([]),
      });
  }

  /**
   * The service is shared and outlives the board, so the statuses this room added have to be taken
   * out again.
   */
  ngOnDestroy(): void {
    this.waitingRoomService.resetPatientStatusFiltersToInitial();
  }

  onTabSelected(tab: WaitingRoomTab): void {
    if (tab === this.activeTab()) return;
    this.activeTab.set(tab);
    // Clears the previous tab's rows so that they do not stand under the new tab while its own are
    // on the way.
    this.appointmentList.set([]);
    this.initLoadAppointmentListTimer();
  }

  refreshAppointmentList(): void {
    this.initLoadAppointmentListTimer();
  }

  handleCheckInButtonClick(appointment: AppointmentRecord): void {
    this.runAction(this.actions.run('checkIn', appointment));
  }

  sendQuickCheckInLink(appointment: AppointmentRecord): void {
    // A patient outside has the visit started already: only the link goes out.
    const action: FrontDeskAction = this.isPatientOutside(appointment) ? 'linkAhead' : 'quickLink';
    this.runAction(this.actions.run(action, appointment));
  }

  changeAppointmentPatientStatus(appointment: AppointmentRecord, status: AppointmentPatientStatusFilterEnum): void {
    this.runAction(this.actions.movePatient(appointment, status));
  }

  isActionRunning(appointment: AppointmentRecord): boolean {
    return this.actions.isRunning(appointment);
  }

  isAppointmentVideoCall(appointment: AppointmentRecord): boolean {
    return appointment.type === 'video_call';
  }

  isAppointmentInStatus(appointment: AppointmentRecord, statuses: readonly string[]): boolean {
    return appointment.transitionStatus != null && statuses.includes(appointment.transitionStatus);
  }

  isPatientOutside(appointment: AppointmentRecord): boolean {
    return appointment.patientStatus === AppointmentPatientStatusEnum.OUTSIDE;
  }

  isPatientCalledIn(appointment: AppointmentRecord): boolean {
    return appointment.patientStatus === AppointmentPatientStatusEnum.CALLED_IN;
  }

  isPatientInOffice(appointment: AppointmentRecord): boolean {
    return appointment.patientStatus === AppointmentPatientStatusEnum.IN_OFFICE;
  }

  goToPatientView(patientId: number): void {
    // Until the ids have arrived there is no clinic to ask, and the click is ignored.
    if (this.clinicId == null) return;
    this.clinicApi
      .getPatient(this.clinicId, patientId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (patient) => {
          // The shared patient is set before navigating, so it is already in place when the
          // patient route opens.
          this.patientDataService.changePatient(patient);
          void this.router.navigate(['/provider/patient', patientId], {
            queryParams: { cameFrom: 'provider/waiting-room' },
          });
        },
        error: () => undefined,
      });
  }

  initLoadAppointmentListTimer(): void {
    if (this.clinicId == null || this.providerId == null) return;
    // Restarting cancels the running poll first, so one poll runs per board.
    this.restarts.next();
    this.waitingRoomService.loadAppointmentCount(this.clinicId, this.providerId);
    this.loadAppointmentList(true);
  }

  loadAppointmentList(isTracked = false): void {
    this.loads.next({ tab: this.activeTab(), isTracked });
  }

  private addGetInLineTab(): void {
    // The first `take(1)` asks for one clinic id only; the second stops after one module answer,
    // so the tab cannot be added twice.
    this.providerDataService
      .getCurrentClinicId()
      .pipe(
        take(1),
        switchMap((clinicId) => this.clinicModules.isModuleActive(clinicId, ClinicModuleLabelEnum.GET_IN_LINE)),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (isActive) => {
          if (isActive) this.tabs.update((tabs) => [getInLineTab(), ...tabs]);
        },
        // An unanswered module question leaves the three tabs.
        error: () => undefined,
      });
  }

  private requestList({ tab, isTracked }: ListLoad): Observable<ListAnswer> {
    // Copies, because the `push` below would otherwise add the provider to the board's own chosen
    // doctors and later loads would treat that as a choice. With provider 31 and nothing chosen,
    // `doctors` goes out as [31]; with department 5 alone it stays empty.
    const departments = [...this.departmentIds];
    const doctors = [...this.providerIds];
    // Nothing chosen: the signed-in provider's own patients. Locations alone: every patient there.
    if (departments.length === 0 && doctors.length === 0) doctors.push(this.providerId!);
    const filters = { departments, doctors, isExcludedPatternsIgnored: isTracked };
    if (tab.data.patientStatus === AppointmentPatientStatusFilterEnum.IN_LINE) {
      // The error is caught inside the inner stream: a failed load becomes an empty list and the
      // next tick still runs. An error that reached the outer `switchMap` would end the polling
      // for good.
      return this.getInLineApi.getInLineList(this.clinicId!, filters).pipe(
        catchError(() => of<GetInLineEntryRecord[]>([])),
        map((inlineList) => ({ tab, inlineList })),
      );
    }
    return this.appointmentApi
      .getClinicWaitingRoomAppointmentList(this.clinicId!, tab.data.patientStatus, filters)
      .pipe(
        catchError(() => of<AppointmentRecord[]>([])),
        map((appointmentList) => ({ tab, appointmentList })),
      );
  }

  private applyList(answer: ListAnswer): void {
    // `switchMap` drops an answer only when a newer load starts; this check ties the rows to the
    // active tab itself.
    if (answer.tab !== this.activeTab()) return;
    if ('inlineList' in answer) this.inlineList.set(answer.inlineList);
    else this.appointmentList.set(answer.appointmentList);
  }

  /**
   * A success reloads rows and counts at once and starts the interval again; a failure leaves the
   * rows as they are until the next poll.
   */
  private runAction(request: Observable<unknown>): void {
    request
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.refreshAppointmentList(), error: () => undefined });
  }
}
