import type { Provider } from '@angular/core';
import { DemographicsTaskService } from '../core/services/demographics-task.service';
import { LiveDemographicsTaskService } from './demographics/live-demographics-task.service';

/** The task success page reaches the demographics task service through this binding. */
export function provideProfileServices(): Provider[] {
  return [{ provide: DemographicsTaskService, useExisting: LiveDemographicsTaskService }];
}
