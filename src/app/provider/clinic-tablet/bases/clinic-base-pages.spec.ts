/*
 * Runs the two page bases through small subclasses with empty templates, covering what opening a
 * page loads, which appointment id a statistic carries, and how a turn ends. Each case prepares
 * localStorage and the fakes first and opens the page afterwards, because the constructor already
 * checks the token and `ngOnInit` starts the loads. Both router methods are replaced by recorders
 * that write to one `navigations` array, so a test can compare the targets, their order and their
 * number at once.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AppointmentHandlerDataService } from '../appointment-handler-data.service';
import { createTabletFakes, provideTabletFakes, type TabletFakes } from '../testing/clinic-tablet-testing';
import { ClinicBasePageComponent } from './clinic-base-page.component';
import { ClinicUserBasePageComponent } from './clinic-user-base-page.component';

@Component({ template: '' })
class ClinicPage extends ClinicBasePageComponent {
  clinicLoads = 0;
  override onLoadClinic(): void {
    this.clinicLoads++;
  }
}

@Component({ template: '' })
class PatientPage extends ClinicUserBasePageComponent {
  /**
   * Counts the hook's runs, so a test can tell a single call from none or a repeated one.
   */
  userLoads = 0;
  override onLoadUser(): void {
    this.userLoads++;
  }
}

