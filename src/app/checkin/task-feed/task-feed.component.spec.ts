/*
 * Renders the feed with real date handling and a fake HTTP backend, then checks what the page
 * shows and which calls a click makes. Creating the component in the shared setup already sends
 * the list query, so each test must first call answer to settle it. Clicking a task heading then
 * leads either to a region opened below it or to a call on the redirect stub. Child components and
 * the lazily loaded vitals views are replaced by small stubs, found by their tags or class.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { VITAL_DATA_WIDGET, VITAL_TASK_WIDGET } from '../../core/contracts/check-in-widgets';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { DateTimeService } from '../../core/services/date-time.service';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import type { TaskRecord } from '../models/task.models';
import { RegularButtonComponent } from '../regular-button/regular-button.component';
import { RedirectTaskService } from '../services/redirect-task.service';
import { stubIcons, texts } from '../testing/screen-testing';
import { todoEvent } from '../testing/task-fixtures';
import { TaskFeedComponent } from './task-feed.component';
import { Component, Input } from '@angular/core';

/**
 * Takes the place of RegularButtonComponent in the feed's imports, under the tag the tests look
 * up.
 */
@Component({ selector: 'app-regular-button', template: 'actions' })
class RegularButtonStubComponent {
  @Input() task?: TaskRecord;
}

/** Stands for the profile's vitals views, which the feed loads when first shown. */
@Component({ selector: 'app-vital', template: 'vitals' })
class VitalTaskStubComponent {
  @Input() taskFeedView = false;
}

@Component({ selector: 'app-vital-data', template: 'vital data' })
class VitalDataStubComponent {
  @Input() taskFeedView = false;
}

