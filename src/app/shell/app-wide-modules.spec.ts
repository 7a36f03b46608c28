/*
 * Loads four modules into one test injector and checks that a class asked for twice comes back as
 * the same object. Tokens, configuration and platform access are replaced by small fakes, so the
 * test is about the bindings and not about what the services do.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Oauth2TokenService } from '../core/auth/oauth2-token.service';
import { ENVIRONMENT_CONFIG, NATIVE_CONFIG } from '../core/config/config.tokens';
import { providePlatformFakes } from '../core/platform/testing';
import { DialogsService } from '../core/services/dialogs.service';
import { InsuranceDataService, ProviderInsuranceModule } from '../documents/public-api';
import { QuestionnaireModule } from '../questionnaires/public-api';
import { LinkModule } from '../ui-kit/link.module';
import { ApiLinkPipe } from '../ui-kit/pipes/api-link.pipe';
import { PushDialogsModule } from './push/push-dialogs.module';
import { PushService } from './push/push.service';

describe('application-wide modules', () => {
  it('bind their services once for the application', () => {
    TestBed.configureTestingModule({
      imports: [PushDialogsModule, ProviderInsuranceModule, LinkModule, QuestionnaireModule],
      providers: [
        provideHttpClient(),
        providePlatformFakes(),
        { provide: Oauth2TokenService, useValue: {} },
        { provide: NATIVE_CONFIG, useValue: { notification: {} } },
        { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl: 'https://api.clinic.test' } },
      ],
    });
    // `toBe` compares identity, so two equal but separate instances would fail here.
    for (const service of [PushService, DialogsService, InsuranceDataService, ApiLinkPipe] as const) {
      expect(TestBed.inject(service as never)).toBe(TestBed.inject(service as never));
    }
    // The identity check would also pass for a substitute object bound to the pipe's token; this
    // line requires an instance of the class.
    expect(TestBed.inject(ApiLinkPipe)).toBeInstanceOf(ApiLinkPipe);
  });
});
