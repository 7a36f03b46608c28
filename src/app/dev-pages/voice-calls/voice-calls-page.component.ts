/*
 * Joins the video room of an appointment and keeps the voice call list in step with the
 * participants who come and go. The appointment supplies the token and the room name; the
 * connected room is then handed to the video call service, its events are wired up, and the calls
 * already in it are loaded. The room is kept for the page's life, and the dialer needs it for its
 * name. On destroy the call list is cleared and the room is left.
 */
import { AsyncPipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { defer, finalize, switchMap } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { TranslateService } from '../../core/services/translate.service';
import { AppVideoCallService } from '../../calls/services/app-video-call.service';
import { AppVoiceCallService } from '../../calls/services/app-voice-call.service';
import { ActiveVoiceCallComponent } from '../../calls/voice-calls/active-voice-call/active-voice-call.component';
import { openDialerPad } from '../../calls/voice-calls/open-dialer-pad';
import { VIDEO_ROOM } from '../../calls/video-room/video-room.port';
import type { RemoteParticipant, VideoRoom } from '../../calls/video-room/video-room.models';
import { describeRequestError } from '../shared/describe-request-error';
import { DevPasswordLoginComponent } from '../shared/dev-password-login.component';

/** A refused request, or the video room's own error (a refused token). */
function describeJoinError(error: unknown): string {
  // The HTTP case comes first because such an error has a message of its own, which would hide the
  // short status and code. Other errors show their message, and a value without one is converted:
  // a thrown "busy" shows as "busy".
  return error instanceof HttpErrorResponse
    ? describeRequestError(error)
    : ((error as { message?: string })?.message ?? String(error));
}

/**
 * Review page of the phone legs: joins an appointment's video room (the fake room of the test
 * build) and does the room's part for the voice calls as a provider's page would, so the dialer
 * and the call bars can be tried without the call pages.
 */
@Component({
  selector: 'app-voice-calls-page',
  imports: [AsyncPipe, ReactiveFormsModule, DevPasswordLoginComponent, ActiveVoiceCallComponent],
  templateUrl: './voice-calls-page.component.html',
  styleUrl: './voice-calls-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoiceCallsPageComponent {
  private readonly appointments = inject(AppointmentApiService);
  private readonly videoRoom = inject(VIDEO_ROOM);
  private readonly videoCall = inject(AppVideoCallService);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly voiceCalls = inject(AppVoiceCallService);

  readonly appointmentId = new FormControl(38010, { nonNullable: true });
  isBusy = false;
  roomStatus = 'Not joined';
  room?: VideoRoom;

  constructor() {
    // Registered in the constructor, so it also runs when no room was ever joined.
    this.destroyRef.onDestroy(() => {
      this.voiceCalls.clearVoiceCallList();
      this.videoCall.leaveVideoCallRoom();
    });
  }

  join(): void {
    // The class never unsets the room, so after a successful join further clicks do nothing. A
    // failed connection leaves it unset, and joining can be tried again.
    if (this.isBusy || this.room) return;
    this.isBusy = true;
    this.roomStatus = 'Joining…';
    // The connection has to wait for the appointment, and a missing token or room name is passed
    // on as an empty string. A failure in either step goes to the one error handler below.
    this.appointments
      .get(this.appointmentId.value)
      .pipe(
        switchMap((appointment) =>
          defer(() =>
            this.videoRoom.connect(appointment.twilioAccessToken ?? '', { name: appointment.twilioVideoRoom ?? '' }),
          ),
        ),
        switchMap((room) => {
          // The listeners are attached before the existing calls are loaded, so a phone
          // participant who connects during the loading is not missed.
          this.enter(room);
          return this.voiceCalls.updateVoiceCallList(room.participants.values(), room.name, true);
        }),
        finalize(() => this.update(() => (this.isBusy = false))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // There is no success handler: enter has already set the "Joined …" status by then.
        error: (error: unknown) => this.update(() => (this.roomStatus = `Joining failed: ${describeJoinError(error)}`)),
      });
  }

  openDialer(): void {
    if (this.room) openDialerPad(this.dialog, this.translate, { roomName: this.room.name });
  }

  private enter(room: VideoRoom): void {
    this.room = room;
    this.videoCall.setVideoCallRoom(room);
    // Other participants of the room are ignored; both listeners use the same test, so just those
    // that can be added are removed.
    room.on('participantConnected', (participant: RemoteParticipant) => {
      if (this.voiceCalls.isVoiceCall(participant)) this.voiceCalls.addCall(participant);
    });
    room.on('participantDisconnected', (participant: RemoteParticipant) => {
      if (this.voiceCalls.isVoiceCall(participant)) {
        // removeCall answers with an observable, which is subscribed to here for its effect and
        // dropped when the page is destroyed.
        this.voiceCalls.removeCall(participant).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
      }
    });
    this.update(() => (this.roomStatus = `Joined ${room.name}`));
  }

  /**
   * These fields are not signals, and room results arrive outside template events, so without the
   * mark the OnPush view could keep showing old text.
   */
  private update(change: () => void): void {
    change();
    this.changes.markForCheck();
  }
}
