import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatDialog, MatDialogModule } from '@angular/material/dialog';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { patientTermsUrl } from '../../core/config/patient-terms-url';
import { DeviceService } from '../../core/services/device.service';
import { SignaturePadComponent } from '../../ui-kit/components/signature-pad/signature-pad.component';
import {
  HANDWRITING_FONT,
  SignaturePadBaseComponent,
} from '../../ui-kit/components/signature-pad-base/signature-pad-base.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { SignatureTypeDialogComponent } from './signature-type-dialog.component';

/** The signature section of the signing pages: pad, typed signature, signer, terms and SUBMIT. */
@Component({
  selector: 'app-document-sign',
  imports: [AsyncPipe, FormsModule, MatDialogModule, SignaturePadComponent, TranslatePipe],
  templateUrl: './document-sign.component.html',
  styleUrl: './document-sign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentSignComponent extends SignaturePadBaseComponent {
  private readonly dialog = inject(MatDialog);

  /** Why the page cannot save a signature (a dictionary text); shown above SUBMIT. */
  readonly notice = input('');

  readonly isIOSPlatform$ = inject(DeviceService).isIOSPlatform();
  readonly termsUrl = patientTermsUrl(inject(ENVIRONMENT_CONFIG).patientTermsSiteUrl);

  override signaturePadOptions = { minWidth: 3, canvasWidth: 500, canvasHeight: 150, backgroundColor: '#fff' };

  /**
   * Counts the pad's changes that come from no event of this view (a stroke ends in the pad's own
   * listeners, a typed text is drawn once its face has loaded, a new width erases the pad), so the
   * Clear row follows them.
   */
  private readonly padChanges = signal(0);

  override isSignaturePadEmpty(): boolean {
    this.padChanges();
    return super.isSignaturePadEmpty();
  }

  override removeSignature(): void {
    super.removeSignature();
    this.onPadChanged();
  }

  onPadChanged(): void {
    this.padChanges.update((count) => count + 1);
  }

  typeSignature(): void {
    this.dialog
      .open<SignatureTypeDialogComponent, object, string>(SignatureTypeDialogComponent, {
        data: {},
        autoFocus: 'input',
        ariaLabelledBy: 'signature-type-title',
      })
      .afterClosed()
      .subscribe((text) => {
        if (text) void this.drawTypedText(text);
      });
  }

  /** The handwriting face loads with this screen; the canvas waits for it once. */
  private async drawTypedText(text: string): Promise<void> {
    try {
      await document.fonts?.load(`35pt ${HANDWRITING_FONT}`, text);
    } catch {
      // The text is drawn in the fallback face then.
    }
    this.drawText(text);
    this.onPadChanged();
  }
}
