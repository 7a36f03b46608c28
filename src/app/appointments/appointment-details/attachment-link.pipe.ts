import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { toWebAddress } from '../../core/platform/web-address';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';

const OWN_SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEME = /^\s*https?:/i;

/**
 * An attachment's address ready to open: the server's own paths get the server address and the
 * access token; anything that is not a web address afterwards (javascript:, data: …) gives null.
 */
@Pipe({ name: 'attachmentLink' })
export class AttachmentLinkPipe implements PipeTransform {
  private readonly apiLink = inject(ApiLinkPipe);

  transform(href: string | null | undefined): Observable<string | null> {
    // An address with a scheme of its own other than the web's counts as none (javascript:, data: …).
    if (!href || (OWN_SCHEME.test(href) && !WEB_SCHEME.test(href))) return of(null);
    return this.apiLink.transform(href).pipe(map((address) => (address ? toWebAddress(address) : null)));
  }
}
