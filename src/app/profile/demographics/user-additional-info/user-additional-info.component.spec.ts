/*
 * Drives the last step through its real services over a fake HTTP backend: a load is answered by
 * hand, the submit button is clicked, and the requests that follow are read in turn. Each stage of
 * a save starts only once the one before it is answered, so the tests alternate between taking the
 * open requests and flushing them. The set-up must come before any injection or component
 * creation, since it configures the TestBed and clears localStorage.
 */
import { CheckInStateService } from '../../../checkin/services/check-in-state.service';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppEvent } from '../../../core/events/event-names';
import { MediatorService } from '../../../core/events/mediator.service';
import type { HttpTestingController } from '@angular/common/http/testing';
import { ErrorService } from '../../../core/events/error.service';
import { AppDemographicsTaskService } from '../app-demographics-task.service';
import {
  LIST_ANSWERS,
  USER_ID,
  addressAnswer,
  answerListsAndConsents,
  answerLoad,
  answerRecords,
  demographicsTask,
  personalAnswer,
  setUpDemographics,
} from '../testing/demographics-spec-setup';
import { UserAdditionalInfoComponent } from './user-additional-info.component';

/**
 * In the order publish lists them in its forkJoin; the tests compare whole arrays, so a changed
 * order fails too.
 */
const PATCHES = ['personal', 'address', 'emergency'].map((record) => `PATCH /api/user/${USER_ID}/${record}`);
/**
 * Method and URL together, as `sent` names requests; `slice(4)` drops "PUT " and leaves the URL,
 * which the load of the consents shares.
 */
const CONSENTS = 'PUT /api/clinics/1/users/1001/details';

/**
 * Mounts the step with its load fully answered. The stored task is written after the set-up, which
 * would otherwise wipe it, and before the component is created.
 */
function open(options: { isCheckIn?: boolean; task?: ReturnType<typeof demographicsTask> } = {}) {
  const task = options.task ?? demographicsTask();
  const setup = setUpDemographics(task);
  if (options.isCheckIn) {
    TestBed.inject(CheckInStateService).setAppFlow('check-in');
    localStorage.setItem('task', JSON.stringify(task));
  }
  const fixture = TestBed.createComponent(UserAdditionalInfoComponent);
  fixture.detectChanges();
  answerLoad(setup.http);
  fixture.detectChanges();
  const submit = () => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.demographics-step-next')!.click();
    fixture.detectChanges();
  };
  return { ...setup, fixture, submit, service: TestBed.inject(AppDemographicsTaskService) };
}

/**
 * Matching also takes the requests off the open list, so each call returns only what went out
 * since the previous one, and an empty result means nothing new was sent.
 */
const sent = (http: HttpTestingController) =>
  http.match(() => true).map((request) => ({ name: `${request.request.method} ${request.request.url}`, request }));

