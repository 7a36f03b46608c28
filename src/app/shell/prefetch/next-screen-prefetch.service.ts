import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router, type Route } from '@angular/router';
import { EMPTY, Observable, concat, filter, map, of, switchMap, take, takeUntil, tap } from 'rxjs';
import { idleAfterPaint } from '../../core/shared/utils/idle-after-paint';
import { routeChain } from './route-chain';
import {
  LIKELY_NEXT_SCREENS,
  likelyNextScreens,
  type LikelyNextScreens,
  type PrefetchStart,
} from './likely-next-screens';

/**
 * Loads the code of the screens the patient most likely opens next while the current one waits
 * for a tap, so the tap no longer waits for chunks to arrive and run. A new navigation drops what
 * has not started; what has started finishes into the module cache, where the router finds it.
 */
@Injectable({ providedIn: 'root' })
export class NextScreenPrefetch {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly started = new Set<() => unknown>();
  // app-wide: whether the tab follows its navigations yet; about code loading, not a person.
  private isFollowing = false;

  /**
   * Follows the navigations from the current page on. Called after the first interaction: a login
   * sent with that very tap (a form filled in by the browser) loads its next screen with its route.
   */
  start(table: readonly LikelyNextScreens[] = LIKELY_NEXT_SCREENS): void {
    if (this.isFollowing) return;
    this.isFollowing = true;
    const ends = this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((end) => end.urlAfterRedirects),
    );
    concat(of(this.router.url), ends)
      .pipe(
        switchMap((address) => {
          const next = likelyNextScreens(address, table);
          if (!next) return EMPTY;
          return this.startSignal(next.start).pipe(
            take(1),
            takeUntil(this.router.events.pipe(filter((event) => event instanceof NavigationStart))),
            tap(() => this.load(next)),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private load(next: LikelyNextScreens): void {
    const routes = next.pages.flatMap((page) => routeChain(this.router.config, page) ?? []);
    const loaders = [...routes.flatMap(routeLoaders), ...(next.extras?.(this.injector) ?? [])];
    for (const loader of loaders) {
      if (!loader || this.started.has(loader)) continue;
      this.started.add(loader);
      // A chunk that fails here is fetched again by the navigation that needs it, or the next visit.
      Promise.resolve()
        .then(() => loader())
        .catch(() => this.started.delete(loader));
    }
  }

  private startSignal(start: PrefetchStart): Observable<unknown> {
    if (start === 'idle') return this.idle();
    // Once something is typed: the chunks load while the rest is typed, before the form is sent.
    // The look-ahead itself loads on the first focus, so the first characters may come before it.
    if (hasTypedField(this.document)) return this.idle();
    return documentEvent(this.document, 'input').pipe(
      take(1),
      switchMap(() => this.idle()),
    );
  }

  private idle(): Observable<void> {
    // The page's own drawing and answers go first.
    return idleAfterPaint(this.document.defaultView, 500);
  }
}

/** Fields whose value the browser sets without typing. */
const UNTYPED_FIELDS: readonly string[] = [
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
];

function hasTypedField(document: Document): boolean {
  return [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].some(
    (field) => field.value !== '' && !UNTYPED_FIELDS.includes(field.type),
  );
}

function routeLoaders(route: Route): Array<() => unknown> {
  return [route.loadComponent, route.loadChildren].filter((loader) => loader !== undefined);
}

function documentEvent(document: Document, type: string): Observable<Event> {
  return new Observable<Event>((subscriber) => {
    const listener = (event: Event) => subscriber.next(event);
    document.addEventListener(type, listener, { capture: true, passive: true });
    return () => document.removeEventListener(type, listener, { capture: true });
  });
}
