import { Directive, EventEmitter, inject, Input, OnInit, Output } from '@angular/core';
import type { QuestionnaireFieldRecord, QuestionnaireQuestionRecord } from '../models/questionnaire.models';
import { QuestionnaireService } from '../services/questionnaire.service';
import { markAnswerSettled } from './settle-stored-answer';

/**
 * What every field component shares: its inputs, and the one way a change becomes an answer
 * (`parseAnswer`, which each field kind supplies) and re-evaluates the NEXT lock.
 */
@Directive()
export abstract class QuestionnaireFieldBaseComponent implements OnInit {
  protected readonly questionnaireService = inject(QuestionnaireService);

  private fieldRecord!: QuestionnaireFieldRecord;

  /** Once a component holds a record, the form's settling of stored answers leaves it alone. */
  @Input()
  set field(record: QuestionnaireFieldRecord) {
    this.fieldRecord = record;
    markAnswerSettled(record);
  }
  get field(): QuestionnaireFieldRecord {
    return this.fieldRecord;
  }
  @Input() question?: QuestionnaireQuestionRecord;
  /** "inline" inside the repeated groups of a multi question. */
  @Input() extendClass = '';
  @Input() desc = '';
  @Input() primaryField?: QuestionnaireFieldRecord;
  @Input() isViewTemplateCollapsed = false;
  /**
   * After every answer and its lock evaluation, synchronously: a host whose lock rests on more
   * than the primary field (the multi question's paragraphs) evaluates the rest.
   */
  @Output() readonly answerApplied = new EventEmitter<void>();

  /** Only the primary field's component, or one shown without a primary field, evaluates itself. */
  ngOnInit(): void {
    if (!this.primaryField || this.primaryField.fieldId === this.field?.fieldId) {
      this.questionnaireService.updateField(this.field);
    }
  }

  parseAnswer(_value: unknown): void {
    // Each field kind turns its input into an answer.
  }

  /** A change anywhere in the question re-evaluates the lock from its primary field. */
  applyAnswer(value: unknown): void {
    this.parseAnswer(value);
    if (this.primaryField) {
      this.questionnaireService.updateField(this.primaryField, true);
    } else {
      this.questionnaireService.updateField(this.field);
    }
    this.answerApplied.emit();
  }

  get isFieldWithLabel(): boolean {
    return typeof this.field?.label === 'string' && this.field.label !== '';
  }

  /** The question's description belongs to its first field; a field it does not list counts as first. */
  get isDescriptionVisible(): boolean {
    if (!this.question?.description) return false;
    const position = (this.question.fieldList ?? []).findIndex((field) => field.fieldId === this.field?.fieldId);
    return position <= 0;
  }
}
