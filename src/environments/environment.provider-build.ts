// The provider build: the base build serving providers by default.
import type { EnvironmentConfig, EnvironmentOverride } from '../app/core/config/environment-config.model';
import { UserRoleEnum } from '../app/core/shared/enums/user-role.enum';
import { BASE_ENVIRONMENT } from './base/environment.base';

export const environment: EnvironmentConfig = BASE_ENVIRONMENT;

export const editionOverride: EnvironmentOverride = { app: { defaultUserRole: UserRoleEnum.PROVIDER } };
