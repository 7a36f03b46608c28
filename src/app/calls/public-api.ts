// What other folders use of the calls feature.
export { CALLS_SIGN_OUT_CLEARERS } from './calls-sign-out-clearers';
