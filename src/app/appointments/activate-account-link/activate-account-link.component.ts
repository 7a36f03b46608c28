/*
 * Loads the account once on init and, if appointment, account and brand qualify, saves the account
 * and then fetches an activation address. The address is kept raw in a signal and handed out
 * through a getter that lets only web addresses pass. The availability check reads the account
 * from the user signal, so the signal has to be filled before the check runs.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, switchMap, tap } from 'rxjs';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { UserApiService } from '../../core/api/user-api.service';
import { ConfigService } from '../../core/config/config.service';
import { toAbsoluteWebAddress } from '../../core/platform/web-address';
import { UserService } from '../../core/services/user.service';
import { IsPreCheckInWithAllTasksDonePipe } from '../../ui-kit/pipes/is-pre-check-in-with-all-tasks-done.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** The brand whose patients are invited to activate their account once their pre-check-in is done. */
export const ACTIVATION_BRAND = 'DurivovEzaduvude';

/** Invites a patient whose account is not active yet to activate it, once every pre-check-in task is done. */
@Component({
  selector: 'app-activate-account-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  providers: [IsPreCheckInWithAllTasksDonePipe],
  templateUrl: './activate-account-link.component.html',
  styleUrl: './activate-account-link.component.scss',
})
export class ActivateAccountLinkComponent implements OnInit {
  private readonly userApi = inject(UserApiService);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly allTasksDone = inject(IsPreCheckInWithAllTasksDonePipe);
  private readonly destroyRef = inject(DestroyRef);

  @Input() appointment?: AppointmentRecord | null;

  readonly user = signal<AccountRecord | undefined>(undefined);
  /**
   * The empty string means that no address has arrived, and safeActivationLink turns it into null.
   */
  readonly activationLink = signal('');

  /** Only a web address from the server becomes the link; anything else counts as none. */
  get safeActivationLink(): string | null {
    const link = this.activationLink();
    return link ? toAbsoluteWebAddress(link) : null;
  }

  /**
   * The tap must stay ahead of the switchMap: isAccountActivationAvailable reads the user signal,
   * and with no user there the chain would end in EMPTY. The address is requested only after
   * updateUser has answered. An error at any step leaves activationLink as it was. The appointment
   * is read when the account arrives; a later change of the input does not restart the chain.
   */
  ngOnInit(): void {
    this.userApi
      .getUserAccount()
      .pipe(
        tap((account) => this.user.set(account)),
        switchMap((account) =>
          this.isAccountActivationAvailable()
            ? this.userService
                .updateUser(account)
                .pipe(switchMap(() => this.userApi.getActivateAccountLink(account.memberId)))
            : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (link) => this.activationLink.set(link), error: () => undefined });
  }

  /**
   * With 3 of 4 tasks done, no appointment or no loaded account this is false. A missing isActive
   * counts as not active, so such an account still qualifies.
   */
  isAccountActivationAvailable(): boolean {
    const user = this.user();
    return (
      !!this.appointment &&
      this.allTasksDone.transform(this.appointment) === true &&
      !!user &&
      !user['isActive'] &&
      this.configService.getMobile().brand === ACTIVATION_BRAND
    );
  }
}
