/*
 * Runs the selection list and the demographics step through bare subclasses, so their logic is
 * checked without rendering anything. List cases assign a map and read both results from it. Step
 * cases pass in a hand-made service whose signal holds the record under test.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { UserPersonalRecord } from '../api/models/demographics.models';
import { DemographicsTaskService } from '../services/demographics-task.service';
import { DemographicsPersonalStepBase } from './demographics-personal-step-base';
import { SelectionListBase } from './selection-list-base';

class SelectionList extends SelectionListBase {}

class PersonalStep extends DemographicsPersonalStepBase {
  /**
   * The base constructor is protected, so a public one is needed before the cases can call new.
   */
  constructor(service: DemographicsTaskService) {
    super(service);
  }
}

describe('SelectionListBase', () => {
  // The last row guards the numeric sort: comparing as text would give 100, 20, 3. The row with
  // only 7: false shows that an unchecked entry does not enable the button.
  const cases: { list: Record<number, boolean>; ids: number[]; isDisabled: boolean }[] = [
    { list: { 5: true, 2: true, 9: false }, ids: [2, 5], isDisabled: false },
    { list: {}, ids: [], isDisabled: true },
    { list: { 7: false }, ids: [], isDisabled: true },
    { list: { 7: true }, ids: [7], isDisabled: false },
    { list: { 100: true, 20: true, 3: true }, ids: [3, 20, 100], isDisabled: false },
  ];

  it.each(cases)('$list gives the ids $ids', ({ list, ids, isDisabled }) => {
    const screen = new SelectionList();
    screen.selectionList = list;
    expect(screen.getSelectedIds()).toEqual(ids);
    expect(screen.isNextButtonDisabled()).toBe(isDisabled);
  });
});

describe('DemographicsPersonalStepBase', () => {
  const complete = { language: 'en', ethnicCode: 'E1', raceCode: 'R2' };
  // Called without a record, the signal holds undefined, which is the state before the data is
  // loaded.
  const holding = (personal?: UserPersonalRecord): DemographicsTaskService => ({
    userData: signal(personal && { personal, address: {}, emergency: {}, stateList: [] }),
    resetData: () => undefined,
    clearMemberData: () => undefined,
  });

  it.each([
    { name: 'all three present', personal: complete, isRefused: false },
    { name: 'race is the empty text', personal: { ...complete, raceCode: '' }, isRefused: true },
    { name: 'ethnicity is null', personal: { ...complete, ethnicCode: null }, isRefused: true },
    { name: 'language is absent', personal: { ethnicCode: 'E1', raceCode: 'R2' }, isRefused: true },
  ])('$name: refused $isRefused', ({ personal, isRefused }) => {
    const step = new PersonalStep(holding(personal));
    expect(step.hasError).toBe(false);
    // Asking this leaves hasError alone; only checkRequiredChoices() below sets it, so the order
    // of these expectations matters.
    expect(step.isSubmitNotAllowed()).toBe(isRefused);
    expect(step.checkRequiredChoices()).toBe(!isRefused);
    expect(step.hasError).toBe(isRefused);
  });

  it('marks only the empty choices, and a refusal is cleared by the next check that passes', () => {
    const personal: UserPersonalRecord = { ...complete, raceCode: '' };
    const step = new PersonalStep(holding(personal));
    step.checkRequiredChoices();
    expect(['language', 'ethnicCode', 'raceCode'].filter((field) => step.isChoiceMissing(field as 'raceCode'))).toEqual(
      ['raceCode'],
    );
    // The signal holds this same object, so the change is seen at the next read. hasError is still
    // true here: the notice goes away because the value is filled.
    personal.raceCode = 'R2';
    expect(step.isChoiceMissing('raceCode')).toBe(false);
    expect(step.checkRequiredChoices()).toBe(true);
    expect(step.hasError).toBe(false);
  });

  it('refuses while the personal record is not loaded', () => {
    expect(new PersonalStep(holding()).isSubmitNotAllowed()).toBe(true);
    expect(new PersonalStep(TestBed.inject(DemographicsTaskService)).isSubmitNotAllowed()).toBe(true);
  });
});
