// What other folders use of the messaging feature.
export { MESSAGING_PROVIDERS } from './messaging-providers';
export { MESSAGING_SIGN_OUT_CLEARERS } from './messaging-sign-out-clearers';
export { MessageService } from './services/message.service';
