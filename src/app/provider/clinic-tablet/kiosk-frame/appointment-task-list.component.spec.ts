/*
 * Checks which tasks the kiosk list shows when its appointment changes and when it is rebuilt
 * during the further tasks. The first group renders the list inside a host and answers its HTTP
 * requests by hand, so a test decides which appointment's answer arrives and when. The second
 * saves a task list and switches the flow before creating the component, because `ngOnInit`
 * chooses between the saved list and a request. Each group configures its own providers.
 */
import { Component, signal } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import type { AppointmentRecord } from '../../../core/api/models/appointment.models';
import { TranslateService } from '../../../core/services/translate.service';
import { TaskBaseUrlTypeEnum } from '../../../core/shared/enums/task-base-url-type.enum';
import { TaskTypeEnum } from '../../../core/shared/enums/task-type.enum';
import { CheckInStateService, type TaskDayRecord } from '../../../checkin/public-api';
import { RedirectTaskService } from '../../../checkin/services/redirect-task.service';
import { provideCheckInSpecBase } from '../../../checkin/testing/check-in-spec-providers';
import { stubIcons, texts } from '../../../checkin/testing/screen-testing';
import { flowTask } from '../../../checkin/testing/task-fixtures';
import { createTabletFakes, provideTabletFakes } from '../testing/clinic-tablet-testing';
import { AppointmentTaskListComponent } from './appointment-task-list.component';

/**
 * 14:00 UTC is 10:00 in New York in May, so the visit's own day is 2030-05-06, the day `dayOf`
 * answers with.
 */
const visit = (appointmentId: number): AppointmentRecord =>
  ({ appointmentId, appointmentStartAt: '2030-05-06T14:00:00Z', timezone: 'America/New_York' }) as AppointmentRecord;

const dayOf = (...titles: string[]): TaskDayRecord[] => [
  {
    day: '2030-05-06',
    events: titles.map((title, index) => ({
      id: 100 + index,
      todoId: 200 + index,
      todo: { title, category: { id: 1, title, isNeedDescription: false } },
    })),
  } as unknown as TaskDayRecord,
];

/**
 * The appointment goes through a template binding because Angular calls `ngOnChanges` for bound
 * inputs, not for a property assigned on the instance.
 */
@Component({
  imports: [AppointmentTaskListComponent],
  template: `<app-appointment-task-list [appointment]="appointment()" />`,
})
class FrameHostComponent {
  readonly appointment = signal<AppointmentRecord>(visit(1));
}

describe('AppointmentTaskListComponent', () => {
  describe('handed another appointment', () => {
    // The first `detectChanges` already sends the request for appointment 1. `ngOnChanges` skips
    // the first change, so `ngOnInit` alone starts that load.
    function setUp() {
      TestBed.configureTestingModule({ providers: provideTabletFakes(createTabletFakes()) });
      const http = TestBed.inject(HttpTestingController);
      const fixture = TestBed.createComponent(FrameHostComponent);
      fixture.detectChanges();
      // Fails unless exactly one open request matches, and takes that request off the open ones,
      // so a later `verify` sees only what no test claimed. Request parameters are strings, hence
      // the conversion of the id.
      const listRequest = (appointmentId: number) =>
        http.expectOne(
          (request) =>
            request.url === '/api/todo-events/list' && request.params.get('appointmentId') === String(appointmentId),
        );
      const rows = () =>
        Array.from(fixture.nativeElement.querySelectorAll('.kiosk-task-title') as NodeListOf<HTMLElement>).map((row) =>
          row.textContent?.trim(),
        );
      return { http, fixture, listRequest, rows };
    }

    it("loads the next appointment's tasks when the frame hands it over, and drops the previous one's late answer", async () => {
      const { http, fixture, listRequest, rows } = setUp();
      const first = listRequest(1);
      fixture.componentInstance.appointment.set(visit(2));
      await fixture.whenStable();
      const second = listRequest(2);
      // `loadForAppointment` unsubscribes from the load under way before starting the next, which
      // cancels the request. Otherwise a late answer for visit 1 could replace the list of visit
      // 2.
      expect(first.cancelled).toBe(true);
      second.flush(dayOf('Second visit form'));
      await fixture.whenStable();
      expect(rows()).toEqual(['Second visit form']);
      http.verify();
    });

    it('keeps its list when the same appointment comes again as a new record', async () => {
      const { http, fixture, listRequest, rows } = setUp();
      listRequest(1).flush(dayOf('First visit form'));
      await fixture.whenStable();
      // A new object with the same id 1: the input changes and `ngOnChanges` runs, but it compares
      // appointment ids, not references.
      fixture.componentInstance.appointment.set({ ...visit(1), isInWaitList: true });
      await fixture.whenStable();
      http.expectNone('/api/todo-events/list');
      expect(rows()).toEqual(['First visit form']);
    });
  });

  describe('during the further tasks', () => {
    beforeEach(() => {
      localStorage.clear();
      TestBed.configureTestingModule({
        providers: [
          ...provideCheckInSpecBase(),
          {
            provide: TranslateService,
            useValue: { _: (text: string) => text, getCurrentLanguageProperties: () => of(undefined) },
          },
        ],
      });
      stubIcons(AppointmentTaskListComponent);
    });

    afterEach(() => localStorage.clear());

    it('built again during the further tasks (back online), it shows their saved list and loads nothing over it', () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const redirect = TestBed.inject(RedirectTaskService);
      redirect.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
      // One done and one undone task: with 7 still open the list has a first undone task, so the
      // finish must not open.
      const further = [
        flowTask(6, TaskTypeEnum.REGULAR, { appointmentId: null, isDone: true }),
        flowTask(7, TaskTypeEnum.REGULAR, { appointmentId: null }),
      ];
      redirect.saveTaskList(further);
      redirect.setActiveTask(further[1]);
      // This flow makes `loadForAppointment` take the saved list. It has to be set before the
      // component exists, as the choice is made in `ngOnInit`.
      TestBed.inject(CheckInStateService).setAppFlow('on-fly');

      const fixture = TestBed.createComponent(AppointmentTaskListComponent);
      // A complete appointment is given, so the missing request comes from the flow and not from a
      // missing input.
      fixture.componentInstance.appointment = { appointmentId: 7001, timezone: 'America/New_York' };
      fixture.detectChanges();

      TestBed.inject(HttpTestingController).expectNone(() => true);
      // Showing the saved list only selects the first undone task and does not open it, so the
      // patient stays on the current page.
      expect(navigate).not.toHaveBeenCalled();
      expect(texts(fixture.nativeElement, '.kiosk-task-title')).toEqual(['Task 6', 'Task 7']);
      // The store must still hold both further tasks; an appointment's list loaded here would have
      // been saved over them.
      expect(redirect.getDayTaskList().map((task) => task.settingId)).toEqual([6, 7]);
    });
  });
});
