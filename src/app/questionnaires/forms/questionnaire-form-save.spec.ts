/*
 * Checks what saving a questionnaire sends, to which address, and what follows the answer. Each
 * test stores an active task and an app flow, gives a host screen a form and the page's ids, calls
 * saveHHForm() and answers the request by hand through HttpTestingController. The flow services
 * are stubs whose calls are counted, while the sending flag and the chain live in the
 * QuestionnaireDataService that screens share. The later groups cover repeated saves, a chain of
 * forms, a refused save and answers that arrive after the screen or the member is gone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { type Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { HistoryService } from '../../core/services/history.service';
import { TranslateService } from '../../core/services/translate.service';
import {
  CheckInFlowService,
  CheckInStateService,
  OnFlyTasksFlowService,
  RedirectTaskService,
  type TaskRecord,
} from '../../checkin/public-api';
import type { QuestionnaireFormRecord } from '../models/questionnaire.models';
import { QuestionnaireDataService } from '../services/questionnaire-data.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { field, form, question } from '../testing/questionnaire-fixtures';
import { provideQuestionnaireSpecBase } from '../testing/questionnaire-spec-providers';
import { SvgIconStubComponent } from '../testing/svg-icon-stub.component';
import { QuestionnaireFormMainBase } from './questionnaire-form-main-base';
import { QuestionnaireFormPaginationComponent } from './questionnaire-form-pagination/questionnaire-form-pagination.component';

/**
 * A bare screen over the base class, with nothing to render, so that saveHHForm() can be called
 * directly. It inherits ngOnInit, which is why tests using it do not run change detection.
 */
@Component({ selector: 'app-save-host', template: '' })
class SaveHostComponent extends QuestionnaireFormMainBase {}

/** A one-question screen with the paging bar, saved the way the common form saves it. */
@Component({
  selector: 'app-paging-save-host',
  imports: [QuestionnaireFormPaginationComponent],
  template: '<app-questionnaire-form-pagination [formId]="41" (save)="saveHHForm(true)" />',
})
class PagingSaveHostComponent extends QuestionnaireFormMainBase {
  // Not started from an address: the test gives the form and the ids.
  override ngOnInit(): void {
    return;
  }
}

/** A form whose second question is excluded and still holds an answer: every save must clear it. */
function answeredForm(id: number): QuestionnaireFormRecord {
  return form(id, [
    question(1, [field(11, { answer: 'kept' })]),
    question(2, [field(21, { answer: 'void' })], { isExcluded: true }),
  ]);
}

/**
 * Reads field 21, the one in the excluded second question of answeredForm(). It starts as 'void'
 * and is expected to be null in whatever is sent.
 */
const excludedAnswer = (sent: QuestionnaireFormRecord) => sent.groupList![0].questionList[1].fieldList![0].answer;

const appointmentSource = { source: { type: 'questionnaire', appointment_id: 7001, clinic_id: 1 } };

