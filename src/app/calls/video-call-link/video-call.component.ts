/*
 * Decides which start control a visit gets and carries out the clicks that need code. ngOnInit
 * reads the build settings, then joins the device with the visit's link address; each new pair
 * goes through shownControl, which asks callLinkControl for the kind and fills in the address. The
 * template gets the result through control$, and a control of kind 'click' comes back through
 * start. The external address is read from externalUrl at the time of each emission or click, so
 * it takes precedence as soon as it is set.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { EMPTY, Observable, combineLatest, map, of, switchMap } from 'rxjs';
import { AppTypeEnum } from '../../core/config/app-type.enum';
import { toWebAddress } from '../../core/platform/web-address';
import type { DevicePlatformEnum } from '../../core/shared/enums/device-platform.enum';
import { LinkTargetEnum } from '../../core/shared/enums/link-target.enum';
import { SsoRedirectDuruRidizivWebService } from '../../core/sso/sso-redirect-duru-ridiziv-web.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { HealthcareLinkPipe } from '../../ui-kit/pipes/healthcare-link.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { type CallLinkControl, callLinkControl } from './call-link-control';
import { VideoCallLinkBaseComponent } from './video-call-link-base.component';

/** The start control as the template shows it: a click, a link with its address, or an in-app navigation. */
export type ShownCallControl =
  | { kind: 'click'; start: Extract<CallLinkControl, { kind: 'ios' | 'android-patient' | 'android-provider' }>['kind'] }
  | { kind: 'link'; href: string; isNewWindow: boolean }
  | { kind: 'navigate'; path: string };

/**
 * The one control that starts a telehealth visit (or offers to turn an office visit into one),
 * chosen by the platform, the build and the visit's layout.
 */
@Component({
  selector: 'app-video-call',
  imports: [AsyncPipe, NgTemplateOutlet, MatTooltipModule, RouterLink, SvgIconComponent, TranslatePipe],
  providers: [HealthcareLinkPipe],
  templateUrl: './video-call.component.html',
  styleUrl: './video-call.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoCallComponent extends VideoCallLinkBaseComponent implements OnInit {
  private readonly ssoRedirect = inject(SsoRedirectDuruRidizivWebService);

  isZodaziVezuraApp = false;
  isQuicklinkApp = false;
  /**
   * This value and the two flags above are placeholders until ngOnInit reads the configuration.
   */
  appTypeOfBuild: AppTypeEnum = AppTypeEnum.CHECK_IN;
  control$: Observable<ShownCallControl | null> = of(null);

  /**
   * The build fields are filled before control$ is assigned, because shownControl reads them
   * whenever a pair arrives.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.isZodaziVezuraApp = this.configService.isZodaziVezuraApp();
    this.isQuicklinkApp = this.configService.isQuicklinkApp();
    this.appTypeOfBuild = this.configService.getMobile().type;
    // Nothing is emitted until both sources have a value. A device without a platform gives EMPTY,
    // so whatever was shown last stays. switchMap drops a portal lookup still running when a newer
    // pair comes in.
    this.control$ = combineLatest([this.device$, this.videoCallLink$]).pipe(
      switchMap(([device, address]) => (device.platform ? this.shownControl(device.platform, address) : EMPTY)),
    );
  }

  /**
   * The last branch stands for 'android-provider', the one kind left in the type.
   */
  start(kind: Extract<ShownCallControl, { kind: 'click' }>['start']): void {
    if (kind === 'ios') this.starVideoCallForIOSApp();
    else if (kind === 'android-patient') this.starVideoCallForPatientAndroidApp();
    else this.starVideoCallForProviderAndroidApp();
  }

  starVideoCallForProviderAndroidApp(): void {
    if (this.externalUrl) {
      this.openUrl(this.externalUrl);
      return;
    }
    // Compares with null, so an id of 0 would still pass. The id is encoded to stay within one
    // path segment: 7 gives /provider/video-call/7.
    if (this.appointmentId == null) return;
    this.ssoRedirect.redirect(`/provider/video-call/${encodeURIComponent(this.appointmentId)}`, LinkTargetEnum.SYSTEM);
  }

  /**
   * Turns the kind of control into something the template can draw. Null means that no control is
   * shown.
   */
  private shownControl(platform: DevicePlatformEnum, address: string): Observable<ShownCallControl | null> {
    const control = callLinkControl({
      platform,
      hasNewVideoLayout: !!this.appointment?.hasNewVideoLayout,
      hasExternalUrl: !!this.externalUrl,
      isRolePatient: this.isRolePatient,
      isHashLinkApp: this.isQuicklinkApp || this.isZodaziVezuraApp,
      appType: this.appTypeOfBuild,
    });
    switch (control.kind) {
      case 'navigate':
        return of<ShownCallControl>({ kind: 'navigate', path: address });
      case 'link': {
        // An external address is used as it is, and without one the patient's portal link is
        // looked up. A hash call puts '#' before the route, so /user/video-call/7 becomes
        // #/user/video-call/7.
        const href$ =
          control.address === 'external-or-portal'
            ? this.externalUrl
              ? of(this.externalUrl)
              : this.patientPortalLink()
            : of(control.address === 'hash-call' ? `#${address}` : address);
        // Only a web address becomes a link: a javascript: or data: address shows nothing.
        return href$.pipe(
          map((href): ShownCallControl | null =>
            toWebAddress(href) ? { kind: 'link', href, isNewWindow: control.isNewWindow } : null,
          ),
        );
      }
      default:
        // The kinds left here are the ones start accepts. A new kind without its own case would
        // not fit the type of start and would fail to compile.
        return of<ShownCallControl>({ kind: 'click', start: control.kind });
    }
  }
}
