import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { EMPTY, Observable, catchError, firstValueFrom, map, of, switchMap, take, tap } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { ClinicModuleActiveService } from '../../core/api/clinic-module-active.service';
import { ClinicPublicApiService } from '../../core/api/clinic-public-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { toAbsoluteWebAddress } from '../../core/platform/web-address';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { AppVideoCallService } from '../services/app-video-call.service';
import { RoomChat } from './room-chat';

export const POPUP_BLOCKED_DELAY_MS = 300;

export interface CallMember {
  memberId: number;
  memberType: string;
  name: string;
}

/**
 * What a room page loads for its visit, from the member's addresses when signed in and from the
 * public ones for a guest, and the outside call address opened in a window of its own.
 */
@Injectable()
export class VisitLoader {
  private readonly authorization = inject(AuthorizationService);
  private readonly videoCallService = inject(AppVideoCallService);
  private readonly chat = inject(RoomChat);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly clinicPublicApi = inject(ClinicPublicApiService);
  private readonly clinicModuleActive = inject(ClinicModuleActiveService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly modalWindow = inject(ModalWindowService);
  private readonly document = inject(DOCUMENT);

  /** Read again at the start of each visit. */
  private readonly signedIn = signal(false);
  readonly isSignedIn = this.signedIn.asReadonly();

  /**
   * The loading chain of one visit: each step starts when the one before has answered, and a
   * failed step ends it (the page shows what it has). An outside call address ends it too,
   * after opening in its own window.
   */
  loadVisit(appointmentId: number, uuid: string | null, target: string, defaultTarget: string): Observable<CallMember> {
    return this.authorization.isAuthorized().pipe(
      take(1),
      tap((isSignedIn) => this.signedIn.set(isSignedIn)),
      switchMap((isSignedIn) => this.getExternalUrl(isSignedIn, appointmentId, uuid)),
      switchMap((url) => {
        const address = url ? toAbsoluteWebAddress(url) : null;
        if (!address) return this.loadCall(appointmentId);
        this.onExternalUrlLoaded(address, target, defaultTarget);
        return EMPTY;
      }),
      catchError(() => EMPTY),
    );
  }

  private loadCall(appointmentId: number): Observable<CallMember> {
    const [state, isSignedIn] = [this.videoCallService, this.isSignedIn()];
    return this.getAppointmentData(isSignedIn, appointmentId).pipe(
      tap((appointment) => state.setAppointmentData(appointment)),
      switchMap((appointment) => this.getClinicData(isSignedIn, Number(appointment.clinicId))),
      tap((clinic) => state.setClinicData(clinic)),
      switchMap((clinic) => this.getTelehealthChatModuleActivity(isSignedIn, clinic.id)),
      tap((isActive) => this.chat.setActive(isActive)),
      switchMap(() => this.getCurrentUserData(isSignedIn)),
    );
  }

  /** A new room token after a stale one; when the reading fails the stored appointment stays. */
  async reloadAppointment(appointmentId: number): Promise<void> {
    try {
      const appointment = await firstValueFrom(this.getAppointmentData(this.isSignedIn(), appointmentId));
      this.videoCallService.setAppointmentData(appointment);
    } catch {
      // The next join tries the stored token.
    }
  }

  getExternalUrl(isSignedIn: boolean, appointmentId: number, uuid: string | null): Observable<string | null> {
    if (isSignedIn) return this.appointmentApi.getExternalVideoCallUrl(appointmentId);
    return uuid ? this.appointmentApi.getExternalVideoCallUrlPublic(uuid) : of(null);
  }

  getAppointmentData(isSignedIn: boolean, appointmentId: number): Observable<AppointmentRecord> {
    return isSignedIn
      ? this.appointmentApi.get(appointmentId)
      : this.appointmentApi.getAppointmentPublic(appointmentId);
  }

  getClinicData(isSignedIn: boolean, clinicId: number): Observable<{ id: number }> {
    return isSignedIn ? this.clinicApi.getClinicSettings(clinicId) : this.clinicPublicApi.getClinicById(clinicId);
  }

  /** A guest never has the chat. */
  getTelehealthChatModuleActivity(isSignedIn: boolean, clinicId: number): Observable<boolean> {
    return isSignedIn
      ? this.clinicModuleActive.isModuleActive(clinicId, ClinicModuleLabelEnum.TELEHEALTH_CHAT)
      : of(false);
  }

  getCurrentUserData(isSignedIn: boolean): Observable<CallMember> {
    if (!isSignedIn) return of({ memberId: 0, memberType: '', name: '' });
    return this.currentUser
      .getAccountData()
      .pipe(
        map((account) => ({ memberId: account.memberId, memberType: account.memberType, name: account.name ?? '' })),
      );
  }

  /**
   * Opens the outside address; with the default target the page first goes back. A window that
   * the browser blocked is reported a little later, by a notice that outlives the page.
   */
  onExternalUrlLoaded(url: string, target: string, defaultTarget: string): void {
    const view = this.document.defaultView;
    if (target === defaultTarget) view?.history.back();
    // "noopener" would hand back no window to check, so the new window is cut loose by hand.
    const opened = view?.open(url, target);
    if (opened && !isClosed(opened)) {
      opened.opener = null;
      return;
    }
    setTimeout(
      () =>
        this.modalWindow
          .info(
            'Please be sure to allow pop-ups under your browser settings and attempt the call again',
            'Pop-up window blocked',
          )
          .subscribe(),
      POPUP_BLOCKED_DELAY_MS,
    );
  }
}

/** A window whose closed state cannot be read counts as blocked. */
function isClosed(opened: Window): boolean {
  try {
    return opened.closed;
  } catch {
    return true;
  }
}
