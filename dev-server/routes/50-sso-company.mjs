// Company branding and access settings, single sign-on redirects, and one-time OAuth codes with
// the authorization-code grant that redeems them.
import { randomBytes } from 'node:crypto';
import { CLIENT_ID, CLIENT_SECRET, GRANT_NAMESPACES } from '../lib/settings.mjs';
import { fieldErrors, generalError, oauthError } from '../lib/errors.mjs';

/**
 * One minute, added to the current time when a code is issued.
 */
const CODE_LIFETIME_MS = 60_000;
const DOCTOR_SSO = `${GRANT_NAMESPACES.B}/doc/grunttypes/grant_doctor_sso`;

export function seed(state) {
  // ssoLogins and seededCodes may be left out of the fixture and then count as empty.
  const { companies, ssoIntegrations, oneTimeCodeClients, ssoLogins = [], seededCodes = [] } = state.fixtures.companies;
  // Seeded codes expire at Infinity, so the expiry test in the grant never refuses them, but they
  // too are gone after one use.
  state.data.companies = {
    companies: structuredClone(companies),
    ssoIntegrations: structuredClone(ssoIntegrations),
    oneTimeCodeClients: [...oneTimeCodeClients],
    /** code → { account, client, redirectUri, expiresAt }; each code works once. */
    codes: new Map(seededCodes.map(({ code, ...issued }) => [code, { ...issued, expiresAt: Infinity }])),
    /** Handshake codes of the EHR's single sign-on, each working once for its integration and return address. */
    ssoLogins: structuredClone(ssoLogins),
  };
}

/**
 * Picks the four branding fields by name, so the rest of the company record, such as
 * accessSettings, stays out of the public answer.
 */
const brandingRecord = ({ logo, schedulingSettings, appAndroidRedirectLink, appIosRedirectLink }) => ({
  logo,
  schedulingSettings,
  appAndroidRedirectLink,
  appIosRedirectLink,
});

export default async function routes(app, { state, tokens }) {
  const data = () => state.data.companies;
  const companyOf = (domain) => data().companies.find((company) => company.domain === domain);

  /** "/public/" calls carry the client's Basic credentials; otherwise the reply is sent. */
  function isClient(request, reply) {
    // When this gives false the 401 has already been sent, so the handler must stop and return the
    // reply.
    if (tokens.isClientHeader(request.headers.authorization)) return true;
    oauthError(reply, 'invalid_client', 'The client credentials are invalid', 401);
    return false;
  }

  app.get('/public/company-branding', async (request, reply) => {
    if (!isClient(request, reply)) return reply;
    const company = companyOf(request.query.domain);
    if (!company) return generalError(reply, 404, 'Company not found');
    return brandingRecord(company);
  });

  app.get('/api/companies/:domain/access-settings/care-plan', async (request, reply) => {
    const company = companyOf(request.params.domain);
    if (!company) return generalError(reply, 404, 'Company not found');
    return { accessSettings: [...company.accessSettings] };
  });

  app.get('/public/sso-integration/redirects/:type', async (request, reply) => {
    if (!isClient(request, reply)) return reply;
    const integration = data().ssoIntegrations[request.params.type];
    if (!integration) return generalError(reply, 404, 'Unknown integration');
    // A parameter given twice arrives as an array and counts as missing, just like an empty one.
    const missing = integration.requiredParams.filter(
      (name) => typeof request.query[name] !== 'string' || !request.query[name],
    );
    if (missing.length)
      return fieldErrors(reply, Object.fromEntries(missing.map((name) => [name, 'This value is required.'])));
    // searchParams.set encodes the values, so "a b&c" becomes "a+b%26c" and cannot split into a
    // further parameter. Other parameters already in authorizeUrl are kept.
    const next = new URL(integration.authorizeUrl);
    for (const name of integration.requiredParams) next.searchParams.set(name, request.query[name]);
    return { redirect_url: next.href };
  });

  app.get('/api/oauth/code/one-time/:client', async (request, reply) => {
    const { client } = request.params;
    if (!data().oneTimeCodeClients.includes(client)) return generalError(reply, 404, 'Unknown client');
    const { redirectUri } = request.query;
    if (typeof redirectUri !== 'string' || !/^https?:\/\//.test(redirectUri)) {
      return fieldErrors(reply, { redirectUri: 'This value is not a valid URL.' });
    }
    // 16 random bytes make a code of 32 hex characters.
    const code = randomBytes(16).toString('hex');
    // The account is copied as it is now, so later changes to it do not affect the code.
    // redirectUri is kept because the redeeming call has to repeat it exactly.
    data().codes.set(code, {
      account: structuredClone(request.account),
      client,
      redirectUri,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
    });
    return { auth_code: code };
  });

  tokens.registerGrant('authorization_code', {
    fields: ['code', 'redirect_uri', 'client_id', 'client_secret'],
    handler(fields) {
      // The client is checked before the code is looked up, so a call with wrong credentials does
      // not use the code up.
      if (fields.client_id !== CLIENT_ID || fields.client_secret !== CLIENT_SECRET) {
        return { error: 'invalid_client', description: 'The client credentials are invalid' };
      }
      const issued = data().codes.get(fields.code);
      // Deleted before the checks below, so a code is spent even when the address is wrong or the
      // time is over.
      data().codes.delete(fields.code);
      // Codes issued above carry a whole account; a seeded one may name a member instead, resolved
      // only now. memberAccount is declared further down, which works because the handler runs
      // after routes() has passed that line.
      const account = issued?.account ?? (issued?.member && memberAccount(issued.member));
      // An unknown code leaves account empty and stops here, before issued is read. The expiry
      // moment itself is too late: a code issued at 1000000 ms still works at 1059999 and fails at
      // 1060000.
      if (!account || issued.expiresAt <= Date.now() || issued.redirectUri !== fields.redirect_uri) {
        return { error: 'invalid_grant', description: 'Code is not valid' };
      }
      return { account };
    },
  });

  /** A seeded member ("<memberType>:<memberId>") as the accounts module registered it. */
  const memberAccount = (key) => {
    // An unknown key gives null, which both grants turn into invalid_grant. The copy keeps the
    // registered account apart from what the token code receives.
    const account = state.data.grants.accounts.get(key);
    return account ? structuredClone(account) : null;
  };

  tokens.registerGrant(DOCTOR_SSO, {
    fields: ['provider', 'code', 'redirect_uri'],
    handler(fields) {
      // All three values must match the same entry. Unlike with the authorization code, a call
      // with a wrong address leaves the login in place for another try.
      const index = data().ssoLogins.findIndex(
        (entry) =>
          entry.provider === fields.provider && entry.code === fields.code && entry.redirectUri === fields.redirect_uri,
      );
      if (index < 0) return { error: 'invalid_grant', description: 'The single sign-on code is not valid' };
      // Removed before the member is looked up, so the login is used up even when its member turns
      // out to be unknown.
      const [login] = data().ssoLogins.splice(index, 1);
      const account = memberAccount(login.member);
      return account ? { account } : { error: 'invalid_grant', description: 'Unknown member' };
    },
  });
}
