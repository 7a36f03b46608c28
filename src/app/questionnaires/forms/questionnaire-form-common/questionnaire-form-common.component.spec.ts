/*
 * Checks that the collapsed form's validity reaches a conditional field whose panel was never
 * drawn. The test skips rendering: it assigns the form to the component, calls the preparation
 * step itself and asks isFormInvalid for the verdict.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { HistoryService } from '../../../core/services/history.service';
import { CheckInStateService } from '../../../checkin/public-api';
import { CheckInFlowService } from '../../../checkin/services/check-in-flow.service';
import { OnFlyTasksFlowService } from '../../../checkin/services/on-fly-tasks-flow.service';
import { RedirectTaskService } from '../../../checkin/services/redirect-task.service';
import { TranslateService } from '../../../core/services/translate.service';
import type { QuestionnaireFormRecord } from '../../models/questionnaire.models';
import { field, form, question, variant } from '../../testing/questionnaire-fixtures';
import { provideQuestionnaireSpecBase } from '../../testing/questionnaire-spec-providers';
import { QuestionnaireFormCommonComponent } from './questionnaire-form-common.component';

/** A collapsed form whose only fault is a stored answer deep in a panel nobody has opened. */
function collapsedForm(nestedAnswer: number): QuestionnaireFormRecord {
  // This field counts only while its variant is chosen: the answer [111] selects the variant that
  // holds it, whereas [112] would leave it out of the check.
  const nested = field(12, { type: 'numeric', answer: nestedAnswer });
  const choice = field(11, {
    type: 'variant',
    typeView: 'radio',
    answer: [111],
    variantList: [variant(111, { conditionalFieldList: [nested] }), variant(112)],
  });
  // The form must be marked collapsed, or prepareViewQuestionAdditional returns before settling
  // anything.
  return {
    ...form(1, [question(1, [choice]), question(2, [field(21, { answer: 'fine' })])]),
    viewTemplate: 'collapsed',
  };
}

describe('QuestionnaireFormCommonComponent in the collapsed view', () => {
  // An empty route is enough because the constructor only injects it; ngOnInit would already need
  // its paramMap.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        ...provideQuestionnaireSpecBase(),
        { provide: HistoryService, useValue: { setTitle: () => undefined } },
        { provide: TranslateService, useValue: { getLanguage: () => 'eng', _: (text: string) => text } },
        { provide: ActivatedRoute, useValue: {} },
        // The screen is not started: nothing of the check-in is reached.
        { provide: RedirectTaskService, useValue: {} },
        { provide: CheckInFlowService, useValue: {} },
        { provide: CheckInStateService, useValue: {} },
        { provide: OnFlyTasksFlowService, useValue: {} },
      ],
    }),
  );

  // The second row proves that the nested number alone decides: with 42 the same form is valid.
  it.each([
    ['over the limits', 100001, true],
    ['within them', 42, false],
  ])('a stored answer %s in an unopened panel decides SAVE', (_case, nestedAnswer, isInvalid) => {
    const component = TestBed.createComponent(QuestionnaireFormCommonComponent).componentInstance;
    component.form = collapsedForm(nestedAnswer);
    // Called directly because prepareViewQuestion, which normally ends with it, does not run here.
    component.prepareViewQuestionAdditional();
    // With 100001, field 11 leads through hasFieldInvalidSubFields to chosen variant 111 and its
    // field 12, which makes the whole form invalid.
    expect(component.isFormInvalid(component.form)).toBe(isInvalid);
  });
});
