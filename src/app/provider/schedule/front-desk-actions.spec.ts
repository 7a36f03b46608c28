import { computed } from '@angular/core';
import { Subject } from 'rxjs';
import type { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { FrontDeskActions } from './front-desk-actions';

describe('FrontDeskActions', () => {
  const APPOINTMENT: AppointmentRecord = { appointmentId: 7 } as AppointmentRecord;

  function setUp() {
    const answer = new Subject<unknown>();
    const sent: string[] = [];
    const api = {
      checkInAppointment: (id: number) => {
        sent.push(`check-in ${id}`);
        return answer;
      },
    } as unknown as AppointmentApiService;
    const actions = new FrontDeskActions(api);
    // What a row's button reads under OnPush: it is drawn again only when this is told to change.
    const isRunning = computed(() => actions.isRunning(APPOINTMENT));
    return { actions, answer, sent, isRunning };
  }

  it.each([
    ['answered', (answer: Subject<unknown>) => (answer.next({}), answer.complete())],
    ['refused', (answer: Subject<unknown>) => answer.error(new Error('500'))],
  ])('a request that is %s frees its row, and a second tap meanwhile sends nothing', (_case, end) => {
    const { actions, answer, sent, isRunning } = setUp();
    expect(isRunning()).toBe(false);
    actions.run('checkIn', APPOINTMENT).subscribe({ error: () => undefined });
    actions.run('checkIn', APPOINTMENT).subscribe({ error: () => undefined });
    expect(isRunning()).toBe(true);
    expect(sent).toEqual(['check-in 7']);
    end(answer);
    expect(isRunning()).toBe(false);
  });
});
