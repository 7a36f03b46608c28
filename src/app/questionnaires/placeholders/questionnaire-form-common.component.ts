import { Component } from '@angular/core';

/** Placeholder until the questionnaires builds this screen. */
@Component({
  selector: 'app-questionnaire-form-common',
  template: '<h1>Common questionnaire</h1>',
})
export class QuestionnaireFormCommonComponent {}
