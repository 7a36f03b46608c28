import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { TASK_PAGES, TaskPageRow, TaskPageSegment } from './task-pages';

const REGULAR_PAGE = 'regular' satisfies TaskPageSegment;

function pageOfType(type: TaskTypeEnum): TaskPageSegment | undefined {
  const rows: readonly TaskPageRow[] = TASK_PAGES;
  return rows.find((row) => row.types?.includes(type))?.segment as TaskPageSegment | undefined;
}

/**
 * Page of each task type, relative to the task base address ("/user/task/" or
 * "/provider/patient/task/"), taken from the task-pages table in the order of `TaskTypeEnum`.
 */
export const TASK_TYPE_ROUTE_MAP: Readonly<Partial<Record<TaskTypeEnum, TaskPageSegment>>> = Object.fromEntries(
  Object.values(TaskTypeEnum).flatMap((type) => {
    const page = pageOfType(type);
    return page === undefined ? [] : [[type, page]];
  }),
);

/**
 * The page for a task type; types without a page of their own (questionnaires, links, the empty
 * type, values this build does not know) go to the regular page. Own keys only, so a server value
 * such as "constructor" cannot reach the object's prototype.
 */
export function taskTypeRoute(type: string | null | undefined): TaskPageSegment {
  const page =
    type != null && Object.hasOwn(TASK_TYPE_ROUTE_MAP, type) ? TASK_TYPE_ROUTE_MAP[type as TaskTypeEnum] : undefined;
  return page ?? REGULAR_PAGE;
}
