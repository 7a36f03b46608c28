/*
 * Drives the login screen through its route and checks what it sends, stores and shows, from the
 * sign-out at opening to the redirect after login. The test module is set up first; a case then
 * adjusts the fakes or the stored data, opens the screen and answers its HTTP requests by hand.
 * Token, account and balance requests follow one another, so pending promises are flushed between
 * answers before the next request is expected. The biometric and push groups run on a fake clock,
 * because they check delays to the millisecond.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { TEST_ACCOUNT, tokenAnswer } from '../../core/auth/testing/signed-in-testing';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { FakeBiometric } from '../../core/platform/testing/fake-biometric';
import { FakeNativeDialog } from '../../core/platform/testing/fake-native-dialog';
import { ProviderChangePasswordService } from '../../core/services/provider-change-password.service';
import {
  FakeLogoutService,
  FakePushRegistration,
  MemoryAsyncStorage,
  TEST_TOKEN_URL,
  flushPromises,
  formOf,
  oauthFailure,
} from '../testing/signin-testing';
import { answerTokenAndAccount, openSigninScreen, setUpSigninScreen, typeInto } from '../testing/signin-screen-testing';
import { LoginComponent } from './login.component';

/**
 * The two numbers differ on purpose of the checks: 1001 appears in the request URLs, while 501 is
 * the id kept in the login data and in the storage key "user:501". Equal values would let a mix-up
 * of the two pass.
 */
const PATIENT = { ...TEST_ACCOUNT, id: 1001, memberId: 501 };
/**
 * Must carry the id of PATIENT. It is compared with the request's url, which leaves out the query
 * parameters, so the cases match it with a predicate instead of passing the string to expectOne.
 */
const BALANCE_URL = '/api/user/1001/deferred/actions';

/**
 * Prepares the module without building the screen. The component's constructor already signs out
 * and starts the sensor check, so whatever a case needs in the fakes or the storage has to be set
 * between this call and openLogin.
 */
function setUp(
  app: Parameters<typeof setUpSigninScreen>[2] = {},
  mobile: Parameters<typeof setUpSigninScreen>[3] = {},
): void {
  setUpSigninScreen('guest/login', LoginComponent, app, mobile);
  // Most cases run on a device without a sensor; the biometric cases switch it on.
  TestBed.inject(FakeBiometric).isPresent = false;
}

const openLogin = (url = '/guest/login') => openSigninScreen<LoginComponent>(url);

const type = (element: HTMLElement, label: string, value: string) => typeInto(element, `#login-${label}`, value);

/**
 * Dispatches the event on the form itself, so a disabled button does not hold it back and the
 * guards in loginHandler are what gets tested.
 */
function submit(element: HTMLElement): void {
  element.querySelector('form')!.dispatchEvent(new Event('submit'));
}

