/*
 * Tests the search of the allergy page with answers released by hand, so that they can arrive late
 * or in the wrong order. The stub gives each search text its own Subject, and the test reads the
 * page's signals after every step.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';
import { ClinicService } from '../../../core/api/clinic.service';
import { RedirectTaskService } from '../../../checkin/services/redirect-task.service';
import { HistoryService } from '../../../core/services/history.service';
import { TranslateService } from '../../../core/services/translate.service';
import { provideQuestionnaireSpecBase } from '../../testing/questionnaire-spec-providers';
import { QuestionnaireFormAllergyComponent } from './questionnaire-form-allergy.component';

describe('the allergy search', () => {
  it('shows the answer of the latest text only, and nothing after the page is left', () => {
    const answers = new Map<string, Subject<{ id: number; text: string }[]>>();
    TestBed.configureTestingModule({
      providers: [
        ...provideQuestionnaireSpecBase(),
        {
          provide: ClinicService,
          useValue: {
            searchAllergy: (text: string) => {
              const answer = new Subject<{ id: number; text: string }[]>();
              answers.set(text, answer);
              return answer;
            },
          },
        },
        { provide: RedirectTaskService, useValue: {} },
        { provide: HistoryService, useValue: { setTitle: () => undefined } },
        { provide: TranslateService, useValue: { getLanguage: () => 'eng', _: (text: string) => text } },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
    // With an empty template and no imports, the child components and what they inject are not
    // needed. The override has to come before the component is created.
    TestBed.overrideComponent(QuestionnaireFormAllergyComponent, { set: { imports: [], template: '' } });
    // The screen is not started: the search needs only the clinic.
    const page = TestBed.createComponent(QuestionnaireFormAllergyComponent).componentInstance;
    // ngOnInit doesn't run, so no appointment clinic is loaded and the search falls back to this
    // id. Without it searchAllergy would return before sending.
    page.clinicId = 1;
    const ids = () => page.allergyList().map((allergy) => allergy.id);

    page.searchValue = 'pe';
    page.searchAllergy();
    page.searchValue = 'peanut';
    page.searchAllergy();
    answers.get('peanut')!.next([{ id: 2, text: 'Peanut' }]);
    // The search for peanut has already unsubscribed from this Subject, so the late answer reaches
    // nobody and the list stays [2].
    answers.get('pe')!.next([{ id: 1, text: 'Penicillin' }]);
    expect(ids()).toEqual([2]);

    page.searchValue = 'latex';
    page.searchAllergy();
    expect(ids()).toEqual([]);
    expect(page.isSearchFinished()).toBe(false);
    // Leaving the page replaces the pending latex search with an empty stream.
    page.togglePage();
    answers.get('latex')!.next([{ id: 3, text: 'Latex' }]);
    expect(ids()).toEqual([]);
    expect(page.isSearchFinished()).toBe(false);
  });
});
