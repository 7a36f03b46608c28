/*
 * Opens the landing component through a real route, so its configuration arrives as route data.
 * One helper sets up the testing module and navigates, then hands back the rendered element. The
 * two cases read that DOM, one without configuration and one with a text and the sign-up flag.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LandingComponent } from './landing.component';
import type { LandingPageConfig } from './landing-page-config';

async function openLanding(config?: LandingPageConfig): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'guest/landing', component: LandingComponent, data: config ? { landingPageConfig: config } : {} },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create('/guest/landing');
  return harness.routeNativeElement!;
}

describe('LandingComponent', () => {
  it('without route data shows the default logo and the log-in button, no text and no sign-up', async () => {
    const page = await openLanding();
    // The height comes from the logoStyle of LandingPageDefaultConfig.
    expect(page.querySelector<HTMLElement>('.landing-logo')!.style.height).toBe('6rem');
    expect(page.querySelector('.landing-text')).toBeNull();
    expect([...page.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Log in', '/guest/login'],
    ]);
  });

  it('shows a configured text as sanitised markup and the sign-up button', async () => {
    const page = await openLanding({ text: 'Welcome <em>back</em><img src=x onerror="alert(1)">', signUp: true });
    // Angular's HTML sanitiser drops the onerror attribute but keeps the em and img elements.
    expect(page.querySelector('.landing-text')!.innerHTML).toBe('Welcome <em>back</em><img src="x">');
    // A route's config replaces the default whole instead of being merged with it, so a config
    // without logoStyle leaves the logo out.
    expect(page.querySelector('.landing-logo')).toBeNull();
    expect(page.querySelector('a[href="/guest/sign-up"]')!.textContent!.trim()).toBe('Sign up');
  });
});
