/*
 * Keeps three typed parts beside the field record and derives the answer from them. At the start
 * the parts are filled from the stored answer; after that each edit updates one part, and
 * `applyAnswer` rebuilds the answer through `parseAnswer` before the lock is evaluated. The date
 * rules live in plain functions of their own, and this class passes them the current parts. The
 * error message is worked out from the parts too, not from the answer.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';
import { QuestionnaireFieldHeaderComponent } from '../questionnaire-field-header/questionnaire-field-header.component';
import {
  type DatePartValue,
  isDateValid,
  isDateValidationError,
  isMonthValidationError,
  isYearValidationError,
  readDatePartAnswer,
  storedDateParts,
} from './date-part-answer';
import { fieldElementId } from '../field-element-id';

type DatePartKey = 'month' | 'day' | 'year';

/** A date typed as month, day and year, checked to be a real day from 1900 to 2100. */
@Component({
  selector: 'app-questionnaire-field-date-part',
  imports: [FormsModule, NgxMaskDirective, QuestionnaireFieldHeaderComponent, TranslatePipe],
  providers: [provideNgxMask()],
  template: `
    <div class="questionnaire-input-field" [class]="extendClass">
      @if (!isViewTemplateCollapsed) {
        <app-questionnaire-field-header [field]="field" [question]="question" [questionCounter]="questionCounter" />
      }
      <fieldset class="questionnaire-date-part">
        <legend class="cdk-visually-hidden">{{ field.title ?? '' | translate }}</legend>
        @for (part of parts; track part.key) {
          <div class="questionnaire-date-part-cell" [class.year]="part.key === 'year'">
            <label class="questionnaire-input-label" [for]="partId(part.key)">{{ part.label | translate }}</label>
            <input
              class="questionnaire-input"
              type="tel"
              [id]="partId(part.key)"
              [name]="partId(part.key)"
              [mask]="part.mask"
              [placeholder]="part.placeholder | translate"
              [required]="!!field.required"
              [attr.aria-invalid]="isDateValidationError() ? 'true' : null"
              [ngModel]="typed(part.key)"
              (ngModelChange)="setTyped(part.key, $event)"
              (change)="applyAnswer(true)"
              (blur)="applyAnswer(true)"
              (keypress)="applyAnswer(true)"
              (keydown)="applyAnswer(true)"
              (keyup)="applyAnswer(true)"
            />
          </div>
        }
      </fieldset>
      @if (isDateValidationError()) {
        <p class="questionnaire-date-error" role="alert" aria-atomic="true">{{ 'Date not valid' | translate }}</p>
      }
    </div>
  `,
  styleUrl: '../questionnaire-input-field.scss',
  styles: `
    .questionnaire-date-part {
      display: flex;
      gap: 12px;
      margin: 0;
      padding: 0;
      border: 0;
    }
    .questionnaire-date-part-cell {
      flex: 1;
    }
    .questionnaire-date-part-cell.year {
      flex: 2;
    }
    .questionnaire-date-error {
      margin: 4px 0 0;
      color: #b00020;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldDatePartComponent extends QuestionnaireFieldBaseComponent implements OnInit {
  @Input() questionCounter = '';

  /**
   * The order here is the order on the page. The masks accept digits only, at most two for month
   * and day and four for the year.
   */
  readonly parts = [
    { key: 'month' as const, label: 'Month', placeholder: 'MM', mask: '00' },
    { key: 'day' as const, label: 'Day', placeholder: 'DD', mask: '00' },
    { key: 'year' as const, label: 'Year', placeholder: 'YYYY', mask: '0000' },
  ];

  /**
   * What was typed is held apart from `field.answer`, because the answer turns null while the
   * parts make no date; inputs bound to it would lose the half-typed text.
   */
  virtualAnswerMonth: DatePartValue;
  virtualAnswerDay: DatePartValue;
  virtualAnswerYear: DatePartValue;

  override ngOnInit(): void {
    this.field.attributes ??= {};
    // Has to be read before `applyAnswer` below, which overwrites `field.answer` with whatever the
    // three parts hold by then.
    const stored = storedDateParts(this.field.answer);
    this.virtualAnswerMonth = stored.month;
    this.virtualAnswerDay = stored.day;
    this.virtualAnswerYear = stored.year;
    // Takes the place of the base's start and checks a stored date at once: a stored February 30
    // becomes a null answer with `invalid` set, while the typed parts stay visible.
    this.applyAnswer(true);
  }

  /**
   * The key goes first to tell the three inputs of one field apart, as in "day-12-date-part" for
   * field 12 without a `stringId`.
   */
  partId(key: DatePartKey): string {
    return fieldElementId(key, this.field.fieldId, 'date-part', this.field.stringId);
  }

  typed(key: DatePartKey): DatePartValue {
    if (key === 'month') return this.virtualAnswerMonth;
    return key === 'day' ? this.virtualAnswerDay : this.virtualAnswerYear;
  }

  /**
   * The part is stored first because `parseAnswer` reads the stored parts and not the value passed
   * to it.
   */
  setTyped(key: DatePartKey, value: DatePartValue): void {
    if (key === 'month') this.virtualAnswerMonth = value;
    else if (key === 'day') this.virtualAnswerDay = value;
    else this.virtualAnswerYear = value;
    this.applyAnswer(true);
  }

  /**
   * The argument is ignored. For 02, 29 and 2023 the answer is null and `invalid` is true; both
   * are set before `applyAnswer` evaluates the lock.
   */
  override parseAnswer(_isInputValid: unknown): void {
    const { answer, invalid } = readDatePartAnswer(
      { month: this.virtualAnswerMonth, day: this.virtualAnswerDay, year: this.virtualAnswerYear },
      !!this.field.required,
    );
    this.field.invalid = invalid;
    // A multi field gets a list of one entry, even when that entry is null; `storedDateParts`
    // takes the first entry out again and reads a null one as no parts.
    this.field.answer = this.field.multi ? [answer as never] : answer;
  }

  isDateValid(month: DatePartValue, day: DatePartValue, year: DatePartValue): boolean {
    return isDateValid(month, day, year);
  }

  /**
   * A year not yet typed counts as an error here, unlike a month not yet typed.
   */
  isYearValidationError(): boolean {
    return isYearValidationError(this.virtualAnswerYear);
  }

  /**
   * Tests only the upper bound: 13 fails at once, while 00 is caught by the full date check once
   * all three parts are typed.
   */
  isMonthValidationError(): boolean {
    return isMonthValidationError(this.virtualAnswerMonth);
  }

  /**
   * Not the same as `field.invalid`: a month alone in an optional field shows the message but
   * leaves the field not invalid.
   */
  isDateValidationError(): boolean {
    return isDateValidationError(this.virtualAnswerMonth, this.virtualAnswerDay, this.virtualAnswerYear);
  }
}
