import { Injectable } from '@angular/core';

/**
 * Stand-in until the questionnaires subsystem provides the questionnaire state; provided by
 * `CoreModule`. It holds no form yet, so there is nothing for sign-out to clear.
 */
@Injectable()
export class QuestionnaireDataService {
  clearForm(): void {}

  clearFormsStorage(): void {}
}
