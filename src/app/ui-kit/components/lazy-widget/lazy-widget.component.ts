import {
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
})
export class LazyWidgetComponent implements OnChanges, OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private rendered: ComponentRef<unknown> | null = null;
  private isDestroyed = false;

  @Input() loader: LazyComponentLoader | null = null;
  @Input() inputs: Record<string, unknown> = {};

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
      },
      (error: unknown) => console.error('A component could not be loaded', error),
    );
  }

  private applyInputs(): void {
    for (const [name, value] of Object.entries(this.inputs)) this.rendered?.setInput(name, value);
  }

  private clear(): void {
    this.container.clear();
    this.rendered = null;
  }
}
