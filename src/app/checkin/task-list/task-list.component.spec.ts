/*
 * Drives the task list through its rendered page, with HTTP answered by hand and the clinic and
 * user services replaced. A test opens the component, claims the query it sent, flushes days and
 * paging headers, then reads the drawn days and the stored values. Stored values have to be set
 * before open(), because the first query leaves while the component initialises. A query that
 * follows from an answer exists only after that answer was flushed, so queries are claimed one at
 * a time.
 */
import { HttpHeaders } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { DateTimeService } from '../../core/services/date-time.service';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import type { TaskDayRecord } from '../models/task.models';
import { RedirectTaskService } from '../services/redirect-task.service';
import { provideCheckInSpecBase } from '../testing/check-in-spec-providers';
import { stubIcons, texts } from '../testing/screen-testing';
import { todoEvent } from '../testing/task-fixtures';
import { TaskListComponent } from './task-list.component';

const BASE = 'https://clinic.test/api/todo-events/list';
const ZONE = 'America/Chicago';

function day(date: string, ...ids: number[]): TaskDayRecord {
  return { day: date, events: ids.map((id) => todoEvent(id, 'regular')) };
}

/**
 * Writes one header entry in the form the parser matches exactly: `rel="prev"` with its quotes,
 * after the semicolon. The default count of 3 comes back as the count of the query when that arrow
 * is clicked.
 */
function link(rel: 'prev' | 'next', fromDate: string, toDate: string, count = 3): string {
  return `<${BASE}?fromDate=${fromDate}&toDate=${toDate}&count=${count}>; rel="${rel}"`;
}

