/*
 * Drives the check-in frame through what it reads: the flow and tasks in local storage, and the
 * router's address. Each test stores its tasks, creates the component and checks the title, the
 * progress bar and the Skip and Exit buttons. The flow service is replaced by an object whose skip
 * step finishes only when the test says so, which makes the waiting state visible.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { flowTask } from '../../checkin/testing/task-fixtures';
import { CheckInFlowService } from '../../checkin/services/check-in-flow.service';
import type { TaskRecord } from '../../checkin/models/task.models';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { SvgIconStubComponent, provideShellFakes } from '../header/testing/shell-test-fakes';
import { CheckInFlowContainerComponent } from './check-in-flow-container.component';

@Component({ template: '<p class="task-page">Task page</p>' })
class TaskPageComponent {}

/**
 * Values are stored as JSON, so even the plain text `check-in` is written with quotes.
 */
const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));

/**
 * Tasks 1 and 2 are done and task 4 is required. The expected values below rest on this: two of
 * five done gives 40 percent, and only task 4 has no Skip while it is active.
 */
function fiveTasks(): TaskRecord[] {
  return [1, 2, 3, 4, 5].map((settingId) =>
    flowTask(settingId, 'regular', { isDone: settingId < 3, isRequired: settingId === 4 }),
  );
}

