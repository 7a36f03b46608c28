import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Observable,
  Subscription,
  catchError,
  defer,
  finalize,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { DemographicsApiService } from '../../core/api/demographics-api.service';
import { InfoService } from '../../core/api/info.service';
import type { UserPersonalRecord } from '../../core/api/models/demographics.models';
import type { UserRecord } from '../../core/auth/models/login-data.models';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { idleAfterPaint } from '../../core/shared/utils/idle-after-paint';
import { DemographicsTaskService, type DemographicsUserData } from '../../core/services/demographics-task.service';
import { CheckInStateService, type TaskRecord } from '../../checkin/public-api';
import type {
  DemographicsFieldErrors,
  DemographicsInfoData,
  DemographicsRecordName,
  DemographicsStep,
} from './demographics.models';
import { demographicsStepOfFirstError, firstFieldMessages, type ErrorFormSection } from './demographics-step-of-field';

/** Choices whose empty value the server wants as null, never as an empty text. */
const NULLED_WHEN_EMPTY = [
  'language',
  'gender',
  'contactPreference',
  'maritalStatus',
  'raceCode',
  'ethnicCode',
] as const;
/** Fields of the account that the personal record carries but the task never sends back. */
const DROPPED_FIELDS = ['image', 'communicationLanguage', 'username'] as const;

interface TaskPatient {
  clinicId: number;
  userId: number;
}

/**
 * The demographics task's data and rules: one load per task shared by the four steps, the edits
 * kept in place while the patient moves between them, and the three records saved together.
 * The subclass supplies the signed-in member, the active task and the way to the first steps.
 */
export abstract class DemographicsTaskServiceBase extends DemographicsTaskService {
  protected readonly infoService = inject(InfoService);
  protected readonly demographicsApi = inject(DemographicsApiService);
  protected readonly appointmentApi = inject(AppointmentApiService);
  protected readonly checkInState = inject(CheckInStateService);
  private readonly document = inject(DOCUMENT);

  private readonly userDataState = signal<DemographicsUserData | undefined>(undefined);
  private readonly infoDataState = signal<DemographicsInfoData | undefined>(undefined);
  private readonly loading = signal(false);
  private readonly callConsent = signal(false);
  private readonly textConsent = signal(false);
  private readonly phoneRequired = signal(false);
  private readonly mobilePhoneRequired = signal(false);
  private readonly refusals = signal<DemographicsFieldErrors>({});
  private readonly refusalStepState = signal<DemographicsStep | null>(null);
  private readonly consentsLoaded = signal(false);

  /** The records the steps edit in place; a new record only when a load or the states arrive. */
  readonly userData = this.userDataState.asReadonly();
  readonly infoData = this.infoDataState.asReadonly();
  readonly isDataLoading = this.loading.asReadonly();
  readonly consentToCall = this.callConsent.asReadonly();
  readonly consentToText = this.textConsent.asReadonly();
  readonly isPhoneRequired = this.phoneRequired.asReadonly();
  readonly isMobilePhoneRequired = this.mobilePhoneRequired.asReadonly();
  /** What the server refused on the last save, shown under the fields until the next save. */
  readonly fieldErrors = this.refusals.asReadonly();
  /** The step that shows the refusals its fields have no place for: the one the refusal opened. */
  readonly refusalStep = this.refusalStepState.asReadonly();
  /**
   * The consents shown are the server's: until they arrive the check boxes hold no answer, and
   * saving them would overwrite the patient's consents with defaults.
   */
  readonly areConsentsLoaded = this.consentsLoaded.asReadonly();
  taskClinicId: number | undefined;
  /** The task's patient as the load found it, when the task itself does not name one. */
  taskUserId: number | undefined;

  /** Advanced when a member's data must go: results of a load started before are dropped. */
  private generation = 0;
  /** Whose records `userData` holds: a save goes only under that same member's id. */
  private loadedForUserId?: number;
  private runningLoad?: Subscription;

  abstract getAccountData(): Observable<UserRecord | undefined>;
  abstract getActiveTask(): TaskRecord | null;
  abstract navigateToFirstStep(): void;
  abstract navigateToSecondStep(): void;
  abstract navigateToThirdStep(): void;

