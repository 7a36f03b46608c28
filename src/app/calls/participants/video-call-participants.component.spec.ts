/*
 * Exercises both remote participant lists against a fake room whose participants publish,
 * subscribe and start tracks on demand. The host renders the two lists side by side, and the
 * shared cases run once for each, looking only inside that list's own element. The test plays the
 * call page's part: it calls initialize, add and remove itself. The last group covers the patient
 * list's tile sizes, with element heights stubbed so that the arithmetic can be checked exactly.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { APP_CONFIG } from '../../core/config/config.tokens';
import type { AppConfig } from '../../core/config/app-config.model';
import { AppVideoCallService } from '../services/app-video-call.service';
import { FakeRoom } from '../video-room/testing/fake-room';
import type { FakeRemoteParticipant } from '../video-room/testing/fake-remote-participant';
import { provideFakeVideoRoom } from '../video-room/testing/provide-fake-video-room';
import type { TrackKind } from '../video-room/video-room.models';
import { PatientVideoCallParticipantsComponent } from './patient-video-call-participants/patient-video-call-participants.component';
import { ProviderVideoCallParticipantsComponent } from './provider-video-call-participants/provider-video-call-participants.component';

/**
 * Both lists inject the same call service, so the participants that one list registers are visible
 * to the other; the players stay separate.
 */
@Component({
  imports: [PatientVideoCallParticipantsComponent, ProviderVideoCallParticipantsComponent],
  template: `<app-patient-video-call-participants /><app-provider-video-call-participants />`,
})
class HostComponent {
  readonly patient = viewChild.required(PatientVideoCallParticipantsComponent);
  readonly provider = viewChild.required(ProviderVideoCallParticipantsComponent);
}

const FREE_HEIGHT = 600;

