import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable, filter, finalize, switchMap } from 'rxjs';
import { UserApiService } from '../../core/api/user-api.service';
import { ConfigService } from '../../core/config/config.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { UserService } from '../../core/services/user.service';
import { UserFamilyService } from '../services/user-family.service';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** The warning before the account is deleted; the deletion itself is the server's. */
@Component({
  selector: 'app-delete-account',
  imports: [TranslatePipe],
  templateUrl: './delete-account.component.html',
  styleUrls: ['../_profile-form.scss', './delete-account.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountComponent implements OnInit {
  private readonly modalWindow = inject(ModalWindowService);
  private readonly userApi = inject(UserApiService);
  private readonly familyService = inject(UserFamilyService);
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly isDeleting = signal(false);

  /**
   * Only the account owner deletes: while a family member acts, the request would go under the
   * FAMILY token and delete the member's account. Opened by its address then, the page gives way.
   */
  ngOnInit(): void {
    this.familyService
      .isFamilyLogin()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (isMember) => isMember && this.leave(), error: () => undefined });
  }

  deleteAccount(): void {
    if (this.isDeleting()) return;
    this.isDeleting.set(true);
    this.familyService
      .isFamilyLogin()
      .pipe(
        switchMap((isMember) => {
          if (!isMember) return this.confirmDeletion();
          this.leave();
          return EMPTY;
        }),
        finalize(() => this.isDeleting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => void this.router.navigateByUrl('/user/delete-account-success'),
        error: () => undefined,
      });
  }

  private leave(): void {
    void this.router.navigateByUrl(this.configService.getDefaultRoute(this.userService.getUserRole()), {
      replaceUrl: true,
    });
  }

  private confirmDeletion(): Observable<unknown> {
    return this.modalWindow
      .confirm(
        'Are you sure you want to delete your account? Your profile, photos, and data will be permanently deleted',
        'Delete account',
        'I UNDERSTAND',
        'CANCEL',
      )
      .pipe(
        filter((isConfirmed) => isConfirmed === true),
        switchMap(() => this.userApi.deleteAccount()),
      );
  }
}
