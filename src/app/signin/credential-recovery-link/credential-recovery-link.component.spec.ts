/*
 * Renders the recovery link inside a routed page, because one of its two forms carries the current
 * query along. The default grant in the app configuration picks the form, and the tests read the
 * finished text and `href` from the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { CredentialRecoveryLinkComponent } from './credential-recovery-link.component';

@Component({ imports: [CredentialRecoveryLinkComponent], template: '<app-credential-recovery-link />' })
class LoginPageComponent {}

/**
 * The configuration must be provided before the harness creates the page, since the component
 * reads the grant once, in a field initializer.
 */
async function openLogin(grantType: string): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'guest/login', component: LoginPageComponent }]),
      { provide: APP_CONFIG, useValue: { defaultAccessGrantType: grantType } },
    ],
  });
  // The query gives the link something to carry; its value is decoded by the router and encoded
  // again in the `href`.
  const harness = await RouterTestingHarness.create('/guest/login?urlAfterLogin=%2Fuser%2Fnews');
  return harness.routeNativeElement!;
}

describe('credential-recovery link', () => {
  // The first row shows the query being dropped, as that link binds no parameters; the second
  // keeps `urlAfterLogin` for the steps that follow.
  it.each([
    [GrantTypeEnum.CLINIC_MASTER_PASSWORD, 'Forgot password? Click here', '/guest/forgot-password/username-step'],
    [
      GrantTypeEnum.PASSWORD,
      'Get help accessing your account',
      '/guest/credential-recovery-select?urlAfterLogin=%2Fuser%2Fnews',
    ],
  ])('with the default grant %s links "%s" to %s', async (grantType, text, href) => {
    const page = await openLogin(grantType);
    // Each branch of the template renders a single anchor, so the first match is the link under
    // test.
    const link = page.querySelector('a')!;
    expect(link.textContent?.trim()).toBe(text);
    expect(link.getAttribute('href')).toBe(href);
  });

  it('asks the patient app user first whether he cannot log in', async () => {
    const page = await openLogin(GrantTypeEnum.PASSWORD);
    // The question stands beside the anchor, not inside it, so the text of the whole page is
    // searched.
    expect(page.textContent).toContain("Can't log in to your account?");
  });
});
