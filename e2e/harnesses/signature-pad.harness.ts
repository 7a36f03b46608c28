import type { Locator } from '@playwright/test';

/** Page object of `lib-signature-pad`: its canvas, a stroke drawn with the mouse, and what it shows. */
export class SignaturePadHarness {
  constructor(readonly host: Locator) {}

  static in(container: Locator): SignaturePadHarness {
    return new SignaturePadHarness(container.locator('lib-signature-pad'));
  }

  get canvas(): Locator {
    return this.host.locator('canvas');
  }

  /** A zig-zag stroke across the left part of the pad, as a finger or a mouse draws it. */
  async draw(): Promise<void> {
    const box = await this.canvas.boundingBox();
    if (!box) throw new Error('The signature pad is not on screen');
    const mouse = this.canvas.page().mouse;
    const y = box.y + box.height / 2;
    await mouse.move(box.x + 20, y);
    await mouse.down();
    for (let step = 1; step <= 8; step++) await mouse.move(box.x + 20 + step * 15, y + (step % 2 ? -20 : 20));
    await mouse.up();
  }

  /** The drawing surface's CSS size. */
  async size(): Promise<{ width: number; height: number }> {
    return this.canvas.evaluate((canvas: HTMLCanvasElement) => ({
      width: parseFloat(canvas.style.width),
      height: parseFloat(canvas.style.height),
    }));
  }

  /** Whether any pixel of the canvas is painted. */
  async isBlank(): Promise<boolean> {
    return this.canvas.evaluate((canvas: HTMLCanvasElement) => {
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return false;
      return true;
    });
  }

  /** The canvas as a PNG data URL, to compare one moment with another. */
  async picture(): Promise<string> {
    return this.canvas.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
  }

  /** Whether the canvas holds only its white background (a pad with a background is never blank). */
  async isWhite(): Promise<boolean> {
    return this.canvas.evaluate((canvas: HTMLCanvasElement) => {
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 0; i < pixels.length; i++) if (pixels[i] !== 255) return false;
      return true;
    });
  }
}
