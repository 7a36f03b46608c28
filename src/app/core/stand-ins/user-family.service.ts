import { DestroyRef, Injectable, inject } from '@angular/core';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { AppEvent } from '../events/event-names';
import { MediatorService } from '../events/mediator.service';

export const PRIMARY_USER_DATA_KEY = 'primaryUserData';

/**
 * Stand-in until the profile subsystem provides the family service (and with it the switch between
 * family members). Only its sign-out part is here: the primary member kept during a switch is
 * forgotten after every sign-out.
 */
@Injectable({ providedIn: 'root' })
export class UserFamilyService {
  private readonly storage = inject(ASYNC_STORAGE_SERVICE);

  constructor() {
    const subscription = inject(MediatorService)
      .listen(AppEvent.LOG_OUT)
      .subscribe(() => this.clearPrimaryUser());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  clearPrimaryUser(): void {
    this.storage.remove(PRIMARY_USER_DATA_KEY).subscribe({ error: () => undefined });
  }
}
