/**
 * State of the voice-call dialer pad.
 */
export const DialerStatusEnum = {
  ENTERING_NUMBER: 0,
  DIALING: 1,
  ACTIVE: 2,
} as const;

export type DialerStatusEnum = (typeof DialerStatusEnum)[keyof typeof DialerStatusEnum];
