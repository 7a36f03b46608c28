import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  AsyncValidatorFn,
  FormArray,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { BehaviorSubject, catchError, finalize, map, Observable, of, switchMap, timer } from 'rxjs';
import { InfoService } from '../../core/api/info.service';
import { toAbsoluteWebAddress } from '../../core/platform/web-address';
import { BrandingService } from '../../core/services/branding.service';
import { CustomValidatorsService } from '../../core/services/custom-validators.service';
import { pageAnswers } from '../../core/services/page-answers';
import { PatientSurveyAnswerTypeEnum } from '../../core/shared/enums/patient-survey-answer-type.enum';
import { inRange } from '../../core/shared/utils/in-range';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { FeedbackApiService } from './feedback-api.service';
import { feedbackContactMessage } from './feedback-contact-message';
import { FEEDBACK_PAGE_ELEMENTS } from './feedback-page-elements';
import type {
  FeedbackAnswer,
  FeedbackContactDetails,
  FeedbackPageConfigElement,
  FeedbackQuestionRecord,
  FeedbackReviewLink,
  FeedbackScoreRange,
  FeedbackSettingsRecord,
} from './feedback.models';
import { StarRatingComponent } from './star-rating.component';

type FieldData = string | string[] | null;
type AnswerGroup = FormGroup<{ questionId: FormControl<number>; fieldData: FormControl<FieldData> }>;
type ContactGroup = FormGroup<{
  name: FormControl<string | null>;
  email: FormControl<string | null>;
  phone: FormControl<string | null>;
}>;
type FeedbackForm = FormGroup<{
  score: FormControl<number | null>;
  answerList?: FormArray<AnswerGroup>;
  contactDetails?: ContactGroup;
}>;
type FeedbackFormValue = FeedbackForm['value'];

const TEXT_LIMITS: Readonly<Partial<Record<PatientSurveyAnswerTypeEnum, number>>> = {
  [PatientSurveyAnswerTypeEnum.SHORT_TEXT]: 250,
  [PatientSurveyAnswerTypeEnum.LONG_TEXT]: 1000,
};
const PHONE_CHECK_DELAY_MS = 400;

/** A review link as the page shows it: the web address to open, or null to show the picture alone. */
export interface ShownReviewLink {
  type: string;
  href: string | null;
  picture: string;
}

/** Missing bounds contain no score. */
function isScoreInRange(score: number | null | undefined, range: FeedbackScoreRange | null | undefined): boolean {
  if (score == null || range?.fromScore == null || range.toScore == null) return false;
  return inRange(score, [range.fromScore, range.toScore]);
}

function hasLength(value: FieldData | undefined): boolean {
  return value !== null && value !== undefined && value.length > 0;
}

const emailOrPhone: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const { email, phone } = (group as ContactGroup).getRawValue();
  return email || phone ? null : { emailOrPhone: true };
};

/**
 * The public feedback survey of "/feedback/{id}": a star score, the clinic's extra questions one
 * per step, contact details when the score is in the clinic's contact range, and thanks with the
 * review sites when it is in the review range. It never touches a sign-in.
 */
