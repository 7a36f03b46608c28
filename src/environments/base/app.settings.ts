import type { AppConfig } from '../../app/core/config/app-config.model';
import { GrantTypeEnum } from '../../app/core/auth/grant-type.enum';
import { UserRoleEnum } from '../../app/core/shared/enums/user-role.enum';

/** Base application settings. */
export const APP_SETTINGS: AppConfig = {
  defaultLocale: 'en',
  defaultAccessGrantType: GrantTypeEnum.PASSWORD,
  defaultUserRole: UserRoleEnum.USER,
  loader: {
    forceTimeout: 60000,
    // Polled and background calls that must not show the loading indicator.
    excludedPatterns: [
      /\/api\/clinics\/\d+\/appointments\/waiting-room\/statuses\//,
      /\/api\/clinics\/\d+\/get-in-line/,
      /\/api\/video\/rooms\/participants/,
      /\/api\/video\/rooms\/\d+\/type\/appointment\/participants/,
      /\/api\/user\/devices\/\d+/,
      /\/api\/messaging\/appointments\/\d+/,
      /\/api\/todos\/users\/\d+\/events/,
      /\/api\/menu\/clinics\/\d+\/items\/count/,
      /\/api\/appointments\/\d+\/external-video-call-url/,
      /\/public\/providers\/\d+\/consultation-types\/\d+\/settings/,
      /\/public\/time-slots/,
      /\/api\/clinics\/\d+\/patient-navigation\/patient-queue\/departments\/\d+\/teams\/[\w-]+\/count/,
    ],
  },
  defaultMinDateOfBirth: '1900-01-01',
  videoCallOptions: {
    width: 300,
    height: 190,
    permissionsHelpUrl: 'https://help.example.test/telehealth/allow-camera-and-microphone',
  },
  phoneLength: 4,
  urls: {
    accessTokenUri: '/oauth/v2/token',
    refreshTokenUri: '/oauth/v2/token',
  },
  mobileScreenWidth: 768,
};
