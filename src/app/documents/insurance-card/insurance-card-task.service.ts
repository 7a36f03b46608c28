import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, tap } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { InsuranceCardTaskService as InsuranceCardTaskContract } from '../../core/services/insurance-card-task.service';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { DocumentTypeNameEnum } from '../../core/shared/enums/document-type-name.enum';
import type { TaskRecord } from '../../checkin/public-api';
import { InsuranceCardApiService } from './insurance-card-api.service';
import type { InsuranceCardRecord } from './insurance-card.models';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

interface CardOwner {
  clinicId: number;
  userId: number;
  isNewCheckIn?: boolean;
}

/**
 * Chooses the page an insurance-card task opens with: the confirmation of a complete primary card
 * on file, the primary upload, or the ordinary page. What it learned stays in memory for those
 * pages until the next choice or sign-out (a tablet's next patient must not see this one's payer).
 */
@Injectable({ providedIn: 'root' })
export class InsuranceCardTaskService extends InsuranceCardTaskContract {
  private readonly appointmentApiService = inject(AppointmentApiService);
  private readonly clinicApiService = inject(ClinicApiService);
  private readonly insuranceCardApiService = inject(InsuranceCardApiService);

  isNewInsuranceCardModuleActive?: boolean;
  isNewCheckInFlowEnabled?: boolean;
  primaryInsuranceDetails?: InsuranceCardRecord | null;

  constructor() {
    super();
    declareMemberState({ name: 'insurance cards on file', order: SIGN_OUT_ORDER.FEATURE, scope: 'member' }, () =>
      this.clear(),
    );
  }

  redirectToInsuranceCardPage(
    task: TaskRecord,
    toConfirm: () => void,
    toPrimaryUpload: () => void,
    toOrdinary: () => void,
  ): void {
    this.ownerOf(task)
      .pipe(switchMap((owner) => this.updateInsuranceCardDetails(owner.clinicId, owner.userId, owner.isNewCheckIn)))
      .subscribe({
        next: () => {
          if (!this.isNewInsuranceCardModuleActive || !this.isNewCheckInFlowEnabled) {
            toOrdinary();
          } else if (this.primaryInsuranceDetails && this.isPrimaryInsuranceOnEmrSide()) {
            toConfirm();
          } else {
            toPrimaryUpload();
          }
        },
        // The request-error banner has reported it; the patient stays where the task was opened from.
        error: (error: unknown) => console.error('Choosing the insurance-card page failed', error),
      });
  }

  updateInsuranceCardDetails(clinicId: number, userId: number, isNewCheckIn?: boolean): Observable<void> {
    this.clear();
    this.isNewCheckInFlowEnabled = isNewCheckIn;
    return this.clinicApiService.isClinicModuleActive(clinicId, ClinicModuleLabelEnum.USER_INSURANCE).pipe(
      tap((isActive) => (this.isNewInsuranceCardModuleActive = isActive)),
      switchMap(() =>
        this.insuranceCardApiService.getInsuranceCardDetails(
          clinicId,
          userId,
          DocumentTypeNameEnum.INSURANCE_CARD_PRIMARY,
        ),
      ),
      tap((card) => (this.primaryInsuranceDetails = card)),
      switchMap(() =>
        this.insuranceCardApiService
          .getInsuranceCardDetails(clinicId, userId, DocumentTypeNameEnum.INSURANCE_CARD_SECONDARY)
          // The choice does not depend on the secondary card: a failed lookup counts as none.
          .pipe(catchError(() => of(null))),
      ),
      map(() => undefined),
    );
  }

  isPrimaryInsuranceOnEmrSide(): boolean {
    const card = this.primaryInsuranceDetails;
    return !!card?.insuranceNumber && !!card.ircName && !!card.planName;
  }

  clear(): void {
    this.isNewInsuranceCardModuleActive = undefined;
    this.isNewCheckInFlowEnabled = undefined;
    this.primaryInsuranceDetails = undefined;
  }

  /** Tasks of the older format carry their clinic and patient; newer ones are read from their appointment. */
  private ownerOf(task: TaskRecord): Observable<CardOwner> {
    if (task.clinicId != null && task.userId != null && task.newTaskListFormat == null) {
      return of({ clinicId: task.clinicId, userId: task.userId });
    }
    return this.appointmentApiService.get(task.todo?.source?.appointment_id as number).pipe(
      map((appointment) => ({
        clinicId: appointment.clinicId as number,
        userId: appointment.userId as number,
        isNewCheckIn: appointment.isNewCheckIn,
      })),
    );
  }
}
