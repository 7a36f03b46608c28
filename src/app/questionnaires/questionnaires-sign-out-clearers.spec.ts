/*
 * Checks that the questionnaire state is one shared object provided at the application root, and
 * that sign-out empties it. The tests build an injector from the clearers' provider list, fill the
 * state, then run the clearers by hand in their declared order.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SIGN_OUT_CLEARERS } from '../core/auth/sign-out-clearers.token';
import { QUESTIONNAIRES_SIGN_OUT_CLEARERS } from './questionnaires-sign-out-clearers';
import { QuestionnaireDataService } from './services/questionnaire-data.service';
import { textForm } from './testing/questionnaire-fixtures';

describe('the questionnaire state at the application root', () => {
  it('is one instance for the root and the injectors of lazily loaded routes', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), ...QUESTIONNAIRES_SIGN_OUT_CLEARERS] });
    const root = TestBed.inject(EnvironmentInjector);
    // An injector with no providers of its own plays the part of a lazily loaded route: the lookup
    // has to climb to the root and return the same object.
    const routeInjector = createEnvironmentInjector([], root);
    expect(routeInjector.get(QuestionnaireDataService)).toBe(TestBed.inject(QuestionnaireDataService));
  });

  // Guards against the service registering itself: with a root-wide registration in its own
  // decorator, it would be found here without the provider list.
  it('exists only where the root provides it', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    expect(() => TestBed.inject(QuestionnaireDataService)).toThrow(/No provider/);
  });

  it('sign-out forgets the form on screen, then the stored forms', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), ...QUESTIONNAIRES_SIGN_OUT_CLEARERS] });
    const data = TestBed.inject(QuestionnaireDataService);
    // Each piece of state gets a value other than its cleared one, such as order 1 against -1, so
    // the final comparison cannot pass on untouched defaults.
    data.updateForm(textForm(41, 1, 2));
    data.updateActiveFormStorage(textForm(41, 1, 2));
    data.updateFormStorageList([{ formId: 41 }, { formId: 42 }]);
    data.updateFormOrder(1);
    data.formList = [{ formId: 41, form: textForm(41, 1, 2) }];
    // Sorted on a copy by the order number, because the order of registration is not what decides
    // which clearer runs first.
    const clearers = [...TestBed.inject(SIGN_OUT_CLEARERS)].sort((a, b) => a.order - b.order);
    expect(clearers.map((clearer) => clearer.name)).toEqual(['questionnaire form', 'questionnaire storage']);
    clearers.forEach((clearer) => clearer.clearData());
    expect([
      data.activeForm.value,
      data.activeFormStorage(),
      data.formStorageList(),
      data.formOrder(),
      data.formList,
    ]).toEqual([null, null, null, -1, []]);
  });
});
