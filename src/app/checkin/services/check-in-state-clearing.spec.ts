/*
 * Leaves a check-in half done in localStorage and checks what the two ways of ending a member's
 * session leave behind. `startMemberCheckIn` fills the store through CheckInStateService and
 * RedirectTaskService. One test then runs the full `logout()` and looks at what the services still
 * answer; the other runs `clearMemberMemory()`, the end of a kiosk patient's turn, and looks at
 * the keys left in the store.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { LogoutService } from '../../core/auth/logout.service';
import { openEmptyStore, provideSignedInTesting } from '../../core/auth/testing/signed-in-testing';
import { LOGOUT_SERVICE } from '../../core/config/library.tokens';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { DEVICE_BRIDGE } from '../../core/platform/device-bridge.port';
import { FakeDeviceBridge } from '../../core/platform/testing/fake-device-bridge';
import { TaskBaseUrlTypeEnum } from '../../core/shared/enums/task-base-url-type.enum';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import type { TaskRecord } from '../models/task.models';
import { flowTask, todoEvent } from '../testing/task-fixtures';
import { CheckInStateService } from './check-in-state.service';
import { RedirectTaskService } from './redirect-task.service';

describe('check-in at sign-out', () => {
  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideSignedInTesting(),
        provideRouter([]),
        { provide: DEVICE_BRIDGE, useValue: FakeDeviceBridge.browser() },
        { provide: LOGOUT_SERVICE, useExisting: LogoutService },
      ],
    });
    await openEmptyStore();
  });

  /** A member in the middle of a check-in on the clinic tablet, with a day list and an active task. */
  function startMemberCheckIn(): { redirect: RedirectTaskService; lists: TaskRecord[][] } {
    const state = TestBed.inject(CheckInStateService);
    const redirect = TestBed.inject(RedirectTaskService);
    const task = todoEvent(1, TaskTypeEnum.REGULAR);
    // Written straight to the store as JSON text, quotes included, because the state service reads
    // its values back as JSON.
    localStorage.setItem('appMode', JSON.stringify('selfCheckIn'));
    state.setAppFlow('check-in');
    state.setGroup({ appointmentId: 7001, appointments: [{ appointmentId: 7001 }] });
    state.setFlowTaskList([flowTask(101, 'regular')]);
    redirect.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
    redirect.saveTaskList([task]);
    redirect.setActiveTask(task);
    redirect.setAppointmentId(7001);
    const lists: TaskRecord[][] = [];
    // Each emission is collected, so the last entry shows what a page still subscribed after the
    // sign-out would see.
    redirect.taskList$.subscribe((list) => lists.push(list));
    return { redirect, lists };
  }

  it('a sign-out that announces no "logOut" (a login screen\'s) forgets the day list and the active task', async () => {
    const { redirect, lists } = startMemberCheckIn();
    const announced: string[] = [];
    // Listening has to begin before the logout, or an announcement would be missed and the empty
    // array would prove nothing.
    TestBed.inject(MediatorService)
      .listen(AppEvent.LOG_OUT)
      .subscribe(() => announced.push(AppEvent.LOG_OUT));

    await firstValueFrom(TestBed.inject(LogoutService).logout());

    expect(announced).toEqual([]);
    expect(redirect.currentTaskSignal()).toBeNull();
    expect(redirect.getActiveTask()).toBeNull();
    expect(redirect.getDayTaskList()).toEqual([]);
    expect(lists.at(-1)).toEqual([]);
    expect(redirect.isBaseUrlTypeCommon()).toBe(true);
  });

  it("a kiosk patient's turn's end removes the member's check-in keys and keeps the tablet's mode", () => {
    startMemberCheckIn();
    // A key that check-in does not own, to show that the clearing goes by its own list of keys and
    // does not empty the store.
    localStorage.setItem('language', JSON.stringify('es'));

    TestBed.inject(LogoutService).clearMemberMemory();

    // The exact list is compared, so a member key left behind fails the test as surely as a lost
    // `appMode`. Sorted because the store promises no key order.
    expect(Object.keys(localStorage).sort()).toEqual(['appMode', 'language']);
  });
});
