/*
 * Runs the code sign-in behind a real router, with a faked token store and a mocked HTTP backend.
 * `open` configures the module, optionally seeds a held token, enters the link and waits; the
 * tests then answer the token request before the account request and read the emitted ids, the
 * address and the store. `verify` after each test fails on an unanswered request, so the table
 * rows also prove that no code was sent to the token endpoint.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import { tokenAnswer } from '../../core/auth/testing/signed-in-testing';
import { LandedComponent } from '../testing/signin-screen-testing';
import {
  FakeLogoutService,
  MemoryAsyncStorage,
  TEST_TOKEN_URL,
  answerTranslations,
  flushPromises,
  formOf,
  oauthFailure,
  provideSigninTesting,
} from '../testing/signin-testing';
import { LoginByOauthCodeComponent } from './login-by-oauth-code.component';
import { OauthCodeLoginComponent } from './oauth-code-login.component';

const http = () => TestBed.inject(HttpTestingController);
const PORTAL = 'https://mobile.clinic.test';
const CARE = 'https://care.clinic.test';
const PATIENT = { id: 1001, memberId: 501, memberType: 'user', communicationLanguage: { isoCode: 'eng' } };

@Component({
  imports: [LoginByOauthCodeComponent],
  template: `<app-login-by-oauth-code [isRedirectWithoutCodeAllowed]="isAllowed" (authorized)="ids.push($event)" />`,
})
class LinkPageComponent {
  /**
   * The router creates the page, so a test cannot set its input directly. The static value is set
   * before navigation and copied by the field below when the instance is built.
   */
  static isAllowed = false;
  readonly isAllowed = LinkPageComponent.isAllowed;
  readonly ids: string[] = [];
}

async function settle(): Promise<void> {
  // One turn is not enough: each timer round lets the pending promises finish, and their results
  // may start further storage or navigation work that needs another round.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function open(url: string, { isSignedIn = false, isAllowed = false } = {}) {
  TestBed.configureTestingModule({
    providers: provideSigninTesting(
      [
        { path: 'link', component: LinkPageComponent },
        { path: 'oauth-code/:code', component: OauthCodeLoginComponent },
        { path: '**', component: LandedComponent },
      ],
      {},
      { zodaziVezuraUrl: PORTAL, duruRidizivWebUrl: CARE },
    ),
  });
  if (isSignedIn) {
    // Seeded before the harness opens the link, because the component asks for the sign-in state
    // in ngOnInit. `tokenIdentity` holds the key under which the token itself lies, and the expiry
    // is a point in time one minute ahead.
    const store = TestBed.inject(MemoryAsyncStorage);
    store.values.set('tokenIdentity', GrantTypeEnum.CLINIC_MASTER_PASSWORD);
    store.values.set(GrantTypeEnum.CLINIC_MASTER_PASSWORD, { access_token: 'held', expires_in: Date.now() + 60_000 });
  }
  // Assigned on every call, so a `true` from an earlier test cannot leak into the next one.
  LinkPageComponent.isAllowed = isAllowed;
  const harness = await RouterTestingHarness.create(url);
  answerTranslations();
  await settle();
  // The cast holds only while the link page is shown. After a redirect the instance is the landing
  // page without `ids`, so the empty list in the result comes from the fallback.
  const page = harness.routeDebugElement?.componentInstance as LinkPageComponent;
  // `url` is a function because navigation can continue after `open` returns, as in the tests that
  // answer the token request later.
  return { ids: page?.ids ?? [], url: () => TestBed.inject(Router).url, store: TestBed.inject(MemoryAsyncStorage) };
}

