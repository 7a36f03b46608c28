/*
 * Edits a free text straight on the field record, with no separate working copy. The textarea
 * shows the text getter's value; typing goes through onInput to the inherited applyAnswer, and the
 * parseAnswer override stores what it is given. The other events pass the current answer again, so
 * they do not alter the text.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';
import { QuestionnaireFieldHeaderComponent } from '../questionnaire-field-header/questionnaire-field-header.component';
import { fieldElementId } from '../field-element-id';

/** Text used when the field's length is missing or 0. */
export const DEFAULT_TEXT_LENGTH = 1000;

/** A free text, kept exactly as typed. */
@Component({
  selector: 'app-questionnaire-field-string',
  imports: [QuestionnaireFieldHeaderComponent, TranslatePipe],
  template: `
    <div class="questionnaire-input-field" [class]="extendClass">
      @if (!isViewTemplateCollapsed) {
        <app-questionnaire-field-header [field]="field" [question]="question" [questionCounter]="questionCounter" />
      }
      @if (field.description) {
        <p class="questionnaire-input-label" [id]="inputId + '-description'">{{ field.description | translate }}</p>
      }
      <textarea
        class="questionnaire-input"
        rows="3"
        [id]="inputId"
        [value]="text"
        [maxLength]="maxLength"
        [required]="!!field.required"
        [attr.aria-label]="field.description || field.title || 'text' | translate"
        (input)="onInput($event)"
        (focus)="applyAnswer(field.answer)"
        (blur)="applyAnswer(field.answer)"
        (change)="applyAnswer(field.answer)"
        (keypress)="applyAnswer(field.answer)"
        (keydown)="applyAnswer(field.answer)"
        (keyup)="applyAnswer(field.answer)"
      ></textarea>
    </div>
  `,
  styleUrl: '../questionnaire-input-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldStringComponent extends QuestionnaireFieldBaseComponent implements OnInit {
  @Input() questionCounter = '';

  get inputId(): string {
    return fieldElementId(this.field.fieldId, 'string', this.field.stringId);
  }

  /**
   * A length of 50 gives 50; a missing length or 0 gives 1000. The browser applies this limit to
   * typing and does not shorten a longer stored text set through the value binding.
   */
  get maxLength(): number {
    return this.field.attributes?.length || DEFAULT_TEXT_LENGTH;
  }

  /**
   * Numbers are shown as text, including 0 as "0"; null, lists and other shapes show an empty box
   * without changing the stored answer.
   */
  get text(): string {
    const answer = this.field.answer;
    return typeof answer === 'string' || typeof answer === 'number' ? String(answer) : '';
  }

  override ngOnInit(): void {
    this.field.attributes ??= {};
    this.applyAnswer(this.field.answer);
  }

  /**
   * The value binding is one-way, so this handler is what carries typed text to the answer. It
   * reads the element because field.answer still holds the text from before the keystroke.
   */
  onInput(event: Event): void {
    this.applyAnswer((event.target as HTMLTextAreaElement).value);
  }

  /**
   * Unlike the numeric and height fields, this one relies on its argument, so callers must pass
   * the text to keep; passing null would erase it. The cast converts nothing: a stored number
   * stays a number until the user types.
   */
  override parseAnswer(value: unknown): void {
    this.field.answer = value as string;
  }
}
