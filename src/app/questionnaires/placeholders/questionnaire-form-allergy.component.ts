import { Component } from '@angular/core';

/** Placeholder until the questionnaires builds this screen. */
@Component({
  selector: 'app-questionnaire-form-allergy',
  template: '<h1>Review allergies</h1>',
})
export class QuestionnaireFormAllergyComponent {}
