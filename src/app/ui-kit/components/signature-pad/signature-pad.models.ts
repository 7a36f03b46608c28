/** Options of `lib-signature-pad`; sizes are CSS pixels. */
export interface SignaturePadOptions {
  canvasWidth?: number;
  canvasHeight?: number;
  /** Thinnest pen stroke. */
  minWidth?: number;
  /** Thickest pen stroke. */
  maxWidth?: number;
  penColor?: string;
  backgroundColor?: string;
}

export type SignaturePadOption = keyof SignaturePadOptions;

/** One stroke of a drawing, as `toData` gives it and `fromData` takes it back. */
export type { PointGroup as SignatureStroke } from 'signature_pad';
