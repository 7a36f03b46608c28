import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { AccordionComponent } from '../../../ui-kit/components/accordion/accordion.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { SortAscByPropPipe } from '../../../ui-kit/pipes/sort-asc-by-prop.pipe';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { QuestionnaireFieldBmiComponent } from '../../fields/questionnaire-field-bmi/questionnaire-field-bmi.component';
import { QuestionnaireFieldDatePartComponent } from '../../fields/questionnaire-field-date-part/questionnaire-field-date-part.component';
import { QuestionnaireFieldDateComponent } from '../../fields/questionnaire-field-date/questionnaire-field-date.component';
import { QuestionnaireFieldHeightComponent } from '../../fields/questionnaire-field-height/questionnaire-field-height.component';
import { QuestionnaireFieldNumericComponent } from '../../fields/questionnaire-field-numeric/questionnaire-field-numeric.component';
import { QuestionnaireFieldStringComponent } from '../../fields/questionnaire-field-string/questionnaire-field-string.component';
import { QuestionnaireFieldVariantMultiComponent } from '../../fields/questionnaire-field-variant-multi/questionnaire-field-variant-multi.component';
import { fieldViewType } from '../../fields/questionnaire-field-view-types';
import type {
  QuestionnaireAnswer,
  QuestionnaireFieldRecord,
  QuestionnaireGroupRecord,
  QuestionnaireQuestionRecord,
  QuestionnaireVariantRecord,
} from '../../models/questionnaire.models';
import { conditionalGroups, questionFields } from '../../services/questionnaire.service';
import { toggleVariantAnswer } from '../../services/variant-toggle';
import { QuestionnaireFormMainBase } from '../questionnaire-form-main-base';

const SCROLL_DELAY_MS = 100;
const TRASH_ICON: Readonly<SvgIconParams> = { name: 'trash-new', color: '#979797' };

/** The component a paragraph field's look selects; inside a paragraph every choice field is a drop-down. */
const PARAGRAPH_KINDS: Readonly<Record<string, string>> = {
  variant: 'choice',
  radio: 'choice',
  dropdown: 'choice',
  scale: 'choice',
  checkbox: 'choice',
  numeric: 'numeric',
  custom_waist: 'numeric',
  height: 'height',
  custom_bmi: 'bmi',
  string: 'string',
  date: 'date',
  date_calendar: 'date',
  date_part: 'datePart',
};

/**
 * A question whose chosen variants each open repeatable paragraphs of the same fields: "+ ADD
 * ONE MORE" appends a copy of a variant's first paragraph, the trash icon removes one.
 */
