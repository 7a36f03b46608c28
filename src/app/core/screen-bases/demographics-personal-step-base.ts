import { Directive } from '@angular/core';
import { DemographicsTaskService } from '../services/demographics-task.service';

const REQUIRED_FIELDS = ['language', 'ethnicCode', 'raceCode'] as const;

/**
 * Base of the demographics step that asks for language, ethnicity and race. The subclass
 * renders its form only once `userData.personal` exists and asks `checkRequiredChoices()`
 * before it saves anything.
 */
@Directive()
export abstract class DemographicsPersonalStepBase {
  hasError = false;

  // The screen hands in its own task service: the root binding only reaches it once it exists.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(readonly demographicsTaskService: DemographicsTaskService) {}

  isSubmitNotAllowed(): boolean {
    const personal = this.demographicsTaskService.userData()?.personal;
    return REQUIRED_FIELDS.some((field) => {
      const value = personal?.[field];
      return value == null || value === '';
    });
  }

  /** True when the step may be submitted; otherwise marks the empty choices and sends nothing. */
  checkRequiredChoices(): boolean {
    this.hasError = false;
    if (this.isSubmitNotAllowed()) {
      this.hasError = true;
      return false;
    }
    return true;
  }

  /** The notice under a required choice shows after a refused submit while that choice is empty. */
  isChoiceMissing(field: (typeof REQUIRED_FIELDS)[number]): boolean {
    const value = this.demographicsTaskService.userData()?.personal?.[field];
    return this.hasError && (value == null || value === '');
  }
}
