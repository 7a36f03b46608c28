/*
 * Drives the vital task view through its real inputs and submit button, with the services around
 * it replaced by recorders. The two save calls answer through subjects, so a test decides when the
 * values count as stored and when the task counts as done, and can look at the state in between.
 * Call names, posted values and navigations are collected in arrays, which makes the order of the
 * steps testable. The cases cover the save order, refused values, the choice of server call, the
 * stricter rule inside the feed and unique field ids.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER, Observable, Subject, of } from 'rxjs';
import { TaskApiService, TaskPanelComponent, type TaskRecord } from '../../../checkin/public-api';
import { RedirectTaskService } from '../../../checkin/services/redirect-task.service';
import { DateTimeService } from '../../../core/services/date-time.service';
import { HistoryService } from '../../../core/services/history.service';
import { TranslateService } from '../../../core/services/translate.service';
import { VitalApiService } from '../vital-api.service';
import type { VitalRecord, VitalValueList } from '../vital.models';
import { VitalTaskComponent } from './vital-task.component';

/**
 * Stands in for the real panel but keeps both content slots: the fields and the submit button must
 * still be projected, or the tests would find nothing to type in or click.
 */
@Component({ selector: 'app-task-panel', template: '<ng-content /><ng-content select="[taskPanelFooter]" />' })
class TaskPanelStubComponent {
  @Input() category?: unknown;
}

const VITALS: Record<number, VitalRecord> = {
  4: { id: 4, stringId: 'systolic_bp', title: 'Systolic', unit: 'mmHg' },
  5: { id: 5, stringId: 'pain', title: 'Pain', unit: 'pts' },
  6: { id: 6, stringId: 'steps', title: 'Steps', unit: 'steps' },
};

/**
 * Defaults to an open, newer-format task with an appointment and a setting id, the combination
 * that selects the setting-specific calls. Overrides replace whole top-level fields, so passing
 * source drops the default appointment.
 */
function vitalTask(overrides: Partial<TaskRecord> = {}, ids: number[] = [4, 5, 6]): TaskRecord {
  return {
    id: 104,
    settingId: 104,
    newTaskListFormat: true,
    isDone: false,
    source: { appointment: { id: 7001 } },
    todo: {
      id: 104,
      todoId: 104,
      title: 'Measure your vitals',
      categoryId: 74,
      category: { id: 74, title: 'Vitals', description: 'Tell us today’s numbers' },
      actions: [{ type: 'vital', value: ids }],
      userId: 1001,
    },
    ...overrides,
  };
}

