/*
 * Prepares one row of an inbox by working out whom the viewer is talking to. The account arrives
 * first, and its member type then decides which of the thread's participants become the shown
 * ones. A viewer who is not a doctor sees the thread's doctor; a doctor sees the patient, or a
 * colleague when there is no patient. Results are kept in signals, so their arrival redraws the
 * row under OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { ThreadParticipantRecord, ThreadRecord } from '../../core/api/models/message.models';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { ThreadService } from '../../core/services/thread.service';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { ApplyTimezonePipe } from '../../ui-kit/pipes/apply-timezone.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';

/** One thread of an inbox: the counterpart, the day of the last message and an unread dot. */
@Component({
  selector: 'lib-thread-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarImageComponent, ApplyTimezonePipe, RouterLink, TranslatePipe, YvoDatePipe],
  templateUrl: './thread-item.component.html',
  styleUrl: './thread-item.component.scss',
})
export class ThreadItemComponent implements OnInit {
  @Input({ required: true }) thread!: ThreadRecord;

  readonly account = signal<AccountRecord | undefined>(undefined);
  readonly participant = signal<ThreadParticipantRecord | undefined>(undefined);
  /**
   * Stays undefined for viewers who are not doctors, and when no second primary doctor is found.
   */
  readonly anotherProvider = signal<ThreadParticipantRecord | undefined>(undefined);
  /**
   * The configured role's value is the first path segment, so it has to match the route tree of
   * that role.
   */
  readonly threadUrl = `/${inject(APP_CONFIG).defaultUserRole}/message/thread`;

  private readonly threadService = inject(ThreadService);
  private readonly currentUser = inject(CurrentUserService);

  /**
   * A missing or null count is taken as 0: 3 gives true, while 0 and undefined give false.
   */
  get isUnread(): boolean {
    return (this.thread.unreadCount ?? 0) > 0;
  }

  /**
   * The choice needs the thread input, which is not yet set while the constructor runs.
   */
  ngOnInit(): void {
    this.currentUser.getAccountData().subscribe((account) => {
      this.account.set(account);
      this.chooseParticipants(account);
    });
  }

  private chooseParticipants(account: AccountRecord): void {
    if (account.memberType !== ParticipantTypeEnum.DOCTOR) {
      this.participant.set(this.threadService.getPrimaryParticipant(this.thread, ParticipantTypeEnum.DOCTOR));
      return;
    }
    // The order matters: a patient in the thread wins, and only a thread without one falls back to
    // the other provider.
    const counterpart =
      this.threadService.getPrimaryParticipant(this.thread, ParticipantTypeEnum.USER) ??
      this.threadService.getAnotherPrimaryParticipantProvider(this.thread, account);
    this.participant.set(counterpart);
    // The search below excludes the counterpart by id, so it is skipped when none was found.
    if (counterpart) {
      // Takes the first match in list order. With doctor 9 as counterpart and primary doctors 9
      // and 7 listed, 9 is passed over and 7 is chosen.
      this.anotherProvider.set(
        this.thread.participantList.find(
          (p) =>
            p.isPrimary &&
            p.participantType === ParticipantTypeEnum.DOCTOR &&
            p.participantId !== counterpart.participantId,
        ),
      );
    }
  }
}
