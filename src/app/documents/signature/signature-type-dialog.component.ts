import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** Asks for a typed signature; closes with the text, or with nothing from its close button. */
@Component({
  selector: 'app-signature-type',
  imports: [FormsModule, MatDialogModule, SvgIconComponent, TranslatePipe],
  template: `
    <div class="signature-type">
      <button
        type="button"
        class="signature-type-close"
        [attr.aria-label]="'Close' | translate"
        (click)="dialogRef.close()"
      >
        <lib-svg-icon [params]="{ name: 'close', color: '#979797' }" />
      </button>
      <h2 id="signature-type-title" class="signature-type-title">
        <label for="signature-type-input">{{ 'Type your signature' | translate }}</label>
      </h2>
      <input
        id="signature-type-input"
        class="signature-type-input"
        type="text"
        autocomplete="off"
        [(ngModel)]="signature"
        (keydown.enter)="closeDialog()"
      />
      <button type="button" class="signature-type-confirm" [disabled]="!signature" (click)="closeDialog()">
        {{ 'CONFIRM' | translate }}
      </button>
    </div>
  `,
  styles: `
    @use '@fontsource/dancing-script/latin-400.css';

    .signature-type {
      position: relative;
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 24px;
      min-width: min(80vw, 420px);
    }
    .signature-type-close {
      position: absolute;
      top: 4px;
      right: 4px;
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .signature-type-title {
      margin: 0;
      font-size: 1.25rem;
    }
    .signature-type-input {
      font-family: 'Dancing Script', cursive;
      font-size: 24px;
      text-align: center;
      min-height: 48px;
    }
    .signature-type-confirm {
      min-height: 44px;
      border: 0;
      border-radius: 4px;
      background: var(--color-primary, #064060);
      color: #fff;
      font: inherit;
      font-weight: 500;
    }
    .signature-type-confirm:disabled {
      opacity: 0.6;
    }
  `,
})
export class SignatureTypeDialogComponent {
  readonly dialogRef = inject<MatDialogRef<SignatureTypeDialogComponent, string>>(MatDialogRef);

  signature = '';

  closeDialog(): void {
    this.dialogRef.close(this.signature);
  }
}
