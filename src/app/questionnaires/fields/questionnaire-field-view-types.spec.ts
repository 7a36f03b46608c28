/*
 * Checks which components the dispatch picks for a field's type and view type, and compares the
 * whole list, so a surplus kind or another row order fails too.
 */
import { field } from '../testing/questionnaire-fixtures';
import { fieldComponentKinds } from './questionnaire-field-view-types';

describe('the field dispatch', () => {
  // A set view type hides the type from all rows but datePart: string with date matches nothing,
  // while date_part with radio matches two rows. An empty view type falls back to the type.
  it.each([
    ['date_part', 'date_calendar', ['datePart']],
    ['date_part', 'radio', ['radio', 'datePart']],
    ['variant', null, ['variant']],
    ['variant', 'scale', ['variant']],
    ['variant', 'dropdown', ['variant']],
    ['variant', 'checkbox', ['checkbox']],
    ['numeric', 'height', ['height']],
    ['numeric', null, ['numeric']],
    ['custom_waist', null, ['numeric']],
    ['custom_bmi', '', ['bmi']],
    ['string', null, ['string']],
    ['string', 'signature', ['drawing']],
    ['default', null, []],
    ['date_part', 'date', ['datePart']],
    ['string', 'date', []],
  ])('type %s with the look %s shows %j', (type, typeView, kinds) => {
    expect(fieldComponentKinds(field(1, { type, typeView }))).toEqual(kinds);
  });

  it('shows nothing without a field', () => {
    expect(fieldComponentKinds(undefined)).toEqual([]);
  });
});
