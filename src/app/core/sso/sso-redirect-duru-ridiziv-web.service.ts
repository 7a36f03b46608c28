import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';
import { MOBILE_CONFIG } from '../config/config.tokens';
import { SYSTEM_BROWSER } from '../platform/system-browser.port';
import { LinkTargetEnum } from '../shared/enums/link-target.enum';
import { OneTimeCodeClientEnum } from '../shared/enums/one-time-code-client.enum';
import { Oauth2AuthCodeService } from './oauth2-auth-code.service';
import { buildOauthCodeLink } from './portal-links';

export const NO_CARE_MANAGER_URL = 'No care-manager web address is configured';

/** Hands the signed-in provider over to the care-manager web application with a one-time code. */
@Injectable({ providedIn: 'root' })
export class SsoRedirectDuruRidizivWebService {
  private readonly authCodeService = inject(Oauth2AuthCodeService);
  private readonly mobileConfig = inject(MOBILE_CONFIG);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);

  redirect(path: string, target: string = LinkTargetEnum.BLANK): void {
    this.oneTimeCodeLink(path).subscribe({
      next: (link) => this.systemBrowser.open(link, target),
      // A code failure already reached the error stream; nothing is opened.
      error: (error: unknown) => {
        if (error instanceof Error && error.message === NO_CARE_MANAGER_URL) console.error(error.message);
      },
    });
  }

  /**
   * The care-manager application's code screen for `path`, with a fresh one-time code. Fails when
   * the code request fails or the build names no care-manager address (nowhere to hand over to).
   */
  oneTimeCodeLink(path: string): Observable<string> {
    return defer(() => {
      const appUrl = this.mobileConfig.duruRidizivWebUrl;
      if (!appUrl) return throwError(() => new Error(NO_CARE_MANAGER_URL));
      return this.authCodeService
        .getOneTimeCode(OneTimeCodeClientEnum.DOCTOR_CARE_MANAGER, { redirectUri: appUrl })
        .pipe(map((answer) => buildOauthCodeLink(appUrl, answer.auth_code, path)));
    });
  }
}
