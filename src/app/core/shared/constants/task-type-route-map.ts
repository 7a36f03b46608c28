import { TaskTypeEnum } from '../enums/task-type.enum';

/** Page of each task type, relative to the task base address ("/user/task/" or "/provider/patient/task/"). */
export const TASK_TYPE_ROUTE_MAP = {
  [TaskTypeEnum.REGULAR]: 'regular',
  [TaskTypeEnum.INSURANCE_CARD]: 'insurance-card',
  [TaskTypeEnum.DRIVER_LICENSE]: 'driver-license',
  [TaskTypeEnum.COPAY]: 'copay-data',
  [TaskTypeEnum.SIGN_DOCUMENT]: 'signature-data',
  [TaskTypeEnum.VITAL]: 'vital-create',
  [TaskTypeEnum.ENCOUNTER_REASON]: 'appointment-reason',
  [TaskTypeEnum.DRAW_ON_PICTURE]: 'image-draw',
  [TaskTypeEnum.DEMOGRAPHICS]: 'demographic/personal',
  [TaskTypeEnum.OUTSTANDING_BALANCE]: 'outstanding-balance-list',
  [TaskTypeEnum.FORM_DOCUMENT]: 'form-document',
} as const satisfies Partial<Record<TaskTypeEnum, string>>;

export type TaskTypeRoute = (typeof TASK_TYPE_ROUTE_MAP)[keyof typeof TASK_TYPE_ROUTE_MAP];

/**
 * The page for a task type; types without a page of their own (questionnaires, links, the empty
 * type, values this build does not know) go to the regular page. Own keys only, so a server value
 * such as "constructor" cannot reach the object's prototype.
 */
export function taskTypeRoute(type: string | null | undefined): TaskTypeRoute {
  if (type != null && Object.hasOwn(TASK_TYPE_ROUTE_MAP, type)) {
    return TASK_TYPE_ROUTE_MAP[type as keyof typeof TASK_TYPE_ROUTE_MAP];
  }
  return TASK_TYPE_ROUTE_MAP[TaskTypeEnum.REGULAR];
}
