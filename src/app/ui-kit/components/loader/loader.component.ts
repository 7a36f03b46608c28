import { Component, inject } from '@angular/core';
import { LoaderService } from '../../../core/events/loader.service';
import { TranslatePipe } from '../../pipes/translate.pipe';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import type { SvgIconParams } from '../../icons/svg-icon.models';

/** Covers the whole view while a tracked request or a global loading runs. */
@Component({
  selector: 'lib-loader',
  imports: [SvgIconComponent, TranslatePipe],
  template: `
    @if (isLoadingInProgress) {
      <div class="loader-backdrop" role="status" [attr.aria-label]="'loading' | translate">
        <lib-svg-icon class="loader-icon" [params]="iconParams" />
      </div>
    }
  `,
  styles: `
    .loader-backdrop {
      position: fixed;
      inset: 0;
      z-index: 10000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgb(255 255 255 / 85%);
    }
    .loader-icon {
      width: 80px;
      height: 80px;
      animation: loader-turn 1s linear infinite;
    }
    @keyframes loader-turn {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class LoaderComponent {
  private readonly loaderService = inject(LoaderService);
  readonly iconParams: SvgIconParams = { name: 'loader', color: '#064060' };

  get isLoadingInProgress(): boolean {
    return this.loaderService.isLoadingInProgress();
  }
}
