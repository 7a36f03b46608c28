/*
 * Leads a patient through up to three steps: details, phone, and a pick from a list. `onContinue`
 * either searches or confirms the pick, depending on whether a list is showing. `onSearchAnswer`
 * then decides by the number of matches whether to switch to the patient, ask for more or show a
 * message. Every successful way ends in `onPatientFound`, which switches the identity and opens
 * the welcome page. The `isSearching` and `isSwitching` signals are shared by all steps and keep a
 * second request from starting.
 */
import { AsyncPipe } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { Subscription, finalize } from 'rxjs';
import { ClinicService } from '../../../core/api/clinic.service';
import { InfoService } from '../../../core/api/info.service';
import type { ClinicPatientSearchRequest, PatientRecord } from '../../../core/api/models/clinic.models';
import type { UiLanguageRecord } from '../../../core/api/models/info.models';
import { ConfigService } from '../../../core/config/config.service';
import type { ApiErrorRecord } from '../../../core/events/api-error.models';
import { ErrorService } from '../../../core/events/error.service';
import { DateTimeService } from '../../../core/services/date-time.service';
import { TranslateService } from '../../../core/services/translate.service';
import { LanguageEnum } from '../../../core/shared/enums/language.enum';
import { ShellWidgetComponent } from '../../../ui-kit/components/shell-widget/shell-widget.component';
import { SelectComponent } from '../../../ui-kit/components/select/select.component';
import type { SelectOption } from '../../../ui-kit/components/select/select-values';
import { KeyPressActionDirective } from '../../../ui-kit/directives/key-press-action.directive';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { ClinicBasePageComponent } from '../bases/clinic-base-page.component';

export const PATIENT_NOT_FOUND = 'No patients with appointment(s) for today found.';
export const PHONE_NOT_FOUND =
  'We are sorry, but no patient was found that matches that phone number. Please check you entered the correct phone number and press the continue button';
export const SWITCH_FAILED = 'Unknown error occurred. Try again later.';
const MESSAGE_MS = 5000;
const WELCOME_ROUTE = 'provider/patient/welcome';

/**
 * A function and not a constant, because the fields write into the object: each reset needs one of
 * its own.
 */
const emptySearchRequest = (): ClinicPatientSearchRequest => ({ lastName: '', birthDate: '' });

/**
 * The first page on an unlocked tablet: the patient finds himself by last name and date of birth,
 * then by phone when several match, then by name from a list; the found patient becomes the
 * tablet's identity.
 */
