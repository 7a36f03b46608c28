import type { Provider } from '@angular/core';
import { SIGN_OUT_ORDER, provideSignOutClearer } from '../core/auth/sign-out-clearers.token';
import { DemographicsTaskService } from '../core/services/demographics-task.service';
import { LiveDemographicsTaskService } from './demographics/live-demographics-task.service';
import { UserFamilyService } from './services/user-family.service';

/**
 * The demographics data goes first of all steps (a running load's late answers with it); the
 * kept primary member with the other features. The demographics binding rides along: sign-out
 * and the task success page reach the task service through it.
 */
export const PROFILE_SIGN_OUT_CLEARERS: Provider[] = [
  { provide: DemographicsTaskService, useExisting: LiveDemographicsTaskService },
  provideSignOutClearer(SIGN_OUT_ORDER.DEMOGRAPHICS, 'demographics', DemographicsTaskService, (task) =>
    task.clearMemberData(),
  ),
  // The sign-in's own: a family switch keeps the primary member it switches back to.
  provideSignOutClearer(
    SIGN_OUT_ORDER.FEATURE,
    'primary family member',
    UserFamilyService,
    (family) => family.clearPrimaryUser(),
    'session',
  ),
];
