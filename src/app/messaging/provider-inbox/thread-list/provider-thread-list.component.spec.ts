/*
 * Exercises the thread list's request handling without its template: the component is built in an
 * injection context and its signals are read directly. The stubbed thread service records every
 * page query and hands back an open Subject, so a test decides when and in which order the answers
 * arrive. The filter store is a plain variable that the stubbed data service reads and writes at
 * once. Tests call open first, then act on the component and compare the recorded queries with the
 * signals.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import type { ClinicRecord } from '../../../core/api/models/clinic.models';
import type { ThreadRecord } from '../../../core/api/models/message.models';
import { ThreadService } from '../../../core/services/thread.service';
import type { ClinicThreadListQuery } from '../../../core/services/thread.service';
import type { PaginatedResponse } from '../../../core/shared/utils/paginated-response';
import { ProviderThreadDataService } from '../provider-thread-data.service';
import type { ThreadFilterRecord } from '../thread-filter.models';
import { ProviderThreadListComponent } from './provider-thread-list.component';

/**
 * Ids run from 1 to count, so threads(3) gives threads 1, 2 and 3 without participants.
 */
const threads = (count: number): ThreadRecord[] =>
  Array.from({ length: count }, (_, index) => ({ threadId: index + 1, participantList: [] }));

describe('ProviderThreadListComponent', () => {
  // One entry per request, in the order asked; pages[0] is the load that ngOnInit starts.
  let pages: { query: ClinicThreadListQuery; answer: Subject<PaginatedResponse<ThreadRecord>> }[];
  let setThreadList: ReturnType<typeof vi.fn>;
  let stored: ThreadFilterRecord | null;

  function open(filter: ThreadFilterRecord | null = null, clinic = of({ id: 1 } as ClinicRecord)) {
    pages = [];
    stored = filter;
    setThreadList = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ClinicApiService, useValue: { getClinicInfoByToken: () => clinic } },
        {
          provide: ThreadService,
          useValue: {
            setThreadList,
            getThreadListByClinic: (_clinicId: number, query: ClinicThreadListQuery) => {
              // Stays open until the test emits, which lets a later request overtake it.
              const answer = new Subject<PaginatedResponse<ThreadRecord>>();
              pages.push({ query, answer });
              return answer;
            },
          },
        },
        {
          provide: ProviderThreadDataService,
          useValue: {
            getFilterData: () => of(stored),
            // The assignment yields the filter object, which is truthy, so the stub emits true;
            // the clear below negates null to the same end.
            saveFilterData: (value: ThreadFilterRecord) => of((stored = value) && true),
            clearFilterData: () => of(!(stored = null)),
          },
        },
      ],
    });
    const inbox = TestBed.runInInjectionContext(() => new ProviderThreadListComponent());
    // No fixture runs the lifecycle here, so the hook is called by hand.
    inbox.ngOnInit();
    return inbox;
  }

  it.each<[string, number, number, boolean]>([
    ['twelve threads fit one page', 12, 12, false],
    ['sixteen threads need a second page', 15, 16, true],
  ])('%s', (_case, shown, total, hasPaginator) => {
    const inbox = open();
    const list = threads(shown);
    pages[0].answer.next({ result: list, totalCount: total });
    // Compared by identity: the signal and the shared service get the very array that was
    // answered.
    expect(inbox.threadList()).toBe(list);
    expect(setThreadList).toHaveBeenCalledWith(list);
    expect(inbox.showPaginator()).toBe(hasPaginator);
  });

  it('a page answered after a later page was asked for is dropped', () => {
    const inbox = open();
    inbox.onPageChange(1);
    pages[1].answer.next({ result: threads(1), totalCount: 16 });
    // The request for page 0 was dropped when page 1 was asked for, so these 15 threads go nowhere
    // and the list keeps its single one.
    pages[0].answer.next({ result: threads(15), totalCount: 16 });
    expect(inbox.threadList()).toHaveLength(1);
    expect(pages.map((page) => page.query.offset)).toEqual([0, 15]);
  });

  it('APPLY stores the filter and asks the first page with it; CLEAR goes back to no filter', () => {
    const inbox = open();
    // Moves off the first page, so that offset 0 below proves the page was reset.
    inbox.onPageChange(1);
    inbox.showFilter();
    inbox.applyFilter({ providerIds: [21], departmentIds: null });
    expect(inbox.isFilterOpen()).toBe(false);
    expect(stored).toEqual({ providerIds: [21], departmentIds: null });
    expect(pages.at(-1)!.query).toEqual({ limit: 15, offset: 0, listDoctorId: [21] });

    inbox.resetFilter();
    expect(stored).toBeNull();
    expect(inbox.filterData()).toBeNull();
    expect(pages.at(-1)!.query).toEqual({ limit: 15, offset: 0 });
  });

  // The second tap comes before the closed panel or the CLEAR button is gone, the first save already done.
  it.each<[string, ThreadFilterRecord | null, (inbox: ProviderThreadListComponent) => void, ClinicThreadListQuery]>([
    [
      'APPLY',
      null,
      (inbox) => inbox.applyFilter({ providerIds: [21], departmentIds: null }),
      { limit: 15, offset: 0, listDoctorId: [21] },
    ],
    ['CLEAR', { providerIds: [21], departmentIds: null }, (inbox) => inbox.resetFilter(), { limit: 15, offset: 0 }],
  ])('a second %s asks for no page again', (_case, filter, tap, query) => {
    const inbox = open(filter);
    // APPLY is ignored while the panel is closed; CLEAR needs a held filter instead, which its
    // case passes to open.
    if (_case === 'APPLY') inbox.showFilter();
    tap(inbox);
    tap(inbox);
    // Skips the initial load; exactly one further request may remain after two taps.
    expect(pages.slice(1).map((page) => page.query)).toEqual([query]);
  });

  it('a failed first load shows no list at all', () => {
    const inbox = open(
      null,
      throwError(() => new Error('offline')),
    );
    expect(pages).toEqual([]);
    // Undefined, not an empty array: no answer has come, which differs from a clinic without
    // threads.
    expect(inbox.threadList()).toBeUndefined();
    expect(inbox.showPaginator()).toBe(false);
  });
});
