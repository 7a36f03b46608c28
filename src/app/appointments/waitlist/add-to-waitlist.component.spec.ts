/*
 * Exercises the wait-list control through small host components, with a mock HTTP backend standing
 * in for the clinic's answers. Two tables check the label and the calendar-day rule as plain
 * functions. The component cases share one path: build a host, answer the availability requests,
 * run change detection again, then read the text or tap the button. Later groups close the page,
 * change the member or swap the visit while a post is still open, to pin down who may use its
 * answer.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import { clearCacheableCache } from '../../core/shared/utils/cacheable';
import { provideAppointmentSpecBase } from '../testing/appointment-spec-providers';
import { AddToWaitlistComponent } from './add-to-waitlist.component';
import { isOnDeviceToday, waitlistLabel } from './waitlist-label';

const TOMORROW = new Date(Date.now() + 24 * 3600 * 1000).toISOString();
/**
 * Half past eleven tonight on the device's clock, so the value falls on the current calendar day
 * whatever the hour of the run.
 */
const LATER_TODAY = new Date(new Date().setHours(23, 30, 0, 0)).toISOString();

/**
 * Draws one control per id, so a single page can hold several. The fixed Honolulu timezone has no
 * say in the result, because the component hides by the device's calendar.
 */
@Component({
  imports: [AddToWaitlistComponent],
  template: `
    @for (id of appointmentIds; track id) {
      <lib-add-to-waitlist
        [clinicId]="1"
        [appointmentId]="id"
        [consultationTypeId]="29031"
        [startAt]="startAt"
        timezone="Pacific/Honolulu"
        [isInWaitlist]="isInWaitlist"
        [isProviderView]="isProviderView"
      />
    }
  `,
})
class HostComponent {
  appointmentIds = [29004];
  startAt: string | undefined = TOMORROW;
  isInWaitlist = false;
  isProviderView = false;
}

/** One control that a list reuses for another visit, as a list drawn by position does. */
@Component({
  imports: [AddToWaitlistComponent],
  template: `
    <lib-add-to-waitlist
      [clinicId]="1"
      [appointmentId]="appointmentId"
      [consultationTypeId]="consultationTypeId"
      [startAt]="startAt"
    />
  `,
})
class ReusedControlHostComponent {
  appointmentId = 29004;
  consultationTypeId = 29031;
  startAt = TOMORROW;
}

describe('the wait-list label and day rule', () => {
  it.each([
    { isProviderView: false, isInWaitlist: false, label: 'JOIN WAITLIST' },
    { isProviderView: false, isInWaitlist: true, label: 'JOINED WAITLIST' },
    { isProviderView: true, isInWaitlist: false, label: 'ADD TO WAITLIST' },
    { isProviderView: true, isInWaitlist: true, label: 'ADDED TO WAITLIST' },
  ])('staff $isProviderView, on the list $isInWaitlist: "$label"', ({ isProviderView, isInWaitlist, label }) => {
    expect(waitlistLabel(isProviderView, isInWaitlist)).toBe(label);
  });

  // The device runs in New York here: a late visit in UTC terms is still today on its calendar.
  it.each([
    { startAt: '2030-05-06T23:30:00-04:00', isToday: true },
    { startAt: '2030-05-06T00:10:00-04:00', isToday: true },
    { startAt: '2030-05-07T00:10:00-04:00', isToday: false },
    { startAt: '2030-05-05T23:50:00-04:00', isToday: false },
    { startAt: 'not a date', isToday: true },
  ])('$startAt is today: $isToday', ({ startAt, isToday }) => {
    // With noon on 6 May as now, 23:30-04:00 is already 03:30 UTC on 7 May and still counts as
    // today. An unreadable start also counts as today, which makes the control hide instead of
    // offering an entry.
    expect(isOnDeviceToday(startAt, new Date('2030-05-06T12:00:00-04:00'))).toBe(isToday);
  });
});

