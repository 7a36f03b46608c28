import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../core/config/config.service';
import { QuestionnaireDataService } from '../services/questionnaire-data.service';

/** Requests under test, a router without routes, the one questionnaire state and this build's metric setting. */
export function provideQuestionnaireSpecBase(isMetricSystem = true): Array<Provider | EnvironmentProviders> {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    QuestionnaireDataService,
    { provide: ConfigService, useValue: { isMetricSystem: () => isMetricSystem } },
  ];
}
