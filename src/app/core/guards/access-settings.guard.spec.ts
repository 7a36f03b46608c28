/*
 * Checks the three answers of AccessSettingsGuard: true for a granted setting, a redirect to "/"
 * for one that is not granted, and a thrown error for route data whose setting is not a known
 * value. The access service is replaced by a mock that answers from the granted list, while the
 * router is real so that the returned UrlTree can be turned back into text.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { AccessSettingsService } from '../services/access-settings.service';
import { AccessSettingsGuard } from './access-settings.guard';

function setUp(granted: string[]) {
  const accessSettings = { hasCompanyAccess: vi.fn((setting: string) => of(granted.includes(setting))) };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: AccessSettingsService, useValue: accessSettings }],
  });
  return { guard: TestBed.inject(AccessSettingsGuard), router: TestBed.inject(Router), accessSettings };
}

const routeWith = (data: object) => ({ data }) as unknown as ActivatedRouteSnapshot;

describe('AccessSettingsGuard', () => {
  it('opens a granted feature', async () => {
    const { guard } = setUp(['documents']);
    expect(await firstValueFrom(guard.canActivate(routeWith({ setting: 'documents' })))).toBe(true);
  });

  it('opens "/" instead of a feature the company does not grant', async () => {
    const { guard, router } = setUp(['message']);
    const answer = await firstValueFrom(guard.canActivate(routeWith({ setting: 'documents' })));
    expect(router.serializeUrl(answer as ReturnType<Router['parseUrl']>)).toBe('/');
  });

  it.each([{}, { setting: 'DOCUMENTS' }, { setting: 'unknown' }])('throws for the route data %j', (data) => {
    const { guard, accessSettings } = setUp(['documents']);
    // The guard throws while canActivate runs, not through the observable, so the call is wrapped
    // in a function. 'DOCUMENTS' fails although 'documents' is granted, because case counts.
    expect(() => guard.canActivate(routeWith(data))).toThrow('Setting value is invalid for "AccessSettingsGuard"');
    expect(accessSettings.hasCompanyAccess).not.toHaveBeenCalled();
  });
});
