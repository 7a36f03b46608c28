/*
 * Sends a request that isRelativeBackendAddress accepts on as a clone aimed at the configured
 * server, and passes any other on as the same object.
 */
import { Injectable, inject } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import { ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { isRelativeBackendAddress } from './backend-address';

/** Puts the configured server in front of relative "/api/" and "/public/" addresses. */
@Injectable()
export class ServerUrlInterceptor implements HttpInterceptor {
  private readonly serverUrl = inject(ENVIRONMENT_CONFIG).serverUrl;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(
      isRelativeBackendAddress(request.url) ? request.clone({ url: this.serverUrl + request.url }) : request,
    );
  }
}
