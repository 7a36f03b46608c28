import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { taskTypeRoute } from '../task-pages/task-type-route-map';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { InsuranceCardTaskService } from '../../core/services/insurance-card-task.service';
import type { TaskActionRecord, TaskRecord } from '../models/task.models';

/** Addresses the task drivers open. */
export const TASK_URLS = {
  patientTask: '/user/task',
  patientQuestionnaire: '/user/questionnaire',
  tabletTask: '/provider/patient/task',
  tabletQuestionnaire: '/provider/patient/task/questionnaire',
  tabletCheckIn: '/provider/patient/task/check-in',
  checkInLanding: '/user/check-in-landing',
  checkInFinal: '/user/check-in-final',
  checkInWarning: '/user/check-in-warning',
  appointmentList: '/user/appointment',
} as const;

/** Pages under the task base address that the drivers open besides the task-type map's. */
export const TASK_SUB_PAGES = {
  success: 'success',
  copayThankYou: 'copay-thank-you',
  confirmInsuranceCard: 'confirm-insurance-card',
  primaryInsuranceCard: 'insurance-card/insurance_card',
} as const;

/**
 * What the two task drivers (the active task outside a check-in, the check-in flow) share: the
 * task base addresses, opening a page under one, the insurance-card branch and the task's value
 * type. Each driver keeps its own rule for which page a done task opens.
 */
@Injectable({ providedIn: 'root' })
export class TaskNavigationService {
  private readonly router = inject(Router);
  private readonly mediator = inject(MediatorService);
  private readonly insuranceCardTask = inject(InsuranceCardTaskService);

  taskBaseUrl(isTablet: boolean): string {
    return isTablet ? TASK_URLS.tabletTask : TASK_URLS.patientTask;
  }

  questionnaireBaseUrl(isTablet: boolean): string {
    return isTablet ? TASK_URLS.tabletQuestionnaire : TASK_URLS.patientQuestionnaire;
  }

  openTaskPage(isTablet: boolean, path: string): Promise<boolean> {
    return this.router.navigateByUrl(`${this.taskBaseUrl(isTablet)}/${path}`);
  }

  /** The page of the task's kind; kinds without one go to the regular page. */
  taskPage(task: TaskRecord): string {
    return taskTypeRoute(task.valueType ?? TaskTypeEnum.REGULAR);
  }

  /**
   * An insurance-card task lets the insurance pages choose between confirming the card on file,
   * uploading the primary card, or the ordinary way; every other task takes the ordinary way.
   */
  openTask(task: TaskRecord, isTablet: boolean, ordinary: () => void): void {
    if (task.valueType !== TaskTypeEnum.INSURANCE_CARD) {
      ordinary();
      return;
    }
    this.insuranceCardTask.redirectToInsuranceCardPage(
      task,
      () => void this.openTaskPage(isTablet, TASK_SUB_PAGES.confirmInsuranceCard),
      () => void this.openTaskPage(isTablet, TASK_SUB_PAGES.primaryInsuranceCard),
      ordinary,
    );
  }

  /**
   * `valueType` from the first action with a type, REGULAR when none has one. A demographics task
   * has its data loaded afresh.
   */
  updateTaskValueType(task: TaskRecord, actions: TaskActionRecord[] | null | undefined): void {
    const action = (actions ?? []).find((item) => !!item.type);
    task.valueType = (action?.type as TaskTypeEnum | undefined) ?? TaskTypeEnum.REGULAR;
    if (task.valueType === TaskTypeEnum.DEMOGRAPHICS) {
      this.mediator.emit(AppEvent.RESET_AND_LOAD_DEMOGRAPHICS);
    }
  }
}
