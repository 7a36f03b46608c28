import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';

/** One action of a task; `value` depends on `type` (form ids, document-type id, addresses). */
export interface TaskActionRecord {
  /** A `TaskTypeEnum` value as the server sends it (may be one this build does not know). */
  type: TaskTypeEnum | string;
  value: Array<string | number>;
}

/** A task's category as the server sends it. */
export interface TaskCategoryRecord {
  id: number;
  title: string;
  /** On setting tasks: copied into the todo's `title` by the reshaping. */
  string?: string;
  description?: string;
  icon?: string;
  backgroundColor?: string;
  /** On setting tasks: the task kind the category stands for. */
  action?: TaskTypeEnum | string;
  isAppointment?: boolean;
  isTaskType?: boolean;
  isCheckUpType?: boolean;
  isVideoCallType?: boolean;
  isNeedDescription?: boolean;
  isInPast?: boolean;
}

/** Where a todo comes from; the field names are the server's. */
export interface TodoSourceRecord {
  type: TaskTypeEnum | string;
  appointment_id?: number;
  clinic_id: number;
  questionnaire_form_id?: number | string;
}

export interface TaskAttachmentRecord {
  href: string;
  fileName?: string;
}

export interface TodoRecord {
  id: number;
  todoId: number;
  title: string;
  categoryId: number;
  category: TaskCategoryRecord;
  /** In server order; the first one with a non-empty type decides the task's page. */
  actions: TaskActionRecord[];
  source?: TodoSourceRecord;
  attachments?: TaskAttachmentRecord[];
  userId: number;
}

/** The appointment a setting task belongs to. */
export interface SettingTaskSourceRecord {
  appointment?: { id: number };
}

/**
 * A task as every screen reads it: the todo-event fields, plus the setting-task fields on
 * tasks reshaped from the newer shape, plus the fields the client keeps on the record.
 */
export interface TaskRecord {
  /** The todo event's id; 0 or absent while the occurrence is not stored on the server. */
  id?: number;
  todoId?: number;
  dueAt?: string;
  timezone?: string;
  doneAt?: string;
  isDone?: boolean;
  clinicId?: number;
  userId?: number;
  todo?: TodoRecord;

  newTaskListFormat?: boolean;
  /** Identifies the task within an appointment. */
  settingId?: number;
  /** "done" for a done task; any other value counts as not done. */
  status?: string;
  isRequired?: boolean;
  actions?: TaskActionRecord[];
  category?: TaskCategoryRecord;
  source?: SettingTaskSourceRecord;
  /** The first action's `value` after reshaping; document pages replace it by the type's name. */
  documentType?: Array<string | number> | string;
  /** On the COPAY task that stands for all COPAY tasks of a list, and on OUTSTANDING_BALANCE tasks. */
  copayTaskList?: TaskRecord[];

  valueType?: TaskTypeEnum;
  isActive?: boolean;
  isDescriptionVisible?: boolean;
  isVitalDataVisible?: boolean;
  copay?: Record<string, unknown>;
  outstandingBalance?: Record<string, unknown>;
  paymentEmail?: string;
}

/** A setting task as the server sends it, before the reshaping. */
export type SettingTaskRecord = TaskRecord & {
  settingId: number;
  actions: TaskActionRecord[];
  category: TaskCategoryRecord;
};

/** One day of the todo-event list. */
export interface TaskDayRecord {
  /** "YYYY-MM-DD". */
  day: string;
  events: TaskRecord[];
}

/** Body of the calls that mark a setting task. */
export interface SettingTaskMarkRequest {
  settingId: number;
  /** Left out when there are none. */
  listAttachmentId?: number[];
}

/** The server's todo event as a mark answers it. */
export type TodoEventRecord = TaskRecord;

/** The query of the todo-event list. */
export interface TaskListParams {
  timezone?: string;
  fromDate?: string;
  toDate?: string;
  count?: number;
  appointmentId?: number;
  [key: string]: string | number | boolean | undefined;
}

/** Request of `getSettingTaskList`. */
export interface SettingTaskListRequest {
  appointmentId: number;
  languageId?: number;
}

/** Query of `getSettingTaskListByDepartment`. */
export interface DepartmentTaskListParams {
  /** "YYYY-MM-DD". */
  date: string;
  languageId?: number;
}
