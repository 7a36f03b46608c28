import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription, fromEvent, interval, map, merge, startWith, switchMap, timer } from 'rxjs';

export interface IdleTimerConfig {
  /** Seconds of quiet before the countdown starts. */
  idle: number;
  /** Seconds of the countdown. */
  timeout: number;
  /** Kept for the configuration's sake; nothing pings. */
  ping: number;
}

const QUIET_SECOND_MS = 1000;

/**
 * The shared user-idle timer. Activity is mouse movement or a resize of the window, or a key
 * press in the document. A quiet spell begins once a whole second passed without activity; when
 * it lasts `idle` seconds the countdown starts, reporting the elapsed seconds (1, 2, 3 …), and
 * from `timeout` on it reports a time-out every second until watching stops. Activity during the
 * countdown does not stop it.
 */
@Injectable({ providedIn: 'root' })
export class IdleTimerService {
  private readonly document = inject(DOCUMENT);
  // app-wide: the device's idle watch, started and stopped by the screen that uses it.
  private config: IdleTimerConfig = { idle: 60, timeout: 30, ping: 120 };
  // app-wide: the device's idle watch, started and stopped by the screen that uses it.
  private readonly timerStart = new Subject<number>();
  // app-wide: the device's idle watch, started and stopped by the screen that uses it.
  private readonly timeoutReached = new Subject<boolean>();
  // app-wide: the device's idle watch, started and stopped by the screen that uses it.
  private quietWatch?: Subscription;
  // app-wide: the device's idle watch, started and stopped by the screen that uses it.
  private countdown?: Subscription;

  private readonly activity$: Observable<unknown> = merge(
    fromEvent(this.document.defaultView ?? window, 'mousemove'),
    fromEvent(this.document.defaultView ?? window, 'resize'),
    fromEvent(this.document, 'keydown'),
  );

  get isWatching(): boolean {
    return this.quietWatch !== undefined || this.countdown !== undefined;
  }

  getConfigValue(): IdleTimerConfig {
    return { ...this.config };
  }

  setConfigValues(config: Partial<IdleTimerConfig>): void {
    if (this.isWatching) {
      console.warn('The idle timer is running: stop watching before changing its values');
      return;
    }
    this.config = { ...this.config, ...config };
  }

  startWatching(): void {
    this.stopWatching();
    this.watchForQuietSpell();
  }

  stopWatching(): void {
    this.quietWatch?.unsubscribe();
    this.quietWatch = undefined;
    this.stopCountdown();
  }

  /** Ends the countdown only; the next quiet spell counts from now. */
  resetTimer(): void {
    if (!this.isWatching) return;
    this.stopCountdown();
    this.watchForQuietSpell();
  }

  onTimerStart(): Observable<number> {
    return this.timerStart.asObservable();
  }

  onTimeout(): Observable<boolean> {
    return this.timeoutReached.asObservable();
  }

  private watchForQuietSpell(): void {
    this.quietWatch?.unsubscribe();
    const quietMs = QUIET_SECOND_MS + this.config.idle * 1000;
    this.quietWatch = this.activity$
      .pipe(
        startWith(undefined),
        switchMap(() => timer(quietMs)),
      )
      .subscribe(() => this.startCountdown());
  }

  private startCountdown(): void {
    // Activity no longer matters until the countdown is reset or stopped.
    this.quietWatch?.unsubscribe();
    this.quietWatch = undefined;
    const timeout = this.config.timeout;
    this.countdown = interval(1000)
      .pipe(map((tick) => tick + 1))
      .subscribe((elapsed) => {
        this.timerStart.next(elapsed);
        if (elapsed >= timeout) this.timeoutReached.next(true);
      });
  }

  private stopCountdown(): void {
    this.countdown?.unsubscribe();
    this.countdown = undefined;
  }
}
