// Reference lists for forms and the server-side phone and zip code checks.
import { fieldErrors, generalError } from '../lib/errors.mjs';

/**
 * These names are also the keys of the phoneNumbers lists, so a type added here needs a list of
 * its own there, or the lookup in checkPhone throws.
 */
const PHONE_TYPES = ['fixed_line', 'toll_free', 'mobile'];

export function seed(state) {
  // Cloned, so a change to the lists in state leaves the loaded fixture as it was.
  state.data.referenceLists = structuredClone(state.fixtures['reference-lists']);
}

export default async function routes(app, { state, tokens }) {
  // Looked up on each call, so handlers follow state.data.referenceLists even if it is set again
  // after the routes are registered.
  const lists = () => state.data.referenceLists;
  // Returns null when the client header passes, which lets the callers' `??` go on to the real
  // answer. On a refusal the value of generalError must not be null or undefined, or the `??`
  // would go on to the data as well.
  const requireClient = (request, reply) =>
    tokens.isClientHeader(request.headers.authorization)
      ? null
      : generalError(reply, 401, 'Client credentials required');

  const plain = {
    '/api/info/country': 'countries',
    '/api/info/anthropology/gender': 'genders',
    '/api/info/anthropology/ethnicity': 'ethnicities',
    '/api/info/anthropology/race': 'races',
    '/api/info/language': 'languages',
    '/api/info/languages/active': 'activeLanguages',
    '/api/user/contact-preferences': 'contactPreferences',
    '/api/info/status/marital': 'maritalStatuses',
    '/api/info/representative-relationships': 'representativeRelationships',
    '/api/specialties': 'specialties',
    '/api/insurances': 'insurances',
    '/api/video-calls/integration-types': 'videoCallIntegrationTypes',
  };
  for (const [path, key] of Object.entries(plain)) {
    app.get(path, async () => lists()[key]);
  }
  app.get(
    '/public/info/anthropology/gender',
    async (request, reply) => requireClient(request, reply) ?? lists().genders,
  );
  app.get(
    '/public/info/languages/interface',
    async (request, reply) => requireClient(request, reply) ?? lists().interfaceLanguages,
  );

  app.get('/api/info/country/:countryId/state', async (request, reply) => {
    const { countryId } = request.params;
    // "12a" or "-1" gets 400, while a well-formed id without an entry gets 404. A country whose
    // entry is an empty list still answers with that list, as `??` passes over only null and
    // undefined.
    if (!/^\d+$/.test(countryId)) return generalError(reply, 400, 'Invalid country id');
    const states = lists().states[countryId];
    return states ?? generalError(reply, 404, 'Country not found');
  });

  app.get('/api/info/timezone', async (request, reply) => {
    const { countryId } = request.query ?? {};
    if (countryId === undefined) return lists().timezones;
    if (!/^\d+$/.test(countryId)) return fieldErrors(reply, { countryId: 'This value is not valid.' });
    // The query value is text and the comparison is strict, hence Number. A country without zones
    // gives an empty list here, not a 404 as in the state route.
    return lists().timezones.filter((zone) => zone.countryId === Number(countryId));
  });

  app.get('/api/info/integrations/:vendor/specialty/copay-types', async (request, reply) => {
    return lists().specialtyCopayTypes[request.params.vendor] ?? generalError(reply, 404, 'Unknown integration');
  });

  /** The server says no by failing the request; a success carries no verdict of interest. */
  function checkPhone(query, reply) {
    const { phone, region, type } = query ?? {};
    if (region !== 'US' || !PHONE_TYPES.includes(type) || typeof phone !== 'string') {
      return fieldErrors(reply, { phone: 'Invalid phone check request.' });
    }
    // A number left empty is not a wrong number; whether it may be empty is the form's rule.
    if (phone === '') return { phone, type };
    // The type test above has to come first, as it ensures that a list exists under this key. The
    // match is on the exact text, within the list of the requested type alone.
    if (!lists().phoneNumbers[type].includes(phone))
      return fieldErrors(reply, { phone: 'This value is not a valid phone number.' });
    return { phone, type };
  }
  app.get('/api/validation/phone', async (request, reply) => checkPhone(request.query, reply));
  app.get(
    '/public/validation/phone',
    async (request, reply) => requireClient(request, reply) ?? checkPhone(request.query, reply),
  );

  app.get('/api/validation/zip-code', async (request, reply) => {
    const { zipCode, region } = request.query ?? {};
    // "12345-6789" captures "12345", and only those five digits are looked up; the reply returns
    // the full text as sent. A missing code becomes '' and fails the pattern, so unlike an empty
    // phone it is refused.
    const match = /^(\d{5})(?:-\d{4})?$/.exec(zipCode ?? '');
    // The region is lower case here, whereas checkPhone accepts only "US".
    if (region !== 'us' || !match || !lists().zipCodes.includes(match[1])) {
      return fieldErrors(reply, { zipCode: 'This value is not a valid zip code.' });
    }
    return { zipCode };
  });
}
