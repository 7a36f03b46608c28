import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { switchMap } from 'rxjs';
import { injectLazily } from '../../core/shared/utils/inject-lazily';
import { LoginByOauthCodeComponent } from './login-by-oauth-code.component';

/** A link that starts the check-in of one appointment, signing the patient in by its code when needed. */
@Component({
  imports: [LoginByOauthCodeComponent],
  template: '<app-login-by-oauth-code (authorized)="startAppointmentCheckIn($event)" />',
})
export class CheckInNowComponent {
  private readonly appointmentApi = inject(AppointmentApiService);
  // Loaded with the answer: a static import here put the check-in services into the first page.
  private readonly checkInFlowService$ = injectLazily(() =>
    import('../../checkin/public-api').then((m) => m.CheckInFlowService),
  );
  private readonly destroyRef = inject(DestroyRef);

  /** A failed appointment request leaves the page empty; the request-error banner tells why. */
  startAppointmentCheckIn(appointmentId: string): void {
    this.appointmentApi
      .get(Number(appointmentId))
      .pipe(
        switchMap((appointment) =>
          this.checkInFlowService$.pipe(switchMap((service) => service.startSingleAppointmentCheckIn(appointment))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }
}
