/*
 * Looks up a sign-up step's service by asking the four services, in wizard order, whether the
 * given name is theirs.
 */
import { inject, Injectable } from '@angular/core';
import { SignUpCreateService } from './sign-up-create.service';
import { SignUpInfoService } from './sign-up-info.service';
import { SignUpLoginService } from './sign-up-login.service';
import { SignUpNameService } from './sign-up-name.service';
import type { SignUpStepService } from './sign-up-step.service';

/** The service of a sign-up step by the step's name. */
@Injectable({ providedIn: 'root' })
export class SignUpFactoryService {
  private readonly services: readonly SignUpStepService[] = [
    inject(SignUpNameService),
    inject(SignUpInfoService),
    inject(SignUpLoginService),
    inject(SignUpCreateService),
  ];

  /**
   * An unknown name gives undefined rather than an error, and the sign-up component then stays on
   * its current step. A new step must be added to the list to be found.
   */
  getSignUpServiceByStep(step: string): SignUpStepService | undefined {
    return this.services.find((service) => service.isStepActive(step));
  }
}
