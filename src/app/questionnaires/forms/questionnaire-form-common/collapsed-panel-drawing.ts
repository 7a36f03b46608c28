import { ChangeDetectorRef, DestroyRef, NgZone, inject } from '@angular/core';

/** Closed panels drawn with the first paint: more than two screens of a tall tablet. */
export const FIRST_PANEL_COUNT = 30;
/** The longest a chunk should take: under a long task, so a tap meanwhile is answered at once. */
const CHUNK_BUDGET_MS = 40;
/** A first guess of a panel's cost (a slow phone), until a chunk has been timed. */
const FIRST_GUESS_MS_PER_PANEL = 0.5;
/** An idle moment may not come while something animates: a chunk is drawn by then anyway. */
const IDLE_TIMEOUT_MS = 200;

export interface PanelSplit<T> {
  /** The leading items drawn now. */
  drawn: T[];
  /** How many closed panels the items not yet drawn will show; their room is kept below. */
  restPanelCount: number;
}

function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(callback);
  return () => clearTimeout(handle);
}

/**
 * Draws a long list of closed panels from the top: the first screens with the first paint, the rest
 * once the page is idle, in chunks sized by the time the last one took, always in order, so what
 * is still to come is one run at the end whose room the page keeps. Created in a component's
 * injection context.
 */
export class CollapsedPanelDrawing<T> {
  private readonly zone = inject(NgZone);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private owner?: object;
  private panelBudget = FIRST_PANEL_COUNT;
  private msPerPanel = FIRST_GUESS_MS_PER_PANEL;
  private cancelIdle?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  /**
   * Splits `items` of `owner` (the form) into those drawn now and the panels still to come, and
   * asks for the next chunk when some are left. Another owner starts again from the top.
   */
  split(owner: object, items: readonly T[], panelCountOf: (item: T) => number): PanelSplit<T> {
    if (owner !== this.owner) {
      this.cancel();
      this.owner = owner;
      this.panelBudget = FIRST_PANEL_COUNT;
    }
    let drawnCount = 0;
    let drawnPanels = 0;
    while (drawnCount < items.length && drawnPanels < this.panelBudget) {
      drawnPanels += panelCountOf(items[drawnCount]);
      drawnCount += 1;
    }
    let restPanelCount = 0;
    for (let index = drawnCount; index < items.length; index++) restPanelCount += panelCountOf(items[index]);
    if (drawnCount < items.length) this.askForMore();
    return { drawn: items.slice(0, drawnCount), restPanelCount };
  }

  private askForMore(): void {
    if (this.cancelIdle) return;
    this.cancelIdle = whenIdle(() => {
      this.cancelIdle = undefined;
      // The idle deadline is not the bound: on a busy page it stays at a few milliseconds, and
      // waiting for one idle moment per few panels would leave the end of a long form blank.
      const chunk = Math.max(1, Math.floor(CHUNK_BUDGET_MS / this.msPerPanel));
      const start = performance.now();
      // Idle callbacks run outside the zone; the chunk is drawn here, where it can be timed.
      this.zone.run(() => {
        this.panelBudget += chunk;
        this.changeDetectorRef.detectChanges();
      });
      this.msPerPanel = Math.max((performance.now() - start) / chunk, Number.EPSILON);
    });
  }

  private cancel(): void {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
  }
}
