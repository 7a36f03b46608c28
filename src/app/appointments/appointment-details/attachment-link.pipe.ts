import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { toWebAddress } from '../../core/platform/web-address';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';

/**
 * An attachment's address ready to open: the server's own paths get the server address and the
 * access token; anything that is not a web address afterwards (javascript:, data: …) gives null.
 */
@Pipe({ name: 'attachmentLink' })
export class AttachmentLinkPipe implements PipeTransform {
  private readonly apiLink = inject(ApiLinkPipe);

  transform(href: string | null | undefined): Observable<string | null> {
    return this.apiLink.transform(href).pipe(map((address) => (address ? toWebAddress(address) : null)));
  }
}
