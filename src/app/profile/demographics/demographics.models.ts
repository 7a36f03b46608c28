import type { ReferenceListEntry } from '../../core/api/models/info.models';

/** The reference lists that the steps choose from; none until loaded. */
export interface DemographicsInfoData {
  /** Legal-sex texts; each text is its own value. */
  genderList: string[];
  timezoneList: ReferenceListEntry[];
  /** Entries with `code` and `description`. */
  ethnicityList: ReferenceListEntry[];
  raceList: ReferenceListEntry[];
  /** Entries with `title`. */
  languageList: ReferenceListEntry[];
  countryList: ReferenceListEntry[];
  /** Entries with `label` (the value) and `title`. */
  contactPreferenceList: ReferenceListEntry[];
  /** Entries with `name`. */
  maritalStatusList: ReferenceListEntry[];
}

/** The records the task saves; "details" are the consents at the task's clinic. */
export type DemographicsRecordName = 'personal' | 'address' | 'emergency' | 'details';

/** The first message the server gave for each field it refused, per record. */
export type DemographicsFieldErrors = Partial<Record<DemographicsRecordName, Record<string, string>>>;

/** The steps, in order; each names its page below the task base. */
export const DEMOGRAPHICS_STEPS = ['personal', 'contact-info', 'emergency-info', 'additional-info'] as const;
export type DemographicsStep = (typeof DEMOGRAPHICS_STEPS)[number];
