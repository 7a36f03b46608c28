import { NgModule } from '@angular/core';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { environment } from '../../environments/environment';
import { ConfigService } from './config/config.service';
import { APP_CONFIG, ENVIRONMENT_CONFIG, MOBILE_CONFIG, NATIVE_CONFIG } from './config/config.tokens';
import { LOGOUT_SERVICE } from './config/library.tokens';
import { LoaderInterceptor } from './http/loader.interceptor';
import { providePlatform } from './platform/provide-platform';
import { HistoryService } from './services/history.service';
import { LogoutService } from './auth/logout.service';
import { RoleGuard } from './guards/role.guard';

/**
 * Configuration and the application-wide services that exist once because the application
 * imports this module once. The records are bound by reference: the edition's override is merged
 * into them in place, so every token yields the merged configuration. Import it before the core
 * services module, so the loader interceptor registered here is the outermost of the chain.
 * Services of the features live with them: where core or an earlier folder reaches one, core
 * holds its contract and the feature binds the implementation.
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
    ConfigService,
    HistoryService,
  ],
})
export class CoreModule {}
