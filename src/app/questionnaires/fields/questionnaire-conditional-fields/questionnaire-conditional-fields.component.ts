import { ChangeDetectionStrategy, Component, forwardRef, Input } from '@angular/core';
import { SortAscByPropPipe } from '../../../ui-kit/pipes/sort-asc-by-prop.pipe';
import type {
  QuestionnaireFieldRecord,
  QuestionnaireFormRecord,
  QuestionnaireVariantRecord,
} from '../../models/questionnaire.models';
import { AsFieldTypeSingleArrayPipe } from '../../pipes/as-field-type-single-array.pipe';
// The dispatch shows the choice fields that place this list: the reference is resolved late.
import { QuestionnaireFieldCommonComponent } from '../questionnaire-field-common/questionnaire-field-common.component';
import { fieldViewType } from '../questionnaire-field-view-types';

/** The conditional fields of a chosen variant, each through the dispatch, so of any kind and depth. */
@Component({
  selector: 'app-questionnaire-conditional-fields',
  imports: [AsFieldTypeSingleArrayPipe, forwardRef(() => QuestionnaireFieldCommonComponent), SortAscByPropPipe],
  template: `
    @for (
      conditional of variant.conditionalFieldList | asFieldTypeSingleArray | sortAscByProp: 'order';
      track conditional.fieldId
    ) {
      <app-questionnaire-field-common
        [class]="viewType(conditional)"
        [form]="form"
        [primaryField]="primaryField"
        [field]="conditional"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 0 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireConditionalFieldsComponent {
  @Input({ required: true }) variant!: QuestionnaireVariantRecord;
  @Input() form?: QuestionnaireFormRecord;
  @Input() primaryField?: QuestionnaireFieldRecord;

  viewType(field: QuestionnaireFieldRecord): string {
    return fieldViewType(field);
  }
}
