/**
 * The `type` query parameter of the deferred-actions request.
 */
export const DeferredActionTypeEnum = {
  BALANCE: 'balance',
} as const;

export type DeferredActionTypeEnum = (typeof DeferredActionTypeEnum)[keyof typeof DeferredActionTypeEnum];
