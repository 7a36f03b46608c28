import { NgModule } from '@angular/core';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { environment } from '../../environments/environment';
import { ConfigService } from './config/config.service';
import { APP_CONFIG, ENVIRONMENT_CONFIG, MOBILE_CONFIG, NATIVE_CONFIG } from './config/config.tokens';
import { LOGOUT_SERVICE } from './config/library.tokens';
import { LoaderInterceptor } from './http/loader.interceptor';
import { providePlatform } from './platform/provide-platform';
import { HistoryService } from './services/history.service';
import { OrientationService } from '../shell/orientation/orientation.service';
import { LogoutService } from './auth/logout.service';
import { QuestionnaireDataService } from './stand-ins/questionnaire-data.service';
import { QuestionnaireService } from './stand-ins/questionnaire.service';
import { RoleGuard } from './guards/role.guard';
import { SignUpCreateService } from './stand-ins/sign-up-create.service';
import { SignUpFactoryService } from './stand-ins/sign-up-factory.service';
import { SignUpInfoService } from './stand-ins/sign-up-info.service';
import { SignUpLoginService } from './stand-ins/sign-up-login.service';
import { SignUpNameService } from './stand-ins/sign-up-name.service';

/**
 * Configuration and the application-wide services that exist once because the application
 * imports this module once. The records are bound by reference: the edition's override is merged
 * into them in place, so every token yields the merged configuration. Import it before the core
 * services module, so the loader interceptor registered here is the outermost of the chain.
 */
@NgModule({
  providers: [
    { provide: APP_CONFIG, useValue: environment.app },
    { provide: MOBILE_CONFIG, useValue: environment.mobile },
    { provide: NATIVE_CONFIG, useValue: environment.native },
    { provide: ENVIRONMENT_CONFIG, useValue: environment },
    { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
    { provide: LOGOUT_SERVICE, useExisting: LogoutService },
    // The phone bridge and device features: Capacitor inside the phone shell, the browser elsewhere.
    providePlatform(),
    RoleGuard,
    SignUpFactoryService,
    SignUpNameService,
    SignUpLoginService,
    SignUpInfoService,
    SignUpCreateService,
    ConfigService,
    QuestionnaireDataService,
    QuestionnaireService,
    HistoryService,
    OrientationService,
  ],
})
export class CoreModule {}
