/*
 * Connects the patient form to what follows a registration. Save goes through the steps object,
 * which either asks the form to send its request or, when the account already exists for the same
 * data, resumes with the kept answer. The form's answer comes back as an event; the chain then
 * looks up the clinic's record for the new user, stores it in two services and navigates to it.
 * The button takes its disabled state from the same steps object, so it is blocked while the form
 * submits or the chain runs.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, from, of, switchMap, take, tap } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { DemographicsApiService } from '../../core/api/demographics-api.service';
import { PatientDataService } from '../../core/services/patient-data.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { ProviderClinicalTimelineService } from '../follow-up/provider-clinical-timeline.service';
import { PatientCreateComponent } from './patient-create.component';
import type { CreatedUserRecord } from './patient-create.models';
import { PatientCreationSteps } from './patient-creation-steps';

/** Staff register a patient; the new patient becomes the current one and the patient's page opens. */
@Component({
  selector: 'app-provider-create-patient',
  imports: [HeaderTitleUpdateComponent, PatientCreateComponent, TranslatePipe],
  template: `
    <app-header-title-update>{{ 'Register patient' | translate }}</app-header-title-update>
    <section class="create-patient" aria-labelledby="create-patient-heading">
      <h1 id="create-patient-heading" class="create-patient-heading">{{ 'Register patient' | translate }}</h1>
      <lib-patient-create (patientCreate)="onPatientCreate($event)" />
      <footer class="create-patient-footer">
        <button
          type="button"
          class="create-patient-save"
          [disabled]="steps.isSaving(patientCreateComponent)"
          (click)="createPatient()"
        >
          {{ 'Save' | translate }}
        </button>
      </footer>
    </section>
  `,
  styleUrl: './patient-create-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCreatePatientComponent {
  private readonly router = inject(Router);
  private readonly demographicsApi = inject(DemographicsApiService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly patientDataService = inject(PatientDataService);
  private readonly providerDataService = inject(ProviderDataService);
  private readonly timeline = inject(ProviderClinicalTimelineService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the view is created. The steps accept that, and without a form nothing is
   * sent.
   */
  @ViewChild(PatientCreateComponent) patientCreateComponent?: PatientCreateComponent;
  /**
   * Remembered from the lookup that the constructor starts; while it is still undefined,
   * openPatient asks for the clinic itself.
   */
  clinicId?: number;
  // A failed step leaves the filled form; the request-error banner reports the failure.
  readonly steps = new PatientCreationSteps((answer) => this.openPatient(answer));

  constructor() {
    // Only the first clinic id is taken, so a later change of clinic does not alter the one this
    // page has remembered.
    this.providerDataService
      .getCurrentClinicId()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((clinicId) => (this.clinicId = clinicId));
  }

  createPatient(): void {
    this.steps.save(this.patientCreateComponent);
  }

  onPatientCreate(answer: CreatedUserRecord): void {
    // The form goes along so that the steps can compare the data it sent with what it holds now;
    // without it the answer would be accepted unchecked.
    this.steps.onCreated(answer, this.patientCreateComponent);
  }

  /** The patient's page is addressed by the clinic's patient record, not by the user id. */
  private openPatient(answer: CreatedUserRecord): Observable<unknown> {
    // A known id is wrapped in an observable so that both cases run through the same chain below.
    const clinicId$ = this.clinicId === undefined ? this.providerDataService.getCurrentClinicId() : of(this.clinicId);
    // Each lookup needs the result before it: clinic 7 and user 41751 give patientId 41502, which
    // fetches the record whose id ends the address /provider/patient/41502. An error skips the
    // remaining steps, so a failed lookup changes neither service. takeUntilDestroyed stands last
    // so that leaving the page also ends whichever inner request is running.
    return clinicId$.pipe(
      take(1),
      switchMap((clinicId) =>
        this.demographicsApi
          .getClinicUserDetails(clinicId, answer.id)
          .pipe(switchMap((details) => this.clinicApi.getPatient(clinicId, details.patientId))),
      ),
      tap((patient) => {
        // Both services are set before the navigation starts, so the opened page can find the new
        // patient there instead of the previous one.
        this.patientDataService.changePatient(patient);
        this.timeline.selectPatient(patient);
      }),
      switchMap((patient) => from(this.router.navigateByUrl(`/provider/patient/${patient.id}`))),
      takeUntilDestroyed(this.destroyRef),
    );
  }
}
