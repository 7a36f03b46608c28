import { Component } from '@angular/core';

/** Placeholder until the questionnaires builds this screen. */
@Component({
  selector: 'app-questionnaire-form-main',
  template: '<h1>Questionnaire</h1>',
})
export class QuestionnaireFormMainComponent {}
