/*
 * Exercises the data service's walk along a chain of forms and the replacement of its form stream.
 * Each test sets the chain and the position by hand, then asks for the next form. The router and
 * the redirect service are replaced by spies, so a move shows as a recorded call and no page
 * opens.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { type TaskRecord } from '../../checkin/public-api';
import { RedirectTaskService } from '../../checkin/services/redirect-task.service';
import { textForm } from '../testing/questionnaire-fixtures';
import { provideQuestionnaireSpecBase } from '../testing/questionnaire-spec-providers';
import { QuestionnaireDataService } from './questionnaire-data.service';

const chainOfThree = [{ formId: 41 }, { formId: 42 }, { formId: 43 }];

describe('QuestionnaireDataService', () => {
  let data: QuestionnaireDataService;
  let activeTask: TaskRecord | null;
  const redirectTask = {
    // Reads the variable at call time, so a test can still choose its task after the providers are
    // set up.
    getActiveTask: () => activeTask,
    getBaseQuestionnaireUrl: () => '/user/questionnaire',
    getBaseUrl: () => '/user/task',
    redirectToTaskAction: vi.fn(),
  };

  beforeEach(() => {
    activeTask = null;
    // The stub is shared by all tests here, and settle counts its calls; one left over from an
    // earlier test would end the wait too soon.
    redirectTask.redirectToTaskAction.mockReset();
    TestBed.configureTestingModule({
      providers: [...provideQuestionnaireSpecBase(), { provide: RedirectTaskService, useValue: redirectTask }],
    });
    data = TestBed.inject(QuestionnaireDataService);
  });

  // The next position must lie inside the list: at 1 the check is 3 > 2, at 2 it is 3 > 3 and
  // fails. Position -1 counts as standing before the first form.
  it.each([
    [-1, true],
    [0, true],
    [1, true],
    [2, false],
  ])('with a chain of three at position %i a next form is available: %s', (order, expected) => {
    data.updateFormStorageList(chainOfThree);
    data.updateFormOrder(order);
    expect(data.isNextFormAvailable()).toBe(expected);
  });

  it('without a chain no next form is available', () => {
    expect(data.isNextFormAvailable()).toBe(false);
  });

  describe('redirectToNextForm', () => {
    let navigate: ReturnType<typeof vi.spyOn>;
    let navigateByUrl: ReturnType<typeof vi.spyOn>;
    /** The task drivers load on first use, so the move lands a little later. */
    const settle = () =>
      vi.waitFor(() =>
        expect(
          redirectTask.redirectToTaskAction.mock.calls.length +
            navigate.mock.calls.length +
            navigateByUrl.mock.calls.length,
        ).toBeGreaterThan(0),
      );

    beforeEach(() => {
      const router = TestBed.inject(Router);
      navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    });

    it("opens the chain's next form with the active task's appointment", async () => {
      activeTask = { id: 9, todo: { source: { appointment_id: 7001 } } as TaskRecord['todo'] };
      data.updateFormStorageList(chainOfThree);
      // From position 0 the move goes to 1, whose entry is form 42. The position is stored before
      // the navigation starts.
      data.updateFormOrder(0);
      data.redirectToNextForm();
      await settle();
      expect(navigate).toHaveBeenCalledWith(['/user/questionnaire', 'main', 42], {
        queryParams: { appointmentId: 7001 },
      });
      expect(data.formOrder()).toBe(1);
    });

    it("at the chain's end empties the chain and opens the active task's page", async () => {
      activeTask = { id: 9, isDone: true };
      data.updateFormStorageList(chainOfThree);
      data.updateQuestionnaireStorageList([textForm(41, 1, 1)]);
      data.formList = [{ formId: 41, form: textForm(41, 1, 1) }];
      // Position 2 is the last of three, so the service takes its end-of-chain branch, which
      // clears the stored forms before it opens the task.
      data.updateFormOrder(2);
      data.redirectToNextForm();
      await settle();
      expect(redirectTask.redirectToTaskAction).toHaveBeenCalledWith(activeTask, false);
      expect([data.formStorageList(), data.questionnaireStorageList(), data.formOrder(), data.formList]).toEqual([
        null,
        null,
        -1,
        [],
      ]);
    });

    it('without an active task opens the task base address', async () => {
      data.redirectToNextForm();
      await settle();
      expect(navigateByUrl).toHaveBeenCalledWith('/user/task');
    });
  });

  it('clearing replaces the form streams, so a subscriber of the old one hears nothing more', () => {
    const heard: unknown[] = [];
    data.activeForm.subscribe((value) => heard.push(value));
    data.clearForm();
    data.updateForm(textForm(41, 1, 1));
    // The null is the value held at subscription. The form set after clearing reaches the new
    // stream only, while activeFormValue follows the replacement.
    expect(heard).toEqual([null]);
    expect(data.activeFormValue()?.id).toBe(41);
  });
});
