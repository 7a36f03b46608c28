import { Routes } from '@angular/router';
import { ProviderChangePasswordGuard } from '../../core/guards/provider-change-password.guard';

// Layouts load with their pages, in parallel: in the first bundle their banners and icons would weigh on every start.
const loadCommonLayout = () => import('../layouts/common-layout.component').then((m) => m.CommonLayoutComponent);
const loadUserHeaderOnlyLayout = () =>
  import('../layouts/user-header-only-layout/user-header-only-layout.component').then(
    (m) => m.UserHeaderOnlyLayoutComponent,
  );

/**
 * The clinic tablet's task pages (below "patient/task"): the patient tree's task pages under the
 * same paths without "task/", and the tablet's own end page.
 */
const CLINIC_TABLET_TASK_PAGES: Routes = [
  {
    path: 'regular',
    loadComponent: () =>
      import('../../checkin/regular-task/regular-task.component').then((m) => m.RegularTaskComponent),
  },
  {
    path: 'vital-create',
    loadComponent: () => import('../../profile/placeholders/vital-task.component').then((m) => m.VitalTaskComponent),
  },
  {
    path: 'vital-data',
    loadComponent: () => import('../../profile/placeholders/vital-data.component').then((m) => m.VitalDataComponent),
  },
  {
    path: 'signature-data',
    loadComponent: () =>
      import('../../documents/placeholders/signature-data.component').then((m) => m.SignatureDataComponent),
  },
  {
    path: 'signature-create',
    loadComponent: () =>
      import('../../documents/placeholders/signature-create.component').then((m) => m.SignatureCreateComponent),
  },
  {
    path: 'success',
    loadComponent: () =>
      import('../../checkin/task-success/task-success.component').then((m) => m.TaskSuccessComponent),
  },
  {
    path: 'copay-data',
    loadComponent: () => import('../../payments/placeholders/copay-data.component').then((m) => m.CopayDataComponent),
  },
  {
    path: 'copay-create',
    loadComponent: () =>
      import('../../payments/placeholders/copay-create.component').then((m) => m.CopayCreateComponent),
  },
  {
    path: 'copay-contract',
    loadComponent: () =>
      import('../../payments/placeholders/copay-contract.component').then((m) => m.CopayContractComponent),
  },
  {
    path: 'copay-contract-sign',
    loadComponent: () =>
      import('../../payments/placeholders/copay-contract-sign.component').then((m) => m.CopayContractSignComponent),
  },
  {
    path: 'copay-thank-you',
    loadComponent: () =>
      import('../../payments/placeholders/copay-thank-you.component').then((m) => m.CopayThankYouComponent),
  },
  {
    path: 'insurance-card',
    loadComponent: () =>
      import('../../documents/placeholders/insurance-card.component').then((m) => m.InsuranceCardComponent),
  },
  {
    path: 'insurance-card/:insuranceType',
    loadComponent: () =>
      import('../../documents/placeholders/insurance-card.component').then((m) => m.InsuranceCardComponent),
  },
  {
    path: 'confirm-insurance-card',
    loadComponent: () =>
      import('../../documents/placeholders/confirm-insurance-card.component').then(
        (m) => m.ConfirmInsuranceCardComponent,
      ),
  },
  {
    path: 'add-secondary-insurance-card',
    loadComponent: () =>
      import('../../documents/placeholders/add-secondary-insurance-card.component').then(
        (m) => m.AddSecondaryInsuranceCardComponent,
      ),
  },
  {
    path: 'driver-license',
    loadComponent: () =>
      import('../../documents/placeholders/driver-license.component').then((m) => m.DriverLicenseComponent),
  },
  {
    path: 'appointment-reason',
    loadComponent: () =>
      import('../../appointments/placeholders/appointment-reason.component').then((m) => m.AppointmentReasonComponent),
  },
  {
    path: 'outstanding-balance',
    loadComponent: () =>
      import('../../payments/placeholders/outstanding-balance.component').then((m) => m.OutstandingBalanceComponent),
  },
  {
    path: 'outstanding-balance-list',
    loadComponent: () =>
      import('../../payments/placeholders/outstanding-balance-list.component').then(
        (m) => m.OutstandingBalanceListComponent,
      ),
  },
  {
    path: 'outstanding-balance-partial-payment',
    loadComponent: () =>
      import('../../payments/placeholders/outstanding-balance-partial-payment.component').then(
        (m) => m.OutstandingBalancePartialPaymentComponent,
      ),
  },
  {
    path: 'demographic/personal',
    loadComponent: () =>
      import('../../profile/placeholders/user-personal.component').then((m) => m.UserPersonalComponent),
  },
  {
    path: 'demographic/contact-info',
    loadComponent: () =>
      import('../../profile/placeholders/user-contact-info.component').then((m) => m.UserContactInfoComponent),
  },
  {
    path: 'demographic/emergency-info',
    loadComponent: () =>
      import('../../profile/placeholders/user-emergency-info.component').then((m) => m.UserEmergencyInfoComponent),
  },
  {
    path: 'demographic/additional-info',
    loadComponent: () =>
      import('../../profile/placeholders/user-additional-info.component').then((m) => m.UserAdditionalInfoComponent),
  },
  {
    path: 'image-draw',
    loadComponent: () =>
      import('../../documents/placeholders/image-draw-task.component').then((m) => m.ImageDrawTaskComponent),
  },
  {
    path: 'questionnaire/main/:formId',
    loadComponent: () =>
      import('../../questionnaires/placeholders/questionnaire-form-main.component').then(
        (m) => m.QuestionnaireFormMainComponent,
      ),
  },
  {
    path: 'questionnaire/medication/:formId',
    loadComponent: () =>
      import('../../questionnaires/placeholders/questionnaire-form-medication.component').then(
        (m) => m.QuestionnaireFormMedicationComponent,
      ),
  },
  {
    path: 'questionnaire/common/:formId',
    loadComponent: () =>
      import('../../questionnaires/placeholders/questionnaire-form-common.component').then(
        (m) => m.QuestionnaireFormCommonComponent,
      ),
  },
  {
    path: 'check-in',
    loadComponent: () =>
      import('../../provider/placeholders/provider-patient-check-in.component').then(
        (m) => m.ProviderPatientCheckInComponent,
      ),
  },
  {
    path: 'form-document',
    loadComponent: () =>
      import('../../documents/placeholders/form-document.component').then((m) => m.FormDocumentComponent),
  },
  {
    path: 'form-document/sign',
    loadComponent: () =>
      import('../../documents/placeholders/form-document-sign.component').then((m) => m.FormDocumentSignComponent),
  },
];

