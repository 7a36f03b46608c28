import { Injectable, inject } from '@angular/core';
import { ASYNC_STORAGE_SERVICE } from '../../core/config/library.tokens';

export const PRIMARY_USER_DATA_KEY = 'primaryUserData';

/**
 * The family service; so far only its sign-out part: the primary member kept during a switch to
 * a family member is forgotten after every sign-out.
 */
@Injectable({ providedIn: 'root' })
export class UserFamilyService {
  private readonly storage = inject(ASYNC_STORAGE_SERVICE);

  clearPrimaryUser(): void {
    this.storage.remove(PRIMARY_USER_DATA_KEY).subscribe({ error: () => undefined });
  }
}
