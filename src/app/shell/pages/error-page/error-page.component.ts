import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ERROR_PAGE_ICON } from './error-page-icon';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';

/** The general error page ("/general/error-page"), open to every role. */
@Component({
  selector: 'app-error-page',
  imports: [SvgIconComponent, TranslatePipe],
  template: `
    <main class="error-page">
      <lib-svg-icon class="error-icon" [params]="iconParams" aria-hidden="true" />
      <h1 class="error-text">{{ 'Oops… Something went wrong.' | translate }}</h1>
      <div class="error-actions">
        <button type="button" class="error-button" (click)="historyBack()">{{ 'Back' | translate }}</button>
        <button type="button" class="error-button error-button-primary" (click)="goHome()">
          {{ 'Dashboard' | translate }}
        </button>
      </div>
    </main>
  `,
  styles: `
    .error-page {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 24px;
      padding: 48px 16px;
      text-align: center;
    }
    .error-icon {
      width: 64px;
      height: 64px;
    }
    .error-text {
      margin: 0;
      font-size: 20px;
      font-weight: 500;
      color: #505050;
    }
    .error-actions {
      display: flex;
      gap: 16px;
    }
    .error-button {
      min-width: 120px;
      padding: 10px 16px;
      border: 1px solid var(--branding-primary-color, #064060);
      border-radius: 4px;
      background: #fff;
      color: var(--branding-primary-color, #064060);
      font: inherit;
      cursor: pointer;
    }
    .error-button-primary {
      background: var(--branding-primary-color, #064060);
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorPageComponent {
  private readonly router = inject(Router);
  readonly iconParams = ERROR_PAGE_ICON;

  /** The root catch-all then picks the role's landing page. */
  historyBack(): void {
    void this.router.navigateByUrl('');
  }

  goHome(): void {
    void this.router.navigateByUrl('/user/task');
  }
}
