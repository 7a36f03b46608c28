/*
 * Drives the signature page and the form-document page with emptied templates against a fake HTTP
 * backend. setUp() builds the injector and the router spies, activate() makes a task current, and
 * openSignPage() and openFormDocument() combine both and start the page. The tests then answer
 * requests by hand, in the order each case needs, and check request bodies, navigation and the
 * task that RedirectTaskService holds. setUp() must run first, because TestBed takes no more
 * overrides once something is injected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { of } from 'rxjs';
import { CheckInStateService } from '../checkin/services/check-in-state.service';
import { RedirectTaskService } from '../checkin/services/redirect-task.service';
import { provideCheckInSpecBase } from '../checkin/testing/check-in-spec-providers';
import { flowTask } from '../checkin/testing/task-fixtures';
import type { TaskRecord } from '../checkin/public-api';
import { Oauth2TokenService } from '../core/auth/oauth2-token.service';
import { ENVIRONMENT_CONFIG } from '../core/config/config.tokens';
import { TranslateService } from '../core/services/translate.service';
import { TaskBaseUrlTypeEnum } from '../core/shared/enums/task-base-url-type.enum';
import { FormDocumentComponent } from './form-document/form-document.component';
import { SignatureCreateComponent } from './sign-document/signature-create.component';

const SIGN = 'data:image/png;base64,AAAA';
const SERVER = 'https://clinic.test';

/**
 * The language id defaults to 2, which the expected sign body and document address repeat as
 * languageId. A Map can stand in for the query parameters because it offers the same get() and
 * has().
 */
function setUp(languageId = 2) {
  TestBed.configureTestingModule({
    providers: [
      provideCheckInSpecBase(),
      { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl: SERVER, mobile: {} } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: new Map([['documentName', 'consent.pdf']]) } },
      },
      { provide: TranslateService, useValue: { getCurrentLanguageProperties: () => of({ id: languageId }) } },
      { provide: Oauth2TokenService, useValue: { getAccessToken: () => of({ access_token: 'tok' }) } },
    ],
  });
  // The pages' logic is under test; their screens are the browser tests'.
  TestBed.overrideComponent(SignatureCreateComponent, { set: { template: '' } });
  TestBed.overrideComponent(FormDocumentComponent, { set: { template: '' } });
  // Injected after the overrides, since the first inject() fixes the test module. The spies
  // resolve to true without navigating, so no routes are needed.
  const router = TestBed.inject(Router);
  return {
    navigateByUrl: vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true),
    navigate: vi.spyOn(router, 'navigate').mockResolvedValue(true),
    http: TestBed.inject(HttpTestingController),
    redirect: TestBed.inject(RedirectTaskService),
    state: TestBed.inject(CheckInStateService),
  };
}

/**
 * Gives both services the same task object; the tests call it before createComponent, so the page
 * finds its task when it starts.
 */
function activate(task: TaskRecord): void {
  TestBed.inject(CheckInStateService).setActiveTask(task);
  TestBed.inject(RedirectTaskService).setCurrentTask(task);
}

describe('the signing pages', () => {
  it('on the clinic tablet a signed setting task of a check-in opens the success page, not the next task', async () => {
    const { http, redirect, state, navigateByUrl } = setUp();
    // These three calls select the tablet's check-in case and come before activate(), so the mode
    // is set when the task becomes current.
    redirect.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
    state.setSelfCheckIn();
    state.setAppFlow('check-in');
    const task = flowTask(22501, 'sign-document', { appointmentId: 22501 });
    // Clinic and document type are already on the task, so no lookup is expected; http.verify() at
    // the end would fail on one left open.
    Object.assign(task, { clinicId: 1, documentType: 'consent' });
    task.todo!.userId = 22601;
    activate(task);

    const fixture = TestBed.createComponent(SignatureCreateComponent);
    fixture.detectChanges();
    fixture.componentInstance.onSignDocument({ signature: SIGN });
    const sign = http.expectOne('/api/attachment/users/22601/documents/sign/task');
    expect(sign.request.body).toMatchObject({ settingId: 22501, appointmentId: 22501, sign: SIGN, languageId: 2 });
    sign.flush({ id: 1 });
    await fixture.whenStable();

    expect(navigateByUrl).toHaveBeenCalledWith('/provider/patient/task/success');
    expect(redirect.getActiveTask()).toMatchObject({ settingId: 22501, isDone: true });
    // No list of the group's tasks is asked: the tablet does not move on by itself.
    http.verify();
  });
});

