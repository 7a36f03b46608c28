/*
 * Drives the user-name and password-channel recovery steps through Angular's router while HTTP
 * requests are caught and answered by hand. `open` sets up the test module, navigates, and returns
 * handles for pressing the button and reading the URL. The channel-step tests fill
 * `ForgotCredentialService` through `hold` before they navigate, because that step works on what
 * earlier steps stored. Results are read from three places: the requests sent, the rendered text
 * or URL, and the service's signals.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { LandedComponent } from '../testing/signin-screen-testing';
import { typeInto } from '../testing/signin-screen-testing';
import { answerTranslations, provideSigninTesting } from '../testing/signin-testing';
import { ForgotCredentialService } from './forgot-credential.service';
import { ForgotPasswordChannelComponent } from './forgot-password-channel.component';
import { ForgotPasswordUsernameComponent } from './forgot-password-username.component';

/**
 * A function rather than a constant: the controller belongs to the current test's module, which
 * does not exist until that test has configured it.
 */
const http = () => TestBed.inject(HttpTestingController);
const SERVER = 'https://clinic.test';

/**
 * The two steps under test are real; any other address lands on a plain component, so a test can
 * check where a step went without loading that screen. The wildcards stay last because the router
 * takes the first match.
 */
const routes: Routes = [
  {
    path: 'guest/forgot-password',
    children: [
      { path: 'username-step', component: ForgotPasswordUsernameComponent },
      { path: 'receive-password-channel-step', component: ForgotPasswordChannelComponent },
      { path: '**', component: LandedComponent },
    ],
  },
  { path: '**', component: LandedComponent },
];

/**
 * Configuring must come before the harness is created, since the first injection fixes the test
 * module's providers. The role decides which branch the step takes: the default is a patient,
 * `PROVIDER` stands for staff.
 */
async function open(url: string, role: UserRoleEnum = UserRoleEnum.USER) {
  TestBed.configureTestingModule({
    providers: provideSigninTesting(routes, { defaultUserRole: role }, { supportEmail: 'support@clinic.test' }),
  });
  const harness = await RouterTestingHarness.create(url);
  answerTranslations();
  harness.detectChanges();
  const element = harness.routeNativeElement!;
  // A scripted click still fires on a button marked `aria-disabled`, so pressing through this
  // helper also tests the component's own guard.
  const next = () => {
    element.querySelector<HTMLButtonElement>('[data-testid=recovery-continue]')!.click();
    harness.detectChanges();
  };
  // `url` is a function so that it reads the router at the time of the call, after navigations
  // that a test starts later.
  return { harness, element, next, url: () => TestBed.inject(Router).url };
}

/**
 * Accepts the path with or without the server's origin, but compares the whole of it. `url` leaves
 * out query parameters, so tests check those separately through `request.params`.
 */
const isUrl = (path: string) => (req: { url: string }) => req.url === `${SERVER}${path}` || req.url === path;

