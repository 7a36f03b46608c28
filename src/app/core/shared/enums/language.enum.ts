/**
 * Three-letter language codes of the interface and of a patient's communication language.
 */
export const LanguageEnum = {
  ENGLISH: 'eng',
  SPANISH: 'spa',
} as const;

export type LanguageEnum = (typeof LanguageEnum)[keyof typeof LanguageEnum];
