/*
 * Checks the guest route tree in two ways. The first group reads the table as data: the order of
 * pages, the lazy loaders, the recovery steps with their guards, and its place in the mobile
 * settings. The second mounts the same table in a real router and follows addresses to where they
 * end, which shows the redirects and guards at work together.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Route, Routes } from '@angular/router';
import { GUEST_ROUTES } from './guest.routes';
import { MOBILE_SETTINGS } from '../../../environments/base/mobile.settings';
import { ProviderRoutes } from './provider.routes';
import { UserRoutes } from './user.routes';
import { of } from 'rxjs';
import { UserApiService } from '../../core/api/user-api.service';
import { ConfigService } from '../../core/config/config.service';
import { MOBILE_CONFIG } from '../../core/config/config.tokens';
import { BrandingService } from '../../core/services/branding.service';
import { UserService } from '../../core/services/user.service';

/**
 * Throws with the path in the message, so a renamed or dropped route fails by name and not as a
 * read on undefined further on.
 */
function child(routes: Routes | undefined, path: string): Route {
  const route = routes?.find((r) => r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route;
}

/**
 * Flattens the tree depth first, a parent before its children. It follows `children` only; what a
 * `loadChildren` would bring is not included.
 */
function allRoutes(routes: Routes): Route[] {
  return routes.flatMap((route) => [route, ...allRoutes(route.children ?? [])]);
}

/**
 * The tree's single root entry is the layout with an empty path; the pages are its children.
 */
const pages = GUEST_ROUTES[0].children;

describe('guest route tree', () => {
  it('lists the guest pages in order under the common layout', async () => {
    const layout = (await GUEST_ROUTES[0].loadComponent!()) as Type<unknown>;
    expect(reflectComponentType(layout)?.selector).toBe('app-common-layout');
    // The order matters beyond matching: an edition's override merges into this list by position.
    // The check-in edition's second child, `landing`, falls on `sign-up` here, so a page inserted
    // before it would shift the rewrite onto another entry.
    expect(pages?.map((r) => r.path)).toEqual([
      'login',
      'sign-up',
      'provider-login',
      'landing',
      'two-factor-auth',
      'two-factor-login',
      'doctor-registration',
      'doctor-registration/options',
      'doctor-registration/pin-code',
      'credential-recovery-select',
      'forgot-username',
      'forgot-password',
    ]);
  });

  it('loads every screen lazily, each a component with its selector', async () => {
    const selectors: Record<string, string> = {};
    for (const route of allRoutes(GUEST_ROUTES).filter((r) => r.loadComponent)) {
      // Runs the real loader, so a wrong import path or export name fails here.
      // `reflectComponentType` gives null for a class that is not a component, and reading its
      // selector then throws.
      const component = (await route.loadComponent!()) as Type<unknown>;
      // The key is the route's own path, not its full address, so routes with the same path share
      // one entry and the last one loaded stays.
      selectors[route.path!] = reflectComponentType(component)!.selector;
    }
    expect(selectors).toMatchObject({
      login: 'app-login',
      landing: 'app-landing',
      'doctor-registration/pin-code': 'app-pin-code',
      'credential-recovery-select': 'app-credential-recovery-layout',
      'channel-step': 'app-forgot-username-select-channel',
      'activation-link-channel-step': 'app-forgot-password-activation-channel',
    });
  });

  it.each([
    ['forgot-username', 'form-step', ['form-step', 'channel-step', 'sent-info-step', '**'], 'Forgot username'],
    [
      'forgot-password',
      'username-step',
      [
        'username-step',
        'security-question-step',
        'receive-password-channel-step',
        'activation-link-channel-step',
        'sent-info-step',
        '**',
      ],
      'Forgot password',
    ],
  ])('%s: steps in order, unknown steps go to %s, only the first step unguarded', (path, first, steps, heading) => {
    const recovery = child(pages, path);
    expect(recovery.data).toEqual({ title: heading });
    expect(recovery.children?.map((r) => r.path)).toEqual(steps);
    // The target has no leading slash, so it is resolved inside the same recovery flow.
    expect(child(recovery.children, '**').redirectTo).toBe(first);
    const guarded = recovery.children!.filter((r) => r.canActivate?.length).map((r) => r.path);
    // `slice(1, -1)` drops the open first step and the closing `**`: for "forgot-username" it
    // leaves `channel-step` and `sent-info-step`, the steps that must carry a guard.
    expect(guarded).toEqual(steps.slice(1, -1));
  });

  it('gives the recovery choice its window title and heading', () => {
    const select = child(pages, 'credential-recovery-select');
    // `title` is what the router writes to the window, while `data.title` holds the page heading;
    // the two differ on purpose of the route, so both are checked.
    expect(select.title).toBe('Credential Recovery');
    expect(select.data).toEqual({ title: 'How can we help?' });
  });

  it('is the guest list of the mobile settings, beside the patient and provider tables', () => {
    // `toBe` asks for the same object, not an equal one: a copied table would no longer follow
    // changes made in place to the list the settings hold.
    expect(MOBILE_SETTINGS.route.main.guest).toBe(GUEST_ROUTES);
    expect(MOBILE_SETTINGS.route.main.user).toBe(UserRoutes);
    expect(MOBILE_SETTINGS.route.main.provider).toBe(ProviderRoutes);
    // An empty path matches the start of any address, so the guest and user defaults need
    // `pathMatch: 'full'` to catch only the bare one; `**` needs no such setting.
    expect(MOBILE_SETTINGS.route.default).toEqual({
      guest: { path: '', redirectTo: '/guest/landing', pathMatch: 'full' },
      user: { path: '', redirectTo: '/user/appointment', pathMatch: 'full' },
      provider: { path: '**', redirectTo: '/provider/appointment' },
    });
  });
});

describe('guest route tree in the router', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    // The tree is mounted without the role guards of the root table, so the redirects seen below
    // come from the recovery routes alone.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'guest', children: GUEST_ROUTES }]),
        // What the recovery pages ask for when they are drawn; none of these tests sends a request.
        { provide: BrandingService, useValue: { getCustomization: () => of({ logo: null }) } },
        { provide: ConfigService, useValue: { isBasicLumoraApp: () => false } },
        { provide: UserService, useValue: { getUserRole: () => 'user' } },
        { provide: UserApiService, useValue: {} },
        { provide: MOBILE_CONFIG, useValue: {} },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  it.each([
    ['/guest/forgot-username/whatever', '/guest/forgot-username/form-step'],
    ['/guest/forgot-password/nope', '/guest/forgot-password/username-step'],
    // No user found yet: the step guard sends the user back to the first step.
    ['/guest/forgot-password/security-question-step', '/guest/forgot-password/username-step'],
    ['/guest/forgot-username/sent-info-step?x=1', '/guest/forgot-username/form-step'],
  ])('%s ends at %s', async (url, expected) => {
    await harness.navigateByUrl(url);
    // `url` is read after all redirects have settled. In the last case the query is gone too: the
    // guard's target replaces the whole address, "?x=1" included.
    expect(TestBed.inject(Router).url).toBe(expected);
  });

  it('shows the recovery choice with its window title', async () => {
    await harness.navigateByUrl('/guest/credential-recovery-select');
    expect(document.title).toBe('Credential Recovery');
    // The heading comes from the page as drawn, so this also shows that the route's data reached
    // the component.
    expect(harness.routeNativeElement?.querySelector('h1')?.textContent).toBe('How can we help?');
  });
});
