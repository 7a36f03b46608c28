/*
 * Decides which field components stand for a field record and evaluates that field in the
 * questionnaire service. The kinds are worked out once at the start, and `shows` answers from that
 * list. The dispatch can contain itself: a choice look shows conditional fields, and each of those
 * is a dispatch again.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, forwardRef } from '@angular/core';
import type { QuestionnaireFormRecord } from '../../models/questionnaire.models';
import { QuestionnaireFieldBmiComponent } from '../questionnaire-field-bmi/questionnaire-field-bmi.component';
import { QuestionnaireFieldCheckboxComponent } from '../questionnaire-field-checkbox/questionnaire-field-checkbox.component';
import { QuestionnaireFieldDatePartComponent } from '../questionnaire-field-date-part/questionnaire-field-date-part.component';
import { QuestionnaireFieldDrawingComponent } from '../questionnaire-field-drawing/questionnaire-field-drawing.component';
import { QuestionnaireFieldHeightComponent } from '../questionnaire-field-height/questionnaire-field-height.component';
import { QuestionnaireFieldNumericComponent } from '../questionnaire-field-numeric/questionnaire-field-numeric.component';
import { QuestionnaireFieldRadioComponent } from '../questionnaire-field-radio/questionnaire-field-radio.component';
import { QuestionnaireFieldStringComponent } from '../questionnaire-field-string/questionnaire-field-string.component';
import { QuestionnaireFieldVariantComponent } from '../questionnaire-field-variant/questionnaire-field-variant.component';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';
import { fieldComponentKinds, type QuestionnaireFieldKind } from '../questionnaire-field-view-types';

/** The field dispatch: shows the field component, or components, that the field's look calls for. */
@Component({
  selector: 'app-questionnaire-field-common',
  // The choice looks show the conditional fields, which show this dispatch: they are resolved late.
  imports: [
    QuestionnaireFieldBmiComponent,
    forwardRef(() => QuestionnaireFieldCheckboxComponent),
    QuestionnaireFieldDatePartComponent,
    QuestionnaireFieldDrawingComponent,
    QuestionnaireFieldHeightComponent,
    QuestionnaireFieldNumericComponent,
    forwardRef(() => QuestionnaireFieldRadioComponent),
    QuestionnaireFieldStringComponent,
    forwardRef(() => QuestionnaireFieldVariantComponent),
  ],
  templateUrl: './questionnaire-field-common.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldCommonComponent extends QuestionnaireFieldBaseComponent implements OnInit {
  @Input() form?: QuestionnaireFormRecord;
  @Input() questionCounter = '';

  /**
   * Empty until `ngOnInit` and not worked out again if `field` is later given another record. A
   * list of dispatches should therefore track by field, as the conditional fields do with
   * `fieldId`.
   */
  kinds: QuestionnaireFieldKind[] = [];

  /** Replaces the base's start: the dispatch evaluates every field it shows. */
  override ngOnInit(): void {
    this.kinds = fieldComponentKinds(this.field);
    // The base would skip a field that is not the primary one: with primary field 1, conditional
    // field 7 is evaluated only because of this call. Angular starts a parent before its children,
    // so this runs before a child component prepares its own answer.
    this.questionnaireService.updateField(this.field);
  }

  /**
   * More than one kind can be true for the same field, and none is before `ngOnInit` has run.
   */
  shows(kind: QuestionnaireFieldKind): boolean {
    return this.kinds.includes(kind);
  }
}
