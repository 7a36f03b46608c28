import type { Route } from '@angular/router';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';

/** The features whose screens are task pages; each gives the loaders of its rows. */
export type TaskPageOwner =
  'checkin' | 'questionnaires' | 'documents' | 'payments' | 'profile' | 'appointments' | 'provider';

export type LoadTaskPage = NonNullable<Route['loadComponent']>;

export interface TaskPageRow {
  /** Path below the clinic tablet's task base "/provider/patient/task/", and the row's key. */
  readonly segment: string;
  readonly owner: TaskPageOwner;
  /** Task types whose tasks open this page (each type names at most one row). */
  readonly types?: readonly TaskTypeEnum[];
  /** Window title in the patient tree; the tablet's frame sets none. */
  readonly title?: string;
  /** Path in the patient tree below "/user/": "task/<segment>" unless given; null where the patient has none. */
  readonly userPath?: string | null;
  /** Page use is reported as a task page ("task", or the check-in flow's own name). */
  readonly isReported?: boolean;
}

/**
 * Every page that a task opens, once. Both route trees, the task-type map of the task drivers and
 * the analytics' task page list are built from these rows, so a page added here is reachable and
 * reported in all of them. Rows follow the patient tree's order.
 */
export const TASK_PAGES = [
  { segment: 'regular', owner: 'checkin', types: [TaskTypeEnum.REGULAR], isReported: true },
  { segment: 'vital-create', owner: 'profile', types: [TaskTypeEnum.VITAL], isReported: true },
  { segment: 'vital-data', owner: 'profile' },
  {
    segment: 'signature-data',
    owner: 'documents',
    types: [TaskTypeEnum.SIGN_DOCUMENT],
    title: 'Signature',
    isReported: true,
  },
  { segment: 'signature-create', owner: 'documents', title: 'Signature' },
  { segment: 'success', owner: 'checkin', title: 'Review Task' },
  { segment: 'copay-data', owner: 'payments', types: [TaskTypeEnum.COPAY], title: 'Copay', isReported: true },
  { segment: 'copay-create', owner: 'payments', title: 'Make Payment' },
  { segment: 'copay-contract', owner: 'payments', title: 'Contract' },
  { segment: 'copay-contract-sign', owner: 'payments', title: 'Contract' },
  { segment: 'copay-thank-you', owner: 'payments', title: 'Payment Confirmation' },
  {
    segment: 'insurance-card',
    owner: 'documents',
    types: [TaskTypeEnum.INSURANCE_CARD],
    title: 'Insurance Card',
    isReported: true,
  },
  { segment: 'insurance-card/:insuranceType', owner: 'documents', title: 'Insurance Card' },
  { segment: 'confirm-insurance-card', owner: 'documents', title: 'Confirm Insurance Card', isReported: true },
  { segment: 'add-secondary-insurance-card', owner: 'documents', title: 'Secondary Insurance Card' },
  {
    segment: 'driver-license',
    owner: 'documents',
    types: [TaskTypeEnum.DRIVER_LICENSE],
    title: "Driver's License",
    isReported: true,
  },
  {
    segment: 'appointment-reason',
    owner: 'appointments',
    types: [TaskTypeEnum.ENCOUNTER_REASON],
    title: 'Reason for Visit',
    isReported: true,
  },
  { segment: 'image-draw', owner: 'documents', types: [TaskTypeEnum.DRAW_ON_PICTURE], isReported: true },
  {
    segment: 'outstanding-balance-list',
    owner: 'payments',
    types: [TaskTypeEnum.OUTSTANDING_BALANCE],
    title: 'Outstanding Balances',
  },
  { segment: 'outstanding-balance', owner: 'payments', title: 'Outstanding Balance' },
  { segment: 'outstanding-balance-partial-payment', owner: 'payments', title: 'Partial Payment' },
  // The patient's questionnaire base is "/user/questionnaire", beside the task base, not below it.
  {
    segment: 'questionnaire/main/:formId',
    owner: 'questionnaires',
    title: 'Questionnaire',
    userPath: 'questionnaire/main/:formId',
  },
  {
    segment: 'questionnaire/medication/:formId',
    owner: 'questionnaires',
    title: 'Review Medications',
    userPath: 'questionnaire/medication/:formId',
  },
  {
    segment: 'questionnaire/common/:formId',
    owner: 'questionnaires',
    title: 'Questionnaire',
    userPath: 'questionnaire/common/:formId',
  },
  {
    segment: 'demographic/personal',
    owner: 'profile',
    types: [TaskTypeEnum.DEMOGRAPHICS],
    title: 'Update Demographics',
    isReported: true,
  },
  { segment: 'demographic/contact-info', owner: 'profile', title: 'Update Demographics' },
  { segment: 'demographic/emergency-info', owner: 'profile', title: 'Update Demographics' },
  { segment: 'demographic/additional-info', owner: 'profile', title: 'Update Demographics' },
  { segment: 'form-document', owner: 'documents', types: [TaskTypeEnum.FORM_DOCUMENT], title: 'Review Document' },
  { segment: 'form-document/sign', owner: 'documents', title: 'Sign Document' },
  // The kiosk's end of the task round; the patient's own device finishes elsewhere.
  { segment: 'check-in', owner: 'provider', userPath: null },
] as const satisfies readonly TaskPageRow[];

type TaskPage = (typeof TASK_PAGES)[number];
export type TaskPageSegment = TaskPage['segment'];

/**
 * The page loaders a feature contributes: exactly one per row it owns, so a row without a loader
 * (or a loader without a row) fails the build where the feature's routes file declares them.
 */
export type TaskPageLoaders<Owner extends TaskPageOwner = TaskPageOwner> = Readonly<
  Record<Extract<TaskPage, { owner: Owner }>['segment'], LoadTaskPage>
>;

/** The row's path in the patient tree below "/user/", or null where the patient has no such page. */
export function userTaskPagePath(row: TaskPageRow): string | null {
  return row.userPath === undefined ? `task/${row.segment}` : row.userPath;
}
