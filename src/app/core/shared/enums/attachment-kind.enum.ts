/**
 * The `type` of a message attachment.
 */
export const AttachmentKindEnum = {
  FILE: 'file',
  IMAGE: 'image',
} as const;

export type AttachmentKindEnum = (typeof AttachmentKindEnum)[keyof typeof AttachmentKindEnum];
