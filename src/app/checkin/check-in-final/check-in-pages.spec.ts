/*
 * Opens the landing, final and warning pages of a check-in one at a time in a TestBed and checks
 * what they draw, store and send, and where they navigate. A test usually puts a group under
 * 'checkInAppointment' in storage, opens a page that reads it, and presses buttons by their text.
 * The fakes read shared variables (task list, colour, build, brand) that are reset before each
 * test, so a test changes them before it opens the page. CheckInFlowService stays real except for
 * its task request, which is why results can be read back from storage. Router calls are stubbed,
 * so addresses are checked on the spies and no page really changes.
 */
import { readability } from '@ctrl/tinycolor';
import { HttpResponse } from '@angular/common/http';
import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { MOBILE_CONFIG } from '../../core/config/config.tokens';
import { SYSTEM_BROWSER } from '../../core/platform/system-browser.port';
import { BrandingService } from '../../core/services/branding.service';
import { CompanyBrandingService } from '../../core/services/company-branding.service';
import { TranslateService } from '../../core/services/translate.service';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import { BrandEdition } from '../../core/config/brand-edition';
import { CheckInLandingComponent } from '../check-in-landing/check-in-landing.component';
import { CheckInWarningComponent } from '../check-in-warning/check-in-warning.component';
import type { CheckInAppointmentGroup } from '../models/check-in-appointment-group.model';
import type { TaskRecord } from '../models/task.models';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { CheckInPanelComponent } from '../check-in-panel/check-in-panel.component';
import { provideCheckInSpecBase } from '../testing/check-in-spec-providers';
import { stubIcons, stubUiKit, texts } from '../testing/screen-testing';
import { flowTask } from '../testing/task-fixtures';
import { CheckInFinalComponent } from './check-in-final.component';

/**
 * The id is worked into the doctor's name and the title, so a test can tell from the drawn text
 * which appointment a card belongs to. The start carries New York's own May offset, so 09:30 stays
 * 9:30 am once it is shown in that zone.
 */
function member(appointmentId: number): AppointmentRecord {
  return {
    appointmentId,
    appointmentStartAt: '2024-05-06T09:30:00-04:00',
    timezone: 'America/New_York',
    departmentId: 11,
    departmentName: 'Family Medicine',
    clinicId: 1,
    doctorName: `Dr. ${appointmentId}`,
    appointmentTitle: `Visit ${appointmentId}`,
  };
}

/**
 * The first id also becomes the group's own: group(7001, 7002, 7004) has appointmentId 7001 and
 * three appointments. Pass at least one id, since without any the group's appointmentId would be
 * undefined.
 */
function group(...ids: number[]): CheckInAppointmentGroup {
  return { ...member(ids[0]), appointments: ids.map(member), isMultipleAppointments: true };
}

/**
 * The answer is a whole HttpResponse with the tasks in its body, and it arrives synchronously on
 * subscribing. A test that needs a load still under way uses a Subject instead.
 */
function taskList(...tasks: TaskRecord[]): Observable<HttpResponse<TaskRecord[]>> {
  return of(new HttpResponse({ body: tasks }));
}

