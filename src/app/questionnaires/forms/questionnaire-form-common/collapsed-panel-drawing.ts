import { ApplicationRef, DestroyRef, inject, signal } from '@angular/core';

/** Closed panels drawn with the first paint: more than two screens of a tall tablet. */
export const FIRST_PANEL_COUNT = 30;
/** The longest a chunk should take: under a long task, so a tap meanwhile is answered at once. */
const CHUNK_BUDGET_MS = 40;
/** A first guess of a panel's cost (a slow phone), until a chunk has been timed. */
const FIRST_GUESS_MS_PER_PANEL = 0.5;

export interface PanelSplit<T> {
  /** The leading items drawn now. */
  drawn: T[];
  /** How many closed panels the items not yet drawn will show; their room is kept below. */
  restPanelCount: number;
}

/**
 * Calls back in the first task after the next frame, that is once the first screens are painted
 * (a frame callback runs just before the paint); gives the cancel. Waiting for an idle moment
 * instead would leave the end of the form blank for long on a busy phone.
 */
function afterNextPaint(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return nextTask(callback);
  let cancelTask: (() => void) | undefined;
  const frame = requestAnimationFrame(() => (cancelTask = nextTask(callback)));
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}

/** Calls back in a task of its own, after the browser has handled what waits (taps, a frame); gives the cancel. */
function nextTask(callback: () => void): () => void {
  const handle = setTimeout(callback);
  return () => clearTimeout(handle);
}

/**
 * Draws a long list of closed panels from the top: the first screens with the first paint, the rest
 * after it, in tasks of their own sized by the time the last one took (taps and frames go between
 * them), always in order, so what is still to come is one run at the end whose room the page
 * keeps. Created in a component's injection context.
 */
export class CollapsedPanelDrawing<T> {
  private readonly appRef = inject(ApplicationRef);
  private owner?: object;
  private panelBudget = FIRST_PANEL_COUNT;
  /** Counts the chunks drawn; the split reads it, so each chunk marks the screen for a check. */
  private readonly chunkCount = signal(0);
  private msPerPanel = FIRST_GUESS_MS_PER_PANEL;
  private cancelNext?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  /**
   * Splits `items` of `owner` (the form) into those drawn now and the panels still to come, and
   * asks for the next chunk when some are left. Another owner starts again from the top.
   */
  split(owner: object, items: readonly T[], panelCountOf: (item: T) => number): PanelSplit<T> {
    this.chunkCount();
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
    if (this.cancelNext) return;
    const isFirstChunk = this.panelBudget === FIRST_PANEL_COUNT;
    this.cancelNext = (isFirstChunk ? afterNextPaint : nextTask)(() => this.drawChunk());
  }

  private drawChunk(): void {
    this.cancelNext = undefined;
    const chunk = Math.max(1, Math.floor(CHUNK_BUDGET_MS / this.msPerPanel));
    const start = performance.now();
    this.panelBudget += chunk;
    this.chunkCount.update((count) => count + 1);
    // The chunk is drawn now rather than by the next scheduled check, so its cost is what is timed.
    this.appRef.tick();
    this.msPerPanel = Math.max((performance.now() - start) / chunk, Number.EPSILON);
  }

  private cancel(): void {
    this.cancelNext?.();
    this.cancelNext = undefined;
  }
}
