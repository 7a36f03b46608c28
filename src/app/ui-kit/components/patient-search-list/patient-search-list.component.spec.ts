/*
 * Drives the patient search through its field, its rows and its page handler, and checks what is
 * asked of the clinic API, what is shown and what is emitted. Each patient request is recorded
 * together with a subject that stays open until the test answers it, so answers can be late, out
 * of order or failed. The other stubs answer at once, which leaves the patient list as the one
 * thing a test has to wait for. Emitted selections collect in a second list.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of, type Observable } from 'rxjs';
import { ClinicModuleActiveService } from '../../../core/api/clinic-module-active.service';
import { ClinicApiService } from '../../../core/api/clinic-api.service';
import type { PatientRecord } from '../../../core/api/models/clinic.models';
import { CurrentUserService } from '../../../core/auth/current-user.service';
import { PermissionService } from '../../../core/services/permission.service';
import { ProviderDataService } from '../../../core/services/provider-data.service';
import { PatientSearchListComponent, type SelectedPatientRecord } from './patient-search-list.component';

type PatientPage = { result: PatientRecord[]; totalCount: number };

/**
 * Builds count patients numbered on from the given start: doe(1, 42) is one patient with id 35242,
 * user id 35342 and the name 'Doe 42'. Equal arguments give equal records, so expectations can
 * call it again.
 */
const doe = (count: number, from = 0): PatientRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: 35200 + from + index,
    userId: 35300 + from + index,
    name: `Doe ${from + index}`,
  }));

describe('PatientSearchListComponent', () => {
  let fixture: ComponentFixture<PatientSearchListComponent>;
  let list: PatientSearchListComponent;
  // Requests in the order they were made; asked[0] is the first search, and the last entry is the
  // one that answer() replies to.
  let asked: { clinicId: number; query: Record<string, unknown>; answer: Subject<PatientPage> }[];
  let chosen: SelectedPatientRecord[];

  beforeEach(() => {
    asked = [];
    chosen = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ClinicApiService,
          useValue: {
            getClinicInfoByToken: () => of({ id: 1 }),
            getPatientList: (clinicId: number, query: Record<string, unknown>): Observable<PatientPage> => {
              // A new subject for each call lets an earlier request be answered after a later one.
              const answer = new Subject<PatientPage>();
              asked.push({ clinicId, query, answer });
              return answer;
            },
          },
        },
        { provide: ProviderDataService, useValue: { getCurrentProviderId: () => of(7) } },
        { provide: PermissionService, useValue: { isPermissionApplied: () => of(true) } },
        {
          provide: CurrentUserService,
          useValue: { getAccountData: () => of({ memberType: 'professional_user', primaryClinicId: 1 }) },
        },
        { provide: ClinicModuleActiveService, useValue: { isModuleActive: () => of(true) } },
      ],
    });
    fixture = TestBed.createComponent(PatientSearchListComponent);
    list = fixture.componentInstance;
    // Subscribed before the first change detection, so no selection can be missed.
    list.selectPatient.subscribe((patient) => chosen.push(patient));
    fixture.detectChanges();
  });

  const host = () => fixture.nativeElement as HTMLElement;
  const field = () => host().querySelector<HTMLInputElement>('input[type="search"]')!;
  const rows = () => [...host().querySelectorAll<HTMLElement>('.patient-search-row')];
  const text = () => host().textContent ?? '';

  // Sets the value, fires input so the component takes it over, then presses Enter to start the
  // search. Setting the value from code fires no event by itself.
  function search(query: string): void {
    field().value = query;
    field().dispatchEvent(new Event('input'));
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.detectChanges();
  }

  function answer(page: PatientPage): void {
    asked.at(-1)!.answer.next(page);
    asked.at(-1)!.answer.complete();
    fixture.detectChanges();
  }

  it('takes the focus on opening', () => {
    expect(document.activeElement).toBe(field());
  });

  // The limits of a page of 15: 15 matches fit on it and need no paginator, while 16 show 15 rows
  // and need one.
  it.each([
    { total: 15, hasPaginator: false },
    { total: 16, hasPaginator: true },
  ])('$total matches: paginator $hasPaginator', ({ total, hasPaginator }) => {
    search('doe');
    answer({ result: doe(Math.min(total, 15)), totalCount: total });
    expect(rows()).toHaveLength(Math.min(total, 15));
    expect(host().querySelector('mat-paginator') !== null).toBe(hasPaginator);
  });

  it('a failed page change keeps the page shown; the next page sends the query the field holds', () => {
    search('doe');
    answer({ result: doe(15), totalCount: 16 });
    // The query is changed without starting a new search, so the request below shows that a page
    // change reads the current query and not the one last searched.
    list.searchQuery = 'doe, jane';
    list.onPage({ pageIndex: 1, pageSize: 15, length: 16 });
    // The paginator counts pages from 0 and the API from 1, so page index 1 is asked for as page
    // 2.
    expect(asked[1].query).toEqual({ search: 'doe, jane', status: 'all', count: 15, page: 2 });
    expect(list.isLoading()).toBe(true);
    asked[1].answer.error(new Error('500'));
    fixture.detectChanges();
    expect(list.isLoading()).toBe(false);
    expect(rows()).toHaveLength(15);
    // The index stays at the first page because the second never arrived; otherwise the paginator
    // would disagree with the rows still shown.
    expect(list.pageIndex()).toBe(0);
  });

  it('only the answer of the latest search is shown', () => {
    search('doe');
    search('avery');
    // The first search is answered while the second is still open; its three rows must not appear.
    // The second answer then brings the single 'Doe 42'.
    asked[0].answer.next({ result: doe(3), totalCount: 3 });
    answer({ result: doe(1, 42), totalCount: 1 });
    expect(rows().map((row) => row.textContent?.trim())).toEqual([expect.stringContaining('Doe 42')]);
  });

  it('the field cleared by its own control drops the result and the empty-answer message', () => {
    search('nobody');
    answer({ result: [], totalCount: 0 });
    expect(text()).toContain('We could not find any patient match');
    field().value = '';
    // Browsers that give search fields a clear control fire this event when it is used, with no
    // Enter key pressed, so the component has to react to it separately.
    field().dispatchEvent(new Event('search'));
    fixture.detectChanges();
    expect(text()).not.toContain('We could not find any patient match');
  });

  it('with the view button a row click emits nothing; a tab icon emits the patient with its link', () => {
    fixture.componentRef.setInput('showViewButton', true);
    fixture.componentRef.setInput('showIcons', true);
    search('doe');
    answer({ result: doe(1), totalCount: 1 });
    // With the view button on, the main part of the row no longer selects, so the list must still
    // be empty before the buttons are tried.
    rows()[0].querySelector<HTMLButtonElement>('.patient-search-row-main')!.click();
    expect(chosen).toEqual([]);

    rows()[0].querySelector<HTMLButtonElement>('.patient-search-view')!.click();
    const messaging = [...rows()[0].querySelectorAll<HTMLButtonElement>('.patient-search-tab')].find(
      (tab) => tab.getAttribute('aria-label') === 'Secure Messaging',
    )!;
    messaging.click();
    // The view button emits the plain record, and the messaging icon emits the same fields plus
    // the link of its tab. Comparing the whole list also proves that neither click emitted twice.
    expect(chosen).toEqual([doe(1)[0], { ...doe(1)[0], exactLink: 'message/thread' }]);
  });
});
