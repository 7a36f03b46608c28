import { Routes } from '@angular/router';
import { ForgotCredentialStepGuard } from '../../app/core/guards/forgot-credential-step.guard';

/** The base guest tree, mounted under "guest". */
export const GUEST_ROUTES: Routes = [
  {
    path: '',
    // Loaded with the first guest page, in parallel: in the first bundle its banners would weigh on every start.
    loadComponent: () => import('../../app/shell/layouts/common-layout.component').then((m) => m.CommonLayoutComponent),
    children: [
      {
        path: 'login',
        loadComponent: () => import('../../app/signin/login/login.component').then((m) => m.LoginComponent),
      },
      {
        path: 'sign-up',
        loadComponent: () => import('../../app/signin/placeholders/sign-up.component').then((m) => m.SignUpComponent),
      },
      {
        path: 'provider-login',
        loadComponent: () =>
          import('../../app/signin/clinic-login/clinic-login.component').then((m) => m.ClinicLoginComponent),
      },
      {
        path: 'landing',
        loadComponent: () => import('../../app/signin/landing/landing.component').then((m) => m.LandingComponent),
      },
      {
        path: 'two-factor-auth',
        loadComponent: () =>
          import('../../app/signin/two-factor-auth/two-factor-auth.component').then((m) => m.TwoFactorAuthComponent),
      },
      {
        path: 'two-factor-login',
        loadComponent: () =>
          import('../../app/signin/two-factor-login/two-factor-login.component').then((m) => m.TwoFactorLoginComponent),
      },
      {
        path: 'doctor-registration',
        loadComponent: () =>
          import('../../app/signin/placeholders/doctor-registration.component').then(
            (m) => m.DoctorRegistrationComponent,
          ),
      },
      {
        path: 'doctor-registration/options',
        loadComponent: () =>
          import('../../app/signin/placeholders/doctor-options.component').then((m) => m.DoctorOptionsComponent),
      },
      {
        path: 'doctor-registration/pin-code',
        loadComponent: () => import('../../app/signin/placeholders/pin-code.component').then((m) => m.PinCodeComponent),
      },
      {
        path: 'credential-recovery-select',
        loadComponent: () =>
          import('../../app/signin/placeholders/credential-recovery-layout.component').then(
            (m) => m.CredentialRecoveryLayoutComponent,
          ),
        title: 'Credential Recovery',
        data: { title: 'How can we help?' },
        children: [
          {
            path: '',
            loadComponent: () =>
              import('../../app/signin/placeholders/credential-recovery-select.component').then(
                (m) => m.CredentialRecoverySelectComponent,
              ),
          },
        ],
      },
      {
        path: 'forgot-username',
        loadComponent: () =>
          import('../../app/signin/placeholders/credential-recovery-layout.component').then(
            (m) => m.CredentialRecoveryLayoutComponent,
          ),
        data: { title: 'Forgot username' },
        children: [
          {
            path: 'form-step',
            loadComponent: () =>
              import('../../app/signin/placeholders/forgot-username-form-step.component').then(
                (m) => m.ForgotUsernameFormStepComponent,
              ),
            title: 'Forgot Username | Step 1',
          },
          {
            path: 'channel-step',
            loadComponent: () =>
              import('../../app/signin/placeholders/forgot-username-select-channel.component').then(
                (m) => m.ForgotUsernameSelectChannelComponent,
              ),
            canActivate: [ForgotCredentialStepGuard],
            title: 'Forgot Username | Step 2',
          },
          {
            path: 'sent-info-step',
            loadComponent: () =>
              import('../../app/signin/placeholders/forgot-credential-info.component').then(
                (m) => m.ForgotCredentialInfoComponent,
              ),
            canActivate: [ForgotCredentialStepGuard],
            title: 'Forgot Username | Step 3',
          },
          { path: '**', redirectTo: 'form-step' },
        ],
      },
      {
        path: 'forgot-password',
        loadComponent: () =>
          import('../../app/signin/placeholders/credential-recovery-layout.component').then(
            (m) => m.CredentialRecoveryLayoutComponent,
          ),
        data: { title: 'Forgot password' },
        children: [
          {
            path: 'username-step',
            loadComponent: () =>
              import('../../app/signin/placeholders/forgot-password-username.component').then(
                (m) => m.ForgotPasswordUsernameComponent,
              ),
            title: 'Forgot Password | Step 1',
          },
          {
            path: 'security-question-step',
            loadComponent: () =>
              import('../../app/signin/placeholders/forgot-password-security-question.component').then(
                (m) => m.ForgotPasswordSecurityQuestionComponent,
              ),
            canActivate: [ForgotCredentialStepGuard],
            title: 'Forgot Password | Step 2',
          },
          {
            path: 'receive-password-channel-step',
            loadComponent: () =>
              import('../../app/signin/placeholders/forgot-password-channel.component').then(
                (m) => m.ForgotPasswordChannelComponent,
              ),
            canActivate: [ForgotCredentialStepGuard],
            title: 'Forgot Password | Step 3',
          },
          {
            path: 'activation-link-channel-step',
            loadComponent: () =>
              import('../../app/signin/placeholders/forgot-password-activation-channel.component').then(
                (m) => m.ForgotPasswordActivationChannelComponent,
              ),
            canActivate: [ForgotCredentialStepGuard],
            title: 'Forgot Password | Step 4',
          },
          {
            path: 'sent-info-step',
            loadComponent: () =>
              import('../../app/signin/placeholders/forgot-credential-info.component').then(
                (m) => m.ForgotCredentialInfoComponent,
              ),
            canActivate: [ForgotCredentialStepGuard],
            title: 'Forgot Password | Step 5',
          },
          { path: '**', redirectTo: 'username-step' },
        ],
      },
    ],
  },
];
