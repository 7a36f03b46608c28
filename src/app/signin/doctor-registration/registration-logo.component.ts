import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** The app logo at the head of every self-registration page. */
@Component({
  selector: 'app-registration-logo',
  imports: [TranslatePipe],
  template: `<img class="registration-logo" src="assets/img/logo-lmr.png" [alt]="'Logo' | translate" />`,
  styles: `
    .registration-logo {
      display: block;
      max-width: 10rem;
      max-height: 5rem;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationLogoComponent {}
