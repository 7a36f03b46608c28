// What other folders use of the questionnaires feature. Sign-out brings this file into the first
// page, so it names the state and the types alone; what the screens use loads with them.
export { QuestionnaireModule } from './questionnaire.module';
export { QUESTIONNAIRES_SIGN_OUT_CLEARERS } from './questionnaires-sign-out-clearers';
export { QuestionnaireDataService } from './services/questionnaire-data.service';
export type * from './models/questionnaire.models';
