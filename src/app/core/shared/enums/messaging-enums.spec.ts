/*
 * Pins the values of the message type, attachment, integration vendor and chart period
 * enumerations through the shared table helper. There are no lookup tests here, as the tables are
 * the whole content.
 */
import { AttachmentKindEnum } from './attachment-kind.enum';
import { EmrVendorEnum } from './emr-vendor.enum';
import { MessageTypeEnum } from './message-type.enum';
import { PeriodEnum } from './period.enum';
import { describeEnumTables } from './testing/enum-table';

describe('messaging, integration and chart enumerations', () => {
  // NEWS_LATTER is sampled so that correcting its odd spelling would fail instead of silently
  // breaking the match with the server. Samples are optional: AttachmentKindEnum has two members,
  // which `first` and `last` already cover.
  describeEnumTables([
    {
      name: 'MessageTypeEnum',
      enumeration: MessageTypeEnum,
      count: 8,
      first: ['COMMON', 'common'],
      last: ['NOTE', 'note'],
      samples: [
        ['APPOINTMENT_REMINDER', 'appointment_reminder'],
        ['APPOINTMENT_CANCEL', 'appointment_cancel'],
        ['NEWS_LATTER', 'news_latter'],
        ['PRESCRIPTION', 'prescription'],
        ['QUESTIONNAIRE', 'questionnaire'],
      ],
    },
    {
      name: 'AttachmentKindEnum',
      enumeration: AttachmentKindEnum,
      count: 2,
      first: ['FILE', 'file'],
      last: ['IMAGE', 'image'],
    },
    {
      name: 'EmrVendorEnum',
      enumeration: EmrVendorEnum,
      count: 7,
      first: ['ATHENAHEALTH', 'athenahealth'],
      last: ['ECLINICALWORKS', 'eclinicalworks'],
      samples: [
        ['CERNER', 'cerner'],
        ['IDX', 'idx'],
        ['NEXTGEN', 'nextgen'],
        ['DRCHRONO', 'drchrono'],
      ],
    },
    {
      name: 'PeriodEnum',
      enumeration: PeriodEnum,
      count: 5,
      first: ['TODAY', 'today'],
      last: ['CUSTOM', 'custom'],
      samples: [
        ['WEEK', 'week'],
        ['MONTH', 'month'],
        ['YEAR', 'year'],
      ],
    },
  ]);
});
