/*
 * Pins down how an edition's override is laid over the base environment: lists by position,
 * records by key, scalars replaced, and the base object itself returned. The first specs use small
 * hand-made overrides; the later ones merge the real check-in edition and read the outcome through
 * the injection tokens or directly. Every merge works on a clone, since it writes into its first
 * argument and would otherwise alter `BASE_ENVIRONMENT` for the specs that follow.
 */
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { cloneDeep } from 'lodash-es';
import { BASE_ENVIRONMENT } from '../../../environments/base/environment.base';
import { CheckInEnvironment } from '../../../environments/check-in.environment';
import { CLIENT_IDENTIFIER } from '../../../environments/deployment';
import { GrantTypeEnum } from '../auth/grant-type.enum';
import { AppTypeEnum } from './app-type.enum';
import { APP_CONFIG, ENVIRONMENT_CONFIG, MOBILE_CONFIG, NATIVE_CONFIG } from './config.tokens';
import type { EnvironmentConfig } from './environment-config.model';
import { mergeEnvironment } from './merge-environment';

/**
 * Empty classes serve as route components because the specs compare them only by identity.
 */
class BaseLayout {}
class EditionLayout {}
class LoginPage {}

/**
 * Swaps in a small guest tree, so that the positions under test don't depend on the real routes.
 */
function baseWithGuestTree(guest: Routes): EnvironmentConfig {
  const base = cloneDeep(BASE_ENVIRONMENT);
  base.mobile.route.main.guest = guest;
  return base;
}

describe('mergeEnvironment', () => {
  it('merges an override entry into the base entry of the same position and keeps base entries beyond it', () => {
    const base = baseWithGuestTree([
      {
        path: '',
        component: BaseLayout,
        children: [
          { path: 'login', component: LoginPage, title: 'Login' },
          { path: 'sign-up', title: 'Sign up' },
          { path: 'landing', title: 'Landing' },
        ],
      },
    ]);
    // The entries carry no path: position alone decides the partner. The first child retitles
    // "login", the second adds `data` to "sign-up", and "landing", at the third position, has no
    // counterpart.
    mergeEnvironment(base, {
      mobile: {
        route: {
          main: { guest: [{ component: EditionLayout, children: [{ title: 'Sign in' }, { data: { x: 1 } }] }] },
        },
      },
    });

    const [layout] = base.mobile.route.main.guest;
    expect(layout.path).toBe('');
    // A component class is a function, which the merge assigns by reference instead of combining
    // it with the base's class.
    expect(layout.component).toBe(EditionLayout);
    expect(layout.children).toEqual([
      { path: 'login', component: LoginPage, title: 'Sign in' },
      { path: 'sign-up', title: 'Sign up', data: { x: 1 } },
      { path: 'landing', title: 'Landing' },
    ]);
  });

  it('merges records key by key and replaces scalars, in place', () => {
    const base = cloneDeep(BASE_ENVIRONMENT);
    // Taken before the merge, so the identity checks below can show that the nested records are
    // kept and not rebuilt.
    const { app, mobile, native } = base;
    const merged = mergeEnvironment(base, { app: { phoneLength: 7, loader: { forceTimeout: 5 } } });

    expect(merged).toBe(base);
    expect(merged.app).toBe(app);
    expect(merged.mobile).toBe(mobile);
    expect(merged.native).toBe(native);
    expect(app.phoneLength).toBe(7);
    expect(app.loader.forceTimeout).toBe(5);
    // The override names `loader` but not its patterns, so the base list of 12 must survive beside
    // the new timeout.
    expect(app.loader.excludedPatterns).toHaveLength(12);
    expect(app.urls).toEqual({ accessTokenUri: '/oauth/v2/token', refreshTokenUri: '/oauth/v2/token' });
  });

  it('gives every token the check-in edition over the base values', () => {
    const environment = mergeEnvironment(cloneDeep(BASE_ENVIRONMENT), CheckInEnvironment);
    // The record tokens are bound to parts of the same merged object, so each of them shows the
    // edition's values without a merge of its own.
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT_CONFIG, useValue: environment },
        { provide: APP_CONFIG, useValue: environment.app },
        { provide: MOBILE_CONFIG, useValue: environment.mobile },
        { provide: NATIVE_CONFIG, useValue: environment.native },
      ],
    });

    expect(TestBed.inject(APP_CONFIG)).toMatchObject({
      defaultAccessGrantType: GrantTypeEnum.CLINIC_MASTER_PASSWORD,
      defaultUserRole: 'user',
      defaultMinDateOfBirth: '1900-01-01',
      phoneLength: 4,
    });
    expect(TestBed.inject(MOBILE_CONFIG)).toMatchObject({
      appName: 'RuzedUv',
      windowName: 'Check-In',
      type: AppTypeEnum.CHECK_IN,
      brand: 'Zorvan',
      portalClientId: 34,
      isMetricSystem: true,
    });
    expect(TestBed.inject(ENVIRONMENT_CONFIG).clientIdentifier).toBe(CLIENT_IDENTIFIER);
    expect(TestBed.inject(NATIVE_CONFIG)).toEqual(BASE_ENVIRONMENT.native);
    // The edition may change guest routes at existing positions, but the list must stay as long as
    // the base's.
    expect(environment.mobile.route.main.guest).toHaveLength(BASE_ENVIRONMENT.mobile.route.main.guest.length);
  });

  it('leaves the settings that neither the base nor the edition sets absent', () => {
    // `environment` receives what remains after `app` and `mobile` are taken out, including the
    // top-level `baseHostname` checked below.
    const { app, mobile, ...environment } = mergeEnvironment(cloneDeep(BASE_ENVIRONMENT), CheckInEnvironment);
    for (const key of [
      'brandingSubdomain',
      'checkAccessSettings',
      'translations',
      'isChromePlugin',
      'viewport',
      'appName',
    ] as const) {
      // The second argument labels the assertion, so a failure inside the loop tells which key was
      // set.
      expect(app[key], key).toBeUndefined();
    }
    expect(environment.baseHostname).toBeUndefined();
    expect(mobile.duruRidizivWebUrl).toBeUndefined();
  });
});
