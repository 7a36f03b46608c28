import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  inject,
  viewChild,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, type MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '../../../core/services/translate.service';
import { RequiredProperty } from '../../../core/shared/utils/required-property';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import type { VoiceCallRecord } from '../../services/voice-call.models';
import type { RemoteTrack, RemoteTrackPublication } from '../../video-room/video-room.models';

type RemoteTrackListener = (track: RemoteTrack) => void;
import type { DialerPadDialogComponent } from '../dialer-pad-dialog/dialer-pad-dialog.component';
import { openDialerPad } from '../open-dialer-pad';

/** One running phone call: its masked number, its sound, and where allowed the dialer. */
@Component({
  selector: 'lib-active-voice-call',
  imports: [NgTemplateOutlet, SvgIconComponent, TranslatePipe],
  templateUrl: './active-voice-call.component.html',
  styleUrl: './active-voice-call.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveVoiceCallComponent implements OnInit, OnDestroy {
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly audioRef = viewChild.required<ElementRef<HTMLElement>>('audio');
  private dialer?: MatDialogRef<DialerPadDialogComponent>;
  /** The publication whose sound the bar plays, with the listeners it was given. */
  private followed?: {
    publication: RemoteTrackPublication;
    onSubscribed: RemoteTrackListener;
    onUnsubscribed: RemoteTrackListener;
  };

  @Input() @RequiredProperty() voiceCall!: VoiceCallRecord;
  @Input() isExpandable = false;
  maskedNumber = '';

  ngOnInit(): void {
    this.maskedNumber = `***-***-${this.voiceCall.phone.slice(-4)}`;
    this.registerEventsOnTrackChange();
  }

  /** Opens the dialer once: a second tap while it is open does nothing. */
  onClick(): void {
    if (!this.isExpandable || this.dialer) return;
    this.dialer = openDialerPad(this.dialog, this.translate, this.voiceCall);
    this.dialer.afterClosed().subscribe(() => (this.dialer = undefined));
  }

  /** A leg that joins again after its digits were played brings a new audio publication. */
  registerEventsOnTrackChange(): void {
    this.voiceCall.audioTrackSubject
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((publication) => this.registerTrackEvents(publication));
  }

  /** Follows one publication at a time: the one the leg had before is let go, with its sound. */
  registerTrackEvents(publication: RemoteTrackPublication): void {
    this.unfollow();
    const onSubscribed = (track: RemoteTrack) => this.attach(track);
    const onUnsubscribed = (track: RemoteTrack) => this.detach(track);
    this.followed = { publication, onSubscribed, onUnsubscribed };
    if (publication.track) this.attach(publication.track);
    else publication.on('subscribed', onSubscribed);
    publication.on('unsubscribed', onUnsubscribed);
  }

  /** The bar goes with its call: no listener stays on the leg and no sound plays on. */
  ngOnDestroy(): void {
    this.unfollow();
  }

  private unfollow(): void {
    if (!this.followed) return;
    const { publication, onSubscribed, onUnsubscribed } = this.followed;
    publication.off('subscribed', onSubscribed);
    publication.off('unsubscribed', onUnsubscribed);
    if (publication.track) this.detach(publication.track);
    this.followed = undefined;
  }

  private attach(track: RemoteTrack): void {
    if (track.attach) this.audioRef().nativeElement.appendChild(track.attach());
  }

  private detach(track: RemoteTrack): void {
    for (const element of track.detach?.() ?? []) element.remove();
  }
}
