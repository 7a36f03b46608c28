/*
 * Tests the four step services together with the factory that finds them by name. The services
 * come from TestBed with a fixed clock and a configured earliest birth date, so the date rules
 * give the same result on any day. A table checks single fields against their validators; the
 * other tests follow a whole request into the forms and out again as the record each step sends.
 * The clock is set before each test and given back after it, as the info step reads the current
 * day.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import type { AppConfig } from '../../core/config/app-config.model';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { SignUpCreateService } from './sign-up-create.service';
import { SignUpFactoryService } from './sign-up-factory.service';
import { SignUpInfoService } from './sign-up-info.service';
import { SignUpLoginService } from './sign-up-login.service';
import { SignUpNameService } from './sign-up-name.service';
import type { SignUpRequest } from './sign-up.models';
import { isSignUpDateRangeService } from './sign-up-step.service';

/**
 * Nine characters with an upper-case letter, lower-case letters, a digit and "!", which meets the
 * length and complexity rules of both password controls.
 */
const STRONG = 'Abcdefg1!';
/**
 * Holds all ten fields of SignUpRequest, so a test can tell which ones a step drops.
 */
const FULL_REQUEST: SignUpRequest = {
  firstName: 'Ana',
  lastName: 'Lee',
  email: 'ana@example.test',
  mobilePhone: '2025550143',
  birthdate: '1990-05-01',
  gender: 'Female',
  username: 'ana.lee',
  password: STRONG,
  confirmPassword: STRONG,
  terms: true,
};