describe('patient code login', () => {
  afterEach(() => http().verify());

  // Columns: name, link, options, emitted ids, final address. In the last row `5%2F..` decodes to
  // `5/..`, which is not all digits, so even an allowed guest with a code ends at the root.
  it.each<[string, string, { isSignedIn?: boolean; isAllowed?: boolean }, string[], string]>([
    [
      'signed in: the code is not spent',
      '/link?appointmentId=5&code=c',
      { isSignedIn: true },
      ['5'],
      '/link?appointmentId=5&code=c',
    ],
    ['a guest without a code, allowed', '/link?appointmentId=5', { isAllowed: true }, ['5'], '/link?appointmentId=5'],
    ['a guest without a code', '/link?appointmentId=5', {}, [], '/'],
    ['no appointment', '/link?code=c', { isSignedIn: true }, [], '/'],
    ['an appointment id that is not a number', '/link?appointmentId=5%2F..&code=c', { isAllowed: true }, [], '/'],
  ])('%s', async (_name, url, options, ids, endsOn) => {
    const page = await open(url, options);
    expect(page.ids).toEqual(ids);
    expect(page.url()).toBe(endsOn);
  });

  it('signs a guest in by the code for the portal address and keeps the token under the default grant', async () => {
    // `%2B` in the link decodes to a plus sign, and the form below must still carry `one+time`; a
    // plus turned into a space would spoil the code.
    const page = await open('/link?appointmentId=5&code=one%2Btime');
    const token = http().expectOne(TEST_TOKEN_URL);
    expect(formOf(token)).toEqual([
      ['code', 'one+time'],
      ['redirect_uri', PORTAL],
      ['client_id', '1_client'],
      ['client_secret', 'secret'],
      ['grant_type', GrantTypeEnum.AUTH_CODE],
    ]);
    token.flush(tokenAnswer('patient-token'));
    // The account request goes out only after the token answer has been handled, so without this
    // wait `expectOne` would find nothing.
    await flushPromises();
    http().expectOne('/api/user/account').flush(PATIENT);
    await settle();
    expect(page.ids).toEqual(['5']);
    // The request used the code grant, but the component passes the configured default grant as
    // the storage key, so the token is filed under that one.
    expect(page.store.values.get('tokenIdentity')).toBe(GrantTypeEnum.CLINIC_MASTER_PASSWORD);
    expect(page.store.values.get(GrantTypeEnum.CLINIC_MASTER_PASSWORD)).toMatchObject({
      access_token: 'patient-token',
    });
    expect(page.store.values.has(GrantTypeEnum.AUTH_CODE)).toBe(false);
  });

  it('opens the application root when the code is refused', async () => {
    const page = await open('/link?appointmentId=5&code=c');
    http()
      .expectOne(TEST_TOKEN_URL)
      .flush(...oauthFailure('invalid_grant', 'Code is not valid'));
    await settle();
    // The id is emitted only after a completed sign-in, so a refusal leads straight to the root
    // redirect.
    expect(page.ids).toEqual([]);
    expect(page.url()).toBe('/');
  });
});

describe('OauthCodeLoginComponent', () => {
  afterEach(() => http().verify());

  it('signs out silently, signs in by the code for the care-manager address and opens redirectTo for a patient', async () => {
    const page = await open('/oauth-code/abc?redirectTo=%2Fuser%2Ftask');
    // `true` is the silent flag passed by the fresh-session start, which has to finish before the
    // code is sent.
    expect(TestBed.inject(FakeLogoutService).calls).toEqual([true]);
    const token = http().expectOne(TEST_TOKEN_URL);
    expect(formOf(token).slice(0, 2)).toEqual([
      ['code', 'abc'],
      ['redirect_uri', CARE],
    ]);
    token.flush(tokenAnswer('code-token'));
    await flushPromises();
    http().expectOne('/api/user/account').flush(PATIENT);
    await settle();
    expect(page.url()).toBe('/user/task');
    // This page names no storage grant when it logs in, so the token stays under the code grant,
    // unlike the link login above.
    expect(page.store.values.get('tokenIdentity')).toBe(GrantTypeEnum.AUTH_CODE);
  });

  it('signs out without keeping anything when the code is refused', async () => {
    const page = await open('/oauth-code/bad');
    http()
      .expectOne(TEST_TOKEN_URL)
      .flush(...oauthFailure('invalid_grant', 'Code is not valid'));
    await settle();
    // The first entry is the silent sign-out before the login, the second the ordinary one after
    // the refusal. The fake does not navigate, so the address stays.
    expect(TestBed.inject(FakeLogoutService).calls).toEqual([true, false]);
    expect(page.url()).toBe('/oauth-code/bad');
  });
});
