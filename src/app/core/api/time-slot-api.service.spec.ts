/*
 * Checks the time slot service against Angular's HTTP testing backend, so no request leaves the
 * test. Each test subscribes first, because the request exists only from then on, and then picks
 * it out of the backend to inspect or answer it. Service and backend are rebuilt before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TimeSlotApiService } from './time-slot-api.service';

describe('TimeSlotApiService', () => {
  let service: TimeSlotApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(TimeSlotApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unmatched, such as a second call nobody asked for.
  afterEach(() => http.verify());

  it('drops entries without a value and labels the rest by their id', async () => {
    const lists = firstValueFrom(service.getShortList({ providerId: 5 }));
    http
      .expectOne((r) => r.url === '/api/time-slot/short/list' && r.params.get('providerId') === '5')
      .flush({
        weekDayList: [
          { id: 'monday', value: 'Mon' },
          { id: 'tuesday', value: '' },
          { id: 'wednesday', value: 0 },
          { id: 'thursday', value: false },
        ],
        timeList: [
          { id: 'morning', value: true },
          { id: 'evening', value: null },
        ],
      });
    // Of the six entries two survive: '', 0, false and null are falsy and dropped, while 'Mon' and
    // true stay. timeList comes back as dayPartList.
    expect(await lists).toEqual({
      weekDayList: [{ id: 'monday', value: 'Mon', label: 'monday' }],
      dayPartList: [{ id: 'morning', value: true, label: 'morning' }],
    });
  });

  it('freezes a slot with the five fields only', () => {
    const request = { clinicId: 1, doctorId: 2, consultationId: 3, departmentId: 4, startAtTimestamp: 5, extra: 6 };
    service.freezePublicTimeSlot(request).subscribe();
    const put = http.expectOne('/public/time-slots/freeze-counter');
    expect(put.request.method).toBe('PUT');
    // The comparison would fail if extra: 6 had been passed on.
    expect(put.request.body).toEqual({
      clinicId: 1,
      doctorId: 2,
      consultationId: 3,
      departmentId: 4,
      startAtTimestamp: 5,
    });
  });
});