describe('TaskListComponent', () => {
  let fixture: ComponentFixture<TaskListComponent>;
  let http: HttpTestingController;
  let storage: SimpleStorageService;
  let clinics: ReturnType<typeof vi.fn<() => ReturnType<ClinicApiService['getClinicListByToken']>>>;
  let today: string;

  // The first detectChanges runs ngOnInit, and since the user model is a synchronous `of(...)`,
  // the first query is already waiting when this returns.
  function open(): void {
    fixture = TestBed.createComponent(TaskListComponent);
    fixture.detectChanges();
  }

  // Claims the one open list query and compares its parameters as a complete set, so an extra one
  // fails just like a wrong one. Matching is on `url`, which leaves the query string out.
  // expectOne fails if two list queries are open at once.
  function expectQuery(query: Record<string, string>): TestRequest {
    const request = http.expectOne((r) => r.url === '/api/todo-events/list');
    const sent = Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]));
    expect(sent).toEqual(query);
    return request;
  }

  // Redraws after the flush, since tests read the DOM straight afterwards. A query started by this
  // answer is left open for the next expectQuery.
  function answer(request: TestRequest, body: TaskDayRecord[], headers: Record<string, string> = {}): void {
    request.flush(body, { headers: new HttpHeaders(headers) });
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const days = () => texts(element(), '.task-list-date');
  const activeDay = () => texts(element(), '.task-list-day.active .task-list-date');

  beforeEach(() => {
    // Left-over values would change the first query or the day it opens on, so the store is
    // emptied before the services are made.
    localStorage.clear();
    clinics = vi.fn(() => of([{ id: 11 }] as ClinicRecord[]));
    TestBed.configureTestingModule({
      providers: [
        ...provideCheckInSpecBase(),
        { provide: AppointmentApiService, useValue: {} },
        { provide: CurrentUserModelService, useValue: { getModel: () => of({ timezone: ZONE }) } },
        { provide: ClinicApiService, useValue: { getClinicListByToken: () => clinics() } },
      ],
    });
    stubIcons(TaskListComponent);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SimpleStorageService);
    const dateTime = TestBed.inject(DateTimeService);
    // Built with the same service calls as the component's own start date, so both agree on zone
    // and format.
    today = dateTime.format(dateTime.getStartOfDay(), 'mysql_date');
  });

  // Fails a test that leaves a query unclaimed, which catches an unexpected second load. A query
  // claimed by expectQuery but not answered does not count.
  afterEach(() => http.verify());

  describe('queries', () => {
    it('starts from today with three days, the patient zone and the stored appointment filter', () => {
      storage.set('appointmentId', 7001);
      open();
      expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE, appointmentId: '7001' });
    });

    it('sends no appointment filter when none is stored', () => {
      open();
      expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE });
    });

    // The second page sends the count 5 from its link, while reopening sends the same dates with
    // the component's own 3. The two days of the reopened answer are fewer than three, yet no
    // further query follows because that answer has no prev link.
    it('reopens on the window of the last query, with count 3, on the day chosen before', () => {
      open();
      answer(
        expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE }),
        [day('2024-05-01', 1), day('2024-05-02', 2), day('2024-05-03', 3)],
        {
          link: link('next', '2024-05-08', '2024-05-12', 5),
        },
      );
      element().querySelector<HTMLButtonElement>('.task-list-next')!.click();
      answer(expectQuery({ fromDate: '2024-05-08', toDate: '2024-05-12', count: '5', timezone: ZONE }), [
        day('2024-05-08', 4),
        day('2024-05-10', 5),
      ]);
      element().querySelectorAll<HTMLButtonElement>('.task-list-day')[1].click();
      // The component's signals go with it, so the window and the chosen index 1 have to come from
      // what was kept outside the component.
      fixture.destroy();

      open();
      answer(expectQuery({ fromDate: '2024-05-08', toDate: '2024-05-12', count: '3', timezone: ZONE }), [
        day('2024-05-08', 4),
        day('2024-05-10', 5),
      ]);
      expect(activeDay()).toEqual(['May 10']);
      expect(storage.get('dayTaskList')).toEqual([expect.objectContaining({ id: 5 })]);
    });
  });

  describe('paging arrows', () => {
    // The left arrow needs the prev link and x-prev-page together, the right one just the next
    // link. Three days are answered so that the first load has no reason to fetch the previous
    // page by itself.
    it.each<{ name: string; headers: Record<string, string>; left: boolean; right: boolean }>([
      {
        name: 'link prev and x-prev-page: left arrow',
        headers: { link: link('prev', '2024-04-01', '2024-04-03'), 'x-prev-page': '2024-04-01' },
        left: true,
        right: false,
      },
      {
        name: 'link prev without x-prev-page: no left arrow',
        headers: { link: link('prev', '2024-04-01', '2024-04-03') },
        left: false,
        right: false,
      },
      {
        name: 'x-prev-page without link prev: no left arrow',
        headers: { 'x-prev-page': '2024-04-01' },
        left: false,
        right: false,
      },
      {
        name: 'link next alone: right arrow',
        headers: { link: link('next', '2024-05-09', '2024-05-11') },
        left: false,
        right: true,
      },
    ])('$name', ({ headers, left, right }) => {
      open();
      answer(
        expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE }),
        [day('2024-05-01', 1), day('2024-05-02', 2), day('2024-05-03', 3)],
        headers,
      );
      expect(!!element().querySelector('.task-list-prev')).toBe(left);
      expect(!!element().querySelector('.task-list-next')).toBe(right);
    });

    // Index 2 is stored, so the first answer opens on its third day, May 6. The paging step resets
    // the index to 0 before choosing, which gives May 1 and task 7. Its two days are not topped
    // up, as that happens on a first load alone.
    it('a paging step chooses the first day and saves its tasks as the day task list', () => {
      storage.set('activeDay', 2);
      open();
      answer(
        expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE }),
        [day('2024-05-04', 1), day('2024-05-05', 2), day('2024-05-06', 3)],
        {
          link: link('prev', '2024-05-01', '2024-05-03'),
          'x-prev-page': '2024-05-01',
        },
      );
      expect(activeDay()).toEqual(['May 6']);
      element().querySelector<HTMLButtonElement>('.task-list-prev')!.click();
      answer(expectQuery({ fromDate: '2024-05-01', toDate: '2024-05-03', count: '3', timezone: ZONE }), [
        day('2024-05-01', 7),
        day('2024-05-03', 8),
      ]);
      expect(days()).toEqual(['May 1', 'May 3']);
      expect(activeDay()).toEqual(['May 1']);
      expect(storage.get('activeDay')).toBe(0);
      expect(storage.get('dayTaskList')).toEqual([expect.objectContaining({ id: 7 })]);
    });

    it('a paging step that comes back empty replaces the calendar by the empty state', () => {
      open();
      answer(expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE }), [day('2024-05-01', 1)], {
        link: link('next', '2024-05-09', '2024-05-11'),
      });
      element().querySelector<HTMLButtonElement>('.task-list-next')!.click();
      answer(expectQuery({ fromDate: '2024-05-09', toDate: '2024-05-11', count: '3', timezone: ZONE }), []);
      expect(element().querySelector('.task-list-calendar')).toBeNull();
      expect(texts(element(), '.task-list-empty')).toEqual(['You do not currently have any upcoming tasks.']);
    });
  });

  describe('first load with a previous page', () => {
    const prevHeaders = { link: link('prev', '2024-04-20', '2024-04-25'), 'x-prev-page': '2024-04-20' };

    it('an empty first answer loads the previous page', () => {
      open();
      answer(expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE }), [], prevHeaders);
      // The clinic lookup belongs to a list that ends up empty; here the previous page is asked
      // first.
      expect(clinics).not.toHaveBeenCalled();
      answer(expectQuery({ fromDate: '2024-04-20', toDate: '2024-04-25', count: '3', timezone: ZONE }), [
        day('2024-04-22', 1),
      ]);
      expect(days()).toEqual(['Apr 22']);
    });

    // The first answer's last day becomes the toDate of the second query: with one day that is
    // 2024-05-01, with two 2024-05-02. The second answer then holds both the earlier and the first
    // days, and replaces the list instead of being appended.
    it.each([1, 2])(
      '%i day(s): the previous page up to the last of them, then the first day of the result',
      (count) => {
        // Shows that a stored day does not survive the top-up: the second answer is not a first
        // load, so the index goes back to 0, Apr 22.
        storage.set('activeDay', 1);
        const firstAnswer = [day('2024-05-01', 1), day('2024-05-02', 2)].slice(0, count);
        open();
        answer(expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE }), firstAnswer, prevHeaders);
        // The days already received stay on screen while the second query is open.
        expect(days()).toEqual(['May 1', 'May 2'].slice(0, count));
        const last = firstAnswer[firstAnswer.length - 1].day;
        answer(expectQuery({ fromDate: '2024-04-20', toDate: last, count: '3', timezone: ZONE }), [
          day('2024-04-22', 3),
          ...firstAnswer,
        ]);
        expect(days()).toEqual(['Apr 22', 'May 1', 'May 2'].slice(0, count + 1));
        expect(activeDay()).toEqual(['Apr 22']);
      },
    );
  });

  describe('empty states and failures', () => {
    it.each([
      {
        name: 'with clinics',
        clinicList: [{ id: 11 }],
        empty: ['You do not currently have any upcoming tasks.'],
        welcome: [],
      },
      { name: 'without clinics', clinicList: [], empty: [], welcome: ['Welcome!'] },
    ])('an empty list $name', ({ clinicList, empty, welcome }) => {
      clinics.mockReturnValue(of(clinicList as ClinicRecord[]));
      open();
      answer(expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE }), []);
      expect(texts(element(), '.task-list-empty')).toEqual(empty);
      expect(texts(element(), '.task-list-welcome h2')).toEqual(welcome);
    });

    it('a failed query shows neither days nor an empty state', () => {
      open();
      expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE }).flush(
        {},
        { status: 500, statusText: 'Server Error' },
      );
      fixture.detectChanges();
      // undefined is the state set when the query began; the error handler leaves it alone.
      expect(fixture.componentInstance.isListEmpty()).toBeUndefined();
      expect(element().querySelector('.task-list-calendar, .task-list-empty, .task-list-welcome')).toBeNull();
    });

    it('a failed clinic load keeps the empty state hidden', () => {
      clinics.mockReturnValue(throwError(() => new Error('down')));
      open();
      answer(expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE }), []);
      expect(element().querySelector('.task-list-empty, .task-list-welcome')).toBeNull();
    });
  });

  it('a task row opens the task through the redirect service', () => {
    const redirect = vi
      .spyOn(TestBed.inject(RedirectTaskService), 'redirectToTaskAction')
      .mockImplementation(() => undefined);
    open();
    answer(expectQuery({ fromDate: today, toDate: '', count: '3', timezone: ZONE }), [day('2024-05-01', 1, 2)]);
    element().querySelectorAll<HTMLButtonElement>('.task-list-task')[1].click();
    expect(redirect).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), false);
  });
});
