import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { catchError, defaultIfEmpty, of, switchMap } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user.service';
import type { AppConfig } from '../../core/config/app-config.model';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { UserService } from '../../core/services/user.service';
import { ChromePluginSideMenuComponent } from '../../provider/navigation/chrome-plugin-side-menu.component';
import { DuruRidizivFooterComponent } from '../../provider/navigation/duru-ridiziv-footer.component';
import { DevPasswordLoginComponent } from '../shared/dev-password-login.component';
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
  imports: [DevPasswordLoginComponent, DuruRidizivFooterComponent, ChromePluginSideMenuComponent],
  providers: [{ provide: APP_CONFIG, useFactory: pluginConfig }],
  templateUrl: './provider-tab-bar-page.component.html',
  styleUrl: '../shared/_dev-page.scss',
  host: { class: 'dev-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderTabBarPageComponent {
  private readonly currentUser = inject(CurrentUserService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isPlugin = inject(APP_CONFIG).isChromePlugin === true;

  readonly isBusy = signal(false);
  readonly isReady = signal(false);
  readonly status = signal('');

  /** As the post-login steps do: name the member in "loginData", then store the permissions. */
  afterSignIn(): void {
    if (this.status() !== 'Signed in') return;
    this.isBusy.set(true);
    this.currentUser
      .loadAccountData()
      .pipe(
        switchMap((account) => this.userService.processUserAfterLogin(account)),
        switchMap(() => this.userService.initProviderPermissions().pipe(defaultIfEmpty(false))),
        switchMap(() => of('Ready')),
        catchError((error: unknown) => of(`Setup failed: ${describeRequestError(error)}`)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => {
        this.isBusy.set(false);
        this.status.set(status);
        this.isReady.set(status === 'Ready');
      });
  }
}
