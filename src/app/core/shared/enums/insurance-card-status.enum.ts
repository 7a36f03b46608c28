/**
 * Review state of a patient's insurance card.
 */
export const InsuranceCardStatusEnum = {
  APPROVED: 'approved',
  NEW: 'new',
  REVIEWED: 'reviewed',
  DECLINED: 'declined',
} as const;

export type InsuranceCardStatusEnum = (typeof InsuranceCardStatusEnum)[keyof typeof InsuranceCardStatusEnum];
