import { Observable, Subject, defer, finalize, fromEvent, map, startWith } from 'rxjs';

/** Emits the page's visibility at subscription and on every change. */
export const pageVisible$: Observable<boolean> = defer(() =>
  fromEvent(document, 'visibilitychange').pipe(
    startWith(null),
    map(() => !document.hidden),
  ),
);

/**
 * The observer starts at the call, not at subscription: reports before anyone subscribes are
 * lost. Unsubscribing disconnects it.
 */
export function visibleInViewport$(element: Element): Observable<boolean> {
  const reports = new Subject<boolean>();
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.length > 0) {
        reports.next(entries[0].isIntersecting);
      }
    },
    { threshold: 0 },
  );
  observer.observe(element);
  return reports.pipe(finalize(() => observer.disconnect()));
}
