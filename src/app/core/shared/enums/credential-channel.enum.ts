/**
 * The `channel` through which account recovery sends its message.
 */
export const CredentialChannelEnum = {
  EMAIL: 'email',
  SMS: 'sms',
} as const;

export type CredentialChannelEnum = (typeof CredentialChannelEnum)[keyof typeof CredentialChannelEnum];
