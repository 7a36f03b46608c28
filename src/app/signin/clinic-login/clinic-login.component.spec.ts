/*
 * Runs the clinic login page in a routed harness with HTTP, storage and the sensor faked. Each
 * test opens the page through open, which also answers the translation request, then logs in
 * through logIn and answers the token and account requests. The result is read from the form data
 * sent, the stored token and the final router address. Reopening the page within one test shows
 * what outlives a single page instance, namely the redirect target.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import { tokenAnswer } from '../../core/auth/testing/signed-in-testing';
import { FakeBiometric } from '../../core/platform/testing/fake-biometric';
import {
  MemoryAsyncStorage,
  TEST_TOKEN_URL,
  answerTranslations,
  flushPromises,
  formOf,
  oauthFailure,
} from '../testing/signin-testing';
import { answerTokenAndAccount, setUpSigninScreen, typeInto } from '../testing/signin-screen-testing';
import { ClinicLoginComponent } from './clinic-login.component';

/**
 * The account answer that follows the token; its type is clinic, not a patient.
 */
const CLINIC = { id: 3001, memberId: 1, memberType: 'clinic', name: 'Demo Clinic' };
const http = () => TestBed.inject(HttpTestingController);

describe('ClinicLoginComponent', () => {
  let harness: RouterTestingHarness | undefined;
  let element: HTMLElement;

  beforeEach(() => {
    // The testing module is rebuilt for each test, so a harness from the previous one must not be
    // reused.
    harness = undefined;
    setUpSigninScreen('guest/provider-login', ClinicLoginComponent);
  });

  /** A fresh page each time: another page in between, so the router builds it anew. */
  async function open(url: string): Promise<void> {
    // A test may create the harness only once, so later visits go through navigation. The detour
    // matters because the router keeps the component when only the query changes.
    if (harness) {
      await harness.navigateByUrl('/elsewhere');
      await harness.navigateByUrl(url);
    } else {
      harness = await RouterTestingHarness.create(url);
    }
    // Called without a dictionary, so the texts on the page are the keys themselves.
    answerTranslations();
    harness.detectChanges();
    element = harness.routeNativeElement!;
  }

  function fill(id: string, value: string): void {
    typeInto(element, `#clinic-login-${id}`, value);
    harness!.detectChanges();
  }

  const loginButton = () => element.querySelector<HTMLButtonElement>('button[type=submit]')!;

  // Clicks twice on purpose. The tests then expect exactly one token request, which fails if the
  // second click starts another login.
  async function logIn(clinicId: string, password = 'Clinic+Master1'): Promise<void> {
    fill('id', clinicId);
    fill('password', password);
    loginButton().click();
    loginButton().click();
    await flushPromises();
  }

  // Answers the token request and then the account request, and waits for the redirect to finish
  // so that the router address can be read.
  async function answerLogin(): Promise<void> {
    await answerTokenAndAccount(CLINIC, 'clinic-access');
    await harness!.fixture.whenStable();
  }

  it('keeps "Login" disabled until both fields hold text', async () => {
    await open('/guest/provider-login');
    expect(loginButton().disabled).toBe(true);
    fill('id', '1');
    // One filled field is not enough; the button becomes available with the second.
    expect(loginButton().disabled).toBe(true);
    fill('password', 'x');
    expect(loginButton().disabled).toBe(false);
  });

  it('sends the clinic id without leading zeros, stores the clinic token and opens redirectTo, with no patient steps', async () => {
    await open('/guest/provider-login?redirectTo=provider%2Fpatient%2Fsearch');
    await logIn('007');
    const token = http().expectOne(TEST_TOKEN_URL);
    // The input 007 goes out as 7, under the name clinic_id and with the clinic's own grant type.
    expect(formOf(token)).toEqual([
      ['clinic_id', '7'],
      ['password', 'Clinic+Master1'],
      ['grant_type', GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC],
    ]);
    // The order is fixed: the account request is expected only after the token has been delivered
    // and pending promises have settled.
    token.flush(tokenAnswer('clinic-access'));
    await flushPromises();
    http().expectOne('/api/user/account').flush(CLINIC);
    await harness!.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/provider/patient/search');
    expect(TestBed.inject(MemoryAsyncStorage).values.get(GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC)).toMatchObject({
      access_token: 'clinic-access',
    });
    // A clinic login must not ask for deferred actions, which belong to the patient steps.
    http().expectNone((r) => r.url.includes('/deferred/actions'));
  });

  // Each row gives the targets of earlier visits and the page expected after a login without one.
  // With none, the default is the patient registration; an inner target from an earlier visit is
  // still used; a full web address is not followed and the default applies.
  it.each([
    ['no target at all', [], '/provider/patient-create'],
    ['a target given by an earlier visit', ['provider/patient/search'], '/provider/patient/search'],
    ['a target outside the app', ['https://evil.test'], '/provider/patient-create'],
  ])('with %s opens %s', async (_name, earlierTargets, expected) => {
    for (const target of earlierTargets) {
      await open(`/guest/provider-login?redirectTo=${encodeURIComponent(target)}`);
    }
    // The last visit carries no redirectTo, so whatever is opened after the login comes from an
    // earlier visit or from the default.
    await open('/guest/provider-login');
    await logIn('1');
    await answerLogin();
    expect(TestBed.inject(Router).url).toBe(expected);
  });

  it('shows the translated OAuth error code of a refused login and keeps the values', async () => {
    await open('/guest/provider-login');
    await logIn('1', 'wrong');
    http()
      .expectOne(TEST_TOKEN_URL)
      .flush(...oauthFailure('invalid_grant', 'Invalid clinic id or master password'));
    harness!.detectChanges();
    // With no dictionary entry for it, the code is shown as it came. The description from the
    // answer is not used.
    expect(element.querySelector('[data-testid=login-error]')!.textContent!.trim()).toBe('invalid_grant');
    expect(element.querySelector<HTMLInputElement>('#clinic-login-id')!.value).toBe('1');
    // The button is available again after the refusal, so the user can correct the values and
    // retry on the same page.
    expect(loginButton().disabled).toBe(false);
    expect(TestBed.inject(Router).url).toBe('/guest/provider-login');
  });

  it('does not look for a biometric sensor', async () => {
    // The spy is set before the page opens, because a lookup made while the page is being built
    // would otherwise be missed.
    const availability = vi.spyOn(TestBed.inject(FakeBiometric), 'isAvailable');
    await open('/guest/provider-login');
    expect(availability).not.toHaveBeenCalled();
  });

  it('goes back to the patient login', async () => {
    await open('/guest/provider-login');
    expect(element.querySelector('a')!.getAttribute('href')).toBe('/guest/login');
  });
});
