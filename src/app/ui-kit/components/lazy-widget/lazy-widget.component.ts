import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewContainerRef,
  inject,
} from '@angular/core';
import type { LazyComponentLoader } from '../../../core/contracts/check-in-widgets';

/**
 * Holds the place of another feature's component: loads it on first show and renders it, beside
 * this element, with the given inputs. Without a loader, or while it loads, the place is empty; a
 * failed load stays empty. (Built on the view container rather than the common module's outlet
 * directive, which would bring that module's whole file into the first page.)
 */
@Component({
  selector: 'lib-lazy-widget',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LazyWidgetComponent implements OnChanges, OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private rendered: ComponentRef<unknown> | null = null;
  private isDestroyed = false;

  @Input() loader: LazyComponentLoader | null = null;
  @Input() inputs: Record<string, unknown> = {};
  /** Handlers of the component's outputs, subscribed once it is rendered. */
  @Input() outputs: Record<string, (value: unknown) => void> = {};

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['loader']) {
      this.clear();
      this.load(this.loader);
    } else if (changes['inputs']) {
      this.applyInputs();
    }
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.clear();
  }

  private load(loader: LazyComponentLoader | null): void {
    if (!loader) return;
    loader().then(
      (component) => {
        // A loader replaced while this one loaded, or a place already gone, no longer counts.
        if (this.isDestroyed || this.loader !== loader || this.container.length > 0) return;
        this.rendered = this.container.createComponent(component);
        this.applyInputs();
        this.listenToOutputs(this.rendered);
      },
      (error: unknown) => console.error('A component could not be loaded', error),
    );
  }

  private applyInputs(): void {
    for (const [name, value] of Object.entries(this.inputs)) this.rendered?.setInput(name, value);
  }

  private listenToOutputs(rendered: ComponentRef<unknown>): void {
    const instance = rendered.instance as Record<string, unknown>;
    for (const [name, handler] of Object.entries(this.outputs)) {
      const emitter = instance[name] as { subscribe?: (next: (value: unknown) => void) => { unsubscribe(): void } };
      const subscription = emitter?.subscribe?.((value) => handler(value));
      if (subscription) rendered.onDestroy(() => subscription.unsubscribe());
    }
  }

  private clear(): void {
    this.container.clear();
    this.rendered = null;
  }
}
