import { InjectionToken } from '@angular/core';

/** How the health card draws its code: level M, a quiet zone of 4 modules, 4 px per module. */
export interface QrCodeDrawOptions {
  errorCorrectionLevel: 'M';
  margin: number;
  scale: number;
  color: { dark: string; light: string };
}

/** Draws the code of a text on a canvas; unit tests bind a fake, as jsdom has no canvas. */
export type QrCodeWriter = (canvas: HTMLCanvasElement, text: string, options: QrCodeDrawOptions) => Promise<void>;

/** The `qrcode` library, loaded with the first code drawn. */
export const QR_CODE_WRITER = new InjectionToken<QrCodeWriter>('QR_CODE_WRITER', {
  providedIn: 'root',
  factory: () => async (canvas, text, options) => {
    const library = await import('qrcode');
    // `qrcode` is CommonJS: the production build hands its exports over only as the default
    // export, where a named import finds nothing; the development server offers both.
    const { toCanvas } = library.default ?? library;
    await toCanvas(canvas, text, options);
  },
});
