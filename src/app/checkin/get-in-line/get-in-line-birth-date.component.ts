/*
 * Runs in two stages around the same drive-up request. On opening, it signs out, then asks for the
 * line entry without a birth date, and only an answer sets the link type, the browser tab and the
 * translations. On Continue, it repeats the request with the typed date, and success counts as the
 * confirmation. The answer, joined with the link's ids and the date, travels to the status page in
 * the query. Signals carry the state, and isChecking guards the second stage.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { finalize, map, switchMap } from 'rxjs';
import type { UiLanguageRecord } from '../../core/api/models/info.models';
import { BrandingService } from '../../core/services/branding.service';
import { DateTimeService } from '../../core/services/date-time.service';
import { TranslateService } from '../../core/services/translate.service';
import type { LanguageEnum } from '../../core/shared/enums/language.enum';
import { QuickLinkAppTypeEnum } from '../../core/shared/enums/quick-link-app-type.enum';
import { encodeBase64Json } from '../../core/shared/utils/base64-json';
import { QuickLinkAppTypeService } from '../../core/storage/quick-link-app-type.service';
import { LoaderComponent } from '../../ui-kit/components/loader/loader.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { isBirthDateFormComplete, isStrictUsaDate, VALID_DOB_FORMAT } from '../quick-link/birth-date-check';
import { BirthDateTermsFormComponent } from '../quick-link/birth-date-terms-form.component';
import { QuickLinkAppBrowserTabService } from '../quick-link/quick-link-app-browser-tab.service';
import { QuickLinkLanguageSelectComponent } from '../quick-link/quick-link-language-select.component';
import { injectSilentSignOut } from '../quick-link/silent-sign-out';
import { GetInLinePublicApiService } from './get-in-line-public-api.service';
import type { GetInLineDriveUpInfoRecord, GetInLineStatusInfo } from './get-in-line.models';

/** Beside the birth-date page's own address, "get-in-line/:clinicId/:uuid". */
export const GET_IN_LINE_STATUS_URL = '/get-in-line/status';

/**
 * The first page of a get-in-line link: clears whoever was signed in, greets the patient and
 * checks the date of birth against the line entry, then hands the confirmed entry to the status
 * page in its address.
 */