describe('sign-up steps', () => {
  beforeEach(() => {
    // Date alone is faked; timers stay real, so asynchronous work in a test still runs by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March: today is 2026-03-10, at 15:00 local time.
    vi.setSystemTime(new Date(2026, 2, 10, 15, 0));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: APP_CONFIG, useValue: { defaultMinDateOfBirth: '1900-01-01' } as AppConfig },
      ],
    });
  });
  // Without this the fixed day would stay in force for later tests.
  afterEach(() => vi.useRealTimers());

  // An empty request and no security data leave the controls at their defaults, so a row's result
  // depends on the value it sets.
  const formOf = (step: 'name' | 'info' | 'login' | 'create'): FormGroup => {
    const service = TestBed.inject(SignUpFactoryService).getSignUpServiceByStep(step);
    return service!.createForm({}, null);
  };
  // Reads the validity of the one control, not of the form: the other required fields are still
  // empty and would make the whole form invalid.
  const isValid = (form: FormGroup, field: string, value: unknown) => {
    form.get(field)!.setValue(value);
    return form.get(field)!.valid;
  };

  // prettier-ignore
  const FIELD_RULES: [string, 'name' | 'info' | 'login' | 'create', string, unknown, boolean][] = [
    ['hyphen and U+2019 in a first name', 'name', 'firstName', 'Mary-O\u2019Neil', true],
    ['apostrophe, grave accent and blank', 'name', 'firstName', "D'Ar`cy Jo", true],
    ['a letter outside ASCII', 'name', 'firstName', 'Zo\u00eb', false],
    ['a digit in a first name', 'name', 'firstName', 'Ann2', false],
    ['a digit in a last name', 'name', 'lastName', 'Lee2', true],
    ['a last name of two digits', 'name', 'lastName', '22', true],
    ['two blanks', 'name', 'firstName', '  ', false],
    ['two blanks as a last name', 'name', 'lastName', '  ', false],
    ['a single letter', 'name', 'firstName', 'A', false],
    ['an empty first name', 'name', 'firstName', '', false],
    ['the earliest birth date', 'info', 'birthdate', '1900-01-01', true],
    ['the day before it', 'info', 'birthdate', '1899-12-31', false],
    ['today', 'info', 'birthdate', '2026-03-10', true],
    ['tomorrow', 'info', 'birthdate', '2026-03-11', false],
    ['an 8-character date', 'info', 'birthdate', '1990-5-1', false],
    ['a date written month first', 'info', 'birthdate', '05/01/1990', true],
    ['an e-mail address', 'info', 'email', 'ana@example.test', true],
    ['an e-mail without "@"', 'info', 'email', 'ana.example.test', false],
    ['no mobile phone', 'info', 'mobilePhone', '', false],
    ['no gender', 'info', 'gender', '', false],
    ['a 6-character user name', 'login', 'username', 'ana.le', true],
    ['a 5-character user name', 'login', 'username', 'ana.l', false],
    ['six blanks as a user name', 'login', 'username', '      ', false],
    ['a password without a symbol', 'login', 'password', 'Abcdefg1', false],
    ['the same with "!"', 'login', 'password', 'Abcdef!1', true],
    ['a blank as the symbol', 'login', 'password', 'Abcde f1', true],
    ['"\u20ac" as the only symbol', 'login', 'password', 'Abcde\u20ac1x', false],
    ['a password of 7 characters', 'login', 'password', 'Abcd!1x', false],
    ['127 characters', 'login', 'password', 'Aa1!' + 'x'.repeat(123), true],
    ['128 characters', 'login', 'password', 'Aa1!' + 'x'.repeat(124), false],
    ['a confirmation without a digit', 'login', 'confirmPassword', 'Abcdefg!', false],
    ['a question of 3 characters', 'create', 'securityQuestion', 'Pet', false],
    ['a question of 4 characters', 'create', 'securityQuestion', 'Pets', true],
    ['a question of 4 blanks', 'create', 'securityQuestion', '    ', false],
    ['an answer of 4 blanks', 'create', 'securityAnswer', '    ', false],
    ['terms not ticked', 'create', 'terms', false, false],
    ['terms ticked', 'create', 'terms', true, true],
  ];
  // Each row builds a new form, so no value carries over. Several rows sit on either side of a
  // limit: 'Aa1!' with 123 more letters has 127 characters and passes, while 124 more make 128 and
  // fail.
  it.each(FIELD_RULES)('%s: valid is %s', (_label, step, field, value, expected) => {
    expect(isValid(formOf(step), field, value)).toBe(expected);
  });

  it('takes the day of the latest birth date when the form is built, not when the service was made', () => {
    // The same instance is used before and after the clock moves; a range stored when the service
    // was created would fail the later expectations.
    const info = TestBed.inject(SignUpInfoService);
    expect(info.getDateRange()).toEqual({ minDate: '1900-01-01', maxDate: '2026-03-10' });
    vi.setSystemTime(new Date(2026, 2, 13, 9, 0));
    expect(info.getDateRange().maxDate).toBe('2026-03-13');
    // 2026-03-12 lies after the first maximum, 03-10, and before the new one, 03-13, so it is
    // valid only if createForm asked for the range again.
    expect(isValid(info.createForm({}), 'birthdate', '2026-03-12')).toBe(true);
  });

  it('fills every form from the request and the security data, and leaves them empty without', () => {
    const factory = TestBed.inject(SignUpFactoryService);
    // Security data goes in together with a request. The name, info and login forms take no second
    // argument and ignore it; the create form fills its question and answer from it.
    const values = (step: string, request: SignUpRequest | null) =>
      factory
        .getSignUpServiceByStep(step)!
        .createForm(request, request ? { question: 'Pet?', answer: 'Rex1' } : null)
        .getRawValue();
    expect(values('name', FULL_REQUEST)).toEqual({ firstName: 'Ana', lastName: 'Lee' });
    // The birth date passes through the formatter on its way into the form and must come out as
    // the same "YYYY-MM-DD" text.
    expect(values('info', FULL_REQUEST)).toEqual({
      email: 'ana@example.test',
      mobilePhone: '2025550143',
      birthdate: '1990-05-01',
      gender: 'Female',
    });
    expect(values('login', FULL_REQUEST)).toEqual({ username: 'ana.lee', password: STRONG, confirmPassword: STRONG });
    expect(values('create', FULL_REQUEST)).toEqual({ securityQuestion: 'Pet?', securityAnswer: 'Rex1', terms: true });
    expect(values('create', null)).toEqual({ securityQuestion: '', securityAnswer: '', terms: false });
    expect(values('info', null)).toEqual({ email: '', mobilePhone: '', birthdate: '', gender: '' });
  });

  it('sends the login step only the identity fields, and the create step all but the confirmation', () => {
    // Six of the ten fields remain. Gender, both password entries and the terms must be missing
    // from the existence check.
    const login = TestBed.inject(SignUpLoginService).getSignUpRequest(FULL_REQUEST);
    expect(login).toEqual({
      firstName: 'Ana',
      lastName: 'Lee',
      email: 'ana@example.test',
      mobilePhone: '2025550143',
      birthdate: '1990-05-01',
      username: 'ana.lee',
    });
    const created = TestBed.inject(SignUpCreateService).getSignUpRequest(FULL_REQUEST);
    // The expected keys are derived from the full request, so a field added there is expected here
    // too. Both lists are sorted because key order does not matter.
    expect(Object.keys(created).sort()).toEqual(
      Object.keys(FULL_REQUEST)
        .filter((key) => key !== 'confirmPassword')
        .sort(),
    );
    expect(created.terms).toBe(true);
    // toBe compares identity: the base method returns the request object itself, not a copy, so
    // changing the result changes the request as well.
    expect(TestBed.inject(SignUpNameService).getSignUpRequest(FULL_REQUEST)).toBe(FULL_REQUEST);
  });

  it('maps the four step names to their services and any other text to nothing', () => {
    const factory = TestBed.inject(SignUpFactoryService);
    // Comparing by identity works because the factory and TestBed must hand out the same shared
    // instance of each service.
    expect(factory.getSignUpServiceByStep('name')).toBe(TestBed.inject(SignUpNameService));
    expect(factory.getSignUpServiceByStep('info')).toBe(TestBed.inject(SignUpInfoService));
    expect(factory.getSignUpServiceByStep('login')).toBe(TestBed.inject(SignUpLoginService));
    expect(factory.getSignUpServiceByStep('create')).toBe(TestBed.inject(SignUpCreateService));
    // The lookup is exact: a capital letter or a trailing blank already makes a name unknown, and
    // the result is undefined rather than an error.
    for (const other of ['', 'Name', 'done', 'name ']) expect(factory.getSignUpServiceByStep(other)).toBeUndefined();
    // The type guard looks for a getDateRange function, which the info service has and the login
    // service lacks.
    expect(isSignUpDateRangeService(factory.getSignUpServiceByStep('info'))).toBe(true);
    expect(isSignUpDateRangeService(factory.getSignUpServiceByStep('login'))).toBe(false);
  });
});
