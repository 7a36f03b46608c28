/*
 * Exercises the small attribute and structural directives through real templates rather than by
 * calling their classes. One host component carries five of them and records what their outputs
 * emit; a second host serves the position directive, whose scroll metrics have to be faked before
 * the first change detection. Tests act on DOM elements and then read the DOM, the host's fields
 * or the directive's value.
 */
import { Component, ViewChild, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceService } from '../../core/services/device.service';
import { ClickOutsideDirective } from './click-outside.directive';
import { FocusableDirective } from './focusable.directive';
import { IsAtThePositionDirective } from './is-at-the-position.directive';
import { IsNativeAppDirective } from './is-native-app.directive';
import { KeyPressActionDirective } from './key-press-action.directive';
import { RepeatDirective } from './repeat.directive';

@Component({
  imports: [RepeatDirective, FocusableDirective, IsNativeAppDirective, KeyPressActionDirective, ClickOutsideDirective],
  template: `
    <ul>
      <li *libRepeat="count(); let index" class="copy">{{ index }}</li>
    </ul>
    <div libFocusable class="row">row</div>
    <span libIsNativeApp #native="isNativeApp" class="native">{{ native.value }}</span>
    <input appKeyPressAction (submitForm)="submits = submits + 1" class="field" />
    <div libClickOutside (clickOutside)="outside.push($event)" class="box">
      <button type="button" class="inner">x</button>
    </div>
    <p class="elsewhere">elsewhere</p>
  `,
})
class HostComponent {
  readonly count = signal(3);
  submits = 0;
  /**
   * Keeps the events themselves, so a test can check both how many arrived and what was emitted.
   */
  outside: MouseEvent[] = [];
}

describe('directives', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;

  beforeEach(() => {
    // Only `isNativeApp` is stubbed, with a fixed `true`, which is the text the `.native` span is
    // expected to show.
    TestBed.configureTestingModule({ providers: [{ provide: DeviceService, useValue: { isNativeApp: () => true } }] });
    fixture = TestBed.createComponent(HostComponent);
    element = fixture.nativeElement;
    // Clicks have to bubble up to the document for `libClickOutside` to hear them, which happens
    // only from an attached element.
    document.body.appendChild(element);
    fixture.detectChanges();
  });

  afterEach(() => element.remove());

  it('libRepeat stamps one copy per count with its index', () => {
    const copies = () => Array.from(element.querySelectorAll('.copy')).map((copy) => copy.textContent);
    expect(copies()).toEqual(['0', '1', '2']);
    // Shrinks the same fixture from 3 copies to 1 and then to 0, so surplus copies must be removed
    // and a zero count must leave none.
    for (const [count, expected] of [
      [1, ['0']],
      [0, []],
    ] as const) {
      fixture.componentInstance.count.set(count);
      fixture.detectChanges();
      expect(copies()).toEqual(expected);
    }
  });

  it('libFocusable takes focus from code but not from Tab', () => {
    const row = element.querySelector<HTMLElement>('.row')!;
    expect(row.getAttribute('tabindex')).toBe('-1');
    expect(row.classList).toContain('keyboard-only-focus');
  });

  it('libIsNativeApp exposes the device answer', () => {
    expect(element.querySelector('.native')!.textContent).toBe('true');
  });

  it.each([
    [13, 1],
    [65, 0],
    [32, 0],
  ])('appKeyPressAction: key code %i submits %i time(s)', (keyCode, submits) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true });
    // An own property shadows the prototype's getter, so whoever reads `event.keyCode` gets the
    // number of this row.
    Object.defineProperty(event, 'keyCode', { value: keyCode });
    element.querySelector('.field')!.dispatchEvent(event);
    expect(fixture.componentInstance.submits).toBe(submits);
    // The event was made cancelable, so this would turn true if a handler called `preventDefault`;
    // typing in the field must stay unaffected.
    expect(event.defaultPrevented).toBe(false);
  });

  it('libClickOutside ignores clicks on the host and its children', () => {
    // Two inside clicks come first and must leave the list empty, so the single entry found later
    // can only stem from the `.elsewhere` click.
    element.querySelector<HTMLElement>('.inner')!.click();
    element.querySelector<HTMLElement>('.box')!.click();
    expect(fixture.componentInstance.outside).toEqual([]);
    element.querySelector<HTMLElement>('.elsewhere')!.click();
    expect(fixture.componentInstance.outside.length).toBe(1);
    expect(fixture.componentInstance.outside[0]).toBeInstanceOf(MouseEvent);
  });
});

@Component({
  imports: [IsAtThePositionDirective],
  template: ` <div [libIsAtThePosition]="edge" #position="isAtThePosition" class="list"></div> `,
})
class PositionHostComponent {
  @ViewChild(IsAtThePositionDirective) position!: IsAtThePositionDirective;
  edge = 'bottom';
}

describe('libIsAtThePosition', () => {
  // Builds a fresh host per case. The edge and the metrics are in place before `detectChanges`, so
  // the directive's first evaluation already sees them.
  function create(edge: string, metrics: { scrollTop: number; scrollHeight: number; offsetHeight: number }) {
    const fixture = TestBed.createComponent(PositionHostComponent);
    fixture.componentInstance.edge = edge;
    const list = fixture.nativeElement.querySelector('.list') as HTMLElement;
    for (const [name, value] of Object.entries(metrics)) {
      // jsdom does no layout and would report zero heights, so own properties replace the
      // element's getters. `writable` lets a test assign `scrollTop` afterwards.
      Object.defineProperty(list, name, { configurable: true, writable: true, value });
    }
    fixture.detectChanges();
    return { directive: fixture.componentInstance.position, list };
  }

  // The bottom has a tolerance: 199.2 + 300 is 0.8 short of 500 and still counts, while 198.9 +
  // 300 is 1.1 short and does not. Content of 100 in a box of 300 is at the bottom without
  // scrolling. At the top, an offset of 0.5 is already too much.
  it.each([
    ['bottom', { scrollTop: 0, scrollHeight: 100, offsetHeight: 300 }, true],
    ['bottom', { scrollTop: 199.2, scrollHeight: 500, offsetHeight: 300 }, true],
    ['bottom', { scrollTop: 198.9, scrollHeight: 500, offsetHeight: 300 }, false],
    ['top', { scrollTop: 0, scrollHeight: 500, offsetHeight: 300 }, true],
    ['top', { scrollTop: 0.5, scrollHeight: 500, offsetHeight: 300 }, false],
  ])('%s with %j gives %s', (edge, metrics, expected) => {
    expect(create(edge, metrics).directive.value).toBe(expected);
  });

  it('updates on scroll, not before', () => {
    const { directive, list } = create('top', { scrollTop: 0, scrollHeight: 500, offsetHeight: 300 });
    // Assigning the faked property fires no event, so the value stays at its old answer until the
    // scroll event is dispatched by hand.
    list.scrollTop = 20;
    expect(directive.value).toBe(true);
    list.dispatchEvent(new Event('scroll'));
    expect(directive.value).toBe(false);
  });
});
