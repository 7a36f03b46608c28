import { toAbsoluteWebAddress } from '../../core/platform/web-address';

/** Attributes through which an element of a message body would load a file. */
const LOADING_ATTRIBUTES = ['src', 'srcset', 'poster'];

/**
 * A message body made safe to show inside the app, before Angular's sanitiser sees it: links keep
 * only http(s) addresses and open in a new window without opener or referrer, and pictures (any
 * element that loads a file) load only from the clinic's server, so a message cannot make the
 * app fetch from another origin. `serverOrigin` is the configured server's origin.
 */
export function messageMarkup(html: string, serverOrigin: string, document: Document): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const body = template.content;
  for (const link of Array.from(body.querySelectorAll('a'))) {
    const address = toAbsoluteWebAddress(link.getAttribute('href') ?? '');
    if (address) link.setAttribute('href', address);
    else link.removeAttribute('href');
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  for (const element of Array.from(body.querySelectorAll('[src], [srcset], [poster]'))) {
    const source = element.getAttribute('src');
    // A picture from elsewhere goes altogether, so no broken picture shows in its place.
    if (source !== null && originOf(source) !== serverOrigin) {
      element.remove();
      continue;
    }
    for (const name of LOADING_ATTRIBUTES) if (name !== 'src') element.removeAttribute(name);
  }
  return template.innerHTML;
}

function originOf(address: string): string | null {
  const absolute = toAbsoluteWebAddress(address);
  return absolute ? new URL(absolute).origin : null;
}
