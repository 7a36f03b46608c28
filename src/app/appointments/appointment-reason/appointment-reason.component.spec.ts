/*
 * Drives the visit-reason page through its rendered DOM against a fake HTTP backend, with the real
 * questionnaire store and a spied router. Each test puts a task into RedirectTaskService, creates
 * the page, answers the reasons request where there is one, picks a radio and taps NEXT. The
 * answers are flushed by hand, so a test can stop between two requests and look at the locked or
 * unlocked state. The order matters: a request must have been sent before it can be answered, and
 * the DOM follows only after change detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { type TaskRecord } from '../../checkin/public-api';
import { RedirectTaskService } from '../../checkin/services/redirect-task.service';
import { TaskBaseUrlTypeEnum } from '../../core/shared/enums/task-base-url-type.enum';
import { clearCacheableCache } from '../../core/shared/utils/cacheable';
import { QuestionnaireDataService } from '../../questionnaires/public-api';
import { provideAppointmentSpecBase } from '../testing/appointment-spec-providers';
import { AppointmentReasonComponent, NO_FORMS_MESSAGE } from './appointment-reason.component';

/**
 * The order counts for the tests that use REASONS[1] as the other choice, and the ids return in
 * the addresses of the form requests.
 */
const REASONS = [
  { id: 29401, title: 'Follow-up on a condition' },
  { id: 29402, title: 'Something else' },
];

function visitReasonTask(appointmentId?: number): TaskRecord {
  return {
    id: 29201,
    settingId: 29201,
    category: { action: 'encounter_reason' },
    todo: {
      source: { appointment_id: appointmentId, type: 'encounter_reason' },
      category: { action: 'encounter_reason' },
    },
  } as unknown as TaskRecord;
}

