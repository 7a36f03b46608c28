import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import { RedirectTaskService } from '../../../checkin/services/redirect-task.service';
import { CurrentUserService } from '../../../core/auth/current-user.service';
import { LogoutService } from '../../../core/auth/logout.service';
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
const EMMA: AccountRecord = { id: 2001, memberId: 7001, memberType: ParticipantTypeEnum.USER, name: 'Emma Doe' };
const NOAH: AccountRecord = { id: 3001, memberId: 8001, memberType: ParticipantTypeEnum.USER, name: 'Noah Doe' };
const entryOf = (account: AccountRecord): FamilyMemberRecord => ({
  userId: account.id,
  memberType: account.memberType,
  name: account.name,
});

describe('UserFamilyListComponent switching', () => {
  let stored: Map<string, unknown>;
  let current: AccountRecord;
  let clearMemberScoped: ReturnType<typeof vi.fn>;
  let steps: string[];

  function setUp(acting: AccountRecord): UserFamilyListComponent {
    stored = new Map<string, unknown>([[`user:${acting.memberId}`, acting]]);
    current = acting;
    steps = [];
    clearMemberScoped = vi.fn(() => steps.push('clear member state'));
    const done = <T>(value: T): Observable<T> => of(value);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ASYNC_STORAGE_SERVICE,
          useValue: {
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
            isFamilyLogin: () => of(current.id !== PRIMARY.id),
            getFamilyByUserId: () => of([entryOf(EMMA), entryOf(NOAH)]),
            setPrimaryUser: () => undefined,
            switchToFamily: (member: FamilyMemberRecord) => {
              current = [EMMA, NOAH].find((account) => account.id === member.userId) as AccountRecord;
              return of(structuredClone(current));
            },
            switchToPrimary: () => ((current = PRIMARY), of(structuredClone(PRIMARY))),
          },
        },
        { provide: CurrentUserService, useValue: { getAccountData: () => of(structuredClone(current)) } },
        { provide: CurrentUserModelService, useValue: { getModel: () => of({ id: acting.id }) } },
        { provide: UserService, useValue: { getUserRole: () => 'user', saveLoginData: () => of({}) } },
        { provide: LogoutService, useValue: { clearMemberScoped } },
        { provide: RedirectTaskService, useValue: { setCalendarParams: () => undefined } },
        {
          provide: ConfigService,
          useValue: { getDefaultRoute: () => '/user/appointment', isLumoraApp: () => true },
        },
        { provide: MediatorService, useValue: { emit: () => undefined } },
        { provide: ModalWindowService, useValue: {} },
        { provide: SideMenuService, useValue: { closeSideMenu: () => undefined } },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(() => {
      steps.push('navigate');
      return Promise.resolve(true);
    });
    const list = TestBed.runInInjectionContext(() => new UserFamilyListComponent());
    list.ngOnInit();
    return list;
  }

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

      expect([...stored.keys()].sort()).toEqual(records);
      expect(steps).toEqual(['clear member state', 'navigate']);
    },
  );
});
