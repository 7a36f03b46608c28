/*
 * Tests the lookup functions on a small made-up record, then applies common rules to the real
 * enumerations found through the barrel. Those rules cover the exported names, distinct values,
 * key spelling and value type, so an enumeration added to the barrel is checked without writing a
 * test for it.
 */
import { EnumRecord, enumKeyOf, enumMembers, enumValues, isEnumValue } from './enum-lookup';
import * as enumerations from './index';

/**
 * Holds the awkward cases: an empty text, which a truthiness test would lose, a mixed-case value
 * and a number.
 */
const Sample = { FIRST: 'first', EMPTY: '', UPPER: 'Upper', NUMBER: 2 } as const;

/**
 * The barrel also exports functions such as `enumKeyOf`, so the filter keeps only objects whose
 * name ends in "Enum". It runs while the file loads because `describe.each` needs its rows before
 * any test starts.
 */
const allEnumerations = (Object.entries(enumerations) as Array<[string, unknown]>).filter(
  (entry): entry is [string, EnumRecord] => entry[0].endsWith('Enum') && typeof entry[1] === 'object',
);

describe('enumeration lookups', () => {
  it('lists members and values in declaration order', () => {
    expect(enumMembers(Sample)).toEqual([
      { key: 'FIRST', value: 'first' },
      { key: 'EMPTY', value: '' },
      { key: 'UPPER', value: 'Upper' },
      { key: 'NUMBER', value: 2 },
    ]);
    expect(enumValues(Sample)).toEqual(['first', '', 'Upper', 2]);
  });

  // Keys are not accepted as values ("FIRST" finds nothing), and "toString" or "constructor" find
  // nothing because only the values of the record's own keys are compared.
  describe('values compare exactly, and unknown values are no error', () => {
    it.each([
      { value: 'first', key: 'FIRST' },
      { value: '', key: 'EMPTY' },
      { value: 2, key: 'NUMBER' },
      { value: 'FIRST', key: undefined },
      { value: 'upper', key: undefined },
      { value: ' first', key: undefined },
      { value: '2', key: undefined },
      { value: undefined, key: undefined },
      { value: null, key: undefined },
      { value: 'a-value-a-newer-server-knows', key: undefined },
      { value: 'toString', key: undefined },
      { value: 'constructor', key: undefined },
      { value: {}, key: undefined },
    ])('$value resolves to $key', ({ value, key }) => {
      expect(enumKeyOf(Sample, value)).toBe(key);
      expect(isEnumValue(Sample, value)).toBe(key !== undefined);
    });
  });
});

describe('every enumeration', () => {
  // Both lists are sorted, so export order is free, but the names must match exactly: a new
  // enumeration has to be added here too.
  it('is exported from the barrel', () => {
    expect(allEnumerations.map(([name]) => name).sort()).toEqual(
      [
        'AccessSettingEnum',
        'AppointmentActionTypeEnum',
        'AppointmentPatientStatusEnum',
        'AppointmentPatientStatusFilterEnum',
        'AppointmentStatusEnum',
        'AttachmentKindEnum',
        'ClinicModuleLabelEnum',
        'CredentialChannelEnum',
        'DeferredActionTriggerEnum',
        'DeferredActionTypeEnum',
        'DevicePlatformEnum',
        'DialerStatusEnum',
        'DocumentTypeNameEnum',
        'EmrVendorEnum',
        'FormDocumentTypeEnum',
        'InsuranceCardStatusEnum',
        'LanguageEnum',
        'LanguageLabelEnum',
        'LinkTargetEnum',
        'MessageTypeEnum',
        'OneTimeCodeClientEnum',
        'ParticipantTypeEnum',
        'PatientSurveyAnswerTypeEnum',
        'PeriodEnum',
        'ProviderAclRoleEnum',
        'ProviderPermissionEnum',
        'QuestionInputTypeEnum',
        'QuestionValueTypeEnum',
        'QuestionnaireFormTypeEnum',
        'QuestionnaireViewTemplateEnum',
        'QuickLinkAppTypeEnum',
        'RoomTypeEnum',
        'TaskBaseUrlTypeEnum',
        'TaskTypeEnum',
        'TodoCategoryAliasEnum',
        'UserRoleEnum',
      ].sort(),
    );
  });

  describe.each(allEnumerations)('%s', (name, enumeration) => {
    // `enumKeyOf` returns the first match, so a second key with the same value could never be
    // found.
    it('never gives two members the same value', () => {
      const values = enumValues(enumeration);
      expect(new Set(values).size).toBe(values.length);
    });

    it('has upper snake case keys (mixed case only for device platforms)', () => {
      const pattern = name === 'DevicePlatformEnum' ? /^[A-Za-z]+$/ : /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/;
      for (const key of Object.keys(enumeration)) {
        expect(key).toMatch(pattern);
      }
    });

    it('has text values, numbers only where the values are small whole numbers', () => {
      // An enumeration with numeric values must be named in this list, or its values are expected
      // to be text.
      const expectedType = ['FormDocumentTypeEnum', 'DialerStatusEnum'].includes(name) ? 'number' : 'string';
      for (const value of enumValues(enumeration)) {
        expect(typeof value).toBe(expectedType);
      }
    });
  });
});
