let lastMaskId = 0;

/**
 * A document-wide unique id for a picture's mask: the same picture may be on the page many
 * times, and a mask reference resolves to the first element with its id, which may be hidden.
 */
export function nextSvgIconMaskId(): string {
  lastMaskId += 1;
  return `lib-svg-icon-mask-${lastMaskId}`;
}
