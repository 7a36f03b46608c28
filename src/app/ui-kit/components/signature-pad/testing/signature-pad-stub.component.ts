import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { SignaturePadOption, SignaturePadOptions, SignatureStroke } from '../signature-pad.models';

/** Stands for `lib-signature-pad` in screen specs (jsdom has no canvas): strokes are counted. */
@Component({ selector: 'lib-signature-pad', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class SignaturePadStubComponent {
  readonly options = input<SignaturePadOptions>({});
  readonly ariaLabel = input('');
  readonly drawStart = output<void>();
  readonly drawEnd = output<void>();
  readonly drawingCleared = output<void>();

  strokes = 0;
  /** Every option set, in order. */
  readonly changes: Array<[SignaturePadOption, number | string]> = [];

  /** A stroke as the patient draws it. */
  draw(): void {
    this.drawStart.emit();
    this.strokes++;
    this.drawEnd.emit();
  }

  set(option: SignaturePadOption, value: number | string): void {
    this.changes.push([option, value]);
  }

  clear(): void {
    this.strokes = 0;
  }

  isEmpty(): boolean {
    return this.strokes === 0;
  }

  toDataURL(): string {
    return `data:image/png;base64,${btoa(`strokes:${this.strokes}`)}`;
  }

  /** One stroke record per stroke drawn. */
  toData(): SignatureStroke[] {
    return Array.from({ length: this.strokes }, () => ({ points: [] }) as unknown as SignatureStroke);
  }

  fromData(strokes: SignatureStroke[]): void {
    this.strokes = strokes.length;
  }

  on(): void {}
  off(): void {}
}
