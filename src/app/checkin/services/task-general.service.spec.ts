/*
 * Checks the task predicates against tables of records, with no stubs, since the service has no
 * dependencies and comes straight from the root injector. Questionnaire and sign-document checks
 * run over a fixture whose action types are swapped. Comparison and first-undone checks use bare
 * object literals cast to TaskRecord, holding just the fields the code reads.
 */
import { TestBed } from '@angular/core/testing';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import type { TaskRecord } from '../models/task.models';
import { todoEvent } from '../testing/task-fixtures';
import { TaskGeneralService } from './task-general.service';

describe('TaskGeneralService', () => {
  let service: TaskGeneralService;

  beforeEach(() => {
    service = TestBed.inject(TaskGeneralService);
  });

  const withActions = (...types: string[]): TaskRecord =>
    todoEvent(1, TaskTypeEnum.REGULAR, {
      todo: { ...todoEvent(1, TaskTypeEnum.REGULAR).todo!, actions: types.map((type) => ({ type, value: [] })) },
    });

  describe('kinds', () => {
    // Kinds match by exact membership in the service's list, so DEMOGRAPHIC_UDS passes while the
    // similarly named DEMOGRAPHICS does not.
    it.each([
      [TaskTypeEnum.QUESTIONNAIRE, true],
      [TaskTypeEnum.HHF, true],
      [TaskTypeEnum.HHF_EXTERNAL, true],
      [TaskTypeEnum.HPI_QUESTIONNAIRE, true],
      [TaskTypeEnum.ROS_QUESTIONNAIRE, true],
      [TaskTypeEnum.DEMOGRAPHIC_UDS, true],
      [TaskTypeEnum.DEMOGRAPHICS, false],
      [TaskTypeEnum.EMPTY, false],
      ['unknown-kind', false],
    ])('type %j is a questionnaire kind: %s', (type, expected) => {
      expect(service.isTypeQuestionnaire(type)).toBe(expected);
    });

    it.each([
      ['a questionnaire action after another', withActions(TaskTypeEnum.LINK, TaskTypeEnum.HHF), true, false],
      ['a sign-document action', withActions(TaskTypeEnum.EMPTY, TaskTypeEnum.SIGN_DOCUMENT), false, true],
      ['regular actions only', withActions(TaskTypeEnum.REGULAR), false, false],
      ['no todo', { id: 3 } as TaskRecord, false, false],
      ['no task', null, false, false],
    ])('%s', (_name, task, isQuestionnaire, isSignDocument) => {
      expect(service.isTaskQuestionnaire(task)).toBe(isQuestionnaire);
      expect(service.isTaskSignDocument(task)).toBe(isSignDocument);
    });
  });

  describe('compareTasks', () => {
    it.each([
      ['same id, other due time', { id: 5, dueAt: 'a' }, { id: 5, dueAt: 'b' }, true],
      ['other id', { id: 5 }, { id: 6 }, false],
      ['ids 0, same occurrence', { id: 0, todoId: 3, dueAt: 'a' }, { id: 0, todoId: 3, dueAt: 'a' }, true],
      ['ids 0, other due time', { id: 0, todoId: 3, dueAt: 'a' }, { id: 0, todoId: 3, dueAt: 'b' }, false],
      ['no id, other todo', { todoId: 3, dueAt: 'a' }, { todoId: 4, dueAt: 'a' }, false],
      ['a missing record', { id: 5 }, null, false],
    ])('%s', (_name, a, b, expected) => {
      expect(service.compareTasks(a as TaskRecord, b as TaskRecord | null)).toBe(expected);
    });
  });

  // Undone means isDone is not exactly true, so record 2, which lacks the flag, is found before
  // record 3, where it is false.
  it.each([
    [[{ id: 1, isDone: true }, { id: 2 }, { id: 3, isDone: false }], 2],
    [[{ id: 1, isDone: true }], undefined],
    [[], undefined],
    [null, undefined],
  ])('the first undone task of %j', (list, id) => {
    expect(service.getFirstUndoneTask(list as TaskRecord[] | null)?.id).toBe(id);
  });
});
