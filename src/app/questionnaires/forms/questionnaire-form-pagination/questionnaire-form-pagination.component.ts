import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ActivatedRoute, type Params, Router } from '@angular/router';
import { TaskFlow } from '../../../checkin/public-api';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { QuestionnaireDataService } from '../../services/questionnaire-data.service';
import { countQuestions, questionCounterText } from './questionnaire-counter';

/**
 * The bar under a questionnaire shown one question at a time: PREVIOUS, NEXT, or SAVE on the
 * last question. It moves between questions by changing the query, and back into the previous
 * form of a chain. It starts anew for every question shown.
 */
@Component({
  selector: 'app-questionnaire-form-pagination',
  imports: [SvgIconComponent, TranslatePipe],
  templateUrl: './questionnaire-form-pagination.component.html',
  styleUrl: './questionnaire-form-pagination.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFormPaginationComponent implements OnInit {
  private readonly taskFlow = inject(TaskFlow);
  private readonly data = inject(QuestionnaireDataService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  @Input() prevRouteParams?: Params;
  @Input() nextRouteParams?: Params;
  @Input() viewQuestionOrder = 1;
  @Input() totalActiveQuestions = 0;
  @Input() formId?: number;
  @Input() formType = 'common';
  /** After the press has been handled, so the sending flag is up when the host saves. */
  @Output() readonly save = new EventEmitter<boolean>();

  readonly isNextLocked = this.data.isNextLocked;
  readonly isFormSending = this.data.isFormSending;
  questionnaireTotal = 0;
  prevQuestionnaireTotal?: number;

  ngOnInit(): void {
    const chain = this.data.questionnaireStorageList();
    this.questionnaireTotal = countQuestions(chain);
    const formOrder = this.data.formOrder();
    if (formOrder > 0) this.prevQuestionnaireTotal = countQuestions(chain?.slice(0, formOrder));
    // Where this form stands, so PREVIOUS from the next form comes back to this question. A bar
    // without its form's id leaves no way back rather than one to a form that does not exist.
    if (this.formId === undefined) return;
    const map = this.data.prevQuestionnaireParams();
    map.set(formOrder, {
      prevRouteParams: { ...this.route.snapshot.queryParams },
      formId: this.formId,
      formType: this.formType,
    });
    this.data.updatePrevQuestionnaireParams(map);
  }

  get questionCounter(): string {
    return questionCounterText({
      chainLength: this.data.questionnaireStorageList()?.length ?? 0,
      chainTotal: this.questionnaireTotal,
      formTotal: this.totalActiveQuestions,
      viewQuestionOrder: this.viewQuestionOrder,
      previousFormsTotal: this.prevQuestionnaireTotal,
    });
  }

  get isCurrentQuestionLast(): boolean {
    return (this.data.indexOfLastQuestion() ?? -1) + 1 === this.viewQuestionOrder;
  }

  isNextFormButton(): boolean {
    const chain = this.data.formStorageList();
    return !!chain && chain.length - 1 !== this.data.formOrder();
  }

  isNextFormCounter(): boolean {
    return (this.data.formStorageList()?.length ?? 0) > 1;
  }

  saveClick(): void {
    if (this.isFormSending()) return;
    this.data.updateFormSendingStatus(true);
    void Promise.resolve().then(() => this.save.emit(true));
  }

  isPrevQuestionnaireButton(): boolean {
    return !this.prevRouteParams && this.data.formOrder() > 0;
  }

  /** The previous question of this form, else the last one shown in the previous form of the chain. */
  goToPrevious(): void {
    if (this.prevRouteParams) this.gotoQuestionByParams(this.prevRouteParams);
    else this.goToPrevQuestionnaire();
  }

  goToPrevQuestionnaire(): void {
    const order = this.data.formOrder() - 1;
    this.data.updateFormOrder(order);
    const entry = this.data.prevQuestionnaireParams().get(order);
    if (!entry) return;
    const { appointmentId, questionId } = entry.prevRouteParams;
    void this.router.navigate([this.getQuestionnaireUrl(entry.formType, entry.formId)], {
      queryParams: { appointmentId, questionId },
    });
  }

  getQuestionnaireUrl(formType: string, formId: number | undefined): string {
    return `${this.taskFlow.questionnaireBaseUrl()}/${formType}/${formId}`;
  }

  gotoQuestionByParams(params: Params): void {
    void this.router.navigate([this.getQuestionnaireUrl(this.formType, this.formId)], { queryParams: params });
  }
}
