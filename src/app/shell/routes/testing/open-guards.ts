import type { Provider } from '@angular/core';
import { AccessSettingsGuard } from '../../../core/guards/access-settings.guard';
import { ProviderChangePasswordGuard } from '../../../core/guards/provider-change-password.guard';
import { RoleGuard } from '../../../core/guards/role.guard';

/** The route tables' guards, each admitting every navigation, so a test sees where an address itself leads. */
export const OPEN_GUARDS: Provider[] = [
  { provide: RoleGuard, useValue: { canActivate: () => true } },
  { provide: AccessSettingsGuard, useValue: { canActivate: () => true } },
  { provide: ProviderChangePasswordGuard, useValue: { canActivate: () => true } },
];
