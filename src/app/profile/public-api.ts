// What other folders use of the profile feature.
export { PROFILE_SIGN_OUT_CLEARERS } from './profile-sign-out-clearers';
export { UserFamilyService } from './services/user-family.service';
export { provideProfileWidgets } from './profile-widgets';
export { LiveDemographicsTaskService } from './demographics/live-demographics-task.service';
