/*
 * Drives the family list through switches and removals against fakes that share a few variables.
 * The storage service is not replaced: it runs over a Map, so the tests can read which records a
 * switch leaves behind. The fakes move `current` and `family` as a server would, and `steps` notes
 * the order of clearing, restoring and navigating. A test calls `setUp` first, which fills these
 * variables and opens the list in an injector of its own; `heldAccount` and `heldRemoval` then let
 * the test choose when an answer arrives.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, defer, of, switchMap, take, tap } from 'rxjs';
import { RedirectTaskService } from '../../../checkin/services/redirect-task.service';
import { CurrentUserService } from '../../../core/auth/current-user.service';
import { LogoutService } from '../../../core/auth/logout.service';
import { Oauth2TokenService } from '../../../core/auth/oauth2-token.service';
import type { AccountRecord } from '../../../core/auth/models/account.models';
import { ConfigService } from '../../../core/config/config.service';
import { ASYNC_STORAGE_SERVICE } from '../../../core/config/library.tokens';
import { MediatorService } from '../../../core/events/mediator.service';
import { CurrentUserModelService } from '../../../core/services/current-user-model.service';
import { ModalWindowService } from '../../../core/services/modal-window.service';
import { SideMenuService } from '../../../core/services/side-menu.service';
import { UserService } from '../../../core/services/user.service';
import { ParticipantTypeEnum } from '../../../core/shared/enums/participant-type.enum';
import { UserFamilyService } from '../../services/user-family.service';
import type { FamilyMemberRecord } from '../family.models';
import { UserFamilyListComponent } from './user-family-list.component';

// A member's list entry names the member by its user id; its account and stored record by its
// member id, which differs: the record must go by the key it was written under.
const PRIMARY: AccountRecord = { id: 1001, memberId: 501, memberType: ParticipantTypeEnum.USER, name: 'John Doe' };
/**
 * Two numbers matter for each member: the list entry for Emma carries user id 2001, while her
 * stored record sits under `user:7001`.
 */
const EMMA: AccountRecord = { id: 2001, memberId: 7001, memberType: ParticipantTypeEnum.USER, name: 'Emma Doe' };
const NOAH: AccountRecord = { id: 3001, memberId: 8001, memberType: ParticipantTypeEnum.USER, name: 'Noah Doe' };
/**
 * The member id is left out, as in a list entry: a storage key cannot be built from the entry
 * alone, only from the account.
 */
const entryOf = (account: AccountRecord): FamilyMemberRecord => ({
  userId: account.id,
  memberType: account.memberType,
  name: account.name,
});

