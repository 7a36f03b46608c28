import type { ThreadRecord } from '../../core/api/models/message.models';
import type { ClinicSettingsRecord } from '../../core/api/models/clinic.models';

/**
 * Whether the compose box gives way to the "not accepting messages" notice. Staff may always
 * answer in a clinic's thread; patients are stopped by a closed thread, a clinic out of messaging
 * or a messaging vacation that hides the clinic.
 */
export function isReplyClosed(
  thread: Pick<ThreadRecord, 'clinicId' | 'noReply'> | undefined,
  isProviderRole: boolean,
  settings?: Pick<ClinicSettingsRecord, 'permissions' | 'vacation'>,
): boolean {
  if (!thread) return false;
  if (!thread.clinicId) return !!thread.noReply;
  if (isProviderRole) return false;
  if (thread.noReply) return true;
  if (!settings) return false;
  const vacation = settings.vacation?.['messaging'];
  return !settings.permissions?.['messaging'] || (!!vacation?.hasVacation && !!vacation.hideIfOnVacation);
}
