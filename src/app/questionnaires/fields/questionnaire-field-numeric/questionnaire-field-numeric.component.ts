/*
 * Keeps the typed text in a form control and derives the field's number and invalid flag from it.
 * The control is built on start from the stored answer and the field's limits; after that the
 * input's events call the inherited applyAnswer, and the parseAnswer override reads the control
 * through readNumericAnswer. The text itself is not rewritten, so "1,5" stays visible while the
 * answer is 15.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';
import { QuestionnaireFieldHeaderComponent } from '../questionnaire-field-header/questionnaire-field-header.component';
import { numericValidators, readNumericAnswer } from './numeric-answer';
import { fieldElementId } from '../field-element-id';

/** A number typed as text; the answer and the NEXT lock follow every keystroke. */
@Component({
  selector: 'app-questionnaire-field-numeric',
  imports: [QuestionnaireFieldHeaderComponent, ReactiveFormsModule, TranslatePipe],
  template: `
    <div class="questionnaire-input-field" [class]="extendClass" [formGroup]="formGroup">
      @if (!isViewTemplateCollapsed) {
        <app-questionnaire-field-header [field]="field" [question]="question" [questionCounter]="questionCounter" />
      }
      @if (isFieldWithLabel) {
        <label class="questionnaire-input-label" [for]="inputId">{{ field.label ?? '' | translate }}</label>
      }
      <input
        class="questionnaire-input"
        type="tel"
        formControlName="fieldNumeric"
        [id]="inputId"
        [placeholder]="'Enter here...' | translate"
        [attr.aria-label]="isFieldWithLabel ? null : (field.title ?? '' | translate)"
        [attr.aria-invalid]="field.invalid ? 'true' : null"
        (focus)="applyAnswer(null)"
        (blur)="applyAnswer(null)"
        (change)="applyAnswer(null)"
        (input)="applyAnswer(null)"
        (keypress)="applyAnswer(null)"
        (keydown)="applyAnswer(null)"
        (keyup)="applyAnswer(null)"
      />
    </div>
  `,
  styleUrl: '../questionnaire-input-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldNumericComponent extends QuestionnaireFieldBaseComponent implements OnInit {
  @Input() questionCounter = '';

  /**
   * A placeholder without validators: the field input is not bound yet while class fields are
   * initialised. ngOnInit replaces the whole group before the template first renders.
   */
  formGroup = new FormGroup({ fieldNumeric: new FormControl<unknown>(null) });

  get inputId(): string {
    return fieldElementId(this.field.fieldId, 'numeric', this.field.stringId);
  }

  override ngOnInit(): void {
    this.field.attributes ??= {};
    const stored = this.field.answer;
    // The field's required flag and limits are read once here, so later changes to them do not
    // reach this control. Using ?? keeps a stored 0 as 0 and turns only a missing answer into
    // null.
    this.formGroup = new FormGroup({
      fieldNumeric: new FormControl<unknown>(stored ?? null, numericValidators(this.field)),
    });
    this.applyAnswer(stored);
  }

  /**
   * Works from the control and ignores the argument. Both results are written together: "100001"
   * under the default maximum sets the answer to null and invalid to true, and a later "100" sets
   * 100 and clears the flag.
   */
  override parseAnswer(_value: unknown): void {
    const { answer, invalid } = readNumericAnswer(this.formGroup.controls.fieldNumeric);
    this.field.answer = answer;
    this.field.invalid = invalid;
  }
}