describe('UserAdditionalInfoComponent', () => {
  it('with an empty race marks only the race and sends nothing', () => {
    const { http, fixture, submit, service } = open();
    // The records are edited in place, so changing the object the signal holds is enough to empty
    // the field before the submit.
    service.userData()!.personal.raceCode = null;
    submit();
    const notices = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.demographics-field-error'));
    expect(notices.map((notice) => notice.textContent?.trim())).toEqual(['Please select value.']);
    expect(notices[0].closest('.demographics-field')?.textContent).toContain('Race');
    expect(sent(http)).toEqual([]);
  });

  it('in a check-in sends the records, then the consents, then the done mark, once for a double tap', () => {
    const { http, submit, service } = open({ isCheckIn: true });
    service.setConsentToText(true);
    submit();
    // The second click comes while the three records are still unanswered; if it started another
    // save, the list below would hold six entries.
    submit();
    const patches = sent(http);
    expect(patches.map((entry) => entry.name)).toEqual(PATCHES);
    // The joined save completes only when all three have answered, so the consents cannot appear
    // before this loop ends.
    for (const { request } of patches) request.flush({});
    const [consents] = sent(http);
    expect(consents.name).toBe(CONSENTS);
    // The load answered true for calls and false for texts; the text consent is true here because
    // of the setter above.
    expect(consents.request.request.body).toEqual({ consentToCall: true, consentToText: true });
    consents.request.flush({});
    const [mark] = sent(http);
    expect(mark.name).toBe('POST /api/tasks/appointments/7001/create-done');
    expect(mark.request.request.body).toEqual({ settingId: 104 });
  });

  it('keeps the step and lists a refused consent; SUBMIT sends everything again', () => {
    const { http, fixture, submit } = open();
    const errorService = TestBed.inject(ErrorService);
    submit();
    for (const { request } of sent(http)) request.flush({});
    const refusal = { form: { consentToText: { errors: ['This value should be true or false.'] } } };
    // The records are saved by now, so the first open request is the consents one, and it alone is
    // refused.
    sent(http)[0].request.flush(refusal, { status: 422, statusText: 'Unprocessable Entity' });
    // What the loader interceptor reports of every tracked failure.
    TestBed.inject(MediatorService).emit(
      AppEvent.LOADER_INTERCEPTOR_ERROR,
      new HttpErrorResponse({ url: '/api/clinics/1/users/1001/details', status: 422, error: refusal }),
    );
    fixture.detectChanges();

    // "details" is the last segment of the failed URL and consentToText the last field with
    // errors, as errorListEntries builds them.
    expect(fixture.componentInstance.errorList).toEqual([
      'Error in details consentToText field.',
      'This value should be true or false.',
    ]);
    expect(errorService.currentCustomErrors()).toEqual(fixture.componentInstance.errorList);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('This value should be true or false.');
    // No done mark follows a refused consent, so the task stays open for another try.
    expect(sent(http)).toEqual([]);
    submit();
    expect(sent(http).map((entry) => entry.name)).toEqual(PATCHES);
  });

  it('outside a check-in marks the todo event done and opens the success page', () => {
    // Undefined values still override the defaults in the spread, so no appointment is left on the
    // task, while clinicId and userId remain and the load still asks for the consents.
    const task = demographicsTask({ id: 404, todoId: 805, settingId: undefined, source: undefined });
    task.todo = { userId: USER_ID, actions: [{ type: 'demographics', value: [] }] } as unknown as typeof task.todo;
    const { http, submit, navigate, fixture } = open({ task });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('input[type="checkbox"]')).toHaveLength(0);
    submit();
    for (const { request } of sent(http)) request.flush({});
    const [mark] = sent(http);
    expect(mark.name).toBe('PUT /api/todo-events/404/done');
    expect(mark.request.request.body).toEqual({ todoEvent: 404 });
    mark.request.flush({ ...task, isDone: true });
    expect(navigate).toHaveBeenLastCalledWith('/user/task/success');
  });

  describe('the consents', () => {
    /** A load whose consents request is refused, the rest answered. */
    function openWithFailedConsents() {
      const setup = setUpDemographics(demographicsTask());
      TestBed.inject(CheckInStateService).setAppFlow('check-in');
      localStorage.setItem('task', JSON.stringify(demographicsTask()));
      const fixture = TestBed.createComponent(UserAdditionalInfoComponent);
      fixture.detectChanges();
      const { http } = setup;
      http.expectOne(`/api/user/${USER_ID}/personal`).flush(personalAnswer());
      http.expectOne(`/api/user/${USER_ID}/emergency`).flush({ name: 'Jane Doe', phone: '6465550177' });
      // Without a country no state list is requested, so no leftover request turns up later among
      // those a submit sends.
      http.expectOne(`/api/user/${USER_ID}/address`).flush({ ...addressAnswer(), countryResidenceId: null });
      for (const [url, answer] of Object.entries(LIST_ANSWERS)) http.expectOne((r) => r.url === url).flush(answer);
      // Failed last on purpose: an error in the joined load cancels what is still open, so the
      // lists must be answered first to be stored.
      http.expectOne(CONSENTS.slice(4)).flush({}, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      return { ...setup, fixture };
    }

    it('a failed load offers no check boxes and SUBMIT never sends the defaults', () => {
      const { http, fixture } = openWithFailedConsents();
      const page = fixture.nativeElement as HTMLElement;
      expect(page.querySelectorAll('input[type="checkbox"]')).toHaveLength(0);
      page.querySelector<HTMLButtonElement>('.demographics-step-next')!.click();
      for (const { request } of sent(http)) request.flush({});
      // The first request after the records is already the done mark, because consents that never
      // loaded are not saved.
      const [next] = sent(http);
      expect(next.name).toBe('POST /api/tasks/appointments/7001/create-done');
    });

    it('coming back to the step asks for them again, and they are saved as they arrived', () => {
      const { http, fixture } = openWithFailedConsents();
      // The task service keeps the records and lists when the screen goes, so the new component
      // has only the consents left to ask for.
      fixture.destroy();
      const again = TestBed.createComponent(UserAdditionalInfoComponent);
      again.detectChanges();
      http.expectOne(CONSENTS.slice(4)).flush({ consentToCall: true, consentToText: false });
      again.detectChanges();
      const page = again.nativeElement as HTMLElement;
      expect(page.querySelectorAll('input[type="checkbox"]')).toHaveLength(2);
      page.querySelector<HTMLButtonElement>('.demographics-step-next')!.click();
      for (const { request } of sent(http)) request.flush({});
      const [consents] = sent(http);
      expect(consents.name).toBe(CONSENTS);
      expect(consents.request.request.body).toEqual({ consentToCall: true, consentToText: false });
    });
  });

  it('a task of an appointment that names no patient saves the consents for the patient the load found', () => {
    const task = demographicsTask({ clinicId: undefined, userId: undefined });
    task.todo = {
      source: { appointment_id: 7001 },
      actions: [{ type: 'demographics', value: [] }],
    } as unknown as typeof task.todo;
    const setup = setUpDemographics(task);
    TestBed.inject(CheckInStateService).setAppFlow('check-in');
    localStorage.setItem('task', JSON.stringify(task));
    const fixture = TestBed.createComponent(UserAdditionalInfoComponent);
    fixture.detectChanges();
    answerRecords(setup.http);
    // The consents request needs the ids in this answer, so it must be flushed before the helper
    // below expects that request.
    setup.http.expectOne('/api/appointments/7001').flush({ appointmentId: 7001, clinicId: 1, userId: USER_ID });
    answerListsAndConsents(setup.http);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.demographics-step-next')!.click();
    for (const { request } of sent(setup.http)) request.flush({});
    const [consents] = sent(setup.http);
    // The URL holds clinic 1 and user 1001, which only the appointment's answer supplied; the load
    // keeps that user id in taskUserId rather than on the task.
    expect(consents.name).toBe(CONSENTS);
  });
});
