import { Observable, filter, map, of } from 'rxjs';
import type { TaskRecord } from '../../checkin/public-api';
import type { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { ClinicDocumentTypeRecord } from '../../core/api/models/document.models';

/** A signing page whose task names no clinic, document or signer: nothing is sent with a placeholder. */
export const DOCUMENT_NOT_SIGNABLE_MESSAGE = 'This document cannot be signed right now. Please try again later.';

/** The first value of the task's first action: a document-type or form-document id. */
export function firstActionValueId(task: TaskRecord | null | undefined): number | null {
  const actions = task?.todo?.actions ?? task?.actions;
  const value = Number(actions?.[0]?.value?.[0]);
  return Number.isInteger(value) ? value : null;
}

/** The type of the task's first action, as the task drivers read it. */
export function firstActionType(task: TaskRecord | null | undefined): string | undefined {
  return (task?.todo?.actions ?? task?.actions)?.[0]?.type;
}

/** The name of the document type the task's first action names, or undefined when none matches. */
export function documentTypeNameOf(
  task: TaskRecord | null | undefined,
  types: readonly ClinicDocumentTypeRecord[],
): string | undefined {
  const id = firstActionValueId(task);
  return id == null ? undefined : types.find((type) => type.id === id)?.name;
}

/**
 * The task's clinic: from its appointment when it names one (the source's clinic may be another
 * of the member's), else from its source. Nothing when the task names neither.
 */
export function taskClinicId(
  task: TaskRecord | null | undefined,
  appointmentApi: AppointmentApiService,
): Observable<number> | null {
  const source = task?.todo?.source;
  if (source?.appointment_id != null) {
    return appointmentApi.get(source.appointment_id).pipe(
      map((appointment) => appointment.clinicId),
      filter((clinicId): clinicId is number => clinicId != null),
    );
  }
  if (source?.clinic_id != null) return of(source.clinic_id);
  return null;
}
