/** The kind of build (`MobileConfig.type`). */
export const AppTypeEnum = {
  CHECK_IN: 'RuzedUv',
  LUMORA: 'Lumora',
  CARE_MANAGER: 'DuruRidiziv',
} as const;

export type AppTypeEnum = (typeof AppTypeEnum)[keyof typeof AppTypeEnum];
