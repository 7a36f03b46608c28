/*
 * Drives `idleAfterPaint` with hand-made windows whose callbacks the tests fire themselves, so the
 * order of waiting, emitting and cancelling can be checked step by step. One window offers idle
 * callbacks, the other only animation frames, which leads through the timer branch.
 */
import { idleAfterPaint } from './idle-after-paint';

describe('idleAfterPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the idle callback and gives it up when unsubscribed first', () => {
    const callbacks: Array<() => void> = [];
    const cancel = vi.fn();
    const view = {
      requestIdleCallback: (callback: () => void) => callbacks.push(callback),
      cancelIdleCallback: cancel,
    } as unknown as Window;
    const emitted = vi.fn();
    const completed = vi.fn();
    idleAfterPaint(view).subscribe({ next: emitted, complete: completed });
    const dropped = idleAfterPaint(view).subscribe(emitted);
    expect(emitted).not.toHaveBeenCalled();

    dropped.unsubscribe();
    callbacks[0]();
    // `push` returns the new array length, which serves as the handle: 1 for the first
    // subscription, 2 for the dropped one.
    expect(cancel).toHaveBeenCalledWith(2);
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalled();
  });

  it('without idle callbacks, runs after the next animation frame, not within it', () => {
    vi.useFakeTimers();
    let frame: (() => void) | undefined;
    const view = {
      requestAnimationFrame: (callback: () => void) => ((frame = callback), 1),
      cancelAnimationFrame: vi.fn(),
    } as unknown as Window;
    const emitted = vi.fn();
    idleAfterPaint(view).subscribe(emitted);
    // Nothing may be pending yet: the timer is set only inside the frame callback.
    vi.runAllTimers();
    expect(emitted).not.toHaveBeenCalled();

    frame!();
    expect(emitted).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(emitted).toHaveBeenCalledTimes(1);
  });
});
