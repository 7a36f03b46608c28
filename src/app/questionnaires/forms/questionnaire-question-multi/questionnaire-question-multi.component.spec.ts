/*
 * Drives the multi question component through its rendered DOM and then reads the results from the
 * very form records that were pushed in. A fresh form goes into the data service before each test,
 * `shown()` creates and renders the component, and taps or typed input change the answers in
 * place. Because the component edits the pushed records themselves, the tests can compare record
 * answers, rendered tiles and the NEXT lock against each other. A test that needs another form
 * must push it before calling `shown()`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { HistoryService } from '../../../core/services/history.service';
import { TranslateService } from '../../../core/services/translate.service';
import { CheckInStateService } from '../../../checkin/public-api';
import { CheckInFlowService } from '../../../checkin/services/check-in-flow.service';
import { OnFlyTasksFlowService } from '../../../checkin/services/on-fly-tasks-flow.service';
import { RedirectTaskService } from '../../../checkin/services/redirect-task.service';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type {
  QuestionnaireFieldRecord,
  QuestionnaireFormRecord,
  QuestionnaireVariantRecord,
} from '../../models/questionnaire.models';
import { QuestionnaireDataService } from '../../services/questionnaire-data.service';
import { field, form, question, variant } from '../../testing/questionnaire-fixtures';
import { provideQuestionnaireSpecBase } from '../../testing/questionnaire-spec-providers';
import { SvgIconStubComponent } from '../../testing/svg-icon-stub.component';
import { QuestionnaireQuestionMultiComponent } from './questionnaire-question-multi.component';

/** A surgery question: "Yes" opens paragraphs of a required date (month and year) and a text. */
function surgeryForm(): QuestionnaireFormRecord {
  // Each call builds new records. The text starts with the answer 'first' so that a copied
  // paragraph can be seen to lose it, and the required date makes an opened paragraph hold the
  // lock.
  const paragraph = (): QuestionnaireFieldRecord[] => [
    field(21, { type: 'date_part', typeView: 'date_calendar', required: true, order: 1 }),
    field(22, { type: 'string', order: 2, answer: 'first' }),
  ];
  // Form id 5 and question id 1 match the ids in the route stub of `beforeEach`.
  // `conditionalFieldList` is a list of paragraphs, each itself a list of fields, hence the extra
  // brackets around `paragraph()`.
  return form(5, [
    question(
      1,
      [
        field(11, {
          type: 'variant',
          required: true,
          order: 1,
          answer: [],
          variantList: [
            variant(111, { title: 'Yes', conditionalFieldList: [paragraph()] }),
            variant(112, { title: 'No' }),
          ],
        }),
        field(12, {
          type: 'variant',
          order: 2,
          answer: [],
          variantList: [variant(121, { title: 'Left' }), variant(122, { title: 'Right' })],
        }),
      ],
      { multi: true },
    ),
  ]);
}

/** A multi question whose required first field offers the given variants. */
function multiQuestionForm(variants: QuestionnaireVariantRecord[], ...others: QuestionnaireFieldRecord[]) {
  // Keeps ids 5 and 1 so the same route stub fits. Extra fields land behind field 11 in the same
  // question, so they are validated together with it.
  return form(5, [
    question(
      1,
      [field(11, { type: 'variant', required: true, order: 1, answer: [], variantList: variants }), ...others],
      { multi: true },
    ),
  ]);
}

