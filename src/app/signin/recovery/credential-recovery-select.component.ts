/*
 * Asks which credential was lost and opens the matching wizard. The chosen radio's address is held
 * in a signal, which ticks the radio, enables Next and serves as the navigation target. Creating
 * the component clears the recovery state, so coming back here abandons whatever was under way.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { BrandEdition } from '../../core/config/brand-edition';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { ForgotCredentialService } from './forgot-credential.service';
import { ForgotPasswordPaginationComponent } from './forgot-password-pagination.component';

interface RecoveryChoice {
  label: string;
  url: string;
}

/**
 * Each address is also the radio's value and the list's tracking key, so two entries must not
 * share one.
 */
const CHOICES: readonly RecoveryChoice[] = [
  { label: 'I forgot my password', url: '/guest/forgot-password' },
  { label: 'I forgot my username', url: '/guest/forgot-username' },
];

/** Which credential the guest lost; opens that wizard with the query the choice was opened with. */
@Component({
  imports: [TranslatePipe, ForgotPasswordPaginationComponent],
  template: `
    <form class="recovery-step" (submit)="$event.preventDefault(); onNextClick()">
      <fieldset class="recovery-choices">
        <legend class="recovery-text">
          {{ 'Please let us know how we can help you with your account:' | translate }}
        </legend>
        @for (choice of choices; track choice.url) {
          <label class="recovery-choice">
            <input
              type="radio"
              name="credential"
              [value]="choice.url"
              [checked]="selectedUrl() === choice.url"
              [style.accent-color]="colorLanding"
              (change)="select(choice.url)"
            />
            {{ choice.label | translate }}
          </label>
        }
      </fieldset>
      <app-forgot-password-pagination
        [disableNextButton]="!selectedUrl()"
        (backClick)="onBackClick()"
        (nextClick)="onNextClick()"
      />
    </form>
  `,
  styleUrl: './recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CredentialRecoverySelectComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly forgotCredentialService = inject(ForgotCredentialService);

  constructor() {
    // A new recovery starts here: nothing of an earlier one (another user's, maybe) carries over.
    this.forgotCredentialService.clear();
  }

  readonly choices = CHOICES;
  /**
   * Null, when there is no brand setup or colour, leaves the radios with the browser's own accent
   * colour.
   */
  readonly colorLanding = inject(BrandEdition).getAppBrandSetup()?.colorLanding ?? null;
  /**
   * Null until a radio is picked; nothing is preselected.
   */
  readonly selectedUrl = signal<string | null>(null);

  select(url: string): void {
    this.selectedUrl.set(url);
  }

  onBackClick(): void {
    // The router drops the current query unless it is passed on, so both ways out of this page
    // hand it over.
    void this.router.navigate(['/guest/login'], { queryParams: this.route.snapshot.queryParams });
  }

  onNextClick(): void {
    const url = this.selectedUrl();
    // Submitting the form and the pagination's Next both end up here, so the check cannot rest on
    // the disabled button alone.
    if (!url) return;
    // With `urlAfterLogin=/user/x` in the query, choosing the password opens
    // `/guest/forgot-password?urlAfterLogin=%2Fuser%2Fx`.
    void this.router.navigate([url], { queryParams: this.route.snapshot.queryParams });
  }
}
