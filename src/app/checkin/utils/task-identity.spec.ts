/*
 * Each row pairs two task records and says whether `taskIdentity` must give them the same key.
 * Fields that may change between copies, such as `isDone`, are varied to show that they leave the
 * key alone.
 */
import type { TaskRecord } from '../models/task.models';
import { taskIdentity } from './task-identity';

describe('taskIdentity', () => {
  const sameOrNot: Array<[string, TaskRecord, TaskRecord, boolean]> = [
    [
      'one setting of two appointments of a group',
      { settingId: 7, source: { appointment: { id: 1 } } },
      { settingId: 7, source: { appointment: { id: 2 } } },
      false,
    ],
    [
      'one setting, its copy after a reload',
      { settingId: 7, source: { appointment: { id: 1 } }, isDone: false },
      { settingId: 7, source: { appointment: { id: 1 } }, isDone: true },
      true,
    ],
    ['two stored events of one todo', { id: 11, todoId: 3, dueAt: 'a' }, { id: 12, todoId: 3, dueAt: 'a' }, false],
    ['a stored event and its copy', { id: 11, todoId: 3 }, { id: 11, todoId: 4 }, true],
    ['two unstored occurrences of one todo', { id: 0, todoId: 3, dueAt: 'a' }, { todoId: 3, dueAt: 'b' }, false],
    ['an unstored occurrence and its copy', { id: 0, todoId: 3, dueAt: 'a' }, { todoId: 3, dueAt: 'a' }, true],
  ];

  it.each(sameOrNot)('%s', (_label, a, b, isSame) => {
    expect(taskIdentity(a) === taskIdentity(b)).toBe(isSame);
  });
});