@Component({
  selector: 'app-quick-link-get-in-line-birth-date',
  imports: [AsyncPipe, TranslatePipe, BirthDateTermsFormComponent, QuickLinkLanguageSelectComponent, LoaderComponent],
  templateUrl: './get-in-line-birth-date.component.html',
  styleUrl: '../quick-link/quick-link-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetInLineBirthDateComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Holds a function, not a service: each call gives the stream that ngOnInit waits for before it
   * loads the entry.
   */
  private readonly signOutSilently = injectSilentSignOut();
  private readonly getInLineApi = inject(GetInLinePublicApiService);
  private readonly quickLinkAppTypeService = inject(QuickLinkAppTypeService);
  private readonly browserTab = inject(QuickLinkAppBrowserTabService);
  private readonly translateService = inject(TranslateService);

  readonly VALID_DOB_FORMAT = VALID_DOB_FORMAT;
  readonly customization$ = inject(BrandingService).getCustomization();
  // The page's address has both segments; the router opens it with nothing else.
  readonly clinicId = this.route.snapshot.paramMap.get('clinicId')!;
  readonly uuid = this.route.snapshot.paramMap.get('uuid')!;

  /**
   * Undefined until the first request answers, and for good if it fails; the answer to the
   * birth-date check is not stored here.
   */
  readonly getInLineDriveUpInfo = signal<GetInLineDriveUpInfoRecord | undefined>(undefined);
  readonly birthDate = signal('');
  readonly areTermsAccepted = signal(false);
  /**
   * Set by the first press that is not blocked by a running check and never reset, so it tells an
   * untouched form from one already submitted.
   */
  readonly isButtonClicked = signal(false);
  readonly isError = signal(false);
  /** Unset while a dictionary loads: the content waits for it. */
  readonly selectedLanguage = signal<string | undefined>(this.translateService.getLanguage() ?? 'eng');
  /** The birth-date check is on its way: a second press sends nothing. */
  readonly isChecking = signal(false);

  get isDataInvalid(): boolean {
    return !isBirthDateFormComplete(this.birthDate(), this.areTermsAccepted());
  }

  get isDateFormatInvalid(): boolean {
    return !isStrictUsaDate(this.birthDate());
  }

  ngOnInit(): void {
    // The order matters: switchMap sends the entry request only once the sign-out has emitted, so
    // it never runs ahead of it. An error in either step ends in the same handler, and the app
    // type, tab and translations are then left alone.
    this.signOutSilently()
      .pipe(
        switchMap(() => this.getInLineApi.getInLineDriveUpInfo(this.clinicId, this.uuid)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (info) => {
          this.getInLineDriveUpInfo.set(info);
          this.quickLinkAppTypeService.setAppType(QuickLinkAppTypeEnum.GET_IN_LINE);
          this.browserTab.updateBrowserTabDetails();
          this.loadDefaultTranslations();
        },
        // The page stays empty: there is nothing to confirm against.
        error: (error: unknown) => console.error('The line entry could not be loaded', error),
      });
  }

  loadDefaultTranslations(): void {
    this.translateService.setDefaultValues();
    // The language is read inside the callback, not before it, because the defaults set above may
    // change which one is current.
    this.translateService.initTranslationInfo(() => this.selectedLanguage.set(this.translateService.getLanguage()));
  }

  changeLanguage(option: Pick<UiLanguageRecord, 'isoCode'>): void {
    // Clearing the language first makes the content wait. finalize fills it again after success
    // and failure alike, so a dictionary that fails to load cannot leave the page waiting; the
    // value is what the service then reports, or 'eng' if it reports none.
    this.selectedLanguage.set(undefined);
    this.translateService
      .applyLanguage(option.isoCode as LanguageEnum)
      .pipe(
        finalize(() => this.selectedLanguage.set(this.translateService.getLanguage() ?? 'eng')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: (error: unknown) => console.error('The dictionary could not be loaded', error) });
  }

  /**
   * A press passes three gates in order: no check running, form complete with terms accepted, date
   * well formed. isButtonClicked is set before the last two, so a rejected press is still
   * recorded. An old mismatch error is cleared only when a new request is about to go out.
   */
  onContinueClick(): void {
    if (this.isChecking()) return;
    this.isButtonClicked.set(true);
    if (this.isDataInvalid || this.isDateFormatInvalid) return;
    this.isError.set(false);
    // The form holds the US order and the server takes year first: 01/31/1980 goes out as
    // 1980-01-31, and the same text is passed on to the status page.
    const birthDate = DateTimeService.convertUsaToMysqlDate(this.birthDate());
    this.isChecking.set(true);
    // The request completes right after its answer, while the navigation is still pending. Without
    // this flag, finalize would clear isChecking in that gap and a second press could send another
    // check.
    let isLeaving = false;
    // The link's ids and the date are spread last, so they win over a uuid in the answer, and the
    // status page finds the clinic id and uuid it insists on.
    this.getInLineApi
      .getInLineDriveUpInfo(this.clinicId, this.uuid, { birthDate })
      .pipe(
        map((answer): GetInLineStatusInfo => ({ ...answer, clinicId: this.clinicId, uuid: this.uuid, birthDate })),
        finalize(() => {
          if (!isLeaving) this.isChecking.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (info) => {
          isLeaving = true;
          // Back to this page would sign out whoever the status page has signed in meanwhile.
          void this.router
            .navigate([GET_IN_LINE_STATUS_URL], { queryParams: { info: encodeBase64Json(info) }, replaceUrl: true })
            .finally(() => this.isChecking.set(false));
        },
        // Any failed request sets the same flag, a lost connection as well as a mismatch; finalize
        // then allows another try.
        error: () => this.isError.set(true),
      });
  }
}