describe('SignatureCreateComponent', () => {
  /** `source` replaces the todo's source (an empty one names no clinic). */
  function openSignPage(fields: Partial<TaskRecord>, source?: object) {
    const context = setUp();
    const task = flowTask(22501, 'sign-document', { appointmentId: 22501 });
    // Laid over the finished task, so a case can also take a value away: clinicId: undefined
    // removes the clinic.
    Object.assign(task, fields);
    task.todo!.userId = 22601;
    // Type id 5 is what the lookup cases turn on: a list with { id: 5, name: 'consent' } gives a
    // name, one holding just id 6 gives none.
    task.todo!.actions = [{ type: 'sign-document', value: [5] }];
    if (source) task.todo!.source = source as never;
    activate(task);
    const fixture = TestBed.createComponent(SignatureCreateComponent);
    fixture.detectChanges();
    return { ...context, fixture, page: fixture.componentInstance, task };
  }

  it('holds SUBMIT until the document type is known, then signs with its name', () => {
    const { http, page } = openSignPage({ clinicId: 1, documentType: undefined });
    const types = http.expectOne('/api/clinic/document-type');
    page.onSignDocument({ signature: SIGN });
    // The type list is still unanswered here, so the first submit must send nothing.
    expect(http.match('/api/attachment/users/22601/documents/sign/task')).toHaveLength(0);
    types.flush([{ id: 5, name: 'consent' }]);
    page.onSignDocument({ signature: SIGN });
    // A second submit while the first is out must not add a request, so the list below holds
    // 'consent' once.
    page.onSignDocument({ signature: SIGN });
    const signs = http.match('/api/attachment/users/22601/documents/sign/task');
    expect(signs.map((sign) => sign.request.body.documentType)).toEqual(['consent']);
  });

  // In the first case the empty source names neither an appointment nor a clinic; in the second
  // the task asks for type 5 while the list offers only 6.
  it.each([
    {
      name: 'no clinic and no source to find one',
      fields: { clinicId: undefined, documentType: 'consent' },
      source: {},
      answer: undefined,
    },
    {
      name: 'a type id that names no type',
      fields: { clinicId: 1 },
      source: undefined,
      answer: [{ id: 6, name: 'x' }],
    },
  ])('refuses with a message instead of sending a placeholder: $name', ({ fields, source, answer }) => {
    const { http, page } = openSignPage(fields, source);
    // Only the case with an answer waits for the type request, because expectOne() throws when
    // there is none.
    if (answer) http.expectOne('/api/clinic/document-type').flush(answer);
    page.onSignDocument({ signature: SIGN });
    expect(page.isRefused()).toBe(true);
    // Matched by part of the address, so a sign request for another user or by another path would
    // be caught too.
    http.expectNone((request) => request.url.includes('/documents/sign'));
  });

  // With true, the answer comes after the first page is gone and before the second opens; with
  // false, it comes after the second page's submit. Both must end with one request and a done
  // task.
  it.each([
    ['answered after the page closed', true],
    ['still running', false],
  ])('a signature %s is not made again by the page opened again', async (_case, isAnsweredFirst) => {
    const { http, fixture, redirect } = openSignPage({ clinicId: 1, documentType: 'consent' });
    const address = '/api/attachment/users/22601/documents/sign/task';
    fixture.componentInstance.onSignDocument({ signature: SIGN });
    const sign = http.expectOne(address);
    // Back, or the kiosk's idle end: the page goes while the signature is out.
    fixture.destroy();
    // The request has to outlive its page: flush() throws on a cancelled request, and the second
    // page needs the answer.
    expect(sign.cancelled).toBe(false);
    if (isAnsweredFirst) sign.flush({ id: 1 });
    // Even an answered signature leaves the task open at this point; the done mark is expected
    // after the second page's submit.
    expect(redirect.getActiveTask()?.isDone).toBeFalsy();

    const again = TestBed.createComponent(SignatureCreateComponent);
    again.detectChanges();
    again.componentInstance.onSignDocument({ signature: SIGN });
    // expectOne() above already took the first request off the open list, so only a repeated one
    // could match here.
    http.expectNone(address);
    if (!isAnsweredFirst) sign.flush({ id: 1 });
    await again.whenStable();
    expect(redirect.getActiveTask()).toMatchObject({ settingId: 22501, isDone: true });
  });

  it('finds the clinic from the appointment when the first page did not run (a reload here)', () => {
    const { http, page } = openSignPage({ clinicId: undefined, documentType: 'consent' });
    // The task's own clinic was removed, so the 3 in the sign body can come only from this
    // appointment.
    http.expectOne('/api/appointments/22501').flush({ id: 22501, clinicId: 3 });
    page.onSignDocument({ signature: SIGN });
    expect(http.expectOne('/api/attachment/users/22601/documents/sign/task').request.body.clinicId).toBe(3);
  });
});

