/*
 * Sizes the patient's video tiles to the height that is free on the page. A pass over all tiles
 * runs when a video starts, when a video track is detached and when the window is resized. It
 * first gathers the players that hold a video, because their number decides each tile's share of
 * the height, then clears earlier sizes, measures the wrapper and writes pixel sizes where needed.
 * The base class owns the player map and triggers the passes through the two overridden track
 * methods.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, ViewEncapsulation } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { APP_CONFIG } from '../../../core/config/config.tokens';
import type { RemoteTrack } from '../../video-room/video-room.models';
import { VideoCallParticipantsBaseComponent } from '../video-call-participants-base.component';

/**
 * The nested elements of one tile, gathered before any sizing so that the final count is known for
 * the first tile too.
 */
interface SizedPlayer {
  player: HTMLElement;
  wrapper: HTMLElement;
  video: HTMLVideoElement;
}

/**
 * The patient's remote participants; each tile is sized from the free height and the configured
 * video aspect, so that several fit without scrolling.
 */
@Component({
  selector: 'app-patient-video-call-participants',
  templateUrl: '../video-call-participants.html',
  styleUrl: './patient-video-call-participants.component.scss',
  // The players are built outside the template, which emulated styles would not reach.
  encapsulation: ViewEncapsulation.None,
  host: { '(window:resize)': 'updateDimensionsInVideoPlayerList()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientVideoCallParticipantsComponent extends VideoCallParticipantsBaseComponent {
  private readonly config = inject(APP_CONFIG);
  private readonly body = inject(DOCUMENT).body;
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * While unset, the free height is read from the list element itself.
   */
  participantListWrapper?: HTMLElement;

  setVideoCallParticipantListWrapper(element: HTMLElement): void {
    this.participantListWrapper = element;
  }

  /**
   * The base method goes first because it sets the portrait class that the sizing reads. The other
   * tiles are sized again too, since one more video can shrink their share.
   */
  override onVideoTrackStarted(track: RemoteTrack, wrapper: HTMLElement): void {
    super.onVideoTrackStarted(track, wrapper);
    this.updateDimensionsInVideoPlayerList();
  }

  override detachRemoteTrack(track: RemoteTrack, sid: string): void {
    super.detachRemoteTrack(track, sid);
    // Runs after the base method has taken the wrapper out, so the removed video no longer counts.
    // Losing a sound track changes no tile's share.
    if (track.kind === 'video') this.updateDimensionsInVideoPlayerList();
  }

  updateDimensionsInVideoPlayerList(): void {
    if (this.videoPlayerList.size === 0) return;
    const sized: SizedPlayer[] = [];
    for (const player of this.videoPlayerList.values()) {
      const wrapper = player.children.length
        ? player.querySelector<HTMLElement>(`.${this.getVideoCallWrapperClass()}`)
        : null;
      const video = wrapper?.querySelector('video');
      // A player with sound alone has no wrapper, so it is neither sized nor counted: two videos
      // and one sound-only participant give a count of 2.
      if (wrapper && video) sized.push({ player, wrapper, video });
    }
    for (const { player, wrapper, video } of sized) {
      this.adjustVideoCallPlayer(player, wrapper, video, sized.length);
    }
  }

  /** Without a configured mobile width the desktop rule holds at every width. */
  adjustVideoCallPlayer(player: HTMLElement, wrapper: HTMLElement, video: HTMLVideoElement, count: number): void {
    this.resetVideoCallAdjustments(player, wrapper, video);
    const medium = this.config.viewport?.medium;
    // The limit itself still counts as mobile: with a medium of 800, a body 800 wide takes the
    // mobile rule and one 801 wide the desktop rule.
    if (medium != null && this.body.clientWidth <= medium) {
      this.adjustVideoCallDimensionsMobile(player, wrapper, video, count);
    } else {
      this.adjustVideoCallDimensionsDesktop(player, wrapper, video, count);
    }
  }

  /** Sizes of an earlier pass would be measured as the natural size otherwise. */
  resetVideoCallAdjustments(player: HTMLElement, wrapper: HTMLElement, video: HTMLVideoElement): void {
    // The player's height is part of the test because the desktop rule can set it on an upright
    // tile without setting the other sizes.
    const hasSizes =
      (wrapper.style.width && wrapper.style.height) || video.style.width || video.style.height || player.style.height;
    if (!hasSizes) return;
    player.style.height = '';
    for (const element of [wrapper, video]) {
      element.style.width = '';
      element.style.height = '';
    }
    this.changes.detectChanges();
  }

  /**
   * An upright tile's player gets the full share first, and the wrapper is measured after that. A
   * single upright video is sized even when it is shorter than the share, so it grows to fill it;
   * other tiles are touched only when they are too tall.
   */
  adjustVideoCallDimensionsDesktop(player: HTMLElement, wrapper: HTMLElement, video: HTMLVideoElement, count: number) {
    const maxHeight = this.getVideoPlayerMaxHeightDesktop(count);
    const isPortrait = wrapper.classList.contains(this.getVideoCallWrapperPortraitClass());
    if (isPortrait) {
      player.style.height = `${maxHeight}px`;
      this.changes.detectChanges();
    }
    if (wrapper.offsetHeight > maxHeight || (count === 1 && isPortrait)) {
      this.applyIfSized(wrapper, video, this.calculateWidth(maxHeight, isPortrait), maxHeight);
    }
  }

  /**
   * Only shrinks: a tile that already fits keeps its natural size, a single upright one included.
   */
  adjustVideoCallDimensionsMobile(player: HTMLElement, wrapper: HTMLElement, video: HTMLVideoElement, count: number) {
    const maxHeight = this.getVideoPlayerMaxHeightMobile(count);
    if (wrapper.offsetHeight > maxHeight) {
      const isPortrait = wrapper.classList.contains(this.getVideoCallWrapperPortraitClass());
      this.applyIfSized(wrapper, video, this.calculateWidth(maxHeight, isPortrait), maxHeight);
    }
  }

  /** From the configured video aspect (300 by 190), turned for upright video. */
  calculateWidth(height: number, isPortrait: boolean): number {
    const { width, height: aspectHeight } = this.config.videoCallOptions;
    // With 300 by 190, a height of 300 gives 473 for landscape (473.68 rounded down) and 190 for
    // upright video.
    return Math.floor(isPortrait ? (height * aspectHeight) / width : (height * width) / aspectHeight);
  }

  applyVideoCallDimensions(wrapper: HTMLElement, video: HTMLVideoElement, width: number, height: number): void {
    for (const element of [wrapper, video]) {
      element.style.width = `${width}px`;
      element.style.height = `${height}px`;
    }
  }

  /** Three or more tiles share two rows. */
  getVideoPlayerMaxHeightDesktop(count: number): number {
    const height = this.getVideoPlayerWrapperHeight();
    // With 600 free, one or two tiles may each take 600, three or more 300.
    return count >= 3 ? Math.floor(height / 2) : height;
  }

  /** One column: each tile gets its share of the height, at most four shares. */
  getVideoPlayerMaxHeightMobile(count: number): number {
    // The lower bound of 1 avoids a division by zero. With 600 free, three tiles get 200 each, and
    // six get 150 as four would.
    return Math.floor(this.getVideoPlayerWrapperHeight() / Math.min(Math.max(count, 1), 4));
  }

  getVideoPlayerWrapperHeight(): number {
    if (this.participantListWrapper) {
      return this.body.clientHeight - this.participantListWrapper.offsetTop;
    }
    // Zero until the view has rendered the list; applyIfSized then writes no size.
    return this.listRef()?.nativeElement.clientHeight ?? 0;
  }

  private applyIfSized(wrapper: HTMLElement, video: HTMLVideoElement, width: number, height: number): void {
    // A zero on either side would make the tile vanish, so it keeps its natural size instead.
    if (width && height) this.applyVideoCallDimensions(wrapper, video, width, height);
  }
}
