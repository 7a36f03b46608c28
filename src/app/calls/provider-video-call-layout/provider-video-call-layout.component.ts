import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { BehaviorSubject, debounceTime, firstValueFrom, fromEvent, map } from 'rxjs';
import { parentMessageOrigin } from '../../core/platform/parent-message-origin';
import { TranslateService } from '../../core/services/translate.service';
import { ClickOutsideDirective } from '../../ui-kit/directives/click-outside.directive';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ApplyTimezonePipe } from '../../ui-kit/pipes/apply-timezone.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { BLUR_PROCESSOR_FACTORY, type BlurProcessor } from '../blur/blur-processor.loader';
import { ProviderVideoCallParticipantsComponent } from '../participants/provider-video-call-participants/provider-video-call-participants.component';
import { VideoCallChatComponent } from '../side-panels/video-call-chat/video-call-chat.component';
import { VideoCallPermissionsInfoComponent } from '../side-panels/video-call-permissions-info/video-call-permissions-info.component';
import { VideoCallControlsComponent } from '../video-call-room/video-call-controls.component';
import {
  VIDEO_CALL_ROOM_PROVIDERS,
  VideoCallRoomBaseComponent,
} from '../video-call-room/video-call-room-base.component';
import type { LocalVideoTrack } from '../video-room/video-room.models';
import { ActiveVoiceCallComponent } from '../voice-calls/active-voice-call/active-voice-call.component';
import { ProviderVideoCallPreferencesService } from './provider-video-call-preferences.service';

export const BLUR_SETTINGS = { assetsPath: 'assets/blur', maskBlurRadius: 10, blurFilterRadius: 5, debounce: true };

/**
 * The clinic staff's telehealth page: the room of the base, plus screen sharing, a remembered
 * background blur, phone legs with the dialer and a back link to the schedule.
 */
