/*
 * Fixes how CheckInStateService uses the synchronous store: the key and JSON each setter writes,
 * what the getters give for stored and missing values, and what each clear removes. It runs on the
 * real localStorage, emptied before each test, so a test can also write keys directly, as an
 * earlier page load would have left them. The tests with `computed` check that a write or a clear
 * through the service makes cached reads run again.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flowTask } from '../testing/task-fixtures';
import { CheckInStateService } from './check-in-state.service';

describe('CheckInStateService', () => {
  let state: CheckInStateService;
  const task = flowTask(101, 'regular');
  const group = { appointmentId: 7001, appointments: [{ appointmentId: 7001 }] };

  beforeEach(() => {
    localStorage.clear();
    state = TestBed.inject(CheckInStateService);
  });

  // A reload in the middle of a check-in reads these keys back, and older builds wrote them: the
  // names and the JSON of the values are fixed.
  it.each([
    ['the flow', () => state.setAppFlow('check-in'), 'appFlow', '"check-in"'],
    ['the group', () => state.setGroup(group), 'checkInAppointment', JSON.stringify(group)],
    ["the group's task list", () => state.setFlowTaskList([task]), 'taskListCheckInFlow', JSON.stringify([task])],
    ['the active task', () => state.setActiveTask(task), 'task', JSON.stringify(task)],
    ['no active task', () => state.setActiveTask(null), 'task', 'null'],
    ['the day task list', () => state.setDayTaskList([task]), 'dayTaskList', JSON.stringify([task])],
    ['the chosen day', () => state.setActiveDay(2), 'activeDay', '2'],
    ['the last query', () => state.setCalendarParams({ count: 3 }), 'calendarParams', '{"count":3}'],
    ['the appointment of the list', () => state.setAppointmentId(7001), 'appointmentId', '7001'],
  ])('stores %s under its key', (_what, write, key, json) => {
    write();
    expect(localStorage.getItem(key)).toBe(json);
  });

  it.each([
    ['"check-in"', true, false],
    ['"on-fly"', false, true],
    ['"default"', false, false],
    [null, false, false],
  ])('with "appFlow" %s: check-in %s, on-the-fly %s', (stored, isCheckIn, isOnFly) => {
    // The null row leaves the key absent, the state before any flow was set. The other rows carry
    // their own quotes because the stored text is JSON.
    if (stored !== null) localStorage.setItem('appFlow', stored);
    expect([state.isCheckInAppFlow(), state.isOnFlyAppFlow()]).toEqual([isCheckIn, isOnFly]);
  });

  // Screens read the getters inside templates and computed values: a write through the service
  // must reach them without a navigation.
  it.each([
    ['the task list', () => state.getFlowTaskList().length, () => state.setFlowTaskList([task, task]), 2],
    ['the active task', () => state.getActiveTask()?.id, () => state.setActiveTask(task), task.id],
    ['the group', () => state.getGroup()?.appointmentId, () => state.setGroup(group), 7001],
    ['the chosen day', () => state.getActiveDay(), () => state.setActiveDay(3), 3],
    ['the flow', () => state.isCheckInAppFlow(), () => state.setAppFlow('check-in'), true],
  ])('a computed read of %s follows a write', (_what, read, write, expected) => {
    const value = computed<unknown>(read);
    // This first read is needed: it caches the old value and ties the computed to the service's
    // revision signal. Without it the read after the write would be the first one, and would pass
    // even if the write signalled nothing.
    value();
    write();
    expect(value()).toEqual(expected);
  });

  it('a computed read of the task list follows a member clear', () => {
    state.setFlowTaskList([task]);
    const count = computed(() => state.getFlowTaskList().length);
    expect(count()).toBe(1);
    // Removing keys from localStorage notifies no signal by itself; the count drops from 1 to 0
    // because the clear also bumps the revision.
    state.clearMemberState();
    expect(count()).toBe(0);
  });

  it('reads what was stored before a reload, and the empty list when no list is stored', () => {
    expect(state.getFlowTaskList()).toEqual([]);
    // Written past the service, so no revision is bumped. The getters still see the values because
    // each plain call reads the store again.
    localStorage.setItem('taskListCheckInFlow', JSON.stringify([task]));
    localStorage.setItem('checkInAppointment', JSON.stringify(group));
    localStorage.setItem('appMode', '"selfCheckIn"');
    expect([state.getFlowTaskList(), state.getGroup(), state.isSelfCheckIn()]).toEqual([[task], group, true]);
  });

  it("before another appointment's tasks, forgets only the task list page's state", () => {
    state.setAppFlow('check-in');
    state.setGroup(group);
    state.setActiveTask(task);
    state.setDayTaskList([task]);
    state.setActiveDay(1);
    state.setCalendarParams('');
    state.setAppointmentId(7001);
    state.clearTaskPageState();
    // Seven keys were written and the five of the task list page are gone. The flow and the group
    // stay, since the check-in itself goes on.
    expect(Object.keys(localStorage).sort()).toEqual(['appFlow', 'checkInAppointment']);
  });
});
