import { ChangeDetectionStrategy, Component } from '@angular/core';
import { QuestionnaireViewTemplateEnum } from '../../../core/shared/enums/questionnaire-view-template.enum';
import { AccordionBodyDirective } from '../../../ui-kit/components/accordion/accordion-body.directive';
import { AccordionComponent } from '../../../ui-kit/components/accordion/accordion.component';
import { SortAscByPropPipe } from '../../../ui-kit/pipes/sort-asc-by-prop.pipe';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { QuestionnaireFieldCommonComponent } from '../../fields/questionnaire-field-common/questionnaire-field-common.component';
import { settleStoredAnswer } from '../../fields/settle-stored-answer';
import type {
  QuestionnaireFieldRecord,
  QuestionnaireFormRecord,
  QuestionnaireGroupRecord,
  QuestionnaireQuestionRecord,
} from '../../models/questionnaire.models';
import { QuestionnaireQuestionMultiComponent } from '../questionnaire-question-multi/questionnaire-question-multi.component';
import { conditionalGroups } from '../../services/questionnaire.service';
import { QuestionnaireFormMainBase } from '../questionnaire-form-main-base';
import { QuestionnaireFormPaginationComponent } from '../questionnaire-form-pagination/questionnaire-form-pagination.component';
import { countQuestions, questionCounterText } from '../questionnaire-form-pagination/questionnaire-counter';
import { CollapsedPanelDrawing } from './collapsed-panel-drawing';

/**
 * Every questionnaire that is not a medication or allergy review: the whole form on one page
 * with one SAVE (collapsed view), or one question at a time with the paging bar.
 */
@Component({
  selector: 'app-questionnaire-form-common',
  imports: [
    AccordionBodyDirective,
    AccordionComponent,
    QuestionnaireFieldCommonComponent,
    QuestionnaireFormPaginationComponent,
    QuestionnaireQuestionMultiComponent,
    SortAscByPropPipe,
    TranslatePipe,
  ],
  templateUrl: './questionnaire-form-common.component.html',
  styleUrl: './questionnaire-form-common.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFormCommonComponent extends QuestionnaireFormMainBase {
  /** A long collapsed form paints its first screens at once and draws the panels below when idle. */
  readonly panelDrawing = new CollapsedPanelDrawing<QuestionnaireQuestionRecord>();

  get isViewTemplateCollapsed(): boolean {
    return this.form?.viewTemplate === QuestionnaireViewTemplateEnum.COLLAPSED;
  }

  /** The counter the paging bar shows, for the header of the question's first field. */
  get questionCounter(): string {
    const data = this.questionnaireDataService;
    const chain = data.questionnaireStorageList();
    const formOrder = data.formOrder();
    return questionCounterText({
      chainLength: chain?.length ?? 0,
      chainTotal: countQuestions(chain),
      formTotal: this.totalActiveQuestions,
      viewQuestionOrder: this.viewQuestionOrder,
      previousFormsTotal: formOrder > 0 ? countQuestions(chain?.slice(0, formOrder)) : undefined,
    });
  }

  /** The collapsed view shows no field of a question acting as its own field once it is deleted or excluded. */
  collapsedFields(question: QuestionnaireQuestionRecord): QuestionnaireFieldRecord[] {
    if (question.fieldList) return question.fieldList;
    return question.isDeleted || question.isExcluded ? [] : [question as QuestionnaireFieldRecord];
  }

  /** Every question of the form in the order shown, across its groups. */
  collapsedQuestions(form: QuestionnaireFormRecord): QuestionnaireQuestionRecord[] {
    return (form.groupList ?? []).flatMap((group) => group.questionList ?? []);
  }

  /** The closed panels a question shows: one per field (a multi question's too), none when hidden. */
  readonly collapsedPanelCount = (question: QuestionnaireQuestionRecord): number =>
    question.multi ? (question.fieldList?.length ?? 0) : this.collapsedFields(question).length;

  viewFields(question: QuestionnaireQuestionRecord): QuestionnaireFieldRecord[] {
    return question.fieldList ?? [question as QuestionnaireFieldRecord];
  }

  getPrimaryField(fields: QuestionnaireFieldRecord[]): QuestionnaireFieldRecord | undefined {
    return this.questionnaireService.selectPrimaryField(fields);
  }

  isFormInvalid(form: QuestionnaireFormRecord): boolean {
    return (form.groupList ?? []).some((group) =>
      (group.questionList ?? []).some((question) =>
        this.collapsedFields(question).some(
          (field) => this.questionnaireService.isFieldInvalid(field) || this.hasFieldInvalidSubFields(field),
        ),
      ),
    );
  }

  /** One level only: the conditional fields of the field's chosen variants. */
  hasFieldInvalidSubFields(field: QuestionnaireFieldRecord): boolean {
    if (!Array.isArray(field.answer) || !field.variantList) return false;
    return field.variantList
      .filter((variant) => this.questionnaireService.isVariantInFieldAnswer(variant, field.answer))
      .some((variant) => {
        const { groups, isRepeated } = conditionalGroups(variant);
        return groups.some((group) =>
          group.some((entry) => this.questionnaireService.isFieldInvalid(entry, isRepeated)),
        );
      });
  }

  /** Closed panels draw their fields on opening: their stored answers are settled here instead. */
  override prepareViewQuestionAdditional(): void {
    if (!this.isViewTemplateCollapsed || !this.form) return;
    for (const group of this.form.groupList ?? []) {
      for (const question of group.questionList ?? []) {
        if (question.multi) continue;
        for (const field of this.collapsedFields(question)) settleStoredAnswer(field, this.questionnaireService);
      }
    }
  }

  override refreshQuestionListInGroupList(groups: QuestionnaireGroupRecord[]): void {
    if (this.form) this.questionnaireService.refreshQuestionListByForm(this.form, groups);
  }

  override saveHHForm(isSequence: boolean): void {
    if (this.isViewTemplateCollapsed && this.form && this.isFormInvalid(this.form)) return;
    super.saveHHForm(isSequence);
  }

  /** The collapsed SAVE raises the sending flag as the paging bar's does, so a second tap sends nothing. */
  saveCollapsed(): void {
    if (this.isFormDataBeingSent || !this.form || this.isFormInvalid(this.form)) return;
    this.questionnaireDataService.updateFormSendingStatus(true);
    this.saveHHForm(true);
  }
}
