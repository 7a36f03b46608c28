/*
 * Frames the recovery pages with a picture, a heading taken from the route data and an outlet for
 * the current step. A company logo wins over both built-in pictures; without one, the
 * configuration decides between them. Destroying the frame clears the recovery state shared by the
 * steps.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet, type Data } from '@angular/router';
import { filter, map } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';
import { BrandingService } from '../../core/services/branding.service';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { ForgotCredentialService } from './forgot-credential.service';

/**
 * The page around the recovery choice and every recovery step: the company's picture, the page's
 * one heading, the step. The guest frame around it is the main landmark. Leaving it ends the
 * recovery, so the next person in the tab cannot open a later step of it by address.
 */
@Component({
  selector: 'app-credential-recovery-layout',
  imports: [AsyncPipe, RouterOutlet, TranslatePipe],
  template: `
    <div class="credential-recovery-layout">
      <header class="credential-recovery-header">
        @if (logo(); as logo) {
          <img class="credential-recovery-logo" [src]="logo" alt="" />
        } @else if (!isBasicLumoraApp) {
          <img class="credential-recovery-default" src="assets/img/svg/logo-fp.svg" alt="" />
        } @else {
          <img class="credential-recovery-lumora" src="assets/img/logo-lmr.png" alt="" />
        }
      </header>
      <h1 class="credential-recovery-title">{{ (title$ | async) ?? '' | translate }}</h1>
      <router-outlet />
    </div>
  `,
  styles: `
    .credential-recovery-layout {
      display: flex;
      flex-direction: column;
      gap: 1rem;
      max-width: 30rem;
      margin: 0 auto;
      padding: 1.5rem 1rem;
    }
    .credential-recovery-header {
      display: flex;
      justify-content: center;
    }
    .credential-recovery-logo {
      max-width: 12rem;
      max-height: 6rem;
    }
    .credential-recovery-default {
      width: 5rem;
      height: 5rem;
    }
    .credential-recovery-lumora {
      width: 250px;
      height: 250px;
    }
    .credential-recovery-title {
      margin: 0;
      font-size: 1.5rem;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CredentialRecoveryLayoutComponent implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly forgotCredentialService = inject(ForgotCredentialService);

  /**
   * Empty route data is skipped, while data without a title gives an empty heading: `{ title:
   * 'Forgot username' }` yields "Forgot username", `{ step: 1 }` yields "".
   */
  readonly title$ = this.route.data.pipe(
    filter((data: Data) => !!data && Object.keys(data).length > 0),
    map((data) => String(data['title'] ?? '')),
  );
  /**
   * Read once when the component is created; a later change in the configuration does not switch
   * the picture.
   */
  readonly isBasicLumoraApp = inject(ConfigService).isBasicLumoraApp();
  /**
   * Starts at null, so a built-in picture shows until the customization arrives, and stays if its
   * logo is null. `toSignal` also ends the subscription when the component is destroyed.
   */
  readonly logo = toSignal(
    inject(BrandingService)
      .getCustomization()
      .pipe(map((customization) => customization.logo)),
    { initialValue: null },
  );

  /**
   * Clearing also raises the service's run counter, so a `finish` call that carries the earlier
   * run returns false and stores nothing.
   */
  ngOnDestroy(): void {
    this.forgotCredentialService.clear();
  }
}
