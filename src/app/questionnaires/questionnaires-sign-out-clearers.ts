import type { Provider } from '@angular/core';
import { SIGN_OUT_ORDER, provideSignOutClearer } from '../core/auth/sign-out-clearers.token';
import { QuestionnaireDataService } from './services/questionnaire-data.service';

/**
 * The questionnaire state rides along with its clearers: it is provided here, once, at the
 * application root, so every screen and sign-out share one. Sign-out forgets the form on screen
 * first, then the stored forms: two steps of its order.
 */
export const QUESTIONNAIRES_SIGN_OUT_CLEARERS: Provider[] = [
  QuestionnaireDataService,
  // The sending flag with the form: a save cut off by the sign-out must not leave the next
  // member's SAVE disabled.
  provideSignOutClearer(SIGN_OUT_ORDER.QUESTIONNAIRE_FORM, 'questionnaire form', QuestionnaireDataService, (data) => {
    data.clearForm();
    data.updateFormSendingStatus(false);
  }),
  provideSignOutClearer(
    SIGN_OUT_ORDER.QUESTIONNAIRE_STORAGE,
    'questionnaire storage',
    QuestionnaireDataService,
    (data) => data.clearFormsStorage(),
  ),
];
