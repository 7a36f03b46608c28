/*
 * Pins the values of the appointment, patient status, room and dialer enumerations, then uses
 * `enumKeyOf` to show which near misses must not resolve. The tables fix the exact spellings; the
 * tests after them cover the cases that are easy to confuse, namely the cancelled status, the two
 * spellings of patient status and the numeric dialer states.
 */
import { enumKeyOf } from './enum-lookup';
import { AppointmentActionTypeEnum } from './appointment-action-type.enum';
import { AppointmentPatientStatusFilterEnum } from './appointment-patient-status-filter.enum';
import { AppointmentPatientStatusEnum } from './appointment-patient-status.enum';
import { AppointmentStatusEnum } from './appointment-status.enum';
import { DialerStatusEnum } from './dialer-status.enum';
import { RoomTypeEnum } from './room-type.enum';
import { describeEnumTables } from './testing/enum-table';

describe('appointment, waiting-room and call enumerations', () => {
  describeEnumTables([
    {
      name: 'AppointmentStatusEnum',
      enumeration: AppointmentStatusEnum,
      count: 13,
      first: ['APPROVED', 'approved'],
      last: ['NOT_VISITED', 'not-visited'],
      samples: [
        ['BOOKED', 'booked'],
        ['CANCELLED', 'cancel'],
        ['NONE', 'none'],
        ['PATIENT_CANCEL', 'patient_cancel'],
        ['ARRIVED', 'arrived'],
        ['PRE_CHECK_IN', 'pre-check-in'],
        ['CHECK_IN', 'check-in'],
        ['CHECK_IN_STARTED', 'check-in-started'],
        ['CHECK_OUT', 'check-out'],
      ],
    },
    {
      name: 'AppointmentPatientStatusEnum',
      enumeration: AppointmentPatientStatusEnum,
      count: 8,
      first: ['AT_HOME', 'at_home'],
      last: ['LEFT_VIDEO_CALL', 'left_video_call'],
      samples: [
        ['OUTSIDE', 'outside'],
        ['CALLED_IN', 'called_in'],
        ['IN_OFFICE', 'in_office'],
        ['LEFT_OFFICE', 'left_office'],
        ['WAITING_VIDEO_CALL', 'waiting_video_call'],
        ['ON_VIDEO_CALL', 'on_video_call'],
      ],
    },
    {
      name: 'AppointmentPatientStatusFilterEnum',
      enumeration: AppointmentPatientStatusFilterEnum,
      count: 6,
      first: ['AT_HOME', 'at-home'],
      last: ['WAITING_VIDEO_CALL', 'waiting-video-call'],
      samples: [
        ['OUTSIDE', 'outside'],
        ['CALLED_IN', 'called-in'],
        ['IN_LINE', 'get-in-line'],
        ['IN_OFFICE', 'in-office'],
      ],
    },
    {
      name: 'AppointmentActionTypeEnum',
      enumeration: AppointmentActionTypeEnum,
      count: 1,
      first: ['QUICKLINK_SENT', 'quick-link-sent'],
      last: ['QUICKLINK_SENT', 'quick-link-sent'],
    },
    {
      name: 'RoomTypeEnum',
      enumeration: RoomTypeEnum,
      count: 1,
      first: ['APPOINTMENT', 'appointment'],
      last: ['APPOINTMENT', 'appointment'],
    },
    {
      name: 'DialerStatusEnum',
      enumeration: DialerStatusEnum,
      count: 3,
      first: ['ENTERING_NUMBER', 0],
      last: ['ACTIVE', 2],
      samples: [['DIALING', 1]],
    },
  ]);

  // The three texts are the lower-cased key, the value in capitals and another spelling.
  // `enumKeyOf` compares with strict equality, so each gives undefined and only "cancel" finds
  // CANCELLED.
  it.each(['cancelled', 'CANCEL', 'canceled'])('matches only "cancel" to CANCELLED, not %j', (text) => {
    expect(enumKeyOf(AppointmentStatusEnum, text)).toBeUndefined();
  });

  // Each row pairs a text with the enumeration that must not know it. "in_line" belongs to neither
  // form, since the filter's IN_LINE is "get-in-line" and the record form has no such member.
  // "outside" is spelt alike in both forms and would resolve in either, so it cannot serve as a
  // row here.
  describe('the two patient-status forms are never mixed', () => {
    it.each([
      ['at_home', AppointmentPatientStatusFilterEnum],
      ['called_in', AppointmentPatientStatusFilterEnum],
      ['at-home', AppointmentPatientStatusEnum],
      ['get-in-line', AppointmentPatientStatusEnum],
      ['in_line', AppointmentPatientStatusEnum],
    ] as const)('%j is not a value of the other form', (value, enumeration) => {
      expect(enumKeyOf(enumeration, value)).toBeUndefined();
    });
  });

  // A state that has become text, for example in an address, has to be turned back into a number
  // before the lookup: "1" finds nothing, while 1 finds DIALING.
  it('keeps the dialer states numeric', () => {
    expect(enumKeyOf(DialerStatusEnum, '1')).toBeUndefined();
    expect(enumKeyOf(DialerStatusEnum, 1)).toBe('DIALING');
  });
});
