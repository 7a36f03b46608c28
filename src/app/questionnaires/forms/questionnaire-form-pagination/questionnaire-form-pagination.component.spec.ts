/*
 * Renders the paging bar and checks its counter, its button labels and where a press leads. Tests
 * and bar meet in QuestionnaireDataService: inChain() stores a chain and the position in it, then
 * bar() stores the last question's index, creates the component and renders it. The chain has to
 * be stored first, because the bar adds up the chain in ngOnInit. The way back to an earlier form
 * takes two bars in a row: the first leaves its address in the service before it is destroyed, the
 * second navigates by it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type Params } from '@angular/router';
import { vi } from 'vitest';
import { RedirectTaskService } from '../../../checkin/services/redirect-task.service';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslateService } from '../../../core/services/translate.service';
import { QuestionnaireDataService } from '../../services/questionnaire-data.service';
import { textForm } from '../../testing/questionnaire-fixtures';
import { provideQuestionnaireSpecBase } from '../../testing/questionnaire-spec-providers';
import { QuestionnaireFormPaginationComponent } from './questionnaire-form-pagination.component';
import { SvgIconStubComponent } from '../../testing/svg-icon-stub.component';

/** The chain of a visit reason: a form of 5 questions, then one of 7. */
const CHAIN = [textForm(41, 4101, 5), textForm(42, 4201, 7)];

