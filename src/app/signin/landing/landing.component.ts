/*
 * Takes the look of the landing page from the route data and gives it to the template, with a
 * built-in default.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { LANDING_PAGE_CONFIG_KEY, LandingPageDefaultConfig, type LandingPageConfig } from './landing-page-config';

/** The guest welcome page of the base edition. */
@Component({
  selector: 'app-landing',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './landing.component.html',
  styleUrl: './landing.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingComponent {
  /**
   * Read once at creation from the snapshot; a partial config gets no missing fields from the
   * default.
   */
  readonly landingPageConfig: LandingPageConfig =
    inject(ActivatedRoute).snapshot.data[LANDING_PAGE_CONFIG_KEY] ?? LandingPageDefaultConfig;
}
