import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  EventEmitter,
  inject,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, finalize, forkJoin, merge, of, switchMap, take, tap } from 'rxjs';
import type { AccountRecord } from '../../../core/auth/models/account.models';
import { ConfigService } from '../../../core/config/config.service';
import { CurrentUserModelService } from '../../../core/services/current-user-model.service';
import { ModalWindowService } from '../../../core/services/modal-window.service';
import { SideMenuService } from '../../../core/services/side-menu.service';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { UsePreferredNamePipe } from '../../../ui-kit/pipes/use-preferred-name.pipe';
import { UserFamilyService } from '../../services/user-family.service';
import { FamilyListItemComponent } from '../family-list-item/family-list-item.component';
import { FamilySwitchService } from '../family-switch.service';
import { type ActiveFamilyMember, type FamilyMemberRecord, OWNER_MEMBER_TYPE } from '../family.models';

/** "Family profiles" of the side menu: switching to a member and back, removal, and the way to connect one. */
@Component({
  selector: 'app-user-family-list',
  imports: [FamilyListItemComponent, SvgIconComponent, TranslatePipe, UsePreferredNamePipe],
  templateUrl: './user-family-list.component.html',
  styleUrl: './user-family-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserFamilyListComponent implements OnInit {
  /** After a switch succeeded, before the navigation that ends it. */
  @Output() readonly switchFamilyMember = new EventEmitter<void>();

  private readonly familyService = inject(UserFamilyService);
  private readonly familySwitch = inject(FamilySwitchService);
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly configService = inject(ConfigService);
  private readonly modalWindow = inject(ModalWindowService);
  private readonly sideMenuService = inject(SideMenuService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly familyList = signal<FamilyMemberRecord[]>([]);
  readonly primaryUser = signal<AccountRecord | undefined>(undefined);
  readonly activeMember = signal<ActiveFamilyMember | undefined>(undefined);
  readonly isAddFamilyMemberAllowed = signal(false);
  /** The removal dialog is open: a second tap on a remove button opens no second one. */
  private isConfirming = false;
  /** The signed-in user's id, read once per opening; the list and its removals wait for it. */
  private readonly currentUserId = signal<number | undefined>(undefined);

  readonly plusIcon: SvgIconParams = { name: 'plus', color: '#064060' };

  readonly isPrimaryActive = computed(() => {
    const active = this.activeMember();
    return !!active && active.userId === this.primaryUser()?.id;
  });

  /** A removal addresses the current user's list: without that id there is nothing to send it to. */
  readonly canRemove = computed(() => this.isPrimaryActive() && this.currentUserId() !== undefined);

  readonly shownMembers = computed(() =>
    this.familyList().filter((member) => member.userId !== this.activeMember()?.userId),
  );

  ngOnInit(): void {
    // A switch or a removal started from an earlier opening of the menu may still run: the list
    // shows its outcome, so it loads once that has ended, and again whenever one ends.
    this.familySwitch
      .whenIdle()
      .pipe(
        switchMap(() => this.currentUserModel.getModel().pipe(take(1))),
        tap((user) => this.currentUserId.set(user?.id)),
        switchMap(() => merge(of(undefined), this.familySwitch.ended$)),
        switchMap(() => this.loadList()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
    this.familyService.familyMemberConnectedSubject
      .pipe(
        switchMap(() => this.loadList()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  selectMember(member: FamilyMemberRecord): void {
    const primary = this.primaryUser();
    if (this.familySwitch.isBusy() || !primary || member.userId === this.activeMember()?.userId) return;
    const kind = member.userId === primary.id ? OWNER_MEMBER_TYPE : member.memberType;
    this.showSwitch(this.familySwitch.switchToMember(member, primary.id), kind);
  }

  selectPrimary(): void {
    const primary = this.primaryUser();
    if (this.familySwitch.isBusy() || !primary || this.activeMember()?.userId === primary.id) return;
    this.showSwitch(this.familySwitch.switchToPrimary(primary.id), OWNER_MEMBER_TYPE);
  }

  removeMember(member: FamilyMemberRecord): void {
    const userId = this.currentUserId();
    if (this.familySwitch.isBusy() || this.isConfirming || userId === undefined) return;
    this.isConfirming = true;
    this.modalWindow
      .confirm('Should we remove this family member from your list?', 'Remove family member?', 'REMOVE', 'CANCEL')
      .pipe(
        take(1),
        finalize(() => (this.isConfirming = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((isConfirmed) => {
        // The removal runs to its answer also when the menu closes; the list loads again on its end.
        if (isConfirmed === true)
          this.familySwitch.removeMember(userId, member.userId).subscribe({ error: () => undefined });
      });
  }

  addFamilyMember(): void {
    this.sideMenuService.closeSideMenu();
    void this.router.navigateByUrl('/user/family/connect');
  }

  private loadList(): Observable<FamilyMemberRecord[]> {
    return forkJoin([this.familyService.getPrimaryUser(), this.familyService.isFamilyLogin()]).pipe(
      switchMap(([primary, isMember]) => {
        this.primaryUser.set(primary);
        this.isAddFamilyMemberAllowed.set(!isMember && this.configService.isLumoraApp());
        if (!isMember) {
          this.activeMember.set(this.activeOf(primary, OWNER_MEMBER_TYPE));
          this.familyService.setPrimaryUser();
        }
        return this.familyService.getFamilyByUserId(primary.id);
      }),
      tap((list) => {
        // Started while a member acted: the list names that member by the current user id.
        if (!this.activeMember()) {
          const current = list.find((member) => member.userId === this.currentUserId());
          if (current)
            this.activeMember.set({
              image: current.image,
              userId: current.userId,
              name: current.name,
              memberType: current.memberType,
            });
        }
        this.familyList.set(list);
      }),
    );
  }

  /** While the list is there, it closes the menu and names the new member once the switch has ended. */
  private showSwitch(switched: Observable<AccountRecord>, kind: ActiveFamilyMember['memberType']): void {
    switched.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (account) => {
        this.switchFamilyMember.emit();
        this.activeMember.set(this.activeOf(account, kind));
      },
      error: () => undefined,
    });
  }

  private activeOf(account: AccountRecord, kind: ActiveFamilyMember['memberType']): ActiveFamilyMember {
    return { user: account, image: account.image, userId: account.id, name: account.name, memberType: kind };
  }
}
