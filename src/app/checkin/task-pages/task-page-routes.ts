import type { Route, Routes } from '@angular/router';
import { TASK_PAGES, TaskPageLoaders, TaskPageRow, userTaskPagePath } from './task-pages';

/** The patient's tree ("/user/task/…", titled) or the clinic tablet's task frame ("/provider/patient/task/…"). */
export type TaskPageTree = 'user' | 'tablet';

/**
 * The task pages of one tree, as fresh route records: the edition's merge rewrites records in
 * place, so no record may be shared between the trees.
 */
export function buildTaskPageRoutes(tree: TaskPageTree, loaders: TaskPageLoaders): Routes {
  const rows: readonly TaskPageRow[] = TASK_PAGES;
  return rows.flatMap((row): Route[] => {
    const loadComponent = loaders[row.segment as keyof TaskPageLoaders];
    if (tree === 'tablet') return [{ path: row.segment, loadComponent }];
    const path = userTaskPagePath(row);
    if (path === null) return [];
    return [row.title === undefined ? { path, loadComponent } : { path, title: row.title, loadComponent }];
  });
}

/** Addresses of the patient's task pages whose use is reported as task pages. */
export function reportedTaskPageUrls(): string[] {
  const rows: readonly TaskPageRow[] = TASK_PAGES;
  return rows.filter((row) => row.isReported).map((row) => `/user/${userTaskPagePath(row)}`);
}
