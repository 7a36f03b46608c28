/*
 * Navigates two small wizards through the step guard and checks the address the user ends on. Each
 * test first puts the recovery service in a given state, since the guard reads it at the moment of
 * navigation. The cases cover a fresh page, a recovery under way and one that has already sent its
 * credential.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ForgotCredentialStepGuard } from '../../core/guards/forgot-credential-step.guard';
import { CredentialChannelEnum } from '../../core/shared/enums/credential-channel.enum';
import { ForgotCredentialService } from './forgot-credential.service';
import { LazyForgotCredentialStepGuard } from './lazy-forgot-credential-step.guard';

/**
 * A bare target that never touches the recovery service, so the state checked after a navigation
 * is not the page's doing.
 */
@Component({ template: 'step' })
class StepComponent {}

/**
 * Index 0 is falsy, so the first step is unguarded: refused users are sent there, and guarding it
 * would turn them away again.
 */
const steps = ['first', 'second', 'sent-info-step'].map((path, index) => ({
  path,
  component: StepComponent,
  canActivate: index ? [ForgotCredentialStepGuard] : [],
}));

describe('recovery step guard', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          ...['guest/wizard', 'guest/other-wizard'].map((path) => ({
            path,
            providers: [{ provide: ForgotCredentialStepGuard, useClass: LazyForgotCredentialStepGuard }],
            children: [...steps, { path: '**', redirectTo: 'first' }],
          })),
        ]),
      ],
    });
    // Created without an address, so no guard has run before a test sets its state.
    harness = await RouterTestingHarness.create();
  });

  const url = () => TestBed.inject(Router).url;

  it.each(['/guest/wizard/second', '/guest/wizard/sent-info-step?urlAfterLogin=%2Fuser%2Fx'])(
    'sends a fresh page at %s back to the first step',
    async (address) => {
      await harness.navigateByUrl(address);
      // The last segment and the query are dropped: `/guest/wizard/second` becomes
      // `/guest/wizard`, which the wildcard child redirects to `first`.
      expect(url()).toBe('/guest/wizard/first');
    },
  );

  // Either one alone is enough for `hasStarted`.
  it.each<[string, (recovery: ForgotCredentialService) => void]>([
    ['an account', (recovery) => recovery.setFoundUserResponse({ id: 1, isActive: true })],
    ['a question', (recovery) => recovery.setSecurityQuestionResponse({ id: 1, question: 'Pet?' })],
  ])('opens a later step, with its query, once %s is held', async (_name, hold) => {
    hold(TestBed.inject(ForgotCredentialService));
    await harness.navigateByUrl('/guest/wizard/sent-info-step?urlAfterLogin=%2Fuser%2Fx');
    expect(url()).toBe('/guest/wizard/sent-info-step?urlAfterLogin=%2Fuser%2Fx');
  });

  // The accepted answer and the account would let the earlier user be sent another password.
  it.each([
    ['the steps in between, after a send', '/guest/wizard/second', '/guest/wizard/first'],
    ['the last step, after a send', '/guest/wizard/sent-info-step', '/guest/wizard/sent-info-step'],
    ["not the other wizard's last step", '/guest/other-wizard/sent-info-step', '/guest/other-wizard/first'],
  ])('admits only %s', async (_case, address, landed) => {
    const recovery = TestBed.inject(ForgotCredentialService);
    recovery.setFoundUserResponse({ id: 1, isActive: true });
    recovery.setSecurityQuestionResponse({ id: 1, question: 'Pet?' });
    recovery.setSecurityQuestionReply({ success: true }, 'Rex');
    // With no run passed, `finish` takes the current one and accepts. It forgets the account and
    // question, then records `/guest/wizard` as the sender, so only that wizard's last step can
    // still open.
    recovery.finish({ type: CredentialChannelEnum.EMAIL, value: 'j***@example.test', password: true }, '/guest/wizard');

    await harness.navigateByUrl(address);

    expect(url()).toBe(landed);
    // All three are gone even where the last step was admitted.
    expect([
      recovery.securityQuestionAnswer(),
      recovery.foundUserResponse(),
      recovery.securityQuestionResponse(),
    ]).toEqual([null, null, null]);
  });
});
