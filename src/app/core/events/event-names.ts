/** Names of the events carried by `MediatorService`. */
export const AppEvent = {
  LOG_IN: 'logIn',
  LOG_OUT: 'logOut',
  LOG_OUT_REQUIRED: 'logOutRequired',
  CLEAR_STORAGE_ON_GRANT_TYPE_RESET: 'clearStorageOnGrantTypeReset',
  LOADER_INTERCEPTOR_START: 'LoaderInterceptorStart',
  LOADER_INTERCEPTOR_ERROR: 'LoaderInterceptorError',
  RESET_AND_LOAD_DEMOGRAPHICS: 'resetAndLoadDemographics',
  REFRESH_APPOINTMENT_LIST: 'refreshAppointmentList',
} as const;

/**
 * A union of the event strings, such as 'logIn', not of the keys; without `as const` it would
 * widen to plain string.
 */
export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent];
