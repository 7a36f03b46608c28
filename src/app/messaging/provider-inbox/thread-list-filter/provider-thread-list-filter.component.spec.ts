/*
 * Drives the filter panel's class without rendering its template: the class is built by hand with
 * replaced services, given its inputs and then initialised. Locations are answered at once, while
 * each user request gets a subject of its own, so a test decides when and in what order the
 * answers arrive. The cases cover opening, fitting the choice to the loaded users, overlapping
 * requests and APPLY.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { DepartmentApiService } from '../../../core/api/department-api.service';
import type { DepartmentRecord } from '../../../core/api/models/department.models';
import type { ProviderRecord } from '../../../core/api/models/provider.models';
import { ProviderApiService } from '../../../core/api/provider-api.service';
import { TranslateService } from '../../../core/services/translate.service';
import type { ThreadFilterRecord } from '../thread-filter.models';
import { ProviderThreadListFilterComponent } from './provider-thread-list-filter.component';

const LOCATIONS: DepartmentRecord[] = [
  { id: 11, name: 'Family Medicine' },
  { id: 12, name: 'Cardiology' },
];
const users = (...ids: number[]): ProviderRecord[] => ids.map((id) => ({ id, name: `User ${id}` }));

describe('ProviderThreadListFilterComponent', () => {
  let getProviderSimpleList: ReturnType<typeof vi.fn>;
  // One subject per user request, in the order of the requests; index 0 belongs to the request
  // made on opening.
  let providerAnswers: Subject<ProviderRecord[]>[];

  // Sets the inputs before ngOnInit, because the location answer arrives during that call and is
  // judged against them at once. On return the first user request is out but unanswered.
  function open(
    given: { departments: number[] | null; providers: number[] | null },
    locations: DepartmentRecord[] = LOCATIONS,
  ): ProviderThreadListFilterComponent {
    providerAnswers = [];
    getProviderSimpleList = vi.fn(() => {
      const answer = new Subject<ProviderRecord[]>();
      providerAnswers.push(answer);
      return answer;
    });
    // The translation stub wraps its text in angle brackets, so an expectation shows which words
    // went through it.
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: DepartmentApiService, useValue: { getDepartmentListSimple: () => of(locations) } },
        { provide: ProviderApiService, useValue: { getProviderSimpleList } },
        { provide: TranslateService, useValue: { _: (text: string) => `<${text}>` } },
      ],
    });
    // The class calls inject() in its fields and constructor, which works only inside an injection
    // context. No view exists here, so titleRef stays undefined.
    const panel = TestBed.runInInjectionContext(() => new ProviderThreadListFilterComponent());
    panel.clinicId = 1;
    panel.selectedDepartmentIds = given.departments;
    panel.selectedProviderIds = given.providers;
    panel.ngOnInit();
    return panel;
  }

  // The stored empty list is expanded to both ids, and null becomes [11] when 11 is the only
  // location. With two locations null stays as it is, and the users are requested without a
  // location filter.
  it.each<[string, number[] | null, number[] | null, DepartmentRecord[], unknown, number[]]>([
    ['a stored choice of every location and user', [], [], LOCATIONS, { departments: [11, 12] }, [11, 12]],
    ['locations never set in a clinic of several', null, null, LOCATIONS, undefined, []],
    ['the only location of a clinic', null, null, [LOCATIONS[0]], { departments: [11] }, [11]],
    ['some stored locations', [12], [21], LOCATIONS, { departments: [12] }, [12]],
  ])('on opening, %s', (_case, departments, providers, locations, query, chosenLocations) => {
    const panel = open({ departments, providers }, locations);
    expect(panel.selectedDepartmentIds ?? []).toEqual(chosenLocations);
    // Exactly one call also shows that no users are requested before the location choice is
    // settled.
    expect(getProviderSimpleList).toHaveBeenCalledExactlyOnceWith(1, query);
  });

  // User 99 is missing from the answer and drops out of the choice; an empty choice is filled with
  // all three loaded users.
  it.each<[string, number[] | null, number[]]>([
    ['no earlier choice chooses every user', [], [21, 22, 23]],
    ['an earlier choice keeps only users still listed', [22, 99], [22]],
  ])('%s', (_case, providers, chosen) => {
    const panel = open({ departments: [], providers });
    providerAnswers[0].next(users(21, 22, 23));
    expect(panel.selectedProviderIds).toEqual(chosen);
  });

  it('choosing no location loads every user of the clinic, and only the latest answer counts', () => {
    const panel = open({ departments: [11], providers: null });
    panel.updateSelectedDepartments([]);
    expect(getProviderSimpleList).toHaveBeenLastCalledWith(1, undefined);
    providerAnswers[1].next(users(21, 22, 23));
    // The answer for location 11 comes after the newer one. Its subscription has ended by then, so
    // the list must keep three users.
    providerAnswers[0].next(users(21));
    expect(panel.providerList().map((user) => user.id)).toEqual([21, 22, 23]);
    expect(panel.selectedProviderIds).toEqual([21, 22, 23]);
  });

  it('APPLY is refused with no user chosen and otherwise hands over the choice', () => {
    const panel = open({ departments: null, providers: null });
    providerAnswers[0].next(users(21, 22, 23, 24, 25));
    const applied: ThreadFilterRecord[] = [];
    panel.applyFilter.subscribe((filter) => applied.push(filter));

    panel.updateSelectedProviders([]);
    expect(panel.isApplyDisabled).toBe(true);
    // Called directly, as the method itself must refuse and not rely on a disabled button.
    panel.onApplyClick();
    expect(applied).toEqual([]);

    // Three of five users is a partial choice, so the ids are handed over as they are and not
    // collapsed to the empty list.
    panel.updateSelectedProviders(users(21, 23, 25));
    expect(panel.getMultiselectTrigger(panel.selectedProviderIds, panel.providerList())).toBe('3 <selected>');
    panel.onApplyClick();
    expect(applied).toEqual([{ providerIds: [21, 23, 25], departmentIds: null }]);
  });
});
