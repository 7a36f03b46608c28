import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { take } from 'rxjs';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { videoCallTarget } from './deep-link-targets';
import { LoginByOauthCodeComponent } from './login-by-oauth-code.component';

/** A call link: opens the appointment's video call, signed in by the link's code when it has one. */
@Component({
  imports: [LoginByOauthCodeComponent],
  template: '<app-login-by-oauth-code isRedirectWithoutCodeAllowed (authorized)="navigateToVideoCallPage($event)" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoveToVideoCallComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authorizationService = inject(AuthorizationService);
  private readonly destroyRef = inject(DestroyRef);

  navigateToVideoCallPage(appointmentId: string): void {
    const uuid = this.route.snapshot.queryParamMap.get('uuid');
    this.authorizationService
      .isAuthorized()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((isAuthorized) => {
        const target = videoCallTarget(appointmentId, uuid, isAuthorized);
        // A hand-over page leaves no history: Back would run it again with the spent code.
        void this.router.navigate([target.path], { queryParams: target.queryParams, replaceUrl: true });
      });
  }
}
