import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { AppointmentApiService } from '../../../core/api/appointment-api.service';
import type { ClinicRecord, PatientRecord } from '../../../core/api/models/clinic.models';
import type { UserRecord } from '../../../core/auth/models/login-data.models';
import { CheckInAnalyticsService } from '../../../core/services/check-in-analytics.service';
import { ClinicAuthService } from '../../../core/services/clinic-auth.service';
import { ClinicTurnService } from '../../../core/services/clinic-turn.service';
import { CurrentUserModelService } from '../../../core/services/current-user-model.service';
import { NetworkService } from '../../../core/services/network.service';
import { provideRequestRoadTestConfig, testAppConfig } from '../../../core/http/testing/request-road-test-config';
import { TranslateService } from '../../../core/services/translate.service';

/** The tablet's identities as the pages see them; each call is recorded. */
export class FakeClinicAuth {
  /**
   * Decides which of the two callbacks `checkToken` runs.
   */
  hasToken = true;
  /** The tablet acts as a patient (false: as the clinic, on the search page). */
  isPatientTurnOn = true;
  /**
   * Set to undefined to leave a page waiting for its clinic.
   */
  clinic: ClinicRecord | undefined = { id: 1, title: 'Demo Clinic' };
  switchAnswer: Observable<boolean> = of(true);
  readonly switched: PatientRecord[] = [];

  /**
   * Runs the chosen callback synchronously, and does nothing when that callback was not given.
   */
  checkToken(onToken?: () => void, onNoToken?: () => void): void {
    if (this.hasToken) onToken?.();
    else onNoToken?.();
  }

  isPatientTurn(): Observable<boolean> {
    return of(this.isPatientTurnOn);
  }

  getClinic(): Observable<ClinicRecord> {
    // Without a clinic the stream neither emits nor completes, which is different from emitting
    // undefined: subscribers simply keep waiting.
    return this.clinic ? of(this.clinic) : new Subject<ClinicRecord>();
  }

  switchToPatient(patient: PatientRecord): Observable<boolean> {
    // Recorded at the call itself, whether or not the result is subscribed to. `switchAnswer` is
    // read at the same moment, so a test may set it up to then.
    this.switched.push(patient);
    return this.switchAnswer;
  }
}

/** Statistics land here; `answer` decides how each request ends. */
export class FakeCheckInAnalytics {
  readonly posted: { appointmentId: number; status: string }[] = [];
  answer: () => Observable<unknown> = () => of({});

  collectCheckInAnalytics(appointmentId: number, status: string): Observable<unknown> {
    // Nothing is recorded until someone subscribes, and each subscription counts as one post, as
    // with a real HTTP request. A caller that forgets to subscribe leaves `posted` empty.
    return new Observable((subscriber) => {
      this.posted.push({ appointmentId, status });
      // Returning the inner subscription means that unsubscribing from outside also stops the
      // answer.
      return this.answer().subscribe(subscriber);
    });
  }
}

/**
 * Counts ended patient turns at the call, then completes at once. It has no method for
 * self-registered turns, so a test of those provides its own object.
 */
export class FakeClinicTurn {
  turnsEnded = 0;
  endPatientTurn(): Observable<void> {
    this.turnsEnded++;
    return of(undefined);
  }
}

/**
 * One object shared by every set of fakes: give `user.value` another record instead of changing
 * this one, or the change reaches other tests.
 */
export const KATE: UserRecord = {
  id: 1002,
  memberId: 502,
  memberType: 'user',
  firstName: 'Katherine',
  preferredName: 'Kate',
  name: 'Katherine Doe',
  image: null,
} as UserRecord;

export interface TabletFakes {
  auth: FakeClinicAuth;
  analytics: FakeCheckInAnalytics;
  turn: FakeClinicTurn;
  /**
   * A plain subject keeps no last value: subscribers learn the network state only from what a test
   * sends after they subscribe.
   */
  online: Subject<boolean>;
  /**
   * Wrapped in an object so that a test can replace the user after the providers are set up;
   * `getModel` reads the value at each call.
   */
  user: { value: UserRecord | undefined };
}

/** A tablet page's world: no server, the patient record and the network state in the test's hands. */
export function provideTabletFakes(
  fakes: TabletFakes,
  extra: Array<Provider | EnvironmentProviders> = [],
): Array<Provider | EnvironmentProviders> {
  // The `extra` providers come last, and with Angular the last provider for a token wins, so a
  // test can replace any of the defaults above them.
  return [
    provideRouter([{ path: '**', children: [] }]),
    { provide: ClinicAuthService, useValue: fakes.auth },
    { provide: CheckInAnalyticsService, useValue: fakes.analytics },
    { provide: ClinicTurnService, useValue: fakes.turn },
    { provide: CurrentUserModelService, useValue: { getModel: () => of(fakes.user.value) } },
    { provide: NetworkService, useValue: { isOnline$: fakes.online } },
    {
      provide: TranslateService,
      useValue: { getLanguage: () => 'eng', applyLanguage: () => of({}), _: (text: string) => text },
    },
    { provide: AppointmentApiService, useValue: { getAppointmentList: () => of([]), startCheckIn: () => of({}) } },
    ...provideRequestRoadTestConfig(testAppConfig({ defaultUserRole: 'user' } as never)),
    provideHttpClient(),
    provideHttpClientTesting(),
    ...extra,
  ];
}

/**
 * Call it once per test, so that recorded calls and changed answers do not carry over to the next
 * one.
 */
export function createTabletFakes(): TabletFakes {
  return {
    auth: new FakeClinicAuth(),
    analytics: new FakeCheckInAnalytics(),
    turn: new FakeClinicTurn(),
    online: new Subject<boolean>(),
    user: { value: KATE },
  };
}
