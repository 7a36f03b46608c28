import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  ViewChild,
  ViewEncapsulation,
  inject,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';
import { AppAdHostDirective } from './app-ad-host.directive';
import type { SvgIconParams } from './svg-icon.models';
import { SvgIconService } from './svg-icon.service';

/** Shows the named icon: creates its picture and hands it the resolved colours. */
@Component({
  selector: 'lib-svg-icon',
  imports: [AppAdHostDirective],
  template: '<ng-template libAppAdHost />',
  // The pictures keep the table's own sizes (129pt, 400pt, none at all), which no screen wants as
  // they stand: an icon is drawn at 1.5 times its text's size unless its screen sets
  // `--svg-icon-size` or sizes the svg itself. Global and of no specificity (`:where`), so that
  // any screen's rule wins, also one of a page without style scoping.
  styles: `
    :where(lib-svg-icon) {
      display: inline-flex;
      flex: none;
      line-height: 1;
      vertical-align: middle;
    }
    :where(lib-svg-icon) svg {
      width: var(--svg-icon-size, 1.5em);
      height: var(--svg-icon-size, 1.5em);
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconComponent implements OnChanges {
  /** Compared by identity: a new record re-creates the picture, a changed field does not. */
  @Input() params?: SvgIconParams;

  @ViewChild(AppAdHostDirective, { static: true }) appAdHost!: AppAdHostDirective;

  readonly svgIconService = inject(SvgIconService);
  private isDestroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.isDestroyed = true));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['params']) this.loadComponent();
  }

  loadComponent(): void {
    const params = this.params;
    if (!params) {
      this.appAdHost.viewContainerRef.clear();
      return;
    }
    if (this.svgIconService.isPictureLoaded(params.name)) {
      this.show(params, false);
      return;
    }
    this.svgIconService.loadIconSet(params.name).then(
      () => {
        // A record that arrived meanwhile is shown by its own call.
        if (!this.isDestroyed && this.params === params) this.show(params, true);
      },
      (error: unknown) => console.error(error),
    );
  }

  private show(params: SvgIconParams, isOutsideChangeDetection: boolean): void {
    const item = this.svgIconService.getSvgIconComponent(params);
    const container = this.appAdHost.viewContainerRef;
    container.clear();
    const picture = container.createComponent(item.component);
    picture.setInput('data', item.data);
    // Inside ngOnChanges the host's own check draws the picture; after a lazy load nothing would.
    if (isOutsideChangeDetection) picture.changeDetectorRef.detectChanges();
  }
}
