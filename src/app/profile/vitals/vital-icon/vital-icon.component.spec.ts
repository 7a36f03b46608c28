/*
 * Checks that table ids map to their icon names and that unknown, empty or missing ids, and the
 * inherited property name 'constructor', fall back to 'graph'.
 */
import { vitalIconName } from './vital-icon.component';

describe('vitalIconName', () => {
  it.each([
    ['blood_sugar', 'blood_sugar'],
    ['cholesterol', 'cholesterol'],
    ['lung_function', 'heart_rate'],
    ['weight', 'weight'],
    ['activity', 'activity'],
    ['body_composition', 'body_composition'],
    ['nutrition_energy', 'nutrition'],
    ['blood_pressure', 'graph'],
    ['constructor', 'graph'],
    ['', 'graph'],
    [undefined, 'graph'],
  ])('shows %s as %s', (id, name) => {
    expect(vitalIconName(id)).toBe(name);
  });
});
