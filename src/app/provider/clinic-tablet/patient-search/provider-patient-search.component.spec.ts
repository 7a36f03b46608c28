/*
 * Drives the patient search page through its public methods and signals, with the server and the
 * sign-in replaced by fakes. Each test opens the page, fills in the details and presses Continue,
 * then looks at what was sent (`queries`), who was switched to (`fakes.auth.switched`) or what the
 * page shows. The search result comes from `answer`, which a test may replace between two
 * searches. Time is faked, so messages run out only when a test advances the clock.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { ClinicService } from '../../../core/api/clinic.service';
import type { PatientRecord } from '../../../core/api/models/clinic.models';
import { InfoService } from '../../../core/api/info.service';
import { ConfigService } from '../../../core/config/config.service';
import { createTabletFakes, provideTabletFakes, type TabletFakes } from '../testing/clinic-tablet-testing';
import { ProviderPatientSearchComponent, SWITCH_FAILED } from './provider-patient-search.component';

/**
 * Two calls with the same arguments give equal but separate records: id 12 has userId 1012 each
 * time, so `toEqual` can compare them.
 */
const DOE = (id: number, name: string): PatientRecord => ({ id, userId: 1000 + id, name });

describe('ProviderPatientSearchComponent', () => {
  let fakes: TabletFakes;
  // Called afresh for each search, so a test can give the second search another result than the
  // first.
  let answer: () => Observable<PatientRecord[]>;
  let queries: unknown[];
  let fixture: ComponentFixture<ProviderPatientSearchComponent>;
  let page: ProviderPatientSearchComponent;

  beforeEach(() => {
    // Comes before the page is created, so that the page's message timer is set on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    fakes = createTabletFakes();
    queries = [];
    answer = () => of([]);
    TestBed.configureTestingModule({
      providers: provideTabletFakes(fakes, [
        {
          provide: ClinicService,
          useValue: {
            searchPatients: (clinicId: number, query: unknown) => {
              // The query is spread into a new object, so the record keeps what was sent at that
              // moment.
              queries.push({ clinicId, ...(query as object) });
              return answer();
            },
          },
        },
        { provide: InfoService, useValue: { getUiLanguageList: () => of([]) } },
        { provide: ConfigService, useValue: { getPhoneLength: () => 4 } },
      ]),
    });
    // The stub lets a successful switch finish without leaving the page under test.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => vi.useRealTimers());

  function open(): void {
    fixture = TestBed.createComponent(ProviderPatientSearchComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Writes each detail where the page reads it: the last name into the plain request object, the
  // birth date into its signal in month/day/year form.
  function fill(lastName: string, birthDate: string): void {
    page.searchRequest.lastName = lastName;
    page.birthDate.set(birthDate);
  }

  it('keeps Continue off until the clinic is known, and then until both details are typed', () => {
    // With no clinic the fake's `getClinic` returns a stream that stays silent, so the page goes
    // on waiting for one.
    fakes.auth.clinic = undefined;
    open();
    fill('Doe', '03/04/1980');
    expect(page.isContinueDisabled()).toBe(true);
    // A direct call goes round the disabled button, so this proves that the method has its own
    // check.
    page.onContinue();
    expect(queries).toEqual([]);
  });

  it('sends the date as year-month-day and the phone in the phone step with the details', () => {
    open();
    // Two matches cannot be told apart by name and date, which is what brings up the phone step.
    answer = () => of([DOE(12, 'Robert Doe'), DOE(13, 'Mary Doe')]);
    fill('Doe', '06/07/1975');
    page.onContinue();
    expect(page.isPhoneInSearch()).toBe(true);
    // Entering the phone step blanks the phone, so Continue is off again although name and date
    // are still filled.
    expect(page.isContinueDisabled()).toBe(true);
    page.searchRequest.phone = '2125550172';
    answer = () => of([DOE(12, 'Robert Doe')]);
    page.onContinue();
    expect(queries).toEqual([
      { clinicId: 1, lastName: 'Doe', birthDate: '1975-06-07' },
      { clinicId: 1, lastName: 'Doe', birthDate: '1975-06-07', phone: '2125550172' },
    ]);
    expect(fakes.auth.switched).toEqual([DOE(12, 'Robert Doe')]);
  });

  // Each row gives the `form` part of the refusal and the text expected on the page. Just the
  // first message of the chosen field is shown, and a field entry for the phone wins even when its
  // list is empty.
  it.each([
    ['only the birth date has messages', { birthDate: { errors: ['Bad date.', 'Second.'] } }, 'Bad date.'],
    [
      'both fields have messages',
      { birthDate: { errors: ['Bad date.'] }, phone: { errors: ['Bad phone.'] } },
      'Bad phone.',
    ],
    ['an empty phone list hides the birth date', { birthDate: { errors: ['Bad date.'] }, phone: { errors: [] } }, ''],
    ['no form section', undefined, ''],
  ])('a refused search: %s', (_case, form, shown) => {
    open();
    answer = () => throwError(() => new HttpErrorResponse({ status: 422, error: form ? { form } : null }));
    fill('Doe', '02/30/1980');
    page.onContinue();
    expect(page.error()).toBe(shown);
  });

  it('shows a message for 5 s, and a switch answering false says so', () => {
    open();
    fakes.auth.switchAnswer = of(false);
    // A single match goes straight to the switch, so one press of Continue reaches the failing
    // answer.
    answer = () => of([DOE(11, 'Katherine Doe')]);
    fill('Doe', '03/04/1980');
    page.onContinue();
    expect(page.error()).toBe(SWITCH_FAILED);
    // At 4999 ms the message still stands; one more millisecond reaches the 5000 ms limit and
    // clears it.
    vi.advanceTimersByTime(4999);
    expect(page.error()).toBe(SWITCH_FAILED);
    vi.advanceTimersByTime(1);
    expect(page.error()).toBe('');
  });

  it('sends one search and one switch however often Continue is pressed while they run', () => {
    open();
    // Subjects keep the search and the switch open until the test lets them go, which leaves time
    // for the extra presses.
    const search = new Subject<PatientRecord[]>();
    const switching = new Subject<boolean>();
    answer = () => search;
    fakes.auth.switchAnswer = switching;
    fill('Doe', '03/04/1980');
    page.onContinue();
    page.onContinue();
    expect(queries).toHaveLength(1);
    search.next([DOE(11, 'Katherine Doe')]);
    // Completing ends the searching state, but the switch began with the answer just before it, so
    // the third press is still held back.
    search.complete();
    page.onContinue();
    expect(queries).toHaveLength(1);
    expect(fakes.auth.switched).toHaveLength(1);
  });

  it('keeps the pick on the same patient when the list is drawn again in another order', async () => {
    open();
    const robert = DOE(12, 'Robert Doe');
    const mary = DOE(13, 'Mary Doe');
    answer = () => of([robert, mary]);
    fill('Doe', '06/07/1975');
    page.onContinue();
    page.searchRequest.phone = '2125550173';
    page.onContinue();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    // Finds the radio by the name beside it and not by position, since the order of the entries is
    // what changes here.
    const radioOf = (name: string) =>
      [...fixture.nativeElement.querySelectorAll('.search-pick-entry')]
        .find((entry: HTMLElement) => entry.textContent!.trim() === name)!
        .querySelector('input') as HTMLInputElement;
    radioOf('Mary Doe').click();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    // Mary moves from index 1 to index 0. The pick is stored as id 13, so it must follow her.
    page.patientList.set([mary, robert]);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(radioOf('Mary Doe').checked).toBe(true);
    expect(radioOf('Robert Doe').checked).toBe(false);
    // A list without the picked patient leaves nothing picked.
    page.patientList.set([robert, DOE(14, 'Ann Doe')]);
    // Id 13 is not in this list, so the index becomes -1 and Continue is off.
    expect(page.isContinueDisabled()).toBe(true);
    // The stored id was not cleared in between, so Mary counts as picked again once she is back,
    // now at index 1.
    page.patientList.set([robert, mary]);
    page.onContinue();
    expect(fakes.auth.switched).toEqual([mary]);
  });

  it('a time-up in the pick step returns to an empty details step', async () => {
    open();
    answer = () => of([DOE(12, 'Robert Doe'), DOE(13, 'Mary Doe')]);
    fill('Doe', '06/07/1975');
    page.onContinue();
    page.searchRequest.phone = '2125550173';
    page.onContinue();
    expect(page.patientList()).toHaveLength(2);
    page.onUserIdleTimeUp();
    // Lets pending promises and zero-delay timers run before the page is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.isPhoneInSearch()).toBe(false);
    expect(page.patientList()).toEqual([]);
    // The whole request object is replaced, so the phone typed earlier is gone along with the name
    // and date.
    expect(page.searchRequest).toEqual({ lastName: '', birthDate: '' });
    expect(page.birthDate()).toBe('');
  });
});
