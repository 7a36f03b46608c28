/*
 * Runs RoleGuard inside a real router, with the route trees of three roles and the default routes
 * of the check-in environment, and looks at where each navigation ends. setUp fixes the role,
 * after which a test navigates through the harness or the router. A refused user is sent to the
 * default route of the role; the spy on navigateByUrl shows whether the guard started that second
 * navigation and with which options.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { cloneDeep } from 'lodash-es';
import { of } from 'rxjs';
import { BASE_ENVIRONMENT } from '../../../environments/base/environment.base';
import { CheckInEnvironment } from '../../../environments/check-in.environment';
import { ConfigService } from '../config/config.service';
import { APP_CONFIG, ENVIRONMENT_CONFIG, MOBILE_CONFIG } from '../config/config.tokens';
import { mergeEnvironment } from '../config/merge-environment';
import { CurrentUserModelService } from '../services/current-user-model.service';
import { UserRoleEnum } from '../shared/enums/user-role.enum';
import { RoleGuard } from './role.guard';

@Component({ selector: 'app-test-page', template: 'page' })
class TestPageComponent {}

const page = (path: string) => ({ path, component: TestPageComponent });

/** The three trees as the shell mounts them: the provider tree also admits guests. */
const ROUTES: Routes = [
  {
    path: 'guest',
    canActivate: [RoleGuard],
    data: { allowedRoles: ['guest'] },
    children: [page('landing'), page('login')],
  },
  {
    path: 'user',
    canActivate: [RoleGuard],
    data: { allowedRoles: ['user'] },
    children: [page('appointment'), page('appointment/:id')],
  },
  {
    path: 'provider',
    canActivate: [RoleGuard],
    data: { allowedRoles: ['guest', 'provider'] },
    children: [page(''), page('appointment'), page('patient/search')],
  },
  { path: 'closed', canActivate: [RoleGuard], component: TestPageComponent },
];

/**
 * Builds the router for one role. The guard asks ConfigService for default routes, so a merged
 * environment is provided; cloneDeep keeps the shared base object apart from it. The spy still
 * calls the real method and records calls made by tests and guard alike, so tests clear it before
 * they look at the calls.
 */
async function setUp(role: UserRoleEnum) {
  const environment = mergeEnvironment(cloneDeep(BASE_ENVIRONMENT), CheckInEnvironment);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      ConfigService,
      { provide: ENVIRONMENT_CONFIG, useValue: environment },
      { provide: APP_CONFIG, useValue: environment.app },
      { provide: MOBILE_CONFIG, useValue: environment.mobile },
      { provide: CurrentUserModelService, useValue: { getRole: () => of(role) } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl');
  return { harness, router, navigate };
}

describe('RoleGuard', () => {
  it('sends a guest to the landing page keeping the wanted address as urlAfterLogin', async () => {
    const { harness, router } = await setUp(UserRoleEnum.GUEST);
    await harness.navigateByUrl('/user/appointment/12?tab=tasks');
    expect(router.url).toBe(`/guest/landing?urlAfterLogin=${encodeURIComponent('/user/appointment/12?tab=tasks')}`);
    // Read back as one parameter: the '?' and '=' of the wanted address are encoded, so its
    // tab=tasks does not become a parameter of the landing page.
    expect(router.parseUrl(router.url).queryParams).toEqual({ urlAfterLogin: '/user/appointment/12?tab=tasks' });
  });

  it.each(['/provider', '/provider/patient/search'])('lets a guest into the provider tree at %s', async (url) => {
    const { harness, router } = await setUp(UserRoleEnum.GUEST);
    await harness.navigateByUrl(url);
    expect(router.url).toBe(url);
  });

  it('sends a patient opening "/provider" to "/user/appointment" without a query', async () => {
    const { harness, router } = await setUp(UserRoleEnum.USER);
    await harness.navigateByUrl('/provider');
    expect(router.url).toBe('/user/appointment');
  });

  it('sends a provider opening the patient tree to the provider default', async () => {
    const { harness, router } = await setUp(UserRoleEnum.PROVIDER);
    await harness.navigateByUrl('/user/appointment');
    expect(router.url).toBe('/provider/appointment');
  });

  it('admits nobody to a route without allowedRoles', async () => {
    const { harness, router } = await setUp(UserRoleEnum.USER);
    // Without allowedRoles the guard compares against an empty list, so the role is refused and
    // goes to its default route.
    await harness.navigateByUrl('/closed');
    expect(router.url).toBe('/user/appointment');
  });

  it.each([
    { navigation: 'that replaces its history entry', extras: { replaceUrl: true }, isReplacing: true },
    { navigation: 'that adds a history entry', extras: {}, isReplacing: false },
  ])('a refused navigation $navigation sends the patient on the same way', async ({ extras, isReplacing }) => {
    const { harness, router, navigate } = await setUp(UserRoleEnum.USER);
    // Gives the router an earlier navigation; without one the guard would pass replaceUrl false in
    // both cases.
    await harness.navigateByUrl('/user/appointment/12');
    navigate.mockClear();
    await router.navigateByUrl('/guest/landing', extras);
    // The guard does not wait for the navigation it starts, so the refused call can resolve before
    // the address has changed.
    await vi.waitFor(() => expect(router.url).toBe('/user/appointment'));
    // The last recorded call is the guard's own, and its options are the second argument.
    expect(navigate.mock.calls.at(-1)?.[1]).toEqual({ replaceUrl: isReplacing });
  });

  it('neither enters nor navigates when a guest on the landing page opens a closed route', async () => {
    const { harness, router, navigate } = await setUp(UserRoleEnum.GUEST);
    await harness.navigateByUrl('/guest/landing');
    navigate.mockClear();
    const entered = await router.navigateByUrl('/user/appointment');
    expect(entered).toBe(false);
    expect(router.url).toBe('/guest/landing');
    // The one call is the test's own. The address already equals the guest default, so the guard
    // starts no second navigation.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
