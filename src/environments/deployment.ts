// Deployment settings. The committed values are those of the development back end in
// dev-server/ (same origin as the app); each deployment replaces them with its own.

/** The back end serves this app, so its address is the page's own origin. */
export const SERVER_URL = globalThis.location?.origin ?? 'http://127.0.0.1:4300';

/** OAuth client id ":" client secret of the base build. */
export const CLIENT_IDENTIFIER =
  '1_devclient00000000000000000000000000000000000000000:devsecret00000000000000000000000000000000000000000';

/** The check-in edition's own OAuth client; the development back end knows a single client. */
export const CHECK_IN_CLIENT_IDENTIFIER = CLIENT_IDENTIFIER;

/** Namespaces of the custom grant-type URIs, fixed by the server's configuration. */
export const GRANT_NAMESPACES = {
  grantNamespaceA: 'https://grants-a.clinic.test',
  grantNamespaceB: 'https://grants-b.clinic.test',
  grantNamespaceC: 'https://grants-c.clinic.test',
} as const;

/** Patient portal (`hcHost`) and provider portal (`dorsaHost`). */
export const PORTAL_HOSTS = {
  hcHost: 'https://portal.clinic.test',
  dorsaHost: 'https://provider-portal.clinic.test',
} as const;

export const PROVIDER_ADMIN_URL = 'https://admin.clinic.test';

/** The service's public web site, home of the patient terms of service. */
export const PUBLIC_SITE_URL = 'https://www.clinic.test';

/** Terms and conditions of the maker's support site, which sign-up links to. */
export const SIGN_UP_TERMS_URL = 'https://support.clinic.test/terms-and-conditions';

/** Portal mobile web app that video-call links hand patients over to. */
export const ZODAZI_VEZURA_URL = 'https://mobile.clinic.test';

/** Push project's sender number. */
export const PUSH_SENDER_ID = '000000000000';

/** Address that account recovery names for help when an account has no security question. */
export const SUPPORT_EMAIL = 'support@clinic.test';
