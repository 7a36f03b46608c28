/*
 * Checks how the handled appointment is stored, delivered and cleared. Fake timers separate the
 * moment a value is set from the later turn in which listeners get it. Local storage stands for
 * what survives a restart, so a test can fill it before the service is created.
 */
import { TestBed } from '@angular/core/testing';
import { AppointmentHandlerDataService, type HandledAppointment } from './appointment-handler-data.service';

const PLAIN: HandledAppointment = { appointmentId: 7011, appointmentStartAt: '2026-03-02T09:00:00-05:00' };
const GROUP: HandledAppointment = {
  appointmentId: 7001,
  appointments: [{ appointmentId: 7001 }, { appointmentId: 7002 }],
};

describe('AppointmentHandlerDataService', () => {
  beforeEach(() => {
    // The service reads storage in its constructor, so a leftover value would reach the next test.
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  function listen(service: AppointmentHandlerDataService): HandledAppointment[] {
    const received: HandledAppointment[] = [];
    service.getData().subscribe((value) => received.push(value));
    return received;
  }

  it('takes the stored appointment back after a restart and delivers it on a later turn, never at once', () => {
    // Must come before the inject call, which creates the service and reads the stored value.
    localStorage.setItem('appointment', JSON.stringify(GROUP));
    const received = listen(TestBed.inject(AppointmentHandlerDataService));
    expect(received).toEqual([]);
    // Advancing by zero is enough to run the zero-delay timer.
    vi.advanceTimersByTime(0);
    expect(received).toEqual([GROUP]);
  });

  it('stores every change and holds nothing back while empty', () => {
    const service = TestBed.inject(AppointmentHandlerDataService);
    const received = listen(service);
    vi.advanceTimersByTime(0);
    expect(received).toEqual([]);
    service.changeData(PLAIN);
    // Storage is written at once, before the timers move; delivery alone waits.
    expect(JSON.parse(localStorage.getItem('appointment')!)).toEqual(PLAIN);
    vi.advanceTimersByTime(0);
    expect(received).toEqual([PLAIN]);
  });

  it('after a clear the earlier listeners get nothing more, not even a value waiting for its turn', () => {
    const service = TestBed.inject(AppointmentHandlerDataService);
    const before = listen(service);
    service.changeData(PLAIN);
    // Falls between the change and its timer, so PLAIN is still waiting when the stream ends.
    service.clearData();
    expect(localStorage.getItem('appointment')).toBeNull();
    // Listening again after the clear joins the new stream, which is why GROUP arrives here and
    // not in `before`.
    const after = listen(service);
    service.changeData(GROUP);
    vi.advanceTimersByTime(0);
    expect(before).toEqual([]);
    expect(after).toEqual([GROUP]);
  });
});
