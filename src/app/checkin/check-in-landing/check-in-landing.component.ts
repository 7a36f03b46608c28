import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, finalize, map } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { BrandingService } from '../../core/services/branding.service';
import { BrandEdition } from '../../core/config/brand-edition';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { DateTimeService } from '../../core/services/date-time.service';
import { CheckInPanelComponent } from '../check-in-panel/check-in-panel.component';
import type { CheckInAppointmentGroup } from '../models/check-in-appointment-group.model';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { CheckInStateService } from '../services/check-in-state.service';
import { TASK_URLS } from '../services/task-navigation.service';

const DEFAULT_COLOR = '#39BA85';

/** Greets the patient with the appointments of the check-in and starts it with "Check In Now". */
@Component({
  selector: 'app-check-in-landing',
  imports: [AsyncPipe, AvatarImageComponent, CheckInPanelComponent, SvgIconComponent, TranslatePipe, YvoDatePipe],
  templateUrl: './check-in-landing.component.html',
  styleUrls: ['../icon-sizes.scss', '../check-in-panel/check-in-page.styles.scss', './check-in-landing.component.scss'],
})
export class CheckInLandingComponent implements OnInit {
  private readonly checkInState = inject(CheckInStateService);
  private readonly checkInFlowService = inject(CheckInFlowService);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly brandEdition = inject(BrandEdition);
  private readonly dateTime = inject(DateTimeService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly flowColor$: Observable<string> = inject(BrandingService)
    .getCustomization()
    .pipe(map((customization) => customization.checkInFlowColor ?? DEFAULT_COLOR));

  appointment: CheckInAppointmentGroup | null = null;
  /** True while the start request runs. */
  isStarting = false;

  ngOnInit(): void {
    this.appointment = this.checkInState.getGroup();
    if (!this.appointment) return;
    this.checkInFlowService
      .reloadTaskList(this.appointment)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (!this.brandEdition.isBrandQuickCheckIn()) this.tryToFinishCheckIn();
        },
        error: () => undefined,
      });
  }

  get cards(): AppointmentRecord[] {
    if (!this.appointment) return [];
    return this.appointment.isMultipleAppointments ? this.appointment.appointments : [this.appointment];
  }

  startTime(card: AppointmentRecord): ReturnType<DateTimeService['applyTimezone']> | null {
    return card.appointmentStartAt ? this.dateTime.applyTimezone(card.appointmentStartAt, card.timezone) : null;
  }

  tryToFinishCheckIn(): void {
    if (this.checkInFlowService.isCheckInFlowCompleted()) void this.router.navigateByUrl(TASK_URLS.checkInFinal);
  }

  startCheckIn(): void {
    const group = this.appointment;
    const appointmentId = group?.appointmentId ?? group?.id;
    if (appointmentId == null || this.isStarting) return;
    this.isStarting = true;
    this.appointmentApi
      .startCheckIn([appointmentId])
      .pipe(
        finalize(() => (this.isStarting = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: () => this.onCheckInStarted(), error: () => undefined });
  }

  onCheckInStarted(): void {
    // A reload on this page ended the flow; the tasks must report to it again.
    this.checkInFlowService.openCheckIn();
  }

  exit(): void {
    void this.router.navigateByUrl(TASK_URLS.checkInWarning);
  }
}
