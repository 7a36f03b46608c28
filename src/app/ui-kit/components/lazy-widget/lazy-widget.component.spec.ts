/*
 * Checks when the lazy widget renders a loaded component and when it must stay empty. The host
 * component feeds loader and inputs through signals, so a test changes them and runs change
 * detection as a real parent would. Loaders come from a promise that the test settles by hand,
 * which lets it replace the loader or destroy the host while a load is still pending. After
 * settling a promise, a test waits for its callbacks and runs change detection before reading the
 * text.
 */
import { Component, Input, signal, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { LazyComponentLoader } from '../../../core/contracts/check-in-widgets';
import { LazyWidgetComponent } from './lazy-widget.component';

@Component({ selector: 'app-greeting', template: 'Hello {{ name }}' })
class GreetingComponent {
  @Input() name = '';
}

@Component({ selector: 'app-farewell', template: 'Bye' })
class FarewellComponent {
  /**
   * Counts constructions across tests, because a destroyed fixture leaves no text to tell whether
   * the component was still built.
   */
  static created = 0;
  constructor() {
    FarewellComponent.created++;
  }
}

@Component({
  imports: [LazyWidgetComponent],
  template: '<lib-lazy-widget [loader]="loader()" [inputs]="inputs()" />',
})
class HostComponent {
  readonly loader = signal<LazyComponentLoader | null>(null);
  readonly inputs = signal<Record<string, unknown>>({});
}

/** A loader whose answer the test gives. */
function deferredLoader(): { loader: LazyComponentLoader; resolve: (type: Type<unknown>) => void; fail: () => void } {
  // The promise executor runs synchronously, so both functions are assigned before the return
  // below; that is what makes the definite assignment marks valid.
  let resolve!: (type: Type<unknown>) => void;
  let fail!: () => void;
  const promise = new Promise<Type<unknown>>((done, refuse) => {
    resolve = done;
    fail = () => refuse(new Error('chunk failed'));
  });
  return { loader: () => promise, resolve, fail };
}

/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets the
 * widget's then handlers finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LazyWidgetComponent', () => {
  // Loader and inputs are set before the first change detection, so the widget gets both in its
  // first ngOnChanges.
  function host(loader: LazyComponentLoader | null, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.loader.set(loader);
    fixture.componentInstance.inputs.set(inputs);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
    return { fixture, text };
  }

  it('shows nothing until the component has loaded, then renders it with the inputs and follows them', async () => {
    const load = deferredLoader();
    const { fixture, text } = host(load.loader, { name: 'Ada' });
    expect(text()).toBe('');
    load.resolve(GreetingComponent);
    await settle();
    fixture.detectChanges();
    expect(text()).toBe('Hello Ada');
    fixture.componentInstance.inputs.set({ name: 'Grace' });
    fixture.detectChanges();
    expect(text()).toBe('Hello Grace');
  });

  it('a loader replaced while it loads does not show its component', async () => {
    const first = deferredLoader();
    const { fixture, text } = host(first.loader);
    // The new loader makes the widget clear its place and load again while the first promise is
    // still open. When that one resolves late, its loader is no longer the current one, so its
    // component is dropped.
    fixture.componentInstance.loader.set(() => Promise.resolve(FarewellComponent));
    fixture.detectChanges();
    first.resolve(GreetingComponent);
    await settle();
    fixture.detectChanges();
    expect(text()).toBe('Bye');
  });

  it('a place removed while its component loads stays removed', async () => {
    const load = deferredLoader();
    const { fixture } = host(load.loader);
    // The counter is static and the test before this one builds a FarewellComponent, so without
    // the reset the final check would depend on test order.
    FarewellComponent.created = 0;
    fixture.destroy();
    load.resolve(FarewellComponent);
    await settle();
    expect(FarewellComponent.created).toBe(0);
  });

  it('without a loader, or when the load fails, the place stays empty', async () => {
    expect(host(null).text()).toBe('');
    // The widget reports a failed load through console.error; the spy keeps that out of the test
    // output and lets the last expectation see the call.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = deferredLoader();
    const { fixture, text } = host(load.loader);
    load.fail();
    await settle();
    fixture.detectChanges();
    expect(text()).toBe('');
    expect(console.error).toHaveBeenCalled();
  });
});
