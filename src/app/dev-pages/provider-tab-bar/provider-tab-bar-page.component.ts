import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { catchError, defaultIfEmpty, finalize, of, switchMap } from 'rxjs';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import { LoginFactoryService } from '../../core/auth/login-factory.service';
import type { CredentialLoginStrategy } from '../../core/auth/login-strategy';
import type { AppConfig } from '../../core/config/app-config.model';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { UserService } from '../../core/services/user.service';
import { ChromePluginSideMenuComponent } from '../../provider/navigation/chrome-plugin-side-menu.component';
import { DuruRidizivFooterComponent } from '../../provider/navigation/duru-ridiziv-footer.component';
import { describeRequestError } from '../shared/describe-request-error';

/** The plug-in settings come from the address: `plugin=1` sets `isChromePlugin`, `origin` the parent's origin. */
function pluginConfig(): AppConfig {
  const query = inject(ActivatedRoute).snapshot.queryParamMap;
  return {
    ...inject(APP_CONFIG, { skipSelf: true }),
    isChromePlugin: query.get('plugin') === '1',
    chromePluginParentOrigin: query.get('origin') ?? undefined,
  };
}

/**
 * Hosts the provider tab bar (or, with `plugin=1`, its plug-in variant) for the timer tests: a
 * staff sign-in with the password grant, the stored permissions, then the navigation itself.
 */
@Component({
  selector: 'app-provider-tab-bar-page',
  imports: [ReactiveFormsModule, DuruRidizivFooterComponent, ChromePluginSideMenuComponent],
  providers: [{ provide: APP_CONFIG, useFactory: pluginConfig }],
  templateUrl: './provider-tab-bar-page.component.html',
  styleUrl: '../shared/_dev-page.scss',
  host: { class: 'dev-page' },
})
export class ProviderTabBarPageComponent {
  private readonly loginFactory = inject(LoginFactoryService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isPlugin = inject(APP_CONFIG).isChromePlugin === true;
  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  isBusy = false;
  isReady = false;
  status = 'Not signed in';

  logIn(): void {
    const strategy = this.loginFactory.getService<CredentialLoginStrategy>(GrantTypeEnum.PASSWORD);
    if (this.isBusy || this.form.invalid || !strategy) return;
    const { username, password } = this.form.getRawValue();
    this.isBusy = true;
    this.status = 'Signing in…';
    strategy
      .login(username, password)
      .pipe(
        // As the post-login steps do: name the member in "loginData", then store the permissions.
        switchMap((account) => this.userService.processUserAfterLogin(account)),
        switchMap(() => this.userService.initProviderPermissions().pipe(defaultIfEmpty(false))),
        switchMap(() => of('Signed in')),
        catchError((error: unknown) => of(`Sign-in failed: ${describeRequestError(error)}`)),
        finalize(() => (this.isBusy = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => {
        this.status = status;
        this.isReady = status === 'Signed in';
      });
  }
}
