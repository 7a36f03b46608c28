import type { SettingTaskRecord, TaskRecord } from '../models/task.models';

/** A setting task as the server sends it; `overrides` wins over the defaults. */
export function settingTask(
  settingId: number,
  type: string,
  overrides: Partial<SettingTaskRecord> & { appointmentId?: number | null } = {},
): SettingTaskRecord {
  // Only an omitted or undefined `appointmentId` becomes 501; null leaves `source` out. Taking it
  // out of `rest` keeps it from becoming a field of the record.
  const { appointmentId = 501, ...rest } = overrides;
  return {
    settingId,
    status: 'new',
    isRequired: true,
    clinicId: 11,
    userId: 77,
    actions: [{ type, value: [settingId * 10] }],
    category: { id: 900 + settingId, title: `Task ${settingId}`, string: `Todo ${settingId}` },
    ...(appointmentId == null ? {} : { source: { appointment: { id: appointmentId } } }),
    ...rest,
  };
}

/** A reshaped setting task as the flow keeps it. */
export function flowTask(
  settingId: number,
  type: string,
  overrides: Partial<TaskRecord> & { appointmentId?: number | null } = {},
): TaskRecord {
  const task = settingTask(settingId, type, overrides) as TaskRecord;
  task.id = settingId;
  task.newTaskListFormat = true;
  // An explicit `isDone`, even false, wins over the status.
  task.isDone = overrides.isDone ?? task.status === 'done';
  task.todo = {
    id: settingId,
    todoId: settingId,
    title: task.category?.string ?? '',
    categoryId: task.category?.id ?? 0,
    category: task.category!,
    actions: task.actions ?? [],
    source: { type, clinic_id: 11, appointment_id: task.source?.appointment?.id },
    userId: 77,
  };
  return task;
}

/** A todo-event task of the older shape. */
export function todoEvent(id: number, type: string, overrides: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id,
    todoId: 300 + id,
    dueAt: `2024-05-0${(id % 9) + 1}T09:00:00-04:00`,
    timezone: 'America/New_York',
    isDone: false,
    clinicId: 11,
    userId: 77,
    todo: {
      id: 300 + id,
      todoId: 300 + id,
      title: `Event ${id}`,
      categoryId: 1,
      category: { id: 1, title: 'Category' },
      actions: [{ type, value: [] }],
      source: { type, clinic_id: 11, appointment_id: 501 },
      userId: 77,
    },
    ...overrides,
  };
}
