/*
 * Checks which call is planned for a signature and with what body, using one base task that each
 * row alters. The first table covers the three kinds of plan and how the on-the-fly flow drops the
 * appointment; the second covers tasks that lack something the call needs and must give no plan.
 * Nothing is sent, since the planner only returns data.
 */
import type { TaskRecord } from '../../checkin/public-api';
import { signDocumentPlan, type SignDocumentContext } from './sign-document-plan';

const SIGN = 'data:image/png;base64,AAAA';
const representative = { name: 'Ann Doe', relationship: 'Parent' };
const base: TaskRecord = {
  id: 22001,
  todoId: 8,
  dueAt: '2024-05-01T09:00:00-04:00',
  clinicId: 1,
  documentType: 'consent',
  source: { appointment: { id: 7001 } },
  todo: { userId: 1001 } as TaskRecord['todo'],
};
// The on-the-fly flow sends its requests under no appointment.
const onTheFly = () => undefined;
/**
 * Changes go to both the active and the stored task, so an id removed here is missing from both.
 * `extra` is spread last and can replace any of the defaults.
 */
const context = (task: Partial<TaskRecord>, extra: Partial<SignDocumentContext> = {}): SignDocumentContext => ({
  task: { ...base, ...task },
  storedTask: { ...base, ...task },
  signature: { signature: SIGN, representative },
  languageId: 2,
  // Reads the id from the task's source, which gives 7001 for the base task.
  appointmentIdOf: (of) => of?.source?.appointment?.id,
  ...extra,
});

describe('signDocumentPlan', () => {
  // The first row sets both flags and expects "done", which fixes the order of the checks: a
  // finished task is never completed again as a setting task.
  it.each([
    {
      name: 'a done task is signed with the plain call, without the representative',
      context: context({ isDone: true, newTaskListFormat: true }),
      plan: {
        kind: 'done',
        request: {
          signature: SIGN,
          userId: 1001,
          clinicId: 1,
          documentType: 'consent',
          languageId: 2,
          appointmentId: 7001,
        },
      },
    },
    {
      name: 'a done task of the on-the-fly flow sends no appointment',
      context: context({ isDone: true }, { appointmentIdOf: onTheFly }),
      plan: {
        kind: 'done',
        request: { signature: SIGN, userId: 1001, clinicId: 1, documentType: 'consent', languageId: 2 },
      },
    },
    {
      name: 'a setting task carries the stored setting id, the appointment and the representative',
      context: context({ newTaskListFormat: true }),
      plan: {
        kind: 'setting',
        userId: 1001,
        body: {
          clinicId: 1,
          languageId: 2,
          documentType: 'consent',
          sign: SIGN,
          appointmentId: 7001,
          settingId: 22001,
          representative,
        },
      },
    },
    {
      name: 'a setting task of the on-the-fly flow has no appointment key',
      context: context({ newTaskListFormat: true, source: undefined }, { appointmentIdOf: onTheFly }),
      plan: {
        kind: 'setting',
        userId: 1001,
        body: { clinicId: 1, languageId: 2, documentType: 'consent', sign: SIGN, settingId: 22001, representative },
      },
    },
    {
      name: 'an older todo-event task names its event, without the representative',
      context: context({}, { languageId: undefined }),
      plan: {
        kind: 'todo-event',
        request: { signature: SIGN, userId: 1001, clinicId: 1, documentType: 'consent' },
        event: { id: 22001, todoId: 8, dueAt: '2024-05-01T09:00:00-04:00' },
      },
    },
  ])('$name', ({ context, plan }) => {
    const result = signDocumentPlan(context);
    expect(result).toEqual(plan);
    // `toEqual` treats an undefined key like an absent one, so the missing `appointmentId` of a
    // setting body needs its own check.
    if (context.appointmentIdOf === onTheFly && result?.kind === 'setting')
      expect(result.body).not.toHaveProperty('appointmentId');
  });

  it.each<[string, SignDocumentContext]>([
    ['a task of no patient', context({ todo: {} as TaskRecord['todo'] })],
    ['a task of no clinic', context({ clinicId: undefined })],
    ['a task of no document type', context({ documentType: undefined })],
    ['a setting task of no id', { ...context({ newTaskListFormat: true, id: undefined }), storedTask: null }],
    ['a todo-event task of no event', context({ todoId: undefined })],
  ])('%s is not signed', (_case, withoutId) => {
    expect(signDocumentPlan(withoutId)).toBeUndefined();
  });
});
