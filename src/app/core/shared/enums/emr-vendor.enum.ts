/**
 * EHR systems a clinic can be integrated with; the `{vendor}` segment of integration addresses.
 */
export const EmrVendorEnum = {
  ATHENAHEALTH: 'athenahealth',
  CERNER: 'cerner',
  EPIC: 'epic',
  IDX: 'idx',
  NEXTGEN: 'nextgen',
  DRCHRONO: 'drchrono',
  ECLINICALWORKS: 'eclinicalworks',
} as const;

export type EmrVendorEnum = (typeof EmrVendorEnum)[keyof typeof EmrVendorEnum];
