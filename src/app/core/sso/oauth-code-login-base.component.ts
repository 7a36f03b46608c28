import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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

  ngOnInit(): void {
    const code = this.route.snapshot.paramMap.get('code');
    const outcome = code ? this.loginByOauthCode(code) : this.authorizationService.isAuthorized();
    outcome.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (result) => (code || result === true ? this.onLogin() : this.onError()),
      error: () => this.onError(),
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
