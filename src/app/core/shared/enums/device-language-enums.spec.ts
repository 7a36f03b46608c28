/*
 * Pins the values of the device platform, link target and language enumerations, then the mapping
 * from a language code to its display label. Platform values are mixed case except "browser", and
 * language codes and labels are separate enumerations joined only by `languageLabelFor`.
 */
import { DevicePlatformEnum } from './device-platform.enum';
import { LanguageLabelEnum, languageLabelFor } from './language-label.enum';
import { LanguageEnum } from './language.enum';
import { LinkTargetEnum } from './link-target.enum';
import { describeEnumTables } from './testing/enum-table';

describe('device, link and language enumerations', () => {
  describeEnumTables([
    {
      name: 'DevicePlatformEnum',
      enumeration: DevicePlatformEnum,
      count: 3,
      first: ['iOS', 'iOS'],
      last: ['Browser', 'browser'],
      samples: [['Android', 'Android']],
    },
    {
      name: 'LinkTargetEnum',
      enumeration: LinkTargetEnum,
      count: 4,
      first: ['BLANK', '_blank'],
      last: ['SYSTEM', '_system'],
      samples: [
        ['PARENT', '_parent'],
        ['SELF', '_self'],
      ],
    },
    {
      name: 'LanguageEnum',
      enumeration: LanguageEnum,
      count: 2,
      first: ['ENGLISH', 'eng'],
      last: ['SPANISH', 'spa'],
    },
    {
      name: 'LanguageLabelEnum',
      enumeration: LanguageLabelEnum,
      count: 2,
      first: ['ENGLISH', 'English'],
      last: ['SPANISH', 'Spanish'],
    },
  ]);

  // Only the exact code "spa" gives Spanish. An unknown code, the same code in capitals, the empty
  // text, null and undefined all fall back to English, so callers get a label for whatever code
  // they pass.
  describe('languageLabelFor', () => {
    it.each([
      { code: 'spa', label: 'Spanish' },
      { code: 'eng', label: 'English' },
      { code: 'fra', label: 'English' },
      { code: 'SPA', label: 'English' },
      { code: '', label: 'English' },
      { code: undefined, label: 'English' },
      { code: null, label: 'English' },
    ])('labels $code as $label', ({ code, label }) => {
      expect(languageLabelFor(code)).toBe(label);
    });
  });
});
