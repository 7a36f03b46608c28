import { Directive, ElementRef, inject, viewChild } from '@angular/core';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { AppVideoCallService } from '../services/app-video-call.service';
import type { RemoteParticipant, RemoteTrack, RemoteTrackPublication } from '../video-room/video-room.models';

const isPhoneLeg = (participant: RemoteParticipant) => participant.identity.startsWith(ParticipantTypeEnum.VOICE_CALL);

/**
 * Keeps one player per remote video participant in step with the room: media elements attached
 * and detached as the other side publishes, subscribes and unpublishes, a black cover while a
 * camera is off, a portrait mark for upright video, and a list class by participant count. The
 * players are plain elements built here, not by a template: the SDK makes the media elements.
 */
@Directive()
export abstract class VideoCallParticipantsBaseComponent {
  protected readonly videoCallService = inject(AppVideoCallService);
  /** The element marked `list` in the concrete template; every player goes into it. */
  readonly listRef = viewChild<ElementRef<HTMLElement>>('list');
  /** Player element by participant sid; a participant has at most one. */
  readonly videoPlayerList = new Map<string, HTMLElement>();

  get isLocalParticipantAlone(): boolean {
    return this.videoCallService.isLocalParticipantAlone;
  }

  /** Phone legs belong to the voice calls: they never get a player nor count here. */
  initialize(participants: ReadonlyMap<string, RemoteParticipant>): void {
    const videoParticipants = new Map([...participants].filter(([, participant]) => !isPhoneLeg(participant)));
    this.videoCallService.participants = videoParticipants;
    for (const participant of videoParticipants.values()) {
      this.registerParticipantEvents(participant);
    }
  }

  add(participant: RemoteParticipant | null | undefined): void {
    const participants = this.videoCallService.participants;
    if (!participants || !participant || isPhoneLeg(participant)) return;
    participants.set(participant.sid, participant);
    this.registerParticipantEvents(participant);
  }

  clear(): void {
    this.videoCallService.participants?.clear();
    for (const player of this.videoPlayerList.values()) {
      player.remove();
    }
    this.videoPlayerList.clear();
  }

  remove(participant: RemoteParticipant): void {
    const participants = this.videoCallService.participants;
    if (!participants?.has(participant.sid)) return;
    for (const publication of participant.tracks.values()) {
      if (publication.track) this.detachRemoteTrack(publication.track, participant.sid);
    }
    this.removeParticipantVideoPlayer(participant.sid);
    participants.delete(participant.sid);
  }

  /** Evaluated at every refresh of the page's view, which is also when remote cameras are re-read. */
  refreshParticipantListClass(): Record<string, boolean> {
    this.refreshVideoPlayers();
    const count = this.videoCallService.participantCount;
    return {
      'video-call-2-participants': count === 2,
      'video-call-3-participants': count === 3,
      'video-call-4-participants': count >= 4,
    };
  }

  getVideoCallPlayerClass(): string {
    return 'video-call-video-player';
  }

  getVideoCallCoverClass(): string {
    return 'video-call-cover';
  }

  getVideoCallEnabledClass(): string {
    return 'enabled';
  }

  getVideoCallDisabledClass(): string {
    return 'disabled';
  }

  getVideoCallWrapperClass(): string {
    return 'video-call-wrapper';
  }

  getVideoCallWrapperPortraitClass(): string {
    return 'portrait';
  }

  removeParticipantVideoPlayer(sid: string): void {
    const player = this.videoPlayerList.get(sid);
    if (player) {
      player.remove();
      this.videoPlayerList.delete(sid);
    }
  }

  createParticipantVideoPlayer(sid: string): HTMLElement {
    const player = document.createElement('div');
    player.classList.add(this.getVideoCallPlayerClass(), this.getVideoCallEnabledClass());
    this.listRef()?.nativeElement.appendChild(player);
    this.videoPlayerList.set(sid, player);
    return player;
  }

  registerParticipantEvents(participant: RemoteParticipant | null | undefined): void {
    if (!participant) return;
    const { sid } = participant;
    for (const publication of participant.tracks.values()) {
      this.subscribe(publication, sid);
    }
    participant.on('trackPublished', (publication: RemoteTrackPublication) => this.subscribe(publication, sid));
    participant.on('trackUnpublished', (publication: RemoteTrackPublication) => this.unsubscribe(publication, sid));
  }

