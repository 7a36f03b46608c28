/*
 * Runs the check-in start page inside a routed harness, with HTTP, storage, sensor, dialogs and
 * logout replaced by test doubles. Setup loads a dictionary, opens the page while the fake logout
 * is held, then releases it and answers the translation request. The tests fill the form, submit
 * it, let pending promises settle and only then answer the token request, because the request goes
 * out asynchronously. The last test rebuilds the whole setup to control the language before the
 * page is drawn.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import { FakeBiometric } from '../../core/platform/testing/fake-biometric';
import { FakeNativeDialog } from '../../core/platform/testing/fake-native-dialog';
import { TranslateService } from '../../core/services/translate.service';
import {
  FakeLogoutService,
  MemoryAsyncStorage,
  TEST_TOKEN_URL,
  answerTranslations,
  flushPromises,
  formOf,
  oauthFailure,
} from '../testing/signin-testing';
import { setUpSigninScreen, typeInto } from '../testing/signin-screen-testing';
import { CheckInLoginComponent } from './check-in-login.component';

/**
 * Looked up on each call, since the testing module and its HTTP controller are replaced between
 * tests, and once within the last test.
 */
const http = () => TestBed.inject(HttpTestingController);

describe('CheckInLoginComponent', () => {
  let harness: RouterTestingHarness;
  let element: HTMLElement;

  // Takes the id without its common prefix: username becomes #check-in-login-username. Change
  // detection follows so that the button state reflects the new value.
  function fill(id: string, value: string): void {
    typeInto(element, `#check-in-login-${id}`, value);
    harness.detectChanges();
  }

  // Sends the submit event straight to the form, so a disabled button would not stop it. Tests
  // that care about the button check it separately.
  const submit = () => element.querySelector('form')!.dispatchEvent(new Event('submit'));

  beforeEach(async () => {
    setUpSigninScreen('guest/landing', CheckInLoginComponent);
    // A sensor without a stored answer: the base screen would ask for consent, this page never does.
    TestBed.inject(FakeBiometric).isPresent = true;
    // The dictionary the page finds when it is drawn (its texts are not redrawn when it reloads).
    const dictionary = {
      invalid_grant: 'Wrong patient id or password',
      'Patient Id': 'Patient <b>Id</b><script>alert(1)</script>',
    };
    // Has to come before the page is opened, because its texts are taken at the first draw.
    TestBed.inject(TranslateService).setTranslation(dictionary);
    const logout = TestBed.inject(FakeLogoutService);
    logout.isHeld = true;
    harness = await RouterTestingHarness.create('/guest/landing');
    // The hold lasts until the page has been opened, so the page is first drawn while the logout
    // is still pending.
    logout.release();
    answerTranslations(dictionary);
    harness.detectChanges();
    element = harness.routeNativeElement!;
  });

  // The slashes of each target are encoded as %2F because the target travels as a query value; it
  // has no leading slash.
  it('leads staff to the clinic login with the kiosk search or the patient registration as target', () => {
    const links = [...element.querySelectorAll('a')].map((a) => [a.textContent!.trim(), a.getAttribute('href')]);
    expect(links).toEqual([
      ['Log In', '/guest/provider-login?redirectTo=provider%2Fpatient%2Fsearch'],
      ['New Patient Registration', '/guest/provider-login?redirectTo=provider%2Fpatient-create'],
    ]);
  });

  it('labels the fields with the dictionary text as sanitised markup', () => {
    // The dictionary text carries a bold tag and a script. The bold tag survives as markup and the
    // script element is removed together with its content.
    expect(element.querySelector('label[for=check-in-login-username]')!.innerHTML).toBe('Patient <b>Id</b>');
    // The dictionary has no text for Logo, so the key itself appears.
    expect(element.querySelector<HTMLImageElement>('img')!.alt).toBe('Logo');
  });

  it('once touched, submits even with an empty field and never asks for biometric consent', async () => {
    // Past the sensor's 300 ms, so the inherited detection has set the sensor type.
    await new Promise((resolve) => setTimeout(resolve, 320));
    // Shows that detection has really finished and found a sensor. Without this, the empty dialog
    // list at the end could merely mean that it was too early to ask.
    expect((harness.routeDebugElement!.componentInstance as CheckInLoginComponent).authMode()).toBe('finger');
    const button = element.querySelector<HTMLButtonElement>('button[type=submit]')!;
    expect(button.disabled).toBe(true);
    // Typing and then clearing leaves the form empty but no longer untouched. That alone enables
    // the button, as the two checks around it show.
    fill('username', '501');
    fill('username', '');
    expect(button.disabled).toBe(false);
    submit();
    await flushPromises();
    // Both empty values are sent as they are, and the server is left to refuse them.
    expect(formOf(http().expectOne(TEST_TOKEN_URL))).toEqual([
      ['username', ''],
      ['password', ''],
      ['grant_type', GrantTypeEnum.CLINIC_MASTER_PASSWORD],
    ]);
    expect(TestBed.inject(FakeNativeDialog).calls).toEqual([]);
  });

  it('shows the translated OAuth error code of a refused login, not its description', async () => {
    fill('username', 'demo.patient');
    fill('password', 'wrong');
    submit();
    await flushPromises();
    http()
      .expectOne(TEST_TOKEN_URL)
      .flush(...oauthFailure('invalid_grant', 'Invalid username and password combination'));
    harness.detectChanges();
    // The answer carries a code and a description; the text shown is the dictionary's entry for
    // invalid_grant.
    expect(element.querySelector('[data-testid=login-error]')!.textContent!.trim()).toBe(
      'Wrong patient id or password',
    );
    const password = element.querySelector<HTMLInputElement>('#check-in-login-password')!;
    // The refused password stays in the field, which is marked invalid and points to the alert by
    // id, so assistive technology reads the reason with the field.
    expect(password.value).toBe('wrong');
    expect(password.getAttribute('aria-invalid')).toBe('true');
    expect(password.getAttribute('aria-describedby')).toBe('check-in-login-error');
    expect(element.querySelector('#check-in-login-error')!.getAttribute('role')).toBe('alert');
  });

  it('stays on its form after a second-factor answer and stores no token', async () => {
    fill('username', 'demo.twofactor');
    fill('password', 'Checkin+Demo1');
    submit();
    await flushPromises();
    // An answer with auth_code instead of a token means that a second step is pending. The page
    // reports it through onSecondFactorPending, which sets the flag behind the notice.
    http().expectOne(TEST_TOKEN_URL).flush({ auth_code: 'pending-1' });
    await flushPromises();
    harness.detectChanges();
    expect(element.querySelector('form')).not.toBeNull();
    expect(element.querySelector('app-two-factor-auth')).toBeNull();
    // Tokens are stored under their grant type, so a missing key shows that nothing was saved. The
    // account request checked next would follow a completed login.
    expect(TestBed.inject(MemoryAsyncStorage).values.has(GrantTypeEnum.CLINIC_MASTER_PASSWORD)).toBe(false);
    http().expectNone('/api/user/account');
    // Reads the element anew each time and expects it to exist even without a notice. The status
    // element stays in place and only its text comes and goes.
    const notice = () => element.querySelector('[data-testid=second-factor-notice]')!.textContent!.trim();
    expect(notice()).toMatch(/^This account needs a second sign-in step/);
    expect(element.querySelector('[data-testid=second-factor-notice]')!.getAttribute('role')).toBe('status');

    // The next try is another patient's: the notice goes, and a refusal shows alone.
    fill('username', 'demo.patient');
    fill('password', 'wrong');
    submit();
    await flushPromises();
    harness.detectChanges();
    // Checked before the token request is answered: login clears the flag at the start of a new
    // attempt, not when the result arrives. The second check below shows that a refusal does not
    // bring the notice back.
    expect(notice()).toBe('');
    http()
      .expectOne(TEST_TOKEN_URL)
      .flush(...oauthFailure('invalid_grant', 'Invalid username and password combination'));
    harness.detectChanges();
    expect(notice()).toBe('');
    expect(element.querySelector('[data-testid=login-error]')!.textContent!.trim()).toBe(
      'Wrong patient id or password',
    );
  });

  it('opened after the frame recorded English over a Spanish dictionary, shows no Spanish text', async () => {
    const spanish = { 'Log In': 'Iniciar sesión', 'Patient Id': 'Identificador', 'Log in': 'Entrar', Logo: 'Logotipo' };
    // The shared setup has already opened a page with its own dictionary, so a new module is
    // needed to decide the language before anything is drawn.
    TestBed.resetTestingModule();
    setUpSigninScreen('guest/landing', CheckInLoginComponent);
    const translate = TestBed.inject(TranslateService);
    translate.setLanguage('spa');
    translate.setTranslation(spanish);
    // What the guest frame does when it opens, before the page is drawn.
    translate.setLanguage('eng');
    harness = await RouterTestingHarness.create('/guest/landing');
    element = harness.routeNativeElement!;

    // Text content leaves out attributes, so the markup of images and of elements with a
    // placeholder is added to cover alt and placeholder texts.
    const texts = [
      element.textContent!,
      ...[...element.querySelectorAll('[placeholder], img')].map((e) => e.outerHTML),
    ];
    for (const value of Object.values(spanish)) {
      expect(texts.join(' ')).not.toContain(value);
    }
    // The page asks for the dictionary of the language set last, eng, not the one whose texts were
    // loaded before.
    expect(
      http()
        .expectOne((r) => r.url.endsWith('/public/translations'))
        .request.params.get('language'),
    ).toBe('eng');
  });
});
