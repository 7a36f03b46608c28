/*
 * Checks the merged route tables of one edition in two ways: as plain data, and by letting a real
 * Angular router navigate them. The root table is built once, when the outer describe body runs,
 * and both halves share it, so a test must leave it unchanged. The structure half compares paths,
 * role lists, quick link data and merged entries directly on the route objects. The router half
 * gives the same table to a new testing module before each test, then reads the final address, the
 * active components, the route data and the window title. Its guards admit everyone, so access
 * rules are checked only as data, in the structure half.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, Routes, provideRouter } from '@angular/router';
import { cloneDeep } from 'lodash-es';
import { environment, editionOverride } from '../../../environments/environment';
import { mergeEnvironment } from '../../core/config/merge-environment';
import { ProviderChangePasswordGuard } from '../../core/guards/provider-change-password.guard';
import { RoleGuard } from '../../core/guards/role.guard';
import { buildRootRoutes } from './root.routes';
import { OPEN_GUARDS } from './testing/open-guards';
import { withDevPages } from './dev-pages.mount';
import { withDevPages as withTestBuildDevPages } from './dev-pages.mount.test-build';

/** The merged settings of this edition, on a copy: the real record stays as other specs expect it. */
function mergedMobile() {
  // cloneDeep copies the nested objects and arrays but keeps the functions inside them by
  // reference. Guard classes and loaders in the copy are therefore still the imported ones, which
  // the identity checks on guards further down rely on.
  const copy = cloneDeep(environment);
  // The merge writes its result into the first argument, which is why the return value is not
  // used. The override is cloned as well, so that the merged tree shares no route objects with the
  // imported record.
  mergeEnvironment(copy, cloneDeep(editionOverride));
  return copy.mobile;
}

/**
 * Reads one level only and does not descend into children. A missing list gives an empty array, so
 * a lost children array shows up as a readable mismatch instead of an exception.
 */
const paths = (routes: Routes | undefined) => (routes ?? []).map((route) => route.path);

/**
 * Flattens a table depth first, each parent before its children: a route A with children B and C,
 * followed by D, gives A, B, C, D. Only inline children are walked; routes behind loadChildren are
 * not loaded or visited.
 */
function allRoutes(routes: Routes): Route[] {
  return routes.flatMap((route) => [route, ...allRoutes(route.children ?? [])]);
}

