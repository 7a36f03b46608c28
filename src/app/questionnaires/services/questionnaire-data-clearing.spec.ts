/*
 * Checks that the questionnaire state exists once for the whole application and that sign-out
 * empties it. An injector made beneath the root must hand out the root's instance. The sign-out
 * test fills the state with values unlike its starting ones, runs the registered clearers in their
 * order and reads everything back.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MemberStateRegistry } from '../../core/auth/member-state';
import { QuestionnaireDataService } from './questionnaire-data.service';
import { textForm } from '../testing/questionnaire-fixtures';

describe('the questionnaire state at the application root', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it('is one instance for the root and the injectors of lazily loaded routes', () => {
    const root = TestBed.inject(EnvironmentInjector);
    // With no providers of its own, this injector has to ask its parent for the service.
    const routeInjector = createEnvironmentInjector([], root);
    expect(routeInjector.get(QuestionnaireDataService)).toBe(TestBed.inject(QuestionnaireDataService));
  });

  it('sign-out forgets the form on screen, then the stored forms', () => {
    const data = TestBed.inject(QuestionnaireDataService);
    data.updateForm(textForm(41, 1, 2));
    data.updateActiveFormStorage(textForm(41, 1, 2));
    data.updateFormStorageList([{ formId: 41 }, { formId: 42 }]);
    data.updateFormOrder(1);
    data.updateFormSendingStatus(true);
    data.formList = [{ formId: 41, form: textForm(41, 1, 2) }];
    // The data service's constructor declares these clearers, so it is injected before the
    // registry is read. Sorting works in place, hence the copy.
    const clearers = [...TestBed.inject(MemberStateRegistry).clearers].sort((a, b) => a.order - b.order);
    expect(clearers.map((clearer) => [clearer.name, clearer.scope])).toEqual([
      ['questionnaire form', 'member'],
      ['questionnaire storage', 'member'],
    ]);
    clearers.forEach((clearer) => clearer.clearData({ keepProviderPreferences: true }));
    expect([
      data.activeFormValue(),
      data.activeFormStorage(),
      data.formStorageList(),
      data.formOrder(),
      data.formList,
      data.isFormSending(),
    ]).toEqual([null, null, null, -1, [], false]);
  });
});
