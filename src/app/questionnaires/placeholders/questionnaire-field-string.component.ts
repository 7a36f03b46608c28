import { Component } from '@angular/core';
import { QuestionnaireFieldHeaderComponent } from '../fields/questionnaire-field-header/questionnaire-field-header.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { QuestionnaireFieldInputPlaceholder } from './questionnaire-field-input-placeholder';

/** Placeholder until the questionnaires build this field; meanwhile a plain input. */
@Component({
  selector: 'app-questionnaire-field-string',
  imports: [QuestionnaireFieldHeaderComponent, TranslatePipe],
  templateUrl: './questionnaire-field-input-placeholder.html',
})
export class QuestionnaireFieldStringComponent extends QuestionnaireFieldInputPlaceholder {}
