/*
 * Exercises the three step base classes and the contact rules without rendering a screen. Small
 * subclasses replace the abstract navigation methods with spies, and loadedStep() builds them over
 * a task service whose data has already been loaded. Each test then presses NEXT through
 * nextPage(), answers the captured requests by hand and looks at the signals and the spies. The
 * answers are withheld until the test gives them, which lets it press twice while a check is
 * running.
 */
import { TestBed } from '@angular/core/testing';
import { AppDemographicsTaskService } from './app-demographics-task.service';
import { DemographicsAddressStepBase } from './demographics-address-step-base';
import { isContactStepBlocked, missingContactNotices } from './demographics-contact-rules';
import { DemographicsContactStepBaseComponent } from './demographics-contact-step-base.component';
import { DemographicsEmergencyStepBase } from './demographics-emergency-step-base';
import { answerLoad, setUpDemographics } from './testing/demographics-spec-setup';

class AddressStep extends DemographicsAddressStepBase {
  readonly onZipCodeValidationSuccess = vi.fn();
}
class ContactStep extends DemographicsContactStepBaseComponent {
  readonly goToNextPage = vi.fn();
}
class EmergencyStep extends DemographicsEmergencyStepBase {
  readonly goToNextPage = vi.fn();
}

/**
 * The load is answered before the step is made, so userData is filled from the start. The
 * injection context is required because the base classes call inject() in their field
 * initialisers; a bare constructor call would throw.
 */
function loadedStep<T>(make: () => T) {
  const { http } = setUpDemographics();
  const service = TestBed.inject(AppDemographicsTaskService);
  service.loadDataIfNeeded();
  answerLoad(http);
  return { http, service, step: TestBed.runInInjectionContext(make) };
}

const refuse = { status: 400, statusText: 'Bad Request' };

