import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, take } from 'rxjs';
import { AuthorizationService } from '../auth/authorization.service';
import { LoginByOauthCodeService } from '../auth/strategies/login-by-oauth-code.service';
import { ConfigService } from '../config/config.service';
import { CurrentUserModelService } from '../services/current-user-model.service';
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
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly config = inject(ConfigService);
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

  /** `redirectTo` only as an in-app path; a refused one opens the role's default route. */
  onLogin(): void {
    const target = this.route.snapshot.queryParamMap.get('redirectTo');
    if (!target) {
      void this.router.navigateByUrl('/');
      return;
    }
    const path = toInAppPath(target);
    if (path) {
      void this.router.navigateByUrl(path);
      return;
    }
    this.currentUserModel
      .getRole()
      .pipe(take(1))
      .subscribe((role) => this.router.navigateByUrl(this.config.getDefaultRoute(role)));
  }

  onError(): void {
    this.authorizationService.logout(false);
  }
}
