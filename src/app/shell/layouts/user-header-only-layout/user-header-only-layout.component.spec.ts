/*
 * Opens two layouts through the real router and checks which parts their templates draw: the
 * sign-out button, the idle prompt and the footer. The beforeEach sets up three routes and
 * replaces the layouts' child components by plain unknown elements. A test sets the two flags it
 * needs, calls open() for a URL and then queries the layout's DOM by tag or class.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { AuthorizationService } from '../../../core/auth/authorization.service';
import { BasicAppSetupService } from '../../../core/services/basic-app-setup.service';
import { DeviceService } from '../../../core/services/device.service';
import { NetworkService } from '../../../core/services/network.service';
import { IsNativeAppDirective } from '../../../ui-kit/directives/is-native-app.directive';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { provideShellFakes } from '../../header/testing/shell-test-fakes';
import { ProviderLayoutComponent } from '../provider-layout/provider-layout.component';
import { UserHeaderOnlyLayoutComponent } from './user-header-only-layout.component';

/**
 * An empty page, there to give the layouts' router outlets a child route to activate.
 */
@Component({ template: '' })
class PageComponent {}

describe('header-only and provider layouts', () => {
  // The fakes below read both flags through arrow functions, so a test may change them after the
  // module is configured. It must do so before open(), as the header-only layout reads the
  // biometric one into a field while it is constructed.
  let isNativeApp: boolean;
  let isBiometricAllowed: boolean;

  beforeEach(() => {
    isNativeApp = false;
    isBiometricAllowed = false;
    TestBed.configureTestingModule({
      providers: [
        provideShellFakes(),
        { provide: NetworkService, useValue: { isOnline$: of(true) } },
        { provide: DeviceService, useValue: { isNativeApp: () => isNativeApp } },
        { provide: BasicAppSetupService, useValue: { isFeatureAllowed: () => isBiometricAllowed } },
        provideRouter([
          {
            path: 'security',
            component: UserHeaderOnlyLayoutComponent,
            data: { isLogOutButtonVisible: true },
            children: [{ path: '', component: PageComponent }],
          },
          {
            path: 'message',
            component: UserHeaderOnlyLayoutComponent,
            children: [{ path: '', component: PageComponent }],
          },
          { path: 'staff', component: ProviderLayoutComponent, children: [{ path: '', component: PageComponent }] },
        ]),
      ],
    });
    // With the schema, tags such as app-user-idle need no component behind them and can still be
    // found by name. The router outlet, the pipe and the native-app directive stay real: a schema
    // does not excuse an unknown pipe, and the directive is what the device rows exercise.
    for (const layout of [UserHeaderOnlyLayoutComponent, ProviderLayoutComponent]) {
      TestBed.overrideComponent(layout, {
        set: { imports: [RouterOutlet, TranslatePipe, IsNativeAppDirective], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
      });
    }
  });

  /** The routed layout's element, so that it reads its own route's data. */
  async function open<T>(url: string, layout: Type<T>): Promise<{ nativeElement: HTMLElement }> {
    const harness = await RouterTestingHarness.create();
    // Given the layout class, the harness fails when the URL activates another component.
    await harness.navigateByUrl(url, layout);
    harness.detectChanges();
    // This is the element of the component in the outermost outlet, so the layout and not
    // PageComponent inside it.
    return { nativeElement: harness.routeNativeElement! };
  }

  it('"/provider/security" shows "Log Out", which signs out keeping the provider preferences', async () => {
    const fixture = await open('/security', UserHeaderOnlyLayoutComponent);
    const header = fixture.nativeElement.querySelector('#header') as HTMLElement;
    expect(header.classList).toContain('logout-visible');
    (header.querySelector('.logout-button') as HTMLButtonElement).click();
    // The argument comes from the layout's logOut().
    expect(TestBed.inject(AuthorizationService).logout).toHaveBeenCalledWith(true);
    // The check-in edition leaves out the brand class.
    expect(fixture.nativeElement.querySelector('.wrapper')?.classList).not.toContain('app-lumora');
  });

  it('the thread pages show no "Log Out"', async () => {
    const fixture = await open('/message', UserHeaderOnlyLayoutComponent);
    // The route has no data, so the strict comparison with true gives false.
    expect(fixture.nativeElement.querySelector('.logout-button')).toBeNull();
  });

  // The middle row is the telling one: a device alone is not enough here, the biometric feature
  // must be allowed as well.
  it.each([
    [false, false, false],
    [true, false, false],
    [true, true, true],
  ])(
    'the header-only layout on a device %s with biometric login %s has an idle prompt: %s',
    async (native, biometric, shown) => {
      isNativeApp = native;
      isBiometricAllowed = biometric;
      const fixture = await open('/message', UserHeaderOnlyLayoutComponent);
      const idle = fixture.nativeElement.querySelector('app-user-idle');
      expect(!!idle).toBe(shown);
    },
  );

  // The biometric flag stays false from the beforeEach, so the second row shows that this layout
  // asks for the device only.
  it.each([
    [false, false],
    [true, true],
  ])('the provider layout on a device %s has an idle prompt: %s', async (native, shown) => {
    isNativeApp = native;
    const fixture = await open('/staff', ProviderLayoutComponent);
    expect(!!fixture.nativeElement.querySelector('app-user-idle')).toBe(shown);
    // Checked in both rows, as the footer does not depend on the device.
    expect(fixture.nativeElement.querySelector('app-care-manager-footer')).not.toBeNull();
  });
});
