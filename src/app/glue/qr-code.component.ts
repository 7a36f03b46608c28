/*
 * Draws a text as a QR code on a canvas through the injected writer, and redraws on each input
 * change. An empty value shrinks the canvas instead, and a failed draw is only logged.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, OnChanges, ViewChild, inject } from '@angular/core';
import { QR_CODE_WRITER, type QrCodeDrawOptions } from './qr-code-writer.token';

/**
 * A 21-module code comes out at (21 + 2 × 4) × 4 = 116 px a side.
 */
export const QR_CODE_OPTIONS: QrCodeDrawOptions = {
  errorCorrectionLevel: 'M',
  margin: 4,
  scale: 4,
  color: { dark: '#000000', light: '#ffffff' },
};

/** A QR code of `value` on a canvas; an empty value draws nothing. */
@Component({
  selector: 'lib-qr-code',
  template: '<canvas #canvas class="qr-code-canvas" role="img" [attr.aria-label]="label"></canvas>',
  styles: '.qr-code-canvas { display: block; max-width: 100%; height: auto; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeComponent implements OnChanges {
  @Input() value: string | null | undefined = '';
  /** What a screen reader says of the picture. */
  @Input() label = '';
  /**
   * Static, because `ngOnChanges` first runs before the view is checked and already needs the
   * canvas.
   */
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  private readonly write = inject(QR_CODE_WRITER);

  ngOnChanges(): void {
    const canvas = this.canvas.nativeElement;
    if (!this.value) {
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    this.write(canvas, this.value, QR_CODE_OPTIONS).catch((error: unknown) =>
      console.error('The QR code could not be drawn', error),
    );
  }
}
