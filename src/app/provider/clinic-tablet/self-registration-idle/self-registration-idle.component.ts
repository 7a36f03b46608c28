import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, combineLatest, filter, map, startWith, switchMap } from 'rxjs';
import { GrantTypeEnum } from '../../../core/auth/grant-type.enum';
import { Oauth2TokenService } from '../../../core/auth/oauth2-token.service';
import { APP_CONFIG } from '../../../core/config/config.tokens';
import { ClinicTurnService } from '../../../core/services/clinic-turn.service';
import { CheckInStateService, TaskFlow } from '../../../checkin/public-api';
import { ShellWidgetComponent } from '../../../ui-kit/components/shell-widget/shell-widget.component';
import { AppointmentHandlerDataService } from '../appointment-handler-data.service';
import { PATIENT_SEARCH_ROUTE } from '../bases/clinic-base-page.component';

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
  private readonly tokenService = inject(Oauth2TokenService);
  private readonly clinicTurnService = inject(ClinicTurnService);
  private readonly checkInState = inject(CheckInStateService);
  private readonly taskFlow = inject(TaskFlow);
  private readonly appointmentHandler = inject(AppointmentHandlerDataService);
  private readonly defaultGrant = inject(APP_CONFIG).defaultAccessGrantType;

  readonly idleInputs = { idle: 60, timeout: 30 } as const;
  readonly isWatching = signal(false);
  private isTurnEnding = false;

  constructor() {
    // Asked again on every page: a sign-in or a turn's end changes the identity between pages.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        startWith(undefined),
        switchMap(() => this.isSelfRegisteredPatient()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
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

  private isSelfRegisteredPatient(): Observable<boolean> {
    return combineLatest([
      this.tokenService.getTokenIdentity(),
      this.tokenService.isTokenSetup(GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC),
    ]).pipe(map(([identity, hasClinicToken]) => hasClinicToken && identity === this.defaultGrant));
  }
}
