// What other folders use of the questionnaires feature.
export { QuestionnaireModule } from './questionnaire.module';
export { QUESTIONNAIRES_SIGN_OUT_CLEARERS } from './questionnaires-sign-out-clearers';
export { QuestionnaireDataService } from './services/questionnaire-data.service';
