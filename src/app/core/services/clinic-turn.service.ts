import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GrantTypeEnum } from '../auth/grant-type.enum';
import { LogoutService } from '../auth/logout.service';
import { Oauth2TokenService } from '../auth/oauth2-token.service';
import { ClinicAuthService } from './clinic-auth.service';

/**
 * The end of one patient's turn on a clinic tablet. The tablet goes back to the clinic's identity
 * and every service forgets the patient, while the clinic's token and the tablet's own store keys
 * stay: the next patient starts on an unlocked tablet that holds nothing of the previous one.
 */
@Injectable({ providedIn: 'root' })
export class ClinicTurnService {
  private readonly clinicAuthService = inject(ClinicAuthService);
  private readonly logoutService = inject(LogoutService);
  private readonly tokenService = inject(Oauth2TokenService);

  /** Starts at once; the stream tells when the store holds the clinic's identity again. */
  endPatientTurn(): Observable<void> {
    const reset = this.clinicAuthService.resetUser();
    this.logoutService.clearMemberMemory();
    return reset;
  }

  /**
   * The end of a turn that began with a self-registration: the new patient was signed in under the
   * default grant, whose token the ordinary reset leaves, so it goes first.
   */
  endSelfRegisteredTurn(): Observable<void> {
    this.tokenService.reset(GrantTypeEnum.CLINIC_MASTER_PASSWORD);
    return this.endPatientTurn();
  }
}
