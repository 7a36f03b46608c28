/*
 * Tests the text choice on its own, then the success page against mocked redirect and flow
 * services. The page learns its task from a subject that the specs push into, and its decisions
 * depend on three flags that the mocks read: in the flow or not, common base address or not,
 * check-in page due or not. The groups set these flags before opening the page and then look at
 * the rendered text and at which service method was called.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { DemographicsTaskService } from '../../core/services/demographics-task.service';
import type { TaskRecord } from '../models/task.models';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { RedirectTaskService } from '../services/redirect-task.service';
import { stubIcons, texts } from '../testing/screen-testing';
import { flowTask, todoEvent } from '../testing/task-fixtures';
import { successTexts } from './success-texts';
import { TaskSuccessComponent } from './task-success.component';

describe('success texts', () => {
  it.each([
    ['sign-document', 'Thank you', 'Your information has been updated'],
    ['demographics', 'Thank you', 'Your information has been updated'],
    ['health-history-forms', 'Thank you', 'Your information has been updated'],
    ['health-history-forms-external', 'Thank you', 'Your information has been updated'],
    ['questionnaire', 'Thank you', 'Your information has been updated'],
    ['hpi_questionnaire', 'Thank you', 'Your information has been updated'],
    ['ros_questionnaire', 'Thank you', 'Your information has been updated'],
    ['demographic_uds', 'Thank you', 'Your information has been updated'],
    ['insurance-card', 'Thank you', 'Your insurance card has been uploaded'],
    ['vital', 'Success', 'Thank you, your information has been updated'],
    ['draw_on_picture', 'Success', 'Thank you, your information has been updated'],
    ['common', 'Success', 'Thank you, your information has been updated'],
    ['regular', 'Success', 'Thank you, your information has been updated'],
    [undefined, 'Success', 'Thank you, your information has been updated'],
  ])('%s: "%s" / "%s"', (valueType, title, description) => {
    expect(successTexts(valueType)).toEqual({ title, description });
  });
});

describe('TaskSuccessComponent', () => {
  // Stands in for the redirect service's task stream; a further `next` plays the same task being
  // announced again.
  let currentTask: BehaviorSubject<TaskRecord | null>;
  let isInFlow: boolean;
  let isCommonBase: boolean;
  let isCheckInPageDue: boolean;
  let redirect: Record<string, ReturnType<typeof vi.fn>>;
  let flow: Record<string, ReturnType<typeof vi.fn>>;
  let resetData: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<TaskSuccessComponent>;

  // Defaults describe a page outside the flow, on the common base address, with no check-in page
  // due. Nested `beforeEach` blocks run after this one, so they can change a flag before the page
  // opens.
  beforeEach(() => {
    currentTask = new BehaviorSubject<TaskRecord | null>(null);
    isInFlow = false;
    isCommonBase = true;
    isCheckInPageDue = false;
    // The flag mocks are closures that read the variable when called, so a flag changed after this
    // setup still takes effect.
    redirect = {
      isRedirectToCheckInNeeded: vi.fn(() => isCheckInPageDue),
      gotoToAppointmentCheckIn: vi.fn(() => Promise.resolve(true)),
      isBaseUrlTypeCommon: vi.fn(() => isCommonBase),
      isTaskActive: vi.fn((a: TaskRecord, b: TaskRecord) => a.id === b.id),
      gotoNextUndoneTaskOrCheckIn: vi.fn(),
      redirectToTaskAction: vi.fn(),
      gotoNextTask: vi.fn(),
    };
    // Here two tasks match by `settingId`, while the redirect mock above compares `id`. The report
    // completes at once by default, so the page is not left busy.
    flow = {
      isCheckInAppFlow: vi.fn(() => isInFlow),
      isTaskActive: vi.fn((a: TaskRecord, b: TaskRecord) => a.settingId === b.settingId),
      markCheckInFlowTaskAsDoneAndGoToNext: vi.fn(() => of(undefined)),
    };
    resetData = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: RedirectTaskService, useValue: { ...redirect, currentTask } },
        { provide: CheckInFlowService, useValue: flow },
        { provide: DemographicsTaskService, useValue: { resetData } },
      ],
    });
    stubIcons(TaskSuccessComponent);
  });

  // The task is pushed before the component exists; the subject replays it when `ngOnInit`
  // subscribes during the first `detectChanges`. The page therefore sees it as a first arrival,
  // with no previous task to compare.
  function open(task: TaskRecord | null): HTMLElement {
    currentTask.next(task);
    fixture = TestBed.createComponent(TaskSuccessComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function withType(task: TaskRecord, valueType: string, fields: Partial<TaskRecord> = {}): TaskRecord {
    return Object.assign(task, { valueType, ...fields });
  }

  describe('content', () => {
    it.each([
      { valueType: 'insurance-card', shown: ['Thank you', 'Your insurance card has been uploaded'], review: false },
      { valueType: 'questionnaire', shown: ['Thank you', 'Your information has been updated'], review: true },
      { valueType: 'copay', shown: ['Success', 'Thank you, your information has been updated'], review: false },
      {
        valueType: 'outstanding-balance',
        shown: ['Success', 'Thank you, your information has been updated'],
        review: false,
      },
      { valueType: 'regular', shown: ['Success', 'Thank you, your information has been updated'], review: false },
      { valueType: 'vital', shown: ['Success', 'Thank you, your information has been updated'], review: true },
    ])('a done $valueType task', ({ valueType, shown, review }) => {
      // With the common base address a first arrival is shown even when done; on the tablet the
      // same task would send the page on.
      const element = open(withType(todoEvent(1, valueType), valueType, { isDone: true }));
      expect(texts(element, 'h1, .task-success-description')).toEqual(shown);
      expect(!!element.querySelector('.task-success-review')).toBe(review);
      // Outside the flow no report runs, but the demographics data is still reset once on opening.
      expect(resetData).toHaveBeenCalledTimes(1);
    });

    it('shows where the receipt went, and the review opens the task page by force', () => {
      const task = withType(todoEvent(1, 'questionnaire'), 'questionnaire', { paymentEmail: 'pat@example.test' });
      const element = open(task);
      expect(texts(element, '.task-success-receipt, .task-success-email')).toEqual([
        'We have emailed your receipt to:',
        'pat@example.test',
      ]);
      element.querySelector<HTMLAnchorElement>('.task-success-review')!.click();
      // The second argument is the force flag, which the page passes for a review whether or not
      // the task is done.
      expect(redirect['redirectToTaskAction']).toHaveBeenCalledWith(task, true);
    });

    it('outside the flow "Go to next task" goes to the next task of the day', () => {
      const element = open(withType(todoEvent(1, 'common'), 'common'));
      element.querySelector<HTMLButtonElement>('.task-success-next')!.click();
      expect(redirect['gotoNextTask']).toHaveBeenCalledTimes(1);
      // Outside the flow neither opening the page nor tapping the button may report the task.
      expect(flow['markCheckInFlowTaskAsDoneAndGoToNext']).not.toHaveBeenCalled();
    });
  });

  describe('in the check-in flow', () => {
    beforeEach(() => (isInFlow = true));

    it('reports the task done once when it opens, even when the same task arrives again', () => {
      const task = withType(flowTask(111, 'questionnaire', { isDone: true }), 'questionnaire');
      open(task);
      // A new object with the same `settingId`, so only the page's own memory of having reported
      // can stop a second call. The first report has already completed and no longer blocks one.
      currentTask.next(withType(flowTask(111, 'questionnaire', { isDone: true }), 'questionnaire'));
      expect(flow['markCheckInFlowTaskAsDoneAndGoToNext']).toHaveBeenCalledTimes(1);
      expect(flow['markCheckInFlowTaskAsDoneAndGoToNext']).toHaveBeenCalledWith(task, true);
    });

    it('a refused report keeps the page; "Go to next task" tries again, once per tap while it runs', () => {
      // The page logs a refused report; the mock keeps that expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A subject leaves the report pending until the spec ends it, so the refusal arrives after
      // the page has opened.
      const refused = new Subject<void>();
      flow['markCheckInFlowTaskAsDoneAndGoToNext'].mockReturnValue(refused);
      const element = open(withType(flowTask(111, 'questionnaire'), 'questionnaire'));
      // The error has to clear the busy state, otherwise the tap below would be ignored.
      refused.error(new Error('refused'));
      fixture.detectChanges();
      expect(texts(element, 'h1')).toEqual(['Thank you']);

      // This one is never completed, which keeps the retry running for the rest of the spec.
      const retry = new Subject<void>();
      flow['markCheckInFlowTaskAsDoneAndGoToNext'].mockReturnValue(retry);
      const next = element.querySelector<HTMLButtonElement>('.task-success-next')!;
      next.click();
      fixture.detectChanges();
      // A second tap while the retry runs.
      next.click();
      expect(next.disabled).toBe(true);
      // Two calls are the report made on opening and the first tap; the second tap adds none.
      expect(flow['markCheckInFlowTaskAsDoneAndGoToNext']).toHaveBeenCalledTimes(2);
    });
  });

  describe('on the clinic tablet', () => {
    // Without the common base address, the page shows a task only when it matches the one
    // announced before it.
    beforeEach(() => (isCommonBase = false));

    it('a done task arriving first sends the tablet on and shows nothing', () => {
      // Nothing came before this task, so it cannot match, and being done it leads to the next
      // undone task.
      const element = open(withType(todoEvent(1, 'questionnaire'), 'questionnaire', { isDone: true }));
      expect(redirect['gotoNextUndoneTaskOrCheckIn']).toHaveBeenCalledTimes(1);
      expect(element.querySelector('h1')).toBeNull();
    });

    it('the same task arriving twice shows the page', () => {
      const element = open(withType(todoEvent(1, 'questionnaire'), 'questionnaire'));
      // An undone first arrival neither shows the page nor redirects; the page waits for the next
      // announcement.
      expect(element.querySelector('h1')).toBeNull();
      // The second object has the same id 1, which is what the redirect mock compares, so it
      // counts as the same task.
      currentTask.next(withType(todoEvent(1, 'questionnaire'), 'questionnaire'));
      fixture.detectChanges();
      expect(texts(element, 'h1')).toEqual(['Thank you']);
    });

    it('opens the tablet check-in page when every task of the day is done', () => {
      isCheckInPageDue = true;
      open(withType(todoEvent(1, 'questionnaire'), 'questionnaire', { isDone: true }));
      expect(redirect['gotoToAppointmentCheckIn']).toHaveBeenCalledTimes(1);
      // The check-in test comes before the done test, so a done task must not trigger both
      // navigations.
      expect(redirect['gotoNextUndoneTaskOrCheckIn']).not.toHaveBeenCalled();
    });
  });
});