describe('VitalTaskComponent', () => {
  let calls: string[];
  let posted: VitalValueList[];
  // Neither subject answers by itself: a save stays pending until the test emits on it.
  let valueAnswer: Subject<unknown>;
  let doneAnswer: Subject<unknown>;
  let activeTask: TaskRecord | null;
  let navigations: Array<{ commands: unknown[]; queryParams: unknown }>;

  beforeEach(() => {
    calls = [];
    posted = [];
    valueAnswer = new Subject();
    doneAnswer = new Subject();
    navigations = [];
    const recordValues =
      (name: string) =>
      (values: VitalValueList, ...rest: unknown[]) => {
        // The values go to posted and the other arguments into the name, as in
        // 'createSettingVitalTask 7001 104'. The trim removes the space left when there are none,
        // giving plain 'createVital'.
        calls.push(`${name} ${rest.join(' ')}`.trim());
        posted.push(values);
        return valueAnswer;
      };
    const recordDone =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push(`${name} ${JSON.stringify(args)}`);
        return doneAnswer;
      };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: VitalApiService,
          useValue: {
            // A copy per request, so no test can change the shared VITALS records.
            getVital: (id: number): Observable<VitalRecord> => of({ ...VITALS[id] }),
            createVital: recordValues('createVital'),
            createSettingVitalTask: recordValues('createSettingVitalTask'),
          },
        },
        {
          provide: TaskApiService,
          useValue: {
            markAppointmentSettingTaskAs: recordDone('markAppointmentSettingTaskAs'),
            markAsDone: recordDone('markAsDone'),
          },
        },
        {
          provide: RedirectTaskService,
          useValue: {
            // Reads the variable at call time, so the task that open() assigns after this setup is
            // the one returned.
            getActiveTask: () => activeTask,
            setActiveTask: (task: TaskRecord) => (activeTask = task),
            getBaseUrl: () => '/user/task',
          },
        },
        { provide: HistoryService, useValue: { setTitle: vi.fn() } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        { provide: DateTimeService, useValue: { format: () => '2026-03-02 09:15:00' } },
        {
          provide: Router,
          useValue: {
            events: NEVER,
            navigate: (commands: unknown[], extras: { queryParams: unknown }) => {
              navigations.push({ commands, queryParams: extras.queryParams });
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    TestBed.overrideComponent(VitalTaskComponent, {
      remove: { imports: [TaskPanelComponent] },
      add: { imports: [TaskPanelStubComponent] },
    });
  });

  async function open(task: TaskRecord, taskFeedView = false) {
    // Must come before the component is created, because ngOnInit reads the active task once and
    // loads its vitals from it.
    activeTask = task;
    const fixture = TestBed.createComponent(VitalTaskComponent);
    fixture.componentRef.setInput('taskFeedView', taskFeedView);
    fixture.detectChanges();
    // ngModel writes its value to the field asynchronously, so the view has to settle before a
    // test types into it or reads it.
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const inputs = () => Array.from(element.querySelectorAll<HTMLInputElement>('input'));
    const type = async (values: Array<string>) => {
      // Values go to the fields by position, in the order of the task's vital ids; an empty string
      // ends up as a null answer.
      values.forEach((value, index) => {
        inputs()[index].value = value;
        inputs()[index].dispatchEvent(new Event('input'));
      });
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const save = async () => {
      element.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, element, inputs, type, save, component: fixture.componentInstance };
  }

  it('posts the values of a newer-format task first and reports it done only after they were stored', async () => {
    const page = await open(vitalTask());
    expect(page.inputs().map((input) => input.labels?.[0]?.textContent?.trim())).toEqual(['Systolic', 'Pain', 'Steps']);
    await page.type(['120', '0', '']);
    await page.save();
    // The value request is still unanswered here, so a done call sent too early would show up as a
    // second entry.
    expect(calls).toEqual(['createSettingVitalTask 7001 104']);
    expect(posted[0].valueList).toEqual([
      { vitalId: 4, value: 120, measuredDateAt: '2026-03-02 09:15:00' },
      { vitalId: 5, value: 0, measuredDateAt: '2026-03-02 09:15:00' },
      { vitalId: 6, value: null, measuredDateAt: '2026-03-02 09:15:00' },
    ]);
    // A second tap while the save runs sends nothing more.
    await page.save();
    // isSaving stays true until the save ends, so submit returns before it prepares or posts
    // anything.
    expect(calls).toHaveLength(1);

    // The emission makes switchMap start the done call at once, so calls[1] can be checked without
    // waiting.
    valueAnswer.next({});
    valueAnswer.complete();
    expect(calls[1]).toBe('markAppointmentSettingTaskAs [7001,"done",{"settingId":104}]');
    // The page moves on after the done call has answered, not when the values are stored.
    expect(navigations).toEqual([]);
    doneAnswer.next({});
    doneAnswer.complete();
    await page.fixture.whenStable();
    expect(page.component.task?.isDone).toBe(true);
    // The empty third field was posted as null and becomes an empty string in the address, while
    // the 0 stays '0'.
    expect(navigations).toEqual([{ commands: ['/user/task/vital-data'], queryParams: { 4: '120', 5: '0', 6: '' } }]);
  });

  it('shows a refused value under its field, keeps the typed answers and sends no done mark', async () => {
    const page = await open(vitalTask());
    await page.type(['120', '11', '300']);
    await page.save();
    // Two error entries for three vitals: the first has no messages and gives '', the second gives
    // its first message, and the third vital lies past the end of the list and keeps its own empty
    // error.
    valueAnswer.error(
      new HttpErrorResponse({
        status: 422,
        error: { form: { valueList: [{ value: { errors: [] } }, { value: { errors: ['Pain is out of range.'] } }] } },
      }),
    );
    page.fixture.detectChanges();
    // The failed value call errors the whole chain, so switchMap never reaches the done call.
    expect(calls).toEqual(['createSettingVitalTask 7001 104']);
    expect(Array.from(page.element.querySelectorAll('.vital-task-error')).map((e) => e.textContent?.trim())).toEqual([
      'Pain is out of range. Value must be valid.',
    ]);
    expect(page.inputs()[1].getAttribute('aria-invalid')).toBe('true');
    expect(page.inputs().map((input) => input.value)).toEqual(['120', '11', '300']);
    expect(page.component.task?.isDone).toBe(false);
    expect(navigations).toEqual([]);
  });

  // The old format takes the general calls. A task already done still stores its values, but the
  // done step is replaced by an empty result, so no second call is expected.
  it.each([
    [
      'an old task with an event id',
      { newTaskListFormat: false, settingId: undefined, source: undefined },
      'createVital',
      'markAsDone',
    ],
    ['a task already done', { isDone: true }, 'createSettingVitalTask 7001 104', undefined],
  ])('saves %s through the matching calls', async (_label, overrides, valueCall, doneCall) => {
    const page = await open(vitalTask(overrides as Partial<TaskRecord>));
    await page.type(['120', '2', '3000']);
    await page.save();
    valueAnswer.next({});
    valueAnswer.complete();
    expect(calls[0]).toBe(valueCall);
    expect(calls[1]?.split(' ')[0]).toBe(doneCall);
  });

  it('sends nothing for a task that lists no vitals', async () => {
    const page = await open(vitalTask({}, []));
    expect(page.inputs()).toEqual([]);
    await page.save();
    expect(calls).toEqual([]);
  });

  describe('inline in the task feed', () => {
    // Inside the feed one unanswered vital blocks the save, whereas 0 counts as an answer. On its
    // own page the same empty field is posted as null.
    it.each([
      ['an empty field', ['120', '', '3000'], false],
      ['a pain and steps of 0', ['120', '0', '0'], true],
    ])('with %s saves %s', async (_label, values, isSaved) => {
      // The visible description switches on the rule that all fields need a value; the feed input
      // passed to open() is what removes the heading.
      const task = vitalTask({ isDescriptionVisible: true });
      const page = await open(task, true);
      expect(page.element.querySelector('h1')).toBeNull();
      expect(page.inputs()[0].placeholder).toBe('Enter');
      await page.type(values);
      const button = page.element.querySelector('button[type=submit]')!;
      // When saving is allowed the attribute is absent, not 'false'.
      expect(button.getAttribute('aria-disabled')).toBe(isSaved ? null : 'true');
      await page.save();
      expect(calls.length > 0).toBe(isSaved);
    });

    it('shows the data view in place after the save, with the values in the address', async () => {
      const task = vitalTask({ isDescriptionVisible: true });
      const page = await open(task, true);
      await page.type(['120', '0', '0']);
      await page.save();
      valueAnswer.next({});
      valueAnswer.complete();
      doneAnswer.next({});
      doneAnswer.complete();
      // The flag is set after the navigation promise resolves, so it has to be awaited before the
      // check.
      await page.fixture.whenStable();
      expect(navigations).toEqual([{ commands: [], queryParams: { 4: '120', 5: '0', 6: '0' } }]);
      // Checked on the test's own object: the view must change the record it was given, not a
      // copy, because the feed reads the flag from there.
      expect(task.isVitalDataVisible).toBe(true);
    });
  });

  // Two feed tasks without ids once shared "vital-0-…": each label then named the first field.
  it('gives each view its own field ids, also for tasks without ids', async () => {
    const idless = vitalTask({ id: undefined, settingId: undefined });
    const first = await open(idless, true);
    const second = await open(idless, true);
    const ids = [...first.inputs(), ...second.inputs()].map((input) => input.id);
    // Two views with three fields each make six different ids.
    expect(new Set(ids).size).toBe(6);
    const label = first.element.querySelector('label');
    // The label's target is looked up within the first view and must be that view's first field.
    expect(first.element.querySelector(`#${label?.getAttribute('for')}`)).toBe(first.inputs()[0]);
  });
});
