/*
 * Tests the wizard's last step: the time it shows, the addresses it refuses, the exact booking it
 * sends, and what becomes of a booking whose page or member is gone before the answer. The open
 * helper builds the page from an address with faked APIs and returns those fakes, so a test can
 * check both what was requested and what was not. AppointmentBookings is not faked, because its
 * memory across two pages of the same injector is what the last group relies on.
 */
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

/**
 * The start is 09:00 at seven hours behind UTC, so 16:00 UTC; the end is 16:30 UTC.
 */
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

/**
 * Without a departmentZone the location has no zone of its own, which is how the tests reach the
 * clinic's America/Chicago. A test passes its own create when the answer has to be held back.
 */
function open(
  queryParams: Params,
  departmentZone?: string,
  isProviderBuild = false,
  create: Mock<() => Observable<number>> = vi.fn(() => of(501)),
) {
  const goToSummaryPage = vi.fn(() => Promise.resolve(true));
  // Kept together so that a test can go through them all and prove that nothing was read.
  const reads = {
    getDoctorById: vi.fn(() => of(undefined)),
    getDepartmentById: vi.fn(() => of({ id: 11, name: 'West', timezone: departmentZone })),
    getClinicSettings: vi.fn(() => of({ id: 1, title: 'Demo', timezone: 'America/Chicago' })),
    getConsultationTypeById: vi.fn(() => of({ id: 31, text: 'Checkup', commentLength: 20 })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams } } },
      { provide: ProviderPublicApiService, useValue: { getDoctorById: reads.getDoctorById } },
      { provide: DepartmentApiService, useValue: { getDepartmentById: reads.getDepartmentById } },
      {
        provide: ClinicApiService,
        useValue: {
          getClinicSettings: reads.getClinicSettings,
          getConsultationTypeById: reads.getConsultationTypeById,
        },
      },
      { provide: AppointmentApiService, useValue: { create } },
      { provide: AppointmentCreateNavigationService, useValue: { goToSummaryPage } },
      { provide: UserService, useValue: { isDefaultUserRoleProvider: () => isProviderBuild } },
      { provide: ConfigService, useValue: { isDuruRidizivApp: () => false } },
    ],
  });
  // Drops the header along with its dependencies; the schema accepts the tag that remains in the
  // template.
  TestBed.overrideComponent(AppointmentCreateConfirmComponent, {
    remove: { imports: [SchedulingHeaderComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // A second call makes a new page in the same injector, so root services keep their state between
  // the two, as when the patient leaves the step and returns.
  const openPage = () => {
    const fixture = TestBed.createComponent(AppointmentCreateConfirmComponent);
    fixture.detectChanges();
    return fixture;
  };
  const fixture = openPage();
  const element: HTMLElement = fixture.nativeElement;
  const button = () => element.querySelector<HTMLButtonElement>('.create-confirm-submit')!;
  return { fixture, element, button, create, reads, goToSummaryPage, openPage };
}

describe('AppointmentCreateConfirmComponent', () => {
  // 16:00 UTC; the device runs in New York (the unit tests' zone), the clinic in Chicago.
  it.each([
    ['the location zone', 'America/Los_Angeles', '9:00 am'],
    ["the clinic's zone for a location without one", undefined, '11:00 am'],
  ])('shows the start in %s', (_label, zone, time) => {
    // 16:00 UTC is 9:00 in Los Angeles and 11:00 in Chicago on that day. New York would show
    // 12:00, so a time taken from the device fails both cases.
    const { element } = open(ADDRESS, zone);
    expect(element.querySelector('.create-confirm-start')?.textContent).toContain(`@ ${time}`);
  });

  // The last case has two starts for one end, so the times cannot be paired.
  it.each<[string, Params]>([
    ['no start', { startAt: undefined }],
    ['an empty end', { finishAt: '' }],
    ['a start that is not a date', { startAt: 'soon' }],
    ['lists of unequal length', { startAt: [ADDRESS.startAt, '2025-03-17T09:00:00-07:00'] }],
  ])('refuses to book with %s, and says so', (_label, change) => {
    const { fixture, element, button, create } = open({ ...ADDRESS, ...change }, 'America/Los_Angeles');
    expect(button().disabled).toBe(true);
    expect(element.querySelector('[role=alert]')?.textContent).toContain('The visit time is missing.');
    // The disabled button would swallow a click, so the method is called directly to show that it
    // refuses by itself.
    fixture.componentInstance.confirmScheduling();
    expect(create).not.toHaveBeenCalled();
  });

  // The offset is resolved before sending: 09:00-07:00 goes out as 16:00Z and 09:30-07:00 as
  // 16:30Z.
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

  // Each case spoils one of the four required ids. A parameter named twice arrives as an array,
  // which is no single id either.
  it.each<[string, Params]>([
    ['no clinic', { clinicId: undefined }],
    ['a location of "undefined"', { departmentId: 'undefined' }],
    ['a provider that is not a number', { providerId: 'abc' }],
    ['a reason of id zero', { consultationTypeId: '0' }],
    ['a clinic named twice', { clinicId: ['1', '2'] }],
  ])('with %s requests nothing and says the details are missing', (_label, change) => {
    const { fixture, element, create, reads } = open({ ...ADDRESS, ...change }, 'America/Los_Angeles');
    fixture.componentInstance.confirmScheduling();
    // The reads count as well as the booking: one bad id stops all of them, even those whose own
    // ids are fine.
    for (const read of Object.values(reads)) expect(read).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(element.querySelector('[role=alert]')?.textContent).toContain('The booking details are missing.');
  });

  // The third argument switches to the provider build, where the user is required; the same
  // address without a user is not refused for that reason in the patient build.
  it('in the provider build refuses to book without the user, keeping the comment typed', () => {
    const { fixture, element, button, create } = open({ ...ADDRESS, userId: undefined }, undefined, true);
    const field = element.querySelector<HTMLTextAreaElement>('#reason-field')!;
    field.value = 'Back pain';
    // Setting value alone tells Angular nothing; the form control takes the text from the input
    // event.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    // Submitting the form itself goes past the disabled button, so the handler has to refuse on
    // its own and leave the text in place.
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect(create).not.toHaveBeenCalled();
    expect(field.value).toBe('Back pain');
    expect(element.querySelector('[role=alert]')?.textContent).toContain('The booking details are missing.');
  });

  // Both cases use the same address with userId '7', so only the build decides whether the user is
  // sent.
  it.each([
    ['the patient build, without the user', false, {}],
    ['the provider build, for the user', true, { userId: '7' }],
  ])('in %s sends the ids as the address gives them', (_label, isProviderBuild, user) => {
    const { fixture, create } = open(ADDRESS, undefined, isProviderBuild);
    fixture.componentInstance.confirmScheduling();
    // The whole object is compared, not a part of it: a userId with a value in the patient build
    // would fail, and so would ids turned into numbers.
    expect(create).toHaveBeenCalledWith({
      clinicId: '1',
      departmentId: '11',
      providerId: '21',
      consultationTypeId: '31',
      startAt: '2025-03-10T16:00:00Z',
      finishAt: '2025-03-10T16:30:00Z',
      externalId: 'ext-1',
      flexibleDayList: [],
      ...user,
    });
  });

  describe('a booking whose page goes before the answer', () => {
    // The Subject answers only when the test says so, which leaves the booking sent and still open
    // when this returns.
    function sendHeld() {
      const answer = new Subject<number>();
      const page = open(
        ADDRESS,
        'America/Los_Angeles',
        false,
        vi.fn(() => answer),
      );
      page.fixture.componentInstance.confirmScheduling();
      return { ...page, answer };
    }

    it('runs to its answer when the page closes; the page opened again books nothing and opens the booked visit', () => {
      const { fixture, answer, create, goToSummaryPage, openPage } = sendHeld();
      fixture.destroy();
      // Something still listens after the page is destroyed, so the request was not cancelled with
      // it.
      expect(answer.observed).toBe(true);
      answer.next(501);
      answer.complete();
      // The answer has arrived, but a closed page must not navigate.
      expect(goToSummaryPage).not.toHaveBeenCalled();

      // The same address gives the same slot key, so the new page receives the kept 501 in place
      // of a second request. create stays at one call, and the summary opens for clinic 1 and
      // appointment 501.
      openPage().componentInstance.confirmScheduling();
      expect(create).toHaveBeenCalledTimes(1);
      expect(goToSummaryPage).toHaveBeenCalledWith(1, 501, null, undefined, undefined);
    });

    it('opens nothing for the next member, and their press books for them', () => {
      const { fixture, answer, create, goToSummaryPage, button } = sendHeld();
      // The member's state is cleared while the page is still open and the booking unanswered, so
      // the 501 that follows belongs to the member before.
      clearDeclaredMemberState('member');
      answer.next(501);
      answer.complete();
      fixture.detectChanges();
      expect(goToSummaryPage).not.toHaveBeenCalled();
      // The page must not stay locked by a booking whose answer it ignores.
      expect(button().disabled).toBe(false);
      fixture.componentInstance.confirmScheduling();
      // The slot is the same, so a second call shows that the kept booking was not handed to the
      // next member. Only the call counts here: create returns the same Subject, which is already
      // complete.
      expect(create).toHaveBeenCalledTimes(2);
    });
  });
});
