// Production build. Deployment values live in ./deployment.ts.
import type { EnvironmentConfig, EnvironmentOverride } from '../app/core/config/environment-config.model';
import { BASE_ENVIRONMENT } from './base/environment.base';
import { CheckInEnvironment } from './check-in.environment';

/** The one configuration record; the edition's override is merged into it before start-up. */
export const environment: EnvironmentConfig = BASE_ENVIRONMENT;

export const editionOverride: EnvironmentOverride = CheckInEnvironment;
