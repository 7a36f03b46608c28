import { Injectable, inject } from '@angular/core';
import { MOBILE_CONFIG } from '../config/config.tokens';
import { SYSTEM_BROWSER } from '../platform/system-browser.port';
import { LinkTargetEnum } from '../shared/enums/link-target.enum';
import { OneTimeCodeClientEnum } from '../shared/enums/one-time-code-client.enum';
import { Oauth2AuthCodeService } from './oauth2-auth-code.service';
import { buildOauthCodeLink } from './portal-links';

/** Hands the signed-in provider over to the care-manager web application with a one-time code. */
@Injectable({ providedIn: 'root' })
export class SsoRedirectDuruRidizivWebService {
  private readonly authCodeService = inject(Oauth2AuthCodeService);
  private readonly mobileConfig = inject(MOBILE_CONFIG);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);

  redirect(path: string, target: string = LinkTargetEnum.BLANK): void {
    const appUrl = this.mobileConfig.duruRidizivWebUrl;
    if (!appUrl) {
      // Builds without the care-manager application have nowhere to hand over to.
      console.error('No care-manager web address is configured');
      return;
    }
    this.authCodeService.getOneTimeCode(OneTimeCodeClientEnum.DOCTOR_CARE_MANAGER, { redirectUri: appUrl }).subscribe({
      next: (answer) => this.systemBrowser.open(buildOauthCodeLink(appUrl, answer.auth_code, path), target),
      // The failure already reached the error stream; nothing is opened.
      error: () => undefined,
    });
  }
}
