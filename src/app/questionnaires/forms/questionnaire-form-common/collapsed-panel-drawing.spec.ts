/*
 * Draws lists through a small host component to check how CollapsedPanelDrawing spreads the work:
 * a first portion at once, the rest by timers. Fake timers let each test stop between the two
 * stages and count what is still scheduled. The host shows the drawn items and the number of
 * panels still to come, and the tests read both from the page.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { CollapsedPanelDrawing, FIRST_PANEL_COUNT } from './collapsed-panel-drawing';

interface Item {
  id: number;
  panels: number;
}

/** `count` items of one panel each, but for the second, which shows none, and the third, which shows three. */
function items(count: number): Item[] {
  // The fallback uses ?? so that the 0 of the second item survives; || would turn it into 1.
  return Array.from({ length: count }, (_, index) => ({ id: index, panels: [1, 0, 3][index] ?? 1 }));
}

@Component({
  template: `@let split = drawing.split(owner(), list(), panelsOf);
    @for (item of split.drawn; track item.id) {
      <p>{{ item.id }}</p>
    }
    <span>{{ split.restPanelCount }}</span>`,
})
class ListHostComponent {
  readonly drawing = new CollapsedPanelDrawing<Item>();
  readonly panelsOf = (item: Item) => item.panels;
  /**
   * Only the object's identity matters: setting another empty object stands for opening another
   * form.
   */
  readonly owner = signal<object>({});
  readonly list = signal(items(200));
}

function shown(element: HTMLElement): { drawn: number; restPanels: number } {
  return {
    drawn: element.querySelectorAll('p').length,
    restPanels: Number(element.querySelector('span')?.textContent),
  };
}

/** Checked by the app's own checks, as a screen is: a chunk is drawn by the check it runs. */
function createHost(): ComponentFixture<ListHostComponent> {
  const fixture = TestBed.createComponent(ListHostComponent);
  fixture.autoDetectChanges();
  return fixture;
}

describe('CollapsedPanelDrawing', () => {
  // The timers have to be faked before a host is created, or its first one would be real.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first screens at once, keeps the count of panels to come, and draws them all in order later', () => {
    const fixture = createHost();
    const element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // Items 0..27 hold 1 + 0 + 3 + 25 = 29 panels; item 28 reaches the first screens' count.
    const firstDrawn = FIRST_PANEL_COUNT - 1;
    // The 200 items hold 201 panels. The first 29 items take 30 of them, which leaves 171, the
    // same as 200 - 29.
    expect(shown(element)).toEqual({ drawn: firstDrawn, restPanels: 200 - firstDrawn });

    vi.runAllTimers();
    expect(shown(element)).toEqual({ drawn: 200, restPanels: 0 });
    expect([...element.querySelectorAll('p')].map((p) => Number(p.textContent))).toEqual(items(200).map((i) => i.id));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from the top for another form, and a short form asks for nothing later', () => {
    const fixture = createHost();
    const element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    vi.runAllTimers();

    fixture.componentInstance.owner.set({});
    fixture.componentInstance.list.set(items(100));
    fixture.detectChanges();
    // The finished first list had drawn all 200, so a count of 29 shows that the progress was not
    // carried over.
    expect(shown(element).drawn).toBe(FIRST_PANEL_COUNT - 1);

    fixture.componentInstance.owner.set({});
    fixture.componentInstance.list.set(items(5));
    fixture.detectChanges();
    // Five items hold 1 + 0 + 3 + 1 + 1 = 6 panels, well under the first portion, so no timer is
    // set.
    expect(shown(element)).toEqual({ drawn: 5, restPanels: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing more once its screen is gone', () => {
    const fixture = createHost();
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    expect(() => vi.runAllTimers()).not.toThrow();
  });
});
