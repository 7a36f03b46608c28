/*
 * Runs the base component's sign-in flow through a small subclass, with the router, the session
 * service and the route replaced by stubs. A case names the code, the query, the stored session
 * and the login answer; `run` builds the component, starts it and returns the spies. The tests
 * then follow the outcome: a navigation after success or an existing session, a logout after
 * failure, and neither once the page is gone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Observable, Subject, finalize, of, throwError } from 'rxjs';
import { AuthorizationService } from '../auth/authorization.service';
import { LoginByOauthCodeService } from '../auth/strategies/login-by-oauth-code.service';
import { OauthCodeLoginBaseComponent } from './oauth-code-login-base.component';

@Component({ selector: 'app-test-oauth-code-login', template: '' })
class TestOauthCodeLoginComponent extends OauthCodeLoginBaseComponent {
  /**
   * Kept as a replaceable field so that a case can supply its own answer; the method below looks
   * it up at call time.
   */
  login: (code: string) => Observable<unknown> = () => of(true);
  loginByOauthCode(code: string): Observable<unknown> {
    return this.login(code);
  }
}

interface Case {
  code?: string;
  query?: Record<string, string>;
  isAuthorized?: boolean;
  login?: (code: string) => Observable<unknown>;
}

/**
 * Defaults describe a visitor without code, query or session, so a case states just what differs.
 * A missing code leaves the parameter map empty.
 */
function run({ code, query = {}, isAuthorized = false, login }: Case) {
  const authorization = { logout: vi.fn(() => of(undefined)), isAuthorized: vi.fn(() => of(isAuthorized)) };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthorizationService, useValue: authorization },
      { provide: LoginByOauthCodeService, useValue: {} },
      { provide: Router, useValue: router },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(code ? { code } : {}), queryParamMap: convertToParamMap(query) },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(TestOauthCodeLoginComponent);
  const loginSpy = vi.fn(login ?? (() => of(true)));
  // Must be set before the first `detectChanges`, which runs `ngOnInit`; the stubbed route is a
  // snapshot and has its values by then.
  fixture.componentInstance.login = loginSpy;
  fixture.detectChanges();
  return { authorization, router, loginSpy, fixture };
}

// Back after the entry must not run it again with the spent code.
const REPLACED = { replaceUrl: true };

describe('OauthCodeLoginBaseComponent', () => {
  it('signs in with the code and opens redirectTo', () => {
    const { router, loginSpy } = run({ code: 'c1', query: { redirectTo: 'provider/patient/search' } });
    expect(loginSpy).toHaveBeenCalledWith('c1');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/provider/patient/search', REPLACED);
  });

  it('keeps a stored session without any login when there is no code', () => {
    const { router, loginSpy, authorization } = run({ isAuthorized: true, query: { redirectTo: '/user/task' } });
    expect(loginSpy).not.toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/user/task', REPLACED);
    expect(authorization.logout).not.toHaveBeenCalled();
  });

  it('opens the root address when no redirectTo is given', () => {
    const { router } = run({ code: 'c1' });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/', REPLACED);
  });

  it.each(['https://evil.test', '//evil.test', 'javascript:alert(1)'])(
    'opens the application root instead of %s',
    (redirectTo) => {
      const { router } = run({ code: 'c1', query: { redirectTo } });
      expect(router.navigateByUrl).toHaveBeenCalledWith('/', REPLACED);
      // A single navigation shows that the refused address was not tried before the root was
      // opened.
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    },
  );

  // Both cases end in `logout(false)`: one through an error from the login stream, the other
  // because neither a code nor a session exists.
  it.each<[string, Case]>([
    ['a failed login', { code: 'c1', login: () => throwError(() => new Error('invalid_grant')) }],
    ['no code and no stored token', { isAuthorized: false }],
  ])('signs out without keeping preferences after %s', (_name, testCase) => {
    const { router, authorization } = run(testCase);
    expect(authorization.logout).toHaveBeenCalledWith(false);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // The subject lets the answer arrive after the component is destroyed, which the synchronous
  // `of` stubs cannot do.
  it.each(['answered', 'failed'])('a sign-in %s after its page closed runs to its end and opens nothing', (outcome) => {
    const answer = new Subject<unknown>();
    let isFinished = false;
    const { router, authorization, fixture } = run({
      code: 'c1',
      // `finalize` fires on completion, error and unsubscription alike, so the flag shows when the
      // login stream ends for whatever reason.
      login: () => answer.pipe(finalize(() => (isFinished = true))),
    });
    fixture.destroy();
    // Still false after the destroy: closing the page does not unsubscribe from a sign-in under
    // way.
    expect(isFinished).toBe(false);
    // The subject is never completed, so the flag turning true after `next` means the subscription
    // ends itself at the first answer.
    if (outcome === 'answered') answer.next(true);
    else answer.error(new Error('invalid_grant'));
    expect(isFinished).toBe(true);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(authorization.logout).not.toHaveBeenCalled();
  });
});
