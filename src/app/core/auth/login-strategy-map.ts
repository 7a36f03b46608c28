import type { Type } from '@angular/core';
import { GrantTypeEnum } from './grant-type.enum';
import type { LoginStrategy } from './login-strategy';
import { LoginAsFamilyMemberService } from './strategies/login-as-family-member.service';
import { LoginAsUserOnFlyTasksService } from './strategies/login-as-user-on-fly-tasks.service';
import { LoginByClinicCompanyAdminService } from './strategies/login-by-clinic-company-admin.service';
import { LoginByClinicMasterPasswordClinicService } from './strategies/login-by-clinic-master-password-clinic.service';
import { LoginByClinicMasterPasswordService } from './strategies/login-by-clinic-master-password.service';
import { LoginByClinicUserIdService } from './strategies/login-by-clinic-user-id.service';
import { LoginByDoctorPinCodeService } from './strategies/login-by-doctor-pin-code.service';
import { LoginByDoctorSsoService } from './strategies/login-by-doctor-sso.service';
import { LoginByDoctorUsernameService } from './strategies/login-by-doctor-username.service';
import { LoginByOauthCodeService } from './strategies/login-by-oauth-code.service';
import { LoginByOauthTwoFactorService } from './strategies/login-by-oauth-two-factor.service';
import { LoginByPasswordService } from './strategies/login-by-password.service';
import { LoginByTicketService } from './strategies/login-by-ticket.service';
import { LoginByTokenService } from './strategies/login-by-token.service';
import { LoginByUserActivationCodeService } from './strategies/login-by-user-activation-code.service';
import { LoginByUserPhoneService } from './strategies/login-by-user-phone.service';
import { LoginViaCheckinLinkService } from './strategies/login-via-checkin-link.service';
import { LoginViaMessagingLinkService } from './strategies/login-via-messaging-link.service';

/** The plain key of the strategy that signs in with a token delivered by another answer. */
export const TOKEN_LOGIN_KEY = 'token';

/**
 * Strategy type per grant type string (and the plain key "token"). Grant types that nothing signs
 * in with (the refresh grant and the server-only vocabulary) have no entry.
 */
export const LOGIN_STRATEGY_MAP: Readonly<Record<string, Type<LoginStrategy>>> = {
  [GrantTypeEnum.FAMILY]: LoginAsFamilyMemberService,
  [GrantTypeEnum.AUTH_CODE]: LoginByOauthCodeService,
  [GrantTypeEnum.PASSWORD]: LoginByPasswordService,
  [TOKEN_LOGIN_KEY]: LoginByTokenService,
  [GrantTypeEnum.USER_ACTIVATION_CODE]: LoginByUserActivationCodeService,
  [GrantTypeEnum.USER_PHONE]: LoginByUserPhoneService,
  [GrantTypeEnum.USER_CHECK_IN_LINK]: LoginViaCheckinLinkService,
  [GrantTypeEnum.DOCTOR_USERNAME]: LoginByDoctorUsernameService,
  [GrantTypeEnum.DOCTOR_SSO]: LoginByDoctorSsoService,
  [GrantTypeEnum.LOGIN_BY_TICKET]: LoginByTicketService,
  [GrantTypeEnum.CLINIC_COMPANY_ADMIN]: LoginByClinicCompanyAdminService,
  [GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC]: LoginByClinicMasterPasswordClinicService,
  [GrantTypeEnum.CLINIC_USER_ID]: LoginByClinicUserIdService,
  [GrantTypeEnum.DOCTOR_PIN_CODE]: LoginByDoctorPinCodeService,
  [GrantTypeEnum.OAUTH_TWO_FACTOR]: LoginByOauthTwoFactorService,
  [GrantTypeEnum.CLINIC_MASTER_PASSWORD]: LoginByClinicMasterPasswordService,
  [GrantTypeEnum.USER_MESSAGING_LINK]: LoginViaMessagingLinkService,
  [GrantTypeEnum.USER_ON_FLY_TASKS]: LoginAsUserOnFlyTasksService,
};
