/*
 * Declares the guest sign-in pages as routes and exports loaders for screens that are placed by
 * other route tables. Every page is fetched through a dynamic import, so its code is loaded when a
 * route needs it. The two recovery flows nest their steps under a shared layout: the first step is
 * open, the later ones ask ForgotCredentialStepGuard, and an unknown step leads back to the first.
 * The route providers decide which class answers for that guard.
 */
import { Routes } from '@angular/router';
import { ForgotCredentialStepGuard } from '../core/guards/forgot-credential-step.guard';
import { LazyForgotCredentialStepGuard } from './recovery/lazy-forgot-credential-step.guard';

/** The recovery steps' guard asks the recovery state, which loads with the first guarded step. */
const RECOVERY_STEP_GUARD = [{ provide: ForgotCredentialStepGuard, useClass: LazyForgotCredentialStepGuard }];

/** The clinic tablet's sign-in, in the base guest tree and in the check-in edition's. */
export const loadClinicLogin = () =>
  import('./clinic-login/clinic-login.component').then((m) => m.ClinicLoginComponent);

/** The sign-in pages of the guest tree, below its layout, in the order the edition's override counts on. */
export const GUEST_SIGNIN_ROUTES: Routes = [
  {
    path: 'login',
    // import() resolves to the whole module, so `then` picks the component class the router
    // expects. A static import of the same component elsewhere in the start-up code would pull it
    // into the initial bundle.
    loadComponent: () => import('./login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'sign-up',
    loadComponent: () => import('./sign-up/sign-up.component').then((m) => m.SignUpComponent),
  },
  {
    path: 'provider-login',
    loadComponent: loadClinicLogin,
  },
  {
    path: 'landing',
    loadComponent: () => import('./landing/landing.component').then((m) => m.LandingComponent),
  },
  {
    path: 'two-factor-auth',
    loadComponent: () => import('./two-factor-auth/two-factor-auth.component').then((m) => m.TwoFactorAuthComponent),
  },
  {
    path: 'two-factor-login',
    loadComponent: () => import('./two-factor-login/two-factor-login.component').then((m) => m.TwoFactorLoginComponent),
  },
  {
    path: 'doctor-registration',
    loadComponent: () =>
      import('./doctor-registration/doctor-registration.component').then((m) => m.DoctorRegistrationComponent),
  },
  {
    path: 'doctor-registration/options',
    // A sibling of 'doctor-registration', not a child. That earlier route has no children to take
    // up the remaining 'options' segment, so the router passes over it and matches this one.
    loadComponent: () => import('./doctor-registration/doctor-options.component').then((m) => m.DoctorOptionsComponent),
  },
  {
    path: 'doctor-registration/pin-code',
    loadComponent: () => import('./doctor-registration/pin-code.component').then((m) => m.PinCodeComponent),
  },
  {
    path: 'credential-recovery-select',
    // `title` sets the document title through the router, while `data.title` is a separate value
    // carried in the route's data; changing one leaves the other as it is.
    loadComponent: () =>
      import('./recovery/credential-recovery-layout.component').then((m) => m.CredentialRecoveryLayoutComponent),
    title: 'Credential Recovery',
    data: { title: 'How can we help?' },
    children: [
      {
        path: '',
        // The empty path shows this page inside the layout at 'credential-recovery-select' itself,
        // with no further segment.
        loadComponent: () =>
          import('./recovery/credential-recovery-select.component').then((m) => m.CredentialRecoverySelectComponent),
      },
    ],
  },
  {
    path: 'forgot-username',
    // The parent sets no document title. The router takes the title of the deepest active route,
    // so each step below supplies its own.
    loadComponent: () =>
      import('./recovery/credential-recovery-layout.component').then((m) => m.CredentialRecoveryLayoutComponent),
    data: { title: 'Forgot username' },
    providers: RECOVERY_STEP_GUARD,
    children: [
      {
        path: 'form-step',
        // The flow's entry, so it carries no guard. The wildcard at the end of this list redirects
        // here: 'forgot-username/other' becomes 'forgot-username/form-step'. The wildcard has to
        // stay last, because the router takes the first route that matches.
        loadComponent: () =>
          import('./recovery/forgot-username-form-step.component').then((m) => m.ForgotUsernameFormStepComponent),
        title: 'Forgot Username | Step 1',
      },
      {
        path: 'channel-step',
        // The guard class is resolved through the parent's providers and so yields a
        // LazyForgotCredentialStepGuard. Without those providers the token would no longer lead to
        // the lazy class.
        loadComponent: () =>
          import('./recovery/forgot-username-select-channel.component').then(
            (m) => m.ForgotUsernameSelectChannelComponent,
          ),
        canActivate: [ForgotCredentialStepGuard],
        title: 'Forgot Username | Step 2',
      },
      {
        path: 'sent-info-step',
        // The same component closes both recovery flows: it is step 3 here and step 5 under
        // 'forgot-password'.
        loadComponent: () =>
          import('./recovery/forgot-credential-info.component').then((m) => m.ForgotCredentialInfoComponent),
        canActivate: [ForgotCredentialStepGuard],
        title: 'Forgot Username | Step 3',
      },
      { path: '**', redirectTo: 'form-step' },
    ],
  },
  {
    path: 'forgot-password',
    // Listing the providers on this parent too gives the flow its own injector, and with it a
    // guard instance separate from that of 'forgot-username'.
    loadComponent: () =>
      import('./recovery/credential-recovery-layout.component').then((m) => m.CredentialRecoveryLayoutComponent),
    data: { title: 'Forgot password' },
    providers: RECOVERY_STEP_GUARD,
    children: [
      {
        path: 'username-step',
        // The unguarded start of this flow and the target of its wildcard; a step path that does
        // not exist ends here.
        loadComponent: () =>
          import('./recovery/forgot-password-username.component').then((m) => m.ForgotPasswordUsernameComponent),
        title: 'Forgot Password | Step 1',
      },
      {
        path: 'security-question-step',
        // This step and the three after it are guarded one by one, so opening a later address
        // directly runs the guard as well, not just moving on from the step before.
        loadComponent: () =>
          import('./recovery/forgot-password-security-question.component').then(
            (m) => m.ForgotPasswordSecurityQuestionComponent,
          ),
        canActivate: [ForgotCredentialStepGuard],
        title: 'Forgot Password | Step 2',
      },
      {
        path: 'receive-password-channel-step',
        loadComponent: () =>
          import('./recovery/forgot-password-channel.component').then((m) => m.ForgotPasswordChannelComponent),
        canActivate: [ForgotCredentialStepGuard],
        title: 'Forgot Password | Step 3',
      },
      {
        path: 'activation-link-channel-step',
        loadComponent: () =>
          import('./recovery/forgot-password-activation-channel.component').then(
            (m) => m.ForgotPasswordActivationChannelComponent,
          ),
        canActivate: [ForgotCredentialStepGuard],
        title: 'Forgot Password | Step 4',
      },
      {
        path: 'sent-info-step',
        loadComponent: () =>
          import('./recovery/forgot-credential-info.component').then((m) => m.ForgotCredentialInfoComponent),
        canActivate: [ForgotCredentialStepGuard],
        title: 'Forgot Password | Step 5',
      },
      { path: '**', redirectTo: 'username-step' },
    ],
  },
];

// Screens the shell places itself: the root table's sign-in hand-overs, the check-in edition's
// guest pages and the provider's account pages in the plain layout.
export const loadSsoLaunch = () => import('./sso/sso-launch.component').then((m) => m.SsoLaunchComponent);
/**
 * Exporting a function rather than a promise matters: the import starts when the router calls it,
 * not when this module is evaluated.
 */
export const loadSsoLogin = () => import('./sso/sso-login.component').then((m) => m.SsoLoginComponent);
export const loadOauthCodeLogin = () =>
  import('./code-login/oauth-code-login.component').then((m) => m.OauthCodeLoginComponent);
/**
 * The code-login screens are separate modules, so opening one does not request the component
 * modules of the others.
 */
export const loadCheckInNow = () => import('./code-login/check-in-now.component').then((m) => m.CheckInNowComponent);
export const loadMoveToVideoCall = () =>
  import('./code-login/move-to-video-call.component').then((m) => m.MoveToVideoCallComponent);
export const loadMoveFromScheduling = () =>
  import('./code-login/move-from-scheduling.component').then((m) => m.MoveFromSchedulingComponent);
export const loadCheckInLogin = () =>
  import('./check-in-login/check-in-login.component').then((m) => m.CheckInLoginComponent);
/**
 * This page and the security question have separate loaders, so each can be placed on a route of
 * its own.
 */
export const loadAuthData = () =>
  import('./provider-registration/auth-data.component').then((m) => m.AuthDataComponent);
export const loadSecurityQuestion = () =>
  import('./provider-registration/security-question.component').then((m) => m.SecurityQuestionComponent);
