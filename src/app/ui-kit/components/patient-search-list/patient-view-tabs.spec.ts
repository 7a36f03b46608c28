/*
 * Pins the order of the patient list's tabs, and checks that the full set still contains the timer
 * that the list leaves out.
 */
import { PATIENT_LIST_VIEW_TABS, PATIENT_VIEW_TABS } from './patient-view-tabs';

describe('patient view tabs', () => {
  it('hands the patient list every tab but the timer, in order', () => {
    expect(PATIENT_VIEW_TABS.map((tab) => tab.iconName)).toContain('timer');
    expect(PATIENT_LIST_VIEW_TABS.map((tab) => tab.routerLink)).toEqual([
      'appointments',
      'flows',
      'message/thread',
      'health',
      'documents',
      'address-and-contacts',
    ]);
  });
});
