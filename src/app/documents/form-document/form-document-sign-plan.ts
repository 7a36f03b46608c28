import type { TaskRecord } from '../../checkin/public-api';
import type { SignatureRecord } from '../../ui-kit/components/signature-pad-base/signature.models';
import type { FormDocumentSignRequest } from './form-document.models';

/**
 * `sign` stores the signature only; `sign-and-complete` completes the setting task with it;
 * `sign-then-complete` is for an older todo-event task, for which no form-document call completes
 * the task: the signature is stored, then the task is completed as any task.
 */
export interface FormDocumentSignPlan {
  kind: 'sign' | 'sign-and-complete' | 'sign-then-complete';
  clinicId: number;
  formDocumentId: number;
  request: FormDocumentSignRequest;
}

/** Whether a sign of `task` can name everything its call needs: a setting task its id. */
export function hasSettingIdWhereNeeded(task: TaskRecord): boolean {
  return task.isDone === true || !task.newTaskListFormat || task.id != null;
}

/** None for a setting task of no id: nothing is sent then. */
export function formDocumentSignPlan(
  task: TaskRecord & { clinicId: number },
  formDocumentId: number,
  signature: SignatureRecord,
  languageId?: number,
): FormDocumentSignPlan | undefined {
  const request: FormDocumentSignRequest = {
    sign: signature.signature,
    ...(signature.representative ? { representative: signature.representative } : {}),
    ...(languageId != null ? { languageId } : {}),
  };
  const clinicId = task.clinicId;
  if (task.isDone) return { kind: 'sign', clinicId, formDocumentId, request };
  if (!task.newTaskListFormat) return { kind: 'sign-then-complete', clinicId, formDocumentId, request };
  const settingId = task.id;
  if (settingId == null) return undefined;
  // Tasks of the on-the-fly flow belong to no appointment.
  const appointmentId = task.source?.appointment?.id;
  return {
    kind: 'sign-and-complete',
    clinicId,
    formDocumentId,
    request: { ...request, ...(appointmentId != null ? { appointmentId } : {}), settingId },
  };
}
