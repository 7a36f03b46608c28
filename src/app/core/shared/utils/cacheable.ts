import { Observable, shareReplay } from 'rxjs';

type StreamMethod = (...args: unknown[]) => Observable<unknown>;

/** Decorated method (the original, shared by all instances) → argument key → shared answer. */
const registry = new Map<StreamMethod, Map<string, Observable<unknown>>>();
/** Wrapper installed on the prototype → the original it stands for, to clear one method. */
const originals = new WeakMap<StreamMethod, StreamMethod>();

/**
 * Remembers a stream method's answer per argument list (JSON key) until `clearCacheableCache`.
 * Equal arguments share one request and later callers get the last value; a failed answer is
 * not kept, so the next subscriber asks the server again.
 */
export function Cacheable(): MethodDecorator {
  return (_target, _propertyKey, descriptor) => {
    const original = descriptor.value as unknown as StreamMethod;
    const wrapper: StreamMethod = function (this: unknown, ...args: unknown[]) {
      let answers = registry.get(original);
      if (!answers) {
        answers = new Map();
        registry.set(original, answers);
      }
      const key = JSON.stringify(args);
      let answer = answers.get(key);
      if (!answer) {
        // shareReplay resets on error (no failure is replayed) and, without refCount, an
        // unsubscribed caller does not cancel the running request.
        answer = original.apply(this, args).pipe(shareReplay({ bufferSize: 1, refCount: false }));
        answers.set(key, answer);
      }
      return answer;
    };
    originals.set(wrapper, original);
    (descriptor as PropertyDescriptor).value = wrapper;
    return descriptor;
  };
}

/** Forgets every cached answer (sign-out). Requests already running are not cancelled. */
export function clearCacheableCache(): void {
  registry.clear();
}

/** Forgets the cached answers of one decorated method, for callers that know its data changed. */
export function clearCacheableCacheFor<T extends object>(
  type: abstract new (...args: never[]) => T,
  methodName: keyof T & string,
): void {
  const wrapper = (type.prototype as Record<string, unknown>)[methodName] as StreamMethod;
  const original = originals.get(wrapper);
  if (original) {
    registry.delete(original);
  }
}
