/*
 * Runs the filter service against real browser storage and a real in-memory holder, with only the
 * card API and the provider id replaced. The table follows a stored filter into the list and count
 * queries; the last test follows one filter through reading, holding, applying and clearing. The
 * replaced calls answer synchronously, so results can be checked right after subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { InsuranceCardApiService } from '../insurance-card/insurance-card-api.service';
import type { InsuranceFilterRecord } from '../provider-insurance/provider-insurance.models';
import { HeldInsuranceFilters } from './held-insurance-filters';
import { InsuranceDataService } from './insurance-data.service';

/**
 * Joins the provider id given by the replaced provider service, 23001, with the name the filter is
 * stored under. A change to either must be made here too.
 */
const KEY = 'provider_23001:insuranceFilters';

describe('InsuranceDataService', () => {
  let service: InsuranceDataService;
  let api: { getInsuranceCardList: ReturnType<typeof vi.fn>; getInsuranceCardCount: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Browser storage outlives a test, so a filter left by one case would reach the next.
    localStorage.clear();
    api = { getInsuranceCardList: vi.fn(() => of([])), getInsuranceCardCount: vi.fn(() => of(3)) };
    TestBed.configureTestingModule({
      providers: [
        InsuranceDataService,
        { provide: InsuranceCardApiService, useValue: api },
        { provide: ProviderDataService, useValue: { getCurrentProviderId: () => of(23001) } },
      ],
    });
    service = TestBed.inject(InsuranceDataService);
  });

  // Each row gives the stored record and the query expected from it; null means nothing is written
  // to storage.
  it.each<[string, unknown, object]>([
    ['nothing stored', null, { status: 'new' }],
    ['lists stored as null', { departmentIdList: null, providerIdList: null }, { status: 'new' }],
    ['empty lists', { departmentIdList: [], providerIdList: [] }, { status: 'new' }],
    ['locations only', { departmentIdList: [3, 7] }, { status: 'new', listDepartmentId: [3, 7] }],
    [
      'locations and a provider',
      { departmentIdList: [3, 7], providerIdList: [12] },
      { status: 'new', listDepartmentId: [3, 7], listProviderId: [12] },
    ],
    ['an unreadable record', [1, 2], { status: 'new' }],
  ])('with %s filters the queue by what is chosen', (_case, stored, query) => {
    // Written before the first call, since a filter once read is held and storage is not consulted
    // again.
    if (stored !== null) localStorage.setItem(KEY, JSON.stringify(stored));
    service.getFilteredInsuranceCardList(1, 25, 25).subscribe();
    service.getFilteredInsuranceCardCount(1).subscribe();
    // Absent and undefined lists compare equal: an unchosen list must not reach the query.
    expect(api.getInsuranceCardList).toHaveBeenCalledWith(1, { ...query, offset: 25, limit: 25 });
    // The count covers the whole filtered queue, so its query has no offset or limit.
    expect(api.getInsuranceCardCount).toHaveBeenCalledWith(1, query);
  });

  it('the first page sends no offset', () => {
    service.getFilteredInsuranceCardList(1, 0, 25).subscribe();
    // An offset of 0 is falsy and is sent as null.
    expect(api.getInsuranceCardList.mock.calls[0][1]).toMatchObject({ offset: null, limit: 25 });
  });

  it('holds what it read or applied, until a sign-out clears it', () => {
    localStorage.setItem(KEY, JSON.stringify({ providerIdList: [12] }));
    let read: InsuranceFilterRecord | undefined;
    service.getFilters().subscribe((filters) => (read = filters));
    // The first read returns the record as stored, without the absent list; the held copy returned
    // later has that list filled in as null.
    expect(read).toEqual({ providerIdList: [12] });

    // Held: another change of the store is not read again.
    localStorage.setItem(KEY, JSON.stringify({ providerIdList: [99] }));
    service.getFilters().subscribe((filters) => (read = filters));
    expect(read).toEqual({ departmentIdList: null, providerIdList: [12] });

    service.setFilters({ departmentIdList: [3], providerIdList: [] }).subscribe();
    // Applying a filter must reach both places: storage here, and the held copy in the read that
    // follows. The empty list stays empty, as only a missing or null one becomes null.
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ departmentIdList: [3], providerIdList: [] });
    service.getFilters().subscribe((filters) => (read = filters));
    expect(read).toEqual({ departmentIdList: [3], providerIdList: [] });

    // Both must be emptied: the held copy would otherwise answer with location 3, and storage
    // would give it back on the next read.
    TestBed.inject(HeldInsuranceFilters).clear();
    localStorage.clear();
    service.getFilters().subscribe((filters) => (read = filters));
    expect(read).toEqual({});
  });
});
