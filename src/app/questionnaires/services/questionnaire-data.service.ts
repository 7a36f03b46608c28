import { Injectable } from '@angular/core';

/**
 * The questionnaire state, one instance for the application. It holds no form yet, so there is
 * nothing for sign-out to clear; the questionnaire engine fills it in.
 */
@Injectable({ providedIn: 'root' })
export class QuestionnaireDataService {
  clearForm(): void {}

  clearFormsStorage(): void {}
}
