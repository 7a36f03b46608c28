/*
 * Drives the page through a fake task service built on one BehaviorSubject, so pushing a task into
 * it plays a change of the active task. The real actions block is swapped for a stub that numbers
 * its instances, which makes a rebuild visible. Fake timers hold back the page's deferred rebuild,
 * so a test can look at the empty moment between two tasks before running the timers and drawing
 * again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, map } from 'rxjs';
import { HistoryService } from '../../core/services/history.service';
import type { TaskRecord } from '../models/task.models';
import { RegularButtonComponent } from '../regular-button/regular-button.component';
import { RedirectTaskService } from '../services/redirect-task.service';
import { stubIcons, texts } from '../testing/screen-testing';
import { todoEvent } from '../testing/task-fixtures';
import { RegularTaskComponent } from './regular-task.component';

@Component({ selector: 'app-regular-button', template: 'actions' })
class RegularButtonStubComponent {
  // A fresh number per instance shows whether the block was rebuilt.
  static created = 0;
  /**
   * The increment comes first, so the static counter equals the number of the newest instance. It
   * is not reset between tests, which is why tests compare with an earlier reading instead of a
   * fixed number.
   */
  readonly instance = ++RegularButtonStubComponent.created;
}

describe('RegularTaskComponent', () => {
  let currentTask: BehaviorSubject<TaskRecord | null>;
  let setTitle: ReturnType<typeof vi.fn>;

  // The fake clock must be in place before a component is created, or the page's setTimeout would
  // run on real time and runAllTimers would not reach it.
  beforeEach(() => {
    vi.useFakeTimers();
    currentTask = new BehaviorSubject<TaskRecord | null>(null);
    setTitle = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RedirectTaskService,
          useValue: {
            currentTask,
            activeTask: currentTask.pipe(map(() => currentTask.value)),
            // Both the getter and the stream read the same subject, which emits at once on
            // subscription; the page has to ignore that first emission because it has already
            // drawn the task.
            getActiveTask: () => currentTask.value,
          },
        },
        { provide: HistoryService, useValue: { setTitle } },
      ],
    });
    stubIcons(RegularTaskComponent);
    TestBed.overrideComponent(RegularTaskComponent, {
      remove: { imports: [RegularButtonComponent] },
      add: { imports: [RegularButtonStubComponent] },
    });
  });

  afterEach(() => vi.useRealTimers());

  function task(id: number, title: string, description: string, todoTitle = ''): TaskRecord {
    const record = todoEvent(id, 'link');
    record.todo!.title = todoTitle;
    record.todo!.category = { id, title, description };
    return record;
  }

  it('opened on the active task, draws it and its actions at once, with the window title', () => {
    currentTask.next(task(1, 'Visit instructions', 'Arrive ten minutes early'));
    const created = RegularButtonStubComponent.created;
    const fixture = TestBed.createComponent(RegularTaskComponent);
    fixture.detectChanges();
    expect(texts(fixture.nativeElement as HTMLElement, 'h1, .regular-task-description')).toEqual([
      'Visit instructions',
      'Arrive ten minutes early',
    ]);
    expect(setTitle).toHaveBeenCalledWith('Visit instructions');
    vi.runAllTimers();
    fixture.detectChanges();
    // Nothing waits to be built again.
    expect(RegularButtonStubComponent.created).toBe(created + 1);
  });

  it('replaces the panel, the actions and the window title when the active task changes', () => {
    currentTask.next(task(1, 'Privacy notice', 'How we keep your data'));
    const fixture = TestBed.createComponent(RegularTaskComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    vi.runAllTimers();
    fixture.detectChanges();
    expect(texts(element, 'h1, .regular-task-description')).toEqual(['Privacy notice', 'How we keep your data']);
    expect(setTitle).toHaveBeenLastCalledWith('Privacy notice');
    const firstBlock = fixture.debugElement.query(
      (node) => node.componentInstance instanceof RegularButtonStubComponent,
    ).componentInstance.instance;

    // The emission clears the page's task synchronously, so the next draw has no heading; only the
    // timer puts the new task in, with a fresh actions block.
    currentTask.next(task(2, 'What to bring', '', 'Bring your card'));
    fixture.detectChanges();
    expect(element.querySelector('h1')).toBeNull();
    vi.runAllTimers();
    fixture.detectChanges();
    expect(texts(element, 'h1, .regular-task-description')).toEqual(['What to bring', 'Bring your card']);
    expect(setTitle).toHaveBeenLastCalledWith('What to bring');
    const secondBlock = fixture.debugElement.query(
      (node) => node.componentInstance instanceof RegularButtonStubComponent,
    ).componentInstance.instance;
    expect(secondBlock).not.toBe(firstBlock);
  });

  it('without an active task shows nothing and keeps the window title', () => {
    const fixture = TestBed.createComponent(RegularTaskComponent);
    fixture.detectChanges();
    vi.runAllTimers();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-task-panel')).toBeNull();
    expect(setTitle).not.toHaveBeenCalled();
  });
});