@Component({
  selector: 'app-provider-patient-search',
  imports: [
    AsyncPipe,
    FormsModule,
    NgxMaskDirective,
    KeyPressActionDirective,
    SelectComponent,
    ShellWidgetComponent,
    TranslatePipe,
  ],
  providers: [provideNgxMask()],
  templateUrl: './provider-patient-search.component.html',
  styleUrls: ['../tablet-button.scss', './provider-patient-search.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPatientSearchComponent extends ClinicBasePageComponent implements OnInit {
  private readonly clinicService = inject(ClinicService);
  private readonly translateService = inject(TranslateService);
  private readonly errorService = inject(ErrorService);

  /**
   * The fields' data, written by the fields; a new one comes only together with the step's
   * signals (`resetSearch`), which draw it.
   */
  searchRequest: ClinicPatientSearchRequest = emptySearchRequest();
  /**
   * Holds the date as typed, month first; `searchPatient` puts the converted form into the
   * request, so the field's text is left alone.
   */
  readonly birthDate = signal('');
  /**
   * Together with `patientList` this tells the step: false with an empty list is the details step,
   * true with an empty list the phone step, and a filled list the pick step.
   */
  readonly isPhoneInSearch = signal(false);
  readonly patientList = signal<PatientRecord[]>([]);
  /** The picked patient's id: a list redrawn in another order keeps the pick on that patient. */
  readonly selectedPatientId = signal<number | undefined>(undefined);
  /** Position of the picked patient in the list; -1 while the list shows and none (still there) is picked. */
  readonly selectedPatientIndex = computed(() => {
    // Reads both signals up front, so the index is worked out again when either the pick or the
    // list changes. For the list 12, 13 and the pick 13 it is 1; once the list is 13, 12 it is 0.
    const id = this.selectedPatientId();
    const list = this.patientList();
    if (id === undefined) return list.length ? -1 : undefined;
    return list.findIndex((entry) => entry.id === id);
  });
  /** The patient being switched to; the template does not read it. */
  patient?: PatientRecord;
  readonly error = signal('');
  readonly isLangLoading = signal(false);
  readonly languageList$ = inject(InfoService).getUiLanguageList();
  /**
   * Falls back to English when the translate service has no language yet.
   */
  readonly langIsoCode = signal<string>(this.translateService.getLanguage() ?? LanguageEnum.ENGLISH);
  readonly phoneLength = String(inject(ConfigService).getPhoneLength());
  readonly isSearching = signal(false);
  readonly isSwitching = signal(false);

  private errorTimer?: ReturnType<typeof setTimeout>;
  private languageLoad?: Subscription;

  constructor() {
    super();
    // Stops a message timer still running when the page goes away, so it does not fire for a
    // destroyed component.
    this.destroyRef.onDestroy(() => clearTimeout(this.errorTimer));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.applyLanguage();
    this.errorService.initError();
  }

  setLanguage(language: SelectOption | undefined): void {
    // An option without an ISO code, or a cleared choice, leaves the current language in place.
    const isoCode = (language as UiLanguageRecord | undefined)?.isoCode;
    if (!isoCode) return;
    this.langIsoCode.set(isoCode);
    this.applyLanguage();
  }

  /** The page hides until the dictionary is in; a failed or dropped load shows it again as it was. */
  applyLanguage(): void {
    // Must come before the flag is set: unsubscribing runs the old load's `finalize`, which sets
    // the flag to false and would otherwise show the page while the new load is still running.
    this.languageLoad?.unsubscribe();
    this.isLangLoading.set(true);
    this.languageLoad = this.translateService
      .applyLanguage(this.langIsoCode() as LanguageEnum)
      .pipe(
        finalize(() => this.isLangLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  isSearchRequestEmpty(): boolean {
    // In the phone step only the phone is checked, since name and date were already needed to get
    // there.
    if (this.isPhoneInSearch()) return !this.searchRequest.phone;
    return !this.birthDate() || !this.searchRequest.lastName;
  }

  /** A search or a switch under way: Continue and Enter wait for it, so one press sends once. */
  get isBusy(): boolean {
    return this.isSearching() || this.isSwitching();
  }

  /** The search needs the clinic's id, so Continue waits for the clinic. */
  isContinueDisabled(): boolean {
    if (this.isBusy || !this.clinic()) return true;
    // With a list on screen the typed fields no longer matter; what counts is a picked patient who
    // is still in that list.
    if (this.patientList().length) {
      const index = this.selectedPatientIndex();
      return index === undefined || index < 0;
    }
    return this.isSearchRequestEmpty();
  }

  onContinue(): void {
    // Checked here as well as on the button, because the method can be called by other ways than a
    // click.
    if (this.isContinueDisabled()) return;
    if (this.patientList().length) {
      this.selectPatient();
    } else {
      this.searchPatient();
    }
  }

  searchPatient(): void {
    const clinic = this.clinic();
    // Repeats the checks of `onContinue`, as this method is public and can be called by itself.
    if (!clinic || this.isBusy || this.isSearchRequestEmpty()) return;
    this.patientList.set([]);
    // Turns 06/07/1975 into 1975-06-07, the form the search expects.
    this.searchRequest.birthDate = DateTimeService.convertUsaToMysqlDate(this.birthDate());
    this.isSearching.set(true);
    // The request is sent as a copy, so typing during the search does not change it. `finalize`
    // ends the searching state on success, on failure and when the page is destroyed.
    this.clinicService
      .searchPatients(clinic.id, { ...this.searchRequest })
      .pipe(
        finalize(() => this.isSearching.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (patients) => this.onSearchAnswer(patients),
        error: (error: unknown) => this.onSearchError(error),
      });
  }

  selectPatient(): void {
    const index = this.selectedPatientIndex();
    if (index === undefined || index < 0) return;
    this.patient = this.patientList()[index];
    if (this.patient) this.onPatientFound();
  }

  /**
   * Drops what was typed and found before the page moves on, so the next person at the tablet
   * starts from empty fields.
   */
  override beforeRedirect(): void {
    this.resetSearch();
  }

  resetSearch(): void {
    // A new object also removes the `phone` key, which blanking the name and date would leave
    // behind. An error message on show is not touched; it ends by its own timer.
    this.searchRequest = emptySearchRequest();
    this.patient = undefined;
    this.isPhoneInSearch.set(false);
    this.birthDate.set('');
    this.patientList.set([]);
    this.selectedPatientId.set(undefined);
  }

  onPatientNotFound(): void {
    this.setError(PATIENT_NOT_FOUND);
  }

  onPatientFound(): void {
    const patient = this.patient;
    // Tests `isSwitching` and not `isBusy`: after a single match this runs inside the search's
    // `next`, before `finalize` has cleared `isSearching`, so `isBusy` would block the switch.
    if (!patient || this.isSwitching()) return;
    this.isSwitching.set(true);
    this.clinicAuthService
      .switchToPatient(patient)
      .pipe(
        finalize(() => this.isSwitching.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((isSwitched) => {
        if (isSwitched) {
          void this.router.navigateByUrl(WELCOME_ROUTE);
        } else {
          this.setError(SWITCH_FAILED);
        }
      });
  }

  setError(text: string): void {
    // Gives each message its full time. Without it, a message set 3 s after another would be wiped
    // 2 s later by the first one's timer.
    clearTimeout(this.errorTimer);
    this.error.set(text);
    this.errorTimer = setTimeout(() => this.error.set(''), MESSAGE_MS);
  }

  private onSearchAnswer(patients: PatientRecord[] | null | undefined): void {
    // A missing answer counts as no matches.
    const list = patients ?? [];
    if (!this.isPhoneInSearch()) {
      if (list.length === 1) {
        this.patient = list[0];
        this.onPatientFound();
      } else if (list.length > 1) {
        // The blank phone keeps Continue off until one is typed. Name and date stay in the
        // request, so the next search narrows the same details.
        this.searchRequest.phone = '';
        this.isPhoneInSearch.set(true);
      } else {
        this.onPatientNotFound();
      }
      return;
    }
    if (list.length > 1) {
      this.patientList.set(list);
      // Nobody is picked in a new list, so the index is -1 and Continue waits for a choice.
      this.selectedPatientId.set(undefined);
    } else if (list.length === 1) {
      this.patient = list[0];
      this.onPatientFound();
    } else {
      // The phone step stays open with the number in place, so it can be corrected and sent again.
      this.setError(PHONE_NOT_FOUND);
    }
  }

  /** The phone field's messages when the server sent any for it, else those of the birth date. */
  private onSearchError(error: unknown): void {
    // Errors that are not HTTP responses, and responses with an empty body, have no form section
    // and so show no message here.
    const form = error instanceof HttpErrorResponse ? (error.error as ApiErrorRecord | null)?.form : undefined;
    // The presence of a phone entry decides, not its content: with phone errors [] and a birth
    // date message, nothing is shown.
    const messages = form?.['phone'] ? form['phone'].errors : form?.['birthDate']?.errors;
    if (messages?.[0]) this.setError(messages[0]);
  }
}
