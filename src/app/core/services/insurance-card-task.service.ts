import { Injectable } from '@angular/core';

/**
 * How the task drivers open an insurance-card task. The documents feature binds the service that
 * decides from the clinic's insurance module and the cards on file which of the three ways to
 * call; the default always takes the ordinary way, the insurance-card page of the task's kind.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): InsuranceCardTaskService => ({
    redirectToInsuranceCardPage: (_task, _confirmCard, _uploadPrimaryCard, ordinary) => ordinary(),
  }),
})
export abstract class InsuranceCardTaskService {
  abstract redirectToInsuranceCardPage(
    // The task record of the check-in feature; core does not import features.
    task: object,
    confirmCard: () => void,
    uploadPrimaryCard: () => void,
    ordinary: () => void,
  ): void;
}
