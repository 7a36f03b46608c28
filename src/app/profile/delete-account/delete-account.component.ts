import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { filter, finalize, switchMap } from 'rxjs';
import { UserApiService } from '../../core/api/user-api.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** The warning before the account is deleted; the deletion itself is the server's. */
@Component({
  selector: 'app-delete-account',
  imports: [TranslatePipe],
  templateUrl: './delete-account.component.html',
  styleUrls: ['../_profile-form.scss', './delete-account.component.scss'],
})
export class DeleteAccountComponent {
  private readonly modalWindow = inject(ModalWindowService);
  private readonly userApi = inject(UserApiService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  isDeleting = false;

  deleteAccount(): void {
    if (this.isDeleting) return;
    this.isDeleting = true;
    this.modalWindow
      .confirm(
        'Are you sure you want to delete your account? Your profile, photos, and data will be permanently deleted',
        'Delete account',
        'I UNDERSTAND',
        'CANCEL',
      )
      .pipe(
        filter((isConfirmed) => isConfirmed === true),
        switchMap(() => this.userApi.deleteAccount()),
        finalize(() => (this.isDeleting = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => void this.router.navigateByUrl('/user/delete-account-success'),
        error: () => undefined,
      });
  }
}
