import { Directive } from '@angular/core';
import { DemographicsTaskService } from '../services/demographics-task.service';

const REQUIRED_FIELDS = ['language', 'ethnicCode', 'raceCode'] as const;

/**
 * Base of the demographics step that asks for language, ethnicity and race. The subclass
 * renders its form only once `userData.personal` exists, and its submit handler clears
 * `hasError`, then sets it and stops when `isSubmitNotAllowed()` is true.
 */
@Directive()
export abstract class DemographicsPersonalStepBase {
  hasError = false;

  // Subclasses construct the base with the service they inject; the base itself injects nothing.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(readonly demographicsTaskService: DemographicsTaskService) {}

  isSubmitNotAllowed(): boolean {
    const personal = this.demographicsTaskService.userData?.personal;
    return REQUIRED_FIELDS.some((field) => {
      const value = personal?.[field];
      return value == null || value === '';
    });
  }
}
