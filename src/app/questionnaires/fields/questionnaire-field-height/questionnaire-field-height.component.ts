/*
 * Edits a height through two number inputs while the field record holds a single text. On start
 * splitHeight cuts the stored text into the two bound values; on change or blur the inputs call
 * the inherited applyAnswer, and the parseAnswer override writes joinHeight's result back. The
 * bound values are the working copy, so they have to be loaded before anything is written.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ConfigService } from '../../../core/config/config.service';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';
import { QuestionnaireFieldHeaderComponent } from '../questionnaire-field-header/questionnaire-field-header.component';
import { joinHeight, splitHeight, type HeightPart } from './height-answer';
import { fieldElementId } from '../field-element-id';

/** A height in feet and inches, stored as one text ("5.7"). */
@Component({
  selector: 'app-questionnaire-field-height',
  imports: [FormsModule, QuestionnaireFieldHeaderComponent, TranslatePipe],
  template: `
    <div class="questionnaire-input-field" [class]="extendClass">
      @if (!isViewTemplateCollapsed) {
        <app-questionnaire-field-header [field]="field" [question]="question" [questionCounter]="questionCounter" />
      }
      <div class="questionnaire-height">
        <div>
          <label
            class="questionnaire-input-label"
            [class.label-small]="!isMetricSystem"
            [id]="'label-' + feetId"
            [for]="feetId"
            >{{ 'Feet' | translate }}:</label
          >
          <input
            class="questionnaire-input"
            type="number"
            pattern="[0-9.,]*"
            min="0"
            max="999"
            [id]="feetId"
            [name]="feetId"
            [required]="!!field.required"
            [(ngModel)]="heightMetre"
            (change)="applyAnswer(null)"
            (blur)="applyAnswer(null)"
          />
        </div>
        <div>
          <label class="questionnaire-input-label" [id]="'label-' + inchesId" [for]="inchesId"
            >{{ 'Inch' | translate }}:</label
          >
          <input
            class="questionnaire-input"
            type="number"
            pattern="[0-9.,]*"
            min="0"
            max="999"
            [id]="inchesId"
            [name]="inchesId"
            [required]="!!field.required"
            [(ngModel)]="heightCentimetre"
            (change)="applyAnswer(null)"
            (blur)="applyAnswer(null)"
          />
        </div>
      </div>
    </div>
  `,
  styleUrl: '../questionnaire-input-field.scss',
  styles: `
    .questionnaire-height {
      display: flex;
      gap: 16px;
    }
    .questionnaire-height > div {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldHeightComponent extends QuestionnaireFieldBaseComponent implements OnInit {
  /**
   * Passed straight to the header, which is left out when isViewTemplateCollapsed is set.
   */
  @Input() questionCounter = '';

  /**
   * Read once at creation and used only for the style of the first label; the inputs and the
   * stored format are feet and inches either way.
   */
  readonly isMetricSystem = inject(ConfigService).isMetricSystem();
  /** Feet. */
  heightMetre: HeightPart;
  /** Inches. */
  heightCentimetre: HeightPart;

  /**
   * Differs from inchesId in its third argument, so each label and input pair gets its own id
   * within one field.
   */
  get feetId(): string {
    return fieldElementId(this.field.fieldId, 'bmi', 'heightMeter', this.field.stringId);
  }

  get inchesId(): string {
    return fieldElementId(this.field.fieldId, 'bmi', 'heightCentimeter', this.field.stringId);
  }

  override ngOnInit(): void {
    this.field.attributes ??= {};
    // A stored "5|7" gives 5 and 7, and the applyAnswer below can then rewrite it as "5.7".
    // Without this step parseAnswer would join two unset parts and replace the stored height with
    // "".
    const { feet, inches } = splitHeight(this.field.answer);
    this.heightMetre = feet;
    this.heightCentimetre = inches;
    this.applyAnswer(null);
  }

  /**
   * Ignores its argument, which is why the template can pass null. An emptied number input gives
   * null, which joinHeight treats as unset: 5 and null become "5.", both null become "".
   */
  override parseAnswer(_value: unknown): void {
    this.field.answer = joinHeight(this.heightMetre, this.heightCentimetre);
  }
}
