import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import type { CopayTaskEntry, PaymentTaskRecord } from './payment.models';

/** The appointment of a task: the setting task's own, else the todo's source. */
export function entryAppointmentId(task: CopayTaskEntry | PaymentTaskRecord | null | undefined): number | undefined {
  return task?.source?.appointment?.id ?? task?.todo?.source?.appointment_id ?? undefined;
}

/** The first action's value list, when the task has one (an empty list counts). */
function firstActionValue(task: PaymentTaskRecord | null | undefined): Array<string | number> | undefined {
  const value = task?.todo?.actions?.[0]?.value;
  return Array.isArray(value) ? value : undefined;
}

/**
 * The copay amount the task fixes itself: the first item of its first action's value list, unless
 * that is missing or the text "0" (which means: look the copay up).
 */
export function fixedCopayAmount(task: PaymentTaskRecord | null | undefined): number | undefined {
  const first = firstActionValue(task)?.[0];
  if (first === undefined || first === null || String(first) === '0' || String(first).trim() === '') return undefined;
  const amount = Number(first);
  return Number.isFinite(amount) ? amount : undefined;
}

/** Whether the task offers "PAY NOW": a copay to pay, or a value list on its first action. */
export function hasPayNow(task: PaymentTaskRecord | null | undefined): boolean {
  return isNonZero(task?.copay?.amount) || firstActionValue(task) !== undefined;
}

export function isNonZero(amount: number | undefined | null): amount is number {
  return amount != null && Number(amount) !== 0;
}

export function isOutstandingBalanceTask(task: PaymentTaskRecord | null | undefined): boolean {
  return task?.valueType === TaskTypeEnum.OUTSTANDING_BALANCE;
}
