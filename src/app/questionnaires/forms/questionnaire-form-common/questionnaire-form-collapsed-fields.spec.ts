/*
 * Drives the collapsed questionnaire form through its rendered page, to check that a number
 * failing its checks keeps SAVE disabled whether it is typed into an open panel or was stored
 * before the panel opened. open() puts a form into the data service and then creates the
 * component, which takes that form up when it starts. The tests then act on the DOM and let
 * settle() carry the results back to the screen. fixture and page are shared and assigned by
 * open(), so a test has to call it before any other helper.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { HistoryService } from '../../../core/services/history.service';
import { TranslateService } from '../../../core/services/translate.service';
import { CheckInStateService } from '../../../checkin/public-api';
import { CheckInFlowService } from '../../../checkin/services/check-in-flow.service';
import { OnFlyTasksFlowService } from '../../../checkin/services/on-fly-tasks-flow.service';
import { RedirectTaskService } from '../../../checkin/services/redirect-task.service';
import type { QuestionnaireAnswer, QuestionnaireFormRecord } from '../../models/questionnaire.models';
import { QuestionnaireDataService } from '../../services/questionnaire-data.service';
import { field, form, question, variant } from '../../testing/questionnaire-fixtures';
import { provideQuestionnaireSpecBase } from '../../testing/questionnaire-spec-providers';
import { QuestionnaireFormCommonComponent } from './questionnaire-form-common.component';

/**
 * A collapsed form of three questions: an optional number, a choice whose "Skip" excludes the
 * third question, and that third question.
 */
function collapsedForm(storedNumber: QuestionnaireAnswer = null): QuestionnaireFormRecord {
  // viewTemplate comes after the spread so that it wins over whatever form() sets.
  return {
    ...form(1, [
      question(1, [field(10, { type: 'numeric', title: 'Age', answer: storedNumber })]),
      question(2, [
        field(20, {
          type: 'variant',
          title: 'Smoking',
          answer: [],
          variantList: [variant(201, { title: 'Skip', excludingQuestionList: [3] }), variant(202, { title: 'Yes' })],
        }),
      ]),
      question(3, [field(30, { title: 'Details', answer: 'none' })]),
    ]),
    viewTemplate: 'collapsed',
  };
}

describe('QuestionnaireFormCommonComponent: collapsed panels and their fields', () => {
  let fixture: ComponentFixture<QuestionnaireFormCommonComponent>;
  let page: HTMLElement;

  async function open(shown: QuestionnaireFormRecord): Promise<void> {
    // ngOnInit merges the two param streams but compares the snapshot's params, so the snapshot
    // has to be filled as well. Both streams emit the same address here, and distinctUntilChanged
    // lets the screen start once. With no questionId in the query, the first question that is not
    // excluded becomes the one viewed.
    TestBed.configureTestingModule({
      providers: [
        ...provideQuestionnaireSpecBase(),
        { provide: HistoryService, useValue: { setTitle: () => undefined } },
        { provide: TranslateService, useValue: { getLanguage: () => 'eng', _: (text: string) => text } },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap({ formId: '1' })),
            queryParamMap: of(convertToParamMap({})),
            snapshot: {
              params: { formId: '1' },
              queryParams: {},
              paramMap: convertToParamMap({ formId: '1' }),
              queryParamMap: convertToParamMap({}),
            },
          },
        },
        { provide: RedirectTaskService, useValue: { getActiveTask: () => null } },
        { provide: CheckInFlowService, useValue: {} },
        { provide: CheckInStateService, useValue: {} },
        { provide: OnFlyTasksFlowService, useValue: {} },
      ],
    });
    // getForm takes the stored form only when its id equals the formId of the address (1) and the
    // language here equals getLanguage() ('eng'). With either one different it would go on towards
    // an API request.
    const data = TestBed.inject(QuestionnaireDataService);
    data.language = 'eng';
    data.updateActiveFormStorage(shown);
    fixture = TestBed.createComponent(QuestionnaireFormCommonComponent);
    page = fixture.nativeElement as HTMLElement;
    await settle();
  }

  /** The form is taken after a zero-delay hop (a timer, which stability does not wait for); panels open with Material's own steps. */
  async function settle(): Promise<void> {
    // On opening, this pass runs ngOnInit, which subscribes to the form; the timer below then
    // gives delay(0) its turn, and the last pass draws what arrived in between.
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function openPanel(title: string): Promise<void> {
    // The first header containing the title wins, so the titles within a form must not contain one
    // another.
    const header = Array.from(page.querySelectorAll<HTMLElement>('[aria-expanded]')).find((element) =>
      element.textContent?.includes(title),
    );
    header!.click();
    await settle();
  }

  // Both look the element up at each call, so an assertion after a redraw never reads an element
  // that has been replaced.
  const save = () => page.querySelector<HTMLButtonElement>('.questionnaire-save')!;
  const numberInput = () => page.querySelector<HTMLInputElement>('input[type="tel"]')!;

  it('"-5" typed into an open optional number keeps SAVE disabled after a tap excludes a question', async () => {
    await open(collapsedForm());
    await openPanel('Age');
    numberInput().value = '-5';
    // Setting value from code fires no event, so the input event is sent by hand.
    numberInput().dispatchEvent(new Event('input'));
    await settle();
    expect(save().disabled).toBe(true);

    await openPanel('Smoking');
    // Variant 201 is "Skip", whose excludingQuestionList of [3] names the third question.
    page.querySelector<HTMLInputElement>('#variant-201-field-20')!.click();
    await settle();
    // The tap excluded the third question and the form was prepared again.
    expect(fixture.componentInstance.form?.groupList?.[0].questionList?.[2].isExcluded).toBe(true);
    // Preparing the form again passes the number field through settleStoredAnswer once more,
    // although its panel is open. The block on SAVE and the typed text must both outlive that
    // pass.
    expect(save().disabled).toBe(true);
    expect(numberInput().value).toBe('-5');
  });

  it('a stored number that fails its checks shows as stored, with its error, when its panel opens', async () => {
    await open(collapsedForm(-5));
    // No panel has been opened yet, so the stored -5 has to count from the form's preparation
    // alone.
    expect(save().disabled).toBe(true);
    await openPanel('Age');
    expect(numberInput().value).toBe('-5');
    expect(numberInput().getAttribute('aria-invalid')).toBe('true');
    expect(save().disabled).toBe(true);
  });
});
