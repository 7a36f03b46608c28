/*
 * Drives the details screen through its rendered page, as visit details and as booking summary.
 * create sets up one TestBed with stubbed services, fills the shared variables and renders the
 * page, so it has to run before a test touches the api, the dialog answer or the buttons. Tests
 * then steer the screen by emitting on confirm for the dialog and on params$ for the route, and
 * read the outcome from the page, the api stub and the navigation spy.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap, type Params } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord, AppointmentSingleRecord } from '../../core/api/models/appointment.models';
import { UserApiService } from '../../core/api/user-api.service';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { heldAnswer } from '../../core/testing/held-answer';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { UserService } from '../../core/services/user.service';
import { CheckInFlowService } from '../../checkin/services/check-in-flow.service';
import { RedirectTaskService } from '../../checkin/services/redirect-task.service';
import { CheckInStateService } from '../../checkin/services/check-in-state.service';
import { appointmentFixture, provideAppointmentSpecBase } from '../testing/appointment-spec-providers';
import { AppointmentDetailsComponent } from './appointment-details.component';

/**
 * A patient, not a provider: with this role viewAllAppointments opens the patient's own list.
 */
function patientBuildUser(): Partial<UserService> {
  return { isDefaultUserRoleProvider: () => false, isDefaultUserRoleUser: () => true };
}

interface RouteSetup {
  isSummary?: boolean;
  query?: Params;
  appointment?: Partial<AppointmentRecord>;
}

