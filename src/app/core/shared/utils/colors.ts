/** Tints by a brand or category colour; accepts only "#rrggbb" and does not check it. */
export function hexToRgba(hex: string, alpha = 0.15): string {
  const red = parseInt(hex.slice(1, 3), 16);
  const green = parseInt(hex.slice(3, 5), 16);
  const blue = parseInt(hex.slice(5, 7), 16);
  return `rgba(${[red, green, blue, alpha].join(', ')})`;
}

/** Whether the browser's own CSS parser accepts the text as a colour. */
export function isValidCssColor(text: string): boolean {
  const style = document.createElement('span').style;
  style.color = text;
  return style.color !== '';
}
