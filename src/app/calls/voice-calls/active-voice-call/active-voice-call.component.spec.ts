/*
 * Opens the call bar on a fake call record and checks which sound elements and listeners it keeps
 * as audio publications replace each other or the bar goes. Publications enter through the
 * record's `audioTrackSubject`, the same way a leg that joins again delivers one. The dialog and
 * translation stubs exist because the bar injects both services; no test here opens the dialer.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '../../../core/services/translate.service';
import { voiceCallRecord } from '../../services/testing/voice-call-record';
import { FakeRemoteTrackPublication } from '../../video-room/testing/fake-remote-participant';
import { ActiveVoiceCallComponent } from './active-voice-call.component';

describe('the call bar', () => {
  // With `true` the track is there before the bar sees the publication, so it is attached at once;
  // with `false` the bar has to wait for 'subscribed'.
  const publication = (isSubscribed: boolean) => {
    const audio = new FakeRemoteTrackPublication('audio', 'leg-audio');
    if (isSubscribed) audio.subscribe();
    return audio;
  };

  function open() {
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialog, useValue: { open: vi.fn() } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
    const record = voiceCallRecord(4);
    const fixture = TestBed.createComponent(ActiveVoiceCallComponent);
    fixture.componentRef.setInput('voiceCall', record);
    fixture.detectChanges();
    const sounds = () => (fixture.nativeElement as HTMLElement).querySelectorAll('audio').length;
    return { fixture, record, sounds };
  }

  it('plays the leg that joined again and lets the earlier publication go', () => {
    const { record, sounds } = open();
    const first = publication(true);
    record.audioTrackSubject.next(first);
    const again = publication(false);
    record.audioTrackSubject.next(again);
    // `again` has no track yet, so the bar is silent: letting `first` go took its listener and its
    // element away before the new one could sound.
    expect([sounds(), first.listenerCount('unsubscribed'), first.track!.attachedElements.length]).toEqual([0, 0, 0]);
    again.subscribe();
    expect(sounds()).toBe(1);
  });

  it('on destroy leaves no listener on the leg and no sound playing', () => {
    const { fixture, record } = open();
    const waiting = publication(false);
    record.audioTrackSubject.next(waiting);
    const playing = publication(true);
    record.audioTrackSubject.next(playing);
    fixture.destroy();
    // `waiting` was let go when `playing` arrived, `playing` by the destroy itself.
    expect([waiting, playing].flatMap((p) => [p.listenerCount('subscribed'), p.listenerCount('unsubscribed')])).toEqual(
      [0, 0, 0, 0],
    );
    expect(playing.track!.attachedElements).toEqual([]);
    // A subscription arriving after the bar is gone must not start a sound nobody can stop.
    waiting.subscribe();
    expect(waiting.track!.attachedElements).toEqual([]);
  });
});
