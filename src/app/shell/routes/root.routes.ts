/*
 * Builds the application's root route table from the mobile settings. The settings supply the path
 * of each role tree and its child list; the deep links, the standalone pages and the catch-all are
 * written out here. A role tree is entered through `RoleGuard`, which gets its roles from the
 * route's `data`, and then `pageRequiredGuard`. The page components arrive through loaders when
 * their route is opened, apart from the general layout, which is imported directly.
 */
import { Routes } from '@angular/router';
import { environment } from '../../../environments/environment';
import { RoleGuard } from '../../core/guards/role.guard';
import { QuickLinkAppTypeEnum } from '../../core/shared/enums/quick-link-app-type.enum';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { GeneralLayoutComponent } from '../../ui-kit/components/general-layout/general-layout.component';
import type { MobileConfig } from '../../core/config/mobile-config.model';
import { pageRequiredGuard } from './page-required.guard';
import type { UnavailableClosingInfo } from '../pages/unavailable-closing/unavailable-closing.models';
import { loadGetInLineBirthDate, loadGetInLineStatus, loadQuickLinkOauth } from '../../checkin/checkin.routes';
import { loadFeedbackModule } from '../../questionnaires/questionnaires.routes';
import {
  loadCheckInNow,
  loadMoveFromScheduling,
  loadMoveToVideoCall,
  loadOauthCodeLogin,
  loadSsoLaunch,
  loadSsoLogin,
} from '../../signin/signin.routes';

/**
 * Handed to the page as route `data`. The first message is a function because it needs the app's
 * name: `generateText('Demo')` gives "Return to the Demo App to view the patient's account."
 */
const SELF_CLOSING_INFO: UnavailableClosingInfo = {
  logoSrc: 'assets/img/svg/icons/zvn-logo-us.svg',
  imageSrc: 'assets/img/chain.png',
  title: "You're all set!",
  subtitle: 'Your connection was successful.',
  messages: [
    { generateText: (appName: string) => `Return to the ${appName} App to view the patient's account.` },
    { text: 'You can close this page at any time.' },
  ],
};

/** The root table over the given mobile settings: the role trees, the deep links, the error page and the catch-all. */
export function buildRootRoutes(mobile: MobileConfig): Routes {
  // The child lists go into the table by reference. A copy, such as `[...main.user]`, would stop
  // following what is later written into the original list.
  const { main } = mobile.route;
  // These values are the first address segment of each role tree. The redirects below, and the one
  // in `pageRequiredGuard`, spell out "/guest" and "/user" themselves, so a changed role path has
  // to be changed there as well.
  const { roles } = mobile;
  // The router takes the first match, so the catch-all stays last; an entry after it would not be
  // reached. The two "get-in-line" entries do not compete: "get-in-line/status" has two segments
  // and the parameter form needs three. The four quick links (`checkin`, `outside`, `messaging`,
  // `on-fly`) share one loader and are told apart by `data.type`, so a new one needs its own type
  // and `redirectTo`.
  return [
    {
      path: roles.guest,
      canActivate: [RoleGuard, pageRequiredGuard],
      data: { allowedRoles: [UserRoleEnum.GUEST] },
      children: main.guest,
    },
    {
      path: roles.user,
      canActivate: [RoleGuard, pageRequiredGuard],
      data: { allowedRoles: [UserRoleEnum.USER] },
      children: main.user,
    },
    {
      path: roles.provider,
      canActivate: [RoleGuard, pageRequiredGuard],
      data: { allowedRoles: [UserRoleEnum.GUEST, UserRoleEnum.PROVIDER] },
      children: main.provider,
    },
    {
      path: 'sso-launch',
      loadComponent: loadSsoLaunch,
    },
    {
      path: 'sso-login',
      loadComponent: loadSsoLogin,
    },
    {
      path: 'oauth-code/:code',
      loadComponent: loadOauthCodeLogin,
    },
    {
      path: 'self-closing',
      data: SELF_CLOSING_INFO,
      // The import sits inside the function, so building the table fetches nothing; the chunk is
      // asked for when the loader is called.
      loadComponent: () =>
        import('../pages/unavailable-closing/unavailable-closing.component').then((m) => m.UnavailableClosingComponent),
    },
    {
      path: 'feedback',
      loadChildren: loadFeedbackModule,
    },
    {
      path: 'checkin/:appointmentId/:oauthCode',
      canActivate: [RoleGuard],
      data: {
        allowedRoles: [UserRoleEnum.USER, UserRoleEnum.GUEST],
        redirectTo: { url: '/user/appointment', queryParams: { cameFrom: 'login' } },
        isNewCheckInFlowActive: true,
        type: QuickLinkAppTypeEnum.CHECK_IN,
      },
      loadComponent: loadQuickLinkOauth,
    },
    {
      path: 'outside/:appointmentId/:oauthCode',
      canActivate: [RoleGuard],
      data: {
        allowedRoles: [UserRoleEnum.USER, UserRoleEnum.GUEST],
        redirectTo: { url: '/user/waiting-room' },
        isNewCheckInFlowActive: false,
        type: QuickLinkAppTypeEnum.OUTSIDE,
      },
      loadComponent: loadQuickLinkOauth,
    },
    {
      path: 'messaging/:userId/:threadId/:oauthCode',
      canActivate: [RoleGuard],
      data: {
        allowedRoles: [UserRoleEnum.USER, UserRoleEnum.GUEST],
        redirectTo: { url: '/user/message/thread' },
        isNewCheckInFlowActive: false,
        type: QuickLinkAppTypeEnum.MESSAGING,
      },
      loadComponent: loadQuickLinkOauth,
    },
    {
      path: 'on-fly/:clinicId/:userId/:oauthCode',
      canActivate: [RoleGuard],
      data: {
        allowedRoles: [UserRoleEnum.USER, UserRoleEnum.GUEST],
        redirectTo: { url: '/user/on-fly' },
        type: QuickLinkAppTypeEnum.ON_FLY_TASKS,
      },
      loadComponent: loadQuickLinkOauth,
    },
    {
      path: 'get-in-line/status',
      canActivate: [RoleGuard],
      data: { allowedRoles: [UserRoleEnum.GUEST, UserRoleEnum.USER] },
      loadComponent: loadGetInLineStatus,
    },
    {
      path: 'get-in-line/:clinicId/:uuid',
      canActivate: [RoleGuard],
      data: { allowedRoles: [UserRoleEnum.USER, UserRoleEnum.GUEST] },
      loadComponent: loadGetInLineBirthDate,
    },
    {
      path: 'check-in-now',
      loadComponent: loadCheckInNow,
    },
    {
      path: 'move-to-video-call',
      loadComponent: loadMoveToVideoCall,
    },
    {
      path: 'move-from-scheduling',
      loadComponent: loadMoveFromScheduling,
    },
    {
      path: 'general',
      component: GeneralLayoutComponent,
      canActivate: [RoleGuard],
      data: { allowedRoles: [UserRoleEnum.PROVIDER, UserRoleEnum.USER, UserRoleEnum.GUEST] },
      children: [
        {
          path: 'error-page',
          // Only the page is lazy here. Its layout is a plain `component`, so it is already
          // present when the error page's chunk is asked for.
          loadComponent: () => import('../pages/error-page/error-page.component').then((m) => m.ErrorPageComponent),
        },
      ],
    },
    { path: '**', redirectTo: '/guest/landing' },
  ];
}

/**
 * The application's root table. Its child lists are the very lists of the base record, which the
 * edition's override is merged into in place before the router reads them.
 */
export const RootRoutes: Routes = buildRootRoutes(environment.mobile);
