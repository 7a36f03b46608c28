/*
 * Loads the current user's personal and address records, lets the form edit them and saves user
 * name, e-mail and phone together. The path is loadData into the two signals, checkPhone for the
 * phone, then saveData, which reloads the account and passes it to the services that hold it.
 * isSaving stays up across both requests and shuts checkPhone to a second press. Loading and the
 * phone check end with the page; a save already sent does not, which is why its callbacks ask
 * isGone.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { EMPTY, filter, finalize, forkJoin, map, switchMap, take, tap } from 'rxjs';
import { DemographicsApiService } from '../../core/api/demographics-api.service';
import { InfoService } from '../../core/api/info.service';
import type { UserAddressRecord, UserPersonalRecord } from '../../core/api/models/demographics.models';
import { UserApiService } from '../../core/api/user-api.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import type { UserRecord } from '../../core/auth/models/login-data.models';
import { ErrorService } from '../../core/events/error.service';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { UserService } from '../../core/services/user.service';
import { UserStorageService } from '../../core/services/user-storage.service';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { IsNativeAppDirective } from '../../ui-kit/directives/is-native-app.directive';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { firstFieldErrorText } from '../server-error-text';
import { UserFamilyService } from '../services/user-family.service';
import { isAccountEmailValid } from './account-settings-email';

export const SAVED_NOTICE_MS = 5000;

/** User name, e-mail and mobile phone of the account; the phone is checked by the server first. */
@Component({
  selector: 'app-account-settings',
  imports: [
    FormsModule,
    NgxMaskDirective,
    RouterLink,
    HeaderTitleUpdateComponent,
    IsNativeAppDirective,
    SvgIconComponent,
    TranslatePipe,
  ],
  providers: [provideNgxMask()],
  templateUrl: './account-settings.component.html',
  styleUrls: ['../_profile-form.scss', './account-settings.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSettingsComponent implements OnInit {
  private readonly familyService = inject(UserFamilyService);
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly demographicsApi = inject(DemographicsApiService);
  private readonly infoService = inject(InfoService);
  private readonly userApi = inject(UserApiService);
  private readonly userService = inject(UserService);
  private readonly userStorage = inject(UserStorageService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly errorService = inject(ErrorService);
  private readonly destroyRef = inject(DestroyRef);

  /** The loaded records; the fields edit them in place. */
  readonly personal = signal<UserPersonalRecord | undefined>(undefined);
  /**
   * Set together with personal, after both requests have answered; until then checkPhone does
   * nothing.
   */
  readonly address = signal<UserAddressRecord | undefined>(undefined);
  readonly isFamilyLogin = signal(false);
  readonly isMobilePhoneError = signal(false);
  readonly isNotification = signal(false);
  /**
   * The raw failure of the last save, cleared when the next one starts; fieldError picks the text
   * for one field out of it.
   */
  readonly error = signal<unknown>(undefined);
  /** The phone check or the save runs: one PUT per press. */
  readonly isSaving = signal(false);
  readonly okIcon: SvgIconParams = { name: 'ok', color: '#03C5E5' };

  /**
   * Kept so that a further save or the end of the page can stop the pending hiding of the notice.
   */
  private savedTimer?: ReturnType<typeof setTimeout>;

  private isGone = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.isGone = true;
      clearTimeout(this.savedTimer);
    });
  }

  /**
   * A record that has not loaded counts as empty too, which keeps saving off until there is
   * something to save.
   */
  get isUsernameEmpty(): boolean {
    return !this.personal()?.username;
  }

  get isEmailInvalid(): boolean {
    return !isAccountEmailValid(this.personal()?.email);
  }

  /**
   * One of the two is enough: no e-mail with the phone 2125550188 passes, and so does an e-mail
   * without a phone.
   */
  get isContactEmpty(): boolean {
    return !this.personal()?.email && !this.address()?.mobilePhone;
  }

  /**
   * A getter, not a computed: the fields change the records in place, which does not notify the
   * signals, so a computed would keep its old answer.
   */
  get isSaveDisabled(): boolean {
    return this.isUsernameEmpty || this.isEmailInvalid || this.isContactEmpty || this.isSaving();
  }

  fieldError(field: 'username' | 'email' | 'mobilePhone'): string {
    return firstFieldErrorText(this.error(), field);
  }

  ngOnInit(): void {
    this.loadData();
    this.errorService.initError();
  }

  /**
   * The family flag is set first, then one user model is taken, so later changes of the model
   * start no new load. forkJoin delivers only when both records have arrived: if either request
   * fails, neither signal is set. Without a user the chain completes and the form stays empty.
   */
  loadData(): void {
    this.familyService
      .isFamilyLogin()
      .pipe(
        tap((isFamilyLogin) => this.isFamilyLogin.set(isFamilyLogin)),
        switchMap(() => this.currentUserModel.getModel().pipe(take(1))),
        switchMap((user) =>
          user
            ? forkJoin([this.demographicsApi.getPersonal(user.id), this.demographicsApi.getAddress(user.id)])
            : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ([personal, address]) => {
          this.personal.set(personal);
          this.address.set(address);
        },
        // The signals keep what they had; after a failed first load they are still undefined, so
        // isSaveDisabled stays true.
        error: () => undefined,
      });
  }

  /**
   * Closing the page during the check ends it, and then no update is sent at all.
   */
  checkPhone(): void {
    const address = this.address();
    if (this.isSaveDisabled || !address) return;
    // Raised before the request and left up when the check passes, since saveData takes it over
    // and lowers it in finalize. Only the failure branch has to lower it here.
    this.isSaving.set(true);
    this.isMobilePhoneError.set(false);
    this.infoService
      .phoneValidation({ phone: address.mobilePhone ?? '', region: 'US', type: 'mobile' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.saveData(),
        error: () => {
          this.isMobilePhoneError.set(true);
          this.isSaving.set(false);
        },
      });
  }

  saveData(): void {
    const personal = this.personal();
    if (!personal) return;
    this.error.set(undefined);
    this.isSaving.set(true);
    // The save runs to its answer when the page closes first; the account it reloads then goes
    // only to the member who saved, and only a page still there shows the outcome.
    const savedFor = this.currentUserService.accountData?.id;
    // Asked twice, because the member can change during either request: before the account is
    // requested and again when it arrives. If 1001 saved and 2001 is current by then, the chain
    // ends without storing anything and without a notice.
    const isSameMember = () => this.currentUserService.accountData?.id === savedFor;
    // Missing values go out as empty strings, and the names are sent along as they were loaded.
    // The update's answer is used only as the signal to reload. The user record gets its role
    // added before it is stored, and finalize lowers isSaving after success, failure and an early
    // end alike.
    this.demographicsApi
      .updateAccountSettings({
        email: personal.email ?? '',
        username: personal.username ?? '',
        firstName: personal.firstName ?? '',
        lastName: personal.lastName ?? '',
        phone: this.address()?.mobilePhone ?? '',
      })
      .pipe(
        switchMap(() => (isSameMember() ? this.userApi.getUserAccount() : EMPTY)),
        filter(() => isSameMember()),
        tap((account) => this.rememberAccount(account)),
        map((account): UserRecord => ({ ...account, role: this.userService.getUserRole() })),
        switchMap((user) => this.userStorage.setUser(user)),
        finalize(() => this.isSaving.set(false)),
      )
      .subscribe({
        // Reached only after setUser has emitted, so the notice does not come ahead of the stored
        // user.
        next: () => {
          if (!this.isGone) this.showSaved();
        },
        error: (failure: unknown) => {
          if (!this.isGone) this.error.set(failure);
        },
      });
  }

  /**
   * The fresh account replaces the held ones, so checks against the user name (the connect
   * page's "You can not connect yourself") see the new name. The kept primary member is the
   * owner's: rewritten only while the owner acts, never with a member's account.
   */
  private rememberAccount(account: AccountRecord): void {
    // Each holder gets its own copy, so a change made through one does not show up in the other or
    // in the record that goes on to setUser.
    this.currentUserService.setAccountData(structuredClone(account));
    this.familyService
      .isFamilyLogin()
      .pipe(take(1))
      .subscribe({
        next: (isMember) => {
          if (!isMember) this.familyService.setPrimaryUser(structuredClone(account));
        },
        error: () => undefined,
      });
  }

  /**
   * The old timer has to go first. With a second save 3 s after the first, it would otherwise hide
   * the new notice after 2 s instead of 5.
   */
  private showSaved(): void {
    clearTimeout(this.savedTimer);
    this.isNotification.set(true);
    this.savedTimer = setTimeout(() => this.isNotification.set(false), SAVED_NOTICE_MS);
  }
}
