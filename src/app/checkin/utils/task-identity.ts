import type { TaskRecord } from '../models/task.models';

/**
 * What makes a task the same task in the next copy of a list, for `@for … track`: a setting task
 * is its setting within its appointment (a group's appointments share settings), a stored todo
 * event its id, an occurrence not stored yet its todo and due time.
 */
export function taskIdentity(task: TaskRecord): string {
  // A part that is absent stays an empty place in the key (join writes nothing for it).
  if (task.settingId != null) return ['setting', task.settingId, task.source?.appointment?.id].join(':');
  if (task.id && task.id > 0) return `event:${task.id}`;
  return ['todo', task.todoId, task.dueAt].join(':');
}
