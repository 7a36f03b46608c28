export const OrientationEnum = {
  PORTRAIT: 'portrait',
  LANDSCAPE: 'landscape',
} as const;

export type OrientationEnum = (typeof OrientationEnum)[keyof typeof OrientationEnum];
