import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { TaskFlow } from '../../checkin/public-api';
import { LoginByOauthCodeComponent } from './login-by-oauth-code.component';

/** A link that starts the check-in of one appointment, signing the patient in by its code when needed. */
@Component({
  imports: [LoginByOauthCodeComponent],
  template: '<app-login-by-oauth-code (authorized)="startAppointmentCheckIn($event)" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInNowComponent {
  private readonly taskFlow = inject(TaskFlow);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly destroyRef = inject(DestroyRef);

  /** A failed appointment request leaves the page empty; the request-error banner tells why. */
  startAppointmentCheckIn(appointmentId: string): void {
    this.appointmentApi
      .get(Number(appointmentId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The code entry leaves no history: Back would run it again with the spent code.
        next: (appointment) => this.taskFlow.startCheckIn(appointment, { replaceUrl: true }),
        error: () => undefined,
      });
  }
}
