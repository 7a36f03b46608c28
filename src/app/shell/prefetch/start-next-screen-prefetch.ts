import type { Injector } from '@angular/core';

const FIRST_USE_EVENTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Loads the look-ahead with the first touch, key or focus: the first page stays as small as it is
 * and nothing extra runs while it loads, and every step of the road starts with such a touch.
 */
export function startNextScreenPrefetchOnFirstUse(document: Document, injector: Injector): void {
  const begin = () => {
    for (const type of FIRST_USE_EVENTS) document.removeEventListener(type, begin, { capture: true });
    import('./next-screen-prefetch.service')
      .then((m) => injector.get(m.NextScreenPrefetch).start())
      // Without the look-ahead every screen still loads with its route.
      .catch(() => undefined);
  };
  for (const type of FIRST_USE_EVENTS) document.addEventListener(type, begin, { capture: true, passive: true });
}
