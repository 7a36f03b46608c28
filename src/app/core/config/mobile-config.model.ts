import type { Route, Routes } from '@angular/router';
import type { UserRoleEnum } from '../shared/enums/user-role.enum';
import type { AppTypeEnum } from './app-type.enum';
import type { VitalSettings } from './vital/vital-settings.model';

export type RoleRecord<T> = Record<UserRoleEnum, T>;

/** A role's landing redirect; `redirectTo` is what `getDefaultRoute` answers. */
export type DefaultRoute = Route & { path: string; redirectTo: string };

export interface MobileRouteConfig {
  default: RoleRecord<DefaultRoute>;
  main: RoleRecord<Routes>;
}

/** The `mobile` record of the environment ("MOBILE_CONFIG"). */
export interface MobileConfig {
  portalClientId: number;
  zodaziVezuraUrl?: string;
  zodaziVezuraClientId: number;
  isMetricSystem: boolean;
  brand: string;
  type: AppTypeEnum;
  appName?: string;
  windowName?: string;
  route: MobileRouteConfig;
  roles: RoleRecord<UserRoleEnum>;
  vital: VitalSettings;
  translations: Record<string, string>;
  /** The care-manager web application; staff sign-ins hand over to it and its codes name it as redirect address. */
  duruRidizivWebUrl?: string;
  /** Where account-recovery screens send patients who cannot recover by themselves. */
  supportEmail?: string;
}
