// The base build: the base environment alone, without the check-in edition's override (its own
// app type and no app name, the password grant as default grant, the base route lists).
import type { EnvironmentConfig, EnvironmentOverride } from '../app/core/config/environment-config.model';
import { BASE_ENVIRONMENT } from './base/environment.base';

export const environment: EnvironmentConfig = BASE_ENVIRONMENT;

export const editionOverride: EnvironmentOverride = {};
