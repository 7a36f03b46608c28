import { Component, Input, OnInit } from '@angular/core';
import type { QuestionnaireFormRecord } from '../../models/questionnaire.models';
import { QuestionnaireFieldBmiComponent } from '../../placeholders/questionnaire-field-bmi.component';
import { QuestionnaireFieldCheckboxComponent } from '../../placeholders/questionnaire-field-checkbox.component';
import { QuestionnaireFieldDatePartComponent } from '../../placeholders/questionnaire-field-date-part.component';
import { QuestionnaireFieldDrawingComponent } from '../../placeholders/questionnaire-field-drawing.component';
import { QuestionnaireFieldHeightComponent } from '../../placeholders/questionnaire-field-height.component';
import { QuestionnaireFieldNumericComponent } from '../../placeholders/questionnaire-field-numeric.component';
import { QuestionnaireFieldRadioComponent } from '../../placeholders/questionnaire-field-radio.component';
import { QuestionnaireFieldStringComponent } from '../../placeholders/questionnaire-field-string.component';
import { QuestionnaireFieldVariantComponent } from '../../placeholders/questionnaire-field-variant.component';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';
import { fieldComponentKinds, type QuestionnaireFieldKind } from '../questionnaire-field-view-types';

/** The field dispatch: shows the field component, or components, that the field's look calls for. */
@Component({
  selector: 'app-questionnaire-field-common',
  imports: [
    QuestionnaireFieldBmiComponent,
    QuestionnaireFieldCheckboxComponent,
    QuestionnaireFieldDatePartComponent,
    QuestionnaireFieldDrawingComponent,
    QuestionnaireFieldHeightComponent,
    QuestionnaireFieldNumericComponent,
    QuestionnaireFieldRadioComponent,
    QuestionnaireFieldStringComponent,
    QuestionnaireFieldVariantComponent,
  ],
  templateUrl: './questionnaire-field-common.component.html',
})
export class QuestionnaireFieldCommonComponent extends QuestionnaireFieldBaseComponent implements OnInit {
  @Input() form?: QuestionnaireFormRecord;
  @Input() questionCounter = '';

  kinds: QuestionnaireFieldKind[] = [];

  /** Replaces the base's start: the dispatch evaluates every field it shows. */
  override ngOnInit(): void {
    this.kinds = fieldComponentKinds(this.field);
    this.questionnaireService.updateField(this.field);
  }

  shows(kind: QuestionnaireFieldKind): boolean {
    return this.kinds.includes(kind);
  }
}
