import type { Provider } from '@angular/core';
import { DOCUMENTS_SIGN_OUT_CLEARERS } from '../documents/documents-providers';
import { CALLS_SIGN_OUT_CLEARERS } from '../calls/public-api';
import { PAYMENTS_SIGN_OUT_CLEARERS } from '../payments/public-api';
import { PROFILE_SIGN_OUT_CLEARERS } from '../profile/public-api';
import { PROVIDER_SIGN_OUT_CLEARERS } from '../provider/public-api';
import { QUESTIONNAIRES_SIGN_OUT_CLEARERS } from '../questionnaires/public-api';

/**
 * Every feature's sign-out clearers, registered once at the application root. The order of this
 * list does not matter: each clearer carries its place in `SIGN_OUT_ORDER`. Services that declare
 * their state with `memberState` (the thread lists, the selected flow) need no entry here.
 */
export const APP_SIGN_OUT_CLEARERS: Provider[] = [
  ...PROFILE_SIGN_OUT_CLEARERS,
  ...QUESTIONNAIRES_SIGN_OUT_CLEARERS,
  ...PROVIDER_SIGN_OUT_CLEARERS,
  ...PAYMENTS_SIGN_OUT_CLEARERS,
  ...DOCUMENTS_SIGN_OUT_CLEARERS,
  ...CALLS_SIGN_OUT_CLEARERS,
];
