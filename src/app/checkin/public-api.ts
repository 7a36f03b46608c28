/*
 * What other folders reach of check-in: the task flow, the one way task pages open, report and
 * leave their tasks (its drivers stay inside), the owner of the check-in state, the task records,
 * and the pieces task pages are built on.
 */

// Task records
export type {
  DepartmentTaskListParams,
  SettingTaskListRequest,
  SettingTaskMarkRequest,
  SettingTaskRecord,
  SettingTaskSourceRecord,
  TaskActionRecord,
  TaskAttachmentRecord,
  TaskCategoryRecord,
  TaskDayRecord,
  TaskListParams,
  TaskRecord,
  TodoEventRecord,
  TodoRecord,
  TodoSourceRecord,
} from './models/task.models';
export type { CheckInAppointmentGroup } from './models/check-in-appointment-group.model';

// Task services
export {
  TaskFlow,
  type AppointmentWays,
  type NextLabel,
  type TaskFlowAfterMark,
  type TaskResult,
  type WalkWays,
} from './services/task-flow';
export { CheckInRequests } from './services/check-in-requests';
export { TaskApiService, type SettingTaskMarkStatus } from './services/task-api.service';
export { TaskGeneralService } from './services/task-general.service';
export { TASK_SUB_PAGES, TASK_URLS } from './services/task-navigation.service';
export { ON_FLY_FINAL_URL } from './services/on-fly-tasks-flow.service';

// Check-in state and sign-out
export { CHECK_IN_STORE_KEYS, CheckInStateService, type AppFlow } from './services/check-in-state.service';

// Quick links and the walk-in line (the staff's drive-up waiting room reads the line)
export { QuickLinkAppBrowserTabService } from './quick-link/quick-link-app-browser-tab.service';
export { GetInLinePublicApiService } from './get-in-line/get-in-line-public-api.service';
export type {
  GetInLineDriveUpInfoRecord,
  GetInLineDriveUpResultRecord,
  GetInLineEntryRecord,
  GetInLineListFilters,
} from './get-in-line/get-in-line.models';

// Pieces of task pages
export { TaskPanelComponent } from './task-panel/task-panel.component';
export { InFlightRegistry } from './utils/in-flight-registry';
export { taskIdentity } from './utils/task-identity';

// The task-pages table
export { TASK_TYPE_ROUTE_MAP, taskTypeRoute } from './task-pages/task-type-route-map';
export { TASK_PAGES } from './task-pages/task-pages';
export type {
  LoadTaskPage,
  TaskPageLoaders,
  TaskPageOwner,
  TaskPageRow,
  TaskPageSegment,
} from './task-pages/task-pages';
