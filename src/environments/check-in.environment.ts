import type { EnvironmentOverride } from '../app/core/config/environment-config.model';
import { AppTypeEnum } from '../app/core/config/app-type.enum';
import { GrantTypeEnum } from '../app/core/auth/grant-type.enum';
import { UserRoleEnum } from '../app/core/shared/enums/user-role.enum';
import { CheckInRoutesOverride } from '../app/shell/routes/check-in-routes.override';
import { CHECK_IN_CLIENT_IDENTIFIER } from './deployment';

/**
 * The check-in edition's override of the base environment. Only the keys named here change; its
 * route lists merge position by position into the base trees.
 */
export const CheckInEnvironment: EnvironmentOverride = {
  production: true,
  clientIdentifier: CHECK_IN_CLIENT_IDENTIFIER,
  app: {
    defaultAccessGrantType: GrantTypeEnum.CLINIC_MASTER_PASSWORD,
    defaultUserRole: UserRoleEnum.USER,
  },
  mobile: {
    appName: 'RuzedUv',
    windowName: 'Check-In',
    brand: 'Zorvan',
    type: AppTypeEnum.CHECK_IN,
    route: { main: CheckInRoutesOverride },
  },
};
