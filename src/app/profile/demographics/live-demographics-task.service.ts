import { Injectable, computed, signal } from '@angular/core';
import { DemographicsTaskService } from '../../core/services/demographics-task.service';

/**
 * Stands for the demographics task service at the application root, so the first page carries
 * none of its code: the service enters itself here when the first step screen makes it. Until
 * then no patient data exists, and resetting it is nothing.
 */
@Injectable({ providedIn: 'root' })
export class LiveDemographicsTaskService extends DemographicsTaskService {
  // app-wide: the binding to the task service, which declares its own.
  private readonly live = signal<DemographicsTaskService | undefined>(undefined);

  readonly userData = computed(() => this.live()?.userData());

  attach(service: DemographicsTaskService): void {
    this.live.set(service);
  }

  resetData(): void {
    this.live()?.resetData();
  }

  clearMemberData(): void {
    this.live()?.clearMemberData();
  }
}
