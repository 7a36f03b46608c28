/*
 * Feeds the header template with the back arrow's state, the call state and an optional template
 * supplied by a page. The history service drives the arrow through a signal that is filled from
 * ngOnInit on, except in the quick check-in build, where no subscription is made. The call state
 * is read straight from the call services through getters, and a click on the arrow goes back to
 * the history service.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { HistoryService } from '../../core/services/history.service';
import { PageHeaderService } from '../../core/services/page-header.service';
import { VideoCallService } from '../../core/services/video-call.service';
import { VoiceCallService } from '../../core/services/voice-call.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { BrandConfigService } from '../brand/brand-config.service';
import { HeaderPageActionComponent } from './header-page-action/header-page-action.component';
import { HeaderTitleLineComponent } from './header-title-line/header-title-line.component';
import { LeftMenuActionComponent } from './left-menu-action/left-menu-action.component';

/** The header of the check-in edition's patient layout and of the provider layouts. */
@Component({
  selector: 'app-header',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    SvgIconComponent,
    TranslatePipe,
    HeaderPageActionComponent,
    HeaderTitleLineComponent,
    LeftMenuActionComponent,
  ],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit {
  private readonly historyService = inject(HistoryService);
  private readonly brandConfigService = inject(BrandConfigService);
  private readonly videoCallService = inject(VideoCallService);
  private readonly voiceCallService = inject(VoiceCallService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Carries a page's own header template; while one is present it is rendered in place of the
   * title line, and setting a title ends that.
   */
  readonly headerTemplate$ = inject(PageHeaderService).receiveHeaderTemplate();
  /**
   * Starts as false and stays so in the quick check-in build, which is what keeps the arrow away
   * there.
   */
  readonly isBackButtonVisible = signal(false);
  readonly backIcon: SvgIconParams = { name: 'arrow-left', color: '#505050' };

  /**
   * Read from the service again whenever the view is checked, with no copy held here. Together
   * with isVoiceCallListEmpty it decides whether the history's answer counts: the arrow needs both
   * to be true.
   */
  get isLocalParticipantAlone(): boolean {
    return this.videoCallService.isLocalParticipantAlone;
  }

  get isVoiceCallListEmpty(): boolean {
    return this.voiceCallService.isVoiceCallListEmpty;
  }

  /**
   * The brand is asked once, so the choice holds for the component's lifetime.
   */
  ngOnInit(): void {
    // The quick check-in build never offers the back arrow here.
    if (this.brandConfigService.isBrandQuickCheckIn()) return;
    const subscription = this.historyService.isBackButtonVisible$.subscribe((isVisible) =>
      this.isBackButtonVisible.set(isVisible),
    );
    // Registered right after subscribing, so there is nothing to clean up when the early return
    // was taken.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Navigation is left to the history service, the same one that decides whether the arrow is
   * visible.
   */
  historyBack(): void {
    this.historyService.goBack();
  }
}
