/*
 * Checks two things: the parameter pairs an insurance-card list query turns into, and which page
 * callback runs when an insurance-card task is opened. The page tests replace the three API
 * services with fakes that answer at once and write each request into one shared list. A test can
 * therefore compare the page opened and the exact order of lookups right after the call. `setUp`
 * must run before `choose`, since it empties that list and builds the service.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import type { TaskRecord } from '../../checkin/public-api';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { InsuranceCardApiService } from './insurance-card-api.service';
import type { InsuranceCardListQuery, InsuranceCardRecord } from './insurance-card.models';
import { InsuranceCardTaskService } from './insurance-card-task.service';
import { prepareInsuranceCardParams } from './prepare-insurance-card-params';

describe('prepareInsuranceCardParams', () => {
  // Each row holds a case name, the query and the expected pairs. In the first row provider 12 is
  // sent and departments 3 and 7 are dropped. An empty provider list does not displace the
  // departments.
  it.each<[string, InsuranceCardListQuery, Array<[string, string]>]>([
    [
      'a chosen provider replaces the departments',
      { status: 'new', listDepartmentId: [3, 7], listProviderId: [12] },
      [
        ['status', 'new'],
        ['listDoctorId[0]', '12'],
      ],
    ],
    [
      'departments without providers',
      { status: 'new', listDepartmentId: [3, 7] },
      [
        ['status', 'new'],
        ['listDepartmentId[0]', '3'],
        ['listDepartmentId[1]', '7'],
      ],
    ],
    [
      'an empty provider list is one empty parameter, and departments still go',
      { listProviderId: [], listDepartmentId: [3] },
      [
        ['listDoctorId[]', ''],
        ['listDepartmentId[0]', '3'],
      ],
    ],
    ['the first page sends its limit only', { offset: 0, limit: 25 }, [['limit', '25']]],
    [
      'page 2',
      { offset: 25, limit: 25 },
      [
        ['limit', '25'],
        ['offset', '25'],
      ],
    ],
    ['an empty status is left out', { status: '' }, []],
  ])('%s', (_case, query, expected) => {
    // The arrays are compared in order, so a changed sequence fails too: page 2 expects `limit`
    // before `offset`, although the query names `offset` first.
    expect(prepareInsuranceCardParams(query)).toEqual(expected);
  });
});

/**
 * Counts as complete because `insuranceNumber`, `ircName` and `planName` are all non-empty; the
 * service does not look at `status` when it chooses. Blanking one of the three is enough to lose
 * the confirmation page.
 */
const COMPLETE_CARD: InsuranceCardRecord = {
  id: 23301,
  userId: 1001,
  status: 'approved',
  ircName: 'Blue Shield',
  planName: 'Gold PPO',
  insuranceNumber: 'XJ-1001',
};

function newTask(overrides: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id: 23113,
    settingId: 23113,
    newTaskListFormat: true,
    todo: { id: 1, todoId: 1, title: 'Insurance', categoryId: 68, userId: 1001, source: { appointment_id: 7001 } },
    ...overrides,
  } as TaskRecord;
}

