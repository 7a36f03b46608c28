import type { ModuleVacationState } from './clinic.models';

export interface ProviderRecord {
  id: number;
  name?: string;
  firstName?: string;
  lastName?: string;
  image?: string;
  aclRole?: string;
  /** Module name to "the provider takes part" (`messaging` for message threads). */
  permission?: Record<string, boolean | undefined>;
  /** A provider on vacation with `hideIfOnVacation` is left out of the module's pickers. */
  vacation?: Record<string, ModuleVacationState | undefined>;
}
