/*
 * Shows the family of the primary account and changes which of its accounts acts. `loadList` fills
 * the signals at the start, after a member was connected and after a removal, and the computed
 * values derive the rows from them. Both select methods pass `runSwitch` a callback that changes
 * the account, stores the new one and then drops the previous record, in that order;
 * `finishSwitch` clears the old member's state, announces the switch and navigates. `isBusy` is
 * shared by switches and removals, so they exclude each other.
 */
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
import { Observable, concatMap, filter, finalize, forkJoin, map, of, switchMap, take, tap } from 'rxjs';
import { CheckInStateService } from '../../../checkin/public-api';
import { CurrentUserService } from '../../../core/auth/current-user.service';
import { LogoutService } from '../../../core/auth/logout.service';
import type { AccountRecord } from '../../../core/auth/models/account.models';
import type { UserRecord } from '../../../core/auth/models/login-data.models';
import { ConfigService } from '../../../core/config/config.service';
import { AppEvent } from '../../../core/events/event-names';
import { MediatorService } from '../../../core/events/mediator.service';
import { CurrentUserModelService } from '../../../core/services/current-user-model.service';
import { ModalWindowService } from '../../../core/services/modal-window.service';
import { SideMenuService } from '../../../core/services/side-menu.service';
import { UserService } from '../../../core/services/user.service';
import { UserStorageService } from '../../../core/services/user-storage.service';
import { addRandomQuery } from '../../../core/shared/utils/add-random-query';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { UsePreferredNamePipe } from '../../../ui-kit/pipes/use-preferred-name.pipe';
import { UserFamilyService } from '../../services/user-family.service';
import { FamilyListItemComponent } from '../family-list-item/family-list-item.component';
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

  private readonly checkInState = inject(CheckInStateService);
  private readonly familyService = inject(UserFamilyService);
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly userService = inject(UserService);
  private readonly userStorage = inject(UserStorageService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly logoutService = inject(LogoutService);
  private readonly configService = inject(ConfigService);
  private readonly mediator = inject(MediatorService);
  private readonly modalWindow = inject(ModalWindowService);
  private readonly sideMenuService = inject(SideMenuService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly familyList = signal<FamilyMemberRecord[]>([]);
  /**
   * Undefined until `loadList` has its first answers; `selectPrimary` does nothing before that.
   */
  readonly primaryUser = signal<AccountRecord | undefined>(undefined);
  /**
   * Set by `loadList` at first and by `finishSwitch` after a switch. Its `userId` is the account
   * id, the same number the list entries carry, so the two can be compared.
   */
  readonly activeMember = signal<ActiveFamilyMember | undefined>(undefined);
  /**
   * Stays false until the kind of login is known, so the way to connect a member does not show too
   * early.
   */
  readonly isAddFamilyMemberAllowed = signal(false);
  /** A switch or a removal runs: a second tap waits for it instead of starting another. */
  isBusy = false;
  /**
   * Filled from the user model before the first `loadList`, which needs it to find the acting
   * member among the entries.
   */
  private currentUserId?: number;

  readonly plusIcon: SvgIconParams = { name: 'plus', color: '#064060' };

  /**
   * The check for an active member matters before loading: both ids would be undefined then, and
   * comparing them alone would give true.
   */
  readonly isPrimaryActive = computed(() => {
    const active = this.activeMember();
    return !!active && active.userId === this.primaryUser()?.id;
  });

  /**
   * `familyList` keeps the acting member and only the shown rows leave it out: with 2001 active,
   * entries 2001 and 3001 give one row, 3001. With nobody active the whole list shows.
   */
  readonly shownMembers = computed(() =>
    this.familyList().filter((member) => member.userId !== this.activeMember()?.userId),
  );

  /**
   * The id has to be stored before `loadList` starts, hence the `tap` ahead of the `switchMap`. In
   * the other order a member's login would find no entry to mark as active.
   */
  ngOnInit(): void {
    this.currentUserModel
      .getModel()
      .pipe(
        take(1),
        tap((user) => (this.currentUserId = user?.id)),
        switchMap(() => this.loadList()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
    // `switchMap` drops a reload still running when another connection is reported, so an older
    // answer cannot overwrite a newer list.
    this.familyService.familyMemberConnectedSubject
      .pipe(
        switchMap(() => this.loadList()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  /**
   * A tap on the acting member is ignored, as is one during another switch or a removal. The new
   * record is written before the old one is dropped, and `forgetRecordOf` relies on that order
   * when it compares their keys.
   */
  selectMember(member: FamilyMemberRecord): void {
    if (this.isBusy || member.userId === this.activeMember()?.userId) return;
    // An entry that is the primary user counts as the owner whatever type the entry itself
    // carries, so the active member looks the same here as after `selectPrimary`.
    const kind = member.userId === this.primaryUser()?.id ? OWNER_MEMBER_TYPE : member.memberType;
    this.runSwitch(
      (previous) =>
        this.familyService.switchToFamily(member).pipe(
          concatMap((account) => this.storeActiveAccount(account)),
          concatMap((account) => this.forgetRecordOf(previous, account)),
        ),
      kind,
    );
  }

  /**
   * Does nothing until the primary user is loaded or when it already acts. The steps after the
   * switch are those of `selectMember`; only the source of the account differs.
   */
  selectPrimary(): void {
    const primary = this.primaryUser();
    if (this.isBusy || !primary || this.activeMember()?.userId === primary.id) return;
    this.runSwitch(
      (previous) =>
        this.familyService.switchToPrimary().pipe(
          concatMap((account) => this.storeActiveAccount(account)),
          concatMap((account) => this.forgetRecordOf(previous, account)),
        ),
      OWNER_MEMBER_TYPE,
    );
  }

  removeMember(member: FamilyMemberRecord): void {
    if (this.isBusy) return;
    // Set before the question is shown, so no switch can start while the dialog is open.
    this.isBusy = true;
    // A declined question passes nothing on, so neither the deletion nor the reload runs. After a
    // confirmed one the list is read again instead of being edited here.
    this.modalWindow
      .confirm('Should we remove this family member from your list?', 'Remove family member?', 'REMOVE', 'CANCEL')
      .pipe(
        filter((isConfirmed) => isConfirmed === true),
        switchMap(() => this.familyService.deleteFamilyMember(this.currentUserId ?? 0, member.userId)),
        switchMap(() => this.loadList()),
        finalize(() => (this.isBusy = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  addFamilyMember(): void {
    this.sideMenuService.closeSideMenu();
    void this.router.navigateByUrl('/user/family/connect');
  }

  /**
   * `forkJoin` waits until both sources complete and emits once, so the primary user and the kind
   * of login are known together before the members are requested.
   */
  private loadList(): Observable<FamilyMemberRecord[]> {
    return forkJoin([this.familyService.getPrimaryUser(), this.familyService.isFamilyLogin()]).pipe(
      switchMap(([primary, isMember]) => {
        // The list is requested by the primary's id even while a member acts, so each of them sees
        // the same family.
        this.primaryUser.set(primary);
        this.isAddFamilyMemberAllowed.set(!isMember && this.configService.isLumoraApp());
        // In a member's login the active member is not touched here: a reload keeps the one set by
        // a switch, and a first load finds it in the list below.
        if (!isMember) {
          this.activeMember.set(this.activeOf(primary, OWNER_MEMBER_TYPE));
          this.familyService.setPrimaryUser();
        }
        return this.familyService.getFamilyByUserId(primary.id);
      }),
      tap((list) => {
        // Started while a member acted: the list names that member by the current user id.
        if (!this.activeMember()) {
          // With the current user id 2001 the entry with `userId` 2001 becomes active. If no entry
          // matches, the active member stays undefined and no row is hidden.
          const current = list.find((member) => member.userId === this.currentUserId);
          if (current)
            this.activeMember.set({
              image: current.image,
              userId: current.userId,
              name: current.name,
              memberType: current.memberType,
            });
        }
        // The list goes in whole, with the acting member; `shownMembers` does the filtering, so a
        // later switch brings that row back without a reload.
        this.familyList.set(list);
      }),
    );
  }

  /**
   * `user` is the same object as `account` under another type, so the role and the new image
   * address written here also reach `finishSwitch` and the active member.
   */
  private storeActiveAccount(account: AccountRecord): Observable<AccountRecord> {
    const user = account as UserRecord;
    user.role = this.userService.getUserRole();
    if (user.image) user.image = addRandomQuery(user.image);
    // The value saved as `id` is the member id, not the account id. Each `concatMap` waits for the
    // save before it, so the record is written only after both login values, and the account is
    // passed on only after the record.
    return this.userService.saveLoginData('id', user.memberId).pipe(
      concatMap(() => this.userService.saveLoginData('memberType', user.memberType)),
      concatMap(() => this.userStorage.setUser(user)),
      map(() => account),
    );
  }

  /**
   * The member who acted until now leaves no record behind: it was written under the account's
   * member type and member id (not the list's user id), so it goes by that key. The primary
   * member's own record stays, as the switch back writes it anew.
   */
  private forgetRecordOf(previous: AccountRecord, current: AccountRecord): Observable<AccountRecord> {
    // Two accounts share a record when both the member id and the member type agree; the account
    // id plays no part.
    const key = (account: AccountRecord) => this.userStorage.getPrimaryKey(account.memberId, account.memberType);
    const isPrimary = previous.id === this.primaryUser()?.id;
    // With equal keys the new account has just been written over the old record, and removing it
    // would delete the new one. From 7001 to 8001 the keys differ, so the record of 7001 goes.
    if (isPrimary || key(previous) === key(current)) return of(current);
    return this.userStorage.removeUserOf(previous).pipe(map(() => current));
  }

  /** The account acting before the switch is read first: the switch makes another one current. */
  private runSwitch(
    switching: (previous: AccountRecord) => Observable<AccountRecord>,
    kind: ActiveFamilyMember['memberType'],
  ): void {
    // Set before the account is read, so a second tap is refused from the first moment. The
    // callback gets a copy of the previous account, whose member id and type still name the old
    // record after the switch.
    this.isBusy = true;
    this.currentUserService
      .getAccountData()
      .pipe(
        take(1),
        concatMap((previous) => switching(structuredClone(previous))),
        finalize(() => (this.isBusy = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (account) => this.finishSwitch(account, kind), error: () => undefined });
  }

  /**
   * Runs before `finalize` frees `isBusy`, so whoever listens to `switchFamilyMember` cannot start
   * another switch from its handler. The member state is already cleared when that event goes out.
   */
  private finishSwitch(account: AccountRecord, kind: ActiveFamilyMember['memberType']): void {
    // Before any screen of the new member opens: what the previous one loaded (the demographics
    // records, threads, check-in, caches) must neither show nor be saved under the new member's id.
    this.logoutService.clearMemberScoped();
    this.switchFamilyMember.emit();
    this.activeMember.set(this.activeOf(account, kind));
    this.checkInState.setCalendarParams('');
    // The callback keeps the mediator, not the component, as the list may be gone when the
    // navigation settles. `finally` emits after a refused or failed navigation as well.
    const mediator = this.mediator;
    // Emitted also when the navigation stays on the page: the list there must show the new member's visits.
    void this.router
      .navigateByUrl(this.configService.getDefaultRoute(this.userService.getUserRole()))
      .finally(() => mediator.emit(AppEvent.REFRESH_APPOINTMENT_LIST));
  }

  /**
   * The account id becomes `userId`, the number list entries use. The kind comes from the caller,
   * since the primary is marked as owner whatever its account says.
   */
  private activeOf(account: AccountRecord, kind: ActiveFamilyMember['memberType']): ActiveFamilyMember {
    return { user: account, image: account.image, userId: account.id, name: account.name, memberType: kind };
  }
}
