import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import type { QuestionnaireFieldRecord, QuestionnaireVariantRecord } from '../../models/questionnaire.models';
import { conditionalGroups } from '../../services/questionnaire.service';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';

/** The entry a repeated group's drop-down starts on; it stays in the field's own list. */
function selectEntry(): QuestionnaireVariantRecord {
  return {
    id: 0,
    title: 'Select',
    variantId: 0,
    isDeleted: false,
    conditionalFieldList: [],
    excludingQuestionList: [],
    excludingVariantList: [],
    order: 0,
    score: 0,
  };
}

/**
 * A drop-down of a field's variants inside one repeated group of a multi question. A variant
 * already picked for the same field in another group of the variant is not offered.
 */
@Component({
  selector: 'app-questionnaire-field-variant-multi',
  imports: [TranslatePipe],
  template: `
    <label class="variant-multi-label" [for]="selectId">{{ field.title ?? '' | translate }}</label>
    <select class="variant-multi-select" [id]="selectId" (change)="onChange($event)">
      @for (variant of field.variantList ?? []; track variant.id) {
        @if (isVariantSelectable(variant)) {
          <option [value]="variant.id" [selected]="variant === selectedVariant">
            {{ variant.title ?? '' | translate }}
          </option>
        }
      }
    </select>
  `,
  styles: `
    .variant-multi-label {
      display: block;
      margin-bottom: 4px;
    }
    .variant-multi-select {
      width: 100%;
      min-height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldVariantMultiComponent extends QuestionnaireFieldBaseComponent implements OnInit {
  /** Position, in the primary field's variant list, of the variant whose groups hold this field. */
  @Input() variantIndex = 0;
  /** Position of this field's group among that variant's groups. */
  @Input() identity = 0;
  /**
   * The multi question's count of paragraph answers: the siblings' answers change in place, so a
   * new count is what tells this drop-down to offer its variants again.
   */
  @Input() answerRevision = 0;

  selectedVariant?: QuestionnaireVariantRecord;

  get selectId(): string {
    return `select-${this.field.fieldId}-${this.variantIndex}-${this.identity}`;
  }

  /** The lock is not evaluated here: the multi question evaluates its primary field. */
  override ngOnInit(): void {
    this.extendVariantListWithDefaultValue();
    this.initSelectedVariant();
  }

  extendVariantListWithDefaultValue(): void {
    this.field.variantList ??= [];
    if (!this.field.variantList.some((variant) => variant.id === 0)) this.field.variantList.unshift(selectEntry());
  }

  initSelectedVariant(): void {
    const list = this.field.variantList ?? [];
    const answer = Array.isArray(this.field.answer) ? (this.field.answer as number[]) : [];
    this.selectedVariant = list.find((variant) => answer.includes(variant.id)) ?? list[0];
  }

  changeSelectedVariant(variant: QuestionnaireVariantRecord): void {
    this.selectedVariant = variant;
    this.applyAnswer(variant);
  }

  override parseAnswer(variant: QuestionnaireVariantRecord): void {
    this.field.answer = variant.id === 0 ? null : [variant.id];
  }

  isVariantSelectable(variant: QuestionnaireVariantRecord): boolean {
    const owner = this.primaryField?.variantList?.[this.variantIndex];
    if (!owner) return true;
    const { groups } = conditionalGroups(owner);
    if (groups.length <= 1) return true;
    return !groups.some(
      (group, position) => position !== this.identity && group.some((other) => this.holdsVariant(other, variant)),
    );
  }

  onChange(event: Event): void {
    const id = Number((event.target as HTMLSelectElement).value);
    const variant = this.field.variantList?.find((entry) => entry.id === id);
    if (variant) this.changeSelectedVariant(variant);
  }

  private holdsVariant(other: QuestionnaireFieldRecord, variant: QuestionnaireVariantRecord): boolean {
    return (
      other.fieldId === this.field.fieldId &&
      Array.isArray(other.answer) &&
      (other.answer as unknown[]).includes(variant.id)
    );
  }
}
