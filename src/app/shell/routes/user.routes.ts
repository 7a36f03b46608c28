import { Routes } from '@angular/router';
import { AccessSettingsGuard } from '../../core/guards/access-settings.guard';
import { AccessSettingEnum } from '../../core/shared/enums/access-setting.enum';

// Layouts load with their pages, in parallel: in the first bundle their banners and icons would weigh on every start.
const loadCommonLayout = () => import('../layouts/common-layout.component').then((m) => m.CommonLayoutComponent);

/** The patient pages below the patient layout, in matching order. */
const PATIENT_PAGES: Routes = [
  {
    path: 'security',
    loadComponent: () =>
      import('../../profile/placeholders/user-security.component').then((m) => m.UserSecurityComponent),
  },
  {
    path: 'check-in-landing',
    title: 'Check-in',
    loadComponent: () =>
      import('../../checkin/check-in-landing/check-in-landing.component').then((m) => m.CheckInLandingComponent),
  },
  {
    path: 'check-in-warning',
    title: 'Exit Check-in',
    loadComponent: () =>
      import('../../checkin/check-in-warning/check-in-warning.component').then((m) => m.CheckInWarningComponent),
  },
  {
    path: 'choose-appointment',
    loadComponent: () =>
      import('../../checkin/choose-appointment/choose-appointment.component').then((m) => m.ChooseAppointmentComponent),
  },
  {
    path: 'confirm-patient',
    loadComponent: () =>
      import('../../checkin/confirm-patient/confirm-patient.component').then((m) => m.ConfirmPatientComponent),
  },
  {
    path: 'account-settings',
    title: 'Account Settings',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.ACCOUNT_SETTINGS },
    loadComponent: () =>
      import('../../profile/placeholders/account-settings.component').then((m) => m.AccountSettingsComponent),
  },
  {
    path: '',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.OUTSTANDING_BALANCE },
    children: [
      {
        path: 'outstanding-balance',
        title: 'Outstanding Balance',
        loadComponent: () =>
          import('../../payments/placeholders/outstanding-balance.component').then(
            (m) => m.OutstandingBalanceComponent,
          ),
      },
      {
        path: 'outstanding-balance-list',
        title: 'Outstanding Balances',
        loadComponent: () =>
          import('../../payments/placeholders/outstanding-balance-list.component').then(
            (m) => m.OutstandingBalanceListComponent,
          ),
      },
      {
        path: 'outstanding-balance-partial-payment',
        title: 'Partial Payment',
        loadComponent: () =>
          import('../../payments/placeholders/outstanding-balance-partial-payment.component').then(
            (m) => m.OutstandingBalancePartialPaymentComponent,
          ),
      },
    ],
  },
  {
    path: 'news',
    title: 'News',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.NEWS_FEED },
    loadChildren: () => import('../../messaging/placeholders/news.module').then((m) => m.NewsModule),
  },
  {
    path: 'documents',
    title: 'Documents',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.DOCUMENTS },
    loadChildren: () =>
      import('../../documents/placeholders/patient-signed-documents.module').then(
        (m) => m.PatientSignedDocumentsModule,
      ),
  },
  {
    path: 'task',
    loadComponent: () => import('../../checkin/task-list/task-list.component').then((m) => m.TaskListComponent),
  },
  {
    path: 'task-feed',
    title: 'Tasks',
    loadComponent: () => import('../../checkin/task-feed/task-feed.component').then((m) => m.TaskFeedComponent),
  },
  {
    path: 'task/regular',
    loadComponent: () =>
      import('../../checkin/regular-task/regular-task.component').then((m) => m.RegularTaskComponent),
  },
  {
    path: 'task/vital-create',
    loadComponent: () => import('../../profile/placeholders/vital-task.component').then((m) => m.VitalTaskComponent),
  },
  {
    path: 'task/vital-data',
    loadComponent: () => import('../../profile/placeholders/vital-data.component').then((m) => m.VitalDataComponent),
  },
  {
    path: 'task/signature-data',
    title: 'Signature',
    loadComponent: () =>
      import('../../documents/placeholders/signature-data.component').then((m) => m.SignatureDataComponent),
  },
  {
    path: 'task/signature-create',
    title: 'Signature',
    loadComponent: () =>
      import('../../documents/placeholders/signature-create.component').then((m) => m.SignatureCreateComponent),
  },
  {
    path: 'task/success',
    title: 'Review Task',
    loadComponent: () =>
      import('../../checkin/task-success/task-success.component').then((m) => m.TaskSuccessComponent),
  },
  {
    path: 'task/copay-data',
    title: 'Copay',
    loadComponent: () => import('../../payments/placeholders/copay-data.component').then((m) => m.CopayDataComponent),
  },
  {
    path: 'task/copay-create',
    title: 'Make Payment',
    loadComponent: () =>
      import('../../payments/placeholders/copay-create.component').then((m) => m.CopayCreateComponent),
  },
  {
    path: 'task/copay-contract',
    title: 'Contract',
    loadComponent: () =>
      import('../../payments/placeholders/copay-contract.component').then((m) => m.CopayContractComponent),
  },
  {
    path: 'task/copay-contract-sign',
    title: 'Contract',
    loadComponent: () =>
      import('../../payments/placeholders/copay-contract-sign.component').then((m) => m.CopayContractSignComponent),
  },
  {
    path: 'task/copay-thank-you',
    title: 'Payment Confirmation',
    loadComponent: () =>
      import('../../payments/placeholders/copay-thank-you.component').then((m) => m.CopayThankYouComponent),
  },
  {
    path: 'task/insurance-card',
    title: 'Insurance Card',
    loadComponent: () =>
      import('../../documents/placeholders/insurance-card.component').then((m) => m.InsuranceCardComponent),
  },
  {
    path: 'task/insurance-card/:insuranceType',
    title: 'Insurance Card',
    loadComponent: () =>
      import('../../documents/placeholders/insurance-card.component').then((m) => m.InsuranceCardComponent),
  },
  {
    path: 'task/confirm-insurance-card',
    title: 'Confirm Insurance Card',
    loadComponent: () =>
      import('../../documents/placeholders/confirm-insurance-card.component').then(
        (m) => m.ConfirmInsuranceCardComponent,
      ),
  },
  {
    path: 'task/add-secondary-insurance-card',
    title: 'Secondary Insurance Card',
    loadComponent: () =>
      import('../../documents/placeholders/add-secondary-insurance-card.component').then(
        (m) => m.AddSecondaryInsuranceCardComponent,
      ),
  },
  {
    path: 'task/driver-license',
    title: "Driver's License",
    loadComponent: () =>
      import('../../documents/placeholders/driver-license.component').then((m) => m.DriverLicenseComponent),
  },
  {
    path: 'task/appointment-reason',
    title: 'Reason for Visit',
    loadComponent: () =>
      import('../../appointments/placeholders/appointment-reason.component').then((m) => m.AppointmentReasonComponent),
  },
  {
    path: 'task/image-draw',
    loadComponent: () =>
      import('../../documents/placeholders/image-draw-task.component').then((m) => m.ImageDrawTaskComponent),
  },
  {
    path: 'task/outstanding-balance-list',
    title: 'Outstanding Balances',
    loadComponent: () =>
      import('../../payments/placeholders/outstanding-balance-list.component').then(
        (m) => m.OutstandingBalanceListComponent,
      ),
  },
  {
    path: 'task/outstanding-balance',
    title: 'Outstanding Balance',
    loadComponent: () =>
      import('../../payments/placeholders/outstanding-balance.component').then((m) => m.OutstandingBalanceComponent),
  },
  {
    path: 'task/outstanding-balance-partial-payment',
    title: 'Partial Payment',
    loadComponent: () =>
      import('../../payments/placeholders/outstanding-balance-partial-payment.component').then(
        (m) => m.OutstandingBalancePartialPaymentComponent,
      ),
  },
  {
    path: 'questionnaire/main/:formId',
    title: 'Questionnaire',
    loadComponent: () =>
      import('../../questionnaires/placeholders/questionnaire-form-main.component').then(
        (m) => m.QuestionnaireFormMainComponent,
      ),
  },
  {
    path: 'questionnaire/medication/:formId',
    title: 'Review Medications',
    loadComponent: () =>
      import('../../questionnaires/placeholders/questionnaire-form-medication.component').then(
        (m) => m.QuestionnaireFormMedicationComponent,
      ),
  },
  {
    path: 'questionnaire/common/:formId',
    title: 'Questionnaire',
    loadComponent: () =>
      import('../../questionnaires/placeholders/questionnaire-form-common.component').then(
        (m) => m.QuestionnaireFormCommonComponent,
      ),
  },
  {
    path: 'task/demographic/personal',
    title: 'Update Demographics',
    loadComponent: () =>
      import('../../profile/placeholders/user-personal.component').then((m) => m.UserPersonalComponent),
  },
  {
    path: 'task/demographic/contact-info',
    title: 'Update Demographics',
    loadComponent: () =>
      import('../../profile/placeholders/user-contact-info.component').then((m) => m.UserContactInfoComponent),
  },
  {
    path: 'task/demographic/emergency-info',
    title: 'Update Demographics',
    loadComponent: () =>
      import('../../profile/placeholders/user-emergency-info.component').then((m) => m.UserEmergencyInfoComponent),
  },
  {
    path: 'task/demographic/additional-info',
    title: 'Update Demographics',
    loadComponent: () =>
      import('../../profile/placeholders/user-additional-info.component').then((m) => m.UserAdditionalInfoComponent),
  },
  {
    path: 'task/form-document',
    title: 'Review Document',
    loadComponent: () =>
      import('../../documents/placeholders/form-document.component').then((m) => m.FormDocumentComponent),
  },
  {
    path: 'task/form-document/sign',
    title: 'Sign Document',
    loadComponent: () =>
      import('../../documents/placeholders/form-document-sign.component').then((m) => m.FormDocumentSignComponent),
  },
  {
    path: '',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.FAMILY },
    children: [
      {
        path: 'family/connect',
        title: 'Add family member',
        loadComponent: () =>
          import('../../profile/placeholders/user-family-connect.component').then((m) => m.UserFamilyConnectComponent),
      },
    ],
  },
  {
    path: '',
    title: 'Graphs',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.GRAPHS },
    children: [
      {
        path: 'vital/group',
        loadComponent: () =>
          import('../../profile/placeholders/vital-group-list.component').then((m) => m.VitalGroupListComponent),
      },
      {
        path: 'vital/group/:groupStringId',
        loadComponent: () =>
          import('../../profile/placeholders/vital-chart-list.component').then((m) => m.VitalChartListComponent),
      },
      {
        path: 'vital/group/:groupStringId/:chartStringId/edit',
        loadComponent: () =>
          import('../../profile/placeholders/vital-edit.component').then((m) => m.VitalEditComponent),
      },
      {
        path: 'vital/group/:groupStringId/:chartStringId/chart',
        loadComponent: () =>
          import('../../profile/placeholders/vital-chart-view.component').then((m) => m.VitalChartViewComponent),
      },
    ],
  },
  {
    path: 'appointment',
    title: 'Appointments',
    loadComponent: () =>
      import('../../checkin/my-appointments/my-appointments.component').then((m) => m.MyAppointmentsComponent),
  },
  {
    path: '',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.APPOINTMENT_CREATE },
    children: [
      {
        path: 'appointment/create',
        title: 'Select Clinic',
        loadComponent: () =>
          import('../../appointments/placeholders/appointment-create-clinic-select.component').then(
            (m) => m.AppointmentCreateClinicSelectComponent,
          ),
      },
      {
        path: 'appointment/create/providers',
        title: 'Select Provider',
        loadComponent: () =>
          import('../../appointments/placeholders/appointment-provider-list.component').then(
            (m) => m.AppointmentProviderListComponent,
          ),
      },
      {
        path: 'appointment/create/consultation-types',
        title: 'Reason for visit',
        loadComponent: () =>
          import('../../appointments/placeholders/consultation-type-list.component').then(
            (m) => m.ConsultationTypeListComponent,
          ),
      },
      {
        path: 'appointment/create/time-slots',
        title: 'Select Date and Time',
        loadComponent: () =>
          import('../../appointments/placeholders/time-slot-list.component').then((m) => m.TimeSlotListComponent),
      },
      {
        path: 'appointment/create/confirm',
        title: 'Schedule Appointment',
        loadComponent: () =>
          import('../../appointments/placeholders/appointment-create-confirm.component').then(
            (m) => m.AppointmentCreateConfirmComponent,
          ),
      },
      {
        path: 'appointment/create/summary',
        title: 'Appointment Summary',
        data: { isSummaryDetailsPage: true },
        loadComponent: () =>
          import('../../appointments/placeholders/appointment-details.component').then(
            (m) => m.AppointmentDetailsComponent,
          ),
      },
    ],
  },
  {
    path: 'appointment/:appointmentId',
    title: 'Appointment Details',
    loadComponent: () =>
      import('../../appointments/placeholders/appointment-details.component').then(
        (m) => m.AppointmentDetailsComponent,
      ),
  },
  {
    path: '',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.MESSAGE },
    children: [
      {
        path: 'message',
        title: 'Messages',
        loadComponent: () =>
          import('../../messaging/placeholders/patient-thread-list.component').then(
            (m) => m.PatientThreadListComponent,
          ),
      },
      {
        path: 'message/thread/create/clinic',
        title: 'Select Clinic',
        loadComponent: () =>
          import('../../messaging/placeholders/message-thread-create-clinic.component').then(
            (m) => m.MessageThreadCreateClinicComponent,
          ),
      },
      {
        path: 'message/thread/create/:clinicId/provider',
        title: 'Select Recipient',
        loadComponent: () =>
          import('../../messaging/placeholders/message-thread-create-provider.component').then(
            (m) => m.MessageThreadCreateProviderComponent,
          ),
      },
      {
        path: 'message/thread/create',
        title: 'Send Message',
        data: { isFooterMenuHidden: true },
        loadComponent: () =>
          import('../../messaging/placeholders/thread-create.component').then((m) => m.ThreadCreateComponent),
      },
      {
        path: 'message/thread/:threadId',
        title: 'Message Thread',
        data: { isFooterMenuHidden: true },
        loadComponent: () =>
          import('../../messaging/placeholders/thread-view.component').then((m) => m.ThreadViewComponent),
      },
    ],
  },
  {
    path: '',
    title: 'Clinics',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.MY_PROVIDERS },
    children: [
      {
        path: 'provider',
        loadComponent: () =>
          import('../../appointments/placeholders/provider-list.component').then((m) => m.ProviderListComponent),
      },
      {
        path: 'provider/connect',
        loadComponent: () =>
          import('../../appointments/placeholders/provider-connect.component').then((m) => m.ProviderConnectComponent),
      },
    ],
  },
  {
    path: 'switch-patient',
    loadComponent: () =>
      import('../../provider/placeholders/switch-patient.component').then((m) => m.SwitchPatientComponent),
  },
  {
    path: 'check-in-final',
    title: 'Check-in Confirmation',
    loadComponent: () =>
      import('../../checkin/check-in-final/check-in-final.component').then((m) => m.CheckInFinalComponent),
  },
  {
    path: 'delete-account',
    data: { isFooterMenuHidden: true },
    loadComponent: () =>
      import('../../profile/placeholders/delete-account.component').then((m) => m.DeleteAccountComponent),
  },
];

