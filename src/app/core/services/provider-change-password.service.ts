import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { SimpleStorageService } from '../storage/simple-storage.service';
import { declareMemberState } from '../auth/member-state';
import { SIGN_OUT_ORDER } from '../auth/sign-out-clearers.token';

/** Whether the signed-in provider must change the password first; survives page reloads. */
@Injectable({ providedIn: 'root' })
export class ProviderChangePasswordService {
  private readonly storage = inject(SimpleStorageService);

  readonly storageKey = 'shouldProviderChangePassword';
  private readonly flag = new BehaviorSubject<boolean>(this.storage.get<boolean>(this.storageKey) === true);

  constructor() {
    // The store key goes with the store; the flag in memory must go too.
    declareMemberState({ name: 'password change required', order: SIGN_OUT_ORDER.FEATURE, scope: 'member' }, () =>
      this.flag.next(false),
    );
  }

  /** The current value first, then every change. */
  shouldProviderChangePassword(): Observable<boolean> {
    return this.flag.asObservable();
  }

  setIfProviderShouldChangePassword(shouldChange: boolean): void {
    this.flag.next(shouldChange);
    this.storage.set(this.storageKey, shouldChange);
  }
}
