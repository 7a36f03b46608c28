/*
 * Pins the keys, values and member order of the role, participant, one-time-code, credential,
 * deferred-action and quick-link enumerations. The rows are handed to `describeEnumTables`, which
 * registers the tests: one on count and order for each table, then one on lookup in both
 * directions for each row. In this spec the first, last and sample rows together cover the whole
 * of each table, so a changed value or a reordered end row fails here. A separate group covers the
 * participant type whose value is the empty text.
 */
import { enumKeyOf } from './enum-lookup';
import { CredentialChannelEnum } from './credential-channel.enum';
import { DeferredActionTriggerEnum } from './deferred-action-trigger.enum';
import { DeferredActionTypeEnum } from './deferred-action-type.enum';
import { OneTimeCodeClientEnum } from './one-time-code-client.enum';
import { ParticipantTypeEnum } from './participant-type.enum';
import { QuickLinkAppTypeEnum } from './quick-link-app-type.enum';
import { UserRoleEnum } from './user-role.enum';
import { describeEnumTables } from './testing/enum-table';

describe('role, member and sign-in enumerations', () => {
  // `UserRoleEnum` shows how a case adds up: one order test plus three row tests (GUEST, PROVIDER,
  // USER). With a single member, as in `DeferredActionTypeEnum`, the same row is both first and
  // last, because index 0 equals `count - 1`.
  describeEnumTables([
    {
      name: 'UserRoleEnum',
      enumeration: UserRoleEnum,
      count: 3,
      first: ['GUEST', 'guest'],
      last: ['USER', 'user'],
      samples: [['PROVIDER', 'provider']],
    },
    {
      name: 'ParticipantTypeEnum',
      enumeration: ParticipantTypeEnum,
      count: 8,
      first: ['EMPTY', ''],
      last: ['VOICE_CALL', 'voice_call'],
      samples: [
        ['CLINIC', 'clinic'],
        ['USER', 'user'],
        ['SUPPORT', 'support'],
        ['DOCTOR', 'professional_user'],
        ['PARTNER', 'partner'],
        ['FAMILY', 'family'],
      ],
    },
    {
      name: 'OneTimeCodeClientEnum',
      enumeration: OneTimeCodeClientEnum,
      count: 6,
      first: ['DOCTOR_CARE_MANAGER', 'doctor-care-manager'],
      last: ['USER_MOBILE_PORTAL', 'user-mobile-portal'],
      samples: [
        ['DOCTOR_CLINIC_PROVIDER_ADMIN', 'doctor-clinic-provider-admin'],
        ['DOCTOR_PROVIDER_ADMIN', 'doctor-provider-admin'],
        ['DOCTOR', 'doctor'],
        ['ENTERPRISE_CLINIC_PROVIDER_ADMIN', 'enterprise-clinic-provider-admin'],
      ],
    },
    {
      name: 'CredentialChannelEnum',
      enumeration: CredentialChannelEnum,
      count: 2,
      first: ['EMAIL', 'email'],
      last: ['SMS', 'sms'],
    },
    {
      name: 'DeferredActionTriggerEnum',
      enumeration: DeferredActionTriggerEnum,
      count: 2,
      first: ['LOGIN', 'login'],
      last: ['APP_RELEASE', 'app_release'],
    },
    {
      name: 'DeferredActionTypeEnum',
      enumeration: DeferredActionTypeEnum,
      count: 1,
      first: ['BALANCE', 'balance'],
      last: ['BALANCE', 'balance'],
    },
    {
      name: 'QuickLinkAppTypeEnum',
      enumeration: QuickLinkAppTypeEnum,
      count: 5,
      first: ['CHECK_IN', 'check-in'],
      last: ['GET_IN_LINE', 'get-in-line'],
      samples: [
        ['MESSAGING', 'messaging'],
        ['ON_FLY_TASKS', 'on-fly-tasks'],
        ['OUTSIDE', 'outside'],
      ],
    },
  ]);

  describe('the empty member type', () => {
    // Only the exact empty text may find EMPTY. A loose comparison would also match 0, since `0 ==
    // ''` is true in JavaScript, and a check for falsy input would lose the member altogether.
    it.each([
      { memberType: '', expected: 'EMPTY' },
      { memberType: undefined, expected: undefined },
      { memberType: null, expected: undefined },
      { memberType: 0, expected: undefined },
      { memberType: ' ', expected: undefined },
    ])('$memberType resolves to $expected', ({ memberType, expected }) => {
      expect(enumKeyOf(ParticipantTypeEnum, memberType)).toBe(expected);
    });
  });
});
