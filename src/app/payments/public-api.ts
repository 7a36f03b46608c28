// What other folders use of the payments feature.
export { PAYMENTS_SIGN_OUT_CLEARERS } from './payments-sign-out-clearers';
