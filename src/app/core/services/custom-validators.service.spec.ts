/*
 * Checks the form validators in two groups: the static ones are called directly on bare controls,
 * and the instance ones come from the injector because they need the configuration or HTTP. Most
 * cases are tables of a value and the exact error object, with null meaning accepted. The server
 * checks run on a fake clock, so the pause before a request is measured to the millisecond and the
 * answers are given by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { AppConfig } from '../config/app-config.model';
import { APP_CONFIG } from '../config/config.tokens';
import { CustomValidatorsService } from './custom-validators.service';

const V = CustomValidatorsService;

/**
 * The control carries no validators of its own, so the result is purely what the given one
 * returns.
 */
function check(validator: ValidatorFn, value: unknown): unknown {
  return validator(new FormControl(value));
}

describe('CustomValidatorsService', () => {
  describe('dates', () => {
    // The rows show the order of the checks. Length comes first, so "1990-5-1" reports 8
    // characters; then the calendar, so the ten-character "abcdefghij" and 29 February 2023 are
    // invalid dates; then the bound, which is itself allowed. Empty and null pass, leaving
    // presence to a required rule.
    it.each([
      ['1900-01-01', null],
      ['01/01/1900', null],
      ['1899-12-31', { 'min-date': { 'min-date': '1900-01-01', actual: '1899-12-31' } }],
      ['12/31/1899', { 'min-date': { 'min-date': '1900-01-01', actual: '12/31/1899' } }],
      ['1990-5-1', { 'min-date': { 'invalid-length': 8 } }],
      ['01/01/190', { 'min-date': { 'invalid-length': 9 } }],
      ['2023-02-29', { 'min-date': { 'invalid-date': '2023-02-29' } }],
      ['02/30/2024', { 'min-date': { 'invalid-date': '02/30/2024' } }],
      ['2024-13-01', { 'min-date': { 'invalid-date': '2024-13-01' } }],
      ['abcdefghij', { 'min-date': { 'invalid-date': 'abcdefghij' } }],
      ['2024-02-29', null],
      ['', null],
      [null, null],
    ])('minDate("1900-01-01") of %s gives %o', (value, expected) => {
      expect(check(V.minDate('1900-01-01'), value)).toEqual(expected);
    });

    describe('maxDate with today', () => {
      beforeEach(() => {
        vi.useFakeTimers();
        // Month numbers start at 0, so this is 5 March 2024, 14:07:09.
        vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9));
      });
      afterEach(() => vi.useRealTimers());

      it.each([
        ['2024-03-05', null],
        ['03/05/2024', null],
        ['2024-03-04', null],
        ['2024-03-06', { 'max-date': { 'max-date': '2024-03-05', actual: '2024-03-06' } }],
        ['2024-3-6', { 'max-date': { 'invalid-length': 8 } }],
        ['2024-02-30', { 'max-date': { 'invalid-date': '2024-02-30' } }],
      ])('accepts today and rejects tomorrow: %s gives %o', (value, expected) => {
        expect(check(V.maxDate('2024-03-05'), value)).toEqual(expected);
      });

      // A typed date counts from midnight: 5 March 00:00 lies before the clock's 14:07 and passes,
      // 6 March 00:00 lies after it. The error shows an undefined bound because the caller gave
      // none.
      it('treats an absent bound as now', () => {
        expect(check(V.maxDate(), '2024-03-05')).toBeNull();
        expect(check(V.maxDate(), '2024-03-06')).toEqual({
          'max-date': { 'max-date': undefined, actual: '2024-03-06' },
        });
      });
    });

    it('gives the error and the date from the shared reading, under the caller’s key', () => {
      // The result is a pair of errors and date, and in these cases one of the two is null.
      // Without a key argument the error is filed under "date".
      const [errors, date] = V.baseDateValidator(new FormControl('03/05/2024'));
      expect(errors).toBeNull();
      expect(date?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 00:00');
      expect(V.baseDateValidator(new FormControl('2024'), 'dob')).toEqual([{ dob: { 'invalid-length': 4 } }, null]);
      expect(V.baseDateValidator(new FormControl('2024-02-30'))).toEqual([
        { date: { 'invalid-date': '2024-02-30' } },
        null,
      ]);
      expect(V.isDateLengthValid('2024-03-05')).toBe(true);
    });
  });

  describe('numbers typed as text', () => {
    // Thousands commas and outer spaces are tolerated. The last two rows rule out a plain
    // `Number()` conversion, which would read "0x10" as 16 and blanks as 0 and so accept both. The
    // error keeps the text as typed.
    it.each([
      ['0', null],
      ['1,000', null],
      [0, null],
      ['', null],
      [' 12.5 ', null],
      ['-1', { min: { value: 0, actual: '-1' } }],
      ['abc', { min: { value: 0, actual: 'abc' } }],
      ['0x10', { min: { value: 0, actual: '0x10' } }],
      ['   ', { min: { value: 0, actual: '   ' } }],
    ])('min(0) of %o gives %o', (value, expected) => {
      expect(check(V.min(0), value)).toEqual(expected);
    });

    // The bound itself passes and 100,001 is one too many. A reading that stopped at the first
    // comma would take "1,000,000" for 1 and let it through.
    it.each([
      ['100,000', null],
      ['100000', null],
      ['100,001', { max: { value: 100000, actual: '100,001' } }],
      ['1,000,000', { max: { value: 100000, actual: '1,000,000' } }],
    ])('max(100000) of %o gives %o', (value, expected) => {
      expect(check(V.max(100000), value)).toEqual(expected);
    });
  });

  describe('email', () => {
    const email = V.email();

    it.each(['first.last-name+tag@mail.example.com', 'a@b.co', 'a_b@c-d.info', 'x@y.co.uk', ''])(
      'accepts "%s"',
      (value) => {
        expect(check(email, value)).toBeNull();
      },
    );

    // Each text breaks one part of the rule: an ending in capitals, of one letter or of six, a
    // doubled or dangling separator, an empty side, a second "@", or a tag that is empty or holds
    // another "+".
    it.each([
      'ada@example.COM',
      'ada..lovelace@example.com',
      'ada@example.c',
      'ada@example.museum',
      'ada@',
      '@example.com',
      'a@b@c.com',
      'ada@example..com',
      'ada.@example.com',
      'ada+@example.com',
      'ada+a+b@example.com',
      'ada@-example.com',
    ])('refuses "%s" with the pattern error', (value) => {
      expect(check(email, value)).toEqual({ pattern: expect.objectContaining({ actualValue: value }) });
    });

    it('agrees with the written pattern on many short texts', () => {
      // Written out here instead of imported, so an edit to the shared pattern text does not
      // silently move what the scan is compared with.
      const pattern = new RegExp(String.raw`^\w+([\.-]?\w+)*(\+\w+)?@\w+([\.-]?\w+)*(\.[a-z]{2,4})+$`);
      const alphabet = 'ab_Z9.-+@';
      // A fixed seed gives the same texts on each run, so a failure can be repeated.
      let seed = 7;
      const random = (n: number) => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed % n;
      };
      for (let i = 0; i < 20000; i++) {
        let text = '';
        const length = 1 + random(12);
        for (let j = 0; j < length; j++) text += alphabet[random(alphabet.length)];
        if (i % 3 === 0) text += '@ab.cd'.slice(random(3));
        // The text sits on both sides so that a failed comparison prints which one it was.
        expect([text, check(email, text) === null]).toEqual([text, pattern.test(text)]);
      }
    });

    // A long run of word characters can be split in very many ways by the nested repetitions of
    // the pattern, and both texts fail at the very end, which forces a backtracking engine to try
    // them. The limit is real elapsed time, so this test must not run on fake timers.
    it('checks a 50,000-character hostile text in well under 50 ms', () => {
      const hostile = 'a'.repeat(50_000) + '!';
      const hostileDomain = 'a@' + 'a'.repeat(49_990) + '.';
      const started = performance.now();
      expect(check(email, hostile)).not.toBeNull();
      expect(check(email, hostileDomain)).not.toBeNull();
      expect(performance.now() - started).toBeLessThan(50);
    });
  });

  describe('password', () => {
    // The first two rows differ by "!" alone, and in the third a space does the same job. A line
    // break or a missing capital is refused; empty text passes.
    it.each([
      ['Abcdefg1', false],
      ['Abcdefg1!', true],
      ['Abc defg1', true],
      ['Abcdefg1!\nx', false],
      ['abcdefg1!', false],
      ['', true],
    ])('"%s" passes: %s', (value, passes) => {
      const result = check(V.password(), value);
      expect(result === null).toBe(passes);
      if (!passes) expect(result).toHaveProperty('pattern');
    });
  });

  describe('groups and lists', () => {
    it('someFieldRequired needs one filled control', () => {
      // Empty text and null both count as unfilled. The error belongs to the group, and setting
      // one child runs the group's validator again.
      const group = new FormGroup(
        { email: new FormControl(''), phone: new FormControl<string | null>(null) },
        { validators: V.someFieldRequired(['email', 'phone']) },
      );
      expect(group.errors).toEqual({ someFieldRequired: true });
      group.controls.phone.setValue('2125550100');
      expect(group.errors).toBeNull();
    });

    it('excludeValues refuses listed values', () => {
      expect(check(V.excludeValues(['admin', 3]), 'admin')).toEqual({ excludeValues: true });
      // The list holds the number 3, and the text "3" does not match it: values are compared
      // without conversion.
      expect(check(V.excludeValues(['admin', 3]), '3')).toBeNull();
    });

    // Null means a whole amount. A decimal part must be exactly two zeros, so "12.000" is refused
    // just like "12.50".
    it.each([
      ['12', null],
      ['12.00', null],
      ['0.00', null],
      [12, null],
      ['12.5', { onlyZerosDecimalAmount: true }],
      ['12.50', { onlyZerosDecimalAmount: true }],
      ['12.000', { onlyZerosDecimalAmount: true }],
      [12.5, { onlyZerosDecimalAmount: true }],
    ])('onlyZerosDecimalAmount of %o gives %o', (value, expected) => {
      expect(V.onlyZerosDecimalAmount(new FormControl(value))).toEqual(expected);
    });

    it('minLengthFormArray counts the rows', () => {
      const rows = new FormArray([new FormControl(1)], { validators: V.minLengthFormArray(2) });
      expect(rows.errors).toEqual({ minLengthFormArray: true });
      rows.push(new FormControl(2));
      expect(rows.errors).toBeNull();
    });

    const rowsOf = (values: unknown[]) =>
      new FormArray(
        values.map((code) => new FormGroup({ code: new FormControl(code) })),
        {
          validators: V.uniqueValuesFormArray('code'),
        },
      );

    // Repeated empty text, null and 0 are not duplicates. In the last row B stands first, yet A is
    // reported; its second occurrence, at index 2, comes before B's at index 3.
    it.each([
      [['A', 'B', 'A'], { uniqueValuesFormArray: { invalidValue: 'A' } }],
      [['', '', 'A', 'A'], { uniqueValuesFormArray: { invalidValue: 'A' } }],
      [[null, 0, null, 0, 'B', 'C'], null],
      [['A', 'B', 'C'], null],
      [['B', 'A', 'A', 'B'], { uniqueValuesFormArray: { invalidValue: 'A' } }],
    ])('uniqueValuesFormArray over %o gives %o', (values, expected) => {
      expect(rowsOf(values).errors).toEqual(expected);
    });
  });

  describe('instance validators', () => {
    let service: CustomValidatorsService;
    let http: HttpTestingController;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: APP_CONFIG, useValue: { defaultMinDateOfBirth: '1900-01-01' } as AppConfig },
        ],
      });
      service = TestBed.inject(CustomValidatorsService);
      http = TestBed.inject(HttpTestingController);
    });

    // Each request a test causes must have been answered or matched. Real timers are restored here
    // for the tests that switched to a fake clock.
    afterEach(() => {
      http.verify();
      vi.useRealTimers();
    });

    // Empty passes; otherwise five digits, or five and four joined by a hyphen.
    it.each([
      ['', null],
      ['1000', { zipCodeLength: true }],
      ['10001', null],
      ['10001-1234', null],
      ['100011', { zipCodeLength: true }],
    ])('zipCodeLengthValidator of "%s" gives %o', (value, expected) => {
      expect(check(service.zipCodeLengthValidator, value)).toEqual(expected);
    });

    // Unlike the zip code rule, this one refuses an empty value.
    it.each([
      ['', { phoneLength: true }],
      ['212555010', { phoneLength: true }],
      ['2125550100', null],
    ])('phoneLengthValidator of "%s" gives %o', (value, expected) => {
      expect(check(service.phoneLengthValidator, value)).toEqual(expected);
    });

    it.each([
      ['   ', { whitespace: true }],
      ['', { whitespace: true }],
      [null, { whitespace: true }],
      ['  a ', null],
    ])('noWhitespaceValidator of %o gives %o', (value, expected) => {
      expect(check(service.noWhitespaceValidator, value)).toEqual(expected);
    });

    it('passwordConfirming clears every error of the confirming control on a match, else leaves only the mismatch', () => {
      const form = new FormGroup(
        {
          password: new FormControl('', Validators.required),
          confirmPassword: new FormControl('', Validators.required),
        },
        { validators: service.passwordConfirming() },
      );
      const confirm = form.controls.confirmPassword;
      // Both fields start empty and so match, which wipes even the confirming field's own required
      // error.
      expect(confirm.errors).toBeNull();
      form.controls.password.setValue('Secret1!');
      expect(confirm.errors).toEqual({ passwordMatchError: true });
      // The mismatch is set on the confirming control, not on the form. The form is still invalid
      // because one of its children is.
      expect(form.errors).toBeNull();
      expect(form.valid).toBe(false);
      // A control runs its own validators before its parent's, so the form's validator has the
      // last word on this control's errors.
      confirm.setValue('Secret1!');
      expect(confirm.errors).toBeNull();
      expect(form.valid).toBe(true);
    });

    it('tells whether a touched field is invalid', () => {
      const form = new FormGroup({ name: new FormControl('', Validators.required) });
      expect(service.isErrorOnField('name', form)).toBe(false);
      form.controls.name.markAsTouched();
      expect(service.isErrorOnField('name', form)).toBe(true);
      // A name the form does not have gives false instead of throwing.
      expect(service.isErrorOnField('missing', form)).toBe(false);
    });

    it('gives the configured earliest and today’s latest date of birth', () => {
      vi.useFakeTimers();
      // One minute before local midnight: a date taken in UTC would already be 6 March in time
      // zones west of Greenwich.
      vi.setSystemTime(new Date(2024, 2, 5, 23, 59));
      expect(service.getMinUserDate()).toBe('1900-01-01');
      expect(service.getMaxUserDate()).toBe('2024-03-05');
    });

    describe('server checks', () => {
      // `match` removes what it returns, so a second call gives just the requests sent since the
      // first.
      const phoneRequests = (): TestRequest[] => http.match((r) => r.url === '/api/validation/phone');
      const fail = (request: TestRequest, status = 400) => request.flush({}, { status, statusText: 'Refused' });

      // The clock also moves after the last text, so that gap already counts towards the pause a
      // test measures.
      function typeInto(control: FormControl<string | null>, texts: string[], gap = 100): void {
        for (const text of texts) {
          control.setValue(text);
          vi.advanceTimersByTime(gap);
        }
      }

      beforeEach(() => vi.useFakeTimers());

      it('sends one phone request 400 ms after the last of four quick keystrokes', () => {
        const control = new FormControl<string | null>('', { asyncValidators: service.phoneAsyncValidator() });
        typeInto(control, ['2', '21', '212', '2125550100']);
        expect(control.pending).toBe(true);
        // The last keystroke was 100 ms ago, so this reaches 399 ms; the single millisecond below
        // completes the 400.
        vi.advanceTimersByTime(299);
        expect(phoneRequests()).toHaveLength(0);
        vi.advanceTimersByTime(1);
        const [request, ...others] = phoneRequests();
        expect(others).toHaveLength(0);
        expect(request.request.params.get('phone')).toBe('2125550100');
        expect(request.request.params.get('type')).toBe('fixed_line');
        expect(request.request.params.get('region')).toBe('US');
        request.flush({});
        expect(control.valid).toBe(true);
      });

      it('accepts a toll-free number after the fixed-line check failed', () => {
        // A control runs its async validator on creation, so an initial value starts the pause
        // without any typing.
        const control = new FormControl('8005550199', { asyncValidators: service.phoneAsyncValidator() });
        vi.advanceTimersByTime(400);
        fail(phoneRequests()[0]);
        // The toll-free request is sent as soon as the first one fails, with no second pause to
        // advance through.
        const [tollFree] = phoneRequests();
        expect(tollFree.request.params.get('type')).toBe('toll_free');
        tollFree.flush({});
        expect(control.status).toBe('VALID');
      });

      it('refuses a number that both checks fail', () => {
        const control = new FormControl('1115550000', { asyncValidators: service.phoneAsyncValidator() });
        vi.advanceTimersByTime(400);
        fail(phoneRequests()[0]);
        // A different error status on the second check leads to the same refusal.
        fail(phoneRequests()[0], 422);
        expect(control.errors).toEqual({ phone: true });
      });

      it('leaves the control pending when the device is offline (status 0)', () => {
        const control = new FormControl('2125550100', { asyncValidators: service.phoneAsyncValidator() });
        vi.advanceTimersByTime(400);
        // Status 0 means no answer came, which says nothing about the number: no toll-free request
        // follows, and the control is neither accepted nor refused.
        phoneRequests()[0].error(new ProgressEvent('error'), { status: 0 });
        expect(phoneRequests()).toHaveLength(0);
        expect(control.pending).toBe(true);
        expect(control.errors).toBeNull();
      });

      it('asks the public address for a mobile number', () => {
        const control = new FormControl('6465550177', { asyncValidators: service.phoneAsyncPublicValidator() });
        vi.advanceTimersByTime(400);
        const request = http.expectOne((r) => r.url === '/public/validation/phone');
        expect(request.request.params.get('type')).toBe('mobile');
        // One failure settles it here; a fallback request would be left open and caught by the
        // verification after the test.
        fail(request);
        expect(control.errors).toEqual({ phone: true });
      });

      it('checks a zip code once after the pause and refuses it on a failed request', () => {
        const control = new FormControl<string | null>('', { asyncValidators: service.zipCodeAsyncValidator() });
        typeInto(control, ['1', '10', '100', '1000', '10001'], 50);
        // With the 50 ms after the last text this makes 400. `expectOne` also proves that the four
        // shorter texts sent nothing.
        vi.advanceTimersByTime(350);
        const request = http.expectOne((r) => r.url === '/api/validation/zip-code');
        expect(request.request.params.get('zipCode')).toBe('10001');
        expect(request.request.params.get('region')).toBe('us');
        fail(request);
        expect(control.errors).toEqual({ zipCode: true });
      });

      it('keeps a zip code pending when offline and valid when the server accepts it', () => {
        const offline = new FormControl('10001', { asyncValidators: service.zipCodeAsyncValidator() });
        vi.advanceTimersByTime(400);
        http.expectOne((r) => r.url === '/api/validation/zip-code').error(new ProgressEvent('error'), { status: 0 });
        expect(offline.pending).toBe(true);

        // The argument replaces the 400 ms pause. The empty body below is enough for a valid
        // result, so the success of the request decides, not its content.
        const online = new FormControl('10001', { asyncValidators: service.zipCodeAsyncValidator(100) });
        vi.advanceTimersByTime(100);
        http.expectOne((r) => r.url === '/api/validation/zip-code').flush('');
        expect(online.valid).toBe(true);
      });

      it('is valid at once for an empty value, without a request', () => {
        const phone = new FormControl('', { asyncValidators: service.phoneAsyncValidator() });
        const zip = new FormControl('', { asyncValidators: service.zipCodeAsyncValidator() });
        expect(phone.valid).toBe(true);
        expect(zip.valid).toBe(true);
        // Runs well past the pause, so a request that was merely delayed would show up in the
        // verification after the test.
        vi.advanceTimersByTime(1000);
      });
    });
  });
});
