/*
 * Renders the call controls inside a small host component and checks them through the DOM. The
 * host feeds the inputs from signals and records each output as a word in pressed, so a test sets
 * a signal, runs change detection, clicks a button found by its aria-label and reads the list.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { VideoCallControlsComponent } from './video-call-controls.component';

/**
 * The plain button is written before the beforeChat one but is expected after the chat, so the
 * order on screen must come from the slots and not from this template.
 */
@Component({
  imports: [VideoCallControlsComponent],
  template: `<app-video-call-controls
    [isVideoEnabled]="isVideoEnabled()"
    [isAudioEnabled]="isAudioEnabled()"
    [isSwitchCameraAvailable]="canSwitch()"
    [isChatAvailable]="true"
    [isLeaving]="isLeaving()"
    (toggleCamera)="pressed.push('camera')"
    (toggleSound)="pressed.push('sound')"
    (leaveCall)="pressed.push('leave')"
    (switchCamera)="pressed.push('switch')"
    (toggleChat)="pressed.push('chat')"
  >
    <button type="button" aria-label="More options">more</button>
    <button type="button" aria-label="Screen share" beforeChat>share</button>
  </app-video-call-controls>`,
})
class HostComponent {
  readonly isVideoEnabled = signal<boolean | undefined>(true);
  readonly isAudioEnabled = signal<boolean | undefined>(false);
  readonly canSwitch = signal(false);
  readonly isLeaving = signal(false);
  readonly pressed: string[] = [];
}

describe('app-video-call-controls', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Queried afresh on each call, because the swap button appears only after canSwitch changes.
  const buttons = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('[role=toolbar] button'));
  // An unknown label gives undefined, so the click or attribute read that follows throws and fails
  // the test.
  const named = (label: string) => buttons().find((b) => b.getAttribute('aria-label') === label)!;

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('places the page’s own buttons before and after the chat, and the swap only where a second camera is', () => {
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Start/Stop video',
      'Mute/Unmute',
      'End visit',
      'Screen share',
      'Open/close chat',
      'More options',
    ]);
    fixture.componentInstance.canSwitch.set(true);
    fixture.detectChanges();
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toContain('Swap camera');
  });

  // Pressed means switched off, so only an explicit false reads "true". An undefined value reads
  // the same as a track that sends.
  it.each([
    [true, 'false'],
    [false, 'true'],
    [undefined, 'false'],
  ])('a track that sends %s reads aria-pressed %s on its button', (enabled, pressed) => {
    fixture.componentInstance.isVideoEnabled.set(enabled);
    fixture.componentInstance.isAudioEnabled.set(enabled);
    fixture.detectChanges();
    expect(named('Start/Stop video').getAttribute('aria-pressed')).toBe(pressed);
    expect(named('Mute/Unmute').getAttribute('aria-pressed')).toBe(pressed);
  });

  it('reports each press to the page', () => {
    // Without this the swap button is not rendered and the loop would fail on it.
    fixture.componentInstance.canSwitch.set(true);
    fixture.detectChanges();
    for (const label of ['Start/Stop video', 'Mute/Unmute', 'Swap camera', 'Open/close chat', 'End visit'])
      named(label).click();
    // The words follow the order of the clicks, so two crossed outputs would show up here.
    expect(fixture.componentInstance.pressed).toEqual(['camera', 'sound', 'switch', 'chat', 'leave']);
  });

  it('"End visit" takes no second press while the visit is ending', () => {
    fixture.componentInstance.isLeaving.set(true);
    fixture.detectChanges();
    // A click on a disabled button fires no event in the DOM, so leaveCall is not emitted and the
    // list stays empty.
    named('End visit').click();
    expect([named('End visit').disabled, fixture.componentInstance.pressed]).toEqual([true, []]);
  });
});
