// Interface dictionaries, keyed by the English text; one fixture per language code.
import { fieldErrors, generalError } from '../lib/errors.mjs';

const LANGUAGES = ['eng', 'spa'];

export function seed(state) {
  // A language without a fixture gets an empty dictionary, which is truthy, so the route answers
  // {} for it and does not report an unknown language. The fixture objects are used without a
  // copy, so changing a dictionary in state would change the fixture too.
  state.data.translations = Object.fromEntries(
    LANGUAGES.map((code) => [code, state.fixtures[`translations-${code}`] ?? {}]),
  );
}

export default async function routes(app, { state, tokens }) {
  app.get('/public/translations', async (request, reply) => {
    if (!tokens.isClientHeader(request.headers.authorization))
      return generalError(reply, 401, 'Client credentials required');
    const { section, language } = request.query ?? {};
    if (section !== 'app') return fieldErrors(reply, { section: 'Unknown section.' });
    const dictionary = state.data.translations[language];
    if (!dictionary) return fieldErrors(reply, { language: 'Unknown language.' });
    return dictionary;
  });
}
