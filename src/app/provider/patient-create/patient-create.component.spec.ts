/*
 * Drives the patient form through its rendered fields and checks both the messages shown and the
 * request sent. Input passes through the mask into the form's data, `createUser` is called as the
 * surrounding page would call it, and the HTTP testing controller holds the request until a test
 * answers it. Server refusals are fed through ErrorService, because the form reads their texts
 * from that stream. Each test starts from a new form.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';
import { InfoService } from '../../core/api/info.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { testAppConfig } from '../../core/http/testing/request-road-test-config';
import { ErrorService } from '../../core/events/error.service';
import { createTabletFakes, provideTabletFakes } from '../clinic-tablet/testing/clinic-tablet-testing';
import { PatientCreateComponent } from './patient-create.component';
import type { CreatedUserRecord } from './patient-create.models';

const GENDERS = ['Male', 'Female', 'Other'];
/**
 * Fixes the lower birth date limit, so the range cases below do not depend on another
 * configuration.
 */
const withEarliestBirthdate = { provide: APP_CONFIG, useValue: testAppConfig({ defaultMinDateOfBirth: '1900-01-01' }) };
const EITHER_CONTACT = 'You have to enter either valid email or mobile phone.';

/** Today as the birth date field's digits (month, day, year). */
function todayDigits(): string {
  // Uses the local calendar parts of the date; for 5 March 2024 the result is 03052024, in the
  // order the field expects.
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getMonth() + 1)}${two(now.getDate())}${now.getFullYear()}`;
}

describe('PatientCreateComponent', () => {
  let fixture: ComponentFixture<PatientCreateComponent>;
  let form: PatientCreateComponent;
  let http: HttpTestingController;
  let answers: CreatedUserRecord[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [PatientCreateComponent],
      providers: provideTabletFakes(createTabletFakes(), [
        { provide: InfoService, useValue: { getPublicGenderList: () => of(GENDERS) } },
        withEarliestBirthdate,
      ]),
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PatientCreateComponent);
    form = fixture.componentInstance;
    answers = [];
    // Collects what the parent page would receive, so a test can check both the content and the
    // number of emissions.
    form.patientCreate.subscribe((answer) => answers.push(answer));
    // The first change detection runs `ngOnInit`, which loads the gender list and subscribes to
    // server errors.
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unclaimed, which also catches a second creation request
  // nobody expected.
  afterEach(() => http.verify());

  // A function rather than a constant, because the last test replaces the fixture.
  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Returns one text per paragraph, so an empty array means the field shows no message.
  const errorsOf = (id: string): string[] =>
    [...host().querySelectorAll(`#patient-create-${id}-errors p`)].map((p) => p.textContent!.trim());

  /** Types into a field as a user would, through its mask. */
  async function type(id: string, text: string): Promise<void> {
    const input = host().querySelector<HTMLInputElement>(`#patient-create-${id}`)!;
    input.value = text;
    // Setting `value` from code fires no event, so the input event is sent by hand for the mask
    // and the form to notice. Waiting for stability lets their asynchronous updates finish before
    // the next step.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Leaves both contact fields empty, so a test that needs complete data adds an email or a phone
  // itself. The gender is written straight into the model instead of through the select.
  async function fillValid(birthdate = '04/12/1985'): Promise<void> {
    await type('first-name', 'Ana');
    await type('last-name', 'Lopez');
    await type('birthdate', birthdate);
    form.createUserRequest.gender = 'Female';
  }

  function save(): void {
    form.createUser();
    fixture.detectChanges();
  }

  it('shows every required message on an empty Save, the contact one under both fields, and sends nothing', () => {
    // Empty fields alone show nothing; the messages wait until a refused save turns them on.
    expect(errorsOf('first-name')).toEqual([]);
    save();
    expect(errorsOf('first-name')).toEqual(['First name is required.']);
    expect(errorsOf('last-name')).toEqual(['Last name is required.']);
    expect(errorsOf('gender')).toEqual(['Gender is required.']);
    expect(errorsOf('birthdate')).toEqual(['Please enter a valid Date of Birth.']);
    expect(errorsOf('email')).toEqual([EITHER_CONTACT]);
    expect(errorsOf('mobile-phone')).toEqual([EITHER_CONTACT]);
    // An empty birth date converts to an empty text, which fails the date pattern, so `createUser`
    // returns before sending.
    http.expectNone('/api/user/create');
  });

  it('hides a message as soon as its field is filled in', async () => {
    save();
    // No second save is needed: the check reads the current field data on each render, while the
    // messages for the other fields stay on.
    await type('first-name', 'Ana');
    expect(errorsOf('first-name')).toEqual([]);
    expect(errorsOf('last-name')).toEqual(['Last name is required.']);
  });

  describe('birth date', () => {
    // Traced through the conversion, 02/30/2000 becomes 2000-02-30, which rolls over to 1 March
    // and is rejected. 12/31/1899 becomes 1899-12-31, below the minimum. 04/12/19 has just six
    // digits and gives 19-04-12, which lacks a four-digit year. The earliest day and today equal
    // the limits, and both limits are included.
    it.each([
      ['a day that does not exist', '02/30/2000', false],
      ['the day before the earliest', '12/31/1899', false],
      ['a part of a date', '04/12/19', false],
      ['the earliest day', '01/01/1900', true],
      ['today', todayDigits(), true],
    ])('%s (%s): valid %s', async (_case, typed, isValid) => {
      await fillValid(typed);
      // The contact is filled in so the birth date is the one thing that varies between the cases.
      await type('email', 'ana@example.test');
      save();
      expect(errorsOf('birthdate')).toEqual(isValid ? [] : ['Please enter a valid Date of Birth.']);
      // `match` also claims the requests it returns, so the valid cases pass the final
      // verification without being answered.
      const requests = http.match('/api/user/create');
      expect(requests.length).toBe(isValid ? 1 : 0);
    });

    it('refuses a day after today', async () => {
      const tomorrow = new Date(Date.now() + 86_400_000);
      const two = (value: number) => String(value).padStart(2, '0');
      await fillValid(`${two(tomorrow.getMonth() + 1)}${two(tomorrow.getDate())}${tomorrow.getFullYear()}`);
      await type('email', 'ana@example.test');
      save();
      http.expectNone('/api/user/create');
      // The refusal must also switch the messages on, not merely hold the request back.
      expect(form.isRequestInvalid()).toBe(true);
    });
  });

  it('sends the birth date as year-month-day, bare phone digits, the listed gender and no consent unless ticked', async () => {
    await fillValid('04/12/1985');
    // The mask characters are typed as a user sees them; the body below must carry 2125550199
    // alone.
    await type('mobile-phone', '(212)555-0199');
    save();
    const request = http.expectOne('/api/user/create');
    expect(request.request.method).toBe('POST');
    // Compares the whole body, so an untouched email has to go out as an empty text and the
    // unticked consent as false.
    expect(request.request.body).toEqual({
      email: '',
      firstName: 'Ana',
      lastName: 'Lopez',
      birthdate: '1985-04-12',
      mobilePhone: '2125550199',
      gender: 'Female',
      consentToText: false,
    });
    // The emitted answer must equal the server's record, token included.
    request.flush({ id: 41751, token: { access_token: 'new-patient' } });
    expect(answers).toEqual([{ id: 41751, token: { access_token: 'new-patient' } }]);
  });

  it('accepts only an e-mail or only a phone, and sends once while the request is out', async () => {
    await fillValid();
    await type('email', 'ana@example.test');
    save();
    // The first request is still unanswered, so the submitting flag stops this call; `expectOne`
    // would fail on two requests.
    save();
    http.expectOne('/api/user/create').flush({ id: 1, token: {} });
    expect(answers.length).toBe(1);
  });

  describe("the server's refusal", () => {
    // Puts a refusal straight into the error stream, so these tests choose the status and body
    // apart from the HTTP answer.
    const refuse = (status: number, body: object) =>
      TestBed.inject(ErrorService).updateError(new HttpErrorResponse({ status, error: body, url: '/api/user/create' }));

    it('shows a 403 detail under the phone field only, and field messages under their fields', async () => {
      await fillValid();
      await type('email', 'ana@example.test');
      save();
      // Ends the request itself with a failure, which turns the client messages on; the texts
      // checked below come from the separate `refuse` call.
      http.expectOne('/api/user/create').flush(null, { status: 403, statusText: 'Forbidden' });
      refuse(403, { errors: [{ status: 403, detail: 'Already registered.' }] });
      fixture.detectChanges();
      expect(errorsOf('mobile-phone')).toEqual(['Already registered.']);
      expect(errorsOf('email')).toEqual([]);

      // Replaces the previous error as a whole: this body has no `errors` entry, so the 403 detail
      // disappears. The two email texts are joined with a comma into one paragraph.
      refuse(422, { form: { email: { errors: ['Not an address.', 'Too long.'] } } });
      fixture.detectChanges();
      expect(errorsOf('email')).toEqual(['Not an address., Too long.']);
      expect(errorsOf('mobile-phone')).toEqual([]);
    });

    it('empties the server messages when the next tracked request starts', async () => {
      // No save has happened here, which shows that server messages appear even while the client
      // ones are off.
      refuse(422, { form: { lastName: { errors: ['Too long.'] } } });
      fixture.detectChanges();
      expect(errorsOf('last-name')).toEqual(['Too long.']);
      // A null error leaves no body to read, so the field lookup finds nothing and the message
      // goes.
      TestBed.inject(ErrorService).updateError(null);
      fixture.detectChanges();
      expect(errorsOf('last-name')).toEqual([]);
    });
  });

  it('offers only the first entry when the legal-sex list fails, so nothing can pass', async () => {
    // The module from `beforeEach` has already created its services, so it must be reset before
    // other providers can be given.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [PatientCreateComponent],
      providers: provideTabletFakes(createTabletFakes(), [
        { provide: InfoService, useValue: { getPublicGenderList: () => of(null) } },
        withEarliestBirthdate,
      ]),
    });
    // Reassigned so the verification after the test looks at the new module's controller.
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PatientCreateComponent);
    fixture.detectChanges();
    // The null list is turned into an empty one by the component, leaving the placeholder as the
    // single option.
    expect([...host().querySelectorAll('#patient-create-gender option')].map((o) => o.textContent!.trim())).toEqual([
      'Click here...',
    ]);
  });
});