describe('the address step', () => {
  // Only lengths 0, 5 and 10 pass the local check: "12345-6" has 7 characters and is stopped,
  // while null counts as length 0 and is sent as an empty string.
  it.each([
    { zipCode: '1234', isSent: false },
    { zipCode: '12345-6', isSent: false },
    { zipCode: '', isSent: true },
    { zipCode: null, isSent: true },
    { zipCode: '10001', isSent: true },
    { zipCode: '10001-1234', isSent: true },
  ])('ZIP code $zipCode goes to the server: $isSent', ({ zipCode, isSent }) => {
    const { http, service, step } = loadedStep(() => new AddressStep());
    // Changes the loaded record in place; the step reads the same object when NEXT is pressed.
    service.userData()!.address.zipCode = zipCode;
    step.nextPage();
    // match() accepts zero requests as well as one, so the same line serves the stopped and the
    // sent cases.
    const checks = http.match((r) => r.url === '/api/validation/zip-code');
    expect(checks).toHaveLength(isSent ? 1 : 0);
    expect(step.isZipCodeInvalid()).toBe(!isSent);
    if (isSent) expect(checks[0].request.params.get('zipCode')).toBe(zipCode ?? '');
  });

  it('opens the next step on an answer and marks the ZIP code on a refusal, with one check per press', () => {
    const { http, step } = loadedStep(() => new AddressStep());
    step.nextPage();
    // This press falls while the first check is unanswered and must send nothing; expectOne()
    // below fails if it does.
    step.nextPage();
    http.expectOne((r) => r.url === '/api/validation/zip-code').flush('no', refuse);
    expect(step.isZipCodeInvalid()).toBe(true);
    expect(step.onZipCodeValidationSuccess).not.toHaveBeenCalled();
    // The refusal has ended the check and released isChecking, so this press sends a new request.
    step.nextPage();
    const check = http.expectOne((r) => r.url === '/api/validation/zip-code');
    expect(check.request.params.get('region')).toBe('us');
    check.flush({});
    expect(step.onZipCodeValidationSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the contact step rules', () => {
  // An empty e-mail counts as valid, so in the cases below the step is blocked exactly when there
  // is a notice.
  const base = { email: '', phone: '', mobilePhone: '', isPhoneRequired: false, isMobilePhoneRequired: false };
  it.each([
    { name: 'nothing on record, nothing typed', state: base, notices: ['Either Mobile Phone or Email is required.'] },
    { name: 'an e-mail only', state: { ...base, email: 'a@b.com' }, notices: [] },
    { name: 'a mobile phone only', state: { ...base, mobilePhone: '2125550188' }, notices: [] },
    {
      name: 'the mobile on record cleared, with an e-mail',
      state: { ...base, email: 'a@b.com', isMobilePhoneRequired: true },
      notices: ['Mobile phone is required.'],
    },
    {
      name: 'both numbers on record cleared',
      state: { ...base, isPhoneRequired: true, isMobilePhoneRequired: true },
      notices: ['Phone is required.', 'Mobile phone is required.'],
    },
  ])('$name', ({ state, notices }) => {
    expect(missingContactNotices(state)).toEqual(notices);
    expect(isContactStepBlocked(state)).toBe(notices.length > 0);
  });

  // A malformed address still counts as filled in and raises no notice, so here only the pattern
  // blocks the step.
  it('blocks a malformed e-mail even with a mobile phone', () => {
    expect(isContactStepBlocked({ ...base, mobilePhone: '2125550188', email: 'john@localhost' })).toBe(true);
  });
});

describe('the contact step', () => {
  it('asks for a contact preference before it sends anything', () => {
    const { http, service, step } = loadedStep(() => new ContactStep());
    // The loaded record has a preference, as the cases further down send their checks without
    // setting one; it is removed here to stop the press early.
    service.userData()!.personal.contactPreference = null;
    step.nextPage();
    expect(step.isNextButtonPressed()).toBe(true);
    http.expectNone((r) => r.url === '/api/validation/phone');
  });

  it.each([
    { fixedLine: 'accept', mobile: 'accept', isOpened: true, flags: ['valid', 'valid'] },
    { fixedLine: 'refuse', mobile: 'accept', isOpened: false, flags: ['error', 'valid'] },
    { fixedLine: 'accept', mobile: 'refuse', isOpened: false, flags: ['valid', 'error'] },
  ])('home $fixedLine, mobile $mobile: next step opened $isOpened', ({ fixedLine, mobile, isOpened, flags }) => {
    const { http, step } = loadedStep(() => new ContactStep());
    step.nextPage();
    step.nextPage();
    const checks = http.match((r) => r.url === '/api/validation/phone');
    // The home number comes first because merge subscribes in argument order; the answers below
    // rely on that, with index 0 for home and 1 for mobile. Two entries after two presses also
    // show that the second press was ignored.
    expect(checks.map((r) => [r.request.params.get('type'), r.request.params.get('phone')])).toEqual([
      ['fixed_line', '2125550100'],
      ['mobile', '2125550188'],
    ]);
    // The mobile answer comes first here: the order of the answers does not matter.
    const answer = (check: (typeof checks)[number], verdict: string) =>
      verdict === 'accept' ? check.flush({}) : check.flush('no', refuse);
    answer(checks[1], mobile);
    answer(checks[0], fixedLine);
    // With home refused and mobile accepted, the mobile flag turns 'valid' while the other is
    // still '', then home turns 'error': neither answer opens the step.
    expect([step.phoneValidation(), step.mobilePhoneValidation()]).toEqual(flags);
    expect(step.goToNextPage).toHaveBeenCalledTimes(isOpened ? 1 : 0);
  });
});

describe('the emergency step', () => {
  it('checks the number as a mobile number and opens the next step only when it is accepted', () => {
    const { http, step } = loadedStep(() => new EmergencyStep());
    step.nextPage();
    const refused = http.expectOne((r) => r.url === '/api/validation/phone');
    expect(refused.request.params.get('type')).toBe('mobile');
    expect(refused.request.params.get('phone')).toBe('6465550177');
    refused.flush('no', refuse);
    expect(step.validationError()).toBe(true);
    step.nextPage();
    // Read before the second answer arrives: the press itself clears the old error.
    expect(step.validationError()).toBe(false);
    http.expectOne((r) => r.url === '/api/validation/phone').flush({});
    expect(step.goToNextPage).toHaveBeenCalledTimes(1);
  });
});