describe('QuestionnaireQuestionMultiComponent', () => {
  let data: QuestionnaireDataService;
  let surgeries: QuestionnaireFormRecord;

  // Call this after the form is in the data service; the returned element is live and shows later
  // changes only after another `detectChanges()`.
  async function shown() {
    const fixture = TestBed.createComponent(QuestionnaireQuestionMultiComponent);
    fixture.detectChanges();
    // The form is prepared a turn after it is pushed.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement, component: fixture.componentInstance };
  }

  // Looks the field up again on each call, and only in `surgeries`; a test that pushes another
  // form has to read its own records instead.
  const primary = () => surgeries.groupList![0].questionList[0].fieldList![0];
  // Outer index is the paragraph, inner index the field: `paragraphs()[0][0]` is the date of the
  // first paragraph under "Yes".
  const paragraphs = () => primary().variantList![0].conditionalFieldList as QuestionnaireFieldRecord[][];
  // The id has the shape built by `variantInputId`, such as `variant-111-field-11`. A tile that is
  // not rendered gives null here, and the test fails on its first use.
  const tile = (element: HTMLElement, id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
  // Matches the whole trimmed text. The translate stub returns its key unchanged, so the English
  // wording can be searched for directly.
  const buttons = (element: HTMLElement, text: string) =>
    [...element.querySelectorAll('button')].filter((button) => button.textContent?.trim() === text);
  // The returned list is a snapshot, so query again after paragraphs are added or removed.
  const removeButtons = (element: HTMLElement) => element.querySelectorAll('.paragraph-remove');

  beforeEach(() => {
    // Fake timers must be on before the component is created. They also hold back its 100 ms
    // scroll timeout, since `shown()` advances the clock by 0 only.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [QuestionnaireQuestionMultiComponent],
      providers: [
        ...provideQuestionnaireSpecBase(),
        { provide: RedirectTaskService, useValue: { getActiveTask: () => null } },
        { provide: CheckInFlowService, useValue: { isCheckInAppFlow: () => false } },
        { provide: CheckInStateService, useValue: { isOnFlyAppFlow: () => false, getActiveTask: () => null } },
        { provide: OnFlyTasksFlowService, useValue: {} },
        { provide: HistoryService, useValue: { setTitle: () => undefined } },
        { provide: TranslateService, useValue: { getLanguage: () => 'eng', _: (text: string) => text } },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: new BehaviorSubject(convertToParamMap({ formId: '5' })),
            queryParamMap: new BehaviorSubject(convertToParamMap({ questionId: '1', clinicId: '1' })),
            snapshot: {
              params: { formId: '5' },
              queryParams: { questionId: '1', clinicId: '1' },
              paramMap: convertToParamMap({ formId: '5' }),
              queryParamMap: convertToParamMap({ questionId: '1', clinicId: '1' }),
            },
          },
        },
      ],
    });
    // Has to come before the first `inject`, because TestBed refuses overrides once its module is
    // instantiated.
    TestBed.overrideComponent(QuestionnaireQuestionMultiComponent, {
      remove: { imports: [SvgIconComponent] },
      add: { imports: [SvgIconStubComponent] },
    });
    data = TestBed.inject(QuestionnaireDataService);
    // Built anew for each test, since answers and paragraphs are changed in place and would
    // otherwise leak into the next one.
    surgeries = surgeryForm();
    data.formId = 5;
    data.updateActiveFormStorage(surgeries);
    data.language = 'eng';
    data.updateForm(surgeries);
  });

  afterEach(() => vi.useRealTimers());

  it('"+ ADD ONE MORE" copies the first paragraph with unanswered fields that share no record with it', async () => {
    const { fixture, element } = await shown();
    tile(element, 'variant-111-field-11').click();
    fixture.detectChanges();
    expect(removeButtons(element)).toHaveLength(0);
    // Answer the first paragraph, then add a second one.
    paragraphs()[0][0].answer = { year: '2020', month: '04' };
    // The click leads to `addConditionalFieldList`, which clones the first paragraph and sets each
    // cloned answer to null; both the date and 'first' must be gone from the copy.
    buttons(element, '+ ADD ONE MORE')[0].click();
    fixture.detectChanges();

    const [first, copy] = paragraphs();
    expect(copy.map((entry) => entry.answer)).toEqual([null, null]);
    expect(first.map((entry) => entry.answer)).toEqual([{ year: '2020', month: '04' }, 'first']);
    // Equal contents would not be enough: a shared record would let an answer in one paragraph
    // overwrite the other, which the next two lines try out.
    expect(copy[0]).not.toBe(first[0]);
    copy[1].answer = 'second';
    expect(first[1].answer).toBe('first');
    // The trash icon shows once there are two paragraphs, and the add button only on the last.
    expect(removeButtons(element)).toHaveLength(2);
    expect(buttons(element, '+ ADD ONE MORE')).toHaveLength(1);
    // The scroll after an add looks for an id of this shape and silently does nothing when it
    // finds no element.
    expect(element.querySelector('#paragraph-2')).not.toBeNull();
  });

  it('a required date of a paragraph is filled by month and year, and removing the only invalid paragraph unlocks NEXT', async () => {
    const { fixture, element } = await shown();
    tile(element, 'variant-111-field-11').click();
    fixture.detectChanges();
    // Field 11 is answered by now, so the lock comes from the empty required date in the opened
    // paragraph.
    expect(data.isNextButtonLocked()).toBe(true);

    // Assigning `value` from code fires no events, so both are dispatched by hand.
    const type = (input: HTMLInputElement, value: string) => {
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('change'));
    };
    const dateInputs = element.querySelectorAll<HTMLInputElement>('app-questionnaire-field-date input');
    type(dateInputs[0], '04');
    type(dateInputs[1], '2020');
    fixture.detectChanges();
    expect(paragraphs()[0][0].answer).toEqual({ month: '04', year: '2020' });
    expect(data.isNextButtonLocked()).toBe(false);

    buttons(element, '+ ADD ONE MORE')[0].click();
    fixture.detectChanges();
    // The copy starts with a null date, so one complete paragraph and one empty one lock NEXT
    // again.
    expect(data.isNextButtonLocked()).toBe(true);
    // Index 1 is the copy. `removeConditionalFieldList` validates the question again after the
    // splice, so the lock opens without a further answer.
    (removeButtons(element)[1] as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(paragraphs()).toHaveLength(1);
    expect(data.isNextButtonLocked()).toBe(false);
  });

  it("a tap on another field's tile changes that field's answer alone", async () => {
    const { fixture, element } = await shown();
    tile(element, 'variant-122-field-12').click();
    fixture.detectChanges();
    const [answerField, sideField] = surgeries.groupList![0].questionList[0].fieldList!;
    expect(sideField.answer).toEqual([122]);
    expect(answerField.answer).toEqual([]);
    expect(tile(element, 'variant-122-field-12').checked).toBe(true);
    expect(tile(element, 'variant-111-field-11').checked).toBe(false);
    // The required primary field still holds the lock.
    expect(data.isNextButtonLocked()).toBe(true);
  });

  it('a tap on the chosen tile of the required one-answer field keeps it chosen, and its box ticked', async () => {
    const { fixture, element } = await shown();
    tile(element, 'variant-111-field-11').click();
    fixture.detectChanges();
    tile(element, 'variant-111-field-11').click();
    fixture.detectChanges();
    // The toggle is told the field is required, so a second tap on 111 leaves [111] rather than
    // [].
    expect(primary().answer).toEqual([111]);
    expect(tile(element, 'variant-111-field-11').checked).toBe(true);
  });

  it('a paragraph under the second field keeps NEXT locked while the required first field is empty', async () => {
    // "Other" of the optional second field opens a paragraph of one optional text.
    const sideParagraph = multiQuestionForm(
      [variant(111, { title: 'Yes' }), variant(112, { title: 'No' })],
      field(12, {
        type: 'variant',
        order: 2,
        answer: [],
        variantList: [
          variant(121, { title: 'Other', conditionalFieldList: [[field(31, { type: 'string', order: 1 })]] }),
        ],
      }),
    );
    // Replaces the form pushed in `beforeEach`; from here on `surgeries` is not what is shown.
    data.updateActiveFormStorage(sideParagraph);
    data.updateForm(sideParagraph);
    const { fixture, element } = await shown();
    tile(element, 'variant-121-field-12').click();
    fixture.detectChanges();
    // The paragraph's text field started and evaluated the lock.
    const text = element.querySelector<HTMLTextAreaElement>('app-questionnaire-field-string textarea')!;
    expect(text).not.toBeNull();
    expect(data.isNextButtonLocked()).toBe(true);

    text.value = 'a note';
    text.dispatchEvent(new Event('input'));
    text.dispatchEvent(new KeyboardEvent('keyup'));
    fixture.detectChanges();
    // An answer inside a paragraph validates the whole question, starting from the primary field.
    // Field 11 is still [], so the note in field 31 cannot open the lock.
    expect(data.isNextButtonLocked()).toBe(true);

    tile(element, 'variant-111-field-11').click();
    fixture.detectChanges();
    // "Yes" has no paragraphs in this form, so answering field 11 removes the last reason for the
    // lock.
    expect(data.isNextButtonLocked()).toBe(false);
  });

  it('a variant picked in one paragraph is no longer offered in the other, and is offered again once freed', async () => {
    // "Yes" opens paragraphs of one drop-down: which joint.
    const joints = multiQuestionForm([
      variant(111, {
        title: 'Yes',
        conditionalFieldList: [
          [
            field(41, {
              type: 'variant',
              typeView: 'dropdown',
              order: 1,
              variantList: [variant(411, { title: 'Knee' }), variant(412, { title: 'Hip' })],
            }),
          ],
        ],
      }),
    ]);
    data.updateActiveFormStorage(joints);
    data.updateForm(joints);
    const { fixture, element } = await shown();
    tile(element, 'variant-111-field-11').click();
    fixture.detectChanges();
    buttons(element, '+ ADD ONE MORE')[0].click();
    fixture.detectChanges();

    const selects = () => [
      ...element.querySelectorAll<HTMLSelectElement>('app-questionnaire-field-variant-multi select'),
    ];
    const offered = (select: HTMLSelectElement) => [...select.options].map((option) => option.textContent?.trim());
    // Passing 0 frees the drop-down, as the last step of this test relies on.
    const pick = (select: HTMLSelectElement, variantId: number) => {
      select.value = String(variantId);
      select.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    expect(selects().map(offered)).toEqual([
      ['Select', 'Knee', 'Hip'],
      ['Select', 'Knee', 'Hip'],
    ]);

    pick(selects()[0], 411);
    // The drop-down that holds 411 must go on offering "Knee", or its own choice would vanish;
    // only its sibling loses it. The picked answer changes in place, so the component bumps
    // `paragraphAnswerRevision` to have the offers worked out again.
    expect(selects().map(offered)).toEqual([
      ['Select', 'Knee', 'Hip'],
      ['Select', 'Hip'],
    ]);

    pick(selects()[0], 0);
    expect(offered(selects()[1])).toEqual(['Select', 'Knee', 'Hip']);
  });
});