  constructor() {
    super();
    inject(MediatorService)
      .listen(AppEvent.RESET_AND_LOAD_DEMOGRAPHICS)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.resetData();
        this.loadDataIfNeeded();
      });
  }

  loadDataIfNeeded(): void {
    if ((this.userData() && this.infoData()) || this.isDataLoading()) return;
    this.loading.set(true);
    const generation = this.generation;
    const records = this.loadUserData(generation);
    const rest = forkJoin([this.loadInfoData(generation), this.loadClinicUserDetails(generation)]);
    // The records go out alone, and the lists and the consents (for later steps) once the step drawn
    // from the records is painted: sent beside them, their token reads in the store would queue
    // ahead of the records' own, and their sending would hold up the drawing. A failing part
    // abandons the rest; the parts that finished keep what they stored.
    this.runningLoad = records
      .pipe(
        switchMap(() => idleAfterPaint(this.document.defaultView)),
        switchMap(() => rest),
        finalize(() => {
          if (generation === this.generation) this.loading.set(false);
        }),
      )
      .subscribe({ error: () => undefined });
  }

  resetData(): void {
    this.userDataState.set(undefined);
    this.loadedForUserId = undefined;
    this.infoDataState.set(undefined);
    this.refusals.set({});
    this.refusalStepState.set(null);
  }

  setConsentToCall(isGiven: boolean): void {
    this.callConsent.set(isGiven);
  }

  setConsentToText(isGiven: boolean): void {
    this.textConsent.set(isGiven);
  }

  /** Shows the refusals without a field of their own on this step. */
  setRefusalStep(step: DemographicsStep | null): void {
    this.refusalStepState.set(step);
  }

  clearMemberData(): void {
    this.generation++;
    this.runningLoad?.unsubscribe();
    this.runningLoad = undefined;
    this.loading.set(false);
    this.resetData();
    this.callConsent.set(false);
    this.textConsent.set(false);
    this.taskClinicId = undefined;
    this.taskUserId = undefined;
    this.consentsLoaded.set(false);
    this.phoneRequired.set(false);
    this.mobilePhoneRequired.set(false);
  }

  loadInfoData(generation = this.generation): Observable<DemographicsInfoData> {
    const info = this.infoService;
    return forkJoin({
      genderList: info.getGenderList(),
      timezoneList: info.getTimezoneList(),
      ethnicityList: info.getEthnicityList(),
      raceList: info.getRaceList(),
      languageList: info.getLanguageList(),
      countryList: info.getCountryList(),
      contactPreferenceList: info.getContactPreference(),
      maritalStatusList: info.getMaritalStatus(),
    }).pipe(
      tap((lists) => {
        if (generation === this.generation) this.infoDataState.set(lists);
      }),
    );
  }

  loadUserData(generation = this.generation): Observable<DemographicsUserData> {
    let userId: number | undefined;
    return this.signedInUserId().pipe(
      switchMap((id) => {
        userId = id;
        return forkJoin({
          personal: this.demographicsApi.getPersonal(id),
          emergency: this.demographicsApi.getEmergency(id),
          address: this.demographicsApi.getAddress(id),
        });
      }),
      map(({ personal, emergency, address }) => {
        const kept = { ...address };
        delete kept.address2;
        delete kept.name;
        return { personal: this.preparePersonalData(personal), emergency, address: kept, stateList: [] };
      }),
      tap((data) => {
        if (generation !== this.generation) return;
        this.userDataState.set(data);
        this.loadedForUserId = userId;
        this.phoneRequired.set(!!data.address.phone);
        this.mobilePhoneRequired.set(!!data.address.mobilePhone);
        if (data.address.countryResidenceId != null) this.updateStateList(data.address.countryResidenceId);
      }),
    );
  }

  loadClinicUserDetails(generation = this.generation): Observable<unknown> {
    const task = this.getActiveTask();
    this.consentsLoaded.set(false);
    // The consents belong to a task's clinic; without a task there are none to show.
    if (!task) return of(undefined);
    return this.taskPatient(task).pipe(
      switchMap((patient) => {
        if (!patient) return of(undefined);
        if (generation === this.generation) {
          this.taskClinicId = patient.clinicId;
          this.taskUserId = patient.userId;
          task.clinicId = patient.clinicId;
        }
        return this.demographicsApi.getClinicUserDetails(patient.clinicId, patient.userId).pipe(
          tap((details) => {
            if (generation !== this.generation) return;
            this.callConsent.set(details.consentToCall);
            this.textConsent.set(details.consentToText);
            this.consentsLoaded.set(true);
          }),
        );
      }),
    );
  }

  /** Asks for the consents again after their load failed, without loading the rest anew. */
  reloadConsents(): void {
    if (this.areConsentsLoaded() || this.isDataLoading()) return;
    this.loadClinicUserDetails().subscribe({ error: () => undefined });
  }

  /** The states arrive after the records; they go into the records they were asked for. */
  updateStateList(countryId: number): void {
    const target = this.userData();
    this.infoService.getStateList(countryId).subscribe({
      next: (states) => {
        if (!target) return;
        target.stateList = states;
        // The same records in a new holder, so the screens showing them draw the states.
        if (this.userData() === target) this.userDataState.set({ ...target });
      },
      error: () => undefined,
    });
  }

  preparePersonalData(personal: UserPersonalRecord): UserPersonalRecord {
    for (const field of NULLED_WHEN_EMPTY) {
      if (personal[field] == null || personal[field] === '') personal[field] = null;
    }
    for (const field of DROPPED_FIELDS) delete personal[field];
    return personal;
  }

  /** Saves the three records at once; a refusal opens the step of its first rejected field. */
  publish(): Observable<boolean> {
    return defer(() => {
      const data = this.userData();
      if (!data) return throwError(() => new Error('The demographics are not loaded'));
      this.refusals.set({});
      this.refusalStepState.set(null);
      const departmentId = this.checkInState.getGroup()?.departmentId;
      const withDepartment = <T extends object>(record: T): T =>
        departmentId == null ? { ...record } : { departmentId, ...record };
      return this.signedInUserId().pipe(
        switchMap((id) => {
          // Records loaded for another member (the account changed under the steps) are never
          // sent under this one's id.
          if (id !== this.loadedForUserId) {
            return throwError(() => new Error('The demographics belong to another member'));
          }
          return forkJoin([
            this.saving('personal', () =>
              this.demographicsApi.updatePersonal(id, withDepartment(this.preparePersonalData(data.personal))),
            ),
            this.saving('address', () => this.demographicsApi.updateAddress(id, withDepartment(data.address))),
            this.saving('emergency', () => this.demographicsApi.updateEmergency(id, withDepartment(data.emergency))),
          ]);
        }),
        map(() => true),
      );
    });
  }

  /** Keeps the first message of each field the server refused, to show it under that field. */
  noteFieldErrors(record: DemographicsRecordName, error: unknown): ErrorFormSection | undefined {
    const form = error instanceof HttpErrorResponse ? (error.error?.form as ErrorFormSection | undefined) : undefined;
    this.refusals.update((errors) => ({ ...errors, [record]: firstFieldMessages(form) }));
    return form;
  }

  navigateToErrorPage(form: ErrorFormSection | null | undefined, record?: DemographicsRecordName): void {
    const step = demographicsStepOfFirstError(form, record);
    // A refusal that opens no step is shown where it was made, on the submitting step.
    this.refusalStepState.set(step ?? 'additional-info');
    if (step === 'personal') this.navigateToFirstStep();
    else if (step === 'contact-info') this.navigateToSecondStep();
    else if (step === 'emergency-info') this.navigateToThirdStep();
  }

  private saving(record: DemographicsRecordName, request: () => Observable<unknown>): Observable<unknown> {
    return request().pipe(
      catchError((error: unknown) => {
        this.navigateToErrorPage(this.noteFieldErrors(record, error), record);
        return throwError(() => error);
      }),
    );
  }

  private signedInUserId(): Observable<number> {
    return this.getAccountData().pipe(
      take(1),
      map((user) => {
        if (!user?.id) throw new Error('No signed-in member');
        return user.id;
      }),
    );
  }

  /** The task's own clinic and patient, else those of the appointment it belongs to. */
  private taskPatient(task: TaskRecord): Observable<TaskPatient | undefined> {
    if (task.clinicId != null && task.userId != null) return of({ clinicId: task.clinicId, userId: task.userId });
    const appointmentId = task.todo?.source?.appointment_id ?? task.source?.appointment?.id;
    if (appointmentId == null) return of(undefined);
    return this.appointmentApi
      .get(appointmentId)
      .pipe(
        map((appointment) =>
          appointment.clinicId != null && appointment.userId != null
            ? { clinicId: appointment.clinicId, userId: appointment.userId }
            : undefined,
        ),
      );
  }
}
