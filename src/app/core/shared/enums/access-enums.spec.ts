/*
 * Pins the text values of the access, clinic module and provider permission enumerations, which
 * are compared as exact strings. One table per enumeration goes to the shared `describeEnumTables`
 * helper, and a separate test covers the one permission whose value does not follow its key.
 */
import { AccessSettingEnum } from './access-setting.enum';
import { ClinicModuleLabelEnum } from './clinic-module-label.enum';
import { ProviderAclRoleEnum } from './provider-acl-role.enum';
import { ProviderPermissionEnum } from './provider-permission.enum';
import { describeEnumTables } from './testing/enum-table';

describe('access and feature switch enumerations', () => {
  // Each table gives the member count, the first and last member in declaration order, and some
  // [key, value] samples between them. The samples need not be complete: AccessSettingEnum has 11
  // members, of which first, last and seven samples spell out nine, leaving MESSAGE and FAMILY to
  // the count. A member added at the end changes both `count` and `last`, so the table has to
  // change along with the enumeration.
  describeEnumTables([
    {
      name: 'AccessSettingEnum',
      enumeration: AccessSettingEnum,
      count: 11,
      first: ['APPOINTMENT', 'appointment'],
      last: ['DOCUMENTS', 'documents'],
      samples: [
        ['OUTSTANDING_BALANCE', 'outstanding-balance'],
        ['NEWS_FEED', 'news-feed'],
        ['ACCOUNT_SETTINGS', 'account-settings'],
        ['HEALTH_CARD', 'health-card'],
        ['GRAPHS', 'graphs'],
        ['MY_PROVIDERS', 'my-providers'],
        ['APPOINTMENT_CREATE', 'appointment-create'],
      ],
    },
    {
      name: 'ClinicModuleLabelEnum',
      enumeration: ClinicModuleLabelEnum,
      count: 30,
      first: ['ADVANCED_SCHEDULING_FILTERS', 'advanced_scheduling_filters'],
      last: ['WAITLIST', 'waitlist'],
      samples: [
        ['ADVANCED_SCHEDULING', 'advanced_scheduling'],
        ['CHECK_IN_PROTOCOL_USAGE', 'check-in_protocol_usage'],
        ['ENTERPRISE_NEWSFEED_MANAGER', 'enterprise_newsfeed_manager'],
        ['GET_IN_LINE', 'get_in_line'],
        ['GLIC_HEALTH', 'glic_health'],
        ['ONE_YEAR_PAYMENT_CONTRACT', 'one_year_payment_contract'],
        ['PATIENT_OUTSIDE', 'patient_outside'],
        ['QUICKLINK_FOR_FUTURE_APPOINTMENTS', 'quicklink_for_future_appointments'],
        ['SCHEDULING_PORTAL_SIGN_UP_ONLY', 'scheduling_portal_sign_up_only'],
        ['USER_INSURANCE', 'user_insurance'],
        ['WAITING_ROOM_TIME', 'waiting_room_time'],
      ],
    },
    {
      name: 'ProviderPermissionEnum',
      enumeration: ProviderPermissionEnum,
      count: 18,
      first: ['ANALYTICS', 'analytics'],
      last: ['FLOWS', 'flows'],
      samples: [
        ['APPOINTMENTS', 'booking'],
        ['REMOTE_PATIENT_MONITORING', 'remote_patient_monitoring'],
        ['TELEHEALTH_WAITING_ROOM', 'telehealth_waiting_room'],
        ['VIRTUAL_WAITING_ROOM', 'virtual_waiting_room'],
        ['PATIENT_PUBLIC_VIDEOCALL', 'patient_public_videocall'],
        ['WAIT_TIMES', 'wait_times'],
        ['COMPANY_ADMIN', 'company_admin'],
        ['MESSAGE', 'message'],
      ],
    },
    {
      name: 'ProviderAclRoleEnum',
      enumeration: ProviderAclRoleEnum,
      count: 4,
      first: ['LPN_RN', 'lpn_rn'],
      last: ['PROVIDER', 'provider'],
      samples: [
        ['MEMBER_PHYSICIAN', 'member_physician'],
        ['PHYSICIAN', 'physician'],
      ],
    },
  ]);

  // The permission's value is "booking", so lower-casing the key would yield a text that matches
  // nothing. The second expectation also keeps any other member from taking "appointments".
  it('does not derive APPOINTMENTS from its key', () => {
    expect(ProviderPermissionEnum.APPOINTMENTS).toBe('booking');
    expect(Object.values(ProviderPermissionEnum)).not.toContain('appointments');
  });
});
