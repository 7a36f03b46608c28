import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { merge, take, takeUntil, timer } from 'rxjs';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

export const SIGN_OUT_AFTER_DELETION_MS = 10_000;

/** The farewell after the deletion; the sign-out follows 10 s later. */
@Component({
  selector: 'app-delete-account-success',
  imports: [SvgIconComponent, TranslatePipe],
  templateUrl: './delete-account-success.component.html',
  styleUrls: ['../_profile-form.scss', './delete-account.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountSuccessComponent implements OnInit {
  private readonly authorizationService = inject(AuthorizationService);
  private readonly mediator = inject(MediatorService);

  readonly heartIcon: SvgIconParams = { name: 'heart-new', color: '#E16481', fillingColor: '#E16481' };

  ngOnInit(): void {
    // Not ended with the page: the deleted account's session ends either way. But once that
    // session has ended (a sign-out) or another has begun (a sign-in), the timer is not theirs.
    const sessionEnded = merge(this.mediator.listen(AppEvent.LOG_OUT), this.mediator.listen(AppEvent.LOG_IN));
    timer(SIGN_OUT_AFTER_DELETION_MS)
      .pipe(take(1), takeUntil(sessionEnded))
      .subscribe(() => this.authorizationService.logout(false).subscribe({ error: () => undefined }));
  }
}
