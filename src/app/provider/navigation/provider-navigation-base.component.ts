import { Directive, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, type IsActiveMatchOptions } from '@angular/router';
import { EMPTY, Observable, catchError, forkJoin, interval, mergeMap, startWith, take, tap } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { NewItemsCountApiService } from '../../core/api/new-items-count-api.service';
import { BasicAppSetupService } from '../../core/services/basic-app-setup.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { navigateRebuilt } from '../../core/shared/utils/rebuilt-route';
import { ThreadService } from '../../core/services/thread.service';
import { AppointmentPatientStatusFilterEnum } from '../../core/shared/enums/appointment-patient-status-filter.enum';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { ProviderPermissionEnum } from '../../core/shared/enums/provider-permission.enum';
import { injectCurrentUrl } from '../../core/shared/utils/current-url';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { NewFollowUpObserverService } from '../follow-up/new-follow-up-observer.service';
import { WaitingRoomService } from '../waiting-room/waiting-room.service';

export const SCHEDULE_ADDRESS = '/provider/appointment';
const INACTIVE_TAB_COLOR = '#a7a7a7';

/** A route counts as active with its descendants; query, fragment and matrix parameters do not matter. */
const SUBTREE_MATCH: IsActiveMatchOptions = {
  paths: 'subset',
  queryParams: 'ignored',
  fragment: 'ignored',
  matrixParams: 'ignored',
};

/**
 * The provider's navigation state: polls the shared counters (unread messages, new insurance cards,
 * waiting rooms) for as long as the screen lives, and answers which menu items the provider sees.
 */
@Directive()
export abstract class ProviderNavigationBaseComponent implements OnInit {
  readonly TIME_INTERVAL = 1800000;
  readonly SHORT_TIME_INTERVAL = 15000;

  readonly unreadMessageCount = signal(0);
  readonly newInsuranceCount = signal(0);
  readonly waitingRoomCount = signal(0);
  readonly telehealthWaitingRoomCount = signal(0);
  readonly isInsuranceModuleActive = signal(false);
  readonly isWaitingRoomModuleActive = signal(false);
  /** One question per listener: the follow-ups tab asks each time it is shown. */
  readonly hasCurrentClinicNewAlert$: Observable<boolean> =
    inject(NewFollowUpObserverService).hasCurrentClinicNewAlert();

  readonly ProviderPermissionEnum = ProviderPermissionEnum;
  readonly ClinicModuleLabelEnum = ClinicModuleLabelEnum;
  readonly scheduleAddress = SCHEDULE_ADDRESS;

  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly providerData = inject(ProviderDataService);
  private readonly threadService = inject(ThreadService);
  private readonly newItemsCountApi = inject(NewItemsCountApiService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly basicAppSetup = inject(BasicAppSetupService);
  private readonly defaultUserRole = inject(APP_CONFIG).defaultUserRole;
  private readonly waitingRoomService = inject(WaitingRoomService);
  /** The address after each navigation: the active-tab marks are read against it. */
  private readonly currentUrl = injectCurrentUrl();

  ngOnInit(): void {
    // Every timer and subscription ends with the screen; one never started is never ended.
    forkJoin([this.providerData.getCurrentClinicId(), this.providerData.getCurrentProviderId()])
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([clinicId, providerId]) => {
        this.initNewMessagesTracking(clinicId);
        this.initDataByClinicAndProviderId(clinicId, providerId);
      });
  }

  isTelehealthWaitingRoomMenuItemAvailable(): boolean {
    return this.isWaitingRoomModuleActive() && this.holds(ProviderPermissionEnum.TELEHEALTH_WAITING_ROOM);
  }

  checkNewInsuranceCount(clinicId: number): Observable<unknown> {
    return this.newItemsCountApi.getNewInsurancesCount(clinicId).pipe(
      tap((count) => this.providerData.changeNewInsuranceCount(count ?? 0)),
      catchError(() => EMPTY),
    );
  }

