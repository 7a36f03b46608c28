/*
 * Checks which sign call a task leads to and what its request contains. The table varies one base
 * task by its done flag, list format and source, and compares the whole plan. The last test covers
 * the case in which no plan is made.
 */
import type { TaskRecord } from '../../checkin/public-api';
import { formDocumentSignPlan, hasSettingIdWhereNeeded } from './form-document-sign-plan';

const SIGN = 'data:image/png;base64,AAAA';
const representative = { name: 'Ann Doe', relationship: 'Parent' };
/**
 * Has no `newTaskListFormat`, so unchanged it counts as an older task. Its id 22002 turns up as
 * `settingId` in the setting-task plans.
 */
const task: TaskRecord & { clinicId: number } = { id: 22002, clinicId: 1, source: { appointment: { id: 7001 } } };

describe('formDocumentSignPlan', () => {
  it.each([
    {
      name: 'a done task is signed without completing a task',
      task: { ...task, isDone: true, newTaskListFormat: true },
      plan: { kind: 'sign', request: { sign: SIGN, representative, languageId: 2 } },
    },
    {
      name: 'a setting task is signed and completed with its appointment and setting id',
      task: { ...task, newTaskListFormat: true },
      plan: {
        kind: 'sign-and-complete',
        request: { sign: SIGN, representative, languageId: 2, appointmentId: 7001, settingId: 22002 },
      },
    },
    {
      name: 'an on-the-fly task has no appointment key',
      task: { ...task, newTaskListFormat: true, source: undefined },
      plan: { kind: 'sign-and-complete', request: { sign: SIGN, representative, languageId: 2, settingId: 22002 } },
    },
    {
      name: 'an older not-done task is signed, then completed as any task',
      task: { ...task },
      plan: { kind: 'sign-then-complete', request: { sign: SIGN, representative, languageId: 2 } },
    },
  ])('$name', ({ task, plan }) => {
    // Clinic 1 and document 22101 are the same for all rows, so the table lists only the kind and
    // the request.
    expect(formDocumentSignPlan(task, 22101, { signature: SIGN, representative }, 2)).toEqual({
      clinicId: 1,
      formDocumentId: 22101,
      ...plan,
    });
  });

  it('a setting task of no id is not signed, and its page does not offer it', () => {
    const withoutId = { ...task, id: undefined, newTaskListFormat: true };
    expect(formDocumentSignPlan(withoutId, 22101, { signature: SIGN }, 2)).toBeUndefined();
    // A done task needs no setting id because its signature is stored without completing anything.
    expect([hasSettingIdWhereNeeded(withoutId), hasSettingIdWhereNeeded({ ...withoutId, isDone: true })]).toEqual([
      false,
      true,
    ]);
  });
});
