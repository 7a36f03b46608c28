import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, EventEmitter, Input, OnInit, Output, inject, signal } from '@angular/core';
import {
  Subject,
  Subscription,
  distinctUntilChanged,
  filter,
  fromEvent,
  map,
  merge,
  startWith,
  switchMap,
  timer,
} from 'rxjs';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import { IdleTimerService } from './idle-timer.service';

export const SHOULD_IDLE_NOT_BE_TIMED_UP_KEY = 'shouldIdleNotBeTimedUp';
export const LAST_OPENED_IDLE_TIMESTAMP_KEY = 'lastOpenedIdleTimestamp';
const TAB_CHECK_MS = 5000;

/**
 * Ends an unattended sign-in. Tabs share only the synchronous store: the tab whose visibility
 * changed last watches, the others stay dormant, and a time-up anywhere (the flag removed, also
 * by a sign-out) reaches every watcher at its next 5 s check.
 */
@Directive()
export abstract class IdleWatchBaseComponent implements OnInit {
  /** Seconds without activity before the countdown starts. */
  @Input() idle = 1200;
  /** Seconds of the countdown. */
  @Input() timeout = 60;
  @Output() readonly timeUp = new EventEmitter<void>();

  /** A signal: the prompt opens from a timer callback. */
  readonly isConfirmationVisible = signal(false);

  protected readonly idleTimer = inject(IdleTimerService);
  protected readonly storage = inject(SimpleStorageService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly newestTab = new Subject<boolean>();
  private idleWatch?: Subscription;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.idleWatch?.unsubscribe();
      this.idleTimer.stopWatching();
    });
  }

  ngOnInit(): void {
    this.updateIdleTimerOnTabSwitch();
  }

  updateIdleTimerOnTabSwitch(): void {
    this.storage.set(SHOULD_IDLE_NOT_BE_TIMED_UP_KEY, true);
    // Only a turn to newest restarts the watch; repeated answers leave the running one alone.
    const restarts = this.newestTab.pipe(distinctUntilChanged(), filter(Boolean)).subscribe(() => {
      this.idleWatch?.unsubscribe();
      this.idleWatch = this.updateIdleTimer();
    });
    const checks = fromEvent(this.document, 'visibilitychange')
      .pipe(
        startWith(undefined),
        switchMap(() => {
          const openedAt = Date.now();
          this.storage.set(LAST_OPENED_IDLE_TIMESTAMP_KEY, openedAt);
          return timer(0, TAB_CHECK_MS).pipe(
            map(() => this.storage.get<number>(LAST_OPENED_IDLE_TIMESTAMP_KEY) === openedAt),
          );
        }),
      )
      .subscribe((isNewestTab) => this.handleTabSwitch(isNewestTab));
    this.destroyRef.onDestroy(() => {
      checks.unsubscribe();
      restarts.unsubscribe();
    });
  }

  handleTabSwitch(isNewestTab: boolean): void {
    if (this.storage.get(SHOULD_IDLE_NOT_BE_TIMED_UP_KEY) === null) this.timeUp.emit();
    if (!isNewestTab) this.idleTimer.stopWatching();
    this.newestTab.next(isNewestTab);
  }

  doConfirm(): void {
    this.isConfirmationVisible.set(false);
    this.idleTimer.resetTimer();
  }

  updateIdleConfig(idle: number, timeout: number): void {
    const current = this.idleTimer.getConfigValue();
    if (current.idle !== idle || current.timeout !== timeout) this.idleTimer.setConfigValues({ idle, timeout });
  }

  updateIdleTimer(): Subscription {
    this.updateIdleConfig(this.idle, this.timeout);
    this.idleTimer.startWatching();
    return merge(
      this.idleTimer.onTimerStart().pipe(
        filter((elapsed) => elapsed === 1),
        map(() => this.isConfirmationVisible.set(true)),
      ),
      this.idleTimer.onTimeout().pipe(
        map(() => {
          this.idleTimer.stopWatching();
          this.timeUp.emit();
          this.storage.remove(SHOULD_IDLE_NOT_BE_TIMED_UP_KEY);
        }),
      ),
    ).subscribe();
  }
}
