/*
 * Tests the wizard's reason step by its outgoing navigation: which page it opens, with which
 * parameters, and when CONFIRM is locked. The open helper feeds an address through a stubbed route
 * and replaces the API and navigation services with fakes that answer at once, so the locations
 * are settled as soon as it returns. The tests then call the component directly instead of
 * clicking.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { of } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { DepartmentApiService } from '../../core/api/department-api.service';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { ProviderPublicApiService } from '../scheduling-api/provider-public-api.service';
import { SchedulingHeaderComponent } from '../scheduling-header/scheduling-header.component';
import { ConsultationTypeListComponent } from './consultation-type-list.component';

/**
 * Strings throughout, as a real address gives them. stateId, visitTypeId, insuranceId and
 * specialtyId are there to show that they are not passed on to the time slots.
 */
const ADDRESS = {
  clinicId: '3',
  providerId: '21',
  visitTypeId: '2',
  departmentId: '11',
  stateId: '33',
  patientId: '5',
  userId: '11',
  insuranceId: '8',
  specialtyId: '9',
};

function open(queryParams: Params) {
  const navigation = {
    goToTimeSlotSelectPage: vi.fn(() => Promise.resolve(true)),
    goToRecurringVisitListPage: vi.fn(() => Promise.resolve(true)),
  };
  // Two locations in state 33 pass the state filter, so the page does not choose one by itself and
  // the address's departmentId decides.
  const departmentList = vi.fn(() =>
    of([
      { id: 11, name: 'North', address: { stateId: 33 } },
      { id: 12, name: 'South', address: { stateId: 33 } },
    ]),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams } } },
      { provide: ProviderPublicApiService, useValue: { getDoctorById: () => of(undefined) } },
      {
        provide: ClinicApiService,
        useValue: { getClinicConsultationTypeList: () => of([{ id: 31, text: 'Checkup' }]) },
      },
      { provide: DepartmentApiService, useValue: { getDepartmentList: departmentList } },
      { provide: AppointmentCreateNavigationService, useValue: navigation },
    ],
  });
  // The header is left out so its own dependencies need no fakes; the schema lets its unknown tag
  // stay in the template.
  TestBed.overrideComponent(ConsultationTypeListComponent, {
    remove: { imports: [SchedulingHeaderComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(ConsultationTypeListComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Chosen for the test, because without a reason CONFIRM stays disabled and
  // selectConsultationType returns early.
  page.selectedConsultationTypeId.set(31);
  return { page, navigation, departmentList };
}

describe('ConsultationTypeListComponent', () => {
  it('passes on exactly the six parameters of the time-slot step', () => {
    const { page, navigation, departmentList } = open(ADDRESS);
    // The API gets numbers although the address holds the strings '3' and '21'.
    expect(departmentList).toHaveBeenCalledWith(3, { providerId: 21, scheduling: true });
    page.selectConsultationType();
    // The two ids from signals are numbers, the four from the address remain strings. A seventh
    // parameter with a value would fail the match.
    expect(navigation.goToTimeSlotSelectPage).toHaveBeenCalledWith({
      consultationTypeId: 31,
      departmentId: 11,
      clinicId: '3',
      patientId: '5',
      providerId: '21',
      userId: '11',
    });
  });

  it.each<[string, Params, boolean]>([
    ['both recurring settings go to the recurring-visit page, merged', { repeatPeriod: '3', days: ['2', '4'] }, true],
    ['a single day counts as a list', { repeatPeriod: '3', days: '2' }, true],
    ['only one of the two opens the time slots', { days: ['2', '4'] }, false],
  ])('%s', (_label, extra, isRecurring) => {
    const { page, navigation } = open({ ...ADDRESS, ...extra });
    page.selectConsultationType();
    if (isRecurring) {
      // concat makes a list of either form: '2' becomes ['2'], and ['2', '4'] stays as it is.
      expect(navigation.goToRecurringVisitListPage).toHaveBeenCalledWith(
        expect.objectContaining({ repeatPeriod: '3', days: [].concat(extra['days']) }),
        { queryParamsHandling: 'merge' },
      );
    } else {
      expect(navigation.goToTimeSlotSelectPage).toHaveBeenCalledWith(
        expect.not.objectContaining({ days: expect.anything() }),
      );
    }
  });

  // Location 99 is neither 11 nor 12, so the choice is emptied although a reason is selected.
  it('drops an address location the list does not offer', () => {
    const { page } = open({ ...ADDRESS, departmentId: '99' });
    expect(page.selectedDepartmentId()).toBeNull();
    expect(page.isConfirmDisabled).toBe(true);
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('chunk failed to load'))],
  ])('a %s navigation unlocks CONFIRM; one on its way takes no second press', async (_label, outcome) => {
    const { page, navigation } = open(ADDRESS);
    // Only the first navigation has this outcome; later ones resolve to true again.
    navigation.goToTimeSlotSelectPage.mockImplementationOnce(outcome);
    page.selectConsultationType();
    // This press comes before the promise settles and must be swallowed.
    page.selectConsultationType();
    expect(navigation.goToTimeSlotSelectPage).toHaveBeenCalledTimes(1);
    // The lock is lifted in a promise callback, so the press is repeated until one gets through
    // and raises the count to two.
    await vi.waitFor(() => {
      page.selectConsultationType();
      expect(navigation.goToTimeSlotSelectPage).toHaveBeenCalledTimes(2);
    });
  });
});