/**
 * The base patient tree, mounted under "user". An edition's override merges into it position by
 * position, so the layout entry stays first.
 */
export const UserRoutes: Routes = [
  // Loaded with the first patient page: the guest pages that start the app do without it.
  {
    path: '',
    loadComponent: () => import('../layouts/user-layout/user-layout.component').then((m) => m.UserLayoutComponent),
    children: PATIENT_PAGES,
  },
  {
    path: '',
    loadComponent: loadCommonLayout,
    children: [
      {
        path: 'delete-account-success',
        loadComponent: () =>
          import('../../profile/placeholders/delete-account-success.component').then(
            (m) => m.DeleteAccountSuccessComponent,
          ),
      },
    ],
  },
  {
    path: 'single',
    loadComponent: loadCommonLayout,
    children: [
      {
        path: 'health-card',
        canActivate: [AccessSettingsGuard],
        data: { setting: AccessSettingEnum.HEALTH_CARD },
        loadComponent: () =>
          import('../../profile/placeholders/health-card.component').then((m) => m.HealthCardComponent),
      },
      {
        path: 'languages',
        title: 'Language',
        loadComponent: () => import('../../profile/placeholders/languages.component').then((m) => m.LanguagesComponent),
      },
    ],
  },
  {
    path: 'video-call/:appointmentId',
    loadComponent: () =>
      import('../../calls/placeholders/patient-video-call-layout.component').then(
        (m) => m.PatientVideoCallLayoutComponent,
      ),
  },
];