describe('CheckInFlowContainerComponent', () => {
  let fixture: ComponentFixture<CheckInFlowContainerComponent>;
  let marks: Subject<unknown>;
  let flow: {
    markActiveTaskAndGoToNext: ReturnType<typeof vi.fn>;
    isTaskActive: CheckInFlowService['isTaskActive'];
  };

  beforeEach(async () => {
    localStorage.clear();
    // The frame shows only while a check-in runs.
    store('appFlow', 'check-in');
    // A new subject for each test stands for the pending skip request; emitting, completing or
    // failing it decides how the skip ends.
    marks = new Subject();
    TestBed.configureTestingModule({
      providers: [provideShellFakes(), provideRouter([{ path: '**', component: TaskPageComponent }])],
    });
    // The real rule for the active task (given the active task, it reads nothing else); only the
    // server-facing steps are replaced.
    const rules = CheckInFlowService.prototype;
    flow = {
      markActiveTaskAndGoToNext: vi.fn(() => marks),
      // The method is called on the prototype itself, with no instance built, so it has no
      // injected services to use.
      isTaskActive: (task, active) => rules.isTaskActive.call(rules, task, active),
    };
    // Both overrides must come before the first `TestBed.inject` below, because that call creates
    // the injector and overrides are refused from then on.
    TestBed.overrideProvider(CheckInFlowService, { useValue: flow });
    TestBed.overrideComponent(CheckInFlowContainerComponent, {
      remove: { imports: [SvgIconComponent] },
      add: { imports: [SvgIconStubComponent] },
    });
    await TestBed.inject(Router).navigateByUrl('/user/task/regular');
  });

  afterEach(() => localStorage.clear());

  function create(): void {
    fixture = TestBed.createComponent(CheckInFlowContainerComponent);
    fixture.detectChanges();
  }

  // Template line breaks are folded into single spaces, so the label compares as one phrase. With
  // no label in the page the result is undefined.
  const label = () =>
    fixture.nativeElement.querySelector('#check-in-flow-progress-label')?.textContent.replace(/\s+/g, ' ').trim();
  const bar = () => fixture.nativeElement.querySelector('mat-progress-bar') as HTMLElement | null;
  const skip = () => fixture.nativeElement.querySelector('.check-in-skip') as HTMLButtonElement | null;

  it("shows the active task's title, its place, the progress of done tasks and Skip", () => {
    const tasks = fiveTasks();
    store('taskListCheckInFlow', tasks);
    store('task', tasks[2]);
    create();
    expect(fixture.nativeElement.querySelector('.check-in-title').textContent).toBe('Task 3');
    expect(label()).toBe('Task 3 of 5');
    expect(bar()?.getAttribute('aria-valuenow')).toBe('40');
    expect(bar()?.getAttribute('aria-labelledby')).toBe('check-in-flow-progress-label');
    expect(skip()?.textContent?.trim()).toBe('Skip');
    expect(fixture.nativeElement.querySelector('.task-page')).not.toBeNull();
  });

  it('hides Skip for a required task and follows the store at every page change', async () => {
    const tasks = fiveTasks();
    store('taskListCheckInFlow', tasks);
    store('task', tasks[3]);
    create();
    expect(label()).toBe('Task 4 of 5');
    expect(skip()).toBeNull();
    // The flow stores the next task, then opens its page.
    store('task', tasks[4]);
    // The query makes the address differ from the current one. By default the router ignores a
    // navigation to the same URL, and the frame would get no page change to follow.
    await TestBed.inject(Router).navigateByUrl('/user/task/regular?next=5');
    fixture.detectChanges();
    expect(label()).toBe('Task 5 of 5');
    expect(skip()).not.toBeNull();
  });

  // Without an active task the label counts the whole list as reached, 5 of 5, and the bar stays.
  // With no tasks it reads 0 of 0 and the bar is left out.
  it.each([
    ['no active task', 'Task 5 of 5', fiveTasks(), null, true],
    ['an empty list', 'Task 0 of 0', [], null, false],
  ])('with %s the label reads %s', (_name, text, tasks, active, hasBar) => {
    store('taskListCheckInFlow', tasks);
    if (active) store('task', active);
    create();
    expect(label()).toBe(text);
    expect(!!bar()).toBe(hasBar);
    expect(skip()).toBeNull();
    expect(fixture.nativeElement.querySelector('.check-in-title').textContent).toBe('');
  });

  it.each(['/user/check-in-landing', '/user/check-in-final', '/user/check-in-warning'])(
    'shows no bar on %s',
    async (url) => {
      store('taskListCheckInFlow', fiveTasks());
      // The address is set before the component is created, so its first render already sees the
      // page without a bar.
      await TestBed.inject(Router).navigateByUrl(url);
      create();
      expect(fixture.nativeElement.querySelector('.check-in-bar')).toBeNull();
      expect(fixture.nativeElement.querySelector('.task-page')).not.toBeNull();
    },
  );

  it('skips once per tap until the flow has moved on', () => {
    const tasks = fiveTasks();
    store('taskListCheckInFlow', tasks);
    store('task', tasks[2]);
    create();
    skip()!.click();
    fixture.detectChanges();
    // The first skip is still open, so the button is disabled and this click does nothing. Without
    // that guard one double tap could skip two tasks.
    skip()!.click();
    expect(flow.markActiveTaskAndGoToNext).toHaveBeenCalledTimes(1);
    expect(flow.markActiveTaskAndGoToNext).toHaveBeenCalledWith('skipped', expect.any(Function));
    expect(skip()?.disabled).toBe(true);
    // Emitting and completing ends the skip, after which the button can be used again.
    marks.next(undefined);
    marks.complete();
    fixture.detectChanges();
    expect(skip()?.disabled).toBe(false);
  });

  it('stays on the page when the skip fails, and can try again', () => {
    const tasks = fiveTasks();
    store('taskListCheckInFlow', tasks);
    store('task', tasks[2]);
    create();
    skip()!.click();
    // The failure also ends the subject, so the second click gets a stream that has already
    // failed. That is enough here, since only the number of calls is checked.
    marks.error(new Error('refused'));
    fixture.detectChanges();
    expect(skip()?.disabled).toBe(false);
    skip()!.click();
    expect(flow.markActiveTaskAndGoToNext).toHaveBeenCalledTimes(2);
  });

  it('exits to the warning page', async () => {
    store('taskListCheckInFlow', fiveTasks());
    create();
    fixture.nativeElement.querySelector('.check-in-exit').click();
    // The click starts an asynchronous navigation; the address is settled only once the fixture is
    // stable.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/user/check-in-warning');
  });
});
