/*
 * Collects one line of text in a Material dialog and returns it as the dialog's result. The input
 * is bound both ways to the signature field; Enter and the confirm button go through
 * closeDialog(), while the close button ends the dialog without a result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
  styleUrl: './signature-type-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignatureTypeDialogComponent {
  /**
   * Not private, because the template's close button calls close() on it directly.
   */
  readonly dialogRef = inject<MatDialogRef<SignatureTypeDialogComponent, string>>(MatDialogRef);

  signature = '';

  /**
   * Enter arrives here even while the confirm button is disabled, so the result can be an empty
   * text; typeSignature() draws nothing for it, as for a plain close.
   */
  closeDialog(): void {
    this.dialogRef.close(this.signature);
  }
}
