import { Injectable, Injector, inject } from '@angular/core';
import { InsuranceCardTaskService } from '../../core/services/insurance-card-task.service';
import type { InsuranceCardTaskService as CardChoice } from './insurance-card-task.service';

/**
 * Stands for the insurance-card choice at the application root, so the first page carries none
 * of its code: the real service loads with the first insurance-card task. Clearing before that
 * has nothing to forget.
 */
@Injectable({ providedIn: 'root' })
export class LazyInsuranceCardTaskService extends InsuranceCardTaskService {
  private readonly injector = inject(Injector);
  // app-wide: the binding to the card choice, which declares its own.
  private loaded?: CardChoice;

  redirectToInsuranceCardPage(
    task: object,
    toConfirm: () => void,
    toPrimary: () => void,
    toOrdinary: () => void,
  ): void {
    void this.load().then((service) =>
      service.redirectToInsuranceCardPage(task as never, toConfirm, toPrimary, toOrdinary),
    );
  }

  clear(): void {
    this.loaded?.clear();
  }

  private async load(): Promise<CardChoice> {
    const { InsuranceCardTaskService: choice } = await import('./insurance-card-task.service');
    this.loaded ??= this.injector.get(choice);
    return this.loaded;
  }
}
