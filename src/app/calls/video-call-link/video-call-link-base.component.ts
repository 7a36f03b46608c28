import { DestroyRef, Directive, ElementRef, EventEmitter, inject, Input, OnInit, Output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Observable,
  catchError,
  debounceTime,
  defer,
  filter,
  finalize,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { ConfigService } from '../../core/config/config.service';
import { SYSTEM_BROWSER } from '../../core/platform/system-browser.port';
import { VIDEO_CONVERSATION } from '../../core/platform/video-conversation.port';
import { toAbsoluteWebAddress } from '../../core/platform/web-address';
import type { DeviceInfoRecord } from '../../core/services/device.models';
import { DeviceService } from '../../core/services/device.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { LinkTargetEnum } from '../../core/shared/enums/link-target.enum';
import { OneTimeCodeClientEnum } from '../../core/shared/enums/one-time-code-client.enum';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { Oauth2AuthCodeService } from '../../core/sso/oauth2-auth-code.service';
import { ProfessionalLinkPipe } from '../../core/sso/professional-link.pipe';
import { HealthcareLinkPipe } from '../../ui-kit/pipes/healthcare-link.pipe';
import { ELEMENT_VISIBILITY } from './element-visibility';
import { pageAnswers } from '../../core/services/page-answers';

export const TELEHEALTH_TYPE = 'video_call';
/** How long the link must have stayed in view before it asks for the server's call address. */
export const IN_VIEW_DELAY_MS = 300;
const SYSTEM_BROWSER_FEATURES = 'hidden=yes,location=no';
export const CALL_NOT_READY_TEXT = 'This video visit is not ready yet. Please try again in a moment.';

export interface CallLinkIconParams {
  name: string;
  color?: string;
}

/**
 * The logic of the call link: where the visit takes place (the server's own call address, the
 * app's call page, or a web portal) and how each platform starts it. The screen adds the template.
 */
@Directive()
export abstract class VideoCallLinkBaseComponent implements OnInit {
  protected readonly appointmentApi = inject(AppointmentApiService);
  protected readonly configService = inject(ConfigService);
  protected readonly systemBrowser = inject(SYSTEM_BROWSER);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly appConfig = inject(APP_CONFIG);
  private readonly deviceService = inject(DeviceService);
  private readonly modalWindowService = inject(ModalWindowService);
  private readonly oauth2AuthCodeService = inject(Oauth2AuthCodeService);
  private readonly healthcareLink = inject(HealthcareLinkPipe);
  private readonly professionalLink = inject(ProfessionalLinkPipe);
  private readonly videoConversation = inject(VIDEO_CONVERSATION);
  private readonly visibility = inject(ELEMENT_VISIBILITY);
  private readonly element: ElementRef<Element> = inject(ElementRef);

  @Input() appointment?: AppointmentRecord | null;
  @Input() videoCallText = '';
  @Input() iconParams?: CallLinkIconParams | null;
  @Output() readonly convert = new EventEmitter<void>();

  appointmentId?: number;
  isRolePatient = false;
  message = '';
  appType = '';
  isConvertRequired = false;
  videoCallLink$: Observable<string> = EMPTY;
  externalUrl: string | null = null;
  device$: Observable<DeviceInfoRecord> = this.deviceService.getDevice();
  /** A start or a conversion that asks the server runs once, however often it is tapped. */
  readonly isBusy = signal(false);
  private readonly sendForPage = pageAnswers();

  get isTelehealth(): boolean {
    return this.appointment?.type === TELEHEALTH_TYPE;
  }

  /** A patient joins only a visit the clinic opened to him; staff always may. */
  get isJoinAllowed(): boolean {
    return this.isTelehealth && (!this.isRolePatient || !!this.appointment?.allowVideoCall);
  }

  get icon(): CallLinkIconParams {
    return this.iconParams ?? { name: 'video', color: this.isTelehealth ? '#064060' : '#A7A7A7' };
  }

  ngOnInit(): void {
    this.appointmentId = this.appointment?.appointmentId || this.appointment?.id;
    this.isRolePatient = this.appConfig.defaultUserRole === UserRoleEnum.USER;
    this.message = this.isRolePatient
      ? 'Please wait. Your provider will start the call in a minute.'
      : 'You are the first participant on the call. Please wait.';
    this.appType = this.isRolePatient ? 'care-plan' : 'care-manager';
    this.isConvertRequired = this.convert.observed;
    if (this.isJoinAllowed) this.videoCallLink$ = this.getVideoCallLink();
  }

  /** Asked once, after the link has stayed in view for a moment: a list of visits asks only for those seen. */
  getVideoCallLink(): Observable<string> {
    const id = this.appointmentId;
    if (id == null) return EMPTY;
    const inView$ = defer(() => this.visibility(this.element.nativeElement)).pipe(
      debounceTime(IN_VIEW_DELAY_MS),
      filter((isVisible) => isVisible),
      take(1),
    );
    return inView$.pipe(
      switchMap(() => this.appointmentApi.getExternalVideoCallUrl(id)),
      tap((url) => (this.externalUrl = url ? toAbsoluteWebAddress(url) : null)),
      switchMap(() => this.callAddress(id)),
      catchError(() => EMPTY),
      filter((address) => !!address),
      takeUntilDestroyed(this.destroyRef),
      shareReplay(1),
    );
  }

  starVideoCallForPatientAndroidApp(): void {
    if (this.externalUrl) {
      this.openUrl(this.externalUrl);
      return;
    }
    const { zodaziVezuraUrl, zodaziVezuraClientId } = this.configService.getMobile();
    if (!zodaziVezuraUrl || this.appointmentId == null || this.isBusy()) return;
    const appointmentId = this.appointmentId;
    this.isBusy.set(true);
    this.oauth2AuthCodeService
      .getOneTimeCode(OneTimeCodeClientEnum.USER_MOBILE_PORTAL, {
        redirectUri: zodaziVezuraUrl,
        clientId: zodaziVezuraClientId,
      })
      .pipe(
        finalize(() => this.isBusy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) =>
          this.openUrl(
            `${zodaziVezuraUrl}/#/move-to-video-call?appointmentId=${encodeURIComponent(appointmentId)}` +
              `&code=${encodeURIComponent(answer.auth_code)}`,
          ),
        // The request error reaches the shared banner; nothing starts.
        error: () => undefined,
      });
  }

  starVideoCallForIOSApp(): void {
    if (this.externalUrl) {
      this.openUrl(this.externalUrl);
      return;
    }
    const room = this.appointment?.twilioVideoRoom;
    const token = this.appointment?.twilioAccessToken;
    // A visit the server has not opened a room for yet: the plugin is not started with blanks.
    if (!room || !token) {
      this.modalWindowService.info(CALL_NOT_READY_TEXT).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
      return;
    }
    this.videoConversation
      .open(room, token, this.appType, this.message)
      .catch((error: unknown) => console.error('The video conversation could not start', error));
  }

  openUrl(url: string): void {
    this.systemBrowser.open(url, LinkTargetEnum.SYSTEM, SYSTEM_BROWSER_FEATURES);
  }

  convertAppointmentToVideoCall(): void {
    const id = this.appointmentId;
    if (this.isTelehealth || !this.isConvertRequired || id == null || this.isBusy()) return;
    this.isBusy.set(true);
    const { isForPage } = this.sendForPage();
    this.modalWindowService
      .confirm(
        'Are you sure you want to convert this appointment to a Telehealth call?',
        'Convert to Telehealth call?',
        'YES',
        'NO',
      )
      .pipe(
        // The question ends with the screen; a conversion already asked for runs to its answer,
        // and the next visit of the list shows the visit converted.
        takeUntilDestroyed(this.destroyRef),
        switchMap((isConfirmed) =>
          isConfirmed === true ? this.appointmentApi.convertAppointmentToVideoCall(id) : EMPTY,
        ),
        finalize(() => this.isBusy.set(false)),
      )
      .subscribe({
        next: () => {
          if (isForPage()) this.convert.emit();
        },
        error: () => undefined,
      });
  }

  /**
   * The patient's portal page of the visit, which also serves Android in the check-in build. A
   * visit that names no patient has no such page: no link is shown.
   */
  protected patientPortalLink(): Observable<string> {
    const patientId = this.appointment?.patientId;
    const appointmentId = this.appointmentId;
    if (patientId == null || appointmentId == null) return EMPTY;
    return this.healthcareLink.transform(
      `communication/${encodeURIComponent(patientId)}/appointment/${encodeURIComponent(appointmentId)}`,
    );
  }

  private callAddress(id: number): Observable<string> {
    if (this.externalUrl) return of(this.externalUrl);
    if (this.appointment?.hasNewVideoLayout) {
      return of(`/${this.isRolePatient ? 'user' : 'provider'}/video-call/${encodeURIComponent(id)}`);
    }
    if (this.isRolePatient) return this.patientPortalLink();
    return this.professionalLink.transform(
      `/dorsa/backend/clinic-appointment/video-consultation/${encodeURIComponent(id)}`,
    );
  }
}
