/*
 * Opens the layout on a real route with a branding service the test controls, and follows the
 * header picture from the default to the company logo. The order matters: the default is checked
 * before the customization is emitted.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import type { ScreenCustomization } from '../../core/services/branding.models';
import { BrandingService } from '../../core/services/branding.service';
import { LandedComponent } from '../testing/signin-screen-testing';
import { answerTranslations, provideSigninTesting } from '../testing/signin-testing';
import { CredentialRecoveryLayoutComponent } from './credential-recovery-layout.component';

describe('CredentialRecoveryLayoutComponent', () => {
  it('puts the company logo in place of the default picture once the customization arrives', async () => {
    // A Subject replays nothing, so the layout's logo stays at its initial null until `next` is
    // called below.
    const customization = new Subject<ScreenCustomization>();
    TestBed.configureTestingModule({
      providers: [
        provideSigninTesting([
          {
            path: 'guest/forgot-username',
            component: CredentialRecoveryLayoutComponent,
            data: { title: 'Forgot username' },
            children: [{ path: '', component: LandedComponent }],
          },
        ]),
        { provide: BrandingService, useValue: { getCustomization: () => customization } },
      ],
    });
    const harness = await RouterTestingHarness.create('/guest/forgot-username');
    answerTranslations();
    await harness.fixture.whenStable();
    const header = () => harness.routeNativeElement!.querySelector('header')!;
    // Which default shows depends on the configuration, so the test only rules out the company
    // logo.
    expect(header().querySelector('img')!.className).not.toBe('credential-recovery-logo');
    // The heading comes from the route's `title` data.
    expect(harness.routeNativeElement!.querySelector('h1')!.textContent).toBe('Forgot username');

    customization.next({ logo: 'https://cdn.test/company.png', backgroundColor: null, checkInFlowColor: null });
    await harness.fixture.whenStable();

    const logo = header().querySelector('img')!;
    expect([logo.className, logo.getAttribute('src')]).toEqual([
      'credential-recovery-logo',
      'https://cdn.test/company.png',
    ]);
  });
});
