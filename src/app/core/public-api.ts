/*
 * What core/ offers the rest of the app, as one list to read. Nothing imports this file: core is a
 * shared folder, so the others import its files directly (the folder rule in eslint.config.mjs).
 * Helpers that only core itself uses (SelectionListBase, PublicWaitingTimeApiService, Cacheable, ...) stay off it.
 */

// Core services
export { ClinicModuleActiveService } from './api/clinic-module-active.service';
export { ClinicService } from './api/clinic.service';
export { AuthorizationService } from './auth/authorization.service';
export { CurrentUserService } from './auth/current-user.service';
export { LoginFactoryService } from './auth/login-factory.service';
export { Oauth2TokenService } from './auth/oauth2-token.service';
export { ErrorService } from './events/error.service';
export { LoaderService } from './events/loader.service';
export { MediatorService } from './events/mediator.service';
export { AccessSettingsService } from './services/access-settings.service';
export { CompanyBrandingService } from './services/company-branding.service';
export { CustomValidatorsService } from './services/custom-validators.service';
export { DateTimeService } from './services/date-time.service';
export { DeviceService } from './services/device.service';
export { FileLoaderService } from './services/file-loader.service';
export { ModalWindowService } from './services/modal-window.service';
export { NetworkService } from './services/network.service';
export { PageHeaderService } from './services/page-header.service';
export { PatientDataService } from './services/patient-data.service';
export { PermissionService } from './services/permission.service';
export { ProviderDataStorageService } from './services/provider-data-storage.service';
export { ProviderDataService } from './services/provider-data.service';
export { TranslateService } from './services/translate.service';
export { SimpleStorageService } from './storage/simple-storage.service';

// REST clients
export { AppointmentApiService } from './api/appointment-api.service';
export { ClinicApiService } from './api/clinic-api.service';
export { ClinicPublicApiService } from './api/clinic-public-api.service';
export { DemographicsApiService } from './api/demographics-api.service';
export { DepartmentApiService } from './api/department-api.service';
export { DocumentApiService } from './api/document-api.service';
export { InfoService } from './api/info.service';
export { NewItemsCountApiService } from './api/new-items-count-api.service';
export { ProviderApiService } from './api/provider-api.service';
export { ProviderAppointmentApiService } from './api/provider-appointment-api.service';
export { TimeSlotApiService } from './api/time-slot-api.service';
export { UserActivationCodeApiService } from './api/user-activation-code-api.service';
export { UserApiService } from './api/user-api.service';
export { HealthCardService } from './services/health-card.service';
export { Oauth2AuthCodeService } from './sso/oauth2-auth-code.service';
export { SsoApiService } from './sso/sso-api.service';

// Login strategies
export { LoginAsUserOnFlyTasksService } from './auth/strategies/login-as-user-on-fly-tasks.service';
export { LoginByClinicMasterPasswordClinicService } from './auth/strategies/login-by-clinic-master-password-clinic.service';
export { LoginByClinicMasterPasswordService } from './auth/strategies/login-by-clinic-master-password.service';
export { LoginByClinicUserIdService } from './auth/strategies/login-by-clinic-user-id.service';
export { LoginByDoctorPinCodeService } from './auth/strategies/login-by-doctor-pin-code.service';
export { LoginByDoctorSsoService } from './auth/strategies/login-by-doctor-sso.service';
export { LoginByOauthCodeService } from './auth/strategies/login-by-oauth-code.service';
export { LoginByOauthTwoFactorService } from './auth/strategies/login-by-oauth-two-factor.service';
export { LoginByTicketService } from './auth/strategies/login-by-ticket.service';
export { LoginByTokenService } from './auth/strategies/login-by-token.service';
export { LoginByUserActivationCodeService } from './auth/strategies/login-by-user-activation-code.service';
export { LoginByUserPhoneService } from './auth/strategies/login-by-user-phone.service';
export { LoginViaCheckinLinkService } from './auth/strategies/login-via-checkin-link.service';
export { LoginViaMessagingLinkService } from './auth/strategies/login-via-messaging-link.service';

// Feature services
export { ProviderChangePasswordService } from './services/provider-change-password.service';

