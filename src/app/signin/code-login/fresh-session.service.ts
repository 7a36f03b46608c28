import { Injectable, inject } from '@angular/core';
import { Observable, defaultIfEmpty, take, tap } from 'rxjs';
import { LOGOUT_SERVICE } from '../../core/config/library.tokens';
import { TranslateService } from '../../core/services/translate.service';

/**
 * The start of a sign-in that another application hands over (single sign-on, one-time codes):
 * the earlier session ends silently (provider preferences stay, no "logOut", so the page stays)
 * and the dictionary starts reloading beside the login, which neither waits for it nor fails with it.
 */
@Injectable({ providedIn: 'root' })
export class FreshSessionService {
  private readonly logoutService = inject(LOGOUT_SERVICE);
  private readonly translateService = inject(TranslateService);

  /** Emits once when the earlier session is gone; a failed sign-out fails the stream. */
  start(): Observable<void> {
    return this.logoutService.logout(true).pipe(
      take(1),
      defaultIfEmpty(undefined),
      tap(() => {
        this.translateService.setDefaultValues();
        this.translateService.initTranslationInfo();
      }),
    );
  }
}
