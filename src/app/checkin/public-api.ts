// What other folders use of the check-in feature.
export { TASK_TYPE_ROUTE_MAP, taskTypeRoute } from './task-pages/task-type-route-map';
export { TASK_PAGES } from './task-pages/task-pages';
export type {
  LoadTaskPage,
  TaskPageLoaders,
  TaskPageOwner,
  TaskPageRow,
  TaskPageSegment,
} from './task-pages/task-pages';

// Task records
export type { TaskCategoryRecord, TaskRecord } from './models/task.models';

// Task services
export { CheckInFlowService } from './services/check-in-flow.service';
export { RedirectTaskService } from './services/redirect-task.service';
export { TaskApiService, type SettingTaskMarkStatus } from './services/task-api.service';

// Pieces of task pages
export { TaskPanelComponent } from './task-panel/task-panel.component';
export { InFlightRegistry } from './utils/in-flight-registry';
