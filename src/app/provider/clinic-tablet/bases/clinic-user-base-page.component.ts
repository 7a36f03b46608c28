import { Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import type { UserRecord } from '../../../core/auth/models/login-data.models';
import { ClinicTurnService } from '../../../core/services/clinic-turn.service';
import { CurrentUserModelService } from '../../../core/services/current-user-model.service';
import { NetworkService } from '../../../core/services/network.service';
import { AppointmentHandlerDataService } from '../appointment-handler-data.service';
import { ClinicBasePageComponent } from './clinic-base-page.component';

const OFFLINE_LOGOUT_ROUTE = 'guest/landing';

/**
 * The base of the tablet pages that run as the patient the tablet switched to: the patient's
 * record, the network state, and the way back to the clinic's identity when the patient leaves.
 */
@Directive()
export abstract class ClinicUserBasePageComponent extends ClinicBasePageComponent implements OnInit {
  private readonly currentUserModelService = inject(CurrentUserModelService);
  private readonly networkService = inject(NetworkService);
  protected readonly appointmentHandler = inject(AppointmentHandlerDataService);
  private readonly clinicTurnService = inject(ClinicTurnService);

  readonly user = signal<UserRecord | undefined>(undefined);
  readonly isNetworkUp = signal(true);

  override ngOnInit(): void {
    super.ngOnInit();
    this.currentUserModelService
      .getModel()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        this.user.set(user);
        if (user) this.onLoadUser();
      });
    this.networkService.isOnline$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isOnline) => this.isNetworkUp.set(isOnline));
  }

  /** Hook run once the patient's record is known. */
  onLoadUser(): void {
    // Pages that need the patient replace it.
  }

  /**
   * Back to the clinic's identity with nothing of the patient left: the task keys, the handled
   * appointment, the check-in group (a later patient's check-in must never read it as its own), the
   * patient's sign-in and whatever the services hold in memory. The tablet's own keys and the
   * clinic's token stay.
   */
  override beforeRedirect(): void {
    this.taskFlow.forgetTaskPage();
    this.appointmentHandler.clearData();
    this.checkInState.clearMemberState();
    this.pendingReset = this.clinicTurnService.endPatientTurn();
    // After the clearers, which drop the flow key with the rest of the patient's check-in.
    this.checkInState.setAppFlow('default');
    this.user.set(undefined);
  }

  logout(): void {
    if (this.isNetworkUp()) {
      this.onUserIdleTimeUp();
      return;
    }
    if (this.isTurnEnding) return;
    this.isTurnEnding = true;
    this.redirectAfterReset(OFFLINE_LOGOUT_ROUTE);
  }
}
