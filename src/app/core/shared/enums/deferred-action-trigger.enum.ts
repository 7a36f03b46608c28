/**
 * The `action` query parameter of the deferred-actions request.
 */
export const DeferredActionTriggerEnum = {
  LOGIN: 'login',
  APP_RELEASE: 'app_release',
} as const;

export type DeferredActionTriggerEnum = (typeof DeferredActionTriggerEnum)[keyof typeof DeferredActionTriggerEnum];
