import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { RouterTestingHarness } from '@angular/router/testing';
import { openSigninScreen, setUpSigninScreen, typeInto } from '../testing/signin-screen-testing';
import { SignUpComponent } from './sign-up.component';

const http = () => TestBed.inject(HttpTestingController);
const endsWith = (path: string) => (request: { url: string }) => request.url.endsWith(path);

let harness: RouterTestingHarness;
let element: HTMLElement;

const counter = () => element.querySelector('.sign-up-counter')!.textContent!.trim();
const next = () => element.querySelector<HTMLButtonElement>('button[type=submit]')!;

/** Fills a step's fields and leaves each, as a user does, then lets the screen settle. */
async function fill(values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) {
    const field = element.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`)!;
    if (field instanceof HTMLSelectElement) {
      field.value = value;
      field.dispatchEvent(new Event('change'));
    } else {
      typeInto(element, `#${id}`, value);
    }
    field.dispatchEvent(new Event('blur'));
  }
  await harness.fixture.whenStable();
}

describe('SignUpComponent', () => {
  beforeEach(async () => {
    setUpSigninScreen('guest/sign-up', SignUpComponent, { defaultMinDateOfBirth: '1900-01-01' });
    ({ harness, element } = await openSigninScreen<SignUpComponent>('/guest/sign-up'));
    await fill({ 'sign-up-first-name': 'Ana', 'sign-up-last-name': 'Lee' });
    next().click();
    await harness.fixture.whenStable();
    // The list is cached for the whole run: only the first test sees its request.
    for (const list of http().match(endsWith('/public/info/anthropology/gender'))) list.flush(['Female', 'Male']);
    await harness.fixture.whenStable();
    await fill({
      'sign-up-email': 'ana@example.test',
      'sign-up-mobile-phone': '2125550188',
      'sign-up-birthdate': '1990-05-01',
      'sign-up-gender': 'Female',
    });
  });

  // The phone check answers after the click: the screen must follow the answer on its own.
  it.each([
    ['an accepted number opens the login step', null, '3/4', 'Set up a username and password', false],
    [
      'a refused number keeps the step with the field message',
      422,
      '2/4',
      'Enter your E-mail, Mobile Phone and Birth Date',
      true,
    ],
  ])('%s', async (_case, refusal, step, heading, isPhoneMessageShown) => {
    expect(counter()).toBe('2/4');
    next().click();
    await harness.fixture.whenStable();
    expect(next().disabled).toBe(true);
    const check = http().expectOne(endsWith('/public/validation/phone'));
    if (refusal) check.flush({ errors: [] }, { status: refusal, statusText: 'Unprocessable' });
    else check.flush(null);
    await harness.fixture.whenStable();

    expect(counter()).toBe(step);
    expect(element.querySelector('h2')!.textContent!.trim()).toBe(heading);
    expect(!!element.querySelector('#sign-up-mobile-phone-error')).toBe(isPhoneMessageShown);
  });
});
