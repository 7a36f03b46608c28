import { Injectable, inject, signal } from '@angular/core';
import { APP_CONFIG } from '../config/config.tokens';

type TimerHandle = ReturnType<typeof setTimeout>;

/** Result of `start`: false when nothing is tracked, else the force timer's handle (absent without a timer). */
export type LoaderHandle = false | TimerHandle | undefined;

/**
 * Counts the tracked requests in flight so the full-screen indicator shows while any of them runs.
 * Each request is keyed by its own timer handle, so two requests to one address are tracked apart.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  readonly globalLoadingItem = 'AppGlobalLoading';
  readonly defaultForceTimeout = 30000;
  readonly forceTimeout: number;
  readonly excludedPatterns: readonly RegExp[];

  readonly loadingData = new Set<string>();
  // Signals, so that the views showing the cover refresh when a request starts or ends.
  // app-wide: the loading indicator of the requests under way.
  private readonly inProgress = signal(false);
  // app-wide: the loading indicator of the requests under way.
  private readonly allComponentsHidden = signal(false);

  constructor() {
    const loader = inject(APP_CONFIG, { optional: true })?.loader;
    this.forceTimeout = loader?.forceTimeout ?? this.defaultForceTimeout;
    this.excludedPatterns = (loader?.excludedPatterns ?? []).map((pattern) =>
      pattern instanceof RegExp ? pattern : new RegExp(pattern),
    );
  }

  get isInProgress(): boolean {
    return this.inProgress();
  }

  get hideAllComponents(): boolean {
    return this.allComponentsHidden();
  }

  start(url: string, isExcludedIgnored = false, forceTimeout = this.forceTimeout): LoaderHandle {
    if (this.isItemExcluded(url, isExcludedIgnored)) return false;
    this.inProgress.set(true);
    const handle = forceTimeout > 0 ? setTimeout(() => this.stop(), forceTimeout) : undefined;
    this.loadingData.add(this.getItemKey(url, handle));
    return handle;
  }

  finish(url: string, isExcludedIgnored = false, handle?: LoaderHandle): void {
    if (handle === false || this.isItemExcluded(url, isExcludedIgnored)) return;
    if (handle !== undefined) clearTimeout(handle);
    this.loadingData.delete(this.getItemKey(url, handle));
    // A force timer may already have emptied the set; stopping again changes nothing.
    if (this.loadingData.size === 0) this.stop();
  }

  stop(): void {
    this.inProgress.set(false);
    this.loadingData.clear();
  }

  isItemExcluded(url: string, isExcludedIgnored = false): boolean {
    // `search` ignores a global flag's lastIndex, so a pattern never answers differently twice.
    return !isExcludedIgnored && this.excludedPatterns.some((pattern) => url.search(pattern) !== -1);
  }

  getItemKey(url: string, handle?: LoaderHandle): string {
    return handle === undefined || handle === false ? url : `${url}::${String(handle)}`;
  }

  isLoadingInProgress(): boolean {
    return this.inProgress();
  }

  isDataLoaded(): boolean {
    return !this.inProgress();
  }

  startGlobalLoading(): LoaderHandle {
    this.allComponentsHidden.set(true);
    return this.start(this.globalLoadingItem);
  }

  finishGlobalLoading(handle: LoaderHandle): void {
    this.allComponentsHidden.set(false);
    this.finish(this.globalLoadingItem, false, handle);
  }

  finishAll(): void {
    this.allComponentsHidden.set(false);
    this.stop();
  }
}
