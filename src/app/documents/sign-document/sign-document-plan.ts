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
  /** False for a task of the on-the-fly flow, which belongs to no appointment. */
  carriesAppointment: boolean;
}

/**
 * A task signed again after a review only stores the signature; a setting task of the newer format
 * is completed with it (the only call that carries a representative); an older todo-event task too.
 * Tasks of the on-the-fly flow belong to no appointment, so their bodies carry no `appointmentId`.
 */
export function signDocumentPlan({
  task,
  storedTask,
  signature,
  languageId,
  carriesAppointment,
}: SignDocumentContext): SignDocumentPlan {
  const request: SignDocumentRequest = {
    signature: signature.signature,
    userId: task.todo?.userId ?? 0,
    clinicId: task.clinicId ?? 0,
    documentType: typeof task.documentType === 'string' ? task.documentType : '',
    ...(languageId != null ? { languageId } : {}),
  };
  if (task.isDone) {
    const appointmentId = task.source?.appointment?.id;
    return {
      kind: 'done',
      request: appointmentId != null && carriesAppointment ? { ...request, appointmentId } : request,
    };
  }
  if (task.newTaskListFormat) {
    const appointmentId = storedTask?.source?.appointment?.id;
    const body: SettingTaskSignBody = {
      clinicId: request.clinicId,
      ...(languageId != null ? { languageId } : {}),
      documentType: request.documentType,
      sign: request.signature,
      ...(appointmentId != null && carriesAppointment ? { appointmentId } : {}),
      settingId: storedTask?.id ?? task.id ?? 0,
      ...(signature.representative ? { representative: signature.representative } : {}),
    };
    return { kind: 'setting', userId: request.userId, body };
  }
  return {
    kind: 'todo-event',
    request,
    event: { id: task.id ?? 0, todoId: task.todoId ?? 0, dueAt: task.dueAt ?? '' },
  };
}
