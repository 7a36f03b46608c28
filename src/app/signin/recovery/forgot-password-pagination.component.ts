import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { BrandEdition } from '../../core/config/brand-edition';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/**
 * The navigation row under every recovery screen. A disabled "CONTINUE" stays focusable (so a
 * screen reader still finds it and hears that it is unavailable) and ignores presses.
 */
@Component({
  selector: 'app-forgot-password-pagination',
  imports: [TranslatePipe],
  template: `
    <div class="forgot-password-pagination">
      <button
        type="button"
        class="forgot-password-pagination-next"
        data-testid="recovery-continue"
        [style.background-color]="colorLanding"
        [attr.aria-disabled]="disableNextButton ? 'true' : null"
        [class.is-disabled]="disableNextButton"
        (click)="onNext()"
      >
        {{ 'CONTINUE' | translate }}
      </button>
      <button type="button" class="forgot-password-pagination-back" (click)="backClick.emit()">
        {{ 'GO BACK' | translate }}
      </button>
    </div>
  `,
  styles: `
    .forgot-password-pagination {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.75rem;
      padding-top: 1rem;
    }
    .forgot-password-pagination-next {
      width: 100%;
      max-width: 20rem;
      padding: 0.75rem;
      border: 0;
      border-radius: 4px;
      color: #fff;
      font: inherit;
      font-weight: 500;
      cursor: pointer;
    }
    .forgot-password-pagination-next.is-disabled {
      opacity: 0.25;
      cursor: default;
    }
    .forgot-password-pagination-back {
      padding: 0.5rem;
      border: 0;
      background: none;
      color: var(--link-color, #064060);
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPaginationComponent {
  @Input({ transform: booleanAttribute }) disableNextButton = false;
  @Output() readonly backClick = new EventEmitter<void>();
  @Output() readonly nextClick = new EventEmitter<void>();

  readonly colorLanding = inject(BrandEdition).getAppBrandSetup()?.colorLanding ?? null;

  onNext(): void {
    if (!this.disableNextButton) this.nextClick.emit();
  }
}
