// Development build: the production settings with production mode off.
import type { EnvironmentConfig, EnvironmentOverride } from '../app/core/config/environment-config.model';
import { BASE_ENVIRONMENT } from './base/environment.base';
import { CheckInEnvironment } from './check-in.environment';

export const environment: EnvironmentConfig = { ...BASE_ENVIRONMENT, production: false };

export const editionOverride: EnvironmentOverride = { ...CheckInEnvironment, production: false };
