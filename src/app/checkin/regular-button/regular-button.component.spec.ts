/*
 * Renders the button block inside small host components and checks its labels, its links and the
 * calls it makes when tapped. The services around it are mocks that read the flags isInFlow,
 * isCommonBase and isOnFly at call time, so a test picks the flow by setting a flag before it
 * renders. A task arrives either as an input, as in the feed, or through the currentTask subject,
 * as on the task page. Marks answered by a Subject stay pending until the test answers them, which
 * is how repeated taps are checked.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject, NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { VIDEO_CALL_WIDGET } from '../../core/contracts/check-in-widgets';
import { SYSTEM_BROWSER } from '../../core/platform/system-browser.port';
import { DeviceService } from '../../core/services/device.service';
import type { TaskActionRecord, TaskRecord } from '../models/task.models';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { OnFlyTasksFlowService } from '../services/on-fly-tasks-flow.service';
import { RedirectTaskService } from '../services/redirect-task.service';
import { texts } from '../testing/screen-testing';
import { flowTask, todoEvent } from '../testing/task-fixtures';
import { RegularButtonComponent } from './regular-button.component';

/**
 * Hands the task over as an input, while currentTask stays at null, so whatever the block shows
 * comes from the input.
 */
@Component({
  imports: [RegularButtonComponent],
  template: '<app-regular-button [task]="task" />',
})
class FeedHostComponent {
  task?: TaskRecord;
}

/**
 * Gives the block no input, so the task has to come from RedirectTaskService.currentTask.
 */
@Component({
  imports: [RegularButtonComponent],
  template: '<app-regular-button />',
})
class PageHostComponent {}

/** Stands for the telehealth feature's button, which the block loads when first shown. */
@Component({
  selector: 'app-video-call',
  template: '@if (appointment) {<button type="button">{{ videoCallText }}</button>}',
})
class VideoCallStubComponent {
  /**
   * The stub draws its button only with an appointment, so finding the button also proves that the
   * loaded appointment was handed in.
   */
  @Input() appointment?: unknown;
  /**
   * The label comes from the block; the stub has no text of its own that could make a test pass.
   */
  @Input() videoCallText = '';
}

