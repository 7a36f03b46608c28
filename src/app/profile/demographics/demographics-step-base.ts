import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { InfoService } from '../../core/api/info.service';
import { AppDemographicsTaskService } from './app-demographics-task.service';

/** What every demographics step screen shares: the task's data, the server checks, its own end. */
@Directive()
export abstract class DemographicsStepBase {
  readonly demographicsTaskService = inject(AppDemographicsTaskService);
  protected readonly infoService = inject(InfoService);
  protected readonly destroyRef = inject(DestroyRef);
  /** A server check runs; NEXT pressed again meanwhile sends nothing. */
  readonly isChecking = signal(false);

  get userData() {
    return this.demographicsTaskService.userData();
  }

  get infoData() {
    return this.demographicsTaskService.infoData();
  }

  /** The server's message for a field it refused on the last save, if any. */
  fieldError(record: 'personal' | 'address' | 'emergency' | 'details', field: string): string | undefined {
    return this.demographicsTaskService.fieldErrors()[record]?.[field];
  }
}
