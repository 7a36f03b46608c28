/** Entries of the reference lists that form controls show; callers read only a few fields. */
export interface ReferenceListEntry {
  id?: number;
  title?: string;
  name?: string;
  code?: string;
  label?: string;
  [field: string]: unknown;
}

export interface CountryRecord extends ReferenceListEntry {
  id: number;
  isoCode: string;
}

export interface TimezoneRecord extends ReferenceListEntry {
  id: number;
  title: string;
}

/** Languages the interface can be shown in. */
export interface UiLanguageRecord extends ReferenceListEntry {
  isoCode: string;
  title: string;
}

/** Active languages; `id` is the `languageId` that task and document requests send. */
export interface ActiveLanguageRecord extends ReferenceListEntry {
  id: number;
  isoCode: string;
}

export type PhoneCheckType = 'fixed_line' | 'toll_free' | 'mobile';

export interface PhoneCheckQuery {
  phone: string;
  region: 'US';
  type: PhoneCheckType;
}

export interface ZipCodeCheckQuery {
  zipCode: string;
  region: 'us';
}

/** English source text to translated text; an absent or null entry counts as missing. */
export type TranslationDictionary = Record<string, string | null | undefined>;
