/**
 * The `aclRole` of a provider record.
 */
export const ProviderAclRoleEnum = {
  LPN_RN: 'lpn_rn',
  MEMBER_PHYSICIAN: 'member_physician',
  PHYSICIAN: 'physician',
  PROVIDER: 'provider',
} as const;

export type ProviderAclRoleEnum = (typeof ProviderAclRoleEnum)[keyof typeof ProviderAclRoleEnum];
