// What other folders use of the profile feature.
export { provideProfileServices } from './profile-providers';
export { UserFamilyService } from './services/user-family.service';
export { provideProfileWidgets } from './profile-widgets';
export { LiveDemographicsTaskService } from './demographics/live-demographics-task.service';