  initNewMessagesTracking(clinicId: number): void {
    this.poll(this.TIME_INTERVAL, () => this.checkUnreadMessageCount(clinicId));
    this.threadService
      .getUnreadMessageCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => this.unreadMessageCount.set(count));
  }

  checkUnreadMessageCount(clinicId: number): Observable<unknown> {
    return this.newItemsCountApi.getNewMessagesCount(clinicId).pipe(
      // An answer without a "message" entry means nothing unread.
      tap((count) => this.threadService.setUnreadMessageCount(count ?? 0)),
      catchError(() => EMPTY),
    );
  }

  initDataByClinicAndProviderId(clinicId: number, providerId: number): void {
    this.isModuleActive(clinicId, ClinicModuleLabelEnum.USER_INSURANCE).subscribe((isActive) => {
      this.isInsuranceModuleActive.set(isActive);
      if (!this.isInsuranceMenuItemAvailable()) return;
      this.poll(this.TIME_INTERVAL, () => this.checkNewInsuranceCount(clinicId));
      this.providerData
        .getNewInsuranceCount()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((count) => this.newInsuranceCount.set(count));
    });
    this.isModuleActive(clinicId, ClinicModuleLabelEnum.PATIENT_OUTSIDE).subscribe((isActive) => {
      this.isWaitingRoomModuleActive.set(isActive);
      this.initWaitingRoomTracking(clinicId, providerId);
    });
  }

  checkWaitingRoomCount(clinicId: number, providerId: number): void {
    this.waitingRoomService.loadAppointmentCount(clinicId, providerId);
  }

  /** The schedule is built anew even when it is the page on view. */
  goToAppointment(): void {
    void navigateRebuilt(this.router, this.defaultUserRole, SCHEDULE_ADDRESS);
  }

  isPatientMenuItemActive(): boolean {
    const url = this.currentUrl();
    return (
      url === '/provider/search-patient' || url === '/provider/create-patient' || url.includes('/provider/patient/')
    );
  }

  isInsuranceMenuItemActive(): boolean {
    return this.currentUrl().includes('/provider/insurances');
  }

  isInsuranceMenuItemAvailable(): boolean {
    return this.isInsuranceModuleActive() && this.holds(ProviderPermissionEnum.PROVIDER_INSURANCE);
  }

  isWaitingRoomMenuItemAvailable(): boolean {
    return this.isWaitingRoomModuleActive() && this.holds(ProviderPermissionEnum.VIRTUAL_WAITING_ROOM);
  }

  isFinancialsMenuItemAvailable(): boolean {
    return this.holds(ProviderPermissionEnum.FINANCIALS);
  }

  isSalesforceMenuItemAvailable(): boolean {
    return this.holds(ProviderPermissionEnum.SALESFORCE);
  }

  isFollowUpsMenuItemAvailable(): boolean {
    return this.holds(ProviderPermissionEnum.REMOTE_PATIENT_MONITORING);
  }

  isPatientSearchMenuItemAvailable(): boolean {
    return this.holds(ProviderPermissionEnum.PATIENT);
  }

  isActive(commands: readonly unknown[] | string): boolean {
    // Read for its change only: the router answers from its own state.
    this.currentUrl();
    const tree = this.router.createUrlTree(Array.isArray(commands) ? [...commands] : [commands]);
    return this.router.isActive(tree, SUBTREE_MATCH);
  }

  /** A tab's icon: in its own colour while the tab is active, grey otherwise. */
  icon(name: string, activeColor: string, isActive: boolean): SvgIconParams {
    return { name, color: isActive ? activeColor : INACTIVE_TAB_COLOR };
  }

  /** Called on a tap on any tab; the plug-in variant tells its parent window. */
  onItemSelected(): void {
    // The tab bar itself has nothing to add.
  }

  /** Without a waiting room to show, the waiting-room service is left as it is and nothing is polled. */
  private initWaitingRoomTracking(clinicId: number, providerId: number): void {
    const statuses: AppointmentPatientStatusFilterEnum[] = [];
    if (this.isWaitingRoomMenuItemAvailable()) statuses.push(AppointmentPatientStatusFilterEnum.OUTSIDE);
    if (this.isTelehealthWaitingRoomMenuItemAvailable())
      statuses.push(AppointmentPatientStatusFilterEnum.WAITING_VIDEO_CALL);
    if (statuses.length === 0) return;
    this.waitingRoomService.setInitialPatientStatusFilters(statuses);
    this.waitingRoomService.updatePatientStatusFilters(statuses);
    this.poll(this.SHORT_TIME_INTERVAL, () => this.checkWaitingRoomCount(clinicId, providerId));
    this.waitingRoomService.appointmentsCount$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((counts) => {
      this.waitingRoomCount.set(counts[AppointmentPatientStatusFilterEnum.OUTSIDE] ?? 0);
      this.telehealthWaitingRoomCount.set(counts[AppointmentPatientStatusFilterEnum.WAITING_VIDEO_CALL] ?? 0);
    });
  }

  /** Asks at once and then every `period` ms; a tick sends a fresh request without waiting for the last. */
  protected poll(period: number, tick: () => Observable<unknown> | void): void {
    interval(period)
      .pipe(
        startWith(0),
        mergeMap(() => tick() ?? EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** A failed module question counts as inactive, so nothing that depends on it starts. */
  protected isModuleActive(clinicId: number, label: ClinicModuleLabelEnum): Observable<boolean> {
    return this.clinicApi.isClinicModuleActive(clinicId, label).pipe(
      take(1),
      catchError(() => EMPTY),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private holds(permission: ProviderPermissionEnum): boolean {
    return this.basicAppSetup.isPermissionApplied(permission);
  }
}
