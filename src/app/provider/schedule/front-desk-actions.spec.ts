/*
 * Tests FrontDeskActions against one hand-driven answer, so the test chooses the moment a request
 * ends. The fake API logs what was sent and what was ended before an answer, and the row's state
 * is read through a computed signal. Together they show that a second tap is ignored while the
 * first runs and that a closing list does not cut its request.
 */
import { computed } from '@angular/core';
import { Subject, finalize } from 'rxjs';
import type { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { FrontDeskActions } from './front-desk-actions';

describe('FrontDeskActions', () => {
  const APPOINTMENT: AppointmentRecord = { appointmentId: 7 } as AppointmentRecord;

  function setUp() {
    const answer = new Subject<unknown>();
    const sent: string[] = [];
    const cut: string[] = [];
    let isAnswered = false;
    // Subscribed ahead of the requests: a Subject notifies in order of subscription, so isAnswered
    // is already true when an answered request reaches its finalize.
    answer.subscribe({ next: () => (isAnswered = true), error: () => (isAnswered = true) });
    const request = (name: string) => (id: number) => {
      sent.push(`${name} ${id}`);
      // Ended before any answer came: the request was cut.
      return answer.pipe(finalize(() => isAnswered || cut.push(`${name} ${id}`)));
    };
    const api = {
      checkInAppointment: request('check-in'),
      sendQuickCheckInLink: request('quick link'),
      sendCheckInLink: request('link'),
    } as unknown as AppointmentApiService;
    const actions = new FrontDeskActions(api);
    // What a row's button reads under OnPush: it is drawn again only when this is told to change.
    const isRunning = computed(() => actions.isRunning(APPOINTMENT));
    return { actions, answer, sent, cut, isRunning };
  }

  it.each([
    ['answered', (answer: Subject<unknown>) => (answer.next({}), answer.complete())],
    ['refused', (answer: Subject<unknown>) => answer.error(new Error('500'))],
  ])('a request that is %s frees its row, and a second tap meanwhile sends nothing', (_case, end) => {
    const { actions, answer, sent, isRunning } = setUp();
    // This first read makes the computed cache false; the later values can appear only if the
    // signal behind isRunning changes.
    expect(isRunning()).toBe(false);
    // The empty error handler serves the refused case, where RxJS would otherwise report an
    // unhandled error outside the test.
    actions.run('checkIn', APPOINTMENT).subscribe({ error: () => undefined });
    actions.run('checkIn', APPOINTMENT).subscribe({ error: () => undefined });
    expect(isRunning()).toBe(true);
    expect(sent).toEqual(['check-in 7']);
    end(answer);
    expect(isRunning()).toBe(false);
  });

  it.each([['checkIn' as const], ['quickLink' as const], ['linkAhead' as const]])(
    '%s runs to its answer when the list that sent it closes',
    (action) => {
      const { actions, answer, cut, isRunning } = setUp();
      // Subscribes and leaves at once, as a closing list does. If the request hung on this
      // subscription alone, it would end unanswered and cut would hold an entry such as 'check-in
      // 7'.
      actions.run(action, APPOINTMENT).subscribe().unsubscribe();
      expect(cut).toEqual([]);
      expect(isRunning()).toBe(true);
      answer.next({});
      answer.complete();
      expect(isRunning()).toBe(false);
    },
  );
});