describe('AppointmentReasonComponent', () => {
  let fixture: ComponentFixture<AppointmentReasonComponent>;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;

  // beforeCreate runs once the injector and the current task exist but before the page does, so a
  // test can seed services whose state ngOnInit reads or clears. The first detectChanges is what
  // runs ngOnInit and sends the reasons request.
  function create(task: TaskRecord, beforeCreate: () => void = () => undefined) {
    clearCacheableCache();
    TestBed.configureTestingModule({ providers: [...provideAppointmentSpecBase(), QuestionnaireDataService] });
    http = TestBed.inject(HttpTestingController);
    // The spy keeps the router from looking for routes, since none of the target pages exist here.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const redirectTask = TestBed.inject(RedirectTaskService);
    redirectTask.setCurrentTask(task);
    beforeCreate();
    fixture = TestBed.createComponent(AppointmentReasonComponent);
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const next = () => page().querySelector<HTMLButtonElement>('.appointment-reason-next')!;
  // Finds the option by its visible text and clicks the real input, so the template's binding to
  // selectReason is covered too.
  const choose = (title: string) => {
    const option = [...page().querySelectorAll('label')].find((label) => label.textContent?.trim() === title)!;
    option.querySelector('input')!.click();
    fixture.detectChanges();
  };
  // expectOne fails unless exactly one such request is waiting, so this also proves that the page
  // asked once, for appointment 7.
  const answerReasons = () => {
    http.expectOne('/api/appointments/7/reasons').flush(REASONS);
    fixture.detectChanges();
  };

  it('resets the chain at once, asks for the reasons and keeps NEXT disabled until one is chosen', () => {
    create(visitReasonTask(7), () => {
      const data = TestBed.inject(QuestionnaireDataService);
      data.updateFormStorageList([{ formId: 1 }]);
      data.updateFormOrder(0);
    });
    // Read before the reasons are answered: the seeded list and order 0 are already back to null
    // and -1, so the reset does not wait for the request.
    const data = TestBed.inject(QuestionnaireDataService);
    expect([data.formStorageList(), data.formOrder()]).toEqual([null, -1]);
    answerReasons();
    expect(next().disabled).toBe(true);
    choose('Something else');
    expect(next().disabled).toBe(false);
  });

  it('a task without an appointment asks nothing and offers nothing', () => {
    create(visitReasonTask(undefined));
    // verify fails on any request still open, which here means that none was sent at all.
    http.verify();
    expect(page().querySelectorAll('input[type="radio"]')).toHaveLength(0);
    expect(next().disabled).toBe(true);
  });

  // The base type is set before the page is created, and it alone decides the first segment of the
  // address opened at the end.
  it.each([
    { base: TaskBaseUrlTypeEnum.COMMON, address: '/user/questionnaire' },
    { base: TaskBaseUrlTypeEnum.SELF_CHECK_IN, address: '/provider/patient/task/questionnaire' },
  ])('NEXT loads every form together and opens the first under $address', async ({ base, address }) => {
    create(visitReasonTask(7), () => TestBed.inject(RedirectTaskService).setBaseUrlType(base));
    answerReasons();
    // The later choice wins: the form request below must carry 29401, not 29402.
    choose('Something else');
    choose('Follow-up on a condition');
    // Both taps come before change detection, so the button is not yet disabled in the DOM. Only
    // the isLoadingForms check in goToQuestionnaireForms stops the second one; without it
    // expectOne would find two requests.
    next().click();
    next().click();
    fixture.detectChanges();
    expect(next().disabled).toBe(true);
    http.expectOne('/api/appointments/7/reasons/29401/questionnaire-forms').flush([{ formId: 41 }, { formId: 42 }]);
    // The questionnaire API is loaded lazily, so the form requests appear some time after the list
    // is flushed. match takes what it returns out of the waiting requests, yet a retry loses
    // nothing, because forkJoin sends both together: a pass sees none or two.
    const forms = await vi.waitFor(() => {
      const pending = http.match((request) => /^\/api\/questionnaires\/\d+\/appointments\/7$/.test(request.url));
      expect(pending).toHaveLength(2);
      return pending;
    });
    // The appointment travels in the path, so the query parameters stay empty.
    expect(forms.map((request) => [request.request.url, request.request.params.keys()])).toEqual([
      ['/api/questionnaires/41/appointments/7', []],
      ['/api/questionnaires/42/appointments/7', []],
    ]);
    // Answered in reverse on purpose: forkJoin waits for form 41 before anything opens, and still
    // returns the forms in list order, 41 then 42.
    forms[1].flush({ id: 42, groupList: [] });
    expect(navigate).not.toHaveBeenCalled();
    forms[0].flush({ id: 41, groupList: [] });
    const data = TestBed.inject(QuestionnaireDataService);
    // The order moves from -1 to 0 as the first form opens, so the address ends in 41.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith([address, 'main', 41], { queryParams: { appointmentId: 7 } });
    expect(data.questionnaireStorageList()?.map((form) => form.id)).toEqual([41, 42]);
    expect(data.formOrder()).toBe(0);
  });

  // An empty list never reaches the lazy API, so everything here runs synchronously and needs no
  // waiting.
  it('a reason without forms says so, opens nothing and lets the patient choose again', () => {
    create(visitReasonTask(7));
    answerReasons();
    choose('Something else');
    next().click();
    http.expectOne('/api/appointments/7/reasons/29402/questionnaire-forms').flush([]);
    fixture.detectChanges();
    expect(page().querySelector('[role="alert"]')?.textContent?.trim()).toBe(NO_FORMS_MESSAGE);
    expect(next().disabled).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    choose('Follow-up on a condition');
    expect(page().querySelector('[role="alert"]')).toBeNull();
  });

  // One failed form fails the whole forkJoin. The error branch only lifts the lock; the chosen
  // reason stays, which is why NEXT is enabled again.
  it('a failed form request opens nothing and lets NEXT be tapped again', async () => {
    create(visitReasonTask(7));
    answerReasons();
    choose('Follow-up on a condition');
    next().click();
    http.expectOne('/api/appointments/7/reasons/29401/questionnaire-forms').flush([{ formId: 41 }]);
    const form = await vi.waitFor(() => http.expectOne('/api/questionnaires/41/appointments/7'));
    form.flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(navigate).not.toHaveBeenCalled();
    expect(next().disabled).toBe(false);
  });

  it('locks the choice while its forms load, so the chain opened is the chosen reason', () => {
    create(visitReasonTask(7));
    answerReasons();
    choose('Follow-up on a condition');
    next().click();
    fixture.detectChanges();
    const radios = [...page().querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    expect(radios.every((radio) => radio.disabled)).toBe(true);
    // A disabled radio takes no click, so the method is called directly to prove that its own
    // guard keeps 29401.
    fixture.componentInstance.selectReason(REASONS[1]);
    expect(fixture.componentInstance.selectedReason()?.id).toBe(29401);

    // An empty list ends the loading without leaving the page, so the lock must be gone and the
    // next choice must count.
    http.expectOne('/api/appointments/7/reasons/29401/questionnaire-forms').flush([]);
    fixture.detectChanges();
    choose('Something else');
    expect(fixture.componentInstance.selectedReason()?.id).toBe(29402);
  });
});
