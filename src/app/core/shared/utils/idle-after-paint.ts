import { Observable } from 'rxjs';

/** The longest a wait for an idle moment lasts, unless the caller names another. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Emits once, and completes, in the browser's first idle moment after the next paint: for work the
 * screen on view does not show, which would otherwise hold up its drawing. Unsubscribing cancels it.
 */
export function idleAfterPaint(view: Window | null, timeout = IDLE_TIMEOUT_MS): Observable<void> {
  return new Observable<void>((subscriber) => {
    let isDone = false;
    const done = () => {
      isDone = true;
      subscriber.next();
      subscriber.complete();
    };
    if (!view) {
      done();
      return undefined;
    }
    if (view.requestIdleCallback) {
      const handle = view.requestIdleCallback(done, { timeout });
      return () => {
        if (!isDone) view.cancelIdleCallback(handle);
      };
    }
    // Without idle callbacks (Safari): a timer set from an animation frame runs once that frame is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = view.requestAnimationFrame(() => (timer = setTimeout(done)));
    return () => {
      view.cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });
}