describe('UserFamilyListComponent switching', () => {
  let stored: Map<string, unknown>;
  // Whoever acts on the fake server now. Both switching fakes change it, and `isFamilyLogin` and
  // `getAccountData` answer from it.
  let current: AccountRecord;
  let clearMemberScoped: ReturnType<typeof vi.fn>;
  let steps: string[];
  /** The list's own injector: destroying it is the side menu closing the list. */
  let lifetime: EnvironmentInjector;
  /** When set, the member's account answers only when the test says so. */
  let heldAccount: Subject<void> | undefined;
  /** The server's list, and a removal it answers when the test says so. */
  let family: FamilyMemberRecord[];
  let heldRemoval: Subject<void>;
  let restoreIdentity: ReturnType<typeof vi.fn>;
  let model: { id: number } | null;

  // The model's id follows the acting account unless the test passes its own. An explicit null
  // stays null, because a default parameter replaces only undefined; that is how a test gets a
  // missing current user.
  function setUp(acting: AccountRecord, userModel: { id: number } | null = { id: acting.id }): UserFamilyListComponent {
    model = userModel;
    // The store begins with the acting account's record only: acting as Emma it holds `user:7001`,
    // and nothing for the primary.
    stored = new Map<string, unknown>([[`user:${acting.memberId}`, acting]]);
    current = acting;
    steps = [];
    clearMemberScoped = vi.fn(() => steps.push('clear member state'));
    restoreIdentity = vi.fn(() => steps.push('restore identity'));
    family = [entryOf(EMMA), entryOf(NOAH)];
    heldRemoval = new Subject<void>();
    const done = <T>(value: T): Observable<T> => of(value);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ASYNC_STORAGE_SERVICE,
          useValue: {
            // The comma expressions change the Map at the call and then return an observable, so a
            // write counts even before its result is subscribed to.
            get: (key: string) => done(stored.get(key)),
            set: (key: string, value: unknown) => (stored.set(key, value), done(key)),
            remove: (key: string) => (stored.delete(key), done(undefined)),
            clear: () => (stored.clear(), done(undefined)),
          },
        },
        {
          provide: UserFamilyService,
          useValue: {
            familyMemberConnectedSubject: of(),
            getPrimaryUser: () => of(PRIMARY),
            // Derived from the ids instead of being a flag of its own, so it stays right after
            // each switch.
            isFamilyLogin: () => of(current.id !== PRIMARY.id),
            getFamilyByUserId: () => defer(() => of(family)),
            // The entry goes only when `heldRemoval` emits while the removal is subscribed:
            // removing 2001 from [2001, 3001] leaves [3001]. The array is replaced, not edited, so
            // a list handed out earlier keeps its content.
            deleteFamilyMember: (_userId: number, familyUserId: number) =>
              heldRemoval.pipe(
                take(1),
                tap(() => (family = family.filter((entry) => entry.userId !== familyUserId))),
              ),
            setPrimaryUser: () => undefined,
            switchToFamily: (member: FamilyMemberRecord) => {
              // Deferred so that the member becomes current on subscription. With a held account
              // that is after the test's signal, and until then the previous account still acts.
              const answer = defer(() => {
                current = [EMMA, NOAH].find((account) => account.id === member.userId) as AccountRecord;
                // The component writes the role into the account it receives. A copy keeps the
                // shared constants unchanged from one test to the next.
                return of(structuredClone(current));
              });
              // `heldAccount` is read when the switch is called, so a test has to set it before
              // the tap, not after.
              return heldAccount ? heldAccount.pipe(switchMap(() => answer)) : answer;
            },
            captureIdentity: () => of({ identity: 'password', memberToken: undefined, session: 0 }),
            restoreIdentity,
            // Unlike a switch to a member, this one changes `current` at the call itself, without
            // waiting for a subscription.
            switchToPrimary: () => ((current = PRIMARY), of(structuredClone(PRIMARY))),
          },
        },
        { provide: CurrentUserService, useValue: { getAccountData: () => of(structuredClone(current)) } },
        { provide: CurrentUserModelService, useValue: { getModel: () => of(model) } },
        { provide: UserService, useValue: { getUserRole: () => 'user', saveLoginData: () => of({}) } },
        { provide: LogoutService, useValue: { clearMemberScoped } },
        { provide: Oauth2TokenService, useValue: { session: 0 } },
        { provide: RedirectTaskService, useValue: { setCalendarParams: () => undefined } },
        {
          provide: ConfigService,
          useValue: { getDefaultRoute: () => '/user/appointment', isLumoraApp: () => true },
        },
        { provide: MediatorService, useValue: { emit: () => undefined } },
        { provide: ModalWindowService, useValue: { confirm: () => of(true) } },
        { provide: SideMenuService, useValue: { closeSideMenu: () => undefined } },
      ],
    });
    // No routes are configured here; the stub notes the moment of navigation, which the tests wait
    // for as the last step of a switch.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(() => {
      steps.push('navigate');
      return Promise.resolve(true);
    });
    return openList();
  }

  /** The list as each opening of the side menu makes it. */
  function openList(): UserFamilyListComponent {
    // The child injector adds no providers. It exists to give the list a `DestroyRef` that ends
    // with `lifetime.destroy()` while the fakes in the parent live on.
    lifetime = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const list = runInInjectionContext(lifetime, () => new UserFamilyListComponent());
    // The class is created with `new` and has no view, so Angular runs no lifecycle hook and the
    // test must call it.
    list.ngOnInit();
    return list;
  }

  // Each row gives a label, the acting account, the tap and the keys left afterwards. Emma's
  // `user:7001` must go when she stops acting: going back writes `user:501` in its place, going to
  // Noah writes `user:8001`. The primary's `user:501` stays beside the new `user:7001`.
  it.each([
    ['back to the primary', EMMA, (list: UserFamilyListComponent) => list.selectPrimary(), ['user:501']],
    [
      'from one member to another',
      EMMA,
      (list: UserFamilyListComponent) => list.selectMember(entryOf(NOAH)),
      ['user:8001'],
    ],
    [
      'from the primary to a member',
      PRIMARY,
      (list: UserFamilyListComponent) => list.selectMember(entryOf(EMMA)),
      ['user:501', 'user:7001'],
    ],
  ])(
    'switching %s leaves no record of the member who acted before and forgets member state first',
    async (_case, acting, select, records) => {
      const list = setUp(acting);

      select(list);
      await vi.waitFor(() => expect(steps).toContain('navigate'));

      // Sorted because a Map lists its keys in the order they were written, which is not what this
      // test is about.
      expect([...stored.keys()].sort()).toEqual(records);
      // Comparing the whole array checks the order and also that neither step ran twice.
      expect(steps).toEqual(['clear member state', 'navigate']);
    },
  );

  // Any navigation closes the side menu, and the list with it: the switch must not die there.
  it('a switch whose list is destroyed before the account answers still clears the member state and navigates once', async () => {
    heldAccount = new Subject<void>();
    const list = setUp(PRIMARY);
    const switched = vi.fn();
    list.switchFamilyMember.subscribe(switched);

    list.selectMember(entryOf(EMMA));
    lifetime.destroy();
    heldAccount.next();
    await vi.waitFor(() => expect(steps).toContain('navigate'));

    expect(steps).toEqual(['clear member state', 'navigate']);
    expect(stored.has(`user:${EMMA.memberId}`)).toBe(true);
    // The list is gone: nobody is told to close a menu that is closed.
    expect(switched).not.toHaveBeenCalled();
    // `setUp` does not reset this variable, so a subject left here would hold back the switches of
    // later tests.
    heldAccount = undefined;
  });

  it('a failed switch puts the acting identity back and leaves the list, the state and the page as they were', async () => {
    heldAccount = new Subject<void>();
    const list = setUp(PRIMARY);
    list.selectMember(entryOf(EMMA));
    // The error passes by the `switchMap` in the fake, so its deferred answer is not run and
    // `current` remains the primary.
    heldAccount.error(new Error('account load failed'));
    await vi.waitFor(() => expect(steps).toEqual(['restore identity']));

    expect(list.activeMember()?.userId).toBe(PRIMARY.id);
    // A Subject that has failed also fails whoever subscribes later, so the second tap needs the
    // fake's immediate answer.
    heldAccount = undefined;
    // Another tap may try again.
    list.selectMember(entryOf(EMMA));
    await vi.waitFor(() => expect(steps).toContain('navigate'));
  });

  it('a removal whose list closes runs to its answer, and the list opened again shows its outcome', async () => {
    setUp(PRIMARY).removeMember(entryOf(EMMA));
    lifetime.destroy();
    // Overwrites `lifetime` with a new injector, but the providers and `family` are the same, so
    // both lists talk to one server state.
    const reopened = openList();
    expect(reopened.familyList()).toEqual([]);

    heldRemoval.next();
    await vi.waitFor(() => expect(reopened.familyList()).toEqual([entryOf(NOAH)]));
  });

  it('without the current user id offers no removal and sends none', async () => {
    const list = setUp(PRIMARY, null);
    await vi.waitFor(() => expect(list.familyList()).toHaveLength(2));
    expect(list.canRemove()).toBe(false);
    list.removeMember(entryOf(EMMA));
    // A Subject keeps no value for later subscribers: this changes `family` only if a removal is
    // already waiting on it.
    heldRemoval.next();
    expect(list.familyList()).toHaveLength(2);
    expect(family).toHaveLength(2);
  });
});
