/** Whether a scrollable element is scrolled to its end; a fractional scrollTop is rounded up. */
export function isScrolledToBottom(element: HTMLElement): boolean {
  return Math.ceil(element.scrollTop) >= element.scrollHeight - element.offsetHeight;
}

export function isScrolledToTop(element: HTMLElement): boolean {
  return element.scrollTop === 0;
}
