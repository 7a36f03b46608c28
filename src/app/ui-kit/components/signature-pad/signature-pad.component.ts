import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  input,
  output,
  signal,
} from '@angular/core';
import SignaturePad, { type FromDataUrlOptions } from 'signature_pad';
import type { SignaturePadOption, SignaturePadOptions, SignatureStroke } from './signature-pad.models';

const DEFAULT_SIZE = { canvasWidth: 300, canvasHeight: 150 };

/**
 * A drawing pad on a canvas over `signature_pad`. Import it only into the screens that draw, so
 * the library loads with them and never with the first page.
 *
 * The canvas is sized in CSS pixels and drawn at the device's pixel ratio, so strokes stay sharp;
 * its picture is handed out at the CSS size.
 * A resize keeps the strokes only when all of them still fit: otherwise the pad is cleared, so
 * that what it shows, `isEmpty` and the picture it gives always agree.
 */
@Component({
  selector: 'lib-signature-pad',
  template: `<canvas #canvas class="signature-pad-canvas" role="img" [attr.aria-label]="ariaLabel() || null"></canvas>`,
  styles: `
    :host {
      display: block;
      line-height: 0;
    }
    .signature-pad-canvas {
      touch-action: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignaturePadComponent implements AfterViewInit, OnDestroy {
  readonly options = input<SignaturePadOptions>({});
  readonly ariaLabel = input('');
  /** A stroke begins. */
  readonly drawStart = output<void>();
  /** A stroke ends; the pad now holds a drawing. */
  readonly drawEnd = output<void>();
  /** The drawing was emptied by a resize that it no longer fitted. */
  readonly drawingCleared = output<void>();

  @ViewChild('canvas', { static: true }) private readonly canvasRef!: ElementRef<HTMLCanvasElement>;
  private pad?: SignaturePad;
  private size = { ...DEFAULT_SIZE };
  /**
   * Follows the pad's emptiness after every change made here or by a stroke, so a view that asks
   * `isEmpty()` is checked again when the answer changes (a typed signature, a resize, Clear).
   */
  private readonly emptyState = signal(true);

  ngAfterViewInit(): void {
    const { canvasWidth, canvasHeight, ...penOptions } = this.options();
    this.size = {
      canvasWidth: canvasWidth ?? DEFAULT_SIZE.canvasWidth,
      canvasHeight: canvasHeight ?? DEFAULT_SIZE.canvasHeight,
    };
    // The pad's own pointer listeners run no change detection; the stroke outputs mark the
    // listening host's view, which is all that changes.
    this.pad = new SignaturePad(this.canvasRef.nativeElement, withoutUnset(penOptions));
    this.pad.addEventListener('beginStroke', () => this.drawStart.emit());
    this.pad.addEventListener('endStroke', () => {
      this.syncEmpty();
      this.drawEnd.emit();
    });
    this.resizeCanvas();
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }

  /** Changes one option; the two sizes resize the canvas. */
  set(option: SignaturePadOption, value: number | string): void {
    const pad = this.pad;
    if (!pad) return;
    if (option === 'canvasWidth' || option === 'canvasHeight') {
      this.size = { ...this.size, [option]: Number(value) };
      this.resizeCanvas();
      return;
    }
    if (option === 'penColor' || option === 'backgroundColor') pad[option] = String(value);
    else pad[option] = Number(value);
  }

  clear(): void {
    this.pad?.clear();
    this.syncEmpty();
  }

  /** Stops taking strokes. */
  off(): void {
    this.pad?.off();
  }

  /** Takes strokes again. */
  on(): void {
    this.pad?.on();
  }

  isEmpty(): boolean {
    this.emptyState();
    return this.pad?.isEmpty() ?? true;
  }

  toData(): SignatureStroke[] {
    return this.pad?.toData() ?? [];
  }

  fromData(strokes: SignatureStroke[]): void {
    this.pad?.fromData(strokes);
    this.syncEmpty();
  }

  fromDataURL(dataUrl: string, options?: FromDataUrlOptions): Promise<void> {
    if (!this.pad) return Promise.resolve();
    return this.pad.fromDataURL(dataUrl, options).finally(() => this.syncEmpty());
  }

  /**
   * The drawing as a PNG data URL at the pad's CSS size: the canvas is drawn at the device's pixel
   * ratio, and a 2x phone must not send a picture twice as high as the pad.
   */
  toDataURL(): string {
    const pad = this.pad;
    if (!pad) return '';
    const canvas = this.canvasRef.nativeElement;
    const width = Math.max(0, Math.floor(this.size.canvasWidth));
    const height = Math.max(0, Math.floor(this.size.canvasHeight));
    if (canvas.width === width && canvas.height === height) return pad.toDataURL('image/png');
    const picture = canvas.ownerDocument.createElement('canvas');
    picture.width = width;
    picture.height = height;
    const context = picture.getContext('2d');
    if (!context) return pad.toDataURL('image/png');
    context.drawImage(canvas, 0, 0, width, height);
    return picture.toDataURL('image/png');
  }

  getCanvas(): HTMLCanvasElement {
    return this.canvasRef.nativeElement;
  }

  private resizeCanvas(): void {
    const pad = this.pad;
    if (!pad) return;
    const canvas = this.canvasRef.nativeElement;
    const { canvasWidth, canvasHeight } = this.size;
    const strokes = pad.toData();
    const hadDrawing = !pad.isEmpty();
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.max(0, Math.floor(canvasWidth * ratio));
    canvas.height = Math.max(0, Math.floor(canvasHeight * ratio));
    canvas.style.width = `${canvasWidth}px`;
    canvas.style.height = `${canvasHeight}px`;
    canvas.getContext('2d')?.scale(ratio, ratio);
    // A new canvas size wipes its pixels: strokes are drawn again when they all fit, else dropped.
    const fits = strokes.every((stroke) =>
      stroke.points.every((point) => point.x <= canvasWidth && point.y <= canvasHeight),
    );
    if (strokes.length && fits) {
      pad.fromData(strokes);
    } else {
      pad.clear();
      if (hadDrawing) this.drawingCleared.emit();
    }
    this.syncEmpty();
  }

  private syncEmpty(): void {
    this.emptyState.set(this.pad?.isEmpty() ?? true);
  }
}

function withoutUnset<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as Partial<T>;
}
