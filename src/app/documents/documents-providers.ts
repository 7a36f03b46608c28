import type { Provider } from '@angular/core';
import { InsuranceCardTaskService } from '../core/services/insurance-card-task.service';
import { LazyInsuranceCardTaskService } from './insurance-card/lazy-insurance-card-task.service';

/** The insurance-card choice of the task drivers; loaded with the first insurance-card task. */
export function provideDocumentsServices(): Provider[] {
  return [{ provide: InsuranceCardTaskService, useExisting: LazyInsuranceCardTaskService }];
}
