import { Component, Input } from '@angular/core';
import type { QuestionnaireQuestionRecord } from '../models/questionnaire.models';

/** Placeholder until the questionnaires build the multi question; it shows nothing of it yet. */
@Component({
  selector: 'app-questionnaire-question-multi',
  template: '',
})
export class QuestionnaireQuestionMultiComponent {
  @Input() questionCounter = '';
  @Input() isViewTemplateCollapsed = false;
  @Input() question?: QuestionnaireQuestionRecord;
}
