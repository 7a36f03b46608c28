import { Directive, ElementRef, inject, viewChild, type OnDestroy } from '@angular/core';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { AppVideoCallService } from '../services/app-video-call.service';
import type {
  RemoteParticipant,
  RemoteTrack,
  RemoteTrackPublication,
  VideoRoomEventSource,
  VideoRoomListener,
} from '../video-room/video-room.models';

const isPhoneLeg = (participant: RemoteParticipant) => participant.identity.startsWith(ParticipantTypeEnum.VOICE_CALL);

/**
 * Keeps one player per remote video participant in step with the room: media elements attached
 * and detached as the other side publishes, subscribes and unpublishes, a black cover while a
 * camera is off, a portrait mark for upright video, and a list class by participant count. The
 * players are plain elements built here, not by a template: the SDK makes the media elements.
 */
@Directive()
export abstract class VideoCallParticipantsBaseComponent implements OnDestroy {
  protected readonly videoCallService = inject(AppVideoCallService);
  /** The element marked `list` in the concrete template; every player goes into it. */
  readonly listRef = viewChild<ElementRef<HTMLElement>>('list');
  /** Player element by participant sid; a participant has at most one. */
  readonly videoPlayerList = new Map<string, HTMLElement>();
  /**
   * The removal of every listener registered for a participant, by sid: the SDK keeps raising
   * events on a participant that left, and a late "subscribed" must not draw a tile again.
   */
  private readonly listenerRemovals = new Map<string, (() => void)[]>();
  /** The map this list made the state's: clearing it never empties a map that a later join made. */
  private heldParticipants?: Map<string, RemoteParticipant>;

  get isLocalParticipantAlone(): boolean {
    return this.videoCallService.isLocalParticipantAlone;
  }

  /** Phone legs belong to the voice calls: they never get a player nor count here. */
  /** A join replaces whatever an earlier one left: its players and listeners go first. */
  initialize(participants: ReadonlyMap<string, RemoteParticipant>): void {
    this.clear();
    const videoParticipants = new Map([...participants].filter(([, participant]) => !isPhoneLeg(participant)));
    this.heldParticipants = videoParticipants;
    this.videoCallService.setParticipants(videoParticipants);
    for (const participant of videoParticipants.values()) {
      this.registerParticipantEvents(participant);
    }
  }

  /** Someone announced twice keeps one set of listeners, so their sound never plays twice. */
  add(participant: RemoteParticipant | null | undefined): void {
    const participants = this.videoCallService.participants;
    if (!participants || !participant || isPhoneLeg(participant)) return;
    const held = participants.get(participant.sid);
    if (held === participant) return;
    if (held) this.remove(held);
    this.videoCallService.addParticipant(participant);
    this.registerParticipantEvents(participant);
  }

  clear(): void {
    this.removeAllListeners();
    this.videoCallService.clearParticipants(this.heldParticipants);
    for (const player of this.videoPlayerList.values()) {
      player.remove();
    }
    this.videoPlayerList.clear();
  }

  remove(participant: RemoteParticipant): void {
    const participants = this.videoCallService.participants;
    if (!participants?.has(participant.sid)) return;
    this.removeListeners(participant.sid);
    for (const publication of participant.tracks.values()) {
      if (publication.track) this.detachRemoteTrack(publication.track, participant.sid);
    }
    this.removeParticipantVideoPlayer(participant.sid);
    this.videoCallService.removeParticipant(participant.sid);
  }

  ngOnDestroy(): void {
    this.removeAllListeners();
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
    this.listen(sid, participant, 'trackPublished', (publication: RemoteTrackPublication) =>
      this.subscribe(publication, sid),
    );
    this.listen(sid, participant, 'trackUnpublished', (publication: RemoteTrackPublication) =>
      this.unsubscribe(publication, sid),
    );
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
    this.listen(sid, publication, 'subscribed', (track: RemoteTrack) => this.attachRemoteTrack(track, sid));
    this.listen(sid, publication, 'unsubscribed', (track: RemoteTrack) => this.detachRemoteTrack(track, sid));
  }

  /** Only for a participant the list holds: one that left gets no player back. */
  attachRemoteTrack(track: RemoteTrack, sid: string): void {
    if (!this.isAttachable(track) || !this.videoCallService.participants?.has(sid)) return;
    const player = this.videoPlayerList.get(sid) ?? this.createParticipantVideoPlayer(sid);
    const element = track.attach!();
    if (track.kind !== 'video') {
      player.appendChild(element);
      return;
    }
    const wrapper = this.createRemoteVideoTrackWrapper();
    wrapper.appendChild(element);
    player.appendChild(wrapper);
    // The other side turns its camera off or on: the cover follows at once, with no view refresh.
    const refreshCover = () => {
      const participant = this.videoCallService.participants?.get(sid);
      if (participant) this.refreshVideoPlayer(participant);
    };
    this.listen(sid, track, 'disabled', refreshCover);
    this.listen(sid, track, 'enabled', refreshCover);
    // A track that was playing before it was attached here raises no "started" again.
    if (track.dimensions?.width && track.dimensions.height) {
      this.onVideoTrackStarted(track, wrapper);
    } else {
      this.listen(sid, track, 'started', () => this.onVideoTrackStarted(track, wrapper), true);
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

  private listen(
    sid: string,
    source: VideoRoomEventSource,
    event: string,
    listener: VideoRoomListener,
    isOnce = false,
  ): void {
    if (isOnce) source.once(event, listener);
    else source.on(event, listener);
    const removals = this.listenerRemovals.get(sid) ?? [];
    removals.push(() => source.off(event, listener));
    this.listenerRemovals.set(sid, removals);
  }

  private removeListeners(sid: string): void {
    for (const remove of this.listenerRemovals.get(sid) ?? []) remove();
    this.listenerRemovals.delete(sid);
  }

  private removeAllListeners(): void {
    for (const sid of [...this.listenerRemovals.keys()]) this.removeListeners(sid);
  }
}
