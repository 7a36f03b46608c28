// What other folders use of the messaging feature.
export { MESSAGING_SIGN_OUT_CLEARERS } from './messaging-sign-out-clearers';
export { ThreadService } from './services/thread.service';
