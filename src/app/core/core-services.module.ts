import { NgModule } from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideAsyncStorage } from './storage/provide-async-storage';
import { AuthorizationHeaderInterceptor } from './http/authorization-header.interceptor';
import { ServerUrlInterceptor } from './http/server-url.interceptor';
import { UrlTemplateInterceptor } from './http/url-template.interceptor';
import { DeviceApiService } from './api/device-api.service';
import { CurrentUserModelService } from './services/current-user-model.service';
import { UserDeviceService } from './services/user-device.service';
import { UserStorageService } from './services/user-storage.service';
import { UserService } from './services/user.service';

/**
 * The HTTP client and the request chain behind `CoreModule`'s loader interceptor, the opened
 * asynchronous store, and the signed-in services. Import it after `CoreModule`: interceptors run
 * in registration order.
 */
@NgModule({
  providers: [
    provideHttpClient(withInterceptorsFromDi()),
    provideAsyncStorage(),
    { provide: HTTP_INTERCEPTORS, useClass: AuthorizationHeaderInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ServerUrlInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: UrlTemplateInterceptor, multi: true },
    UserStorageService,
    UserService,
    UserDeviceService,
    CurrentUserModelService,
    DeviceApiService,
  ],
})
export class CoreServicesModule {}
