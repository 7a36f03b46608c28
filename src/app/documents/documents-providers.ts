import type { Provider } from '@angular/core';
import { SIGN_OUT_ORDER, provideSignOutClearer } from '../core/auth/sign-out-clearers.token';
import { InsuranceCardTaskService } from '../core/services/insurance-card-task.service';
import { LazyInsuranceCardTaskService } from './insurance-card/lazy-insurance-card-task.service';
import { HeldInsuranceFilters } from './services/held-insurance-filters';

/** The insurance-card choice of the task drivers; loaded with the first insurance-card task. */
export function provideDocumentsServices(): Provider[] {
  return [{ provide: InsuranceCardTaskService, useExisting: LazyInsuranceCardTaskService }];
}

/** What the insurance pages learned of a patient's cards goes with the member, and with a tablet patient's turn. */
export const DOCUMENTS_SIGN_OUT_CLEARERS: Provider[] = [
  provideSignOutClearer(SIGN_OUT_ORDER.FEATURE, 'insurance cards on file', LazyInsuranceCardTaskService, (service) =>
    service.clear(),
  ),
  provideSignOutClearer(SIGN_OUT_ORDER.FEATURE, 'insurance review filter', HeldInsuranceFilters, (held) =>
    held.clear(),
  ),
];
