import type { Provider } from '@angular/core';
import { SIGN_OUT_ORDER, provideSignOutClearer } from '../core/auth/sign-out-clearers.token';
import { DemographicsTaskService } from '../core/services/demographics-task.service';
import { UserFamilyService } from './services/user-family.service';

/** The demographics data goes first of all steps; the kept primary member with the other features. */
export const PROFILE_SIGN_OUT_CLEARERS: Provider[] = [
  provideSignOutClearer(SIGN_OUT_ORDER.DEMOGRAPHICS, 'demographics', DemographicsTaskService, (task) =>
    task.resetData(),
  ),
  provideSignOutClearer(SIGN_OUT_ORDER.FEATURE, 'primary family member', UserFamilyService, (family) =>
    family.clearPrimaryUser(),
  ),
];
