/*
 * Shows a month input and a year input and turns the two typed parts into one answer on the field
 * record. On start the stored answer is split by storedDateParts into the two bound values; on
 * change or blur the inputs call the inherited applyAnswer, and the parseAnswer override joins the
 * values again with readMonthYearAnswer. The two virtualAnswer fields are the shared state between
 * template, start-up and parseAnswer, so they must be filled before an answer is written.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import type { QuestionnaireAnswer } from '../../models/questionnaire.models';
import {
  type DatePartValue,
  readMonthYearAnswer,
  storedDateParts,
} from '../questionnaire-field-date-part/date-part-answer';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';
import { fieldElementId } from '../field-element-id';

/** Oldest year the year input suggests, counted back from today. */
const YEARS_BACK = 130;

/** A month and a year as typed; nothing is checked beyond the required rule. */
@Component({
  selector: 'app-questionnaire-field-date',
  imports: [FormsModule, NgxMaskDirective, TranslatePipe],
  providers: [provideNgxMask()],
  template: `
    <div class="questionnaire-input-field" [class]="extendClass">
      @if (field.title) {
        <div class="questionnaire-input-label">{{ field.title }}</div>
      }
      @if (question && isDescriptionVisible) {
        <div class="questionnaire-date-desc">{{ question.description }}</div>
      }
      @if (field.label) {
        <label class="questionnaire-input-label" [id]="labelId" [for]="inputId">{{ field.label }}</label>
      }
      <div class="questionnaire-date">
        <input
          class="questionnaire-input"
          type="tel"
          mask="00"
          min="0"
          max="12"
          [id]="inputId"
          [name]="inputId + '-month'"
          [attr.aria-label]="'Month' | translate"
          [attr.aria-describedby]="field.label ? labelId : null"
          [placeholder]="virtualAnswerMonth || ('Month' | translate)"
          [required]="!!field.required"
          [(ngModel)]="virtualAnswerMonth"
          (change)="applyAnswer(true)"
          (blur)="applyAnswer(true)"
        />
        <input
          class="questionnaire-input"
          type="tel"
          mask="0000"
          [min]="minYear"
          [max]="maxYear"
          [id]="inputId + '-year'"
          [name]="inputId + '-year'"
          [attr.aria-label]="'Year' | translate"
          [attr.aria-describedby]="field.label ? labelId : null"
          [placeholder]="virtualAnswerYear || ('Year' | translate)"
          [required]="!!field.required"
          [(ngModel)]="virtualAnswerYear"
          (change)="applyAnswer(true)"
          (blur)="applyAnswer(true)"
        />
      </div>
    </div>
  `,
  styleUrl: '../questionnaire-input-field.scss',
  styles: `
    .questionnaire-date {
      display: flex;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldDateComponent extends QuestionnaireFieldBaseComponent implements OnInit {
  /**
   * Bound two ways to the masked inputs and also used as their placeholders; an unset part shows
   * the translated word "Month" or "Year" instead.
   */
  virtualAnswerMonth: DatePartValue;
  virtualAnswerYear: DatePartValue;
  readonly maxYear = new Date().getFullYear();
  /**
   * Derived from maxYear, so it must stay declared after it: with a current year of 2025 the range
   * is 1895 to 2025.
   */
  readonly minYear = this.maxYear - YEARS_BACK;

  get inputId(): string {
    return fieldElementId(this.field.fieldId, 'date', this.field.stringId);
  }

  /**
   * Both inputs point to this id only when field.label is set, because the label element is not
   * rendered otherwise.
   */
  get labelId(): string {
    return `${this.inputId}-label`;
  }

  override ngOnInit(): void {
    this.field.attributes ??= {};
    // Read the stored answer before applyAnswer: parseAnswer rebuilds field.answer from these two
    // parts, and with both still unset the stored date would be lost.
    const stored = storedDateParts(this.field.answer);
    this.virtualAnswerMonth = stored.month;
    this.virtualAnswerYear = stored.year;
    this.applyAnswer(true);
  }

  /**
   * The argument is ignored; the result depends only on the two bound parts and on field.multi.
   */
  override parseAnswer(_isInputValid: unknown): void {
    const answer = readMonthYearAnswer(this.virtualAnswerMonth, this.virtualAnswerYear);
    // A multi field holds its answer as a one-item list. An empty result is stored bare, so a
    // multi field left blank does not end up with a list holding an empty entry.
    this.field.answer = (this.field.multi && answer ? [answer] : answer) as QuestionnaireAnswer;
  }
}
