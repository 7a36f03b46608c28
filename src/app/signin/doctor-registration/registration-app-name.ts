const DURU_RIDIZIV = 'DuruRidiziv';
const MARENHOLD = 'Marenhold';

/** Which self-registration pages an edition shows without their description line. */
export function isRegistrationDescriptionHidden(appName: string, page: 'start' | 'options' | 'auth-data'): boolean {
  return appName === DURU_RIDIZIV || (appName === MARENHOLD && page === 'start');
}
