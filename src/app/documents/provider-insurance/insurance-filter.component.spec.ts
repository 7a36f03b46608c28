/*
 * Tests how the filter page keeps its chosen providers in step with the provider list when answers
 * arrive out of order. `setUp` builds the page on stubbed services and records every provider-list
 * request with a subject, so a test decides which request answers and when. The stored filter
 * starts with provider 7 and no locations, and that choice is what the tests see kept or dropped.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { DepartmentApiService } from '../../core/api/department-api.service';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { ProviderApiService } from '../../core/api/provider-api.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { TranslateService } from '../../core/services/translate.service';
import { InsuranceDataService } from '../services/insurance-data.service';
import { InsuranceFilterComponent } from './insurance-filter.component';

/**
 * The role matters: the page filters the list by role, and a provider without an accepted one
 * would vanish before the pruning under test.
 */
const provider = (id: number): ProviderRecord => ({ id, name: `Dr. ${id}`, aclRole: 'physician' }) as ProviderRecord;

/** The page's logic without its template: the template is walked by the browser tests. */
function setUp() {
  // Requests in the order they were made; entry 0 is the one the page sends by itself while
  // loading.
  const answers: Array<{ departments: number[] | undefined; answer: Subject<ProviderRecord[]> }> = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ProviderDataService,
        useValue: { getCurrentClinicId: () => of(1), getCurrentProviderId: () => of(5) },
      },
      {
        provide: InsuranceDataService,
        useValue: { getFilters: () => of({ departmentIdList: [], providerIdList: [7] }) },
      },
      {
        provide: DepartmentApiService,
        useValue: {
          getDepartmentListSimple: () =>
            of([
              { id: 11, name: 'North' },
              { id: 12, name: 'South' },
            ]),
        },
      },
      {
        provide: ProviderApiService,
        useValue: {
          getProviderSimpleList: (_clinicId: number, options?: { departments: number[] }) => {
            const answer = new Subject<ProviderRecord[]>();
            answers.push({ departments: options?.departments, answer });
            return answer;
          },
        },
      },
      { provide: TranslateService, useValue: { _: (text: string) => text } },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
    ],
  });
  TestBed.overrideComponent(InsuranceFilterComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(InsuranceFilterComponent);
  // Runs `ngOnInit`. The other stubs answer synchronously, so request 0 is already recorded when
  // `setUp` returns.
  fixture.detectChanges();
  return { page: fixture.componentInstance, answers };
}

describe('InsuranceFilterComponent', () => {
  it('only the answer for the latest locations counts: an older one landing last prunes nothing', () => {
    const { page, answers } = setUp();
    page.updateSelectedDepartments([{ id: 11 }]);
    page.updateSelectedDepartments([{ id: 12 }]);
    // The first request carries no options because the stored filter has no locations.
    expect(answers.map((entry) => entry.departments)).toEqual([undefined, [11], [12]]);

    answers[2].answer.next([provider(7), provider(8)]);
    // The list for the first choice of locations, without provider 7, answers last.
    answers[1].answer.next([provider(9)]);
    // An empty list would drop provider 7 if request 0 were still listened to.
    answers[0].answer.next([]);

    expect(page.providerList().map((entry) => entry.id)).toEqual([7, 8]);
    expect(page.filters()).toEqual({ departmentIdList: [12], providerIdList: [7] });
  });

  it('the latest answer still drops chosen providers who left the list with the locations', () => {
    const { page, answers } = setUp();
    page.updateSelectedDepartments([{ id: 11 }]);
    // Provider 7 was chosen from the stored filter and is missing from this list, so the choice
    // shrinks from [7] to [].
    answers[1].answer.next([provider(8)]);
    expect(page.filters().providerIdList).toEqual([]);
  });
});