// Contracts that features implement (the default stands until a feature binds its own)
export { AppointmentCreateNavigationService } from './services/appointment-create-navigation.service';
export { DemographicsTaskService } from './services/demographics-task.service';
export type { DemographicsUserData } from './services/demographics-task.service';
export { InsuranceCardTaskService } from './services/insurance-card-task.service';
export { OrientationService } from './services/orientation.service';
export { ClinicalTimelineService, type ClinicalTimelinePatient } from './services/clinical-timeline.service';
export { VideoCallService } from './services/video-call.service';
export { VoiceCallService } from './services/voice-call.service';
export type { LogoutServiceInterface } from './auth/logout-service.interface';
export { SIGN_OUT_ORDER } from './auth/sign-out-clearers.token';
export { declareMemberState, memberState, type MemberState, type MemberStateOptions } from './auth/member-state';
export type { SignOutClearer, SignOutContext, SignOutScope } from './auth/sign-out-clearers.token';
export { SIGN_OUT_ENDINGS, provideSignOutEnding, type SignOutEnding } from './auth/sign-out-endings.token';

// Route guards and HTTP interceptors
export { AccessSettingsGuard } from './guards/access-settings.guard';
export { ForgotCredentialStepGuard } from './guards/forgot-credential-step.guard';
export { ProviderChangePasswordGuard } from './guards/provider-change-password.guard';
export { AuthorizationHeaderInterceptor } from './http/authorization-header.interceptor';
export { LoaderInterceptor } from './http/loader.interceptor';
export { ServerUrlInterceptor } from './http/server-url.interceptor';
export { UrlTemplateInterceptor } from './http/url-template.interceptor';

// Pipes, directives, components and modules
export { ProfessionalLinkPipe } from './sso/professional-link.pipe';

// Template-less base components
export { DemographicsPersonalStepBase } from './screen-bases/demographics-personal-step-base';
export { OauthCodeLoginBaseComponent } from './sso/oauth-code-login-base.component';
export { SsoLaunchBaseComponent } from './sso/sso-launch-base.component';

// Enums
export { GrantTypeEnum } from './auth/grant-type.enum';
export { AccessSettingEnum } from './shared/enums/access-setting.enum';
export { AppointmentPatientStatusFilterEnum } from './shared/enums/appointment-patient-status-filter.enum';
export { AppointmentPatientStatusEnum } from './shared/enums/appointment-patient-status.enum';
export { ClinicModuleLabelEnum } from './shared/enums/clinic-module-label.enum';
export { DeferredActionTriggerEnum } from './shared/enums/deferred-action-trigger.enum';
export { DeferredActionTypeEnum } from './shared/enums/deferred-action-type.enum';
export { DocumentTypeNameEnum } from './shared/enums/document-type-name.enum';
export { InsuranceCardStatusEnum } from './shared/enums/insurance-card-status.enum';
export { LanguageEnum } from './shared/enums/language.enum';
export { LinkTargetEnum } from './shared/enums/link-target.enum';
export { OneTimeCodeClientEnum } from './shared/enums/one-time-code-client.enum';
export { ParticipantTypeEnum } from './shared/enums/participant-type.enum';
export { PatientSurveyAnswerTypeEnum } from './shared/enums/patient-survey-answer-type.enum';
export { PeriodEnum } from './shared/enums/period.enum';
export { ProviderAclRoleEnum } from './shared/enums/provider-acl-role.enum';
export { ProviderPermissionEnum } from './shared/enums/provider-permission.enum';
export { QuestionInputTypeEnum } from './shared/enums/question-input-type.enum';
export { QuestionValueTypeEnum } from './shared/enums/question-value-type.enum';
export { QuestionnaireFormTypeEnum } from './shared/enums/questionnaire-form-type.enum';
export { QuestionnaireViewTemplateEnum } from './shared/enums/questionnaire-view-template.enum';
export { QuickLinkAppTypeEnum } from './shared/enums/quick-link-app-type.enum';
export { TaskBaseUrlTypeEnum } from './shared/enums/task-base-url-type.enum';
export { TaskTypeEnum } from './shared/enums/task-type.enum';
export { UserRoleEnum } from './shared/enums/user-role.enum';

// Constants and injection tokens
export { ASYNC_STORAGE_SERVICE, LOGOUT_SERVICE } from './config/library.tokens';
export { DATE_FORMATS } from './services/date-formats';
export { WEEK_DAYS } from './shared/constants/week-days';

// Functions and decorators
export { addRandomQuery } from './shared/utils/add-random-query';
export { BOOKING_PARAMS, isAppointmentBookingRequired } from './shared/utils/appointment-booking';
export { encodeBase64Json, decodeBase64Json } from './shared/utils/base64-json';
export { clearCacheableCache } from './shared/utils/cacheable';
export { hexToRgba } from './shared/utils/colors';
export { flattenParams } from './shared/utils/flatten-params';
export { inRange } from './shared/utils/in-range';
export { removeNullish, removeEmpty } from './shared/utils/remove-nullish';
export { RequiredProperty } from './shared/utils/required-property';
