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
export { CheckInFlowService } from './services/check-in-flow.service';
export { RedirectTaskService } from './services/redirect-task.service';
export type { CheckInAppointmentGroup } from './models/check-in-appointment-group.model';