describe('clinic-tablet page bases', () => {
  let fakes: TabletFakes;
  let navigations: string[];

  // The module has to be configured before the first `inject`, which instantiates it; the router
  // spies then stand ready before a page is created.
  beforeEach(() => {
    localStorage.clear();
    fakes = createTabletFakes();
    TestBed.configureTestingModule({ providers: provideTabletFakes(fakes) });
    const router = TestBed.inject(Router);
    navigations = [];
    // Has to return a promise, since `redirectAfterReset` chains `finally` on the result to
    // release `isTurnEnding`.
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
      navigations.push(String(url));
      return Promise.resolve(true);
    });
    // Only the clinic login is reached through `navigate`; its commands and query parameter are
    // flattened into one string, for example
    // `guest/provider-login?redirectTo=provider/patient/search`.
    vi.spyOn(router, 'navigate').mockImplementation((commands, extras) => {
      navigations.push(`${commands.join('/')}?redirectTo=${extras?.queryParams?.['redirectTo']}`);
      return Promise.resolve(true);
    });
  });

  afterEach(() => localStorage.clear());

  // Creating the component runs the constructor's token check, and the first `detectChanges` runs
  // `ngOnInit`. State that a page reads while opening must therefore be in place before this call.
  function open<T>(type: new () => T): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture;
  }

  // Values are stored as JSON, so a string keeps its quotes: `default` becomes `"default"` with
  // the quotes as part of the stored text.
  const store = (entries: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  };

  describe('opening', () => {
    it('sends a tablet without a token to the clinic login, with the patient search as its target', () => {
      fakes.auth.hasToken = false;
      open(PatientPage);
      expect(navigations).toEqual(['guest/provider-login?redirectTo=provider/patient/search']);
    });

    it('loads the clinic and the patient, each hook once, and follows the network', () => {
      const page = open(PatientPage).componentInstance;
      expect(page.clinic()).toEqual({ id: 1, title: 'Demo Clinic' });
      expect(page.userLoads).toBe(1);
      // `isNetworkUp` starts as true, so only a change to false shows that the page listens to the
      // network stream.
      fakes.online.next(false);
      expect(page.isNetworkUp()).toBe(false);
      expect(navigations).toEqual([]);
    });

    it('runs no hook for a clinic or a patient that is not known', () => {
      // Both signals are still set, to undefined; it is the check after each `set` that holds the
      // hook back.
      fakes.auth.clinic = undefined;
      fakes.user.value = undefined;
      const page = open(PatientPage).componentInstance;
      expect(page.clinic()).toBeUndefined();
      expect(page.user()).toBeUndefined();
      expect(page.userLoads).toBe(0);
    });
  });

  describe('sendAnalytics', () => {
    // With 17 stored and 42 passed, 17 is sent; with nothing stored, 42 is. An undefined argument
    // triggers the parameter's default, which gives the 0 of the last row.
    it.each([
      ['the stored id wins', { appointmentId: 17 }, 42, 17],
      ['the argument without one', {}, 42, 42],
      ['0 without either', {}, undefined, 0],
    ])('%s', (_case, stored, argument, sent) => {
      store(stored);
      const page = open(ClinicPage).componentInstance;
      const statistic = page.sendAnalytics('start', argument);
      // Nothing may be posted yet: `defer` reads the stored id and makes the call only on
      // subscription.
      expect(fakes.analytics.posted).toEqual([]);
      statistic.subscribe();
      expect(fakes.analytics.posted).toEqual([{ appointmentId: sent, status: 'start' }]);
    });
  });

  describe('end of a turn', () => {
    // Each row gives the stored keys, whether a patient's turn is on, and the ids expected in the
    // statistics. Starting from the first row, which reports 7011, the others each lack one
    // condition or break it, and expect an empty list.
    it.each([
      [
        'a kiosk turn outside a group check-in',
        { appMode: 'selfCheckIn', appFlow: 'default', appointmentId: 7011 },
        true,
        [7011],
      ],
      // No placeholder id: a turn without its appointment has nothing to report.
      ['no appointment id stored', { appMode: 'selfCheckIn' }, true, []],
      // The search page's time-up, under the clinic's token.
      ['no patient turn on', { appMode: 'selfCheckIn', appointmentId: 7011 }, false, []],
      ['a group check-in', { appMode: 'selfCheckIn', appFlow: 'check-in', appointmentId: 7011 }, true, []],
      ['no patient has reached the frame', { appFlow: 'default' }, true, []],
    ])('%s: "session_expired" for %j', async (_case, stored, isPatientTurn, ids) => {
      store(stored);
      fakes.auth.isPatientTurnOn = isPatientTurn;
      open(PatientPage).componentInstance.onUserIdleTimeUp();
      await Promise.resolve();
      expect(fakes.analytics.posted).toEqual(
        ids.map((appointmentId) => ({ appointmentId, status: 'session_expired' })),
      );
      // The turn ends and the page navigates in every row, with or without a statistic, because
      // the redirect hangs on completion and `EMPTY` completes too.
      expect(fakes.turn.turnsEnded).toBe(1);
      expect(navigations).toEqual(['provider/patient/search']);
    });

    it('posts the statistic as the patient: the reset waits for the request, also a failed one', () => {
      store({ appMode: 'selfCheckIn', appointmentId: 7011 });
      // A subject keeps the request open until the test answers it, which makes the waiting
      // visible.
      const answer = new Subject<unknown>();
      fakes.analytics.answer = () => answer;
      const page = open(PatientPage).componentInstance;
      page.onUserIdleTimeUp();
      // Returns at once because `isTurnEnding` is still set, hence the single posted statistic
      // below.
      page.onUserIdleTimeUp();
      expect(fakes.turn.turnsEnded).toBe(0);
      // `catchError` turns the failure into a completion, so the reset and the navigation follow
      // synchronously.
      answer.error(new Error('500'));
      expect(fakes.analytics.posted).toHaveLength(1);
      expect(fakes.turn.turnsEnded).toBe(1);
      expect(navigations).toEqual(['provider/patient/search']);
    });

    it('leaves nothing of the patient or the check-in group in the store, and keeps the tablet keys', () => {
      store({
        appMode: 'selfCheckIn',
        appFlow: 'check-in',
        checkInAppointment: { appointments: [] },
        taskListCheckInFlow: [],
        appointment: { appointmentId: 7001 },
        appointmentId: 7001,
        task: { id: 1 },
        dayTaskList: [],
      });
      TestBed.inject(AppointmentHandlerDataService);
      const page = open(PatientPage).componentInstance;
      // Called directly, so the reset is tested apart from the statistic and the navigation.
      page.beforeRedirect();
      // `appFlow` went in as `check-in` and must come out as `default`: the flow is written after
      // the clearers, and in the reverse order the key would be missing here.
      expect({ ...localStorage }).toEqual({ appMode: '"selfCheckIn"', appFlow: '"default"' });
      expect(page.user()).toBeUndefined();
      expect(fakes.turn.turnsEnded).toBe(1);
    });

    it.each([
      [
        'online: the turn ends like a time-up',
        true,
        { appointmentId: 7011, status: 'session_expired' },
        'provider/patient/search',
      ],
      ['offline: no statistic, the login page', false, undefined, 'guest/landing'],
    ])('logout %s', (_case, isOnline, statistic, target) => {
      store({ appMode: 'selfCheckIn', appointmentId: 7011 });
      const page = open(PatientPage).componentInstance;
      // Sent after opening, since the page learns its network state from this stream and `logout`
      // chooses its path by it.
      fakes.online.next(isOnline);
      page.logout();
      // The second tap comes before the navigation promise can release `isTurnEnding`. Online the
      // guard in `onUserIdleTimeUp` stops it, offline the one in `logout` itself.
      page.logout();
      expect(fakes.analytics.posted).toEqual(statistic ? [statistic] : []);
      expect(fakes.turn.turnsEnded).toBe(1);
      expect(navigations).toEqual([target]);
    });
  });
});
