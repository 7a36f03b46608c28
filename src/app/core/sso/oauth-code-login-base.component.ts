import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, take } from 'rxjs';
import { AuthorizationService } from '../auth/authorization.service';
import { LoginByOauthCodeService } from '../auth/strategies/login-by-oauth-code.service';
import { toInAppPath } from '../shared/utils/in-app-path';

/**
 * Base of the one-time-code screens: signs in with the code of the address (or keeps a session
 * that is already there) and opens `redirectTo`; without either the member ends signed out.
 */
@Directive()
export abstract class OauthCodeLoginBaseComponent implements OnInit {
  protected readonly authorizationService = inject(AuthorizationService);
  protected readonly loginByOauthCodeService = inject(LoginByOauthCodeService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Yields once when the member is signed in. */
  abstract loginByOauthCode(code: string): Observable<unknown>;

  /**
   * The sign-in runs to its end when the page closes first (Back, the menu): the code is spent
   * once sent, and a sign-in cut between its steps leaves a session half made. Only its way on
   * (the next page, or the sign-out of a failure) belongs to the page and is dropped with it.
   */
  ngOnInit(): void {
    const code = this.route.snapshot.paramMap.get('code');
    let isGone = false;
    this.destroyRef.onDestroy(() => (isGone = true));
    const outcome = code ? this.loginByOauthCode(code) : this.authorizationService.isAuthorized();
    outcome.pipe(take(1)).subscribe({
      next: (result) => {
        if (isGone) return;
        if (code || result === true) this.onLogin();
        else this.onError();
      },
      error: () => {
        if (!isGone) this.onError();
      },
    });
  }

  /**
   * `redirectTo` only as an in-app path; any other target opens the application root. The entry
   * leaves no history: Back would run it again, signing out and offering the spent code.
   */
  onLogin(): void {
    void this.router.navigateByUrl(toInAppPath(this.route.snapshot.queryParamMap.get('redirectTo')) ?? '/', {
      replaceUrl: true,
    });
  }

  onError(): void {
    this.authorizationService.logout(false);
  }
}
