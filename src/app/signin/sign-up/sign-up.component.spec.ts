/*
 * Drives the real sign-up screen through the router and answers its HTTP requests by hand. Each
 * test starts on the second step with its fields filled; fillToSubmit then continues from there to
 * the last Submit. The helpers must run in that order, since each expects the screen the previous
 * one left. They share `harness` and `element`, and `element` has to be replaced after a
 * navigation. Waiting for whenStable lets the next step render before its fields are looked up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { RouterTestingHarness } from '@angular/router/testing';
import { openSigninScreen, setUpSigninScreen, typeInto } from '../testing/signin-screen-testing';
import { SignUpComponent } from './sign-up.component';

/**
 * Looked up at each use because TestBed is reset between tests, which would leave a stored
 * controller stale.
 */
const http = () => TestBed.inject(HttpTestingController);
const endsWith = (path: string) => (request: { url: string }) => request.url.endsWith(path);

let harness: RouterTestingHarness;
let element: HTMLElement;

const counter = () => element.querySelector('.sign-up-counter')!.textContent!.trim();
/**
 * Queried afresh each time, so it follows both a new rendering of the step and a replaced
 * `element`.
 */
const next = () => element.querySelector<HTMLButtonElement>('button[type=submit]')!;

/** Fills a step's fields and leaves each, as a user does, then lets the screen settle. */
async function fill(values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) {
    const field = element.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`)!;
    // Angular's select binding listens for the change event; setting the value alone would not
    // reach the form control.
    if (field instanceof HTMLSelectElement) {
      field.value = value;
      field.dispatchEvent(new Event('change'));
    } else {
      typeInto(element, `#${id}`, value);
    }
    // Leaving the field marks its control as touched.
    field.dispatchEvent(new Event('blur'));
  }
  await harness.fixture.whenStable();
}

/** The first two steps, leaving the screen on the second with its fields filled. */
async function fillNameAndInfo(): Promise<void> {
  await fill({ 'sign-up-first-name': 'Ana', 'sign-up-last-name': 'Lee' });
  next().click();
  await harness.fixture.whenStable();
  // The list is cached for the whole run: only the first test sees its request.
  for (const list of http().match(endsWith('/public/info/anthropology/gender'))) list.flush(['Female', 'Male']);
  // The gender options must be rendered before one is chosen: a select given a value without a
  // matching option stays without a selection.
  await harness.fixture.whenStable();
  await fill({
    'sign-up-email': 'ana@example.test',
    'sign-up-mobile-phone': '2125550188',
    'sign-up-birthdate': '1990-05-01',
    'sign-up-gender': 'Female',
  });
}

/** From the filled second step to the last step's Submit, with the server's answers. */
async function fillToSubmit(): Promise<void> {
  next().click();
  // The step does not advance until this request is answered; an empty success means the number
  // was accepted.
  http().expectOne(endsWith('/public/validation/phone')).flush(null);
  await harness.fixture.whenStable();
  await fill({
    'sign-up-username': 'ana.lee',
    'sign-up-password': 'Abcdefg1!',
    'sign-up-confirm-password': 'Abcdefg1!',
  });
  next().click();
  http()
    .expectOne((request) => request.url.includes('/public/users/exist'))
    .flush({ userExists: false });
  await harness.fixture.whenStable();
  await fill({ 'sign-up-security-question': 'First school?', 'sign-up-security-answer': 'Oak Hill' });
  element.querySelector<HTMLInputElement>('#sign-up-terms')!.click();
  await harness.fixture.whenStable();
  // What this last click sends is left unanswered, so that the calling test can inspect it.
  next().click();
  await harness.fixture.whenStable();
}

describe('SignUpComponent', () => {
  beforeEach(async () => {
    setUpSigninScreen('guest/sign-up', SignUpComponent, { defaultMinDateOfBirth: '1900-01-01' });
    ({ harness, element } = await openSigninScreen<SignUpComponent>('/guest/sign-up'));
    await fillNameAndInfo();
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
    // While the check is pending the button is disabled, so another click cannot send a second
    // check.
    expect(next().disabled).toBe(true);
    const check = http().expectOne(endsWith('/public/validation/phone'));
    if (refusal) check.flush({ errors: [] }, { status: refusal, statusText: 'Unprocessable' });
    else check.flush(null);
    await harness.fixture.whenStable();

    expect(counter()).toBe(step);
    expect(element.querySelector('h2')!.textContent!.trim()).toBe(heading);
    expect(!!element.querySelector('#sign-up-mobile-phone-error')).toBe(isPhoneMessageShown);
  });

  it('an account created after the page was left is not posted again by the next visit with the same details', async () => {
    await fillToSubmit();
    // expectOne also takes the request off the controller's open list, so the match further down
    // can find nothing but a second creation.
    const creation = http().expectOne({ method: 'POST', url: '/public/users' });
    // The page is left while the creation is still pending, so its answer arrives when the
    // component that sent it is no longer shown.
    await harness.navigateByUrl('/guest/landing');
    creation.flush({ token: 'new-account-token', redirectTo: null });

    await harness.navigateByUrl('/guest/sign-up');
    // The new visit has a new page element; with the old one the helpers would search a page that
    // is no longer displayed.
    element = harness.routeNativeElement!;
    await fillNameAndInfo();
    await fillToSubmit();
    // match returns an empty list when nothing fits, where expectOne would throw.
    expect(http().match({ method: 'POST', url: '/public/users' })).toEqual([]);
    // It went on with the account made: signing in with its token.
    http().expectOne({ method: 'GET', url: '/api/user/account' });
  });
});