describe('QuestionnaireFormPaginationComponent', () => {
  let data: QuestionnaireDataService;
  let query: Params;

  beforeEach(() => {
    query = {};
    TestBed.configureTestingModule({
      providers: [
        ...provideQuestionnaireSpecBase(),
        { provide: RedirectTaskService, useValue: { getBaseQuestionnaireUrl: () => '/user/questionnaire' } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so a test that assigns a new object to `query` changes what the next bar
              // reads; a plain property would keep the object from setup.
              get queryParams() {
                return query;
              },
              queryParamMap: convertToParamMap({}),
            },
          },
        },
      ],
    });
    TestBed.overrideComponent(QuestionnaireFormPaginationComponent, {
      remove: { imports: [SvgIconComponent] },
      add: { imports: [SvgIconStubComponent] },
    });
    // The first inject builds the testing module, after which TestBed refuses overrides, so this
    // has to follow the icon swap.
    data = TestBed.inject(QuestionnaireDataService);
  });

  // Fills both lists the bar reads: formStorageList decides between NEXT and SAVE,
  // questionnaireStorageList feeds the counter. formOrder counts from 0.
  function inChain(formOrder: number): void {
    data.updateFormStorageList(CHAIN.map((form) => ({ formId: form.id })));
    data.updateQuestionnaireStorageList(CHAIN);
    data.updateFormOrder(formOrder);
  }

  function bar(inputs: Partial<QuestionnaireFormPaginationComponent>, lastIndex: number) {
    data.updateIndexOfLastQuestion(lastIndex);
    const fixture = TestBed.createComponent(QuestionnaireFormPaginationComponent);
    // Set before the first detectChanges, since ngOnInit reads formId and formType once to record
    // the way back.
    Object.assign(fixture.componentInstance, { formType: 'common', ...inputs });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const buttons = () =>
      Array.from(element.querySelectorAll('button')).map((button) => (button.textContent ?? '').trim());
    return { fixture, component: fixture.componentInstance, element, buttons };
  }

  // In the first row the form before holds 5 questions, so position 2 + 5 = 7 of 5 + 7 = 12. At
  // form order 0 nothing is added, and without a chain the form's own total counts. A total of 1
  // gives an empty text.
  it.each([
    [
      'the second question of the second form of the chain',
      1,
      { viewQuestionOrder: 2, totalActiveQuestions: 7, formId: 42 },
      '7/12',
    ],
    [
      'the first question of the first form of the chain',
      0,
      { viewQuestionOrder: 1, totalActiveQuestions: 5, formId: 41 },
      '1/12',
    ],
    ['a form without a chain', -1, { viewQuestionOrder: 3, totalActiveQuestions: 5, formId: 41 }, '3/5'],
    ['a single question', -1, { viewQuestionOrder: 1, totalActiveQuestions: 1, formId: 41 }, ''],
  ])('the counter on %s reads %j', (_name, formOrder, inputs, counter) => {
    // An order of -1 means that no chain is stored.
    if (formOrder >= 0) inChain(formOrder);
    expect(bar(inputs, 9).component.questionCounter).toBe(counter);
  });

  // Both rows stand on the last question: for the first, index 4 + 1 equals order 5. The label
  // then depends on the chain of two: 1 !== 0 means another form follows, 1 === 1 means none does.
  it.each([
    ['NEXT on the last question of the first form', 0, 41, 5, 'NEXT'],
    ['SAVE on the last question of the last form', 1, 42, 7, 'SAVE'],
  ])('%s saves', async (_name, formOrder, formId, count, label) => {
    inChain(formOrder);
    const { fixture, component, buttons, element } = bar(
      { viewQuestionOrder: count, totalActiveQuestions: count, formId, prevRouteParams: { questionId: 1 } },
      count - 1,
    );
    data.updateNextButtonStatus(false);
    fixture.detectChanges();
    expect(buttons()).toEqual(['PREVIOUS', label]);
    const saved = vi.fn();
    component.save.subscribe(saved);
    element.querySelector<HTMLButtonElement>('.pagination-save')!.click();
    // The flag goes up within the click, but save is emitted in a microtask, hence the wait before
    // the listener is checked.
    expect(data.isFormSending()).toBe(true);
    await fixture.whenStable();
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('the save button is disabled while NEXT is locked and while a save runs', () => {
    const { fixture, element } = bar({ viewQuestionOrder: 2, totalActiveQuestions: 2, formId: 41 }, 1);
    const save = () => element.querySelector<HTMLButtonElement>('.pagination-save')!;
    data.updateNextButtonStatus(true);
    fixture.detectChanges();
    expect([save().disabled, save().classList.contains('inactive')]).toEqual([true, true]);
    data.updateNextButtonStatus(false);
    data.updateFormSendingStatus(true);
    fixture.detectChanges();
    // A running save disables the button without the inactive look, which belongs to the lock
    // alone.
    expect([save().disabled, save().classList.contains('inactive')]).toEqual([true, false]);
  });

  it('PREVIOUS on the first question of the second form returns to the last question shown in the first', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    inChain(0);
    query = { appointmentId: '7001', questionId: '4104' };
    // This bar exists only to record its query under form order 0; the record outlives it in the
    // data service.
    bar(
      { viewQuestionOrder: 4, totalActiveQuestions: 5, formId: 41, prevRouteParams: { questionId: 4103 } },
      4,
    ).fixture.destroy();

    data.updateFormOrder(1);
    query = { appointmentId: '7001' };
    const { element, buttons } = bar(
      { viewQuestionOrder: 1, totalActiveQuestions: 7, formId: 42, nextRouteParams: { questionId: 4202 } },
      6,
    );
    expect(buttons()).toEqual(['PREVIOUS', 'NEXT']);
    // The first button is PREVIOUS. With no prevRouteParams and form order 1, the press goes to
    // the entry stored for order 0.
    element.querySelector<HTMLButtonElement>('button')!.click();
    expect(navigate).toHaveBeenCalledWith(['/user/questionnaire/common/41'], {
      queryParams: { appointmentId: '7001', questionId: '4104' },
    });
    expect(data.formOrder()).toBe(0);
  });

  it('a form shown without its id leaves no way back to an address of no form', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    inChain(0);
    // Without a formId, ngOnInit returns before it records anything, so the later press finds no
    // entry for order 0 and does not navigate.
    bar({ viewQuestionOrder: 5, totalActiveQuestions: 5, formId: undefined }, 4).fixture.destroy();

    data.updateFormOrder(1);
    const { element } = bar({ viewQuestionOrder: 1, totalActiveQuestions: 7, formId: 42 }, 6);
    element.querySelector<HTMLButtonElement>('button')!.click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the first question of a single form has no PREVIOUS', () => {
    expect(
      bar(
        { viewQuestionOrder: 1, totalActiveQuestions: 3, formId: 41, nextRouteParams: { questionId: 2 } },
        2,
      ).buttons(),
    ).toEqual(['NEXT']);
  });
});