describe('InsuranceCardTaskService page choice', () => {
  let requests: string[];

  // Builds the service over fakes that give these answers. An omitted `isNewCheckIn` means true
  // and an omitted `secondary` means no such card, so a row names just what differs.
  function setUp(answers: {
    isActive: boolean;
    isNewCheckIn?: boolean;
    primary: InsuranceCardRecord | null;
    secondary?: Observable<InsuranceCardRecord | null>;
  }) {
    requests = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppointmentApiService,
          useValue: {
            get: (id: number) => {
              requests.push(`appointment ${id}`);
              return of({ id, clinicId: 1, userId: 1001, isNewCheckIn: answers.isNewCheckIn ?? true });
            },
          },
        },
        {
          provide: ClinicApiService,
          useValue: {
            isClinicModuleActive: (clinicId: number, label: string) => {
              requests.push(`module ${clinicId} ${label}`);
              return of(answers.isActive);
            },
          },
        },
        {
          provide: InsuranceCardApiService,
          useValue: {
            getInsuranceCardDetails: (clinicId: number, userId: number, type: string) => {
              requests.push(`card ${clinicId} ${userId} ${type}`);
              // The request is logged before the answer is picked, so a lookup that fails still
              // appears in `requests`.
              return type === 'insurance_card' ? of(answers.primary) : (answers.secondary ?? of(null));
            },
          },
        },
      ],
    });
    return TestBed.inject(InsuranceCardTaskService);
  }

  // Returns the pages opened, normally one. It can return straight away because the fakes answer
  // synchronously: the whole chain has run by the time `redirectToInsuranceCardPage` returns. With
  // a delayed answer the list would still be empty here.
  function choose(service: InsuranceCardTaskService, task: TaskRecord): string[] {
    const opened: string[] = [];
    service.redirectToInsuranceCardPage(
      task,
      () => opened.push('confirm-insurance-card'),
      () => opened.push('insurance-card/insurance_card'),
      () => opened.push('ordinary'),
    );
    return opened;
  }

  it.each([
    [
      'module on, new check-in, complete primary card',
      { isActive: true, primary: COMPLETE_CARD },
      'confirm-insurance-card',
    ],
    [
      'an empty policy name',
      { isActive: true, primary: { ...COMPLETE_CARD, planName: '' } },
      'insurance-card/insurance_card',
    ],
    ['no primary card on file', { isActive: true, primary: null }, 'insurance-card/insurance_card'],
    ['module off', { isActive: false, primary: COMPLETE_CARD }, 'ordinary'],
    [
      'an appointment of the older check-in',
      { isActive: true, isNewCheckIn: false, primary: COMPLETE_CARD },
      'ordinary',
    ],
    [
      'a failed secondary lookup counts as no secondary card',
      { isActive: true, primary: null, secondary: throwError(() => new Error('500')) },
      'insurance-card/insurance_card',
    ],
  ])('%s', (_case, answers, expected) => {
    const service = setUp(answers);
    expect(choose(service, newTask())).toEqual([expected]);
    // The same four requests are expected in every row, even with the module off: the service
    // finishes all lookups before it chooses, and the secondary card is read although it does not
    // affect the choice.
    expect(requests).toEqual([
      'appointment 7001',
      'module 1 user_insurance',
      'card 1 1001 insurance_card',
      'card 1 1001 insurance_card_secondary',
    ]);
  });

  // With clinic 5, patient 1001 and no format flag, the owner comes from the task itself. That
  // path carries no `isNewCheckIn`, so the page is the ordinary one even though the module is on
  // and the card is complete.
  it("takes an older-format task's own clinic and patient without asking for the appointment", () => {
    const service = setUp({ isActive: true, primary: COMPLETE_CARD });
    const task = newTask({ newTaskListFormat: undefined, clinicId: 5, userId: 1001 });
    expect(choose(service, task)).toEqual(['ordinary']);
    expect(requests).toEqual([
      'module 5 user_insurance',
      'card 5 1001 insurance_card',
      'card 5 1001 insurance_card_secondary',
    ]);
  });

  it('opens no page when the primary lookup fails, and forgets everything on clear', () => {
    const service = setUp({ isActive: true, primary: COMPLETE_CARD });
    expect(choose(service, newTask())).toEqual(['confirm-insurance-card']);
    expect(service.primaryInsuranceDetails).toEqual(COMPLETE_CARD);
    service.clear();
    // Cleared means undefined, which differs from the null stored when a lookup found no primary
    // card.
    expect([
      service.primaryInsuranceDetails,
      service.isNewInsuranceCardModuleActive,
      service.isNewCheckInFlowEnabled,
    ]).toEqual([undefined, undefined, undefined]);

    // The injector returns the same fake object the service already holds, so replacing its method
    // here changes the service's next lookup. Unlike the secondary lookup, a failed primary one is
    // not caught on the way: it ends in the error handler, which logs it and runs none of the
    // three callbacks.
    const failing = TestBed.inject(InsuranceCardApiService);
    failing.getInsuranceCardDetails = () => throwError(() => new Error('500'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(choose(service, newTask())).toEqual([]);
  });
});