describe('saving a questionnaire', () => {
  let http: HttpTestingController;
  let data: QuestionnaireDataService;
  let state: CheckInStateService;
  let activeTask: TaskRecord | null;
  // Reads and writes the `activeTask` variable at call time, so a test can change the active task
  // after the services have been created.
  const redirectTask = {
    getActiveTask: () => activeTask,
    setActiveTask: vi.fn((task: TaskRecord) => (activeTask = task)),
    activateTaskAsCompleted: vi.fn((task: TaskRecord) => ({ ...task, isDone: true })),
    redirectToTaskAction: vi.fn(),
    getBaseQuestionnaireUrl: () => '/user/questionnaire',
  };
  const checkInFlow = {
    // `state` is still unset when this object is built, so it may only be read inside the
    // function, once beforeEach has assigned it.
    isCheckInAppFlow: () => state.isCheckInAppFlow(),
    moveForwardFromCompletedTask: vi.fn(() => of(undefined)),
  };

  const onFlyFlow = {
    completeCurrentTask: vi.fn(),
    goToFirstIncompleteTask: vi.fn((_clinicId: number, _userId: number): Observable<void> => of(undefined)),
    goNextStep: vi.fn(() => Promise.resolve(true)),
    taskList: null as TaskRecord[] | null,
  };

  function host(query: Record<string, string>, formRecord: QuestionnaireFormRecord): SaveHostComponent {
    // The screen is not started: the save reads only the form and the ids of the page.
    const component = TestBed.createComponent(SaveHostComponent).componentInstance;
    component.form = formRecord;
    // An absent id has to stay undefined, as on a page without an appointment; Number(undefined)
    // would make it NaN.
    component.clinicId = query['clinicId'] ? Number(query['clinicId']) : undefined;
    component.appointmentId = query['appointmentId'] ? Number(query['appointmentId']) : undefined;
    return component;
  }

  beforeEach(() => {
    // Local storage, the variables of this block and the mocks outlive a test, while TestBed
    // builds its services anew, so the former are reset by hand.
    localStorage.clear();
    activeTask = null;
    onFlyFlow.taskList = null;
    // Forgets the recorded calls, so the counts start from zero, but keeps the mocks' default
    // implementations.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideQuestionnaireSpecBase(),
        { provide: RedirectTaskService, useValue: redirectTask },
        { provide: CheckInFlowService, useValue: checkInFlow },
        { provide: OnFlyTasksFlowService, useValue: onFlyFlow },
        { provide: HistoryService, useValue: { setTitle: () => undefined } },
        { provide: TranslateService, useValue: { getLanguage: () => 'eng', _: (text: string) => text } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParams: {}, queryParamMap: convertToParamMap({}) } },
        },
      ],
    });
    TestBed.overrideComponent(QuestionnaireFormPaginationComponent, {
      remove: { imports: [SvgIconComponent] },
      add: { imports: [SvgIconStubComponent] },
    });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(QuestionnaireDataService);
    state = TestBed.inject(CheckInStateService);
    // Moving on after a save is only counted here. Nothing really navigates or advances the chain,
    // so a test that needs the next form sets the order itself.
    vi.spyOn(data, 'redirectToNextForm').mockImplementation(() => undefined);
  });

  // Fails the test if a request was sent that it did not expect, which also catches a save sent
  // twice.
  afterEach(() => http.verify());

  /** Stores the task as the active one in the flow given. */
  function withTask(task: TaskRecord, flow: 'check-in' | 'default' = 'default'): void {
    // The task goes to both places that hold it: the variable behind the redirect stub and the
    // check-in state. The variable is assigned directly, not through the setActiveTask mock, so
    // that mock counts only calls made by the code under test.
    activeTask = task;
    state.setActiveTask(task);
    state.setAppFlow(flow);
  }

  // Each row gives a name, the setup, the page's ids, the expected address, a reader for the
  // telling part of the body and its expected value. The setup is a function because the table is
  // built before beforeEach has created `state`. The form is 41 throughout, so the address and
  // body differ only through the task, the flow and the ids of the page.
  it.each<[string, () => void, Record<string, string>, string, (sent: Record<string, unknown>) => unknown, unknown]>([
    [
      'a done task: the plain save',
      () => withTask({ id: 9, isDone: true }),
      { appointmentId: '7001', clinicId: '1' },
      '/api/questionnaires/41/appointments/7001',
      (sent) => sent['id'],
      41,
    ],
    [
      'a form document',
      () =>
        withTask({
          id: 106,
          valueType: 'form-document' as TaskRecord['valueType'],
          clinicId: 1,
          settingId: 106,
          source: { appointment: { id: 7001 } },
          actions: [{ type: 'form-document', value: ['71'] }],
        }),
      { appointmentId: '7001', clinicId: '1' },
      '/api/clinics/1/users/form-documents/71/questionnaire/task',
      (sent) => [sent['settingId'], sent['appointmentId']],
      [106, 7001],
    ],
    [
      'a check-in task with its appointment',
      () => withTask({ id: 106, settingId: 106, source: { appointment: { id: 7001 } } }, 'check-in'),
      { appointmentId: '7001', clinicId: '1' },
      '/api/questionnaires/41/appointments/7001/task',
      (sent) => sent['settingId'],
      106,
    ],
    [
      'a check-in task without an appointment: the on-the-fly address with the clinic of the page',
      () => withTask({ id: 301, settingId: 301 }, 'check-in'),
      { clinicId: '1' },
      '/api/questionnaires/41/clinics/1/task',
      (sent) => sent['settingId'],
      301,
    ],
    [
      'a todo event',
      () =>
        withTask({
          id: 401,
          todoId: 801,
          dueAt: '2026-03-02T08:00:00-05:00',
          todo: appointmentSource as TaskRecord['todo'],
        }),
      { appointmentId: '7001' },
      '/api/questionnaires/41/appointments/7001/todo-event',
      (sent) => [sent['eventId'], sent['todoId'], sent['dueAt']],
      [401, 801, '2026-03-02T08:00:00-05:00'],
    ],
  ])('%s', (_name, arrange, query, address, pick, expected) => {
    arrange();
    const component = host(query, answeredForm(41));
    component.saveHHForm(true);
    const request = http.expectOne(address);
    const body = request.request.body as Record<string, unknown>;
    // The plain save sends the form itself as the body, which is why its row reads id 41 at the
    // top level; a body that wraps the form in `form` is unwrapped first.
    const sent = (body['form'] ?? body) as QuestionnaireFormRecord;
    expect([pick(body), excludedAnswer(sent)]).toEqual([expected, null]);
    request.flush({ id: 401, isDone: true });
    expect(data.redirectToNextForm).toHaveBeenCalledTimes(1);
    expect(data.isFormSending()).toBe(false);
  });

  it("the on-the-fly flow sends the prepared form with the stored task's setting", () => {
    withTask({ id: 301, settingId: 301, userId: 1001 });
    // Has to come after withTask(), which sets a flow of its own and would overwrite this one.
    state.setAppFlow('on-fly');
    host({ clinicId: '1' }, answeredForm(41)).saveHHForm(true);
    const request = http.expectOne('/api/questionnaires/41/clinics/1/task');
    const body = request.request.body as { form: QuestionnaireFormRecord; settingId: number };
    // No paging bar is involved and the test never raises the flag, so a true value here shows
    // that saveHHForm() raises it itself before the answer comes.
    expect([body.settingId, excludedAnswer(body.form), data.isFormSending()]).toEqual([301, null, true]);
    request.flush({});
    expect(data.isFormSending()).toBe(false);
    expect(onFlyFlow.completeCurrentTask).toHaveBeenCalledTimes(1);
    // Clinic 1 comes from the page, user 1001 from the stored task.
    expect(onFlyFlow.goToFirstIncompleteTask).toHaveBeenCalledWith(1, 1001);
    expect(data.redirectToNextForm).not.toHaveBeenCalled();
  });

  describe('the on-the-fly save never ends in silence nor completes twice', () => {
    // Runs one save through to its successful answer. expectOne() also proves that exactly one
    // request went out, and the step after the save has been tried by the time this returns.
    const save = (component: SaveHostComponent) => {
      component.saveHHForm(true);
      http.expectOne('/api/questionnaires/41/clinics/1/task').flush({});
    };

    it('without a patient to load the list for, the screen says so; SAVE again sends nothing', () => {
      // The task has no userId and the held list is null, so there is neither a patient to load a
      // list for nor a list to continue with.
      withTask({ id: 301, settingId: 301 });
      state.setAppFlow('on-fly');
      const component = host({ clinicId: '1' }, answeredForm(41));
      save(component);
      expect(component.hasRequestError).toBe(true);
      component.saveHHForm(true);
      // The predicate matches any request, so this proves that the second press sent nothing at
      // all. The form was already accepted, and the task must not be completed a second time.
      http.expectNone(() => true);
      expect(onFlyFlow.completeCurrentTask).toHaveBeenCalledTimes(1);
    });

    it('without a patient but with the list held, the next task opens', () => {
      withTask({ id: 301, settingId: 301 });
      state.setAppFlow('on-fly');
      // With a list already held, the missing userId no longer matters: goNextStep() is used and
      // no error shows.
      onFlyFlow.taskList = [{ id: 302, settingId: 302 }];
      const component = host({ clinicId: '1' }, answeredForm(41));
      save(component);
      expect(onFlyFlow.goNextStep).toHaveBeenCalledTimes(1);
      expect(component.hasRequestError).toBe(false);
    });

    it("after a failed way on, the paging bar's SAVE tries it again and is not left disabled", async () => {
      withTask({ id: 301, settingId: 301, userId: 1001 });
      state.setAppFlow('on-fly');
      const refused = throwError(() => new Error('list refused'));
      // Two refusals are queued, one for each press below; a third call would fall back to the
      // mock's successful default.
      onFlyFlow.goToFirstIncompleteTask.mockReturnValueOnce(refused).mockReturnValueOnce(refused);
      // Index 0 + 1 equals the bar's default viewQuestionOrder of 1, so the only question counts
      // as the last one.
      data.updateIndexOfLastQuestion(0);
      const fixture = TestBed.createComponent(PagingSaveHostComponent);
      Object.assign(fixture.componentInstance, { form: answeredForm(41), clinicId: 1 });
      fixture.detectChanges();
      const saveButton = () =>
        (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.pagination-save')!;
      // The bar emits save in a microtask after the click, so the wait lets saveHHForm() run
      // before requests are checked. The extra change detection then brings the button up to date.
      const pressSave = async () => {
        saveButton().click();
        await fixture.whenStable();
        fixture.detectChanges();
      };

      await pressSave();
      http.expectOne('/api/questionnaires/41/clinics/1/task').flush({});
      fixture.detectChanges();
      // The press raised the sending flag, and the failed way on has to lower it again: while it
      // is up, the button is disabled and saveClick() returns at once.
      expect([saveButton().disabled, fixture.componentInstance.hasRequestError]).toEqual([false, true]);

      await pressSave();
      http.expectNone(() => true);
      fixture.detectChanges();
      expect(onFlyFlow.goToFirstIncompleteTask).toHaveBeenCalledTimes(2);
      // The second press raised the flag once more but sent no request, so the flag must also come
      // down on the path where only the way on is retried.
      expect([saveButton().disabled, data.isFormSending()]).toEqual([false, false]);
    });

    it('a way on that failed is the only step SAVE repeats', () => {
      withTask({ id: 301, settingId: 301, userId: 1001 });
      state.setAppFlow('on-fly');
      // Refuses only the first attempt; the retry gets the mock's default and succeeds. In the end
      // the way on was tried twice, while the task was completed once.
      onFlyFlow.goToFirstIncompleteTask.mockReturnValueOnce(throwError(() => new Error('list refused')));
      const component = host({ clinicId: '1' }, answeredForm(41));
      save(component);
      expect(component.hasRequestError).toBe(true);
      component.saveHHForm(true);
      http.expectNone(() => true);
      expect(onFlyFlow.goToFirstIncompleteTask).toHaveBeenCalledTimes(2);
      expect(onFlyFlow.completeCurrentTask).toHaveBeenCalledTimes(1);
    });
  });

  // The first form must be kept outside the screen, because each save runs on a new host
  // component. Form order 0 of a chain of two is not the last, so that save only stores and moves
  // on; order 1 is the last and sends both.
  it('a chain of two: the first save sends nothing, the second sends both forms with the task', () => {
    withTask(
      {
        id: 107,
        category: { id: 1, title: 'Reason', action: 'encounter_reason' },
        todo: appointmentSource as TaskRecord['todo'],
      },
      'check-in',
    );
    data.updateFormStorageList([{ formId: 41 }, { formId: 42 }]);
    data.updateFormOrder(0);
    host({ appointmentId: '7001' }, answeredForm(41)).saveHHForm(true);
    http.expectNone(() => true);
    expect(data.redirectToNextForm).toHaveBeenCalledTimes(1);

    data.updateFormOrder(1);
    host({ appointmentId: '7001' }, answeredForm(42)).saveHHForm(true);
    const request = http.expectOne('/api/questionnaires/appointments/7001/task');
    const body = request.request.body as {
      forms: Array<{ formId: number; form: QuestionnaireFormRecord }>;
      settingId: number;
    };
    // The task has no settingId, so its id 107 is expected in that place. The forms keep the order
    // of the chain, and the excluded answer is cleared in the stored first form as well as in the
    // current one.
    expect([
      body.settingId,
      body.forms.map((entry) => entry.formId),
      body.forms.map((entry) => excludedAnswer(entry.form)),
    ]).toEqual([107, [41, 42], [null, null]]);
    request.flush({});
    expect(redirectTask.setActiveTask).toHaveBeenCalledWith(expect.objectContaining({ id: 107, isDone: true }));
  });

  it('a refused save lowers the sending flag, keeps the answers and marks the screen', () => {
    withTask({ id: 106, settingId: 106, source: { appointment: { id: 7001 } } }, 'check-in');
    const component = host({ appointmentId: '7001' }, answeredForm(41));
    // Stands in for the press on the paging bar, which raises the flag before the host saves.
    data.updateFormSendingStatus(true);
    component.saveHHForm(true);
    http.expectOne('/api/questionnaires/41/appointments/7001/task').flush({}, { status: 500, statusText: 'Error' });
    // Field 11 still holds 'kept', so the patient can try again without filling in the form anew.
    expect([
      data.isFormSending(),
      component.hasRequestError,
      component.form?.groupList?.[0].questionList[0].fieldList?.[0].answer,
    ]).toEqual([false, true, 'kept']);
    expect(data.redirectToNextForm).not.toHaveBeenCalled();
  });

  it('leaving during a save lowers the flag, lets the save finish and leaves the next screen its own flag', () => {
    withTask({ id: 106, settingId: 106, source: { appointment: { id: 7001 } } }, 'check-in');
    // Created without host(), because the test needs the fixture in order to destroy the screen.
    const first = TestBed.createComponent(SaveHostComponent);
    first.componentInstance.appointmentId = 7001;
    first.componentInstance.form = answeredForm(41);
    data.updateFormSendingStatus(true);
    first.componentInstance.saveHHForm(false);
    const held = http.expectOne('/api/questionnaires/41/appointments/7001/task');

    first.destroy();
    expect(data.isFormSending()).toBe(false);
    // Destroying the screen must not unsubscribe the request, since that would cancel it and could
    // lose the answers.
    expect(held.cancelled).toBe(false);

    // The next questionnaire's SAVE raises the flag while the first answer is still out.
    const second = TestBed.createComponent(SaveHostComponent);
    data.updateFormSendingStatus(true);
    held.flush({});
    // The flag is shared between screens, so the late answer to the first save must not lower what
    // the second one raised; its SAVE would otherwise be enabled in mid-save.
    expect(data.isFormSending()).toBe(true);
    expect(checkInFlow.moveForwardFromCompletedTask).not.toHaveBeenCalled();
    second.destroy();
  });

  describe('a late answer writes nothing of the flow for a screen or a member that is gone', () => {
    const nextTask: TaskRecord = { id: 107, settingId: 107, source: { appointment: { id: 7001 } } };
    // In the second way the screen itself stays open and only the member's state is cleared, so a
    // check for a destroyed screen alone would not be enough to pass.
    const leaveWays: Array<[string, (first: ComponentFixture<SaveHostComponent>) => void]> = [
      ['the screen closed', (first) => first.destroy()],
      ['the member went', () => clearDeclaredMemberState()],
    ];
    const savePaths: Array<[string, TaskRecord, 'check-in' | 'default', string]> = [
      [
        'a check-in task',
        { id: 106, settingId: 106, source: { appointment: { id: 7001 } } },
        'check-in',
        '/api/questionnaires/41/appointments/7001/task',
      ],
      [
        'a todo event',
        { id: 401, todoId: 801, dueAt: '2026-03-02T08:00:00-05:00', todo: appointmentSource as TaskRecord['todo'] },
        'default',
        '/api/questionnaires/41/appointments/7001/todo-event',
      ],
    ];
    // Two ways of leaving times two save paths give four cases. The two names come first in each
    // tuple because the %s marks in the test title take the arguments in order.
    const cases = leaveWays.flatMap(([way, leave]) =>
      savePaths.map(([path, task, flow, address]) => [way, path, leave, task, flow, address] as const),
    );

    it.each(cases)('%s while %s was saved', (_way, _path, leave, task, flow, address) => {
      withTask(task, flow);
      const first = TestBed.createComponent(SaveHostComponent);
      first.componentInstance.appointmentId = 7001;
      first.componentInstance.form = answeredForm(41);
      first.componentInstance.saveHHForm(false);
      const held = http.expectOne(address);

      leave(first);
      // The next screen's task is the active one when the first answer comes.
      withTask(nextTask, flow);
      held.flush({ id: 401, isDone: true });

      expect(redirectTask.setActiveTask).not.toHaveBeenCalled();
      expect(redirectTask.activateTaskAsCompleted).not.toHaveBeenCalled();
      // Checks both holders of the active task: each still has 107, and an undefined isDone shows
      // that the next task was not marked as completed by the earlier save.
      expect([activeTask?.id, state.getActiveTask()?.id, state.getActiveTask()?.isDone]).toEqual([107, 107, undefined]);
      expect(checkInFlow.moveForwardFromCompletedTask).not.toHaveBeenCalled();
      // Where the screen closed, it is already destroyed; where the member went, it is still open
      // and is cleaned up here.
      if (!first.componentRef.hostView.destroyed) first.destroy();
    });
  });
});