@Component({
  selector: 'app-provider-video-call-layout',
  imports: [
    VideoCallControlsComponent,
    AsyncPipe,
    ActiveVoiceCallComponent,
    ApplyTimezonePipe,
    ClickOutsideDirective,
    ProviderVideoCallParticipantsComponent,
    SvgIconComponent,
    TranslatePipe,
    VideoCallChatComponent,
    VideoCallPermissionsInfoComponent,
    YvoDatePipe,
  ],
  templateUrl: './provider-video-call-layout.component.html',
  styleUrl: './provider-video-call-layout.component.scss',
  providers: VIDEO_CALL_ROOM_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderVideoCallLayoutComponent extends VideoCallRoomBaseComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly preferences = inject(ProviderVideoCallPreferencesService);
  private readonly makeBlurProcessor = inject(BLUR_PROCESSOR_FACTORY);
  private readonly parentOrigin = parentMessageOrigin(this.appConfig);
  private readonly blurSwitch = viewChild<ElementRef<HTMLInputElement>>('blurSwitch');
  private isStartingScreenShare = false;
  readonly CHROME_PLUGIN_WIDE_WIDTH = 900;
  isScreenSharingAvailable = false;
  isPreferencesTooltipOpen = false;
  areBlurAssetsLoaded = false;
  blurBackgroundProcessor: BlurProcessor | null = null;
  /** A blur change is being saved: the switch waits for it. */
  readonly isBlurSaving = signal(false);
  private readonly blurApplied = new BehaviorSubject(false);
  readonly isBlurApplied$ = this.blurApplied.asObservable();

  override ngOnInit(): void {
    super.ngOnInit();
    this.isScreenSharingAvailable = this.videoCallService.isScreenSharingAvailable();
    if (this.appConfig.isChromePlugin) this.closeChatOnResize();
  }

  override async initializeData(): Promise<void> {
    const visit = this.visitNumber;
    await super.initializeData();
    if (this.isCurrentVisit(visit)) await this.addProcessorWhenBlurApplied();
  }

  /** A blur that cannot load leaves the camera as it is: the call goes on without it. */
  async addProcessorWhenBlurApplied(): Promise<void> {
    this.areBlurAssetsLoaded = false;
    try {
      this.blurBackgroundProcessor = await this.makeBlurProcessor(BLUR_SETTINGS);
      const isBlurApplied = await this.readBlurPreference();
      this.blurApplied.next(isBlurApplied);
      if (!isBlurApplied) return;
      await this.loadBlurModel();
      this.applyBlur(this.videoCallService.videoTrack);
    } catch (error) {
      console.error('The background blur could not be loaded', error);
    }
  }

  /**
   * The preference is saved first: when saving fails, the track keeps its state. The switch then
   * shows the state in force, also when nothing changed (no processor, a failed save).
   */
  async toggleBlur(isOn: boolean): Promise<void> {
    const processor = this.blurBackgroundProcessor;
    if (!processor || this.isBlurSaving()) {
      this.showBlurState();
      return;
    }
    this.isBlurSaving.set(true);
    try {
      if (isOn) await this.loadBlurModel();
      // A guest has no provider to keep the preference for: the blur holds for this call only.
      if (this.isSignedIn) await firstValueFrom(this.preferences.savePreferences({ isBlurApplied: isOn }));
      this.blurApplied.next(isOn);
      const track = this.videoCallService.videoTrack;
      if (isOn) this.applyBlur(track);
      else if (track?.processor) track.removeProcessor(processor);
    } catch (error) {
      console.error('The blur preference could not be saved', error);
    } finally {
      this.isBlurSaving.set(false);
      this.showBlurState();
    }
  }

  /** The switch toggles itself when clicked; an unchanged state would not be bound to it again. */
  private showBlurState(): void {
    const input = this.blurSwitch()?.nativeElement;
    if (input) input.checked = this.blurApplied.value;
  }

  /** A swapped camera keeps the blur while the preference is on. */
  override async startLocalVideo(track: LocalVideoTrack): Promise<void> {
    if (this.blurApplied.value) this.applyBlur(track);
    await super.startLocalVideo(track);
  }

  /** One screen picker at a time; a screen chosen after the call was left is stopped at once. */
  async startSharingScreen(): Promise<void> {
    const state = this.videoCallService;
    if (this.isStartingScreenShare || state.screenTrack) return;
    this.isStartingScreenShare = true;
    const visit = this.visitNumber;
    try {
      const track = await state.getScreenLocalTrack();
      if (track === null) {
        this.document.defaultView?.alert(this.translate._('Unknown error while capturing screen'));
        return;
      }
      if (!track) return;
      const participant = state.videoCallRoom?.localParticipant;
      if (!participant || this.isLeaving || !this.isCurrentVisit(visit)) {
        track.stop();
        return;
      }
      state.setScreenTrack(track);
      // The browser's own "Stop sharing": the room state it changes is what the page reads.
      track.once('stopped', () => void this.stopSharingScreen(track));
      if (state.videoTrack) participant.unpublishTrack(state.videoTrack);
      await participant.publishTrack(track);
    } finally {
      this.isStartingScreenShare = false;
    }
  }

  /** With a track given (its "stopped" event), only while that one is still the share. */
  async stopSharingScreen(track?: LocalVideoTrack): Promise<void> {
    const state = this.videoCallService;
    const screen = state.screenTrack;
    if (!screen || (track && track !== screen)) return;
    state.setScreenTrack(null);
    const participant = state.videoCallRoom?.localParticipant;
    participant?.unpublishTrack(screen);
    if (state.videoTrack) await participant?.publishTrack(state.videoTrack);
    if (!screen.isStopped) screen.stop();
  }

  closeChatOnResize(): void {
    const view = this.document.defaultView;
    if (!view) return;
    fromEvent(view, 'resize')
      .pipe(
        debounceTime(100),
        map(() => view.innerWidth),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((width) => {
        if (width !== this.CHROME_PLUGIN_WIDE_WIDTH) this.chat.close();
      });
  }

  /** Only to the parent origin the tab bar accepts: with none (or "*") nothing is posted. */
  override toggleChat(): void {
    const view = this.document.defaultView;
    if (this.parentOrigin && view && view.parent !== view) view.parent.postMessage('setWideMode', this.parentOrigin);
    super.toggleChat();
  }

  back(): void {
    void this.router.navigateByUrl('/provider/appointment');
  }

  togglePreferences(): void {
    this.isPreferencesTooltipOpen = !this.isPreferencesTooltipOpen;
  }

  private async readBlurPreference(): Promise<boolean> {
    if (!this.isSignedIn) return false;
    try {
      const record = await firstValueFrom(this.preferences.getPreferences());
      return record?.isBlurApplied === true;
    } catch {
      return false;
    }
  }

  /** At most once per processor. */
  private async loadBlurModel(): Promise<void> {
    if (this.areBlurAssetsLoaded || !this.blurBackgroundProcessor) return;
    await this.blurBackgroundProcessor.loadModel();
    this.areBlurAssetsLoaded = true;
  }

  private applyBlur(track: LocalVideoTrack | null): void {
    const processor = this.blurBackgroundProcessor;
    if (!track || !processor || !this.areBlurAssetsLoaded || track.processor === processor) return;
    track.addProcessor(processor);
  }
}
