import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { AppTypeEnum } from '../../../core/config/app-type.enum';
import { APP_CONFIG, ENVIRONMENT_CONFIG } from '../../../core/config/config.tokens';
import { ASYNC_STORAGE_SERVICE } from '../../../core/config/library.tokens';
import { CurrentUserModelService } from '../../../core/services/current-user-model.service';
import { clearCacheableCache } from '../../../core/shared/utils/cacheable';
import { type TaskRecord } from '../../../checkin/public-api';
import { RedirectTaskService } from '../../../checkin/services/redirect-task.service';
import { provideProfileServices } from '../../profile-providers';

export const USER_ID = 1001;

/** The eight reference lists of a load and what the server answers for each. */
export const LIST_ANSWERS: Record<string, unknown[]> = {
  '/api/info/anthropology/gender': ['Male', 'Female'],
  '/api/info/timezone': [{ id: 1, title: 'America/New_York' }],
  '/api/info/anthropology/ethnicity': [{ code: 'E1', description: 'Hispanic or Latino' }],
  '/api/info/anthropology/race': [{ code: 'R1', description: 'Asian' }],
  '/api/info/language': [{ title: 'English' }],
  '/api/info/country': [{ id: 2, isoCode: 'us' }],
  '/api/user/contact-preferences': [{ label: 'email', title: 'E-mail' }],
  '/api/info/status/marital': [{ name: 'Single' }],
};

export const personalAnswer = () => ({
  name: 'John Doe',
  prefixName: null,
  firstName: 'John',
  middleName: null,
  lastName: 'Doe',
  suffixName: null,
  preferredName: null,
  username: 'demo.patient',
  image: 'https://server.test/picture.png',
  communicationLanguage: { isoCode: 'eng' },
  timezoneId: 1,
  birthdate: '1985-04-12',
  ssn: '123456789',
  gender: 'Male',
  email: 'john.doe@example.test',
  contactPreference: 'email',
  maritalStatus: '',
  language: 'English',
  ethnicCode: 'E1',
  raceCode: 'R1',
});

export const addressAnswer = () => ({
  address: '350 Fifth Avenue',
  address2: 'Suite 3300',
  name: 'Home',
  city: 'New York',
  countryResidenceId: 2,
  countryStateId: 203,
  zipCode: '10001',
  phone: '2125550100',
  mobilePhone: '2125550188',
});

/** A check-in task that names its clinic and patient, as the setting tasks do. */
export const demographicsTask = (fields: Partial<TaskRecord> = {}): TaskRecord =>
  ({
    id: 104,
    settingId: 104,
    clinicId: 1,
    userId: USER_ID,
    source: { appointment: { id: 7001 } },
    todo: {
      userId: USER_ID,
      source: { appointment_id: 7001, clinic_id: 1 },
      actions: [{ type: 'demographics', value: [] }],
    },
    ...fields,
  }) as TaskRecord;

// The idle callback stubbed by a set-up goes with its test: the next spec file may run in this same window.
afterEach(() => vi.unstubAllGlobals());

/** The profile's services over requests under test, the demo patient signed in, a task active. */
export function setUpDemographics(task: TaskRecord | null = demographicsTask()) {
  localStorage.clear();
  // A load waits for an idle moment between the records and the rest; here that moment is at once.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => (callback(), 0));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  clearCacheableCache();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_CONFIG, useValue: { defaultUserRole: 'user' } },
      { provide: ENVIRONMENT_CONFIG, useValue: { mobile: { type: AppTypeEnum.CHECK_IN } } },
      { provide: CurrentUserModelService, useValue: { getModel: () => of({ id: USER_ID, memberId: 501 }) } },
      ...provideProfileServices(),
      // The family clearer's store is not part of these specs.
      { provide: ASYNC_STORAGE_SERVICE, useValue: {} },
    ],
  });
  if (task) TestBed.inject(RedirectTaskService).setCurrentTask(task);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { http: TestBed.inject(HttpTestingController), navigate };
}

/** Answers the member's three records, which a load asks for first. */
export function answerRecords(http: HttpTestingController, address = addressAnswer()): void {
  http.expectOne(`/api/user/${USER_ID}/personal`).flush(personalAnswer());
  http.expectOne(`/api/user/${USER_ID}/emergency`).flush({ name: 'Jane Doe', phone: '6465550177' });
  http.expectOne(`/api/user/${USER_ID}/address`).flush(address);
}

/** Answers what a load asks for once the records are in: the lists, the consents, the states. */
export function answerListsAndConsents(http: HttpTestingController, address = addressAnswer()): void {
  for (const [url, answer] of Object.entries(LIST_ANSWERS)) http.expectOne((r) => r.url === url).flush(answer);
  http
    .expectOne('/api/clinics/1/users/1001/details')
    .flush({ patientId: 1001, consentToCall: true, consentToText: false });
  if (address.countryResidenceId != null) {
    http.expectOne(`/api/info/country/${address.countryResidenceId}/state`).flush([{ id: 203, title: 'New York' }]);
  }
}

/** Answers every request of a load that is still open. */
export function answerLoad(http: HttpTestingController, address = addressAnswer()): void {
  answerRecords(http, address);
  answerListsAndConsents(http, address);
}

/** The requests still open, as "METHOD url". */
export function openRequests(http: HttpTestingController): string[] {
  const open: TestRequest[] = http.match(() => true);
  return open.map((request) => `${request.request.method} ${request.request.url}`);
}