describe('AppointmentDetailsComponent', () => {
  let fixture: ComponentFixture<AppointmentDetailsComponent>;
  let api: { get: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };
  let confirm: Subject<boolean | undefined>;
  let startCheckIn: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let params$: BehaviorSubject<ParamMap>;

  // The stubbed load answers synchronously, so the appointment is already on the page when create
  // returns. A test that needs another answer from delete or startCheckIn sets it after create and
  // before the tap.
  function create({ isSummary = false, query = {}, appointment = {} }: RouteSetup = {}) {
    api = {
      get: vi.fn(() => of(appointmentFixture(appointment) as AppointmentSingleRecord)),
      delete: vi.fn(() => of({})),
    };
    // The dialog stays open until a test emits on this subject: true confirms, false declines.
    confirm = new Subject();
    // The summary route has no id in its path and takes it from the query. The details route gives
    // it as text, as the router does.
    params$ = new BehaviorSubject(convertToParamMap(isSummary ? {} : { appointmentId: '29001' }));
    startCheckIn = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        ...provideAppointmentSpecBase(),
        { provide: AppointmentApiService, useValue: api },
        { provide: ModalWindowService, useValue: { confirm: vi.fn(() => confirm) } },
        { provide: CheckInFlowService, useValue: { startSingleAppointmentCheckIn: startCheckIn } },
        { provide: RedirectTaskService, useValue: { clearCachedData: vi.fn() } },
        { provide: UserService, useValue: patientBuildUser() },
        { provide: Oauth2TokenService, useValue: { findCurrentToken: () => of(null) } },
        { provide: UserApiService, useValue: { getUserAccount: () => of({ id: 1, memberId: 2, isActive: true }) } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParams: query,
              data: isSummary ? { isSummaryDetailsPage: true } : {},
            },
            paramMap: params$,
          },
        },
      ],
    });
    // The spy is in place before the component exists and keeps the router from really navigating,
    // so tests can count and compare the addresses.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(AppointmentDetailsComponent);
    fixture.detectChanges();
  }

  // These helpers query anew on each call, because blocks appear and vanish between renders.
  const page = () => fixture.nativeElement as HTMLElement;
  const checkInButton = () => page().querySelector<HTMLButtonElement>('.appointment-details-check-in-button');
  const cancelButton = () => page().querySelector<HTMLButtonElement>('.appointment-details-cancel');

  describe('the check-in block', () => {
    // A visit that is no pre-check-in keeps the button even with 5 of 5 done, while a pre-check-in
    // with 0 of 0 counts as done and shows the picture.
    it.each([
      { isPreCheckIn: false, tasksDone: 5, tasksTotal: 5, shows: 'button' },
      { isPreCheckIn: true, tasksDone: 2, tasksTotal: 5, shows: 'button' },
      { isPreCheckIn: true, tasksDone: 5, tasksTotal: 5, shows: 'picture' },
      { isPreCheckIn: true, tasksDone: 0, tasksTotal: 0, shows: 'picture' },
    ])('pre-check-in $isPreCheckIn with $tasksDone of $tasksTotal shows the $shows', ({ shows, ...counts }) => {
      create({ appointment: counts });
      expect(!!checkInButton()).toBe(shows === 'button');
      expect(!!page().querySelector('.appointment-details-checked-in')).toBe(shows === 'picture');
      expect(page().querySelector('.appointment-details-tasks')).toBeNull();
    });

    it('"CHECK IN" hands the appointment to the check-in flow once, however often it is tapped', async () => {
      create();
      // The flow's promise settles once the landing page has opened, that is after the page is left.
      startCheckIn.mockReturnValue(new Promise(() => undefined));
      // Nothing is rendered between the two taps, so the isBusy check inside doCheckIn has to stop
      // the second one.
      checkInButton()!.click();
      checkInButton()!.click();
      expect(startCheckIn).toHaveBeenCalledTimes(1);
      expect(startCheckIn.mock.calls[0][0]).toMatchObject({ id: 29001 });
    });

    it('a visit of the older task list offers its tasks instead, stored under its id', () => {
      create({ appointment: { isNewCheckIn: false } });
      const { clearCachedData } = TestBed.inject(RedirectTaskService);
      expect(checkInButton()).toBeNull();
      // The tap runs goToDashboard, which has to drop the cached task data and store the id as
      // well as navigate.
      page().querySelector<HTMLAnchorElement>('.appointment-details-tasks-link')!.click();
      expect(clearCachedData).toHaveBeenCalled();
      expect(TestBed.inject(CheckInStateService).getAppointmentId()).toBe(29001);
      expect(navigate).toHaveBeenCalledWith('/user/task');
    });
  });

  describe('cancelling', () => {
    // The first row allows the button; each further row changes one condition, which alone must
    // hide it.
    it.each([
      { isCancellable: true, canPatientCancel: true, isSummary: false, shows: true },
      { isCancellable: true, canPatientCancel: false, isSummary: false, shows: false },
      { isCancellable: false, canPatientCancel: true, isSummary: false, shows: false },
      { isCancellable: true, canPatientCancel: true, isSummary: true, shows: false },
    ])(
      'cancellable $isCancellable, patient may cancel $canPatientCancel, summary $isSummary: button $shows',
      ({ isSummary, shows, ...flags }) => {
        // Only the summary row reads the id from the query; the other rows get the same 29001 from
        // the route path.
        create({ isSummary, query: { appointmentId: '29001' }, appointment: flags });
        expect(!!cancelButton()).toBe(shows);
      },
    );

    it('asks first; "CANCEL" sends nothing, and a second tap while asking opens no second dialog', () => {
      create();
      cancelButton()!.click();
      // Renders the busy state, so the second tap meets the button as the patient would see it
      // while the dialog is open.
      fixture.detectChanges();
      cancelButton()!.click();
      expect(TestBed.inject(ModalWindowService).confirm).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(ModalWindowService).confirm).toHaveBeenCalledWith(
        'Are you sure you want to cancel this appointment?',
        'Warning',
        'I UNDERSTAND',
        'CANCEL',
      );
      // A declined dialog turns into EMPTY, so no value reaches the subscriber: neither the delete
      // nor the navigation may happen.
      confirm.next(false);
      confirm.complete();
      expect(api.delete).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('"I UNDERSTAND" deletes and opens the appointment list; a failed delete keeps the page', () => {
      create();
      // Only the first delete fails; the second press falls back to the default answer of the stub
      // and succeeds.
      api.delete.mockReturnValueOnce(throwError(() => new Error('500')));
      cancelButton()!.click();
      confirm.next(true);
      expect(api.delete).toHaveBeenCalledWith(29001);
      expect(navigate).not.toHaveBeenCalled();
      // The finalize step has cleared isBusy by now, but the disabled state of the button changes
      // only with a render.
      fixture.detectChanges();
      expect(cancelButton()!.disabled).toBe(false);

      // The second press asks again and needs a subject of its own for the new answer.
      confirm = new Subject();
      TestBed.inject(ModalWindowService).confirm = vi.fn(() => confirm);
      cancelButton()!.click();
      confirm.next(true);
      expect(navigate).toHaveBeenCalledWith('/user/appointment');
    });

    // In the first case the page's subscription is gone. In the second the page still listens, and
    // isForPage has to refuse the answer because the member changed.
    it.each<[string, () => void]>([
      ['the page closed', () => fixture.destroy()],
      ['the member went', () => clearDeclaredMemberState('member')],
    ])('runs to its answer when %s, which opens nothing', (_label, leave) => {
      create();
      const held = heldAnswer();
      api.delete.mockReturnValue(held.request);
      cancelButton()!.click();
      confirm.next(true);
      leave();
      // The answer comes only after leaving, which is the moment these cases are about.
      held.answer({});
      // Destroying the page ends its own subscription through takeUntilDestroyed, yet the delete
      // must not be cancelled with it.
      expect(held.isCut()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('pressed on the page opened again after leaving, takes the answer and sends nothing more', () => {
      create();
      const answer = new Subject<unknown>();
      api.delete.mockReturnValue(answer);
      cancelButton()!.click();
      confirm.next(true);
      fixture.destroy();
      // This answer arrives while no page is open, so it has to be kept for the next press on the
      // same appointment.
      answer.next({});
      answer.complete();

      // The component is created again in the same TestBed instead of through create, so
      // AppointmentSaves keeps what it knows and the api stub keeps its call count.
      fixture = TestBed.createComponent(AppointmentDetailsComponent);
      fixture.detectChanges();
      confirm = new Subject();
      TestBed.inject(ModalWindowService).confirm = vi.fn(() => confirm);
      cancelButton()!.click();
      confirm.next(true);
      // The one call is from the first page; the second press is confirmed too, but it only
      // receives the earlier answer and navigates.
      expect(api.delete).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/user/appointment');
    });
  });

  describe('the summary of a booking', () => {
    it('lists every start time in query order, marks the failed one, and leaves out the visit actions', () => {
      const starts = ['2030-05-06T15:00:00Z', '2030-05-13T15:00:00Z', '2030-05-20T15:00:00Z'];
      // The middle start time is also the failed one. A video call of the older task list is used
      // so that the absence of those blocks comes from the summary route and not from the kind of
      // visit.
      create({
        isSummary: true,
        query: { appointmentId: '9', startAt: starts, failedStartAt: starts[1] },
        appointment: { type: 'video_call', isNewCheckIn: false },
      });
      // The id '9' from the query reaches the api as the number 9.
      expect(api.get).toHaveBeenCalledWith(9);
      expect(page().querySelector('h1')!.textContent!.trim()).toBe('Appointments confirmed!');
      const lines = [...page().querySelectorAll('.appointment-details-date')];
      expect(lines.map((line) => line.classList.contains('failed'))).toEqual([false, true, false]);
      // The dates are three Mondays a week apart, and twelve characters end just before the day
      // number. The first and last lines are checked for 6 and 20 below, which proves the order.
      expect(lines.map((line) => line.textContent!.trim().slice(0, 12))).toEqual([
        'Monday, May ',
        'Monday, May ',
        'Monday, May ',
      ]);
      expect(lines[0].textContent).toContain('6, 2030');
      expect(lines[2].textContent).toContain('20, 2030');
      for (const block of ['.appointment-details-check-in', '.appointment-details-tasks', '.appointment-details-call'])
        expect(page().querySelector(block)).toBeNull();
      expect(page().querySelector('app-activate-account-link')).toBeNull();
    });

    it('a single booking shows one line of the loaded appointment and leads to the appointment list', () => {
      // Without startAt in the query the single line comes from the loaded appointment, and the
      // heading is in the singular.
      create({ isSummary: true, query: { appointmentId: '29001' } });
      expect(page().querySelector('h1')!.textContent!.trim()).toBe('Appointment confirmed!');
      expect(page().querySelectorAll('.appointment-details-date')).toHaveLength(1);
      page().querySelector<HTMLButtonElement>('.appointment-details-view-all')!.click();
      expect(navigate).toHaveBeenCalledWith('/user/appointment');
    });
  });

  it('an attachment opens only as a web address, in a new window without a referrer', () => {
    create({
      appointment: {
        attachments: [
          { href: 'https://files.example.test/a.pdf', fileName: 'a.pdf' },
          { href: 'javascript:alert(1)', fileName: 'b.pdf' },
        ],
      },
    });
    fixture.detectChanges();
    const links = [...page().querySelectorAll<HTMLAnchorElement>('.appointment-details-attachment-list a')];
    // The selector takes anchors only, so the refused address is missing here; its file name still
    // shows as plain text in a span.
    expect(links.map((link) => [link.textContent!.trim(), link.href, link.rel])).toEqual([
      ['a.pdf', 'https://files.example.test/a.pdf', 'noopener noreferrer'],
    ]);
    expect(page().querySelector('.appointment-details-attachment-list span')!.textContent).toBe('b.pdf');
  });

  it('a link to another visit, which keeps the screen, shows that visit afresh', () => {
    create({ appointment: { isCancellable: true } });
    // The new answer has to be in place before params$ emits, because the load starts at once. It
    // is not cancellable, so a cancel button left on the page would belong to the earlier visit.
    api.get.mockReturnValue(of(appointmentFixture({ id: 29004, isCancellable: false }) as AppointmentSingleRecord));
    params$.next(convertToParamMap({ appointmentId: '29004' }));
    fixture.detectChanges();
    expect(api.get.mock.calls.map(([id]) => id)).toEqual([29001, 29004]);
    expect(cancelButton()).toBeNull();
  });
});
