/*
 * Runs every task page loader for real, to prove that each one yields an Angular component and
 * that loaders and task page rows name the same segments.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TASK_PAGES, TaskPageRow } from '../../checkin/public-api';
import { TASK_PAGE_LOADERS } from './task-page-loaders';

describe('TASK_PAGE_LOADERS', () => {
  it('loads a screen for every task page, and for nothing else', async () => {
    const rows: readonly TaskPageRow[] = TASK_PAGES;
    // Sorting makes the order irrelevant. A segment listed twice in the rows would fail, because
    // an object holds each key once.
    expect(Object.keys(TASK_PAGE_LOADERS).sort()).toEqual(rows.map((row) => row.segment).sort());
    const selectors: Record<string, string | undefined> = {};
    for (const [segment, load] of Object.entries(TASK_PAGE_LOADERS)) {
      selectors[segment] = reflectComponentType((await load()) as Type<unknown>)?.selector;
    }
    // A loaded class that is no component has no selector, so its segment is listed here.
    expect(Object.entries(selectors).filter(([, selector]) => !selector)).toEqual([]);
    expect(selectors).toMatchObject({
      regular: 'app-regular',
      success: 'app-success',
      'insurance-card': 'app-insurance-card',
      'insurance-card/:insuranceType': 'app-insurance-card',
      'outstanding-balance-list': 'app-outstanding-balance-list',
      'questionnaire/main/:formId': 'app-questionnaire-form-main',
      'check-in': 'app-provider-patient-check-in',
    });
  });
});
