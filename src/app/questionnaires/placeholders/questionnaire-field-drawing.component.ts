/*
 * Stands in for a drawing field: the field comes in through the inherited base class, and this
 * class adds the counter its template can show beside the heading.
 */
import { Component, Input } from '@angular/core';
import { QuestionnaireFieldHeaderComponent } from '../fields/questionnaire-field-header/questionnaire-field-header.component';
import { QuestionnaireFieldBaseComponent } from '../fields/questionnaire-field-base.component';

/** Placeholder until the questionnaires build this field; meanwhile only its heading shows. */
@Component({
  selector: 'app-questionnaire-field-drawing',
  imports: [QuestionnaireFieldHeaderComponent],
  templateUrl: './questionnaire-field-header-placeholder.html',
})
export class QuestionnaireFieldDrawingComponent extends QuestionnaireFieldBaseComponent {
  /**
   * Starts as an empty string, so it is defined even when the parent passes no counter.
   */
  @Input() questionCounter = '';
}
