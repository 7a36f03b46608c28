/** GET "/public/sso-integration/redirects/{type}": the next step of the integration. */
export interface SsoRedirectAnswer {
  redirect_url: string;
}

/** GET "/api/oauth/code/one-time/{client}": a short-lived code issued for another client application. */
export interface OneTimeCodeAnswer {
  auth_code: string;
}

/** Launch parameters passed on to the server unchanged. */
export type SsoRedirectParams = Record<string, string | readonly string[]>;
