import type { TaskRecord } from '../../checkin/public-api';
import type { SignDocumentRequest, SignTaskEvent } from '../../core/api/models/document.models';
import type { SignatureRecord } from '../../ui-kit/components/signature-pad-base/signature.models';

/** The body of the call that signs and completes a setting task. */
export interface SettingTaskSignBody {
  clinicId: number;
  languageId?: number;
  documentType: string;
  sign: string;
  appointmentId?: number;
  settingId: number;
  representative?: SignatureRecord['representative'];
}

/** Which call saves a document signature, with what. */
export type SignDocumentPlan =
  | { kind: 'done'; request: SignDocumentRequest }
  | { kind: 'setting'; userId: number; body: SettingTaskSignBody }
  | { kind: 'todo-event'; request: SignDocumentRequest; event: SignTaskEvent };

export interface SignDocumentContext {
  /** The active task the page took at start. */
  task: TaskRecord;
  /** The task stored under "task": its id is the setting id of a setting task. */
  storedTask: TaskRecord | null;
  signature: SignatureRecord;
  languageId?: number;
  /** The appointment the running flow sends a request about the task under (none on the fly). */
  appointmentIdOf: (task: TaskRecord | null | undefined) => number | undefined;
}

/**
 * A task signed again after a review only stores the signature; a setting task of the newer format
 * is completed with it (the only call that carries a representative); an older todo-event task too.
 * Tasks of the on-the-fly flow belong to no appointment, so their bodies carry no `appointmentId`.
 * None when the task lacks a patient, clinic, document type or task id the call needs: nothing is
 * sent then.
 */
export function signDocumentPlan({
  task,
  storedTask,
  signature,
  languageId,
  appointmentIdOf,
}: SignDocumentContext): SignDocumentPlan | undefined {
  const userId = task.todo?.userId;
  const clinicId = task.clinicId;
  const documentType = typeof task.documentType === 'string' ? task.documentType : '';
  if (userId == null || clinicId == null || documentType === '') return undefined;
  const request: SignDocumentRequest = {
    signature: signature.signature,
    userId,
    clinicId,
    documentType,
    ...(languageId != null ? { languageId } : {}),
  };
  if (task.isDone) {
    const appointmentId = appointmentIdOf(task);
    return {
      kind: 'done',
      request: appointmentId != null ? { ...request, appointmentId } : request,
    };
  }
  if (task.newTaskListFormat) {
    const settingId = storedTask?.id ?? task.id;
    if (settingId == null) return undefined;
    const appointmentId = appointmentIdOf(storedTask);
    const body: SettingTaskSignBody = {
      clinicId: request.clinicId,
      ...(languageId != null ? { languageId } : {}),
      documentType: request.documentType,
      sign: request.signature,
      ...(appointmentId != null ? { appointmentId } : {}),
      settingId,
      ...(signature.representative ? { representative: signature.representative } : {}),
    };
    return { kind: 'setting', userId: request.userId, body };
  }
  const { id, todoId, dueAt } = task;
  if (id == null || todoId == null || !dueAt) return undefined;
  return { kind: 'todo-event', request, event: { id, todoId, dueAt } };
}
