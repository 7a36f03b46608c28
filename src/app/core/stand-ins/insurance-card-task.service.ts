import { Injectable } from '@angular/core';

/**
 * Stand-in until the insurance-card pages exist: it always takes the ordinary way, which opens
 * the insurance-card page of the task's kind. The real service decides from the clinic's
 * insurance module and the cards on file which of the three ways to call.
 */
@Injectable({ providedIn: 'root' })
export class InsuranceCardTaskService {
  redirectToInsuranceCardPage(
    // The task record of the check-in subsystem; core does not import features.
    _task: object,
    _confirmCard: () => void,
    _uploadPrimaryCard: () => void,
    ordinary: () => void,
  ): void {
    ordinary();
  }
}
