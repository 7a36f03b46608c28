/*
 * Checks the pure helpers behind the schedule board with plain records, without Angular's test
 * bed. Sorting, the quick-link time and the room status change the records or the array they are
 * given, so those tests look at the data after the call. The colour and progress helpers return a
 * value, and their tables cover the fallback cases as well.
 */
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import {
  fillLastQuickLinkSentAt,
  setVideoCallAppointmentListStatus,
  sortAppointmentList,
  taskProgressPercent,
  visitStatusColors,
} from './schedule-list';

describe('schedule list helpers', () => {
  // A function rather than a constant: the sort reorders its argument, so each case needs its own
  // array.
  const visits = (): AppointmentRecord[] => [
    { appointmentId: 1, doctorName: 'Dr. B', appointmentStartAt: '2024-05-01T10:00:00-04:00' },
    { appointmentId: 2, doctorName: 'Dr. A', appointmentStartAt: '2024-05-01T11:00:00-04:00' },
    { appointmentId: 3, doctorName: 'Dr. B', appointmentStartAt: '2024-05-01T08:00:00-04:00' },
    { appointmentId: 4, appointmentStartAt: '2024-05-01T09:00:00-04:00' },
  ];

  // By time, 08:00, 09:00, 10:00 and 11:00 belong to visits 3, 4, 1 and 2. By doctor, visit 4 has
  // no name and leads, Dr. A's visit 2 follows, and Dr. B's 08:00 visit comes before the 10:00
  // one.
  it.each([
    { field: 'appointmentStartAt' as const, order: [3, 4, 1, 2] },
    // No doctor counts as the empty text; one doctor's visits keep their time order.
    { field: 'doctorName' as const, order: [4, 2, 3, 1] },
  ])('sorting by $field gives $order', ({ field, order }) => {
    expect(sortAppointmentList(visits(), field).map((a) => a.appointmentId)).toEqual(order);
  });

  it('takes the first quick-link time only for records without their own', () => {
    const list: AppointmentRecord[] = [
      {
        lastQuickLinkSentAt: 'own',
        appointmentActions: [{ actionType: 'quick-link-sent', lastActionAt: 'newer' }],
      },
      {
        appointmentActions: [
          { actionType: 'other', lastActionAt: 'x' },
          { actionType: 'quick-link-sent', lastActionAt: 'first' },
          { actionType: 'quick-link-sent', lastActionAt: 'second' },
        ],
      },
      { appointmentActions: [{ actionType: 'other', lastActionAt: 'x' }] },
      {},
    ];
    fillLastQuickLinkSentAt(list);
    // The second record takes 'first' because the search stops at the first matching action. The
    // third has no matching action and the fourth no actions at all, so both stay without a time.
    expect(list.map((a) => a.lastQuickLinkSentAt)).toEqual(['own', 'first', undefined, undefined]);
  });

  it('marks a visit arrived only while a participant of type "user" is in its room', () => {
    const watched: AppointmentRecord[] = [
      { appointmentId: 1 },
      { appointmentId: 2 },
      { appointmentId: 3 },
      { appointmentId: 4 },
    ];
    // Visit 2's room holds just a doctor, room 3 comes without a participants list, and visit 4
    // has no room. All three must end with the empty text and not throw.
    setVideoCallAppointmentListStatus(watched, [
      {
        roomId: 1,
        participants: [{ participantType: ParticipantTypeEnum.DOCTOR }, { participantType: ParticipantTypeEnum.USER }],
      },
      { roomId: 2, participants: [{ participantType: ParticipantTypeEnum.DOCTOR }] },
      { roomId: 3 } as never,
    ]);
    expect(watched.map((a) => a.videoCallStatus)).toEqual(['arrived', '', '', '']);
  });

  // 'booked' has no entry in the colour table and undefined cannot be looked up, so both get the
  // fallback colours, whose fill is null.
  it.each([
    { status: 'not-visited', bar: '#72046f6b', fill: '#72046f' },
    { status: 'check-in', bar: '#87e1ab61', fill: '#05ce7c' },
    { status: 'check-out', bar: '#0640607a', fill: '#064060' },
    { status: 'check-in-started', bar: '#fddf7f6e', fill: '#ffb800' },
    { status: 'booked', bar: '#03c5e514', fill: null },
    { status: undefined, bar: '#03c5e514', fill: null },
  ])('status $status: bar $bar, fill $fill', ({ status, bar, fill }) => {
    expect(visitStatusColors(status)).toEqual({ bar, fill });
  });

  // 1 of 4 gives 25. A total of zero or undefined returns 100 before any division, so NaN cannot
  // arise.
  it.each([
    { tasksDone: 1, tasksTotal: 4, percent: 25 },
    { tasksDone: 0, tasksTotal: 0, percent: 100 },
    { tasksDone: undefined, tasksTotal: undefined, percent: 100 },
    { tasksDone: 3, tasksTotal: 3, percent: 100 },
  ])('$tasksDone of $tasksTotal fills $percent%', ({ tasksDone, tasksTotal, percent }) => {
    expect(taskProgressPercent({ tasksDone, tasksTotal })).toBe(percent);
  });
});