describe('the remote participant lists', () => {
  let fixture: ComponentFixture<HostComponent>;
  let room: FakeRoom;

  beforeEach(() => {
    // No viewport is configured, so the patient list follows the desktop rule at every width. The
    // 300 by 190 aspect is what the expected tile widths are worked out from.
    TestBed.configureTestingModule({
      providers: [
        provideFakeVideoRoom(),
        { provide: APP_CONFIG, useValue: { videoCallOptions: { width: 300, height: 190 } } as AppConfig },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    // The first render resolves the required view queries and creates the list elements that
    // players are appended to.
    fixture.detectChanges();
    room = new FakeRoom('appointment-7');
  });

  // The sizing cases spy on a prototype getter, which would otherwise carry over into other cases.
  afterEach(() => vi.restoreAllMocks());

  describe.each([
    ['patient', 'app-patient-video-call-participants'],
    ['provider', 'app-provider-video-call-participants'],
  ] as const)('the %s list', (which, selector) => {
    // These are functions because the fixture does not exist yet when the describe body runs; each
    // call also reads the current DOM.
    const list = () => fixture.componentInstance[which]();
    const host = () => fixture.nativeElement.querySelector(selector) as HTMLElement;
    const players = () => [...host().querySelectorAll('.video-call-video-player')];
    const listClasses = () =>
      [...host().querySelector('.participant-list')!.classList].filter((c) => c !== 'participant-list');

    /** The room base's part: the present participants at join, then those who connect. */
    function join(...identities: string[]): FakeRemoteParticipant[] {
      // Seated before initialize, so they take the path of someone already present; a later
      // room.addParticipant takes the path through the listener below.
      const seated = identities.map((identity) => room.seatParticipant(identity));
      list().initialize(room.participants);
      room.on('participantConnected', (participant: FakeRemoteParticipant) => list().add(participant));
      fixture.detectChanges();
      return seated;
    }

    // The phone leg is left out of both the players and the class: three identities with one
    // voice_call give two. Five participants still get the class for four, and a single one gets
    // none.
    it.each([
      { identities: ['patient_1', 'family_2', 'voice_call42'], players: 2, listClass: ['video-call-2-participants'] },
      { identities: ['p1', 'p2', 'p3'], players: 3, listClass: ['video-call-3-participants'] },
      { identities: ['p1', 'p2', 'p3', 'p4', 'p5'], players: 5, listClass: ['video-call-4-participants'] },
      { identities: ['patient_1', 'voice_call42'], players: 1, listClass: [] },
    ])(
      '$identities give $players players and the list classes $listClass',
      ({ identities, players: count, listClass }) => {
        join(...identities);
        // Compares the whole class string, so an unexpected extra state class would fail too.
        expect(players().map((player) => player.className)).toEqual(
          Array(count).fill('video-call-video-player enabled'),
        );
        expect(listClasses()).toEqual(listClass);
      },
    );

    it('hides the list while the user is alone, and a phone leg joining does not count', () => {
      join();
      room.addParticipant('voice_call42', ['audio']);
      fixture.detectChanges();
      expect([host().querySelector<HTMLElement>('.participant-list')!.hidden, players().length]).toEqual([true, 0]);
    });

    it('wraps a subscribed video track with the cover first, and marks upright video "portrait"', () => {
      join();
      const participant = room.addParticipant('patient_1', ['video']);
      const wrapper = host().querySelector('.video-call-wrapper')!;
      // The video element has no class, so its tag name stands in for it. The order matters here:
      // the cover is created with the wrapper, before the media element is appended.
      expect([...wrapper.children].map((child) => child.className || child.tagName)).toEqual([
        'video-call-cover',
        'VIDEO',
      ]);

      // The dimensions come with the start of the track, so the portrait mark can only be decided
      // then; 640 by 480 is wider than high and stays unmarked.
      participant.first('video')!.track!.start(640, 480);
      expect(wrapper.classList.contains('portrait')).toBe(false);
      const upright = room.addParticipant('family_2', ['video']);
      upright.first('video')!.track!.start(480, 640);
      expect(host().querySelectorAll('.video-call-wrapper')[1].classList.contains('portrait')).toBe(true);
    });

    it('attaches the tracks of someone already in the room at once', () => {
      // No event is raised for these tracks after the join: the list has to take them from the
      // publications it finds.
      const [participant] = join('patient_1');
      const [audio, video] = (['audio', 'video'] as TrackKind[]).map((kind) => participant.first(kind)!.track!);
      expect(players()[0].querySelector('audio')).toBe(audio.attachedElements[0]);
      expect(players()[0].querySelector('.video-call-wrapper video')).toBe(video.attachedElements[0]);
    });

    it('keeps the player with the audio when the camera is unpublished, and removes it with the last track', () => {
      join();
      const participant = room.addParticipant('patient_1');
      // The video's wrapper goes together with its cover, so the sound element is the only child
      // left. Removing that one empties the player, which is then dropped from the list.
      participant.unpublish('video');
      expect(players().map((player) => [...player.children].map((child) => child.tagName))).toEqual([['AUDIO']]);
      participant.unpublish('audio');
      expect(players()).toEqual([]);
    });

    it('removes the player of someone who leaves', () => {
      join('patient_1', 'family_2');
      const leaving = room.removeParticipant('patient_1')!;
      // Called by hand, because join wires up arrivals but not departures. With one participant
      // left, the class for two must go as well.
      list().remove(leaving);
      fixture.detectChanges();
      expect([players().length, listClasses()]).toEqual([1, []]);
    });

    it('shows the cover while the remote camera is off, from the next view refresh', () => {
      const [participant] = join('patient_1');
      // Turning the camera off swaps the player's enabled class for disabled; the player itself
      // stays, so turning it on again needs no new attachment.
      participant.first('video')!.track!.setEnabled(false);
      fixture.detectChanges();
      expect(players()[0].className).toBe('video-call-video-player disabled');
      participant.first('video')!.track!.setEnabled(true);
      fixture.detectChanges();
      expect(players()[0].className).toBe('video-call-video-player enabled');
    });

    it('clearing removes every player and empties the participant map', () => {
      join('patient_1', 'family_2');
      list().clear();
      expect([players().length, TestBed.inject(AppVideoCallService).participantCount]).toEqual([0, 0]);
    });

    describe('events that come after the list let a participant go draw nothing', () => {
      // The SDK still raises them: a publication subscribed late, a track published after leaving.
      const lateEvents = (participant: FakeRemoteParticipant) => {
        participant.first('audio')!.unsubscribe();
        participant.first('audio')!.subscribe();
        participant.publish('video');
      };

      // Three ways of letting go: one participant removed, the list emptied, and an initialize
      // with nobody in it, which clears the earlier join first.
      it.each([
        ['remove', (participant: FakeRemoteParticipant) => list().remove(participant)],
        ['clear', () => list().clear()],
        ['a new join', () => list().initialize(new Map())],
      ])('after %s', (_, letGo) => {
        const [participant] = join('patient_1');
        letGo(participant);
        lateEvents(participant);
        fixture.detectChanges();
        expect(players()).toEqual([]);
        // The empty list alone would not prove this, since attaching also refuses a participant
        // that is no longer held. The count shows that the listener itself is gone.
        expect(participant.listenerCount('trackPublished')).toBe(0);
      });

      it('after the list is destroyed', () => {
        const [participant] = join('patient_1');
        fixture.destroy();
        // Destroying the list removes its listeners without clearing the participant map, so the
        // listeners are counted here, on the participant and on a publication.
        expect([
          participant.listenerCount('trackPublished'),
          participant.first('audio')!.listenerCount('subscribed'),
        ]).toEqual([0, 0]);
      });
    });

    it('someone announced twice plays their sound once', () => {
      join();
      const participant = room.addParticipant('patient_1', ['audio']);
      // The connection listener has already added this participant, so this is the second
      // announcement of the same object.
      list().add(participant);
      // A second set of listeners would attach the sound twice on the new subscription and leave
      // two audio elements in the player.
      participant.first('audio')!.unsubscribe();
      participant.first('audio')!.subscribe();
      expect(players().map((player) => player.querySelectorAll('audio').length)).toEqual([1]);
    });
  });

  describe('tile sizing of the patient list on the desktop rule', () => {
    // Read by the stubbed getter at each measurement, so a case can change it midway.
    let wrapperHeight: number;

    beforeEach(() => {
      const patientList = fixture.nativeElement.querySelector(
        'app-patient-video-call-participants .video-call-video-player-wrapper',
      );
      // Stands for the free height that the list reads from its own element when no wrapper
      // element has been set.
      Object.defineProperty(patientList, 'clientHeight', { value: FREE_HEIGHT });
      wrapperHeight = 500;
      // Stubbed on the prototype because the wrappers are created later, inside each case. A plain
      // function is needed for its own this, which tells wrappers from other elements.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('video-call-wrapper') ? wrapperHeight : 0;
      });
    });

    const patient = () => fixture.componentInstance.patient();
    const sizes = () =>
      [...fixture.nativeElement.querySelectorAll('app-patient-video-call-participants .video-call-wrapper')].map(
        (wrapper: HTMLElement) => [
          wrapper.style.width,
          wrapper.style.height,
          wrapper.querySelector('video')!.style.height,
        ],
      );

    // Each start triggers a pass over all the tiles so far. With three, the maximum is 600 after
    // the first and second start and drops to 300 at the third, which then sizes the two earlier
    // tiles as well.
    function join(count: number, width: number, height: number): void {
      patient().initialize(room.participants);
      room.on('participantConnected', (participant: FakeRemoteParticipant) => patient().add(participant));
      for (let index = 0; index < count; index++) {
        room.addParticipant(`patient_${index}`, ['video']).first('video')!.track!.start(width, height);
      }
    }

    // The measured 500 is below 600, so it is the rule for a single upright video that applies:
    // 600 × 190 / 300 = 380.
    it('gives one portrait video the free height H and the width floor(H × 190 / 300)', () => {
      join(1, 480, 640);
      expect(sizes()).toEqual([['380px', '600px', '600px']]);
    });

    // 500 does not exceed 600, so no inline size is written.
    it('leaves one landscape video shorter than the free height at its natural size', () => {
      join(1, 640, 480);
      expect(sizes()).toEqual([['', '', '']]);
    });

    // Half of 600 is 300, and the measured 500 exceeds it: 300 × 300 / 190 is 473.68, rounded down
    // to 473.
    it('gives three players a maximum height of floor(H / 2)', () => {
      join(3, 640, 480);
      expect(sizes()).toEqual(Array(3).fill(['473px', '300px', '300px']));
    });

    it('sizes again when the window is resized, dropping the earlier sizes first', () => {
      join(3, 640, 480);
      // Now below the maximum of 300, so the resize pass writes no new size. The styles end up
      // empty only because the pass clears the earlier 473 by 300 before it measures.
      wrapperHeight = 200;
      window.dispatchEvent(new Event('resize'));
      expect(sizes()).toEqual(Array(3).fill(['', '', '']));
    });
  });
});