describe('FormDocumentComponent', () => {
  // The record is what the server will answer with. answer() is left to the test, which can run
  // the pending timers before the request is looked for.
  function openFormDocument(record: object, { appointmentId = 22502 as number | null } = {}) {
    const context = setUp(2);
    const task = flowTask(22502, 'form-document', { appointmentId });
    Object.assign(task, { clinicId: 1, actions: [{ type: 'form-document', value: [22101] }] });
    task.todo!.actions = task.actions!;
    task.todo!.source = { type: 'form-document', clinic_id: 1, appointment_id: appointmentId ?? undefined };
    activate(task);
    const fixture = TestBed.createComponent(FormDocumentComponent);
    fixture.detectChanges();
    return {
      ...context,
      fixture,
      answer: () => context.http.expectOne('/api/clinics/1/form-documents/22101').flush(record),
    };
  }

  // Fake timers must be in place before the page is created, or runOnlyPendingTimers() could not
  // reach the timers it starts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: 'with an appointment',
      appointmentId: 22502,
      queryParams: { appointmentId: 22502, clinicId: 1 },
    },
    { name: 'of the on-the-fly flow, without one', appointmentId: null, queryParams: { clinicId: 1 } },
  ])('a questionnaire is opened at once, even beside an attachment ($name)', ({ appointmentId, queryParams }) => {
    const { fixture, answer, navigate } = openFormDocument(
      { questionnaire: { id: 9 }, attachment: { href: '/x', fileName: 'x.pdf' } },
      { appointmentId },
    );
    vi.runOnlyPendingTimers();
    answer();
    expect(navigate).toHaveBeenCalledWith(['/user/questionnaire/main/9'], { queryParams });
    // The record has an attachment as well, so null shows that the questionnaire takes precedence
    // over it.
    expect(fixture.componentInstance.document()).toBeNull();
  });

  it('an attachment alone is shown from the form document address, with the language and the token', () => {
    const href = '/api/attachment/clinics/1/form-documents/22101';
    const { fixture, answer, navigate } = openFormDocument({ attachment: { href, fileName: 'photo-release.pdf' } });
    vi.runOnlyPendingTimers();
    answer();
    expect(navigate).not.toHaveBeenCalled();
    // src joins the server address, the path, language 2 and the token 'tok' from setUp(), while
    // link keeps the href as the server sent it.
    expect(fixture.componentInstance.document()).toEqual({
      src: `${SERVER}/api/attachment/clinics/1/form-documents/22101?languageId=2&noRedirect=true&access_token=tok`,
      link: href,
      fileName: 'photo-release.pdf',
    });
  });
});
