/*
 * Pins down the pure rules behind the details screen: which of two pipes holds for given task
 * counts, and how raw route and query values become lists and ids. The pipes are created directly,
 * without a TestBed, and the two parsers are plain functions.
 */
import { IsPreCheckInWithAllTasksDonePipe } from '../../ui-kit/pipes/is-pre-check-in-with-all-tasks-done.pipe';
import { appointmentIdFrom, queryList } from './appointment-details-query';
import { IsPreCheckInWithUndoneTasksPipe } from './is-pre-check-in-with-undone-tasks.pipe';

describe('the check-in block rules', () => {
  const undone = new IsPreCheckInWithUndoneTasksPipe();
  const allDone = new IsPreCheckInWithAllTasksDonePipe();

  // The two pipes must never both hold, or the block would show the button and the picture at once.
  it.each([
    { isPreCheckIn: true, tasksDone: 2, tasksTotal: 5, isUndone: true, isAllDone: false },
    { isPreCheckIn: true, tasksDone: 5, tasksTotal: 5, isUndone: false, isAllDone: true },
    { isPreCheckIn: true, tasksDone: 0, tasksTotal: 0, isUndone: false, isAllDone: true },
    { isPreCheckIn: false, tasksDone: 2, tasksTotal: 5, isUndone: false, isAllDone: false },
    { isPreCheckIn: undefined, tasksDone: 2, tasksTotal: 5, isUndone: false, isAllDone: false },
  ])('pre-check-in $isPreCheckIn with $tasksDone of $tasksTotal', ({ isUndone, isAllDone, ...appointment }) => {
    // Both pipes get the same appointment. 0 of 0 tasks counts as all done, and a missing
    // isPreCheckIn makes both false. The all-done result is only compared by truthiness.
    expect(undone.transform(appointment)).toBe(isUndone);
    expect(!!allDone.transform(appointment)).toBe(isAllDone);
  });
});

describe('the query of the details and summary routes', () => {
  it.each([
    { value: undefined, list: [] },
    { value: 'B', list: ['B'] },
    { value: ['A', 'B', 'C'], list: ['A', 'B', 'C'] },
    { value: ['A', '', 'C'], list: ['A', 'C'] },
  ])('a parameter given as $value reads as $list', ({ value, list }) => {
    expect(queryList(value)).toEqual(list);
  });

  // Only digits are accepted: '1e3' is refused although Number would read it as 1000, and '0'
  // fails the test for a positive number. A list such as ['9', '10'] gives none instead of its
  // first entry.
  it.each([
    { value: '29001', id: 29001 },
    { value: 9, id: 9 },
    { value: 'create', id: null },
    { value: '1e3', id: null },
    { value: '-4', id: null },
    { value: '0', id: null },
    { value: ['9', '10'], id: null },
    { value: null, id: null },
  ])('the appointment id $value gives $id', ({ value, id }) => {
    expect(appointmentIdFrom(value)).toBe(id);
  });
});