/** Lets the loaded widgets arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('TaskFeedComponent', () => {
  // Rebuilt before each test, so clicks and recorded calls do not carry over from one row of a
  // table to the next.
  let fixture: ComponentFixture<TaskFeedComponent>;
  let http: HttpTestingController;
  let redirect: { setActiveTask: ReturnType<typeof vi.fn>; redirectToTaskAction: ReturnType<typeof vi.fn> };
  let days: string[];

  beforeEach(() => {
    // showTask reads valueType right after calling setActiveTask, so a bare mock would leave it
    // unset and send each row down the regular path.
    redirect = {
      // As the service does: the kind is set when the task becomes active.
      setActiveTask: vi.fn(
        (task: TaskRecord) => (task.valueType = (task.todo?.actions[0]?.type || 'regular') as TaskTypeEnum),
      ),
      redirectToTaskAction: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: RedirectTaskService, useValue: redirect },
        { provide: CurrentUserModelService, useValue: { getModel: () => of({ timezone: 'America/Denver' }) } },
        { provide: VITAL_TASK_WIDGET, useValue: () => Promise.resolve(VitalTaskStubComponent) },
        { provide: VITAL_DATA_WIDGET, useValue: () => Promise.resolve(VitalDataStubComponent) },
      ],
    });
    stubIcons(TaskFeedComponent);
    // Has to come before the first TestBed.inject below, which instantiates the test module;
    // component overrides are refused after that.
    TestBed.overrideComponent(TaskFeedComponent, {
      remove: { imports: [RegularButtonComponent] },
      add: { imports: [RegularButtonStubComponent] },
    });
    http = TestBed.inject(HttpTestingController);
    const dateTime = TestBed.inject(DateTimeService);
    // Built with the same service and format as the component's own window, so the expected dates
    // follow the current day instead of being fixed.
    days = Array.from({ length: 15 }, (_, index) =>
      dateTime.format(dateTime.addDays(dateTime.getStartOfDay(), index), 'mysql_date'),
    );
    fixture = TestBed.createComponent(TaskFeedComponent);
    // The first change detection runs ngOnInit. The user stub emits synchronously, so the list
    // request is already pending when this returns.
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered or causes a second one, for instance by
  // reloading the list on a click.
  afterEach(() => http.verify());

  // Settles the pending list request and renders the result. With any status other than 200 the
  // body argument is ignored and an error response is sent.
  function answer(body: object | null, status = 200): void {
    const request = http.expectOne((r) => r.url === '/api/todo-events/list');
    // The string comparison pins the parameter order as well as the values. Both ends belong to
    // the window: index 0 to index 14 is 15 days.
    expect(request.request.params.toString()).toBe(
      `timezone=America/Denver&fromDate=${days[0]}&toDate=${days[14]}&count=15`,
    );
    if (status === 200) request.flush(body, { headers: new HttpHeaders() });
    else request.flush({}, { status, statusText: 'Error' });
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;

  it('always shows 15 days; a listed day with no tasks shows neither tasks nor "No tasks scheduled"; other days are dropped', () => {
    answer([
      { day: days[0], events: [todoEvent(1, 'regular')] },
      { day: days[1], events: [] },
      { day: '1999-01-01', events: [todoEvent(2, 'regular')] },
    ]);
    expect(element().querySelectorAll('.task-feed-day')).toHaveLength(15);
    expect(element().querySelectorAll('.task-feed-task')).toHaveLength(1);
    // Of 15 days, one has a task and one was listed with an empty array; the 13 left have events
    // unset, which is what brings up the text. The 1999 entry matches no day of the window and
    // adds nothing.
    expect(element().querySelectorAll('.task-feed-none')).toHaveLength(13);
  });

  // The days are set before the query goes out, so an error leaves all 15 in place with events
  // unset.
  it('a failed query leaves every day reading "No tasks scheduled"', () => {
    answer(null, 500);
    expect(texts(element(), '.task-feed-none')).toHaveLength(15);
  });

  it.each([
    { type: 'questionnaire', inPlace: true },
    { type: 'link', inPlace: true },
    { type: 'common', inPlace: true },
    { type: 'sign-document', inPlace: true },
    { type: 'vital', inPlace: true },
    { type: 'demographics', inPlace: false },
    { type: 'copay', inPlace: false },
    { type: 'insurance-card', inPlace: false },
  ])('a $type task opens in place: $inPlace', async ({ type, inPlace }) => {
    answer([{ day: days[0], events: [todoEvent(1, type)] }]);
    const heading = element().querySelector<HTMLButtonElement>('#task1')!;
    heading.click();
    fixture.detectChanges();
    // Activation happens once for both outcomes; just the step after it differs.
    expect(redirect.setActiveTask).toHaveBeenCalledTimes(1);
    expect(redirect.redirectToTaskAction).toHaveBeenCalledTimes(inPlace ? 0 : 1);
    expect(heading.getAttribute('aria-expanded')).toBe(String(inPlace));
    const region = element().querySelector('[role=region]');
    // An opened region is labelled by the heading that controls it. For a task sent to its own
    // page there is no region, hence null.
    expect(region?.getAttribute('aria-labelledby') ?? null).toBe(inPlace ? 'task1' : null);
    if (inPlace) {
      // The vitals view arrives through a promise, so it takes a turn of the event loop and a
      // further render before its tag can be found.
      await settle();
      fixture.detectChanges();
      // A tag selector matches the whole name, so app-vital-data would not satisfy the search for
      // app-vital.
      expect(!!element().querySelector(type === 'vital' ? 'app-vital' : 'app-regular-button')).toBe(true);
      // A second click flips the same flag back and removes the region.
      heading.click();
      fixture.detectChanges();
      expect(element().querySelector('[role=region]')).toBeNull();
    }
  });

  it("an opened vital task shows the profile's vitals view, told that it sits in the feed", async () => {
    answer([{ day: days[0], events: [todoEvent(1, 'vital')] }]);
    element().querySelector<HTMLButtonElement>('#task1')!.click();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    // Searches by component class because the input's value has to be read from the instance; the
    // stub's default is false, so true proves that the feed passed it.
    const view = fixture.debugElement.query((node) => node.componentInstance instanceof VitalTaskStubComponent);
    expect((view.componentInstance as VitalTaskStubComponent).taskFeedView).toBe(true);
  });

  // Opening replaces the VIEW label even though the task stays done, so the label depends on the
  // open state as well as on isDone.
  it('a done task shows VIEW until it is opened', () => {
    answer([{ day: days[0], events: [todoEvent(1, 'regular', { isDone: true })] }]);
    expect(texts(element(), '.task-feed-view')).toEqual(['VIEW']);
    element().querySelector<HTMLButtonElement>('#task1')!.click();
    fixture.detectChanges();
    expect(element().querySelector('.task-feed-view')).toBeNull();
  });
});