@Component({
  selector: 'app-feedback-page',
  imports: [AsyncPipe, ReactiveFormsModule, NgxMaskDirective, TranslatePipe, SvgIconComponent, StarRatingComponent],
  providers: [provideNgxMask()],
  templateUrl: './feedback-page.component.html',
  styleUrl: './feedback-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly feedbackApi = inject(FeedbackApiService);
  private readonly infoService = inject(InfoService);
  private readonly destroyRef = inject(DestroyRef);
  /** A save outlives the page; only the page that sent it, for its member, shows its outcome. */
  private readonly sentFor = pageAnswers();

  /** The survey of the link; its route always names one, and without it nothing is asked. */
  readonly id = this.route.snapshot.paramMap.get('id');
  readonly textAnswerTypeList: readonly PatientSurveyAnswerTypeEnum[] = [
    PatientSurveyAnswerTypeEnum.SHORT_TEXT,
    PatientSurveyAnswerTypeEnum.LONG_TEXT,
  ];
  readonly answerTypes = PatientSurveyAnswerTypeEnum;
  readonly customization$ = inject(BrandingService).getCustomization();
  readonly configElement$ = new BehaviorSubject<FeedbackPageConfigElement | null>(null);
  readonly form: FeedbackForm = new FormGroup({
    score: new FormControl<number | null>(null, Validators.required),
  });

  /**
   * The form's status as the view reads it: the phone check settles after the last keystroke,
   * outside any event, and the buttons and the message follow it.
   */
  private readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  feedbackSettings?: FeedbackSettingsRecord;
  isSurveyElement = false;
  isErrorVisible = false;
  /** The result is on its way: a second tap sends nothing. */
  isSaving = false;

  get answerListControls(): AnswerGroup[] {
    return this.form.controls.answerList?.controls ?? [];
  }

  get contactDetails(): ContactGroup | undefined {
    return this.form.controls.contactDetails;
  }

  get errorMessage(): string {
    this.formStatus();
    return feedbackContactMessage(this.contactDetails);
  }

  private get questionList(): FeedbackQuestionRecord[] {
    return this.feedbackSettings?.questionList ?? [];
  }

  ngOnInit(): void {
    if (this.id === null) {
      this.show(FEEDBACK_PAGE_ELEMENTS.expiration());
      return;
    }
    this.feedbackApi
      .getFeedbackSettings(this.id)
      .pipe(
        map((record) => {
          this.handleFeedbackSettings(record);
          return this.getPageConfigElement(record);
        }),
        catchError(() => of(FEEDBACK_PAGE_ELEMENTS.expiration())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((element) => this.show(element));
  }

  /** Throws on an answer that cannot be read as settings; the caller shows the expired link. */
  handleFeedbackSettings(record: FeedbackSettingsRecord): void {
    if (!record || typeof record !== 'object' || (record.questionList != null && !Array.isArray(record.questionList))) {
      throw new TypeError('Unreadable survey settings');
    }
    this.feedbackSettings = record;
    this.onSurveySet();
    if (this.questionList.length) {
      this.form.addControl(
        'answerList',
        new FormArray(this.questionList.map((question) => this.answerGroup(question))),
      );
    }
  }

  getPageConfigElement(record: FeedbackSettingsRecord): FeedbackPageConfigElement {
    if (record.isCompleted) return this.closingElement(record.score);
    return FEEDBACK_PAGE_ELEMENTS.survey(this.questionList);
  }

  onSurveySet(): void {
    this.isSurveyElement = true;
    this.form.removeControl('contactDetails');
  }

  onSubmit(element: FeedbackPageConfigElement): void {
    if (this.form.pending || this.isSaving) return;
    if (this.form.invalid) {
      this.isErrorVisible = true;
      this.contactDetails?.markAllAsTouched();
      return;
    }
    const index = element.questionIndex;
    if (index !== undefined && index + 1 < this.questionList.length) {
      element.questionIndex = index + 1;
      this.isErrorVisible = false;
      return;
    }
    const score = this.form.controls.score.value;
    if (this.isSurveyElement && isScoreInRange(score, this.feedbackSettings?.settings?.contactDetails)) {
      this.setInformationElement();
    } else {
      this.setGratitudeElement(this.form.getRawValue());
    }
    this.isErrorVisible = false;
    this.isSurveyElement = false;
  }

  /** Enter in a one-line field submits like "SKIP"; a text area keeps its new lines, a button its click. */
  onEnter(event: Event, element: FeedbackPageConfigElement): void {
    const target = event.target as HTMLElement | null;
    if (target instanceof HTMLTextAreaElement || target instanceof HTMLButtonElement) return;
    event.preventDefault();
    this.onSubmit(element);
  }

  previous(element: FeedbackPageConfigElement): void {
    element.questionIndex = (element.questionIndex ?? 0) - 1;
    this.isErrorVisible = false;
  }

  moveToSurvey(): void {
    this.onSurveySet();
    this.isErrorVisible = false;
    this.show(FEEDBACK_PAGE_ELEMENTS.survey(this.questionList));
  }

  setInformationElement(): void {
    const contact: ContactGroup = new FormGroup(
      {
        name: new FormControl<string | null>(null, Validators.required),
        email: new FormControl<string | null>(null, CustomValidatorsService.email()),
        phone: new FormControl<string | null>(null, { asyncValidators: this.phoneCheck() }),
      },
      { validators: emailOrPhone },
    );
    this.form.addControl('contactDetails', contact);
    this.show(FEEDBACK_PAGE_ELEMENTS.information());
  }

  /** "NO, THANK YOU" passes the values without the contact details; the contact step's "SUBMIT" with them. */
  setGratitudeElement(values: FeedbackFormValue): void {
    const id = this.id;
    if (this.isSaving || id === null) return;
    const score = values.score ?? null;
    const closing = this.closingElement(score);
    const contactDetails = values.contactDetails as FeedbackContactDetails | undefined;
    this.isSaving = true;
    const { isForPage } = this.sentFor();
    this.feedbackApi
      .saveFeedbackResult(id, {
        score,
        answerList: values.answerList ? this.flattenAnswers(values.answerList) : undefined,
        contactDetails,
      })
      // Not ended with the page: the answers may have reached the server, whose settings say so on
      // the next visit. A page that is gone shows nothing of the answer.
      .pipe(finalize(() => (this.isSaving = false)))
      .subscribe({
        next: () => {
          if (isForPage()) this.show(closing);
        },
        error: () => {
          if (!isForPage()) return;
          this.onSurveySet();
          this.show(FEEDBACK_PAGE_ELEMENTS.survey(this.questionList));
        },
      });
  }

  declineContact(): void {
    this.setGratitudeElement({ ...this.form.getRawValue(), contactDetails: undefined });
  }

  onCheckboxChange(control: FormControl<FieldData>, label: string, isTicked: boolean): void {
    const list = Array.isArray(control.value) ? control.value : [];
    control.setValue(isTicked ? [...list, label] : list.filter((item) => item !== label));
  }

  isOptionChecked(control: FormControl<FieldData>, label: string): boolean {
    return Array.isArray(control.value) && control.value.includes(label);
  }

  isProceedButtonDisabled(questionIndex: number | undefined): boolean {
    this.formStatus();
    if (this.form.invalid) return true;
    const entry = questionIndex === undefined ? undefined : this.answerListControls[questionIndex];
    return !!entry && !hasLength(entry.controls.fieldData.value);
  }

  textLimitOf(question: FeedbackQuestionRecord): number | undefined {
    return TEXT_LIMITS[question.answerType];
  }

  reviewLinksOf(links: readonly FeedbackReviewLink[] | undefined): ShownReviewLink[] {
    return (links ?? []).map((link) => ({
      type: link.type,
      href: toAbsoluteWebAddress(link.link ?? ''),
      picture: `assets/img/feedback/${encodeURIComponent(link.type)}.jpg`,
    }));
  }

  private show(element: FeedbackPageConfigElement): void {
    this.configElement$.next(element);
  }

  private closingElement(score: number | null | undefined): FeedbackPageConfigElement {
    const review = this.feedbackSettings?.settings?.review;
    return review && isScoreInRange(score, review)
      ? FEEDBACK_PAGE_ELEMENTS.gratitudeWithReview(review.reviewLinks ?? [])
      : FEEDBACK_PAGE_ELEMENTS.gratitude();
  }

  private answerGroup(question: FeedbackQuestionRecord): AnswerGroup {
    const limit = TEXT_LIMITS[question.answerType];
    return new FormGroup({
      questionId: new FormControl(question.id, { nonNullable: true }),
      fieldData: new FormControl<FieldData>(null, limit ? Validators.maxLength(limit) : []),
    });
  }

  /** A list of ticked boxes gives one entry per box; anything else one entry. */
  private flattenAnswers(answers: NonNullable<FeedbackFormValue['answerList']>): FeedbackAnswer[] {
    return answers.flatMap(({ questionId, fieldData }) =>
      Array.isArray(fieldData)
        ? fieldData.map((label) => ({ questionId: questionId!, fieldData: label }))
        : [{ questionId: questionId!, fieldData: fieldData ?? null }],
    );
  }

  /** Filled phones are checked by the server once typing has paused; a refusal makes the field invalid. */
  private phoneCheck(): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> => {
      const phone: unknown = control.value;
      if (!phone) return of(null);
      return timer(PHONE_CHECK_DELAY_MS).pipe(
        switchMap(() => this.infoService.publicPhoneValidation({ phone: String(phone), region: 'US', type: 'mobile' })),
        map(() => null),
        catchError(() => of({ phone: true })),
      );
    };
  }
}
