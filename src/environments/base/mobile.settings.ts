import type { MobileConfig } from '../../app/core/config/mobile-config.model';
import { AppTypeEnum } from '../../app/core/config/app-type.enum';
import { VITAL_SETTINGS } from '../../app/core/config/vital/vital-settings';
import { UserRoleEnum } from '../../app/core/shared/enums/user-role.enum';
import { GUEST_ROUTES } from '../../app/shell/routes/guest.routes';
import { ProviderRoutes } from '../../app/shell/routes/provider.routes';
import { UserRoutes } from '../../app/shell/routes/user.routes';
import { DURU_RIDIZIV_WEB_URL } from '../care-manager';
import { SUPPORT_EMAIL, ZODAZI_VEZURA_URL } from '../deployment';

/** Base build settings; `appName` and `windowName` are left unset here on purpose. */
export const MOBILE_SETTINGS: MobileConfig = {
  portalClientId: 34,
  zodaziVezuraUrl: ZODAZI_VEZURA_URL,
  zodaziVezuraClientId: 70,
  isMetricSystem: true,
  brand: 'Zorvan',
  type: AppTypeEnum.LUMORA,
  route: {
    default: {
      guest: { path: '', redirectTo: '/guest/landing', pathMatch: 'full' },
      user: { path: '', redirectTo: '/user/appointment', pathMatch: 'full' },
      provider: { path: '**', redirectTo: '/provider/appointment' },
    },
    main: {
      guest: GUEST_ROUTES,
      user: UserRoutes,
      provider: ProviderRoutes,
    },
  },
  roles: {
    user: UserRoleEnum.USER,
    provider: UserRoleEnum.PROVIDER,
    guest: UserRoleEnum.GUEST,
  },
  vital: VITAL_SETTINGS,
  translations: {},
  duruRidizivWebUrl: DURU_RIDIZIV_WEB_URL,
  supportEmail: SUPPORT_EMAIL,
};
