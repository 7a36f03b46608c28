export interface CanvasSize {
  width: number;
  height: number;
}

/** The largest canvas for a page of this width. */
export function canvasBox(pageWidth: number): CanvasSize {
  if (pageWidth < 700) return { width: 320, height: 320 };
  if (pageWidth < 900) return { width: 540, height: 420 };
  return { width: 740, height: 420 };
}

/**
 * The picture fitted into the page's box, its aspect ratio kept; a smaller picture is enlarged.
 * The numbers stay unrounded.
 */
export function calculateCanvasSize(image: CanvasSize, pageWidth: number): CanvasSize {
  const box = canvasBox(pageWidth);
  const scale = Math.max(image.width / box.width, image.height / box.height);
  const scaledHeight = image.height / scale;
  const height = scaledHeight < box.height ? scaledHeight : box.height;
  return { width: (height * image.width) / image.height, height };
}
