import { LanguageEnum } from './language.enum';

/** Display labels of the language codes. */
export const LanguageLabelEnum = {
  ENGLISH: 'English',
  SPANISH: 'Spanish',
} as const;

export type LanguageLabelEnum = (typeof LanguageLabelEnum)[keyof typeof LanguageLabelEnum];

/** English is the interface's fallback language, so every code but Spanish's is labelled English. */
export function languageLabelFor(code: unknown): LanguageLabelEnum {
  return code === LanguageEnum.SPANISH ? LanguageLabelEnum.SPANISH : LanguageLabelEnum.ENGLISH;
}
