/*
 * Turns a patient picked from the search list into an opened provider step. A pick first makes
 * that patient the current one, then asks for the staff member's clinics, and navigates once they
 * arrive. A flag blocks further picks while that request is out, and leaving the page drops its
 * answer.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import { AppTypeEnum } from '../../core/config/app-type.enum';
import { ConfigService } from '../../core/config/config.service';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { DateTimeService } from '../../core/services/date-time.service';
import { PatientDataService } from '../../core/services/patient-data.service';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { PatientSearchListComponent } from '../../ui-kit/components/patient-search-list/patient-search-list.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** Staff look a patient up and open the scheduling wizard's provider step for that patient. */
@Component({
  selector: 'app-search-patient-for-appointment',
  imports: [HeaderTitleUpdateComponent, PatientSearchListComponent, TranslatePipe],
  template: `
    <app-header-title-update>{{ 'Look up patient' | translate }}</app-header-title-update>
    <lib-patient-search-list
      [isRegistrationAvailable]="isRegistrationAvailable"
      (selectPatient)="selectPatient($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPatientForAppointmentComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly patientDataService = inject(PatientDataService);
  private readonly navigation = inject(AppointmentCreateNavigationService);
  private readonly dateTimeService = inject(DateTimeService);

  /**
   * Read once at creation: registration from the search list is offered in each app type except
   * CHECK_IN.
   */
  readonly isRegistrationAvailable = inject(ConfigService).getAppName() !== AppTypeEnum.CHECK_IN;
  private isOpening = false;

  selectPatient(patient: PatientRecord): void {
    // A second tap during the clinic request is ignored entirely, so it does not change the
    // current patient either.
    if (this.isOpening) return;
    this.isOpening = true;
    // Happens before the clinics are known, so the patient stays changed even when the request
    // fails or returns no clinic.
    this.patientDataService.changePatient(patient);
    this.clinicApi
      .getClinicListByToken()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (clinics) => {
          // Released before the empty check, otherwise an empty clinic list would block later
          // picks.
          this.isOpening = false;
          // The staff member's first clinic, whatever clinic the patient was found in.
          if (clinics.length === 0) return;
          // `void` marks the navigation promise as deliberately not awaited.
          void this.navigation.goToProviderSelectPage({
            clinicId: clinics[0].id,
            userId: patient.userId,
            patientId: patient.id,
            birthDate: this.dateTimeService.format(patient.birthdate, 'mysql_date'),
          });
        },
        // Nothing is shown on failure, but releasing the flag lets the user pick again.
        error: () => (this.isOpening = false),
      });
  }
}
