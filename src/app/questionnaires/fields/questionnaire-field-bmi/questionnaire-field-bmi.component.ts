/*
 * Shows number inputs for weight and height that write into one answer object on the field record.
 * `ngOnInit` makes sure that object exists before the template binds to it, since the `answer`
 * getter only casts. The inputs then change the object directly, and each change or blur sends it
 * through `applyAnswer` so that the NEXT lock is evaluated again.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ConfigService } from '../../../core/config/config.service';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import type { QuestionnaireBmiAnswer } from '../../models/questionnaire.models';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';
import { fieldElementId } from '../field-element-id';

/**
 * Taken from the answer type, so an input can only be declared for a key that the stored answer
 * has.
 */
type BmiKey = keyof QuestionnaireBmiAnswer;

interface BmiInput {
  key: BmiKey;
  label: string;
  placeholder: string;
}

/**
 * Weight and height as typed, each stored under its key; no unit is converted and no index is
 * computed here. The centimetre input shows only outside the metric setting.
 */
@Component({
  selector: 'app-questionnaire-field-bmi',
  imports: [FormsModule, TranslatePipe],
  template: `
    <div class="questionnaire-bmi">
      <!-- No title is shown, yet the page of the question still needs its heading for screen readers. -->
      @if (questionCounter) {
        <h1 class="cdk-visually-hidden">{{ field.title ?? '' | translate }}</h1>
      }
      @for (input of inputs; track input.key; let first = $first) {
        <div class="questionnaire-bmi-row" [class.field-small]="input.key === 'heightCentimeter' && !isMetricSystem">
          <label
            class="questionnaire-input-label"
            [class.label-small]="input.key === 'heightMeter' && !isMetricSystem"
            [id]="'label-' + inputId(input.key)"
            [for]="inputId(input.key)"
            >{{ input.label | translate }}:
          </label>
          @if (first && questionCounter) {
            <span class="question-counter">{{ 'Question' | translate }} {{ questionCounter }}</span>
          }
          <input
            class="questionnaire-input"
            type="number"
            pattern="[0-9.,]*"
            min="1"
            max="999"
            [id]="inputId(input.key)"
            [name]="inputId(input.key)"
            [title]="input.label | translate"
            [placeholder]="input.placeholder | translate"
            [required]="!!field.required"
            [(ngModel)]="answer[input.key]"
            (change)="applyAnswer(answer)"
            (blur)="applyAnswer(answer)"
          />
        </div>
      }
    </div>
  `,
  styleUrl: '../questionnaire-input-field.scss',
  styles: `
    .questionnaire-bmi-row {
      margin-bottom: 12px;
    }
    .question-counter {
      display: block;
      margin-bottom: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldBmiComponent extends QuestionnaireFieldBaseComponent implements OnInit {
  @Input() questionCounter = '';

  /**
   * Has to stay above `inputs`, whose initialiser reads it: class fields are set in the order they
   * are written. It is read once, so a later change of the setting does not alter the inputs
   * shown.
   */
  readonly isMetricSystem = inject(ConfigService).isMetricSystem();
  readonly inputs: BmiInput[] = [
    { key: 'weight', label: 'Weight', placeholder: 'lbs' },
    { key: 'heightMeter', label: 'Height', placeholder: 'Ft' },
    ...(this.isMetricSystem ? [] : [{ key: 'heightCentimeter' as const, label: 'Centimeter', placeholder: 'cm' }]),
  ];

  /**
   * Returns the live object, not a copy: typing has already changed `field.answer` before
   * `applyAnswer` is called.
   */
  get answer(): QuestionnaireBmiAnswer {
    return this.field.answer as QuestionnaireBmiAnswer;
  }

  /** The lock is not evaluated here: the dispatch has judged the field before the object exists. */
  override ngOnInit(): void {
    const answer = this.field.answer;
    // A stored object is kept as it is. Null, a plain value and a list are replaced; the list
    // needs its own test because `typeof` reports it as "object" too.
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
      this.field.answer = { weight: undefined, heightMeter: undefined, heightCentimeter: undefined };
    }
  }

  /**
   * Keeps the ids of one field's inputs apart: field 12 without a `stringId` gives "12-bmi-weight"
   * and "12-bmi-heightMeter".
   */
  inputId(key: BmiKey): string {
    return fieldElementId(this.field.fieldId, 'bmi', key, this.field.stringId);
  }

  /**
   * The template passes the object the getter returned, so this puts the same reference back; the
   * evaluation that follows in `applyAnswer` is what the call is for.
   */
  override parseAnswer(value: unknown): void {
    this.field.answer = value as QuestionnaireBmiAnswer;
  }
}
