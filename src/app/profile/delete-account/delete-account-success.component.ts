import { Component, OnInit, inject } from '@angular/core';
import { AuthorizationService } from '../../core/auth/authorization.service';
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
})
export class DeleteAccountSuccessComponent implements OnInit {
  private readonly authorizationService = inject(AuthorizationService);

  readonly heartIcon: SvgIconParams = { name: 'heart-new', color: '#E16481', fillingColor: '#E16481' };

  ngOnInit(): void {
    // Not cleared when the page goes: the deleted account's session ends either way.
    setTimeout(() => {
      this.authorizationService.logout(false).subscribe({ error: () => undefined });
    }, SIGN_OUT_AFTER_DELETION_MS);
  }
}
