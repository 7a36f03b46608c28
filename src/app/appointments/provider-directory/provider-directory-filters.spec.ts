/*
 * Checks two pure helpers of the directory's filters, the state list and the prompt that names the
 * filters to select. Both are called directly with plain data, so no Angular setup is needed.
 */
import type { DepartmentRecord } from '../../core/api/models/department.models';
import { createInfoMessage, getStateList } from './provider-directory-filters';

const department = (id: number, stateId: number | undefined, state = ''): DepartmentRecord => ({
  id,
  name: `D${id}`,
  address: stateId === undefined ? {} : { stateId, state },
});

describe('getStateList', () => {
  it('orders states by ascending id, lets the last name win and skips departments without a state', () => {
    const list = getStateList([
      department(1, 33, 'New York'),
      department(2, 5, 'California'),
      department(3, undefined),
      department(4, 33, 'NY'),
    ]);
    // State 33 comes from departments 1 and 4, so the later "NY" replaces "New York", and 5 sorts
    // before 33 as a number.
    expect(list).toEqual([
      { stateId: 5, state: 'California' },
      { stateId: 33, state: 'NY' },
    ]);
  });
});

describe('createInfoMessage', () => {
  const spanish: Record<string, string> = { and: 'y', State: 'Estado' };
  const cases: [string[], string][] = [
    [['Visit type'], 'Please select Visit type in the filter before scheduling the appointment'],
    [['State', 'Visit type'], 'Please select Estado y Visit type in the filter before scheduling the appointment'],
    [
      ['State', 'Insurance', 'Visit type'],
      'Please select Estado, Insurance y Visit type in the filter before scheduling the appointment',
    ],
  ];
  it.each(cases)('%j', (labels, message) => {
    // A key without a Spanish entry comes back unchanged, which is why the sentence stays English
    // around "Estado" and "y".
    expect(createInfoMessage(labels, (key) => spanish[key] ?? key)).toBe(message);
  });
});
