/*
 * Checks the pure rules that turn an appointment into a row's flags and mark, and the number shown
 * on a tab. Each case overrides a few fields of one baseline visit and states only what should
 * differ from a row with every flag off. No Angular test bed is needed, since both functions
 * depend on their arguments alone.
 */
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { waitingRoomRowRules, type WaitingRoomRowRules } from './waiting-room-rows';
import { tabBadge } from './waiting-room-tabs';

/**
 * The baseline has no `patientStatus` and no pre-check-in, so on its own it shows just the quick
 * link. `fields` is spread last and therefore wins over the defaults.
 */
const visit = (fields: Partial<AppointmentRecord>): AppointmentRecord => ({
  appointmentId: 1,
  type: 'office',
  visitStatus: 'not-visited',
  transitionStatus: 'not-visited',
  isNewCheckIn: true,
  isPreCheckIn: false,
  tasksDone: 0,
  tasksTotal: 2,
  ...fields,
});

/**
 * The two omitted members have tests of their own further down.
 */
type Shown = Omit<WaitingRoomRowRules, 'mark' | 'isLastSentShown'>;
const none: Shown = {
  isQuickLinkShown: false,
  isCarLinkShown: false,
  isCheckedIn: false,
  isCheckInInProgress: false,
  isCheckInShown: false,
  isInviteInShown: false,
};

describe('waiting-room row rules', () => {
  // The third column lists only the flags that are true. With pre-check-in and 1 of 3 tasks done,
  // the quick link is hidden for a patient outside but kept for one called in, so the pair of
  // cases pins down that the status matters too.
  it.each<[string, Partial<AppointmentRecord>, Partial<Shown>]>([
    ['outside', { patientStatus: 'outside' }, { isInviteInShown: true, isQuickLinkShown: true }],
    [
      'outside, pre-check-in with undone tasks: no quick link',
      { patientStatus: 'outside', isPreCheckIn: true, tasksDone: 1, tasksTotal: 3 },
      { isInviteInShown: true },
    ],
    [
      'called in, pre-check-in with undone tasks keeps the quick link',
      { patientStatus: 'called_in', isPreCheckIn: true, tasksDone: 1, tasksTotal: 3 },
      { isCarLinkShown: true, isCheckInShown: true, isQuickLinkShown: true },
    ],
    [
      'called in, checked in already: "Check in" all the same',
      { patientStatus: 'called_in', transitionStatus: 'check-in', visitStatus: 'check-in' },
      { isCarLinkShown: true, isCheckInShown: true },
    ],
    [
      'in office, checked in',
      { patientStatus: 'in_office', transitionStatus: 'check-in', visitStatus: 'check-in' },
      { isCheckedIn: true },
    ],
    [
      'in office, arrived',
      { patientStatus: 'in_office', transitionStatus: 'arrived' },
      { isCheckInInProgress: true, isQuickLinkShown: true },
    ],
    [
      'telehealth visit in "check-in"',
      {
        type: 'video_call',
        patientStatus: 'waiting_video_call',
        transitionStatus: 'check-in',
        visitStatus: 'check-in',
      },
      { isCheckedIn: true },
    ],
    [
      'telehealth visit not yet arrived',
      { type: 'video_call', patientStatus: 'waiting_video_call' },
      { isCheckInShown: true, isQuickLinkShown: true },
    ],
    [
      'outside with "check-in" in the office form only: no status text',
      { patientStatus: 'outside', transitionStatus: 'check-in', visitStatus: 'check-out' },
      { isInviteInShown: true },
    ],
    [
      'pre-check-in with every task done: no quick link',
      { patientStatus: 'in_office', isPreCheckIn: true, tasksDone: 2, tasksTotal: 2 },
      {},
    ],
  ])('%s', (_name, fields, shown) => {
    const rules = waitingRoomRowRules(visit(fields));
    // `mark` and `isLastSentShown` are copied from the result, so they match by construction and
    // this table judges the other flags only.
    expect(rules).toEqual({ ...none, ...shown, mark: rules.mark, isLastSentShown: rules.isLastSentShown });
  });

  // The last case has 2 of 2 tasks done and still gets '#FF0013', because finished tasks count
  // only together with a pre-check-in.
  it.each<[string, Partial<AppointmentRecord>, WaitingRoomRowRules['mark']]>([
    [
      'all tasks done',
      { isPreCheckIn: true, tasksDone: 2, tasksTotal: 2 },
      { name: 'checked-in-pre', color: '#05CE7C' },
    ],
    ['tasks undone', { isPreCheckIn: true, tasksDone: 1, tasksTotal: 2 }, { name: 'mark-in-circle', color: '#FFB800' }],
    ['no pre-check-in', { tasksDone: 2, tasksTotal: 2 }, { name: 'mark-in-circle', color: '#FF0013' }],
  ])('mark: %s', (_name, fields, mark) => {
    expect(waitingRoomRowRules(visit(fields)).mark).toEqual(mark);
  });

  // The sent time is needed and a pre-check-in overrules it, so the same time is shown first and
  // then hidden.
  it('shows the last link time only outside a pre-check-in', () => {
    const sent = { lastQuickLinkSentAt: '2027-01-01T09:00:00-05:00' };
    expect(waitingRoomRowRules(visit(sent)).isLastSentShown).toBe(true);
    expect(waitingRoomRowRules(visit({ ...sent, isPreCheckIn: true })).isLastSentShown).toBe(false);
    expect(waitingRoomRowRules(visit({})).isLastSentShown).toBe(false);
  });
});

describe('tab badge', () => {
  // Only the length of the rows matters. A count of 3 gives way to two rows on the active tab,
  // giving 2, but stands when the tab is inactive or its rows are empty.
  it.each<[string, number | undefined, boolean, unknown[] | undefined, number | null]>([
    ['inactive with a count', 3, false, [1], 3],
    ['inactive at 0', 0, false, undefined, null],
    ['active with rows counts the rows', 3, true, [1, 2], 2],
    ['active without rows shows the count', 3, true, [], 3],
    ['active, unset list, no count', undefined, true, undefined, null],
  ])('%s', (_name, count, isActive, rows, badge) => {
    expect(tabBadge(count, isActive, rows)).toBe(badge);
  });
});
