import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable, filter, finalize, switchMap, take } from 'rxjs';
import { UserApiService } from '../../core/api/user-api.service';
import { ConfigService } from '../../core/config/config.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { pageAnswers } from '../../core/services/page-answers';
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
  private readonly sentFor = pageAnswers();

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

  /**
   * The question belongs to the page; the deletion, once confirmed, runs to its answer when the
   * page closes first. Its way on (the farewell page) is the page's and is dropped with it: the
   * deleted account's next request is refused, which ends its session.
   */
  deleteAccount(): void {
    if (this.isDeleting()) return;
    this.isDeleting.set(true);
    const { isForPage } = this.sentFor();
    this.familyService
      .isFamilyLogin()
      .pipe(
        switchMap((isMember) => {
          if (!isMember) return this.confirmDeletion();
          this.leave();
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
        switchMap(() => this.userApi.deleteAccount()),
        finalize(() => this.isDeleting.set(false)),
      )
      .subscribe({
        next: () => {
          if (isForPage()) void this.router.navigateByUrl('/user/delete-account-success');
        },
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
        take(1),
        filter((isConfirmed) => isConfirmed === true),
      );
  }
}
