/*
 * Turns the parameters of a link address into a signed-in session and a navigation to the screen
 * behind it. The route data decides which of three sign-in services is used and where the patient
 * lands, while the address supplies the code and the ids. The run is sign-out, then start(), which
 * stores the kind and asks for the name, then authorize(), then onSuccess() or onError(). Signals
 * hold what the page shows, and isLoginInProgress is the lock shared by authorize() and
 * leaveFor(), held from the press until the sign-in fails or the navigation ends without success.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Observable, catchError, defer, finalize, map, of, switchMap, take, throwError } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord, AppointmentSingleRecord } from '../../core/api/models/appointment.models';
import type { PublicNameRecord } from '../../core/api/models/user.models';
import { UserApiService } from '../../core/api/user-api.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { LoginAsUserOnFlyTasksService } from '../../core/auth/strategies/login-as-user-on-fly-tasks.service';
import { LoginViaCheckinLinkService } from '../../core/auth/strategies/login-via-checkin-link.service';
import { LoginViaMessagingLinkService } from '../../core/auth/strategies/login-via-messaging-link.service';
import { ConfigService } from '../../core/config/config.service';
import { ASYNC_STORAGE_SERVICE } from '../../core/config/library.tokens';
import type { UiLanguageRecord } from '../../core/api/models/info.models';
import { BrandingService } from '../../core/services/branding.service';
import { DateTimeService } from '../../core/services/date-time.service';
import { TranslateService } from '../../core/services/translate.service';
import { UserService } from '../../core/services/user.service';
import type { LanguageEnum } from '../../core/shared/enums/language.enum';
import { QuickLinkAppTypeEnum } from '../../core/shared/enums/quick-link-app-type.enum';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { QuickLinkAppTypeService } from '../../core/storage/quick-link-app-type.service';
import { LoaderComponent } from '../../ui-kit/components/loader/loader.component';
import { IsPreCheckInWithAllTasksDonePipe } from '../../ui-kit/pipes/is-pre-check-in-with-all-tasks-done.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { UsePreferredNamePipe } from '../../ui-kit/pipes/use-preferred-name.pipe';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { isBirthDateFormComplete, isStrictUsaDate, VALID_DOB_FORMAT } from './birth-date-check';
import { BirthDateTermsFormComponent } from './birth-date-terms-form.component';
import { QuickLinkAppBrowserTabService } from './quick-link-app-browser-tab.service';
import { classifyQuickLinkError, defaultQuickLinkErrors, type QuickLinkErrors } from './quick-link-errors';
import { QuickLinkLanguageSelectComponent } from './quick-link-language-select.component';
import { injectSilentSignOut } from './silent-sign-out';

/** Where a quick link leads after the sign-in (route data `redirectTo`). */
export interface QuickLinkRedirect {
  /**
   * The address without ids: onSuccess() appends them for the kind of link, so a base of '/a' with
   * clinic 11 and user 5 becomes '/a/11/5'.
   */
  url: string;
  /**
   * Passed on by redirectOnSuccess(); the branches that leave through CheckInFlowService or for
   * the appointment page do not use it.
   */
  queryParams?: Params;
}

/**
 * The key onSuccess() sets to true in the asynchronous store after a sign-in through any kind of
 * link, not just a messaging one.
 */
export const MESSAGING_WARNING_KEY = 'messagingWarning';

/**
 * Every way off the link page takes its history entry: Back to it would sign the patient out
 * again and read the spent code a second time.
 */
const LEAVE_LINK_PAGE = { replaceUrl: true } as const;

/**
 * The page every quick link opens: it clears whoever was signed in on the device (silently, so
 * the root component does not move to the guest landing), greets the patient, signs in with the
 * link's grant once the date of birth and the terms are given, and opens what the link is for.
 */
