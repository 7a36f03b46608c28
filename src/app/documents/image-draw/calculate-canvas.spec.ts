/*
 * Pins the fitted canvas sizes, including the step between page widths 699 and 700, where the box
 * changes.
 */
import { calculateCanvasSize } from './calculate-canvas';

describe('calculateCanvasSize', () => {
  it.each([
    { image: [1000, 500], page: 750, canvas: [540, 270] },
    { image: [600, 1200], page: 1000, canvas: [210, 420] },
    { image: [1600, 1200], page: 900, canvas: [560, 420] },
    { image: [200, 100], page: 360, canvas: [320, 160] },
    { image: [800, 600], page: 699, canvas: [320, 240] },
    { image: [800, 600], page: 700, canvas: [540, 405] },
  ])('fits $image on a page $page wide into $canvas', ({ image: [width, height], page, canvas }) => {
    // 1000 by 500 on a 750 page meets a 540 by 420 box: the width decides, giving 540 by 270.
    // Rounding hides floating-point tails.
    const size = calculateCanvasSize({ width, height }, page);
    expect([size.width, size.height].map((n) => Math.round(n * 1000) / 1000)).toEqual(canvas);
  });
});
