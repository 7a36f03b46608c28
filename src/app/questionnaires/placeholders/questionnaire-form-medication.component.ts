import { Component } from '@angular/core';

/** Placeholder until the questionnaires builds this screen. */
@Component({
  selector: 'app-questionnaire-form-medication',
  template: '<h1>Review medications</h1>',
})
export class QuestionnaireFormMedicationComponent {}
