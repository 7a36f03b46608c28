/*
 * Drives the phone step and the code step of the second factor inside a real login screen, from
 * the typed value to the request sent and the page reached. A first login answered with an
 * `auth_code` instead of tokens leaves a pending code, which both steps must send along with what
 * the user types. Tests fill a field, submit, let promises run, answer the fake backend and redraw
 * before reading the page. The screen, its element and the error spy are shared variables set up
 * anew for each test, so helpers that use them need the screen opened first.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import { TEST_ACCOUNT, tokenAnswer } from '../../core/auth/testing/signed-in-testing';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { ErrorService } from '../../core/events/error.service';
import { FakeBiometric } from '../../core/platform/testing/fake-biometric';
import { UserService } from '../../core/services/user.service';
import { LoginComponent } from '../login/login.component';
import { NO_PENDING_VERIFICATION } from '../login/oauth-error';
import { MemoryAsyncStorage, TEST_TOKEN_URL, flushPromises, formOf, oauthFailure } from '../testing/signin-testing';
import { openSigninScreen, setUpSigninScreen, typeInto } from '../testing/signin-screen-testing';
import { TwoFactorAuthComponent } from '../two-factor-auth/two-factor-auth.component';
import { TwoFactorLoginComponent } from './two-factor-login.component';

/** A login screen that hosts both second-factor steps, bound as a host binds them. */
@Component({
  imports: [ReactiveFormsModule, TwoFactorAuthComponent, TwoFactorLoginComponent],
  template: `
    @if (isTwoFactorAuth()) {
      <app-two-factor-auth
        [error]="error()"
        (errorNotification)="errorNotification()"
        (showLogin)="showLogin()"
        (twoFactorAuthCheck)="onLogin($event)"
      />
    } @else {
      <form id="host-form" [formGroup]="loginForm" (ngSubmit)="login()">
        <input id="host-username" formControlName="username" />
        <input id="host-password" formControlName="password" />
      </form>
    }
    @if (isTwoFactorLogin()) {
      <app-two-factor-login
        [errorMessage]="twoFactorLoginErrorMessage()"
        [successMessage]="twoFactorLoginSuccessMessage()"
        (login)="onTwoFactorLogin($event)"
        (sendPinCode)="onSendPinCode()"
        (cancel)="onTwoFactorLoginCancel()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoFactorHostComponent extends LoginComponent {}

/**
 * Id 1002 is the one expected in the deferred-actions address, which ties that request to the
 * account answered here.
 */
const PATIENT = { ...TEST_ACCOUNT, id: 1002, memberId: 502 };
const http = () => TestBed.inject(HttpTestingController);
/**
 * The live map behind the fake store, fetched on each call because every test has its own module.
 */
const store = () => TestBed.inject(MemoryAsyncStorage).values;

/**
 * Assigned by `reachSecondFactor()`; until it has run, the helpers below have no page to work on.
 */
let harness: RouterTestingHarness;
let element: HTMLElement;
let host: TwoFactorHostComponent;
let initError: ReturnType<typeof vi.spyOn>;

/**
 * The blur marks the control as touched, as leaving the field would, and the redraw brings button
 * states and hints up to date.
 */
function fill(selector: string, value: string): void {
  typeInto(element, selector, value);
  element.querySelector(selector)!.dispatchEvent(new Event('blur'));
  harness.detectChanges();
}

/**
 * Sends the submit event straight to the form, past a disabled button, so it is the component's
 * own checks that have to stop an unwanted submit.
 */
function submitIn(selector: string): void {
  element.querySelector(`${selector} form`)!.dispatchEvent(new Event('submit'));
}

/**
 * Finds the button by its exact trimmed text; if there is none, the click throws and the test
 * fails.
 */
function click(selector: string, text: string): void {
  const button = [...element.querySelectorAll<HTMLButtonElement>(`${selector} button`)].find(
    (b) => b.textContent!.trim() === text,
  )!;
  button.click();
}

const buttonNamed = (selector: string, text: string) =>
  [...element.querySelectorAll<HTMLButtonElement>(`${selector} button`)].find((b) => b.textContent!.trim() === text)!;

/** Opens the host and logs in with an account that asks for a second factor. */
async function reachSecondFactor(): Promise<void> {
  // The parentheses are required: without them the opening brace would start a block, not an
  // assignment to the shared variables.
  ({ harness, page: host, element } = await openSigninScreen<TwoFactorHostComponent>('/guest/login'));
  fill('#host-username', 'demo.twofactor');
  fill('#host-password', 'Checkin+Demo1');
  element.querySelector('#host-form')!.dispatchEvent(new Event('submit'));
  await flushPromises();
  // An answer with an `auth_code` and no access token is what leads to the second factor.
  // `pending-1` is the code the later requests are checked for.
  http().expectOne(TEST_TOKEN_URL).flush({ auth_code: 'pending-1' });
  await flushPromises();
  // Draws the phone step, which takes the place of the host's form.
  harness.detectChanges();
}

/**
 * The end shared by both steps: the account is loaded, the deferred actions come back empty, and
 * the router goes to the patient confirmation.
 */
async function expectSignedInAndConfirmed(): Promise<void> {
  http().expectOne('/api/user/account').flush(PATIENT);
  await flushPromises();
  http()
    .expectOne((r) => r.url === '/api/user/1002/deferred/actions')
    .flush([]);
  // The navigation is asynchronous, so the address is read once the fixture has come to rest.
  await harness.fixture.whenStable();
  expect(TestBed.inject(Router).url).toBe('/user/confirm-patient');
}

describe('second-factor steps on the login screen', () => {
  beforeEach(() => {
    setUpSigninScreen('guest/login', TwoFactorHostComponent);
    TestBed.inject(FakeBiometric).isPresent = false;
    // Installed before the screen opens; a later spy would miss the call made at initialisation
    // and the count of two would not hold.
    initError = vi.spyOn(TestBed.inject(ErrorService), 'initError');
  });

  describe('phone verification', () => {
    beforeEach(() => reachSecondFactor());

    it('opens in place of the form, and the host follows the fresh error stream it asked for', () => {
      expect(element.querySelector('app-two-factor-auth h1')!.textContent).toBe('Please verify phone number');
      expect(element.querySelector('#host-form')).toBeNull();
      const errors = TestBed.inject(ErrorService);
      // One fresh stream at initialisation, one when the phone step opened; the host follows the last.
      expect(initError).toHaveBeenCalledTimes(2);
      const failure = new HttpErrorResponse({ status: 400, error: { error: 'invalid_grant' } });
      errors.updateError(failure);
      // Checks identity, not equality: the host holds the very error object that was put on the
      // stream.
      expect(host.error()).toBe(failure);
    });

    // An empty value fails the required rule and `21a5` fails the digits-only pattern. The last
    // number passes with its leading zero.
    it.each([
      ['', true, true],
      ['21a5', true, true],
      ['0205550149', false, false],
    ])('"%s" once touched: SUBMIT disabled %s, hint shown %s', (phone, isDisabled, isHintShown) => {
      fill('#two-factor-phone', phone);
      expect(buttonNamed('app-two-factor-auth', 'SUBMIT').disabled).toBe(isDisabled);
      expect(element.textContent!.includes('Please enter home or mobile phone number')).toBe(isHintShown);
    });

    it('sends the digits as typed with the pending code, then finishes the login', async () => {
      fill('#two-factor-phone', '0205550149');
      submitIn('app-two-factor-auth');
      // The second submit comes while the first is still running and is dropped by the
      // `isSubmitting` check; two token requests would make `expectOne` fail.
      submitIn('app-two-factor-auth');
      await flushPromises();
      const token = http().expectOne(TEST_TOKEN_URL);
      // The phone number stays a string: converted to a number, `0205550149` would lose its
      // leading zero.
      expect(formOf(token)).toEqual([
        ['phone', '0205550149'],
        ['code', 'pending-1'],
        ['grant_type', GrantTypeEnum.USER_PHONE],
      ]);
      token.flush(tokenAnswer('phone-access'));
      await flushPromises();
      // The tokens are stored under the name of the grant that obtained them.
      expect(store().get(GrantTypeEnum.USER_PHONE)).toMatchObject({ access_token: 'phone-access' });
      await expectSignedInAndConfirmed();
    });

    it('sends nothing more once the number was accepted and the login goes on', async () => {
      fill('#two-factor-phone', '0205550149');
      submitIn('app-two-factor-auth');
      await flushPromises();
      http().expectOne(TEST_TOKEN_URL).flush(tokenAnswer('phone-access'));
      await flushPromises();
      http().expectOne('/api/user/account').flush(PATIENT);
      await flushPromises();
      harness.detectChanges();
      // The redirect waits for the balance check; a late second tap must not log in again.
      expect(buttonNamed('app-two-factor-auth', 'SUBMIT').disabled).toBe(true);
      // This event bypasses the disabled button, so what holds it back is `isSubmitting`, which
      // stays true after an accepted number.
      submitIn('app-two-factor-auth');
      await flushPromises();
      http().expectNone(TEST_TOKEN_URL);
      http()
        .expectOne((r) => r.url === '/api/user/1002/deferred/actions')
        .flush([]);
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/user/confirm-patient');
    });

    it('shows the translated OAuth error code of a refused number and keeps the number', async () => {
      fill('#two-factor-phone', '2125550100');
      submitIn('app-two-factor-auth');
      await flushPromises();
      // The page shows the short `error` code, not the description sent with it. With an empty
      // dictionary the translation is the code itself.
      http()
        .expectOne(TEST_TOKEN_URL)
        .flush(...oauthFailure('invalid_grant', 'The phone number does not match our records'));
      harness.detectChanges();
      expect(element.querySelector('app-two-factor-auth [role=alert]')!.textContent!.trim()).toBe('invalid_grant');
      expect(element.querySelector<HTMLInputElement>('#two-factor-phone')!.value).toBe('2125550100');
    });

    it('returns to the form with its values; the pending code stays', () => {
      click('app-two-factor-auth', 'Return to login page');
      harness.detectChanges();
      expect(element.querySelector('app-two-factor-auth')).toBeNull();
      expect(element.querySelector<HTMLInputElement>('#host-username')!.value).toBe('demo.twofactor');
      // Going back to the form does not use up the pending code.
      expect(TestBed.inject(UserService).getTwoFactorAuthToken()).toBe('pending-1');
    });
  });

  describe('verification code', () => {
    beforeEach(async () => {
      await reachSecondFactor();
      // The code step alone, as a host that skips the phone step shows it.
      host.showLogin();
      // With the phone step closed, the host's form is drawn again and still holds the user name
      // and password, which the repeated login below relies on.
      harness.detectChanges();
    });

    // `12345` is one digit short and `12345a` has the right length but a letter; the pattern asks
    // for exactly six digits.
    it.each([
      ['', true],
      ['12345', true],
      ['12345a', true],
      ['246810', false],
    ])('"%s": NEXT disabled %s', (code, isDisabled) => {
      fill('#two-factor-pin-code', code);
      expect(buttonNamed('app-two-factor-login', 'NEXT').disabled).toBe(isDisabled);
    });

    it('takes at most six characters', () => {
      expect(element.querySelector('#two-factor-pin-code')!.getAttribute('maxlength')).toBe('6');
    });

    it('sends the pending code with the typed one and finishes the login', async () => {
      fill('#two-factor-pin-code', '246810');
      submitIn('app-two-factor-login');
      await flushPromises();
      const token = http().expectOne(TEST_TOKEN_URL);
      // Here the pending code comes first and the typed one goes as `pin_code`, under a different
      // grant from the phone step.
      expect(formOf(token)).toEqual([
        ['code', 'pending-1'],
        ['pin_code', '246810'],
        ['grant_type', GrantTypeEnum.OAUTH_TWO_FACTOR],
      ]);
      token.flush(tokenAnswer('code-access'));
      await flushPromises();
      await expectSignedInAndConfirmed();
    });

    it('shows the error code of a refused code', async () => {
      fill('#two-factor-pin-code', '111111');
      submitIn('app-two-factor-login');
      await flushPromises();
      http()
        .expectOne(TEST_TOKEN_URL)
        .flush(...oauthFailure('invalid_grant', 'Invalid verification code'));
      harness.detectChanges();
      expect(element.querySelector('app-two-factor-login [role=alert]')!.textContent!.trim()).toBe('invalid_grant');
    });

    it('asks for a new code with the pending one', () => {
      click('app-two-factor-login', 'Send a New Code');
      const request = http().expectOne('/public/oauth/pin-code');
      // The request for a new code carries the pending code alone; nothing typed is needed.
      expect(request.request.body).toEqual({ code: 'pending-1' });
      request.flush({});
      harness.detectChanges();
      expect(element.querySelector('app-two-factor-login')!.textContent).toContain('Code has been sent');
    });

    // Each row gives a name, the check or answer for the resend request, and optionally a
    // preparation step. The first row has none, so the parameter falls back to an empty function.
    it.each([
      [
        'has run out (406)',
        () =>
          http()
            .expectOne('/public/oauth/pin-code')
            .flush({ errors: [{ status: 406, detail: 'Expired' }] }, { status: 406, statusText: 'Not Acceptable' }),
      ],
      [
        // Nothing to send: no request with an empty code goes.
        'is missing',
        () => http().expectNone('/public/oauth/pin-code'),
        () => (TestBed.inject(Oauth2TokenService).twoFactorLoginAuthCode = undefined),
      ],
    ])('logs in again with the same values when the pending code %s', async (_case, answer, before = () => {}) => {
      // Must come before the click, because the pending code is read when the button is pressed.
      before();
      click('app-two-factor-login', 'Send a New Code');
      answer();
      await flushPromises();
      const token = http().expectOne(TEST_TOKEN_URL);
      // Looks at the first two fields alone: the point is that the credentials are the ones typed
      // at the start, without asking the user again.
      expect(formOf(token).slice(0, 2)).toEqual([
        ['username', 'demo.twofactor'],
        ['password', 'Checkin+Demo1'],
      ]);
      token.flush({ auth_code: 'pending-2' });
      await flushPromises();
      harness.detectChanges();
      expect(element.querySelector('app-two-factor-login')!.textContent).toContain('Code has been sent');
      // The repeated login brings a new pending code, which must replace `pending-1` or the next
      // attempt would send the old one.
      expect(TestBed.inject(UserService).getTwoFactorLoginAuthCode()).toBe('pending-2');
    });

    it('cancel leaves the code step, clears its messages and the current error', () => {
      // Both the message and the current error are set by hand, so that the cancel has something
      // to clear.
      host.twoFactorLoginErrorMessage.set('invalid_grant');
      TestBed.inject(ErrorService).updateError(new Error('x') as never);
      click('app-two-factor-login', 'Cancel');
      harness.detectChanges();
      expect(element.querySelector('app-two-factor-login')).toBeNull();
      expect(host.twoFactorLoginErrorMessage()).toBe('');
      expect(host.error()).toBeNull();
    });
  });

  // Nothing (or no longer anything) pending: the step sends no empty code, says so and keeps what was typed.
  it.each([
    {
      step: 'app-two-factor-auth',
      field: '#two-factor-phone',
      typed: '0205550149',
      // The two steps read different fields of the token service, so each row empties the one its
      // own step uses.
      clear: () => (TestBed.inject(Oauth2TokenService).twoFactorAuthToken = null),
    },
    {
      step: 'app-two-factor-login',
      field: '#two-factor-pin-code',
      typed: '246810',
      clear: () => (TestBed.inject(Oauth2TokenService).twoFactorLoginAuthCode = undefined),
    },
  ])('$step without its pending value sends nothing', async ({ step, field, typed, clear }) => {
    // This test stands outside the two groups above, so their preparation does not run and it
    // opens the screen itself.
    await reachSecondFactor();
    if (step === 'app-two-factor-login') {
      host.showLogin();
      harness.detectChanges();
    }
    // Has to follow the login, which is what fills these fields.
    clear();
    // The typed value must be valid: an invalid form returns from the submit before the pending
    // code is looked at, and no message would appear.
    fill(field, typed);
    submitIn(step);
    await flushPromises();
    harness.detectChanges();
    http().expectNone(TEST_TOKEN_URL);
    expect(element.querySelector(`${step} [role=alert]`)!.textContent!.trim()).toBe(NO_PENDING_VERIFICATION);
    // What was typed survives, so the user need not enter it again.
    expect(element.querySelector<HTMLInputElement>(field)!.value).toBe(typed);
  });
});
