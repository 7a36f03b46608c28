/*
 * Pins down how the kiosk picks a day, filters its tasks and titles a row, by calling the three
 * plain functions directly on small records. The two builders below supply the input, so a case
 * spells out only the category flags it depends on. No Angular test bed is needed, because the
 * functions keep no state and use nothing but their arguments.
 */
import type { TaskCategoryRecord, TaskDayRecord, TaskRecord } from '../../../checkin/public-api';
import { kioskTaskDay, kioskTasks, kioskTaskTitle } from './kiosk-task-days';

/**
 * The category argument is spread last, so a case can add flags or replace the default title. The
 * cast lets a record carry only the fields these functions read.
 */
const task = (id: number, category: Partial<TaskCategoryRecord> = {}, title = `todo ${id}`) =>
  ({ id, todo: { title, category: { id, title: `category ${id}`, ...category } } }) as unknown as TaskRecord;
const day = (date: string, ...ids: number[]): TaskDayRecord => ({ day: date, events: ids.map((id) => task(id)) });

describe('kiosk task list', () => {
  it.each([
    ['one day is taken whatever its date', [day('2027-01-02', 1)], '2027-01-01', '2027-01-02'],
    ['of several days, the appointment day', [day('2026-12-31', 1), day('2027-01-01', 2)], '2027-01-01', '2027-01-01'],
    [
      'several days without the appointment day: none',
      [day('2026-12-31', 1), day('2027-01-02', 2)],
      '2027-01-01',
      null,
    ],
    ['no day: none', [], '2027-01-01', null],
  ])('%s', (_case, days, appointmentDay, expected) => {
    // A missing day becomes null here, so the rows can write null for "none".
    expect(kioskTaskDay(days, appointmentDay)?.day ?? null).toBe(expected);
  });

  it('keeps tasks and video-call appointments in order, and drops office appointments', () => {
    const list = [
      task(1),
      task(2, { isAppointment: true }),
      task(3, { isAppointment: true, isVideoCallType: true }),
      task(4, { isVideoCallType: true }),
    ];
    // Task 2 drops out because it is an appointment without the video-call flag. Task 4 stays
    // because it is not marked as an appointment at all.
    expect(kioskTasks(list).map((entry) => entry.id)).toEqual([1, 3, 4]);
  });

  it.each([
    ['the category title', task(1), 'category 1'],
    [
      'the description where the category asks for it',
      task(2, { isNeedDescription: true, description: 'Read' }),
      'Read',
    ],
    ['else the task title', task(3, { isNeedDescription: true }), 'todo 3'],
  ])('row title: %s', (_case, entry, expected) => {
    expect(kioskTaskTitle(entry)).toBe(expected);
  });
});
