import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { TranslateService } from '../../../core/services/translate.service';
import { TaskBaseUrlTypeEnum } from '../../../core/shared/enums/task-base-url-type.enum';
import { TaskTypeEnum } from '../../../core/shared/enums/task-type.enum';
import { CheckInStateService } from '../../../checkin/public-api';
import { RedirectTaskService } from '../../../checkin/services/redirect-task.service';
import { provideCheckInSpecBase } from '../../../checkin/testing/check-in-spec-providers';
import { stubIcons, texts } from '../../../checkin/testing/screen-testing';
import { flowTask } from '../../../checkin/testing/task-fixtures';
import { AppointmentTaskListComponent } from './appointment-task-list.component';

describe('AppointmentTaskListComponent', () => {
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
    const further = [
      flowTask(6, TaskTypeEnum.REGULAR, { appointmentId: null, isDone: true }),
      flowTask(7, TaskTypeEnum.REGULAR, { appointmentId: null }),
    ];
    redirect.saveTaskList(further);
    redirect.setActiveTask(further[1]);
    TestBed.inject(CheckInStateService).setAppFlow('on-fly');

    const fixture = TestBed.createComponent(AppointmentTaskListComponent);
    fixture.componentInstance.appointment = { appointmentId: 7001, timezone: 'America/New_York' };
    fixture.detectChanges();

    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(navigate).not.toHaveBeenCalled();
    expect(texts(fixture.nativeElement, '.kiosk-task-title')).toEqual(['Task 6', 'Task 7']);
    expect(redirect.getDayTaskList().map((task) => task.settingId)).toEqual([6, 7]);
  });
});
