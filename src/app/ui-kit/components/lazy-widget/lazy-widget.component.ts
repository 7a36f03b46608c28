import { NgComponentOutlet } from '@angular/common';
import { Component, Input, OnChanges, SimpleChanges, Type } from '@angular/core';
import type { LazyComponentLoader } from '../../../core/contracts/check-in-widgets';

/**
 * Holds the place of another feature's component: loads it on first show and renders it with the
 * given inputs. Without a loader, or while it loads, the place is empty; a failed load stays empty.
 */
@Component({
  selector: 'lib-lazy-widget',
  imports: [NgComponentOutlet],
  template: `@if (component) {
    <ng-container *ngComponentOutlet="component; inputs: inputs" />
  }`,
  host: { class: 'lazy-widget' },
})
export class LazyWidgetComponent implements OnChanges {
  @Input() loader: LazyComponentLoader | null = null;
  @Input() inputs: Record<string, unknown> = {};

  component: Type<unknown> | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['loader']) return;
    const loader = this.loader;
    this.component = null;
    if (!loader) return;
    loader().then(
      (component) => {
        // A loader replaced while this one loaded no longer counts.
        if (this.loader === loader) this.component = component;
      },
      (error: unknown) => console.error('A component could not be loaded', error),
    );
  }
}
