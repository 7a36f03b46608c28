import { Observable, switchMap } from 'rxjs';
import type { DoctorRegistrationService } from '../../core/api/doctor-registration.service';

/** Finds the provider (in one care centre when given), keeps the id and has the PIN sent to them. */
export function requestProviderPin(
  registration: DoctorRegistrationService,
  lastName: string,
  email: string,
  clinicId?: number,
): Observable<unknown> {
  return registration.getDoctorInfo(lastName, email, clinicId).pipe(
    switchMap(({ providerId }) => {
      registration.setDoctorId(providerId);
      return registration.sendPinCode(providerId);
    }),
  );
}