@Component({
  selector: 'app-questionnaire-question-multi',
  imports: [
    AccordionComponent,
    NgTemplateOutlet,
    QuestionnaireFieldBmiComponent,
    QuestionnaireFieldDateComponent,
    QuestionnaireFieldDatePartComponent,
    QuestionnaireFieldHeightComponent,
    QuestionnaireFieldNumericComponent,
    QuestionnaireFieldStringComponent,
    QuestionnaireFieldVariantMultiComponent,
    SortAscByPropPipe,
    SvgIconComponent,
    TranslatePipe,
  ],
  templateUrl: './questionnaire-question-multi.component.html',
  styleUrls: [
    '../../fields/questionnaire-field-variant/questionnaire-field-variant.component.scss',
    './questionnaire-question-multi.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireQuestionMultiComponent extends QuestionnaireFormMainBase {
  @Input() questionCounter = '';
  @Input() isViewTemplateCollapsed = false;
  @Input() question?: QuestionnaireQuestionRecord;

  readonly trashIcon = TRASH_ICON;
  /** The primary field's answer list, which the chosen marks of the primary field read; edited in place. */
  readonly supportAnswer = signal<QuestionnaireAnswer>([], { equal: () => false });
  /**
   * Bumped on every answer inside a paragraph and on every removed paragraph: a drop-down offers
   * only the variants its sibling paragraphs have not picked, and those answers change in place.
   */
  readonly paragraphAnswerRevision = signal(0);

  protected override clearsFormOnStart = false;

  get shownQuestion(): QuestionnaireQuestionRecord | undefined {
    return this.isViewTemplateCollapsed ? this.question : this.viewQuestion;
  }

  get questionPrimaryField(): QuestionnaireFieldRecord | undefined {
    const question = this.shownQuestion;
    return question ? this.questionnaireService.selectPrimaryField(questionFields(question)) : undefined;
  }

  override refreshQuestionListInGroupList(groups: QuestionnaireGroupRecord[]): void {
    if (this.form) this.questionnaireService.refreshQuestionListByForm(this.form, groups);
  }

  override prepareViewQuestionAdditional(): void {
    const primary = this.questionPrimaryField;
    if (primary) {
      this.supportAnswer.set(primary.answer);
      this.prepareFieldView(primary);
    }
    this.scrollLater('addConditionalField', 'end');
  }

  /** A tap acts on the field whose tile was tapped; the whole question is validated again. */
  applyAnswerTo(field: QuestionnaireFieldRecord, variant: QuestionnaireVariantRecord): void {
    const service = this.questionnaireService;
    if (!Array.isArray(field.answer)) field.answer = [];
    toggleVariantAnswer(field.answer as number[], variant.id, {
      isMultiAnswer: service.isFieldMultiAnswerAllowed(field),
      isRequired: !!field.required,
    });
    if (field === this.questionPrimaryField) this.supportAnswer.set(field.answer);
    this.prepareFieldView(field, variant);
    if (this.form) service.refreshQuestionListByFieldAndForm(field, this.form);
  }

  /** The hidden box is written back from the answer, which may have refused the tap. */
  onTileChange(event: Event, field: QuestionnaireFieldRecord, variant: QuestionnaireVariantRecord): void {
    this.applyAnswerTo(field, variant);
    (event.target as HTMLInputElement).checked = this.isChosenVariant(variant, field);
  }

  isChosenVariant(variant: QuestionnaireVariantRecord, field: QuestionnaireFieldRecord): boolean {
    const answer = field === this.questionPrimaryField ? this.supportAnswer() : field.answer;
    return this.questionnaireService.isVariantInFieldAnswer(variant, answer);
  }

  isDisabledVariant(variant: QuestionnaireVariantRecord): boolean {
    return this.questionnaireService.isVariantDisabled(variant);
  }

  /** A variant's paragraphs; a variant without repeated groups has none. */
  paragraphsOf(variant: QuestionnaireVariantRecord): QuestionnaireFieldRecord[][] {
    const { groups, isRepeated } = conditionalGroups(variant);
    return isRepeated ? groups : [];
  }

  /** Appends a copy of the first paragraph that shares no record with it, its fields unanswered. */
  addConditionalFieldList(paragraphs: QuestionnaireFieldRecord[][], index: number): void {
    const first = paragraphs[0];
    if (!first) return;
    const copy = structuredClone(first);
    for (const field of copy) field.answer = null;
    paragraphs.push(copy);
    this.scrollLater(`paragraph-${index + 1}`, 'start');
  }

  removeConditionalFieldList(paragraphs: QuestionnaireFieldRecord[][], index: number): void {
    if (paragraphs.length < 2) return;
    paragraphs.splice(index, 1);
    this.paragraphAnswerRevision.update((revision) => revision + 1);
    this.prepareViewQuestionAdditional();
  }

  onParagraphAnswer(): void {
    this.paragraphAnswerRevision.update((revision) => revision + 1);
    this.validateQuestion();
  }

  /** Types the field handed to the variant-list template. */
  asField(field: unknown): QuestionnaireFieldRecord {
    return field as QuestionnaireFieldRecord;
  }

  viewType(field: QuestionnaireFieldRecord): string {
    return fieldViewType(field);
  }

  /** Any other look shows nothing in its cell. */
  paragraphKind(field: QuestionnaireFieldRecord): string {
    return PARAGRAPH_KINDS[this.viewType(field)] ?? '';
  }

  variantInputId(variant: QuestionnaireVariantRecord, field: QuestionnaireFieldRecord): string {
    return `variant-${variant.id}-field-${field.fieldId}`;
  }

  /** Exclusions among the field's variants with the tapped one first, then the question's lock from scratch. */
  prepareFieldView(field: QuestionnaireFieldRecord, variant?: QuestionnaireVariantRecord): void {
    this.questionnaireService.refreshVariantListByField(field, variant);
    this.validateQuestion(field);
  }

  /**
   * The lock from scratch over the whole question: its primary field, then every other field with
   * the paragraphs of its chosen variants. A change inside a paragraph comes here too, so a
   * paragraph of the second field cannot unlock NEXT while the required first one is empty.
   */
  validateQuestion(fallback?: QuestionnaireFieldRecord): void {
    const service = this.questionnaireService;
    const question = this.shownQuestion;
    const primary = this.questionPrimaryField ?? fallback;
    if (!primary) return;
    service.updateField(primary, true);
    for (const other of question ? questionFields(question) : []) {
      if (other !== primary) service.updateField(other);
    }
  }

  private scrollLater(id: string, block: ScrollLogicalPosition): void {
    setTimeout(() => document.getElementById(id)?.scrollIntoView?.({ behavior: 'smooth', block }), SCROLL_DELAY_MS);
  }
}