  unsubscribe(publication: RemoteTrackPublication, sid: string): void {
    if (publication.track) this.detachRemoteTrack(publication.track, sid);
  }

  /**
   * Someone already in the room has subscribed publications that raise no "subscribed" again:
   * their tracks are attached at once, so their video shows.
   */
  subscribe(publication: RemoteTrackPublication, sid: string): void {
    if (publication.track) this.attachRemoteTrack(publication.track, sid);
    if (typeof publication.on !== 'function') return;
    publication.on('subscribed', (track: RemoteTrack) => this.attachRemoteTrack(track, sid));
    publication.on('unsubscribed', (track: RemoteTrack) => this.detachRemoteTrack(track, sid));
  }

  attachRemoteTrack(track: RemoteTrack, sid: string): void {
    if (!this.isAttachable(track)) return;
    const player = this.videoPlayerList.get(sid) ?? this.createParticipantVideoPlayer(sid);
    const element = track.attach!();
    if (track.kind !== 'video') {
      player.appendChild(element);
      return;
    }
    const wrapper = this.createRemoteVideoTrackWrapper();
    wrapper.appendChild(element);
    player.appendChild(wrapper);
    // A track that was playing before it was attached here raises no "started" again.
    if (track.dimensions?.width && track.dimensions.height) {
      this.onVideoTrackStarted(track, wrapper);
    } else {
      track.once('started', () => this.onVideoTrackStarted(track, wrapper));
    }
  }

  onVideoTrackStarted(track: RemoteTrack, wrapper: HTMLElement): void {
    const { width, height } = track.dimensions ?? {};
    if (width != null && height != null && height > width) {
      wrapper.classList.add(this.getVideoCallWrapperPortraitClass());
    }
  }

  createRemoteVideoTrackWrapper(): HTMLElement {
    const wrapper = document.createElement('div');
    wrapper.classList.add(this.getVideoCallWrapperClass());
    const cover = document.createElement('div');
    cover.classList.add(this.getVideoCallCoverClass());
    wrapper.appendChild(cover);
    return wrapper;
  }

  detachRemoteTrack(track: RemoteTrack, sid: string): void {
    if (this.isDetachable(track)) {
      for (const element of track.detach!()) {
        const parent = element.parentElement;
        if (track.kind === 'video' && parent?.classList.contains(this.getVideoCallWrapperClass())) {
          parent.remove();
        } else {
          element.remove();
        }
      }
    }
    const player = this.videoPlayerList.get(sid);
    if (player && this.isVideoPlayerWithoutTracks(player)) {
      this.removeParticipantVideoPlayer(sid);
    }
  }

  /** No children, or only a wrapper that is empty or holds nothing but its cover. */
  isVideoPlayerWithoutTracks(player: HTMLElement): boolean {
    const children = player.children;
    if (children.length === 0) return true;
    if (children.length > 1 || !children[0].classList.contains(this.getVideoCallWrapperClass())) return false;
    const inner = children[0].children;
    return inner.length === 0 || (inner.length === 1 && inner[0].classList.contains(this.getVideoCallCoverClass()));
  }

  isAttachable(track: RemoteTrack | null | undefined): boolean {
    return typeof track?.attach === 'function';
  }

  isDetachable(track: RemoteTrack | null | undefined): boolean {
    return typeof track?.detach === 'function';
  }

  /** A player shows its cover while any of the participant's cameras is off. */
  refreshVideoPlayer(participant: RemoteParticipant): void {
    const player = this.videoPlayerList.get(participant.sid);
    if (!player || participant.videoTracks.size === 0) return;
    const isVideoOn = ![...participant.videoTracks.values()].some((publication) => !publication.isTrackEnabled);
    const enabled = this.getVideoCallEnabledClass();
    const disabled = this.getVideoCallDisabledClass();
    if (!isVideoOn && player.classList.contains(enabled)) {
      player.classList.replace(enabled, disabled);
    } else if (isVideoOn && player.classList.contains(disabled)) {
      player.classList.replace(disabled, enabled);
    }
  }

  refreshVideoPlayers(): void {
    for (const participant of this.videoCallService.participants?.values() ?? []) {
      this.refreshVideoPlayer(participant);
    }
  }
}
