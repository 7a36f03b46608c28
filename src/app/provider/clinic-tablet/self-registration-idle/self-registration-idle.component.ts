import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ClinicTurnService } from '../../../core/services/clinic-turn.service';
import { CheckInStateService, TaskFlow } from '../../../checkin/public-api';
import { ShellWidgetComponent } from '../../../ui-kit/components/shell-widget/shell-widget.component';
import { AppointmentHandlerDataService } from '../appointment-handler-data.service';
import { PATIENT_SEARCH_ROUTE } from '../bases/clinic-base-page.component';
import { selfRegistrationTurnOnEachPage } from './self-registration-turn';

/**
 * The kiosk idle prompt on the patient pages of a tablet after a self-registration: the new patient
 * is signed in under the default grant while the clinic's token stays stored. Left alone, the
 * tablet must not stay signed in as that patient, so the time-up hands it back to the clinic.
 */
@Component({
  selector: 'app-self-registration-idle',
  imports: [ShellWidgetComponent],
  template: `
    @if (isWatching()) {
      <lib-shell-widget name="userIdle" [inputs]="idleInputs" (timeUp)="onTimeUp()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfRegistrationIdleComponent {
  private readonly router = inject(Router);
  private readonly clinicTurnService = inject(ClinicTurnService);
  private readonly checkInState = inject(CheckInStateService);
  private readonly taskFlow = inject(TaskFlow);
  private readonly appointmentHandler = inject(AppointmentHandlerDataService);

  readonly idleInputs = { idle: 60, timeout: 30 } as const;
  readonly isWatching = signal(false);
  private isTurnEnding = false;

  constructor() {
    selfRegistrationTurnOnEachPage()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((isDue) => this.isWatching.set(isDue));
  }

  onTimeUp(): void {
    if (this.isTurnEnding) return;
    this.isTurnEnding = true;
    this.isWatching.set(false);
    this.taskFlow.forgetTaskPage();
    this.appointmentHandler.clearData();
    this.checkInState.clearMemberState();
    this.clinicTurnService.endSelfRegisteredTurn().subscribe({
      complete: () => {
        this.checkInState.setAppFlow('default');
        void this.router.navigateByUrl(PATIENT_SEARCH_ROUTE).finally(() => (this.isTurnEnding = false));
      },
    });
  }
}
