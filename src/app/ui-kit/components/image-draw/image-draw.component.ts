import { ChangeDetectionStrategy, Component, ViewChild, input, output, signal } from '@angular/core';
import { TranslatePipe } from '../../pipes/translate.pipe';
import { SignaturePadComponent } from '../signature-pad/signature-pad.component';
import type { SignaturePadOptions } from '../signature-pad/signature-pad.models';

/** The one field of a task that the drawing pad shows. */
export interface ImageDrawTaskView {
  todo?: { category?: { description?: string | null } | null } | null;
}

export const IMAGE_DRAW_PEN_COLOR = '#FF0A0A';

/**
 * A drawing pad whose starting content is a picture; hands back picture and strokes as one PNG.
 * The host sizes the canvas to the picture, rebuilds it (`createCanvas`) on Clear and on a new
 * width, and uploads what `drawImage` gives.
 */
@Component({
  selector: 'lib-image-draw',
  imports: [SignaturePadComponent, TranslatePipe],
  templateUrl: './image-draw.component.html',
  styleUrl: './image-draw.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageDrawComponent {
  readonly task = input<ImageDrawTaskView | null | undefined>(null);
  readonly isNewLayout = input(false);
  /** Inside the clinic tablet's task frame the box keeps the phone size. */
  readonly isTaskFrame = input(false);
  /** The host's upload runs: Submit waits for its answer. */
  readonly isSubmitting = input(false);

  readonly drawImage = output<string>();
  readonly canvasCreated = output<void>();
  readonly remove = output<void>();

  // Signals: the host builds the canvas once its picture has loaded, and strokes come from the pad.
  readonly signaturePadOptions = signal<SignaturePadOptions | undefined>(undefined);
  readonly isDrawn = signal(false);
  readonly signatureError = signal(false);

  private pad?: SignaturePadComponent;
  private buildTimer?: ReturnType<typeof setTimeout>;

  @ViewChild(SignaturePadComponent) set signaturePad(pad: SignaturePadComponent | undefined) {
    this.pad = pad;
  }

  createCanvas(width: number, height: number, imageDataUrl: string): void {
    const options: SignaturePadOptions = {
      backgroundColor: '#ffffff',
      minWidth: 1,
      canvasHeight: height,
      canvasWidth: width,
    };
    if (this.isNewLayout()) options.penColor = IMAGE_DRAW_PEN_COLOR;
    this.signaturePadOptions.set(options);
    // A rebuilt canvas shows the bare picture: Submit waits for a new stroke, so the bare picture is never sent.
    this.isDrawn.set(false);
    this.signatureError.set(false);
    this.pad?.set('canvasWidth', width);
    this.pad?.set('canvasHeight', height);
    if (options.penColor) this.pad?.set('penColor', options.penColor);
    clearTimeout(this.buildTimer);
    // The pad of a first build exists only after the screen update.
    this.buildTimer = setTimeout(() => {
      const pad = this.pad;
      if (!pad) return;
      pad.clear();
      void pad.fromDataURL(imageDataUrl, { width, height }).then(
        () => this.canvasCreated.emit(),
        () => undefined,
      );
    }, 0);
  }

  setCanvasSizes(width: number, height: number): void {
    if (!this.pad) return;
    this.pad.set('canvasWidth', width);
    this.pad.set('canvasHeight', height);
  }

  onDrawStart(): void {
    this.isDrawn.set(true);
    this.signatureError.set(false);
  }

  removeSignature(): void {
    this.isDrawn.set(false);
    this.signatureError.set(false);
    this.remove.emit();
  }

  submitSignature(): void {
    if (!this.isDrawn()) {
      this.signatureError.set(true);
      return;
    }
    if (this.isSubmitting() || !this.pad) return;
    this.drawImage.emit(this.pad.toDataURL());
  }
}
