/*
 * Sends synthetic touches through a host component and records the directive's outputs by name in
 * an array. The touches bubble to the document, where the directive listens, and fake timers step
 * over the delay before an output is emitted. Scroll positions are faked on the list element,
 * because vertical swipes depend on its edges.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceService } from '../../core/services/device.service';
import { SwipeActionDirective } from './swipe-action.directive';

@Component({
  imports: [SwipeActionDirective],
  template: `
    <div
      class="list"
      libSwipeAction
      (swipeLeft)="swipes.push('left')"
      (swipeRight)="swipes.push('right')"
      (swipeUp)="swipes.push('up')"
      (swipeDown)="swipes.push('down')"
    >
      <span class="row">row</span>
    </div>
    <p class="outside">outside</p>
  `,
})
class HostComponent {
  swipes: string[] = [];
}

describe('SwipeActionDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;
  let list: HTMLElement;

  // A plain Event is enough, since the directive reads just the target and the first entry of
  // touches. Without bubbles it would not reach the listeners on the document.
  function touch(type: 'touchstart' | 'touchmove', target: Element, x: number, y: number): void {
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: y }] });
    target.dispatchEvent(event);
  }

  // dx and dy are the finger's movement, positive to the right and down. The directive subtracts
  // the other way round: -40 here becomes its dx of 40, a left swipe.
  function swipe(target: Element, dx: number, dy: number): void {
    touch('touchstart', target, 100, 100);
    touch('touchmove', target, 100 + dx, 100 + dy);
  }

  // Own properties on the element hide the inherited layout values.
  function scrollList(scrollTop: number, scrollHeight: number, offsetHeight: number): void {
    for (const [name, value] of Object.entries({ scrollTop, scrollHeight, offsetHeight })) {
      Object.defineProperty(list, name, { configurable: true, value });
    }
  }

  // Fake timers are installed before any swipe can start a timeout, and the element is attached to
  // the body because events from a detached tree never reach the document.
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceService, useValue: { isTouchDevice: () => true } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    element = fixture.nativeElement;
    document.body.appendChild(element);
    fixture.detectChanges();
    list = element.querySelector('.list')!;
  });

  // Destroying the fixture takes the directive's listeners off the document, which outlives the
  // test; otherwise they would go on reacting to touches in the next one.
  afterEach(() => {
    fixture.destroy();
    element.remove();
    vi.useRealTimers();
  });

  it('a move 40 px left and 5 px down gives swipeLeft after 200 ms', () => {
    swipe(element.querySelector('.row')!, -40, 5);
    vi.advanceTimersByTime(199);
    expect(fixture.componentInstance.swipes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.swipes).toEqual(['left']);
  });

  // The triples are scrollTop, scrollHeight and offsetHeight. For 'up', 0 >= 100 - 300 holds, so
  // the list counts as being at its bottom. A move of 0, 0 is neither sideways nor up and
  // therefore falls to the down case.
  it.each([
    ['right', 30, -2, [0, 100, 100]],
    ['up at the bottom', 0, -30, [0, 100, 300]],
    ['down at the top', 3, 30, [0, 500, 300]],
    ['down without movement at the top', 0, 0, [0, 500, 300]],
  ] as const)('%s', (name, dx, dy, [scrollTop, scrollHeight, offsetHeight]) => {
    scrollList(scrollTop, scrollHeight, offsetHeight);
    swipe(list, dx, dy);
    vi.advanceTimersByTime(200);
    expect(fixture.componentInstance.swipes).toEqual([name.split(' ')[0]]);
  });

  // With 0, 500, 300 the bottom test is 0 >= 200 and fails; with a scrollTop of 10 the top test
  // fails.
  it.each([
    ['up on a list not scrolled to the bottom', -30, [0, 500, 300]],
    ['down on a list scrolled away from the top', 30, [10, 500, 300]],
  ] as const)('nothing for %s', (_name, dy, [scrollTop, scrollHeight, offsetHeight]) => {
    scrollList(scrollTop, scrollHeight, offsetHeight);
    swipe(list, 0, dy);
    vi.advanceTimersByTime(200);
    expect(fixture.componentInstance.swipes).toEqual([]);
  });

  // The first move goes 40 px left and uses up the gesture; the second, 100 px right of the start,
  // is ignored.
  it('one gesture gives one swipe, decided by its first move', () => {
    touch('touchstart', list, 100, 100);
    touch('touchmove', list, 60, 100);
    touch('touchmove', list, 200, 100);
    vi.advanceTimersByTime(200);
    expect(fixture.componentInstance.swipes).toEqual(['left']);
  });

  it('a touch that began outside the host gives nothing, even over the host', () => {
    touch('touchstart', element.querySelector('.outside')!, 100, 100);
    touch('touchmove', list, 40, 100);
    vi.advanceTimersByTime(200);
    expect(fixture.componentInstance.swipes).toEqual([]);
  });
});
