import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { isObservable, type Observable } from 'rxjs';
import { RefusedPathValueError } from '../../shared/utils/path-segment';

/** Refused by both path helpers: not an integer, and a step up the path once written as text. */
export const REFUSED_PATH_VALUE = '..';

/**
 * Calls every method of a REST client with the refused value for each argument, subscribes to
 * what it gives, and lists the faults: a path refusal thrown at call time (a caller that handles
 * failed streams would meet an exception instead), or a request sent into a stepped-up path.
 * `addressBuilders` are methods that give an address rather than a request; they refuse by throwing.
 */
export function refusedPathFaults(
  client: Type<object>,
  addressBuilders: readonly string[] = [],
  providers: Provider[] = [],
): string[] {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...providers] });
  const instance = TestBed.inject(client) as Record<string, (...args: unknown[]) => unknown>;
  const backend = TestBed.inject(HttpTestingController);
  const methods = Object.getOwnPropertyNames(client.prototype).filter(
    (name) =>
      name !== 'constructor' &&
      !addressBuilders.includes(name) &&
      typeof Object.getOwnPropertyDescriptor(client.prototype, name)?.value === 'function',
  );
  return methods.flatMap((method) => {
    const args = Array.from({ length: Math.max(instance[method].length, 4) }, () => REFUSED_PATH_VALUE);
    let answer: unknown;
    try {
      answer = instance[method](...args);
    } catch (error) {
      // Other throws come from arguments of another type (a file, a list) that the text cannot stand for.
      return error instanceof RefusedPathValueError ? [`${method}: refused at call time`] : [];
    }
    if (!isObservable(answer)) return [];
    const subscription = (answer as Observable<unknown>).subscribe({ error: () => undefined });
    const faults = backend
      .match(() => true)
      .map((request) => {
        request.flush(null);
        return request.request.urlWithParams;
      })
      .filter((address) => address.includes(`/${REFUSED_PATH_VALUE}`))
      .map((address) => `${method}: sent ${address}`);
    subscription.unsubscribe();
    return faults;
  });
}

/** The error a client's stream fails with at once on subscribing, or undefined; it must not throw. */
export function refusalOf(stream: Observable<unknown>): unknown {
  let refusal: unknown;
  stream.subscribe({ error: (error: unknown) => (refusal = error) }).unsubscribe();
  return refusal;
}
