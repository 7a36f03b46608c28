import type { Provider } from '@angular/core';
import { SIGN_OUT_ORDER, provideSignOutClearer } from '../core/auth/sign-out-clearers.token';
import { QuestionnaireDataService } from './services/questionnaire-data.service';

/** The form on screen first, then the stored forms: two steps of sign-out's order. */
export const QUESTIONNAIRES_SIGN_OUT_CLEARERS: Provider[] = [
  provideSignOutClearer(SIGN_OUT_ORDER.QUESTIONNAIRE_FORM, 'questionnaire form', QuestionnaireDataService, (data) =>
    data.clearForm(),
  ),
  provideSignOutClearer(
    SIGN_OUT_ORDER.QUESTIONNAIRE_STORAGE,
    'questionnaire storage',
    QuestionnaireDataService,
    (data) => data.clearFormsStorage(),
  ),
];
