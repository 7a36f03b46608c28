import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { Observable, of, Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { DepartmentApiService } from '../../core/api/department-api.service';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { ConfigService } from '../../core/config/config.service';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { UserService } from '../../core/services/user.service';
import { ProviderPublicApiService } from '../scheduling-api/provider-public-api.service';
import { SchedulingHeaderComponent } from '../scheduling-header/scheduling-header.component';
import { AppointmentCreateConfirmComponent } from './appointment-create-confirm.component';

const ADDRESS = {
  clinicId: '1',
  providerId: '21',
  departmentId: '11',
  consultationTypeId: '31',
  userId: '7',
  externalId: 'ext-1',
  startAt: '2025-03-10T09:00:00-07:00',
  finishAt: '2025-03-10T09:30:00-07:00',
};

function open(
  queryParams: Params,
  departmentZone?: string,
  create: Mock<() => Observable<number>> = vi.fn(() => of(501)),
) {
  const goToSummaryPage = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams } } },
      { provide: ProviderPublicApiService, useValue: { getDoctorById: () => of(undefined) } },
      {
        provide: DepartmentApiService,
        useValue: { getDepartmentById: () => of({ id: 11, name: 'West', timezone: departmentZone }) },
      },
      {
        provide: ClinicApiService,
        useValue: {
          getClinicSettings: () => of({ id: 1, title: 'Demo', timezone: 'America/Chicago' }),
          getConsultationTypeById: () => of({ id: 31, text: 'Checkup', commentLength: 20 }),
        },
      },
      { provide: AppointmentApiService, useValue: { create } },
      { provide: AppointmentCreateNavigationService, useValue: { goToSummaryPage } },
      { provide: UserService, useValue: { isDefaultUserRoleProvider: () => false } },
      { provide: ConfigService, useValue: { isDuruRidizivApp: () => false } },
    ],
  });
  TestBed.overrideComponent(AppointmentCreateConfirmComponent, {
    remove: { imports: [SchedulingHeaderComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const openPage = () => {
    const fixture = TestBed.createComponent(AppointmentCreateConfirmComponent);
    fixture.detectChanges();
    return fixture;
  };
  const fixture = openPage();
  const element: HTMLElement = fixture.nativeElement;
  const button = () => element.querySelector<HTMLButtonElement>('.create-confirm-submit')!;
  return { fixture, element, button, create, goToSummaryPage, openPage };
}

describe('AppointmentCreateConfirmComponent', () => {
  // 16:00 UTC; the device runs in New York (the unit tests' zone), the clinic in Chicago.
  it.each([
    ['the location zone', 'America/Los_Angeles', '9:00 am'],
    ["the clinic's zone for a location without one", undefined, '11:00 am'],
  ])('shows the start in %s', (_label, zone, time) => {
    const { element } = open(ADDRESS, zone);
    expect(element.querySelector('.create-confirm-start')?.textContent).toContain(`@ ${time}`);
  });

  it.each<[string, Params]>([
    ['no start', { startAt: undefined }],
    ['an empty end', { finishAt: '' }],
    ['a start that is not a date', { startAt: 'soon' }],
    ['lists of unequal length', { startAt: [ADDRESS.startAt, '2025-03-17T09:00:00-07:00'] }],
  ])('refuses to book with %s, and says so', (_label, change) => {
    const { fixture, element, button, create } = open({ ...ADDRESS, ...change }, 'America/Los_Angeles');
    expect(button().disabled).toBe(true);
    expect(element.querySelector('[role=alert]')?.textContent).toContain('The visit time is missing.');
    fixture.componentInstance.confirmScheduling();
    expect(create).not.toHaveBeenCalled();
  });

  it('books the address times, in UTC', () => {
    const { fixture, button, create } = open(ADDRESS, 'America/Los_Angeles');
    expect(button().disabled).toBe(false);
    fixture.componentInstance.confirmScheduling();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        startAt: '2025-03-10T16:00:00Z',
        finishAt: '2025-03-10T16:30:00Z',
        externalId: 'ext-1',
      }),
    );
  });

  describe('a booking whose page goes before the answer', () => {
    function sendHeld() {
      const answer = new Subject<number>();
      const page = open(
        ADDRESS,
        'America/Los_Angeles',
        vi.fn(() => answer),
      );
      page.fixture.componentInstance.confirmScheduling();
      return { ...page, answer };
    }

    it('is not sent again by the page opened again, which opens the booked visit', () => {
      const { fixture, answer, create, goToSummaryPage, openPage } = sendHeld();
      fixture.destroy();
      answer.next(501);
      answer.complete();
      expect(goToSummaryPage).not.toHaveBeenCalled();

      openPage().componentInstance.confirmScheduling();
      expect(create).toHaveBeenCalledTimes(1);
      expect(goToSummaryPage).toHaveBeenCalledWith(1, 501, null, undefined, undefined);
    });

    it('opens nothing for the next member, and their press books for them', () => {
      const { fixture, answer, create, goToSummaryPage, button } = sendHeld();
      clearDeclaredMemberState('member');
      answer.next(501);
      answer.complete();
      fixture.detectChanges();
      expect(goToSummaryPage).not.toHaveBeenCalled();
      expect(button().disabled).toBe(false);
      fixture.componentInstance.confirmScheduling();
      expect(create).toHaveBeenCalledTimes(2);
    });
  });
});
