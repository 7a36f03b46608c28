import { Directive, Input } from '@angular/core';
import { QuestionValueTypeEnum } from '../../core/shared/enums/question-value-type.enum';
import { QuestionnaireFieldBaseComponent } from '../fields/questionnaire-field-base.component';

/**
 * Placeholder of the numeric and text fields until they are built: a plain input whose text
 * becomes the answer (a number for numeric fields, commas removed). Bounds, masks and the
 * field's own looks come with the fields themselves.
 */
@Directive()
export abstract class QuestionnaireFieldInputPlaceholder extends QuestionnaireFieldBaseComponent {
  @Input() questionCounter = '';

  get inputId(): string {
    return `questionnaire-input-${this.field.fieldId}`;
  }

  get isNumeric(): boolean {
    return this.field.type !== QuestionValueTypeEnum.STRING;
  }

  get text(): string {
    const answer = this.field.answer;
    return typeof answer === 'number' || typeof answer === 'string' ? String(answer) : '';
  }

  override parseAnswer(value: string): void {
    if (!this.isNumeric) {
      this.field.answer = value;
      return;
    }
    const number = Number(value.replace(/,/g, ''));
    this.field.answer = value.trim() === '' || Number.isNaN(number) ? null : number;
  }
}
