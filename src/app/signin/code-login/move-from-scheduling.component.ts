import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { take } from 'rxjs';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { schedulingTarget } from './deep-link-targets';

/** A visitor handed on by the scheduling site, to the booking, the login or the sign-up. */
@Component({
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoveFromSchedulingComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authorizationService = inject(AuthorizationService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const queryParams = this.route.snapshot.queryParams;
    this.authorizationService
      .isAuthorized()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((isAuthorized) => {
        const target = schedulingTarget(queryParams, isAuthorized);
        // A hand-over page leaves no history: Back would only hand over again.
        void this.router.navigate([target.path], { queryParams: target.queryParams, replaceUrl: true });
      });
  }
}
