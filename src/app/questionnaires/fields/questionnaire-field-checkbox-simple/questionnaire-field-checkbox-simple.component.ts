/*
 * Draws the variants as check boxes and keeps the chosen ids as a list in the field's answer. A
 * change goes through the inherited `applyAnswer`, which calls `parseAnswer` here and then
 * evaluates the lock. The ticks are read back from the answer, so the component holds no selection
 * of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SortAscByPropPipe } from '../../../ui-kit/pipes/sort-asc-by-prop.pipe';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import type { QuestionnaireVariantRecord } from '../../models/questionnaire.models';
import { toggleInAnswer } from '../../services/answer-list';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';

/** A plain list of check boxes, one per variant, each toggling its variant in the answer. */
@Component({
  selector: 'app-questionnaire-field-checkbox-simple',
  imports: [SortAscByPropPipe, TranslatePipe],
  template: `
    @for (variant of field.variantList | sortAscByProp: 'order'; track variant.id) {
      <label class="checkbox-simple-row">
        <input type="checkbox" [checked]="isChosenVariant(variant)" (change)="applyAnswer(variant)" />
        <span class="checkbox-simple-mark" aria-hidden="true"></span>
        <b>{{ variant.title || variant.name || '' | translate }}</b>
      </label>
    }
  `,
  styles: `
    .checkbox-simple-row {
      display: flex;
      gap: 8px;
      align-items: center;
      padding: 8px 0;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldCheckboxSimpleComponent extends QuestionnaireFieldBaseComponent {
  /** Ids stay in the order they were ticked. */
  override parseAnswer(variant: QuestionnaireVariantRecord): void {
    // The toggle's result is not used, so it needs a real list to change in place; null or a
    // single value is dropped for an empty one first.
    if (!Array.isArray(this.field.answer)) this.field.answer = [];
    toggleInAnswer(this.field.answer as number[], variant.id);
  }

  /**
   * Asks the service instead of searching the list here, because the answer may not be a list
   * before the first tick.
   */
  isChosenVariant(variant: QuestionnaireVariantRecord): boolean {
    return this.questionnaireService.isVariantInFieldAnswer(variant, this.field.answer);
  }
}