const loadSelectDepartments = () =>
  import('../../provider/placeholders/select-departments.component').then((m) => m.SelectDepartmentsComponent);
const loadSelectProviders = () =>
  import('../../provider/placeholders/select-providers.component').then((m) => m.SelectProvidersComponent);
const loadWaitingRoom = () =>
  import('../../provider/placeholders/provider-waiting-room.component').then((m) => m.ProviderWaitingRoomComponent);

/**
 * The base provider tree, mounted under "provider". An edition's override merges into it position
 * by position: it may rewrite the leading entries and their leading children, so no child here
 * carries data that would outlive a rewrite.
 */
export const ProviderRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('../layouts/provider-layout/provider-layout.component').then((m) => m.ProviderLayoutComponent),
    canActivate: [ProviderChangePasswordGuard],
    children: [
      {
        path: 'message',
        loadComponent: () =>
          import('../../messaging/placeholders/provider-thread-list.component').then(
            (m) => m.ProviderThreadListComponent,
          ),
      },
      {
        path: 'message/thread/create/clinic',
        loadComponent: () =>
          import('../../messaging/placeholders/message-thread-create-clinic.component').then(
            (m) => m.MessageThreadCreateClinicComponent,
          ),
      },
      {
        path: 'message/thread/create/:clinicId/provider',
        loadComponent: () =>
          import('../../messaging/placeholders/message-thread-create-provider.component').then(
            (m) => m.MessageThreadCreateProviderComponent,
          ),
      },
      {
        path: 'message/search-patient',
        loadComponent: () =>
          import('../../messaging/placeholders/message-search-patient.component').then(
            (m) => m.MessageSearchPatientComponent,
          ),
      },
      {
        path: 'message/search-provider',
        loadComponent: () =>
          import('../../messaging/placeholders/search-provider.component').then((m) => m.SearchProviderComponent),
      },
      {
        path: 'message/receiver-list',
        loadComponent: () =>
          import('../../messaging/placeholders/message-receiver-list.component').then(
            (m) => m.MessageReceiverListComponent,
          ),
      },
      {
        path: 'insurances',
        loadComponent: () =>
          import('../../documents/placeholders/provider-insurance-list.component').then(
            (m) => m.ProviderInsuranceListComponent,
          ),
      },
      {
        path: 'insurances/filter',
        loadComponent: () =>
          import('../../documents/placeholders/insurance-filter.component').then((m) => m.InsuranceFilterComponent),
      },
      {
        path: 'insurances/:userId/:type',
        loadComponent: () =>
          import('../../documents/placeholders/provider-insurance-view.component').then(
            (m) => m.ProviderInsuranceViewComponent,
          ),
      },
      {
        path: 'create-patient',
        loadComponent: () =>
          import('../../provider/placeholders/provider-create-patient.component').then(
            (m) => m.ProviderCreatePatientComponent,
          ),
      },
      {
        path: 'send-payment',
        loadComponent: () =>
          import('../../provider/placeholders/send-payment.component').then((m) => m.SendPaymentComponent),
      },
      {
        path: 'appointment',
        loadComponent: () =>
          import('../../provider/placeholders/provider-schedule.component').then((m) => m.ProviderScheduleComponent),
      },
      {
        path: 'appointment/select-departments',
        data: { cameFrom: 'appointment' },
        loadComponent: loadSelectDepartments,
      },
      { path: 'appointment/select-providers', data: { cameFrom: 'appointment' }, loadComponent: loadSelectProviders },
      {
        path: 'appointment/search-patient',
        loadComponent: () =>
          import('../../provider/placeholders/search-patient-for-appointment.component').then(
            (m) => m.SearchPatientForAppointmentComponent,
          ),
      },
      { path: 'waiting-room', data: { isTelehealth: false }, loadComponent: loadWaitingRoom },
      { path: 'waiting-room-telehealth', data: { isTelehealth: true }, loadComponent: loadWaitingRoom },
      {
        path: 'waiting-room/select-departments',
        data: { cameFrom: 'waiting-room' },
        loadComponent: loadSelectDepartments,
      },
      { path: 'waiting-room/select-providers', data: { cameFrom: 'waiting-room' }, loadComponent: loadSelectProviders },
      {
        path: 'waiting-room-telehealth/select-departments',
        data: { cameFrom: 'waiting-room-telehealth' },
        loadComponent: loadSelectDepartments,
      },
      {
        path: 'waiting-room-telehealth/select-providers',
        data: { cameFrom: 'waiting-room-telehealth' },
        loadComponent: loadSelectProviders,
      },
    ],
  },
  {
    path: '',
    loadComponent: loadUserHeaderOnlyLayout,
    canActivate: [ProviderChangePasswordGuard],
    children: [
      {
        path: 'message/thread/create',
        loadComponent: () =>
          import('../../messaging/placeholders/thread-create.component').then((m) => m.ThreadCreateComponent),
      },
      {
        path: 'message/thread/:threadId',
        loadComponent: () =>
          import('../../messaging/placeholders/thread-view.component').then((m) => m.ThreadViewComponent),
      },
    ],
  },
  {
    path: 'patient-create',
    loadComponent: loadCommonLayout,
    children: [
      {
        path: '',
        loadComponent: () =>
          import('../../provider/placeholders/provider-patient-create.component').then(
            (m) => m.ProviderPatientCreateComponent,
          ),
      },
    ],
  },
  {
    path: 'patient/task',
    loadComponent: () =>
      import('../../provider/placeholders/clinic-base-layout.component').then((m) => m.ClinicBaseLayoutComponent),
    children: CLINIC_TABLET_TASK_PAGES,
  },
  {
    path: 'patient',
    loadComponent: () =>
      import('../../provider/placeholders/clinic-bare-layout.component').then((m) => m.ClinicBareLayoutComponent),
    children: [
      {
        path: 'search',
        loadComponent: () =>
          import('../../provider/placeholders/provider-patient-search.component').then(
            (m) => m.ProviderPatientSearchComponent,
          ),
      },
      {
        path: 'welcome',
        loadComponent: () =>
          import('../../provider/placeholders/provider-patient-welcome.component').then(
            (m) => m.ProviderPatientWelcomeComponent,
          ),
      },
      {
        path: 'choose-appointment',
        loadComponent: () =>
          import('../../provider/placeholders/provider-patient-choose-appointment.component').then(
            (m) => m.ProviderPatientChooseAppointmentComponent,
          ),
      },
    ],
  },
  {
    path: 'auth-data',
    loadComponent: loadCommonLayout,
    children: [
      {
        path: '',
        loadComponent: () => import('../../signin/placeholders/auth-data.component').then((m) => m.AuthDataComponent),
      },
    ],
  },
  {
    path: '',
    loadComponent: loadCommonLayout,
    children: [
      {
        path: 'security-question',
        loadComponent: () =>
          import('../../signin/placeholders/security-question.component').then((m) => m.SecurityQuestionComponent),
      },
    ],
  },
  {
    path: 'video-call/:appointmentId',
    loadComponent: () =>
      import('../../calls/placeholders/provider-video-call-layout.component').then(
        (m) => m.ProviderVideoCallLayoutComponent,
      ),
  },
  {
    path: 'security',
    loadComponent: loadUserHeaderOnlyLayout,
    data: { isLogOutButtonVisible: true },
    children: [
      {
        path: '',
        loadComponent: () =>
          import('../../profile/placeholders/user-security.component').then((m) => m.UserSecurityComponent),
      },
    ],
  },
];
