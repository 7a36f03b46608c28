import { Injector, inject, type Type } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

/**
 * A service whose file is loaded at the first subscription, from the injector of the caller. For
 * first-page services that only some screens call: their clients stay out of the first bundle.
 * Call it in an injection context (a field initializer); each subscription yields the instance.
 */
export function injectLazily<T>(load: () => Promise<Type<T>>): Observable<T> {
  const injector = inject(Injector);
  return defer(load).pipe(map((type) => injector.get(type)));
}
