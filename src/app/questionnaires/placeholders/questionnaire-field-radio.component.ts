import { Component } from '@angular/core';
import { QuestionnaireFieldHeaderComponent } from '../fields/questionnaire-field-header/questionnaire-field-header.component';
import { SortAscByPropPipe } from '../../ui-kit/pipes/sort-asc-by-prop.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { QuestionnaireFieldChoicePlaceholder } from './questionnaire-field-choice-placeholder';

/** Placeholder until the questionnaires build this field; meanwhile a choice is a native box. */
@Component({
  selector: 'app-questionnaire-field-radio',
  imports: [QuestionnaireFieldHeaderComponent, SortAscByPropPipe, TranslatePipe],
  templateUrl: './questionnaire-field-choice-placeholder.html',
})
export class QuestionnaireFieldRadioComponent extends QuestionnaireFieldChoicePlaceholder {}
