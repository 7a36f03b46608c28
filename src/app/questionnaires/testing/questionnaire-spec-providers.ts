import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { QuestionnaireDataService } from '../services/questionnaire-data.service';

/** Requests under test, a router without routes, and the one questionnaire state. */
export function provideQuestionnaireSpecBase(): Array<Provider | EnvironmentProviders> {
  return [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), QuestionnaireDataService];
}