@Component({
  selector: 'app-quick-link-oauth',
  imports: [AsyncPipe, TranslatePipe, BirthDateTermsFormComponent, QuickLinkLanguageSelectComponent, LoaderComponent],
  templateUrl: './quick-link-oauth.component.html',
  styleUrl: './quick-link-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickLinkOauthComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly signOutSilently = injectSilentSignOut();
  private readonly quickLinkAppTypeService = inject(QuickLinkAppTypeService);
  private readonly browserTab = inject(QuickLinkAppBrowserTabService);
  private readonly translateService = inject(TranslateService);
  private readonly userApi = inject(UserApiService);
  private readonly checkInLinkLogin = inject(LoginViaCheckinLinkService);
  private readonly messagingLinkLogin = inject(LoginViaMessagingLinkService);
  private readonly onFlyTasksLogin = inject(LoginAsUserOnFlyTasksService);
  private readonly userService = inject(UserService);
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly dateTimeService = inject(DateTimeService);
  private readonly configService = inject(ConfigService);
  private readonly checkInFlowService = inject(CheckInFlowService);
  // Both rules need nothing injected; the module that provides them as services is not loaded here.
  private readonly preCheckInDone = new IsPreCheckInWithAllTasksDonePipe();
  /**
   * Called directly from setUserDisplayName(), so the greeting follows the same name rule as
   * templates that use the pipe.
   */
  private readonly preferredName = new UsePreferredNamePipe();

  readonly VALID_DOB_FORMAT = VALID_DOB_FORMAT;
  readonly customization$ = inject(BrandingService).getCustomization();

  /**
   * The date as text in the US form; authorize() converts it to the MySQL form just before
   * sending.
   */
  readonly birthDate = signal('');
  readonly areTermsAccepted = signal(false);
  /**
   * Set by the first press that is not locked out, even if the form check then stops it, and not
   * reset afterwards.
   */
  readonly isButtonClicked = signal(false);
  readonly error = signal<QuickLinkErrors>(this.defaultError);
  readonly userDisplayName = signal<string | undefined>(undefined);
  /**
   * This flag and the next stay false until start() has run, because the kind is stored only after
   * the sign-out.
   */
  isMessagingApp = false;
  isOnFlyTasksApp = false;
  /**
   * Read from the translate service during construction, so this field has to stay below the one
   * that injects the service. The fallback 'eng' is the same one onTranslationsLoaded() uses.
   */
  readonly language = signal<string>(this.translateService.getLanguage() ?? 'eng');
  /** A sign-in or its redirect is on its way: a second press sends nothing. */
  readonly isLoginInProgress = signal(false);
  /** Changing it stamps the page's content anew, so every text is translated again. */
  readonly contentKey = signal(0);

  /**
   * Data and parameters are taken from the snapshot once, at construction. A later change of the
   * address on the same component instance would not reach the getters below.
   */
  private readonly data = this.route.snapshot.data;
  private readonly params = this.route.snapshot.paramMap;

  get defaultError(): QuickLinkErrors {
    return defaultQuickLinkErrors();
  }

  /**
   * True as soon as one flag of the error object is set, including flags that leave the form
   * visible.
   */
  get hasErrors(): boolean {
    return Object.values(this.error()).some(Boolean);
  }

  get isDataValid(): boolean {
    return isBirthDateFormComplete(this.birthDate(), this.areTermsAccepted());
  }

  get isDateFormatValid(): boolean {
    return isStrictUsaDate(this.birthDate());
  }

  /**
   * A date, code or block error takes the form away; with other errors it stays, so the patient
   * can press again.
   */
  get isFormVisible(): boolean {
    const error = this.error();
    return !error.date && !error.code && !error.block;
  }

  /**
   * The cast checks nothing: a route to this page has to supply 'type' in its data. A kind that is
   * neither messaging nor on-the-fly tasks is handled as a check-in link.
   */
  private get kind(): QuickLinkAppTypeEnum {
    return this.data['type'] as QuickLinkAppTypeEnum;
  }

  private get redirectTo(): QuickLinkRedirect {
    return this.data['redirectTo'] as QuickLinkRedirect;
  }

  /**
   * An absent parameter gives 0, since Number(null) is 0, and text that is not a number gives NaN;
   * neither stops the request.
   */
  private numberParam(name: string): number {
    return Number(this.params.get(name));
  }

  private get oauthCode(): string {
    return this.params.get('oauthCode') ?? '';
  }

  ngOnInit(): void {
    // Not bound to the page: a sign-out cut short would leave the previous member's data behind.
    this.signOutSilently().subscribe(() => this.start());
  }

  resetErrors(): void {
    this.error.set(this.defaultError);
  }

  /**
   * If the dictionary fails to load, the error is logged and both the language signal and
   * contentKey keep their values, so the page stays in the language it had.
   */
  changeLanguage(option: Pick<UiLanguageRecord, 'isoCode'>): void {
    this.translateService
      .applyLanguage(option.isoCode as LanguageEnum)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.onTranslationsLoaded(this.translateService.getLanguage()),
        error: (error: unknown) => console.error('The dictionary could not be loaded', error),
      });
  }

  /**
   * The key has to change even when the code is the same: start() reports the language here once
   * its dictionary is in, and texts drawn before that must be drawn again.
   */
  onTranslationsLoaded(code: string | undefined): void {
    this.language.set(code ?? 'eng');
    this.contentKey.update((key) => key + 1);
  }

  loadCheckInUserData(code: string, appointmentId: number): void {
    // The API takes the id first and the code second, the reverse of this method's own order.
    this.showUserData(this.userApi.getPublicCheckInUserData(appointmentId, code));
  }

  loadPublicUserData(code: string, userId: number, kind: QuickLinkAppTypeEnum): void {
    this.showUserData(this.userApi.getPublicUserData(userId, code, kind));
  }

  setUserDisplayName(preferredName: string | null | undefined, firstName: string | null | undefined): void {
    // An empty result becomes undefined, so "no name" has a single form for whoever reads the
    // signal.
    this.userDisplayName.set(this.preferredName.transform(preferredName, firstName) || undefined);
  }

  /**
   * Checks the form, signs in, lets the user service process the account, applies the
   * communication language and only then hands over to onSuccess(). Each step waits for the one
   * before it, so a failure in any of them ends in onError() with no redirect.
   */
  authorize(): void {
    if (this.isLoginInProgress()) return;
    this.isButtonClicked.set(true);
    // Complete and well-formed are separate checks, and both have to pass before the conversion
    // below is given the text.
    if (!this.isDataValid || !this.isDateFormatValid) return;
    const birthDate = DateTimeService.convertUsaToMysqlDate(this.birthDate());
    this.isLoginInProgress.set(true);
    // Tells finalize whether the sign-in succeeded. It is set before onSuccess() runs, because
    // finalize follows on completion and would otherwise open the form while the appointment is
    // loading or the navigation is under way.
    let isLeaving = false;
    this.linkLogin(birthDate)
      .pipe(
        take(1),
        switchMap((account) => this.userService.processUserAfterLogin(account).pipe(map(() => account))),
        switchMap((account) => {
          // A sign-in that yields no account is turned into an error here, so that it reaches
          // onError() instead of being redirected as a success.
          if (!account) return throwError(() => new Error('The link sign-in gave no account'));
          return this.userService.handleCommunicationLanguage(account).pipe(map(() => account));
        }),
        finalize(() => {
          // Runs on completion, on error and when the page is destroyed. After a success the lock
          // is left to leaveFor().
          if (!isLeaving) this.isLoginInProgress.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          isLeaving = true;
          this.onSuccess();
        },
        error: (error: unknown) => this.onError(error),
      });
  }

  /**
   * Picks the destination by kind. Messaging and on-the-fly links know their address from the
   * parameters; a check-in link first loads its appointment, since the appointment decides which
   * check-in screen comes next.
   */
  onSuccess(): void {
    this.resetErrors();
    // Not waited for, and a failed write is swallowed: the redirect must not depend on the store.
    this.asyncStorage.set(MESSAGING_WARNING_KEY, true).subscribe({ error: () => undefined });
    const base = this.redirectTo.url;
    if (this.kind === QuickLinkAppTypeEnum.MESSAGING) {
      this.leaveFor(this.redirectOnSuccess(`${base}/${this.numberParam('threadId')}`));
      return;
    }
    if (this.kind === QuickLinkAppTypeEnum.ON_FLY_TASKS) {
      this.leaveFor(this.redirectOnSuccess(`${base}/${this.numberParam('clinicId')}/${this.numberParam('userId')}`));
      return;
    }
    const appointmentId = this.numberParam('appointmentId');
    this.appointmentApi
      .get(appointmentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // If the appointment cannot be loaded, the patient still gets in: the new flow opens the
        // base address without an id, the old one uses the id from the link.
        next: (appointment) => this.onAppointmentLoaded(appointment, base),
        error: () =>
          this.isNewCheckInFlowActive()
            ? this.leaveFor(this.redirectOnSuccess(base))
            : this.leaveFor(this.redirectOnSuccess(`${base}/${appointmentId}`)),
      });
  }

  /**
   * Three ways on: the old flow opens the appointment under the given address, a finished
   * pre-check-in opens the appointment page, and the rest starts a check-in, grouped if the
   * department has several appointments in the same days.
   */
  onAppointmentLoaded(appointment: AppointmentSingleRecord, address: string): void {
    if (!this.isNewCheckInFlowActive()) {
      this.leaveFor(this.redirectOnSuccess(`${address}/${appointment.id}`));
      return;
    }
    // Both conditions are needed: finished tasks on an appointment without isNewCheckIn still go
    // on to the check-in start below.
    if (appointment.isNewCheckIn && this.preCheckInDone.transform(appointment)) {
      this.leaveFor(
        this.router.navigate([`/user/appointment/${appointment.id}`], {
          queryParams: { cameFrom: 'login' },
          ...LEAVE_LINK_PAGE,
        }),
      );
      return;
    }
    // Without a finish time both bounds are the start day, so the list covers that one day.
    const query = {
      startAt: this.dateTimeService.format(appointment.startAt, 'mysql_date'),
      finishAt: this.dateTimeService.format(appointment.finishAt ?? appointment.startAt, 'mysql_date'),
    };
    // A failed list counts as empty, which leads to the single check-in rather than to an error.
    this.appointmentApi
      .getAppointmentList(query)
      .pipe(
        map((list) => list.filter((entry: AppointmentRecord) => entry.departmentId === appointment.departmentId)),
        catchError(() => of([] as AppointmentRecord[])),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((sameDepartment) => {
        // The list can contain the loaded appointment itself, so one entry means nothing to group.
        // Two entries of the same department go to the landing page, while none or one starts the
        // single check-in.
        if (sameDepartment.length > 1) {
          // Only the first group is opened, even if the service splits the entries into several.
          const [group] = this.checkInFlowService.getGroupedAppointmentList(sameDepartment);
          this.leaveFor(this.checkInFlowService.redirectToCheckInLanding(group, LEAVE_LINK_PAGE));
        } else {
          this.leaveFor(this.checkInFlowService.startSingleAppointmentCheckIn(appointment, LEAVE_LINK_PAGE));
        }
      });
  }

  redirectOnSuccess(address: string): Promise<boolean> {
    const queryParams = this.redirectTo.queryParams;
    return this.router.navigate([address], queryParams ? { queryParams, ...LEAVE_LINK_PAGE } : LEAVE_LINK_PAGE);
  }

  redirectOnError(): void {
    void this.router.navigateByUrl(this.configService.getDefaultRoute(UserRoleEnum.GUEST), LEAVE_LINK_PAGE);
  }

  /**
   * The second argument is true when the greeting could not be loaded and false for a failed
   * sign-in, so the classifier can judge the same error differently. Its answer is either
   * 'redirect' or the name of the flag to raise.
   */
  onError(error: unknown, isRedirect = false): void {
    const outcome = classifyQuickLinkError(error, isRedirect);
    if (outcome === 'redirect') {
      this.resetErrors();
      this.redirectOnError();
      return;
    }
    // Starts from the defaults, so a new error replaces the previous one instead of adding to it.
    this.error.set({ ...this.defaultError, [outcome]: true });
  }

  private isNewCheckInFlowActive(): boolean {
    // Strictly true: a route that leaves the setting out gets the old flow.
    return this.data['isNewCheckInFlowActive'] === true;
  }

  /** After the sign-out, which empties the synchronous store the kind is kept in. */
  private start(): void {
    // Has to come first, because isMessagingApp() and isOnFlyTasksApp() below ask the same service
    // for the kind.
    this.quickLinkAppTypeService.setAppType(this.kind);
    this.browserTab.updateBrowserTabDetails();
    this.translateService.setDefaultValues();
    this.translateService.initTranslationInfo(() => this.onTranslationsLoaded(this.translateService.getLanguage()));
    this.isMessagingApp = this.quickLinkAppTypeService.isMessagingApp();
    this.isOnFlyTasksApp = this.quickLinkAppTypeService.isOnFlyTasksApp();
    if (this.isMessagingApp || this.isOnFlyTasksApp) {
      this.loadPublicUserData(this.oauthCode, this.numberParam('userId'), this.kind);
    } else {
      this.loadCheckInUserData(this.oauthCode, this.numberParam('appointmentId'));
    }
  }

  /**
   * Shared by both greetings. A missing record is tolerated and gives no name; a failed request
   * goes to onError() marked as a possible redirect.
   */
  private showUserData(request: Observable<PublicNameRecord>): void {
    defer(() => request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => this.setUserDisplayName(record?.preferredName, record?.firstName),
        error: (error: unknown) => this.onError(error, true),
      });
  }

  /**
   * The ids differ by kind: thread and user for messaging, clinic and user for on-the-fly tasks,
   * the appointment for everything else. Nothing is sent before authorize() subscribes to the
   * result, unless a login service does so by itself.
   */
  private linkLogin(birthDate: string): Observable<AccountRecord | undefined> {
    const code = this.oauthCode;
    switch (this.kind) {
      case QuickLinkAppTypeEnum.MESSAGING:
        return this.messagingLinkLogin.login(
          code,
          birthDate,
          true,
          this.numberParam('threadId'),
          this.numberParam('userId'),
        );
      case QuickLinkAppTypeEnum.ON_FLY_TASKS:
        return this.onFlyTasksLogin.login(
          code,
          birthDate,
          true,
          this.numberParam('clinicId'),
          this.numberParam('userId'),
        );
      default:
        return this.checkInLinkLogin.login(code, birthDate, true, this.numberParam('appointmentId'));
    }
  }

  /** The page stays locked until the navigation away has ended; a refused one unlocks it. */
  private leaveFor(navigation: Promise<boolean>): void {
    // Both outcomes are handled: a navigation that resolves to false and one that rejects unlock
    // the form, while a successful one leaves it locked as the page goes away.
    navigation.then(
      (isDone) => {
        if (!isDone) this.isLoginInProgress.set(false);
      },
      () => this.isLoginInProgress.set(false),
    );
  }
}