/** Sends the demo patient's credentials; for the cases on a fake clock. */
async function submitCredentials(element: HTMLElement): Promise<void> {
  type(element, 'username', 'demo.patient');
  type(element, 'password', 'Checkin+Demo1');
  submit(element);
  // Advancing by 0 ms moves no delay forward but lets the pending promises settle, which the login
  // needs before its next step can be seen.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * A function, not a constant: the TestBed injector is replaced between tests, so the controller
 * has to be looked up at the time of use.
 */
const http = () => TestBed.inject(HttpTestingController);
const store = () => TestBed.inject(MemoryAsyncStorage).values;

/** Answers the token request with a token and the account request with the account. */
const signIn = (account: AccountRecord = PATIENT) => answerTokenAndAccount(account, 'access-1');

describe('LoginComponent', () => {
  describe('opening', () => {
    beforeEach(() => setUp());

    it('signs out with the keep flag and without "logOut", stays, and reloads the dictionary afterwards', async () => {
      const logout = TestBed.inject(FakeLogoutService);
      // Keeps the sign-out unfinished until release() is called, so the case can look at the
      // screen in between, while signedOut has not emitted yet.
      logout.isHeld = true;
      const events: unknown[] = [];
      // Subscribed before the screen is created, because the sign-out starts in its constructor
      // and an event sent there would otherwise be missed.
      TestBed.inject(MediatorService)
        .listen(AppEvent.LOG_OUT)
        .subscribe((event) => events.push(event));
      const harness = await RouterTestingHarness.create('/guest/login');
      const page = harness.routeDebugElement!.componentInstance as LoginComponent;
      // Spying after construction is early enough: the callback runs only when the dictionary has
      // come, and that request waits for the held sign-out.
      const loaded = vi.spyOn(page, 'onTranslationsLoaded');

      expect(logout.calls).toEqual([true]);
      // match() returns an empty list where expectOne would throw, which suits a check that
      // nothing has been requested so far.
      expect(http().match((r) => r.url.endsWith('/public/translations'))).toHaveLength(0);
      logout.release();
      const dictionary = http().expectOne((r) => r.url.endsWith('/public/translations'));
      expect(dictionary.request.params.get('language')).toBe('eng');
      dictionary.flush({ Password: 'Contraseña' });
      expect(loaded).toHaveBeenCalledWith('eng');
      expect(events).toEqual([]);
      expect(TestBed.inject(Router).url).toBe('/guest/login');
    });
  });

  describe('password login', () => {
    beforeEach(() => setUp());

    it('cannot submit an untouched form, and sends nothing for a touched form with an empty field', async () => {
      const { harness, element } = await openLogin();
      const button = element.querySelector<HTMLButtonElement>('button[type=submit]')!;
      expect(button.disabled).toBe(true);
      type(element, 'username', 'demo.patient');
      harness.detectChanges();
      // One typed field is enough to enable the button although the password is still empty, so
      // the submit below is stopped by the loginForm.invalid check in loginHandler.
      expect(button.disabled).toBe(false);
      submit(element);
      await flushPromises();
      http().expectNone(TEST_TOKEN_URL);
    });

    it('sends the default grant once, keeps the member, runs the post-login steps and confirms the patient', async () => {
      const { harness, element } = await openLogin('/guest/login?urlAfterLogin=%2Fuser%2Fnews');
      // Set after the screen has opened, so writes made during opening are not counted. The two
      // expected writes are the id and the member type; if the screen saved them again after the
      // account's own storing, there would be four.
      const writes = vi.spyOn(TestBed.inject(MemoryAsyncStorage), 'set');
      type(element, 'username', 'demo.patient');
      type(element, 'password', 'Checkin+Demo1');
      submit(element);
      // The first submit sets isLoginInProgress synchronously, so this one returns at once. A
      // second token request would make expectOne below fail.
      submit(element);
      await flushPromises();
      const token = http().expectOne(TEST_TOKEN_URL);
      expect(formOf(token)).toEqual([
        ['username', 'demo.patient'],
        ['password', 'Checkin+Demo1'],
        ['grant_type', GrantTypeEnum.CLINIC_MASTER_PASSWORD],
      ]);
      token.flush(tokenAnswer('access-1'));
      await flushPromises();
      http().expectOne('/api/user/account').flush(PATIENT);
      await flushPromises();

      const balance = http().expectOne((r) => r.url === BALANCE_URL);
      expect(balance.request.params.get('action')).toBe('login');
      expect(balance.request.params.get('type')).toBe('balance');
      expect(store().get('messagingWarning')).toBe(true);
      expect(store().get('loginData')).toMatchObject({ id: 501, memberType: 'user' });
      expect(store().get('user:501')).toMatchObject({ id: 1001, role: 'user' });
      // Each field once: the balance waits behind every write before it.
      expect(writes.mock.calls.filter(([key]) => key === 'loginData')).toHaveLength(2);
      // The redirect waits for this answer, so the URL is checked only after it has been flushed
      // and the navigation has settled.
      balance.flush([{ type: 'balance', settings: { clinicId: 1 } }]);
      await harness.fixture.whenStable();
      // The check-in edition's confirmation page comes before a balance and urlAfterLogin.
      expect(TestBed.inject(Router).url).toBe('/user/confirm-patient');
    });

    it('shows the translated error_description of a refused login and keeps the typed values', async () => {
      const { harness, element } = await openLogin();
      type(element, 'username', 'demo.patient');
      type(element, 'password', 'wrong');
      submit(element);
      await flushPromises();
      http()
        .expectOne(TEST_TOKEN_URL)
        .flush(...oauthFailure('invalid_grant', 'Invalid username and password combination'));
      harness.detectChanges();
      expect(element.querySelector('[role=alert]')!.textContent!.trim()).toBe(
        'Invalid username and password combination',
      );
      expect(element.querySelector<HTMLInputElement>('#login-username')!.value).toBe('demo.patient');
      expect(element.querySelector<HTMLInputElement>('#login-password')!.value).toBe('wrong');
      // The refusal ends the attempt while isLeaving is still false, so finalize clears
      // isLoginInProgress and the patient can try again with the values still in place.
      expect(element.querySelector<HTMLButtonElement>('button[type=submit]')!.disabled).toBe(false);
    });

    it('shows the phone verification in place of the form after a second-factor answer, storing no token', async () => {
      const { harness, element } = await openLogin();
      type(element, 'username', 'demo.twofactor');
      type(element, 'password', 'Checkin+Demo1');
      submit(element);
      await flushPromises();
      // An answer with auth_code and no access token leaves a second factor pending.
      // secondFactorOrSaved then completes without an account, so onLogin and its follow-up steps
      // do not run.
      http().expectOne(TEST_TOKEN_URL).flush({ auth_code: 'pending-1' });
      await flushPromises();
      harness.detectChanges();
      expect(element.querySelector('app-two-factor-auth')).not.toBeNull();
      expect(element.querySelector('#login-username')).toBeNull();
      expect(store().has(GrantTypeEnum.CLINIC_MASTER_PASSWORD)).toBe(false);
      http().expectNone('/api/user/account');
    });

    it('still redirects when the server refuses the language update', async () => {
      const { harness, element } = await openLogin();
      type(element, 'username', 'demo.patient');
      type(element, 'password', 'Checkin+Demo1');
      submit(element);
      await flushPromises();
      // The account's language is "spa" while the screen runs in "eng"; this difference is what
      // causes the update request expected below.
      await signIn({ ...PATIENT, communicationLanguage: { isoCode: 'spa' } });
      http()
        .expectOne((r) => r.url === BALANCE_URL)
        .flush([]);
      await flushPromises();
      const patch = http().expectOne('/api/user/1001/personal');
      expect(patch.request.body).toEqual({ communicationLanguage: 'eng' });
      // The failed update must not end the redirect stream: if the error got through, the URL
      // would stay on the login page.
      patch.flush({ errors: [{ status: 500, detail: 'Down' }] }, { status: 500, statusText: 'Server Error' });
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/user/confirm-patient');
    });
  });

  describe('security page outside the check-in edition', () => {
    // Each row gives the edition, the expected page and the expected flag; undefined stands for a
    // flag that stays false. In the second row the target /user/news travels on, encoded, as the
    // security page's own parameter.
    it.each([
      ['RuzedUv', '/user/confirm-patient', undefined],
      ['Lumora', '/user/security?urlAfterLogin=%2Fuser%2Fnews', true],
    ])('in the %s edition a provider who must reset the password goes to %s', async (edition, url, flag) => {
      setUp({}, { type: edition as never });
      const { harness, element } = await openLogin('/guest/login?urlAfterLogin=%2Fuser%2Fnews');
      type(element, 'username', 'dr.who');
      type(element, 'password', 'Tardis+1');
      submit(element);
      await flushPromises();
      await signIn({ ...PATIENT, memberType: 'professional_user', isResetPasswordRequired: true });
      http()
        .expectOne((r) => r.url === BALANCE_URL)
        .flush([]);
      // The provider client loads at its first use, so this request goes out a moment later.
      (
        await vi.waitFor(() => http().expectOne((r) => r.url === '/api/providers/501/resources'), { timeout: 10_000 })
      ).flush({
        resourceList: [],
      });
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe(url);
      const shouldChange = TestBed.inject(ProviderChangePasswordService).shouldProviderChangePassword();
      // The subscription is dropped in the same statement, so the current value has to arrive
      // synchronously. If nothing did, value would stay undefined and fail against true or false.
      let value: boolean | undefined;
      shouldChange.subscribe((current) => (value = current)).unsubscribe();
      expect(value).toBe(flag ?? false);
    });
  });

  describe('biometric login', () => {
    /** A device that has signed in before, with a ticket and consent. */
    const TICKET_LOGIN = { id: 501, memberType: 'user', pushId: 'push-1', ticket: 'ticket-1', isBiometricAllow: 'yes' };

    beforeEach(() => {
      setUp();
      // Only the timer functions are faked; the rest, such as Date, keeps running as usual. Delays
      // now pass only when a case advances the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      // Has to follow setUp, which switches the sensor off.
      TestBed.inject(FakeBiometric).isPresent = true;
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('asks for consent before the first login on a device with a sensor; a refusal still logs in', async () => {
      const { element } = await openLogin();
      // Lets the sensor check finish first, since loginHandler reads authMode at the moment of the
      // submit to decide about the question.
      await vi.advanceTimersByTimeAsync(300);
      await submitCredentials(element);
      const dialog = TestBed.inject(FakeNativeDialog);
      expect(dialog.calls.map((call) => call.message)).toEqual(['Do you want to allow RuzedUv to use fingerprints?']);
      http().expectNone(TEST_TOKEN_URL);
      // Answer 2 is the refusal, as the stored "no" below shows. The token request goes out only
      // after it, because the password login is chained behind the consent.
      dialog.answer(2);
      await vi.advanceTimersByTimeAsync(0);
      expect(store().get('loginData')).toEqual({ isBiometricAllow: 'no' });
      http().expectOne(TEST_TOKEN_URL);
    });

    it.each([
      ['a stored answer', true, { isBiometricAllow: 'yes' }],
      ['no sensor', false, undefined],
    ])('skips the question with %s', async (_name, isSensor, loginData) => {
      // The first row has a sensor and a stored answer, the second neither. In both, the token
      // request must go out without a dialog to answer.
      if (loginData) store().set('loginData', loginData);
      TestBed.inject(FakeBiometric).type = isSensor ? 'finger' : null;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { element } = await openLogin();
      await vi.advanceTimersByTimeAsync(300);
      await submitCredentials(element);
      expect(TestBed.inject(FakeNativeDialog).calls).toEqual([]);
      http().expectOne(TEST_TOKEN_URL);
    });

    it('offers the ticket login 300 ms after the sensor answers and signs in with the ticket once the check passes', async () => {
      store().set('loginData', TICKET_LOGIN);
      const biometric = TestBed.inject(FakeBiometric);
      biometric.type = 'face';
      const { harness, page, element } = await openLogin();
      // Stops one millisecond short of the delay: at 299 ms there is no prompt yet, and the next
      // step to 300 ms brings exactly one.
      await vi.advanceTimersByTimeAsync(299);
      expect(biometric.prompts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.authMode()).toBe('face');
      expect(biometric.prompts).toHaveLength(1);
      expect(biometric.prompts[0].clientId).toBe('Biometric-verification');
      expect(biometric.prompts[0].clientSecret).toMatch(/^[0-9a-z]+$/);
      harness.detectChanges();
      expect(element.querySelector('.login-biometric lib-svg-icon')).not.toBeNull();

      // A passed check emits in showAuthAlert, which calls loginByTicket; no form field is
      // involved.
      biometric.answer(true);
      await vi.advanceTimersByTimeAsync(0);
      const token = http().expectOne(TEST_TOKEN_URL);
      // The values come from the stored TICKET_LOGIN record, with pushId sent as device_token. The
      // id 501 is a number there and text here, as form bodies carry text.
      expect(formOf(token)).toEqual([
        ['user_type', 'user'],
        ['user_id', '501'],
        ['device_token', 'push-1'],
        ['auth_ticket', 'ticket-1'],
        ['grant_type', GrantTypeEnum.LOGIN_BY_TICKET],
      ]);
      token.flush(tokenAnswer('ticket-access'));
      await vi.advanceTimersByTimeAsync(0);
      http().expectOne('/api/user/account').flush(PATIENT);
      await vi.advanceTimersByTimeAsync(0);
      // The token ends under the default grant, the identity of every later request.
      expect(store().get(GrantTypeEnum.CLINIC_MASTER_PASSWORD)).toMatchObject({ access_token: 'ticket-access' });
      expect(store().has(GrantTypeEnum.LOGIN_BY_TICKET)).toBe(false);
      http().expectOne((r) => r.url === BALANCE_URL);
    });

    it('leaves the form usable when the prompt is cancelled', async () => {
      store().set('loginData', TICKET_LOGIN);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { element } = await openLogin();
      await vi.advanceTimersByTimeAsync(300);
      // A cancelled prompt arrives as an error, which showAuthAlert logs. No login attempt was
      // started, so isLoginInProgress is still false and the form can be submitted.
      TestBed.inject(FakeBiometric).answer(false);
      await vi.advanceTimersByTimeAsync(0);
      http().expectNone(TEST_TOKEN_URL);
      expect(error).toHaveBeenCalled();
      // The stored record already holds a consent answer, so no question comes between this submit
      // and the token request.
      await submitCredentials(element);
      http().expectOne(TEST_TOKEN_URL);
    });
  });

  describe('push registration', () => {
    beforeEach(() => {
      setUp();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    });
    afterEach(() => vi.useRealTimers());

    // Answers the token and account requests in turn, advancing the fake clock by 0 ms after each
    // so the next request has gone out.
    async function signInOnFakeClock(element: HTMLElement): Promise<void> {
      await submitCredentials(element);
      http().expectOne(TEST_TOKEN_URL).flush(tokenAnswer());
      await vi.advanceTimersByTimeAsync(0);
      http().expectOne('/api/user/account').flush(PATIENT);
      await vi.advanceTimersByTimeAsync(0);
    }

    it('writes the push id 500 ms after the registration event and registers the device after login', async () => {
      const { page, element } = await openLogin();
      TestBed.inject(FakePushRegistration).fire('push-7');
      // At 499 ms nothing is stored; the one millisecond that follows completes the 500 ms and
      // writes the push id.
      await vi.advanceTimersByTimeAsync(499);
      expect(store().get('loginData')).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(store().get('loginData')).toEqual({ pushId: 'push-7' });
      expect(page.registerEvent).toEqual({ registrationId: 'push-7' });

      await signInOnFakeClock(element);
      // The event kept in registerEvent is handed to the post-login steps by onLogin, so its id
      // turns up in this lookup.
      const lookup = http().expectOne((r) => r.url === '/api/user/device');
      expect(lookup.request.params.get('deviceIdentifier')).toBe('push-7');
    });

    it('without a registration event skips the device registration but still asks for the ticket', async () => {
      // The stored device id 31 becomes part of the ticket URL below, so the ticket can be
      // requested even though registerEvent stays undefined.
      store().set('loginData', { deviceId: 31, isBiometricAllow: 'yes' });
      const { element } = await openLogin();
      await signInOnFakeClock(element);
      http().expectNone((r) => r.url === '/api/user/device');
      http().expectOne('/api/user/device/31/ticket').flush({ ticket: 'new-ticket' });
      await vi.advanceTimersByTimeAsync(0);
      expect(store().get('loginData')).toMatchObject({ ticket: 'new-ticket' });
    });
  });

  describe('screen', () => {
    beforeEach(() => setUp());

    it('shows the default look: logo block, recovery link of this edition and the sign-up link', async () => {
      const { element } = await openLogin();
      expect(element.querySelector<HTMLElement>('.login-logo')!.style.height).toBe('13rem');
      // The DOM reports an inline colour in rgb form: 3, 197, 229 is hexadecimal 03, C5, E5.
      expect(element.querySelector<HTMLElement>('.login-row')!.style.borderColor).toBe('rgb(3, 197, 229)');
      expect(element.querySelector('app-credential-recovery-link a')!.getAttribute('href')).toBe(
        '/guest/forgot-password/username-step',
      );
      expect(element.querySelector('a.login-sign-up')!.getAttribute('href')).toBe('/guest/sign-up');
      // setUp leaves the device without a sensor, so the biometric block must be absent.
      expect(element.querySelector('.login-biometric')).toBeNull();
    });
  });
});
