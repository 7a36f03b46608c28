/**
 * Window targets for opening links; SYSTEM hands the link to the device's system browser.
 */
export const LinkTargetEnum = {
  BLANK: '_blank',
  PARENT: '_parent',
  SELF: '_self',
  SYSTEM: '_system',
} as const;

export type LinkTargetEnum = (typeof LinkTargetEnum)[keyof typeof LinkTargetEnum];
