import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import { toInAppPath } from '../../core/shared/utils/in-app-path';

const URL_TO_REOPEN_KEY = 'urlToReopen';

/** Remembers where staff were before a link took them out of the app, so they can come back there. */
@Injectable({ providedIn: 'root' })
export class UrlReopenService {
  private readonly router = inject(Router);
  private readonly storage = inject(SimpleStorageService);

  saveCurrentUrlToReopen(): void {
    this.storage.set(URL_TO_REOPEN_KEY, this.router.url);
  }

  /**
   * The key goes before the navigation, so a page that checks again on arrival does not loop. The
   * store can be written by anything on the origin: only an in-app path is followed.
   */
  checkUrlToReopen(): void {
    const stored = this.storage.get<unknown>(URL_TO_REOPEN_KEY);
    if (stored === null) return;
    this.storage.remove(URL_TO_REOPEN_KEY);
    const path = toInAppPath(stored);
    if (path) void this.router.navigateByUrl(path);
  }
}
