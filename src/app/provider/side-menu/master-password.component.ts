import { A11yModule } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, finalize, switchMap } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { pageAnswers } from '../../core/services/page-answers';
import { PermissionService } from '../../core/services/permission.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { SideMenuService } from '../../core/services/side-menu.service';
import { ProviderPermissionEnum } from '../../core/shared/enums/provider-permission.enum';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** The clinic's master password (it unlocks a clinic tablet); staff holding "setting" may reset it. */
@Component({
  selector: 'app-master-password',
  imports: [A11yModule, SvgIconComponent, TranslatePipe],
  templateUrl: './master-password.component.html',
  styleUrl: './master-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasterPasswordComponent implements OnInit {
  private readonly clinicApi = inject(ClinicApiService);
  private readonly permissionService = inject(PermissionService);
  private readonly providerData = inject(ProviderDataService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sendForPage = pageAnswers();
  private readonly sideMenuService = inject(SideMenuService);

  readonly clinicMasterPassword = signal('');
  /** Hidden until asked for: the tablet's screen is read by whoever stands near it. */
  readonly isPasswordShown = signal(false);
  /** A fixed mask, so that the hidden password does not give away its length. */
  readonly passwordMask = '••••••••';
  readonly isRefreshAvailable = signal(false);
  readonly isRefreshModeEnabled = signal(false);
  /** A reset on its way: a second tap on "Yes" sends nothing. */
  readonly isResetInProgress = signal(false);

  /** Its two spaces are non-breaking, so the words never wrap apart. */
  readonly resetText = 'Click\u00a0to\u00a0reset';
  readonly reloadIcon: SvgIconParams = { name: 'reload', color: '#505050' };

  constructor() {
    // The password leaves memory with the menu that showed it.
    this.destroyRef.onDestroy(() => {
      this.clinicMasterPassword.set('');
      this.isPasswordShown.set(false);
    });
    // The menu stays in the page while closed: a shown password is masked again as it closes.
    effect(() => {
      if (!this.sideMenuService.isSideMenuOpen) untracked(() => this.isPasswordShown.set(false));
    });
  }

  ngOnInit(): void {
    // Independent: a failed permission answer still shows the password, and the other way round.
    this.clinicApi
      .getMasterPassword()
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((password) => this.clinicMasterPassword.set(password));
    this.providerData
      .getCurrentProviderId()
      .pipe(
        switchMap((providerId) =>
          this.permissionService.isPermissionApplied(providerId, ProviderPermissionEnum.SETTING),
        ),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((isApplied) => this.isRefreshAvailable.set(isApplied));
  }

  togglePassword(): void {
    this.isPasswordShown.update((isShown) => !isShown);
  }

  openConfirmation(): void {
    this.isRefreshModeEnabled.set(true);
  }

  closeConfirmation(): void {
    if (!this.isResetInProgress()) this.isRefreshModeEnabled.set(false);
  }

  resetPassword(): void {
    if (this.isResetInProgress()) return;
    this.isResetInProgress.set(true);
    const { isForPage } = this.sendForPage();
    // The reset runs to its answer when the page closes: the page opened again loads the new password.
    this.clinicApi
      .refreshMasterPassword()
      .pipe(
        finalize(() => this.isResetInProgress.set(false)),
        // The request-error banner reports the failure; the dialog and the old password stay.
        catchError(() => EMPTY),
      )
      .subscribe((password) => {
        if (!isForPage()) return;
        this.clinicMasterPassword.set(password);
        this.isRefreshModeEnabled.set(false);
      });
  }
}
