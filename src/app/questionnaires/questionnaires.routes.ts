/*
 * Ties the questionnaire task paths and the feedback pages to dynamic imports, so a screen's code
 * is fetched when its loader is first called, not together with this table.
 */
import type { TaskPageLoaders } from '../checkin/public-api';

/**
 * The loader type ties the keys to the check-in feature's page table; a renamed path has to change
 * on both sides.
 */
export const QUESTIONNAIRES_TASK_PAGE_LOADERS: TaskPageLoaders<'questionnaires'> = {
  'questionnaire/main/:formId': () =>
    import('./forms/questionnaire-form-main/questionnaire-form-main.component').then(
      (m) => m.QuestionnaireFormMainComponent,
    ),
  'questionnaire/medication/:formId': () =>
    import('./forms/questionnaire-form-medication/questionnaire-form-medication.component').then(
      (m) => m.QuestionnaireFormMedicationComponent,
    ),
  'questionnaire/common/:formId': () =>
    import('./forms/questionnaire-form-common/questionnaire-form-common.component').then(
      (m) => m.QuestionnaireFormCommonComponent,
    ),
};

/** The feedback pages of the root table ("/feedback/…"). */
export const loadFeedbackModule = () => import('./feedback/feedback.module').then((m) => m.FeedbackModule);
