import type { Observable } from 'rxjs';
import type { TaskFlow, TaskRecord } from '../../checkin/public-api';

/**
 * Marks the insurance-card task done (for its appointment in a check-in, through the day list
 * otherwise) and opens the next task. "I DON'T HAVE INSURANCE" and "CONTINUE TO NEXT TASK" end here.
 */
export function markInsuranceTaskDone(taskFlow: TaskFlow, task: TaskRecord): Observable<unknown> {
  return taskFlow.complete(task, { kind: 'mark', then: 'next-task' });
}

/** The pages the insurance-card pages open, under the task base. */
export const INSURANCE_CARD_PAGES = {
  primaryUpload: 'insurance-card/insurance_card',
  secondaryUpload: 'insurance-card/insurance_card_secondary',
  addSecondary: 'add-secondary-insurance-card',
} as const;