/** Lets the loaded widgets arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function withActions(task: TaskRecord, actions: TaskActionRecord[], fields: Partial<TaskRecord> = {}): TaskRecord {
  task.todo!.actions = actions;
  return Object.assign(task, fields);
}

describe('RegularButtonComponent', () => {
  // A BehaviorSubject, so a block created after next() still receives the task, and a later next()
  // plays the arrival of another one.
  let currentTask: BehaviorSubject<TaskRecord | null>;
  // The mocks read this flag and the next one when they are called. Changing them after the setup
  // works, but it has to happen before the block asks.
  let isInFlow: boolean;
  let isCommonBase: boolean;
  let redirect: Record<string, ReturnType<typeof vi.fn>>;
  let flow: Record<string, ReturnType<typeof vi.fn>>;
  let onFly: { isOnFlyTasksFlow: ReturnType<typeof vi.fn>; markTaskAsDoneAndMoveForward: ReturnType<typeof vi.fn> };
  let isOnFly: boolean;
  let browser: { open: ReturnType<typeof vi.fn> };
  // The spy on Router.navigate; it keeps the real router from moving and records the forwards to a
  // questionnaire.
  let navigate: ReturnType<typeof vi.spyOn>;
  // Replaceable by a test: the provider calls it through an arrow function, so an assignment made
  // after the module is configured still takes effect.
  let getAppointment: (id: number) => Observable<unknown>;

  beforeEach(() => {
    currentTask = new BehaviorSubject<TaskRecord | null>(null);
    isInFlow = false;
    isCommonBase = true;
    isOnFly = false;
    onFly = {
      isOnFlyTasksFlow: vi.fn(() => isOnFly),
      markTaskAsDoneAndMoveForward: vi.fn(() => of(undefined)),
    };
    // The provider below spreads this object, copying references to the same mock functions. A
    // test may therefore change an answer with mockReturnValue, but putting a new function on this
    // object would not reach the block.
    redirect = {
      isBaseUrlTypeCommon: vi.fn(() => isCommonBase),
      isTaskActive: vi.fn((a: TaskRecord, b: TaskRecord) => a.id === b.id),
      completeTaskAndSetItActive: vi.fn((task: TaskRecord) => of(task)),
      setActiveTask: vi.fn(),
      redirectToTaskAction: vi.fn(),
      getBaseQuestionnaireUrl: vi.fn(() =>
        isCommonBase ? '/user/questionnaire' : '/provider/patient/task/questionnaire',
      ),
      gotoNextTask: vi.fn(),
    };
    // Tasks of the check-in flow are matched by settingId here, whereas the redirect mock above
    // matches by id.
    flow = {
      isCheckInAppFlow: vi.fn(() => isInFlow),
      isTaskActive: vi.fn((a: TaskRecord, b: TaskRecord) => a.settingId === b.settingId),
      markCheckInFlowTaskAsDoneAndGoToNext: vi.fn(() => of(undefined)),
      markActiveTaskAndGoToNext: vi.fn(() => of(undefined)),
      markActiveTaskDoneInPlace: vi.fn(() => of(undefined)),
    };
    // Answers true, as for a window that did open, so marking a video is not held back by a failed
    // opening.
    browser = { open: vi.fn(() => true) };
    getAppointment = (id) => of({ id, startAt: '2024-05-01T09:00:00-04:00' });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: RedirectTaskService, useValue: { ...redirect, currentTask } },
        { provide: CheckInFlowService, useValue: flow },
        { provide: OnFlyTasksFlowService, useValue: onFly },
        { provide: AppointmentApiService, useValue: { get: (id: number) => getAppointment(id) } },
        { provide: DeviceService, useValue: { isNativeApp: () => false } },
        { provide: SYSTEM_BROWSER, useValue: browser },
        { provide: VIDEO_CALL_WIDGET, useValue: () => Promise.resolve(VideoCallStubComponent) },
        { provide: Oauth2TokenService, useValue: { findCurrentToken: () => of({ access_token: 'secret' }) } },
        { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl: 'https://clinic.test' } },
        { provide: CurrentUserService, useValue: { getAccountData: () => of({ timezone: 'America/Los_Angeles' }) } },
      ],
    });
    // Has to follow configureTestingModule, because inject() builds the module and fixes its
    // providers. The router has no routes, so a real navigation would have nowhere to go.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // The input is set before the first detectChanges, so the block starts with its task rather than
  // receiving it as a change.
  function showInFeed(task: TaskRecord): ComponentFixture<FeedHostComponent> {
    const fixture = TestBed.createComponent(FeedHostComponent);
    fixture.componentInstance.task = task;
    fixture.detectChanges();
    return fixture;
  }

  // The task is emitted before the component exists, and null stands for having no active task.
  function showOnPage(task: TaskRecord | null): ComponentFixture<PageHostComponent> {
    currentTask.next(task);
    const fixture = TestBed.createComponent(PageHostComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Covers links, buttons and the completed mark together, so an unexpected extra control fails a
  // comparison as surely as a missing one.
  const labels = (fixture: ComponentFixture<unknown>) => texts(fixture.nativeElement, 'a, button, span.completed');
  // Renders after the tap, so a second call meets the page as the first one left it, for instance
  // with a disabled button. A selector that matches nothing throws instead of passing silently.
  const click = (fixture: ComponentFixture<unknown>, selector: string, index = 0) => {
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)[index].click();
    fixture.detectChanges();
  };

  describe('layout', () => {
    it.each([
      {
        name: 'a regular action of an undone task: Mark as completed',
        task: () => withActions(todoEvent(1, 'regular'), [{ type: 'regular', value: [] }]),
        shown: ['Mark as completed'],
      },
      {
        name: 'a regular action with a completion time: Completed and Go to next task',
        // Both isDone and doneAt are set here; the next row leaves doneAt out and gets the undone
        // button back.
        task: () =>
          withActions(todoEvent(1, 'regular'), [{ type: 'regular', value: [] }], {
            isDone: true,
            doneAt: '2024-05-01T10:00:00Z',
          }),
        shown: ['Completed', 'Go to next task'],
      },
      {
        name: 'isDone without doneAt still counts as not done',
        task: () => withActions(todoEvent(1, 'regular'), [{ type: 'regular', value: [] }], { isDone: true }),
        shown: ['Mark as completed'],
      },
      {
        name: 'two actions: the attachment list after each',
        // Two actions and one attachment give four labels, because the attachment is repeated
        // under each action.
        task: () => {
          const task = withActions(todoEvent(1, 'regular'), [
            { type: 'regular', value: [] },
            { type: 'common', value: [] },
          ]);
          // The 'common' action shares the label of the 'regular' one, so the list shows the same
          // pair twice.
          task.todo!.attachments = [{ href: '/api/files/9' }];
          return task;
        },
        shown: ['Mark as completed', 'View now', 'Mark as completed', 'View now'],
      },
      {
        name: 'check-up and task type, link action, no source: two Mark as completed',
        task: () => {
          const task = withActions(todoEvent(1, 'link'), [{ type: 'link', value: ['https://example.test/a'] }]);
          // Removed entirely, unlike the next row, where a source exists with an empty type.
          delete task.todo!.source;
          // Two category flags are set together, and the expected list holds two completion
          // buttons beside the link.
          task.todo!.category = { id: 1, title: 'C', isCheckUpType: true, isTaskType: true };
          return task;
        },
        shown: ['Follow the link', 'Mark as completed', 'Mark as completed'],
      },
      {
        name: 'an empty action with a source of empty type: none of the document items',
        task: () => {
          const task = withActions(todoEvent(1, ''), [{ type: '', value: [] }]);
          // The category matches the row above; with the empty action and source type none of the
          // buttons remain.
          task.todo!.source = { type: '', clinic_id: 11 };
          task.todo!.category = { id: 1, title: 'C', isCheckUpType: true, isTaskType: true };
          return task;
        },
        shown: [],
      },
      {
        name: 'a questionnaire action without a form id: no Click here',
        task: () => withActions(todoEvent(1, 'questionnaire'), [{ type: 'questionnaire', value: [] }]),
        shown: [],
      },
      {
        name: 'a questionnaire action with a form id: Click here',
        task: () => {
          const task = withActions(todoEvent(1, 'questionnaire'), [{ type: 'questionnaire', value: [41] }]);
          // The form id is set on the source as well as in the action's value; the forwarding
          // tests further down do the same.
          task.todo!.source!.questionnaire_form_id = 41;
          return task;
        },
        shown: ['Click here'],
      },
      {
        name: 'a link action: only web addresses become links',
        // Three values go in and one label comes out: the script and data addresses are dropped
        // without leaving an empty link.
        task: () =>
          withActions(todoEvent(1, 'link'), [
            { type: 'link', value: ['javascript:alert(1)', 'https://example.test/guide', 'data:text/html,x'] },
          ]),
        shown: ['Follow the link'],
      },
      {
        name: 'an appointment entry of a common action: View Appointment details',
        task: () => {
          const task = withActions(todoEvent(1, 'common'), [{ type: 'common', value: [] }]);
          // The details link needs the appointment id on the source; the next row leaves out just
          // that field and expects nothing.
          task.todo!.source = { type: 'appointment', clinic_id: 11, appointment_id: 7001 };
          task.todo!.category = { id: 1, title: 'C', isAppointment: true };
          return task;
        },
        shown: ['View Appointment details'],
      },
      {
        name: 'an appointment entry naming no appointment: no details link to an empty address',
        task: () => {
          const task = withActions(todoEvent(1, 'common'), [{ type: 'common', value: [] }]);
          task.todo!.source = { type: 'appointment', clinic_id: 11 };
          task.todo!.category = { id: 1, title: 'C', isAppointment: true };
          return task;
        },
        shown: [],
      },
      {
        name: 'a video appointment: the video-call button once the appointment has loaded',
        task: () => {
          const task = withActions(todoEvent(1, 'common'), [{ type: 'common', value: [] }]);
          task.todo!.source = { type: 'appointment', clinic_id: 11, appointment_id: 7001 };
          // The isVideoCallType flag is the one difference from the details-link row, and the
          // video button takes that link's place.
          task.todo!.category = { id: 1, title: 'C', isAppointment: true, isVideoCallType: true };
          return task;
        },
        shown: ['Start video call here'],
      },
    ])('$name', async ({ task, shown }) => {
      const fixture = showOnPage(task());
      // The widget arrives through a promise. A timer fires after the pending promise callbacks,
      // and the second detectChanges then draws what has arrived.
      await settle();
      fixture.detectChanges();
      expect(labels(fixture)).toEqual(shown);
    });

    it('a web address opens in a new window without opener or referrer', () => {
      const fixture = showOnPage(
        withActions(todoEvent(1, 'link'), [{ type: 'link', value: ['https://example.test/guide'] }]),
      );
      const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>('.follow-link')!;
      // A page opened with these rel values gets no handle on this window and is not told the
      // address it was opened from.
      expect([link.getAttribute('href'), link.target, link.rel]).toEqual([
        'https://example.test/guide',
        '_blank',
        'noopener noreferrer',
      ]);
    });

    it('an attachment carries the token only as the server address, without referrer', async () => {
      const task = withActions(todoEvent(1, 'regular'), [{ type: 'regular', value: [] }]);
      // One usable address, one empty and one script: a single link may remain. The relative path
      // also has to be joined to the configured server address.
      task.todo!.attachments = [{ href: '/api/files/9' }, { href: '' }, { href: 'javascript:alert(1)' }];
      const fixture = showOnPage(task);
      // The token comes from an observable, so the link is read after the fixture has settled and
      // been rendered again.
      await fixture.whenStable();
      fixture.detectChanges();
      const links = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLAnchorElement>('.attachment-link');
      expect(links).toHaveLength(1);
      expect([links[0].getAttribute('href'), links[0].getAttribute('referrerpolicy'), links[0].rel]).toEqual([
        'https://clinic.test/api/files/9?access_token=secret',
        'no-referrer',
        'noopener noreferrer',
      ]);
    });

    it('a task without actions shows the completion time in the account zone', () => {
      // In May Los Angeles is seven hours behind UTC, so 16:30Z reads 9:30 am on the same day. The
      // actions are empty, so the time cannot come from an action's own layout.
      const task = withActions(todoEvent(1, 'regular'), [], { isDone: true, doneAt: '2024-05-01T16:30:00Z' });
      task.todo!.category = { id: 1, title: 'C', isTaskType: true };
      const fixture = showOnPage(task);
      expect(texts(fixture.nativeElement, '.completed, .completed-at')).toEqual(['Completed', 'Wed, May 1 @ 9:30 am']);
    });

    it('in the feed: no Go to next task; an opened sign-document task hides attachments and details link', () => {
      const done = withActions(todoEvent(1, 'regular'), [{ type: 'regular', value: [] }], {
        isDone: true,
        doneAt: '2024-05-01T10:00:00Z',
      });
      // The same kind of task on the page also offers 'Go to next task', as the layout rows show;
      // in the feed there is no such button.
      expect(labels(showInFeed(done))).toEqual(['Completed']);

      // The task is opened through isDescriptionVisible, and both things to be hidden are then
      // supplied: an appointment source and an attachment.
      const signing = withActions(todoEvent(2, 'sign-document'), [{ type: 'sign-document', value: ['3'] }], {
        isDescriptionVisible: true,
        valueType: 'sign-document' as TaskRecord['valueType'],
      });
      signing.todo!.source = { type: 'appointment', clinic_id: 11, appointment_id: 7001 };
      signing.todo!.attachments = [{ href: '/api/files/9' }];
      const fixture = showInFeed(signing);
      // An attachment carries the label 'View now' too, so a shown one would make two entries here
      // instead of one.
      expect(labels(fixture)).toEqual(['View now']);
      expect((fixture.nativeElement as HTMLElement).querySelector('.button')!.classList).toContain('sign-document');
    });

    it('without an active task it shows nothing and opens nothing', () => {
      const fixture = showOnPage(null);
      expect((fixture.nativeElement as HTMLElement).querySelector('.button')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('a double tap while the first mark runs', () => {
    // Keyed by the action type, so that a row's kind picks both the address and the type of its
    // action.
    const address = { link: 'https://example.test/privacy', video: 'https://video.test/v' };

    // Two kinds in two flows, because each pair reports its mark through a different method or
    // opens its address in a different way.
    it.each([
      { kind: 'link', selector: '.follow-link', isInFlow: true },
      { kind: 'link', selector: '.follow-link', isInFlow: false },
      { kind: 'video', selector: '.watch-video', isInFlow: true },
      { kind: 'video', selector: '.watch-video', isInFlow: false },
    ] as const)(
      'on a $kind (in the check-in flow: $isInFlow) opens and marks once',
      ({ kind, selector, isInFlow: inFlow }) => {
        // Copies the row's value to the shared flag before rendering; the parameter is renamed so
        // that it does not hide that flag.
        isInFlow = inFlow;
        // Gives no answer until the end of the test, so the second tap falls within the first
        // mark.
        const answer = new Subject<unknown>();
        // A link moves the flow on; a video keeps the task open, shown done.
        const inFlowMark = kind === 'link' ? flow['markActiveTaskAndGoToNext'] : flow['markActiveTaskDoneInPlace'];
        inFlowMark.mockReturnValue(answer);
        // Both possible marks share the subject, and the flow decides which of them is called and
        // counted.
        redirect['completeTaskAndSetItActive'].mockReturnValue(answer);
        const actions = [{ type: kind, value: [address[kind]] }];
        const fixture = showOnPage(
          inFlow ? flowTask(102, kind, { actions }) : withActions(todoEvent(1, kind), actions),
        );
        // The page's own navigation of a link: only a tap that the block let through opens it.
        const linkOpenings: boolean[] = [];
        // Listens on the document, so it runs after the handlers on the link itself and can tell
        // whether the block cancelled the tap. It then cancels the event so that the test page
        // does not navigate.
        const recordOpening = (event: Event) => {
          linkOpenings.push(!event.defaultPrevented);
          event.preventDefault();
        };
        document.addEventListener('click', recordOpening);

        click(fixture, selector);
        click(fixture, selector);
        // Removed at once, so that clicks of later tests are not recorded or cancelled here.
        document.removeEventListener('click', recordOpening);

        const marks = inFlow ? inFlowMark : redirect['completeTaskAndSetItActive'];
        expect(marks).toHaveBeenCalledTimes(1);
        if (kind === 'link') {
          // The first tap keeps its default action and opens the link; the second is cancelled
          // while the mark is pending.
          expect(linkOpenings).toEqual([true, false]);
        } else {
          // A video is opened by the block through the system browser, so openings are counted
          // there rather than by the document listener.
          expect(browser.open).toHaveBeenCalledTimes(1);
        }

        // Once the mark has answered, the next tap opens again.
        answer.next({});
        // Completing the subject ends the pending mark; the third tap then raises the count from
        // one to two, which shows that the lock is released.
        answer.complete();
        fixture.detectChanges();
        click(fixture, selector);
        expect(marks).toHaveBeenCalledTimes(2);
      },
    );
  });

  describe('in the check-in flow', () => {
    // Runs after the outer beforeEach, which resets the flag to false, and before the tests
    // render.
    beforeEach(() => (isInFlow = true));

    it('Mark as completed reports the task once, however often it is tapped, and stays usable after a refusal', () => {
      // Left pending for both taps and failed later, so one subject covers the lock as well as the
      // refusal.
      const answer = new Subject<void>();
      flow['markCheckInFlowTaskAsDoneAndGoToNext'].mockReturnValue(answer);
      const task = flowTask(101, 'regular');
      const fixture = showOnPage(task);
      click(fixture, '.mark-as-completed');
      click(fixture, '.mark-as-completed');
      expect(flow['markCheckInFlowTaskAsDoneAndGoToNext']).toHaveBeenCalledTimes(1);
      // The block has to pass the very task it was given, along with true as the second argument.
      expect(flow['markCheckInFlowTaskAsDoneAndGoToNext']).toHaveBeenCalledWith(task, true);
      expect(
        (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.mark-as-completed')!.disabled,
      ).toBe(true);

      // The refusal is intended, so errors written to the console are kept out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      answer.error(new Error('refused'));
      fixture.detectChanges();
      // After the refusal the label is still the undone one: the block must not show the task as
      // completed before the flow has accepted it.
      expect(labels(fixture)).toEqual(['Mark as completed']);
      // The failed subject would refuse again at once, so the retry gets an answer that succeeds.
      flow['markCheckInFlowTaskAsDoneAndGoToNext'].mockReturnValue(of(undefined));
      click(fixture, '.mark-as-completed');
      expect(flow['markCheckInFlowTaskAsDoneAndGoToNext']).toHaveBeenCalledTimes(2);
    });

    it('Follow the link marks the stored task and then moves on', () => {
      const fixture = showOnPage(
        flowTask(102, 'link', { actions: [{ type: 'link', value: ['https://example.test/privacy'] }] }),
      );
      const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>('.follow-link')!;
      // Keeps the test page from following the link; the handler of the block still runs and
      // reports the mark.
      link.addEventListener('click', (event) => event.preventDefault());
      link.click();
      expect(flow['markActiveTaskAndGoToNext']).toHaveBeenCalledExactlyOnceWith('done');
    });

    it('a refused mark of Follow the link can be sent again', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Just the first call fails; the second falls back to the successful answer from the setup.
      flow['markActiveTaskAndGoToNext'].mockReturnValueOnce(throwError(() => new Error('refused')));
      const fixture = showOnPage(
        flowTask(102, 'link', { actions: [{ type: 'link', value: ['https://example.test/privacy'] }] }),
      );
      const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>('.follow-link')!;
      link.addEventListener('click', (event) => event.preventDefault());
      link.click();
      link.click();
      // Two calls mean that the lock was released after the error as well, not just after a
      // success.
      expect(flow['markActiveTaskAndGoToNext']).toHaveBeenCalledTimes(2);
    });

    it('forwards a questionnaire task to its form once, even when it is done', () => {
      // Already done, yet still forwarded in this flow; the tablet case outside the flow is tested
      // with an undone task.
      const task = flowTask(111, 'questionnaire', { isDone: true });
      task.todo!.source!.questionnaire_form_id = 41;
      showOnPage(task);
      // A new object for the same task, as after a reload of the list. A second forward would send
      // the patient back to the form.
      currentTask.next(flowTask(111, 'questionnaire', { isDone: true }));
      expect(navigate).toHaveBeenCalledTimes(1);
      // The numeric form id 41 turns into the text '41' in the address, since route segments are
      // strings.
      expect(navigate).toHaveBeenCalledWith(['/user/questionnaire', 'main', '41'], {
        queryParams: { appointmentId: 501, clinicId: 11 },
      });
    });
  });

  describe('in the on-the-fly flow', () => {
    // Both action types are run, because outside this flow a 'common' action opens the task again
    // after completion and here it must not.
    it.each(['regular', 'common'])(
      'Mark as completed of a %s action reports the task to the flow once, which moves the list on',
      (type) => {
        isOnFly = true;
        // Never answered, so the second tap arrives while the first report is still under way.
        const pending = new Subject<void>();
        onFly.markTaskAsDoneAndMoveForward.mockReturnValue(pending);
        // No appointment belongs to the task here, so marking it must work without one.
        const task = withActions(flowTask(301, type, { appointmentId: null }), [{ type, value: [] }]);
        const fixture = showOnPage(task);
        click(fixture, '.mark-as-completed');
        click(fixture, '.mark-as-completed');
        expect(onFly.markTaskAsDoneAndMoveForward).toHaveBeenCalledTimes(1);
        expect(onFly.markTaskAsDoneAndMoveForward).toHaveBeenCalledWith(task);
        // Neither way of the ordinary flow may run as well: the task would be completed twice or
        // opened again.
        expect(redirect['completeTaskAndSetItActive']).not.toHaveBeenCalled();
        expect(redirect['redirectToTaskAction']).not.toHaveBeenCalled();
      },
    );
  });

  describe('outside the check-in flow', () => {
    // The one difference between the types is what follows completion: a 'common' task is opened
    // again and a 'regular' one is not.
    it.each([
      { type: 'regular', reopened: false },
      { type: 'common', reopened: true },
    ])('Mark as completed of a $type action completes the task; reopened: $reopened', ({ type, reopened }) => {
      const task = withActions(todoEvent(1, type), [{ type, value: [] }]);
      const fixture = showOnPage(task);
      click(fixture, '.mark-as-completed');
      expect(redirect['completeTaskAndSetItActive']).toHaveBeenCalledWith(task);
      // The completion mock answers synchronously, so the reopening has already happened, or not,
      // when this line counts it.
      expect(redirect['redirectToTaskAction']).toHaveBeenCalledTimes(reopened ? 1 : 0);
    });

    it('a refused completion keeps the page and the button', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      redirect['completeTaskAndSetItActive'].mockReturnValue(throwError(() => new Error('refused')));
      // Uses a 'common' action because it would be reopened after a success, so a missing redirect
      // really shows that the refusal stopped it.
      const fixture = showOnPage(withActions(todoEvent(1, 'common'), [{ type: 'common', value: [] }]));
      click(fixture, '.mark-as-completed');
      expect(redirect['redirectToTaskAction']).not.toHaveBeenCalled();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.mark-as-completed')!.disabled,
      ).toBe(false);
    });

    it('a click on Watch video opens it and marks the task; Enter only opens it', () => {
      const fixture = showOnPage(
        withActions(todoEvent(1, 'video'), [{ type: 'video', value: ['https://video.test/v'] }]),
      );
      const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>('.watch-video')!;
      // A dispatched key event does not cause the click a browser would add, so the key handler is
      // tested by itself.
      link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(browser.open).toHaveBeenCalledWith('https://video.test/v', '_blank');
      expect(redirect['completeTaskAndSetItActive']).not.toHaveBeenCalled();
      link.click();
      // One opening from Enter and one from the click make two, but the mark comes from the click
      // alone.
      expect(browser.open).toHaveBeenCalledTimes(2);
      expect(redirect['completeTaskAndSetItActive']).toHaveBeenCalledTimes(1);
    });

    it('on the clinic tablet an undone questionnaire task is forwarded when it arrives, not again for the same task', () => {
      // Switches the mocked base address to the provider's one, which is how a test stands on the
      // clinic tablet.
      isCommonBase = false;
      // Builds a fresh object on each call, so the block has to recognise the task by its content
      // and not by reference.
      const questionnaire = () => {
        const task = withActions(todoEvent(5, 'questionnaire'), [{ type: 'questionnaire', value: [41] }]);
        task.todo!.source!.questionnaire_form_id = 41;
        return task;
      };
      showOnPage(questionnaire());
      currentTask.next(questionnaire());
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(['/provider/patient/task/questionnaire', 'main', '41'], {
        queryParams: { appointmentId: 501, clinicId: 11 },
      });
    });

    it('loads the appointment only for the newest task', () => {
      // The request for appointment 1 never answers, while the one for 2 answers at once. A block
      // that waited for the first request to finish would never show the second.
      getAppointment = (id) => (id === 1 ? NEVER : of({ id }));
      const first = withActions(todoEvent(1, 'regular'), [{ type: 'regular', value: [] }]);
      first.todo!.source!.appointment_id = 1;
      const fixture = showOnPage(first);
      const second = withActions(todoEvent(2, 'regular'), [{ type: 'regular', value: [] }]);
      second.todo!.source!.appointment_id = 2;
      // The second task arrives while the first request is still open, so the block has to move on
      // to the new appointment.
      currentTask.next(second);
      // The host's template holds just the block, so its first child is the component whose signal
      // is read.
      const block = fixture.debugElement.children[0].componentInstance as RegularButtonComponent;
      expect(block.appointment()).toEqual({ id: 2 });
    });
  });
});
