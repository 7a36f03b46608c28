import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { SortAscByPropPipe } from '../../../ui-kit/pipes/sort-asc-by-prop.pipe';
import { QuestionnaireConditionalFieldsComponent } from '../questionnaire-conditional-fields/questionnaire-conditional-fields.component';
import { QuestionnaireFieldHeaderComponent } from '../questionnaire-field-header/questionnaire-field-header.component';
import { QuestionnaireChoiceFieldBase } from './questionnaire-choice-field-base';

/**
 * A choice field shown as tiles; the check-box and radio looks share its rules and change only the
 * markup. A chosen variant opens its conditional fields below itself, of any kind and depth.
 */
@Component({
  selector: 'app-questionnaire-field-variant',
  // The conditional fields show the dispatch, which shows this look: the reference is resolved late.
  imports: [
    forwardRef(() => QuestionnaireConditionalFieldsComponent),
    QuestionnaireFieldHeaderComponent,
    SortAscByPropPipe,
  ],
  templateUrl: './questionnaire-field-variant.component.html',
  styleUrl: './questionnaire-field-variant.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldVariantComponent extends QuestionnaireChoiceFieldBase {}
