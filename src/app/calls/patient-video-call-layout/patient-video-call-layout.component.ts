/*
 * Extends the shared call room with what the patient's page needs: the edition flag, the clinic's
 * branding and the sizing of the remote videos. On start the base sets itself up first, then the
 * branding is loaded if the window is wide enough, and the template reads it through one
 * observable. Separately, an effect waits for both the main block and the participant list and
 * hands the first to the second.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, ElementRef, inject, type OnInit, viewChild } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import { BrandingService } from '../../core/services/branding.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ApplyTimezonePipe } from '../../ui-kit/pipes/apply-timezone.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { PatientVideoCallParticipantsComponent } from '../participants/patient-video-call-participants/patient-video-call-participants.component';
import { PatientVideoCallNewsfeedComponent } from '../side-panels/patient-video-call-newsfeed/patient-video-call-newsfeed.component';
import { PatientVideoCallTipsComponent } from '../side-panels/patient-video-call-tips/patient-video-call-tips.component';
import { VideoCallChatComponent } from '../side-panels/video-call-chat/video-call-chat.component';
import { VideoCallPermissionsInfoComponent } from '../side-panels/video-call-permissions-info/video-call-permissions-info.component';
import { VideoCallControlsComponent } from '../video-call-room/video-call-controls.component';
import {
  VIDEO_CALL_ROOM_PROVIDERS,
  VideoCallRoomBaseComponent,
} from '../video-call-room/video-call-room-base.component';
import { ActiveVoiceCallComponent } from '../voice-calls/active-voice-call/active-voice-call.component';

/**
 * The patient's telehealth page. The check-in edition shows no side panel (no self-view, tips,
 * news or chat list) and still joins by itself.
 */
@Component({
  selector: 'app-patient-video-call-layout',
  imports: [
    VideoCallControlsComponent,
    AsyncPipe,
    ActiveVoiceCallComponent,
    ApplyTimezonePipe,
    PatientVideoCallNewsfeedComponent,
    PatientVideoCallParticipantsComponent,
    PatientVideoCallTipsComponent,
    SvgIconComponent,
    TranslatePipe,
    VideoCallChatComponent,
    VideoCallPermissionsInfoComponent,
    YvoDatePipe,
  ],
  templateUrl: './patient-video-call-layout.component.html',
  styleUrl: './patient-video-call-layout.component.scss',
  providers: VIDEO_CALL_ROOM_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientVideoCallLayoutComponent extends VideoCallRoomBaseComponent implements OnInit {
  readonly isCheckInApp = inject(ConfigService).isCheckInApp();
  readonly brandingService = inject(BrandingService);
  /**
   * Held in a field so that the template is given the same observable at each check instead of
   * asking the service again.
   */
  readonly customization$ = this.brandingService.getCustomization();
  readonly videoWrapperBlock = viewChild<ElementRef<HTMLElement>>('videoWrapperBlock');

  constructor() {
    super();
    // The main block appears with the appointment; the remote videos are sized to it.
    effect(() => {
      // Both signals are read before the test, so the effect depends on both and runs again
      // whichever of the two appears last.
      const wrapper = this.videoWrapperBlock()?.nativeElement;
      const list = this.participants() as PatientVideoCallParticipantsComponent | undefined;
      if (wrapper && list) list.setVideoCallParticipantListWrapper(wrapper);
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const medium = this.appConfig.viewport?.medium;
    // Strictly wider: with a breakpoint of 768, a width of 768 loads nothing and 769 does. The
    // width is checked only here, so widening the window later does not load the branding.
    if (medium != null && this.document.body.clientWidth > medium) this.brandingService.loadCustomization();
  }

  get isAlone(): boolean {
    return this.videoCallService.isLocalParticipantAlone;
  }
}