describe('route tables of the check-in edition', () => {
  // Runs while the tests are being collected, because it.each and the nested describes below need
  // no hook to see it. An exception in the merge or in the table builder therefore stops the whole
  // suite and not a single test.
  const mobile = mergedMobile();
  const root = buildRootRoutes(mobile);

  describe('structure', () => {
    // Order matters because the router takes the first entry that matches. The catch-all accepts
    // any address, so an entry placed after it could not be reached.
    it('lists the root table in order, guarded where the tables say', () => {
      expect(paths(root)).toEqual([
        'guest',
        'user',
        'provider',
        'sso-launch',
        'sso-login',
        'oauth-code/:code',
        'self-closing',
        'feedback',
        'checkin/:appointmentId/:oauthCode',
        'outside/:appointmentId/:oauthCode',
        'messaging/:userId/:threadId/:oauthCode',
        'on-fly/:clinicId/:userId/:oauthCode',
        'get-in-line/status',
        'get-in-line/:clinicId/:uuid',
        'check-in-now',
        'move-to-video-call',
        'move-from-scheduling',
        'general',
        '**',
      ]);
      // Only entries that carry RoleGuard get into this object, keyed by path. A listed route that
      // loses its guard drops out and fails the comparison, even if its allowedRoles data is still
      // there.
      const roles = Object.fromEntries(
        root
          .filter((route) => route.canActivate?.includes(RoleGuard))
          .map((route) => [route.path, route.data?.['allowedRoles']]),
      );
      // Arrays are compared by position, so the order of the roles counts too: the status page has
      // guest before user, while the entry with the clinic and uuid parameters has them the other
      // way round.
      expect(roles).toEqual({
        guest: ['guest'],
        user: ['user'],
        provider: ['guest', 'provider'],
        'checkin/:appointmentId/:oauthCode': ['user', 'guest'],
        'outside/:appointmentId/:oauthCode': ['user', 'guest'],
        'messaging/:userId/:threadId/:oauthCode': ['user', 'guest'],
        'on-fly/:clinicId/:userId/:oauthCode': ['user', 'guest'],
        'get-in-line/status': ['guest', 'user'],
        'get-in-line/:clinicId/:uuid': ['user', 'guest'],
        general: ['provider', 'user', 'guest'],
      });
      // The leading slash makes the redirect absolute: it replaces the whole address, whatever was
      // typed, instead of only the part that the catch-all matched.
      expect(root.at(-1)?.redirectTo).toBe('/guest/landing');
    });

    // Each row holds the path, the redirect target, the flow flag and the kind. The flag has three
    // expected states: true for the check-in link, false for two others, and undefined for the
    // on-fly link, which passes when the key is absent.
    it.each([
      [
        'checkin/:appointmentId/:oauthCode',
        { url: '/user/appointment', queryParams: { cameFrom: 'login' } },
        true,
        'check-in',
      ],
      ['outside/:appointmentId/:oauthCode', { url: '/user/waiting-room' }, false, 'outside'],
      ['messaging/:userId/:threadId/:oauthCode', { url: '/user/message/thread' }, false, 'messaging'],
      ['on-fly/:clinicId/:userId/:oauthCode', { url: '/user/on-fly' }, undefined, 'on-fly-tasks'],
    ])('quick link %s carries its redirect, flow flag and kind', (path, redirectTo, isNewCheckInFlowActive, type) => {
      // A path missing from the table leaves data undefined. The next expectation then fails in
      // every row, the on-fly one included, because each row expects a redirect object.
      const data = root.find((route) => route.path === path)?.data;
      // This redirectTo sits inside the route's data, not on the route itself. The router only
      // carries it along and does not follow it.
      expect(data?.['redirectTo']).toEqual(redirectTo);
      expect(data?.['isNewCheckInFlowActive']).toBe(isNewCheckInFlowActive);
      expect(data?.['type']).toBe(type);
    });

    // The tree is a single entry with an empty path, so the layout adds no segment to the address:
    // its child 'landing' is reached as /guest/landing.
    it('gives the guest tree the check-in layout over the base pages', () => {
      expect(paths(mobile.route.main.guest)).toEqual(['']);
      // The path 'landing' is expected twice. The override merges by position, so the number and
      // order of the entries are part of what is checked, and where both could match the router
      // takes the earlier one.
      expect(paths(mobile.route.main.guest[0].children)).toEqual([
        'login',
        'landing',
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

    // The first two entries both have an empty path. The router tries the children of the first
    // and moves on to the second when none fits, so the two layouts can share the same address
    // level.
    it('keeps the four user entries, the first with the check-in patient layout', async () => {
      const user = mobile.route.main.user;
      expect(paths(user)).toEqual(['', '', 'single', 'video-call/:appointmentId']);
      // Runs the real dynamic import and reads the selector from the component's metadata without
      // creating an instance. Something that is not a component gives null here, so the selector
      // becomes undefined and the expectation fails.
      expect(reflectComponentType((await user[0].loadComponent!()) as Type<unknown>)?.selector).toBe(
        'app-check-in-user-layout',
      );
    });

    // 'patient' appears twice and 'patient/task' stands between the two. For
    // /provider/patient/task/regular the router enters the first 'patient' entry, finds no fitting
    // child, backs out and matches 'patient/task'; the navigation table below confirms this by the
    // different layout.
    it('rewrites the first provider entry and keeps its guard and remaining children', () => {
      const provider = mobile.route.main.provider;
      expect(paths(provider)).toEqual([
        'patient',
        '',
        'patient-create',
        'patient/task',
        'patient',
        'auth-data',
        '',
        'video-call/:appointmentId',
        'security',
      ]);
      // Compares the whole guard list, so it fails both when the merge drops the guard and when it
      // adds another one or repeats it.
      expect(provider[0].canActivate).toEqual([ProviderChangePasswordGuard]);
      // The edition's three pages take the places of the base entry's three messaging pages.
      expect(paths(provider[0].children).slice(0, 3)).toEqual(['search', 'welcome', 'choose-appointment']);
      // The pattern matches 'message' alone and paths that begin with 'message/thread/create/'.
      // Others, such as 'message/search-patient', may stay. arrayContaining holds as soon as one
      // element matches, so its negation passes only when no child path does.
      expect(paths(provider[0].children)).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/^message(\/thread\/create\/|$)/)]),
      );
    });

    // Merging by position can leave a key of the base entry beside a key of the override, for
    // example loadComponent next to redirectTo. Angular rejects such a combination when it
    // validates the routes.
    it('never leaves a merged entry with two kinds of target', () => {
      // The test is for the presence of the key and not for its value, so a key left behind with
      // the value undefined still counts as a target.
      const targets = (route: Route) =>
        ['component', 'loadComponent', 'redirectTo', 'loadChildren'].filter((key) => key in route);
      // Children are not counted as a target, because a layout normally has both a component and
      // children. They are a conflict only beside redirectTo, and there even an empty array
      // counts, since it is truthy.
      const mixed = allRoutes(root).filter(
        (route) => targets(route).length > 1 || (targets(route).includes('redirectTo') && route.children),
      );
      expect(mixed).toEqual([]);
    });

    // 'dev' has to stand directly before the catch-all, which would otherwise take its address.
    // For the ordinary build toBe asks for the very same array, so a copy with equal contents
    // would fail.
    it('mounts the review pages before the catch-all only in the test build', () => {
      expect(paths(withTestBuildDevPages(root)).slice(-3)).toEqual(['general', 'dev', '**']);
      expect(withDevPages(root)).toBe(root);
    });
  });

  // No outlet is rendered: the router resolves, guards, loads and titles, and no screen is built,
  // so the test holds whichever screen (placeholder or real) a path names.
  describe('in the router', () => {
    // Assigned anew before each test; the helpers below read it when they are called, so they see
    // the router of the running test.
    let router: Router;

    beforeEach(() => {
      // The route tables name the guards by class and the router asks the injector for them.
      // Providing plain objects under the same class tokens is therefore enough to replace them,
      // and the tables stay as they are.
      TestBed.configureTestingModule({
        providers: [provideRouter(root), ...OPEN_GUARDS],
      });
      router = TestBed.inject(Router);
    });

    /** The class names of the screens on the active chain, layouts first. */
    const chain = (): string[] => {
      // Walks from the root snapshot down through the first children. The root and routes that
      // only group others have no component and are skipped, so the list holds layouts and screens
      // only.
      const names: string[] = [];
      let snapshot: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
      while (snapshot) {
        // Leading underscores are removed, so a class whose runtime name is '_TaskListComponent'
        // is still compared as 'TaskListComponent'.
        if (snapshot.component) names.push(snapshot.component.name.replace(/^_+/, ''));
        snapshot = snapshot.firstChild;
      }
      return names;
    };
    // Gives the last route of the active chain, whose data includes what the router has passed
    // down from its parents. Before any navigation this is the root itself.
    const deepest = (): ActivatedRouteSnapshot => {
      let snapshot = router.routerState.snapshot.root;
      while (snapshot.firstChild) snapshot = snapshot.firstChild;
      return snapshot;
    };

    // Each row holds the requested address, the address at the end and the active components.
    // Where the first two differ, the request is expected to land on the guest page:
    // /user/on-fly/1 fits no patient route, reaches the catch-all and ends at /guest/landing. The
    // pair 'appointment/create' and 'appointment/17' shows that the literal path must be matched
    // before the one with a parameter, or 'create' would be taken for an id.
    it.each([
      ['/guest/landing', '/guest/landing', ['CheckInCommonLayoutComponent', 'CheckInLoginComponent']],
      ['/guest/login', '/guest/login', ['CheckInCommonLayoutComponent', 'CheckInLoginComponent']],
      ['/guest/provider-login', '/guest/provider-login', ['CheckInCommonLayoutComponent', 'ClinicLoginComponent']],
      ['/guest/sign-up', '/guest/landing', ['CheckInCommonLayoutComponent', 'CheckInLoginComponent']],
      ['/nonsense', '/guest/landing', ['CheckInCommonLayoutComponent', 'CheckInLoginComponent']],
      ['/', '/guest/landing', ['CheckInCommonLayoutComponent', 'CheckInLoginComponent']],
      ['/guest', '/guest/landing', ['CheckInCommonLayoutComponent', 'CheckInLoginComponent']],
      ['/user/single', '/guest/landing', ['CheckInCommonLayoutComponent', 'CheckInLoginComponent']],
      ['/provider/patient', '/guest/landing', ['CheckInCommonLayoutComponent', 'CheckInLoginComponent']],
      ['/provider/appointment', '/guest/landing', ['CheckInCommonLayoutComponent', 'CheckInLoginComponent']],
      ['/provider/message', '/guest/landing', ['CheckInCommonLayoutComponent', 'CheckInLoginComponent']],
      ['/user/on-fly/1', '/guest/landing', ['CheckInCommonLayoutComponent', 'CheckInLoginComponent']],
      ['/user/appointment', '/user/appointment', ['CheckInUserLayoutComponent', 'MyAppointmentsComponent']],
      [
        '/user/appointment/create',
        '/user/appointment/create',
        ['CheckInUserLayoutComponent', 'AppointmentCreateClinicSelectComponent'],
      ],
      ['/user/appointment/17', '/user/appointment/17', ['CheckInUserLayoutComponent', 'AppointmentDetailsComponent']],
      ['/user/task', '/user/task', ['CheckInUserLayoutComponent', 'TaskListComponent']],
      ['/user/task/regular', '/user/task/regular', ['CheckInUserLayoutComponent', 'RegularTaskComponent']],
      ['/user/news/edit', '/user/news/edit', ['CheckInUserLayoutComponent', 'NewsEditComponent']],
      ['/user/documents', '/user/documents', ['CheckInUserLayoutComponent', 'PatientSignedDocumentsPageComponent']],
      ['/user/single/languages', '/user/single/languages', ['CommonLayoutComponent', 'LanguagesComponent']],
      ['/user/video-call/3', '/user/video-call/3', ['PatientVideoCallLayoutComponent']],
      [
        '/provider/patient/search',
        '/provider/patient/search',
        ['CheckInClinicBareLayoutComponent', 'ProviderPatientSearchComponent'],
      ],
      [
        '/provider/patient/appointment',
        '/provider/patient/appointment',
        ['CheckInClinicBareLayoutComponent', 'ProviderScheduleComponent'],
      ],
      [
        '/provider/patient/task/regular',
        '/provider/patient/task/regular',
        ['ClinicBaseLayoutComponent', 'RegularTaskComponent'],
      ],
      [
        '/provider/patient/task/check-in',
        '/provider/patient/task/check-in',
        ['ClinicBaseLayoutComponent', 'ProviderPatientCheckInComponent'],
      ],
      [
        '/provider/patient/task/questionnaire/main/4',
        '/provider/patient/task/questionnaire/main/4',
        ['ClinicBaseLayoutComponent', 'QuestionnaireFormMainComponent'],
      ],
      [
        '/provider/patient-create',
        '/provider/patient-create',
        ['CommonLayoutComponent', 'ProviderPatientCreateComponent'],
      ],
      [
        '/provider/message/thread/3',
        '/provider/message/thread/3',
        ['UserHeaderOnlyLayoutComponent', 'ThreadViewComponent'],
      ],
      ['/provider/security', '/provider/security', ['UserHeaderOnlyLayoutComponent', 'UserSecurityComponent']],
      ['/feedback/12', '/feedback/12', ['FeedbackPageComponent']],
      ['/general/error-page', '/general/error-page', ['GeneralLayoutComponent', 'ErrorPageComponent']],
      ['/self-closing', '/self-closing', ['UnavailableClosingComponent']],
    ])('%s ends at %s on %j', async (url, finalUrl, screens) => {
      // The promise settles after redirects, guards and lazy loading are done; without the await
      // the router would still show its starting state.
      await router.navigateByUrl(url);
      // Address and components are compared as one object, so a failure shows both and tells a
      // wrong redirect from a wrong screen at the right address.
      expect({ url: router.url, screens: chain() }).toEqual({ url: finalUrl, screens });
    });

    // Each row is a label, a common prefix and the addresses below it. Values such as 4, 17 or
    // 'bp' fill in route parameters. Only the address is compared, so an entry shadowed by a
    // parameter route would still pass here; the table above is the one that names screens.
    it.each([
      [
        'patient pages',
        '/user/',
        [
          'security',
          'check-in-landing',
          'check-in-warning',
          'choose-appointment',
          'confirm-patient',
          'account-settings',
          'outstanding-balance',
          'outstanding-balance-list',
          'outstanding-balance-partial-payment',
          'news',
          'news/edit',
          'documents',
          'task',
          'task-feed',
          'task/regular',
          'task/vital-create',
          'task/vital-data',
          'task/signature-data',
          'task/signature-create',
          'task/success',
          'task/copay-data',
          'task/copay-create',
          'task/copay-contract',
          'task/copay-contract-sign',
          'task/copay-thank-you',
          'task/insurance-card',
          'task/insurance-card/insurance_card',
          'task/confirm-insurance-card',
          'task/add-secondary-insurance-card',
          'task/driver-license',
          'task/appointment-reason',
          'task/image-draw',
          'task/outstanding-balance-list',
          'task/outstanding-balance',
          'task/outstanding-balance-partial-payment',
          'questionnaire/main/4',
          'questionnaire/medication/4',
          'questionnaire/common/4',
          'task/demographic/personal',
          'task/demographic/contact-info',
          'task/demographic/emergency-info',
          'task/demographic/additional-info',
          'task/form-document',
          'task/form-document/sign',
          'family/connect',
          'vital/group',
          'vital/group/bp',
          'vital/group/bp/systolic/edit',
          'vital/group/bp/systolic/chart',
          'appointment',
          'appointment/create',
          'appointment/create/providers',
          'appointment/create/consultation-types',
          'appointment/create/time-slots',
          'appointment/create/confirm',
          'appointment/create/summary',
          'appointment/17',
          'message',
          'message/thread/create/clinic',
          'message/thread/create/3/provider',
          'message/thread/create',
          'message/thread/4',
          'provider',
          'provider/connect',
          'switch-patient',
          'check-in-final',
          'delete-account',
          'delete-account-success',
          'single/health-card',
          'single/languages',
          'video-call/3',
        ],
      ],
      [
        'clinic-tablet staff pages',
        '/provider/',
        [
          'patient/search',
          'patient/welcome',
          'patient/choose-appointment',
          'patient/message/search-patient',
          'patient/message/search-provider',
          'patient/message/receiver-list',
          'patient/insurances',
          'patient/insurances/filter',
          'patient/insurances/12/insurance_card',
          'patient/create-patient',
          'patient/send-payment',
          'patient/appointment',
          'patient/appointment/select-departments',
          'patient/appointment/select-providers',
          'patient/appointment/search-patient',
          'patient/waiting-room',
          'patient/waiting-room-telehealth',
          'patient/waiting-room/select-departments',
          'patient/waiting-room/select-providers',
          'patient/waiting-room-telehealth/select-departments',
          'patient/waiting-room-telehealth/select-providers',
          'message/thread/create',
          'message/thread/3',
          'patient-create',
          'auth-data',
          'security-question',
          'video-call/3',
          'security',
        ],
      ],
      [
        'clinic-tablet task pages',
        '/provider/patient/task/',
        [
          'regular',
          'vital-create',
          'vital-data',
          'signature-data',
          'signature-create',
          'success',
          'copay-data',
          'copay-create',
          'copay-contract',
          'copay-contract-sign',
          'copay-thank-you',
          'insurance-card',
          'insurance-card/insurance_card',
          'confirm-insurance-card',
          'add-secondary-insurance-card',
          'driver-license',
          'appointment-reason',
          'outstanding-balance',
          'outstanding-balance-list',
          'outstanding-balance-partial-payment',
          'demographic/personal',
          'demographic/contact-info',
          'demographic/emergency-info',
          'demographic/additional-info',
          'image-draw',
          'questionnaire/main/4',
          'questionnaire/medication/4',
          'questionnaire/common/4',
          'check-in',
          'form-document',
          'form-document/sign',
        ],
      ],
    ])('opens each of the %s at its own address', async (_pages, base, addresses) => {
      // Failures are collected and compared at the end, so one run reports every lost address and
      // not just the first.
      const lost: string[] = [];
      for (const address of addresses) {
        // The navigations must run one after another on this router, because starting a new one
        // cancels the one still in progress.
        await router.navigateByUrl(base + address);
        // A lost address has been redirected: for an unmatched '/user/news', router.url would be
        // '/guest/landing', and '/user/news' would go into the list.
        if (router.url !== base + address) lost.push(base + address);
      }
      expect(lost).toEqual([]);
    });

    // The router uses the title of the deepest route on the chain that has one.
    it.each([
      ['/user/appointment/create', 'Select Clinic'],
      ['/user/appointment', 'Appointments'],
      ['/user/vital/group', 'Graphs'],
      ['/user/vital/group/bp/systolic/chart', 'Graphs'],
      ['/user/provider/connect', 'Clinics'],
      ['/user/outstanding-balance-list', 'Outstanding Balances'],
      ['/user/task/insurance-card/insurance_card', 'Insurance Card'],
      ['/user/news', 'News'],
      ['/user/single/languages', 'Language'],
    ])('%s sets the window title %j', async (url, title) => {
      await router.navigateByUrl(url);
      expect(document.title).toBe(title);
    });

    // The router leaves the title alone when no active route defines one. The first navigation is
    // needed to set a known value, because document.title belongs to the page and outlives the
    // router of a single test.
    it('keeps the window title where no route on the chain has one', async () => {
      await router.navigateByUrl('/user/vital/group');
      await router.navigateByUrl('/user/task');
      expect(document.title).toBe('Graphs');
    });

    // Some rows check that neighbouring pages stay apart or together: the two waiting rooms differ
    // in isTelehealth, while the three outstanding balance pages share one setting.
    it.each([
      ['/user/message/thread/4', 'isFooterMenuHidden', true],
      ['/user/message/thread/create', 'isFooterMenuHidden', true],
      ['/user/delete-account', 'isFooterMenuHidden', true],
      ['/user/appointment/create/summary', 'isSummaryDetailsPage', true],
      ['/user/vital/group', 'setting', 'graphs'],
      ['/user/single/health-card', 'setting', 'health-card'],
      ['/user/documents', 'setting', 'documents'],
      ['/user/outstanding-balance-list', 'setting', 'outstanding-balance'],
      ['/user/outstanding-balance', 'setting', 'outstanding-balance'],
      ['/user/outstanding-balance-partial-payment', 'setting', 'outstanding-balance'],
      ['/provider/security', 'isLogOutButtonVisible', true],
      ['/provider/patient/waiting-room-telehealth', 'isTelehealth', true],
      ['/provider/patient/waiting-room', 'isTelehealth', false],
      ['/provider/patient/waiting-room/select-providers', 'cameFrom', 'waiting-room'],
      ['/provider/patient/appointment/select-departments', 'cameFrom', 'appointment'],
    ])('%s carries %s = %j', async (url, key, value) => {
      await router.navigateByUrl(url);
      expect(deepest().data[key]).toEqual(value);
    });

    // The key has to be absent, not false. Its counterpart is /user/message/thread/4 in the table
    // above, where the flag is true.
    it('shows "/user/message" with the footer menu', async () => {
      await router.navigateByUrl('/user/message');
      expect(deepest().data['isFooterMenuHidden']).toBeUndefined();
    });
  });
});
