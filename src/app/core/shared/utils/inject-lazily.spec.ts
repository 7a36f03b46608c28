/*
 * Subscribes to a lazily loaded service through the test injector and checks when the load runs,
 * which instance arrives and how a rejected load surfaces.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { injectLazily } from './inject-lazily';

@Injectable({ providedIn: 'root' })
class LoadedService {}

@Injectable({ providedIn: 'root' })
class Caller {
  readonly loads: string[] = [];
  readonly loaded$ = injectLazily(() => {
    this.loads.push('load');
    return Promise.resolve(LoadedService);
  });
}

describe('injectLazily', () => {
  it("loads only when subscribed and yields the injector's one instance", async () => {
    const caller = TestBed.inject(Caller);
    expect(caller.loads).toEqual([]);
    const first = await firstValueFrom(caller.loaded$);
    expect(await firstValueFrom(caller.loaded$)).toBe(first);
    expect(first).toBe(TestBed.inject(LoadedService));
    // Two subscriptions call the loader twice, yet the injector hands out the same instance both
    // times.
    expect(caller.loads).toEqual(['load', 'load']);
  });

  it('passes a failed load on to the subscriber', async () => {
    // `injectLazily` calls `inject`, which throws outside an injection context.
    const failing = TestBed.runInInjectionContext(() => injectLazily(() => Promise.reject(new Error('offline'))));
    await expect(firstValueFrom(failing)).rejects.toThrow('offline');
  });
});