describe('AddToWaitlistComponent', () => {
  // Set by each create function from its own test module, so answerAvailability works only after
  // one of them has run.
  let http: HttpTestingController;

  // The availability answers are remembered until sign-out; each case starts as a new sign-in.
  beforeEach(() => clearCacheableCache());

  function create(setup: Partial<HostComponent> = {}) {
    TestBed.configureTestingModule({ providers: provideAppointmentSpecBase() });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HostComponent);
    // The setup goes in before the first change detection, so the control's first ngOnChanges and
    // ngOnInit already see it. An explicit undefined is copied too, which is how a case removes
    // the default startAt.
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
    return fixture;
  }

  // Answers the two requests that forkJoin waits for; the control has no result until both are in.
  // Each expectOne also fails on a duplicate request. Callers must run change detection afterwards
  // to see the outcome.
  function answerAvailability(isModuleActive: boolean, isTypeEnabled: boolean) {
    http.expectOne('https://clinic.example.test/public/clinics/1/modules/waitlist').flush({ isActive: isModuleActive });
    const type = http.expectOne('/public/clinics/1/wait-list/consultation-types/29031');
    // A 404 stands for a consultation type that takes no part, while an empty success body is
    // enough for one that does.
    if (isTypeEnabled) type.flush({});
    else type.flush({ errors: [{ status: 404, detail: 'Not found' }] }, { status: 404, statusText: 'Not Found' });
  }

  const text = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.textContent?.trim() ?? '';

  it.each([
    { isModuleActive: true, isTypeEnabled: true, shows: 'JOIN WAITLIST' },
    { isModuleActive: false, isTypeEnabled: true, shows: '' },
    { isModuleActive: true, isTypeEnabled: false, shows: '' },
  ])(
    'module active $isModuleActive, type enabled $isTypeEnabled: "$shows"',
    ({ isModuleActive, isTypeEnabled, shows }) => {
      const fixture = create();
      answerAvailability(isModuleActive, isTypeEnabled);
      fixture.detectChanges();
      expect(text(fixture)).toBe(shows);
    },
  );

  it('hides itself on the day of the visit and without a start', () => {
    for (const startAt of [LATER_TODAY, undefined]) {
      // Both passes run inside one test, so beforeEach does not help the second. Without a module
      // reset it could not configure providers again, and with remembered answers the expectOne
      // calls would find no request.
      TestBed.resetTestingModule();
      clearCacheableCache();
      const fixture = create({ startAt });
      // Availability is granted in full, so the empty text can come only from the day rule.
      answerAvailability(true, true);
      fixture.detectChanges();
      expect(text(fixture)).toBe('');
    }
  });

  it('a double tap posts once; the button then turns into the status line', () => {
    const fixture = create();
    answerAvailability(true, true);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    button.click();
    fixture.detectChanges();
    // The button is disabled while isSending is set, so the second click below has no effect and
    // expectOne finds a single post.
    expect(button.disabled).toBe(true);
    button.click();
    const post = http.expectOne({ method: 'POST', url: '/api/clinics/1/wait-list' });
    expect(post.request.body).toEqual({ appointmentId: 29004 });
    post.flush({});
    fixture.detectChanges();
    // Success sets isInWaitlist and reruns ngOnChanges, which turns isJoined on and swaps the
    // button for the status text.
    expect(fixture.nativeElement.querySelector('button')).toBeNull();
    const status = fixture.nativeElement.querySelector('[role="status"]') as HTMLElement;
    expect(status.textContent?.trim()).toBe('JOINED WAITLIST');
  });

  it('a failed post keeps the button for another try', () => {
    const fixture = create({ isProviderView: true });
    answerAvailability(true, true);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    http.expectOne('/api/clinics/1/wait-list').flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    // finalize clears isSending on failure as well, and isJoined stays false, so the button is
    // enabled again with the staff wording.
    expect([button.textContent?.trim(), button.disabled]).toEqual(['ADD TO WAITLIST', false]);
  });

  it('two controls of one clinic and type ask for the availability once', () => {
    const fixture = create({ appointmentIds: [29004, 29009] });
    // Two matching requests would make expectOne fail here, so passing shows that both controls
    // share one answer for clinic 1 and type 29031.
    answerAvailability(true, true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('button')).toHaveLength(2);
    http.verify();
  });

  describe('an entry whose page closes before the answer', () => {
    // Taps, closes the page and hands back the open request, so the caller decides when it is
    // answered. Destroying the fixture ends the component's own subscription, yet the request must
    // stay uncancelled.
    function sendAndLeave() {
      const fixture = create();
      answerAvailability(true, true);
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
      const post = http.expectOne({ method: 'POST', url: '/api/clinics/1/wait-list' });
      fixture.destroy();
      expect(post.cancelled).toBe(false);
      return post;
    }

    // Uses the same test module, so services keep what they hold and the remembered availability
    // needs no new answer. The new host starts with isInWaitlist false, so a joined label must
    // come from the earlier entry.
    function openAgain() {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      return fixture;
    }

    it('is taken by the page opened after it was made, which offers no second entry', () => {
      // The answer arrives while no page is listening; the next page's ngOnChanges then claims the
      // entry for visit 29004.
      sendAndLeave().flush({});
      const fixture = openAgain();
      expect(text(fixture)).toBe('JOINED WAITLIST');
    });

    it('is joined by a tap on the page opened while it runs', () => {
      const post = sendAndLeave();
      const fixture = openAgain();
      (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
      // The first post was already taken out of the open list by expectOne, so this looks only for
      // a second one. The new control's isSending starts false, which leaves the joining to the
      // shared save.
      http.expectNone({ method: 'POST', url: '/api/clinics/1/wait-list' });
      post.flush({});
      fixture.detectChanges();
      expect(text(fixture)).toBe('JOINED WAITLIST');
    });

    it('marks nothing for the next member', () => {
      const fixture = create();
      answerAvailability(true, true);
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
      // The member state is cleared between the tap and the answer, with the page still open. The
      // late success must then fail the isForPage check and leave the label alone.
      clearDeclaredMemberState('member');
      http.expectOne({ method: 'POST', url: '/api/clinics/1/wait-list' }).flush({});
      fixture.detectChanges();
      expect(text(fixture)).toBe('JOIN WAITLIST');
    });
  });

  describe('handed another visit', () => {
    function createReused() {
      TestBed.configureTestingModule({ providers: provideAppointmentSpecBase() });
      http = TestBed.inject(HttpTestingController);
      const fixture = TestBed.createComponent(ReusedControlHostComponent);
      fixture.detectChanges();
      answerAvailability(true, true);
      fixture.detectChanges();
      return fixture;
    }

    it("asks for the new visit's type and hides the offer when that type is off the list", () => {
      const fixture = createReused();
      expect(text(fixture)).toBe('JOIN WAITLIST');
      Object.assign(fixture.componentInstance, { appointmentId: 29008, consultationTypeId: 29032 });
      // The host's fields are plain properties, so its view is marked before change detection
      // passes the new values down.
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      // Only the type is asked for again: the clinic is still 1, so its module answer is reused,
      // and the verify below confirms that nothing else went out.
      http
        .expectOne('/public/clinics/1/wait-list/consultation-types/29032')
        .flush({ errors: [{ status: 404, detail: 'Not found' }] }, { status: 404, statusText: 'Not Found' });
      fixture.detectChanges();
      expect(text(fixture)).toBe('');
      http.verify();
    });

    it("a post answered after the control took another visit leaves that visit's offer as it was", () => {
      const fixture = createReused();
      (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
      const post = http.expectOne({ method: 'POST', url: '/api/clinics/1/wait-list' });
      // Only the visit changes, so no availability request follows. When the post for 29004
      // succeeds, the control holds 29009; the ids differ and the handler returns before marking
      // anything.
      fixture.componentInstance.appointmentId = 29009;
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      post.flush({});
      fixture.detectChanges();
      expect(text(fixture)).toBe('JOIN WAITLIST');
    });
  });
});