describe('check-in pages', () => {
  // A function and not a stream, so that a test can replace it after the setup has run and the
  // next load uses the replacement.
  let list$: () => Observable<HttpResponse<TaskRecord[]>>;
  let getList: ReturnType<typeof vi.fn<() => Observable<HttpResponse<TaskRecord[]>>>>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let customization: { checkInFlowColor: string | null };
  let isQuickBuild: boolean;
  // Read by a factory when MOBILE_CONFIG is first injected and fixed from then on, so a test sets
  // it before opening a page. isQuickBuild differs: it is read again on each call.
  let brand: string;
  let storage: SimpleStorageService;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    // Both tasks are done by default, which lets the final page go straight on to its finish
    // request. Tests about an unfinished check-in replace this list.
    list$ = () => taskList(flowTask(101, 'regular', { isDone: true }), flowTask(102, 'link', { isDone: true }));
    // The inner call looks list$ up at each request. Handing over list$ itself would tie the mock
    // to the default list and ignore what a test assigns later.
    getList = vi.fn(() => list$());
    api = { startCheckIn: vi.fn(() => of({})), finishCheckIn: vi.fn(() => of({})) };
    customization = { checkInFlowColor: null };
    isQuickBuild = false;
    brand = 'Zorvan';
    // Where a token is also in the base providers, the entry listed later wins, so the fakes have
    // to follow the spread. With brandingData null there is no link back to an application, and a
    // Close that looks for one falls back to the appointment list.
    TestBed.configureTestingModule({
      providers: [
        ...provideCheckInSpecBase(),
        { provide: AppointmentApiService, useValue: api },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        {
          provide: BrandingService,
          useValue: { getCustomization: () => of({ logo: null, backgroundColor: null, ...customization }) },
        },
        { provide: BrandEdition, useValue: { isBrandQuickCheckIn: () => isQuickBuild } },
        { provide: CompanyBrandingService, useValue: { brandingData: null } },
        { provide: MOBILE_CONFIG, useFactory: () => ({ brand }) },
        { provide: SYSTEM_BROWSER, useValue: { open: () => false } },
      ],
    });
    stubIcons(CheckInPanelComponent);
    stubUiKit(CheckInLandingComponent);
    // The first inject builds the test module, after which TestBed refuses further configuration.
    // Providers therefore have to be complete above this point.
    storage = TestBed.inject(SimpleStorageService);
    const flow = TestBed.inject(CheckInFlowService);
    // Only the request is replaced, on the same instance the pages inject. Storing the tasks,
    // judging completion and ending the flow still run for real.
    vi.spyOn(flow, 'getNotCompletedTaskList').mockImplementation(getList);
    const router = TestBed.inject(Router);
    // A stubbed call emits no NavigationStart. On the final page the flow therefore ends here
    // through the button's handler, not through the page's subscription to router events.
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  });

  function open<T>(screen: Type<T>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(screen);
    // The first change detection runs ngOnInit, so a fake that answers synchronously has already
    // been handled when the fixture is returned. A Subject leaves the page waiting.
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const press = (fixture: ComponentFixture<unknown>, text: string) => {
    // The whole trimmed text has to match, and the first match wins. A missing label throws with
    // its name, which reads better than a failed click on undefined.
    const button = Array.from(element(fixture).querySelectorAll<HTMLElement>('button, a')).find(
      (node) => node.textContent?.trim() === text,
    );
    if (!button) throw new Error(`no "${text}" on the page`);
    button.click();
    fixture.detectChanges();
  };

  it.each([
    { screen: CheckInLandingComponent as Type<unknown>, color: '#39BA85' },
    { screen: CheckInFinalComponent as Type<unknown>, color: '#03C5E5' },
    { screen: CheckInWarningComponent as Type<unknown>, color: '#ff0013' },
  ])('without a company colour the page is drawn in $color; with one, in that', ({ screen, color }) => {
    storage.set('checkInAppointment', group(7001));
    const fixture = open(screen);
    const panel = () => element(fixture).querySelector<HTMLElement>('.check-in-panel')!;
    // The browser style hands a colour back in rgb() form even if it was set as hex, so the
    // expected value is converted before comparing.
    expect(panel().style.backgroundColor).toBe(hexToRgb(color));
    fixture.destroy();
    // The branding fake copies this object at each call, so the change reaches only a page opened
    // afterwards. #123456 reads back as 18, 52, 86.
    customization.checkInFlowColor = '#123456';
    expect(open(screen).nativeElement.querySelector('.check-in-panel').style.backgroundColor).toBe('rgb(18, 52, 86)');
  });

  describe('landing page', () => {
    // Runs after the outer setup and replaces its list. Task 102 stays open here, because with
    // every task done the landing page would move on to the final page at once.
    beforeEach(() => {
      list$ = () => taskList(flowTask(101, 'regular', { isDone: true }), flowTask(102, 'link'));
    });

    it('shows one card per appointment of the group; "Check In Now" starts only the first and opens the first task not done', () => {
      storage.set('checkInAppointment', group(7001, 7002, 7004));
      // Only the fact of the call matters here, so the real redirect, which would store and open a
      // task, is silenced.
      const redirect = vi
        .spyOn(TestBed.inject(CheckInFlowService), 'redirectToFirstUndoTask')
        .mockImplementation(() => undefined);
      const fixture = open(CheckInLandingComponent);
      expect(texts(element(fixture), '.check-in-landing-doctor-name')).toEqual(['Dr. 7001', 'Dr. 7002', 'Dr. 7004']);
      expect(texts(element(fixture), '.check-in-landing-time')[0]).toBe('Monday, May 6 @ 9:30 am');
      expect(storage.get<TaskRecord[]>('taskListCheckInFlow')!.map((task) => task.settingId)).toEqual([101, 102]);
      press(fixture, 'Check In Now');
      // Three appointments are in the group, yet only the first id goes out. The final page
      // differs and sends all of them.
      expect(api['startCheckIn']).toHaveBeenCalledWith([7001]);
      expect(redirect).toHaveBeenCalledTimes(1);
    });

    it('a one-appointment group from the details page shows its own card', () => {
      storage.set('checkInAppointment', { ...member(7003), id: 7003, appointments: [member(7003)] });
      const fixture = open(CheckInLandingComponent);
      expect(texts(element(fixture), '.check-in-landing-doctor-name')).toEqual(['Dr. 7003']);
    });

    it('a refused start opens no task; a double tap sends one start', () => {
      // The Subject keeps the start unanswered, so both presses fall into the same running
      // request. The error is sent only after them.
      const answer = new Subject<unknown>();
      api['startCheckIn'].mockReturnValue(answer);
      storage.set('checkInAppointment', group(7001));
      const redirect = vi.spyOn(TestBed.inject(CheckInFlowService), 'redirectToFirstUndoTask');
      const fixture = open(CheckInLandingComponent);
      press(fixture, 'Check In Now');
      press(fixture, 'Check In Now');
      answer.error(new Error('400'));
      expect(api['startCheckIn']).toHaveBeenCalledTimes(1);
      expect(redirect).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('a start whose page was left runs to its answer; "Check In Now" on the next visit sends no second one', () => {
      const answer = new Subject<unknown>();
      api['startCheckIn'].mockReturnValue(answer);
      storage.set('checkInAppointment', group(7001));
      const redirect = vi
        .spyOn(TestBed.inject(CheckInFlowService), 'redirectToFirstUndoTask')
        .mockImplementation(() => undefined);
      const first = open(CheckInLandingComponent);
      press(first, 'Check In Now');
      // Leaving the page drops its own subscription but must not cancel the request. The answer
      // that follows finds no page to redirect, hence no call yet.
      first.destroy();
      answer.next({});
      answer.complete();
      expect(redirect).not.toHaveBeenCalled();

      press(open(CheckInLandingComponent), 'Check In Now');
      // The second visit is handed the kept answer: two presses, one request, and one redirect
      // that belongs to the page now open.
      expect(api['startCheckIn']).toHaveBeenCalledTimes(1);
      expect(redirect).toHaveBeenCalledTimes(1);
    });

    it('after a reload ended the flow, "Check In Now" opens the first task inside the check-in flow again', () => {
      storage.set('checkInAppointment', group(7001));
      // A reload on this page sets the flow back to the default one.
      storage.set('appFlow', 'default');
      const flow = TestBed.inject(CheckInFlowService);
      const fixture = open(CheckInLandingComponent);
      press(fixture, 'Check In Now');
      // Task 101 is done, so the first open one is 102. The redirect is left real in this test
      // because the stored task and the restored flow are its results.
      expect(storage.get<TaskRecord>('task')?.settingId).toBe(102);
      expect(flow.isCheckInAppFlow()).toBe(true);
    });

    it('a new group whose list fails to load never opens a task of the previous check-in', () => {
      // The previous check-in left a task not done.
      storage.set('taskListCheckInFlow', [flowTask(901, 'regular', { appointmentId: 6001 })]);
      // The group enters through the service and not through storage.set, since this step is where
      // the earlier check-in's tasks could be carried over. The failing load below then supplies
      // no new list that would hide a leftover.
      void TestBed.inject(CheckInFlowService).redirectToCheckInLanding(group(7001));
      list$ = () => throwError(() => new Error('500'));
      const fixture = open(CheckInLandingComponent);
      press(fixture, 'Check In Now');
      // An unset task passes as well: the rule is only that 901, which belongs to appointment
      // 6001, is not opened.
      expect(storage.get<TaskRecord>('task')?.settingId).not.toBe(901);
      expect(navigateByUrl).not.toHaveBeenCalledWith('/user/task/regular');
    });

    it.each([
      { isQuick: false, opened: true },
      { isQuick: true, opened: false },
    ])('every task done: the final page opens at once unless quick check-in ($isQuick)', ({ isQuick, opened }) => {
      isQuickBuild = isQuick;
      list$ = () => taskList(flowTask(101, 'regular', { isDone: true }));
      storage.set('checkInAppointment', group(7001));
      open(CheckInLandingComponent);
      // Comparing the full list of calls also fails on an extra navigation, and the empty list
      // proves that the quick build stays on the landing page.
      expect(navigateByUrl.mock.calls).toEqual(opened ? [['/user/check-in-final']] : []);
    });

    it('without a stored group shows nothing and loads nothing', () => {
      const fixture = open(CheckInLandingComponent);
      expect(element(fixture).querySelector('app-check-in-panel')).toBeNull();
      expect(getList).not.toHaveBeenCalled();
    });

    it('the close button leads to the warning page', () => {
      storage.set('checkInAppointment', group(7001));
      const fixture = open(CheckInLandingComponent);
      // Found by its label, since press matches only the text inside a button.
      element(fixture).querySelector<HTMLButtonElement>('[aria-label="Exit Check-in"]')!.click();
      expect(navigateByUrl).toHaveBeenCalledWith('/user/check-in-warning');
    });
  });

  describe('final page', () => {
    it('finishes every appointment of the group in order, and only then reports the check-in complete', () => {
      // Held open so that the moment between sending and acceptance can be checked: the request is
      // out, but no heading may be drawn yet.
      const finish = new Subject<unknown>();
      api['finishCheckIn'].mockReturnValue(finish);
      storage.set('checkInAppointment', group(7001, 7002, 7004));
      const fixture = open(CheckInFinalComponent);
      expect(api['finishCheckIn']).toHaveBeenCalledWith([7001, 7002, 7004]);
      expect(texts(element(fixture), 'h1')).toEqual([]);
      finish.next({});
      finish.complete();
      // The answer arrived outside press, so the page has to be redrawn by hand before its text is
      // read.
      fixture.detectChanges();
      expect(texts(element(fixture), 'h1, p')).toEqual([
        'Check-in complete!',
        "You're all set, tap below to view your appointment details.",
      ]);
      press(fixture, 'Appointment Details');
      expect(storage.get('appFlow')).toBe('default');
      expect(navigateByUrl).toHaveBeenCalledWith('/user/appointment');
    });

    it('a finish whose page was left runs to its answer; the page opened again shows it complete without sending', () => {
      const finish = new Subject<unknown>();
      api['finishCheckIn'].mockReturnValue(finish);
      storage.set('checkInAppointment', group(7001, 7002));
      // The task list answers synchronously, so the finish is already sent when open returns and
      // the page is destroyed with the request still running.
      open(CheckInFinalComponent).destroy();
      finish.next({});
      finish.complete();
      const fixture = open(CheckInFinalComponent);
      expect(api['finishCheckIn']).toHaveBeenCalledTimes(1);
      expect(texts(element(fixture), 'h1')).toEqual(['Check-in complete!']);
    });

    it('a refused finish shows no completion; "Try again" sends the finish once more', () => {
      api['finishCheckIn'].mockReturnValue(throwError(() => new Error('500')));
      storage.set('checkInAppointment', group(7001, 7002));
      const fixture = open(CheckInFinalComponent);
      expect(texts(element(fixture), 'h1')).toEqual([]);
      expect(texts(element(fixture), 'button')).toEqual(['Try again', 'Appointment Details']);
      api['finishCheckIn'].mockReturnValue(of({}));
      press(fixture, 'Try again');
      // An accepted finish is kept and reused, but a failed one is not, so the retry really sends
      // a second request.
      expect(api['finishCheckIn']).toHaveBeenCalledTimes(2);
      expect(texts(element(fixture), 'h1')).toEqual(['Check-in complete!']);
    });

    it('with a skipped task: incomplete, no finish; "Complete Check-in" returns to the landing page and stays in the flow', () => {
      storage.set('appFlow', 'check-in');
      // A skipped task does not count as done, so the completion check fails and the page stops
      // before the finish request, with its status back at "unknown".
      list$ = () => taskList(flowTask(101, 'regular', { isDone: true }), flowTask(102, 'link', { status: 'skipped' }));
      storage.set('checkInAppointment', group(7001));
      const fixture = open(CheckInFinalComponent);
      expect(texts(element(fixture), 'h1')).toEqual(['Check-in incomplete!']);
      expect(api['finishCheckIn']).not.toHaveBeenCalled();
      press(fixture, 'Complete Check-in');
      expect(navigateByUrl).toHaveBeenCalledWith('/user/check-in-landing');
      expect(storage.get('appFlow')).toBe('check-in');
    });

    it('a reloaded list that completes the check-in replaces the stored verdict while the finish runs', async () => {
      // The stored list with 101 open gives the first verdict, "incomplete", which is drawn while
      // the reload is pending.
      storage.set('taskListCheckInFlow', [flowTask(101, 'regular')]);
      const reload = new Subject<HttpResponse<TaskRecord[]>>();
      list$ = () => reload;
      // This finish never answers, so the page stays in its running state: the old verdict is
      // gone, the completion is not claimed yet, and no button is offered.
      api['finishCheckIn'].mockReturnValue(new Subject<unknown>());
      storage.set('checkInAppointment', group(7001));
      const fixture = open(CheckInFinalComponent);
      expect(texts(element(fixture), 'h1')).toEqual(['Check-in incomplete!']);
      reload.next(new HttpResponse({ body: [flowTask(101, 'regular', { isDone: true })] }));
      await fixture.whenStable();
      expect(api['finishCheckIn']).toHaveBeenCalledWith([7001]);
      expect(texts(element(fixture), 'h1, button')).toEqual([]);
    });

    it('a failed list load keeps the stored verdict and posts no finish', () => {
      // The page starts as incomplete because of this stored open task, and the failed load brings
      // nothing that could change the verdict.
      storage.set('taskListCheckInFlow', [flowTask(101, 'regular')]);
      list$ = () => throwError(() => new Error('500'));
      storage.set('checkInAppointment', group(7001));
      const fixture = open(CheckInFinalComponent);
      expect(texts(element(fixture), 'h1')).toEqual(['Check-in incomplete!']);
      expect(api['finishCheckIn']).not.toHaveBeenCalled();
    });

    it('without a stored group loads nothing and finishes nothing', () => {
      const fixture = open(CheckInFinalComponent);
      expect(getList).not.toHaveBeenCalled();
      expect(api['finishCheckIn']).not.toHaveBeenCalled();
      expect(texts(element(fixture), 'h1')).toEqual([]);
    });

    it.each([
      { name: 'the patient app: the appointment list', quick: false, brandName: 'Zorvan', list: true },
      {
        name: 'a brand that returns to its app without a link: the appointment list',
        quick: false,
        brandName: 'ZodaziVezura',
        list: true,
      },
      { name: 'the quick check-in build: the appointment details', quick: true, brandName: 'Zorvan', list: false },
    ])('Close in $name', ({ quick, brandName, list }) => {
      // The quick build is checked before the brand when closing, so it leads to the details page
      // whatever the brand. The brand only decides between the application link and the list.
      isQuickBuild = quick;
      brand = brandName;
      storage.set('appFlow', 'check-in');
      list$ = () => taskList(flowTask(101, 'regular', { status: 'skipped' }));
      storage.set('checkInAppointment', group(7001));
      const fixture = open(CheckInFinalComponent);
      press(fixture, 'Close');
      expect(storage.get('appFlow')).toBe('default');
      if (list) {
        expect(navigateByUrl).toHaveBeenCalledWith('/user/appointment');
      } else {
        // The id is expected as text because the page turns it into a path segment, while clinic
        // and time zone travel in the query.
        expect(navigate).toHaveBeenCalledWith(['/user/appointment', '7001'], {
          queryParams: { clinicId: 1, timezone: 'America/New_York' },
        });
      }
    });

    it('Close in the quick check-in build without a stored appointment opens the list, not an empty address', () => {
      isQuickBuild = true;
      list$ = () => taskList(flowTask(101, 'regular', { status: 'skipped' }));
      // Only the group's own id is removed and its appointments still contain 7001. The details
      // address is built from the group's id alone, so the page has to fall back to the list.
      storage.set('checkInAppointment', { ...group(7001), appointmentId: undefined });
      const fixture = open(CheckInFinalComponent);
      press(fixture, 'Close');
      expect(navigate).not.toHaveBeenCalled();
      expect(navigateByUrl).toHaveBeenCalledWith('/user/appointment');
    });
  });

  describe('warning page', () => {
    it('"Yes, I need to do something else" ends the flow; "No, take me back" links to the landing page', () => {
      storage.set('appFlow', 'check-in');
      const fixture = open(CheckInWarningComponent);
      const back = element(fixture).querySelector<HTMLElement>('a')!;
      expect(back.getAttribute('href')).toBe('/user/check-in-landing');
      // White on the page's own red is 3.99:1; the button's red is darker, the page keeps its colour.
      expect(readability(back.style.backgroundColor, back.style.color)).toBeGreaterThanOrEqual(4.5);
      expect(element(fixture).querySelector<HTMLElement>('.check-in-panel')!.style.backgroundColor).toBe(
        'rgb(255, 0, 19)',
      );
      press(fixture, 'Yes, I need to do something else');
      expect(storage.get('appFlow')).toBe('default');
      expect(navigateByUrl).toHaveBeenCalledWith('/user/appointment');
    });
  });
});

/**
 * Expects "#" and six digits: #39BA85 is cut at 1, 3 and 5 into 39, BA and 85, giving rgb(57, 186,
 * 133). A three-digit colour would end in NaN.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