describe('password recovery steps', () => {
  // Fails a test that leaves a request nobody looked for. `match` and `expectOne` take what they
  // find off the open list, so a claimed request passes here even when it is not answered.
  afterEach(() => http().verify());

  describe('user name step', () => {
    // For staff the account look-up is skipped: the question is asked directly on the providers
    // path, its answer is stored in the service, and the wizard moves on with `urlAfterLogin`
    // still encoded as it came.
    it('asks staff their question at once and goes back to the login, keeping the query', async () => {
      const { element, harness, next, url } = await open(
        '/guest/forgot-password/username-step?urlAfterLogin=%2Fprovider%2Fx',
        UserRoleEnum.PROVIDER,
      );
      typeInto(element, '#forgot-password-username', 'alex.rivera');
      harness.detectChanges();
      next();
      expect(http().match(isUrl('/public/users/find-username'))).toEqual([]);
      const question = http().expectOne(isUrl('/public/providers/security-question'));
      expect(question.request.params.get('username')).toBe('alex.rivera');
      question.flush({ id: 801, question: 'First car?' });
      // The flush runs the answer's handler at once, but the navigation it starts is asynchronous;
      // without this wait the old URL would be read.
      await harness.fixture.whenStable();
      expect(url()).toBe('/guest/forgot-password/security-question-step?urlAfterLogin=%2Fprovider%2Fx');
      expect(TestBed.inject(ForgotCredentialService).securityQuestionResponse()).toEqual({
        id: 801,
        question: 'First car?',
      });
    });

    // No name is typed and no request is expected: Back works on the untouched step and carries
    // `a=1` along.
    it('goes back to the login for staff, keeping the query', async () => {
      const staff = await open('/guest/forgot-password/username-step?a=1', UserRoleEnum.PROVIDER);
      staff.element.querySelector<HTMLButtonElement>('.forgot-password-pagination-back')!.click();
      await staff.harness.fixture.whenStable();
      expect(staff.url()).toBe('/guest/login?a=1');
    });

    // Follows the button through its states: an empty field sends nothing, two quick presses send
    // one look-up, and a refusal releases the button again while the typed name stays in the
    // field.
    it('sends one look-up however often an enabled CONTINUE is pressed, and shows a refusal', async () => {
      const { element, harness, next } = await open('/guest/forgot-password/username-step');
      const button = element.querySelector<HTMLButtonElement>('[data-testid=recovery-continue]')!;
      expect(button.getAttribute('aria-disabled')).toBe('true');
      next();
      expect(http().match(isUrl('/public/users/find-username'))).toEqual([]);
      typeInto(element, '#forgot-password-username', 'nobody');
      harness.detectChanges();
      next();
      next();
      const lookUps = http().match(isUrl('/public/users/find-username'));
      expect(lookUps).toHaveLength(1);
      // The error text on screen comes from the body's `detail`. The testing controller demands
      // some `statusText` with an error status, and its value plays no part.
      lookUps[0].flush({ errors: [{ status: 404, detail: 'User not found.' }] }, { status: 404, statusText: 'x' });
      harness.detectChanges();
      expect(element.querySelector('[data-testid=recovery-error]')!.textContent!.trim()).toBe('User not found.');
      expect(element.querySelector<HTMLInputElement>('#forgot-password-username')!.value).toBe('nobody');
      next();
      // Proves that the refusal allowed a fresh look-up. Claiming the request is enough for
      // `verify`, so it is left unanswered.
      http().expectOne(isUrl('/public/users/find-username'));
    });

    // An active account needs a second request for its question, which goes out once the look-up
    // is answered. An empty question then swaps the view in place instead of navigating.
    it('shows the no-question view with the support address for an active account without a question', async () => {
      const { element, harness, next } = await open('/guest/forgot-password/username-step?x=1');
      typeInto(element, '#forgot-password-username', 'no.question');
      harness.detectChanges();
      next();
      http()
        .expectOne(isUrl('/public/users/find-username'))
        .flush({ id: 2, isActive: true, email: 'a@b.c', phone: '' });
      http().expectOne(isUrl('/public/users/security-question')).flush({ id: 2, question: '' });
      harness.detectChanges();
      const view = element.querySelector('.recovery-no-question')!;
      // The address is the `supportEmail` given in `open`; the `$` also pins that nothing follows
      // it in the sentence.
      expect(view.querySelector('[role=alert]')!.textContent!.trim()).toMatch(/please email support@clinic\.test$/);
      expect(view.querySelector('a')!.getAttribute('href')).toBe('/guest/landing?x=1');
    });

    // With one channel on file there is nothing to choose, so the link is sent straight after the
    // look-up. An empty string and null both count as no channel. The mask keeps an address's
    // first letter and domain, and a phone's last two digits: `5550001189` becomes `(***) ***
    // **89`.
    it.each<[string, object, string, string]>([
      ['by e-mail', { id: 3, isActive: false, email: 'ina@example.com', phone: '' }, 'email', 'i***@example.com'],
      ['by text', { id: 3, isActive: false, email: null, phone: '5550001189' }, 'sms', '(***) *** **89'],
    ])(
      'sends an inactive account with one channel its activation link %s at once',
      async (_n, account, channel, value) => {
        const { element, harness, next, url } = await open('/guest/forgot-password/username-step');
        typeInto(element, '#forgot-password-username', 'inactive');
        harness.detectChanges();
        next();
        http().expectOne(isUrl('/public/users/find-username')).flush(account);
        const send = http().expectOne(isUrl('/public/users/3/send-activation-link'));
        expect(send.request.body).toEqual({ channel });
        send.flush({});
        await harness.fixture.whenStable();
        expect(url()).toBe('/guest/forgot-password/sent-info-step');
        // The record carries no `password` flag, which is what makes `sentInfoText` speak of an
        // activation link or user name instead of a temporary password.
        expect(TestBed.inject(ForgotCredentialService).selectedActivationChannel()).toEqual({ type: channel, value });
      },
    );
  });

  describe('password channel step', () => {
    // Puts the service in the state that a correctly answered question leaves: account 801, the
    // answer "Beetle" and the channels from `reply`. It injects the service, so the test module
    // must be configured first.
    function hold(reply: object): void {
      const service = TestBed.inject(ForgotCredentialService);
      service.setSecurityQuestionResponse({ id: 801, question: 'First car?' });
      service.setSecurityQuestionReply({ success: true, ...reply }, 'Beetle');
      service.changeChannelFormats();
    }

    it('offers only the channels on file and resets staff passwords on the providers path', async () => {
      TestBed.configureTestingModule({
        providers: provideSigninTesting(routes, { defaultUserRole: UserRoleEnum.PROVIDER }),
      });
      // Filled before the harness navigates, so the step finds its channels when it opens; this is
      // why the test does not use `open`. The empty phone must yield no radio button.
      hold({ email: 'alex.rivera@example.test', mobilePhone: '' });
      const harness = await RouterTestingHarness.create('/guest/forgot-password/receive-password-channel-step');
      answerTranslations();
      harness.detectChanges();
      const element = harness.routeNativeElement!;
      const radios = [...element.querySelectorAll<HTMLInputElement>('input[type=radio]')];
      expect(radios.map((radio) => radio.closest('label')!.textContent!.trim())).toEqual([
        'E-mail to: a***@example.test',
      ]);
      radios[0].click();
      harness.detectChanges();
      // Two clicks with no change detection between them: the guard against a second reset has to
      // hold before the button is rendered again, or `expectOne` would find two requests.
      element.querySelector<HTMLButtonElement>('[data-testid=recovery-continue]')!.click();
      element.querySelector<HTMLButtonElement>('[data-testid=recovery-continue]')!.click();
      const reset = http().expectOne(isUrl('/public/providers/801/reset-password'));
      // The earlier answer is sent along with the chosen channel, while the account's id travels
      // in the path.
      expect(reset.request.body).toEqual({ answer: 'Beetle', passwordChannel: 'email' });
      reset.flush({ errors: [{ status: 500, detail: 'Mail server down' }] }, { status: 500, statusText: 'x' });
      harness.detectChanges();
      expect(element.querySelector('[data-testid=recovery-error]')!.textContent!.trim()).toBe('Mail server down');
    });

    // The server sends the password whatever the page does: its answer still ends the wizard, but
    // moves nobody and keeps nothing for a recovery that ended meanwhile.
    it.each<[string, boolean, object | null]>([
      [
        'the step was left for an earlier one: where it went is kept',
        false,
        { type: 'sms', value: '(***) *** **67', password: true },
      ],
      ['the recovery ended meanwhile: nothing is kept', true, null],
    ])('a reset answered after %s', async (_case, isRecoveryEnded, kept) => {
      // No role is configured here, and the reset goes to the users path, unlike the staff case
      // above.
      TestBed.configureTestingModule({ providers: provideSigninTesting(routes, {}) });
      hold({ email: '', mobilePhone: '5550001167' });
      const harness = await RouterTestingHarness.create('/guest/forgot-password/receive-password-channel-step');
      answerTranslations();
      harness.detectChanges();
      const element = harness.routeNativeElement!;
      element.querySelector<HTMLInputElement>('input[type=radio]')!.click();
      harness.detectChanges();
      element.querySelector<HTMLButtonElement>('[data-testid=recovery-continue]')!.click();
      const reset = http().expectOne(isUrl('/public/users/801/reset-password'));

      // The step is left while its reset is still out. The order matters: leave, perhaps end the
      // recovery, then answer, so that the late answer meets a page that is gone.
      await harness.navigateByUrl('/guest/forgot-password/username-step');
      const service = TestBed.inject(ForgotCredentialService);
      if (isRecoveryEnded) service.clear();
      reset.flush({});
      await harness.fixture.whenStable();

      expect(TestBed.inject(Router).url).toBe('/guest/forgot-password/username-step');
      // In the first case the phone `5550001167` is kept as `(***) *** **67` with `password:
      // true`; after `clear()` the late answer must not bring it back.
      expect(service.selectedActivationChannel()).toEqual(kept);
      expect([service.securityQuestionAnswer(), service.securityQuestionResponse()]).toEqual([null, null]);
    });
  });
});
