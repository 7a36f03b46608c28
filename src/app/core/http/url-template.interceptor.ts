import { Injectable } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpParams, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import { UriComponentParameterCodec } from '../shared/utils/uri-component-parameter-codec';

const TEMPLATE_CHARACTERS = /[{}|]/;

/**
 * Fills `{name}` placeholders from the parameter of that name (dropping it from the query) and
 * encodes GET queries in full, so a "+" in a value reaches the server as a plus sign.
 */
@Injectable()
export class UrlTemplateInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const isGet = request.method === 'GET';
    if (!TEMPLATE_CHARACTERS.test(request.url) && !isGet) return next.handle(request);

    let url = request.url;
    let params = new HttpParams(isGet ? { encoder: new UriComponentParameterCodec() } : {});
    const isTemplate = TEMPLATE_CHARACTERS.test(url);
    for (const key of request.params.keys()) {
      const value = String(request.params.get(key));
      const placeholder = `{${key}}`;
      if (isTemplate && url.includes(placeholder)) {
        // Percent-encoded so a value stays inside its own path segment; a function keeps "$" patterns literal.
        const encoded = encodeURIComponent(value);
        url = url.replace(placeholder, () => encoded);
      } else {
        params = params.set(key, value);
      }
    }
    return next.handle(request.clone({ url, params }));
  }
}
