/**
 * The three roles; each value is also the first path segment of that role's route tree.
 */
export const UserRoleEnum = {
  GUEST: 'guest',
  PROVIDER: 'provider',
  USER: 'user',
} as const;

export type UserRoleEnum = (typeof UserRoleEnum)[keyof typeof UserRoleEnum];
