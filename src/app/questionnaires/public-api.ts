// What other folders use of the questionnaires feature. Sign-out brings this file into the first
// page, so it names the state and the types alone; what the screens use loads with them.
export { QuestionnaireModule } from './questionnaire.module';
export { QuestionnaireDataService } from './services/questionnaire-data.service';
// The engine's own client, for the visit-reason task's chain; loaded on its first use, so it stays off the first page.
export const loadQuestionnaireApiService = () =>
  import('./services/questionnaire-api.service').then((m) => m.QuestionnaireApiService);
export type * from './models/questionnaire.models';
