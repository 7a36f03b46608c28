import { merge } from 'lodash-es';
import type { EnvironmentConfig, EnvironmentOverride } from './environment-config.model';

/**
 * Merges an edition's override into the base environment in place: records key by key, lists
 * position by position (base entries beyond the override stay), anything else replaced. The base
 * object itself is the result, so everything that already holds it or one of its records sees
 * the edition's values.
 */
export function mergeEnvironment(base: EnvironmentConfig, override: EnvironmentOverride): EnvironmentConfig {
  return merge(base, override);
}
