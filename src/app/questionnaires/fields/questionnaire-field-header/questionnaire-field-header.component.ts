/*
 * Renders the heading block that other field components place above their inputs, using the field
 * and question they pass down. Title, counter and description are shown independently, so a field
 * without a title can still show its number.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';

/** The heading above a field: its title, the question's number, the question's description. */
@Component({
  selector: 'app-questionnaire-field-header',
  imports: [TranslatePipe],
  template: `
    @if (field.title) {
      @if (questionCounter) {
        <h1 class="title">{{ field.title | translate }}</h1>
      } @else {
        <div class="title">{{ field.title | translate }}</div>
      }
    }
    @if (questionCounter) {
      <div class="question-counter">{{ 'Question' | translate }} {{ questionCounter }}</div>
    }
    @if (isDescriptionVisible) {
      <div class="desc">{{ question?.description ?? '' | translate }}</div>
    }
  `,
  styles: `
    .title {
      margin: 0 0 8px;
      font-size: 20px;
      font-weight: 500;
    }
    .question-counter {
      margin-bottom: 8px;
      color: var(--text-secondary-color, #595959);
    }
    .desc {
      margin-bottom: 12px;
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldHeaderComponent extends QuestionnaireFieldBaseComponent {
  /**
   * A non-empty value adds the "Question" line and also turns the title from a plain div into the
   * h1. Being text, "0" counts as set.
   */
  @Input() questionCounter = '';
}
