/*
 * Checks that the finish page counts an outcome only while it is still on screen. The finish
 * request is a Subject held by the test, so the answer can be made to arrive before or after the
 * page is destroyed. What was counted is then read from the analytics fake.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { AppointmentApiService } from '../../../core/api/appointment-api.service';
import { TaskApiService } from '../../../checkin/public-api';
import { createTabletFakes, provideTabletFakes, type TabletFakes } from '../testing/clinic-tablet-testing';
import { ProviderPatientCheckInComponent } from './provider-patient-check-in.component';

describe('ProviderPatientCheckInComponent, the finish', () => {
  let fakes: TabletFakes;
  let finish: Subject<unknown>;

  beforeEach(() => {
    localStorage.clear();
    // Set before the page is created, since the page starts its finish only when it has an
    // appointment id; the number comes back in the posted entry.
    localStorage.setItem('appointmentId', '7011');
    fakes = createTabletFakes();
    finish = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: provideTabletFakes(fakes, [
        { provide: AppointmentApiService, useValue: { finishCheckIn: () => finish } },
        { provide: TaskApiService, useValue: { getOnFlyTaskList: () => of([]) } },
      ]),
    });
  });

  afterEach(() => localStorage.clear());

  it.each([
    ['answered while the page is open', false, [{ appointmentId: 7011, status: 'finish' }]],
    // A Log out ended the turn: the late answer belongs to nobody on the tablet.
    ['answered after the page has gone', true, []],
  ])('counts the outcome only when %s', (_case, isLeftBefore, posted) => {
    const fixture = TestBed.createComponent(ProviderPatientCheckInComponent);
    fixture.detectChanges();
    // Destroying the page ends its subscription to the finish, so the answer sent below no longer
    // reaches the code that posts statistics.
    if (isLeftBefore) fixture.destroy();

    finish.next({});
    finish.complete();

    expect(fakes.analytics.posted).toEqual(posted);
  });
});
