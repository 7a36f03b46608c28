import { ChangeDetectionStrategy, Component, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { LoaderService } from '../../../core/events/loader.service';
import { TranslatePipe } from '../../pipes/translate.pipe';
import { LoaderIconComponent } from '../../icons/pictures/loader-icon.component';
import type { SvgIconData } from '../../icons/svg-icon.models';

/**
 * Covers the whole view while a tracked request or a global loading runs. It draws its one picture
 * itself: through the icon component it would fetch the whole picture set on the landing, whose
 * first request (the dictionary) shows the loader. The cover is drawn once and hidden between
 * requests: a sign-in or a check-in step runs several requests one after another, and building the
 * cover and its picture anew for each took a slow phone's main thread 15–20 ms a step.
 */
@Component({
  selector: 'lib-loader',
  imports: [TranslatePipe],
  template: `
    <div
      class="loader-backdrop"
      role="status"
      [attr.aria-label]="'loading' | translate"
      [hidden]="!isLoadingInProgress"
    >
      <span class="loader-icon"><ng-container #picture /></span>
    </div>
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
    .loader-backdrop[hidden] {
      display: none;
    }
    .loader-icon {
      display: inline-flex;
      font-size: 0;
      line-height: 1;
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderComponent {
  private readonly loaderService = inject(LoaderService);
  private readonly pictureData: SvgIconData = { name: 'loader', color: '#064060', fillingColor: 'none' };

  /** Set when the cover is drawn; the picture is drawn in the same pass. */
  @ViewChild('picture', { read: ViewContainerRef, static: true })
  set pictureHost(container: ViewContainerRef | undefined) {
    if (!container || container.length > 0) return;
    const picture = container.createComponent(LoaderIconComponent);
    picture.setInput('data', this.pictureData);
    picture.changeDetectorRef.detectChanges();
  }

  get isLoadingInProgress(): boolean {
    return this.loaderService.isLoadingInProgress();
  }
}
