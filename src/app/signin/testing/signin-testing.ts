/*
 * Supplies the providers and small helpers with which sign-in screens run on their real services
 * while HTTP, storage, sign-out and the phone are replaced by fakes. A spec passes its routes and
 * configuration overrides to the provider function, then injects the fakes by class to steer them
 * or read what they recorded. Requests wait in the HTTP testing controller until a spec answers
 * them, and the promise helper lets the code in between run on.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { Injectable, type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, type Routes } from '@angular/router';
import { Observable, ReplaySubject, Subject, of, take } from 'rxjs';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import type { AppConfig } from '../../core/config/app-config.model';
import { ConfigService } from '../../core/config/config.service';
import { MOBILE_CONFIG, NATIVE_CONFIG } from '../../core/config/config.tokens';
import { ASYNC_STORAGE_SERVICE, LOGOUT_SERVICE } from '../../core/config/library.tokens';
import type { MobileConfig } from '../../core/config/mobile-config.model';
import { LoaderInterceptor } from '../../core/http/loader.interceptor';
import {
  TEST_TOKEN_URL,
  provideRequestRoadTestConfig,
  testAppConfig,
} from '../../core/http/testing/request-road-test-config';
import type { PushRegistrationEvent } from '../../core/platform/push-notifications.port';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { PushRegistrationSource } from '../../core/services/push-registration-source';
import { AsyncStorageService } from '../../core/storage/async-storage.service';

/**
 * Passed on so that specs get the token address from the same place as the helpers.
 */
export { TEST_TOKEN_URL };

/** The asynchronous store in memory, answering at once, so fake clocks need no store round trips. */
@Injectable()
export class MemoryAsyncStorage extends AsyncStorageService {
  /**
   * Public so that specs can look at stored values without going through the observable interface.
   */
  readonly values = new Map<string, unknown>();

  get<T = unknown>(key: string | null | undefined): Observable<T | undefined> {
    // Cloning on the way out, as on the way in, keeps later changes to an object from reaching the
    // stored copy. A null, undefined or empty key yields undefined.
    return of(key ? (structuredClone(this.values.get(key)) as T | undefined) : undefined);
  }

  set<T>(key: string, value: T): Observable<string> {
    // Happens at the call itself, so the value is stored even if nobody subscribes to the result.
    this.values.set(key, structuredClone(value));
    return of(key);
  }

  remove(key: string): Observable<void> {
    this.values.delete(key);
    return of(undefined);
  }

  clear(): Observable<void> {
    this.values.clear();
    return of(undefined);
  }
}

/** Records each sign-out; with `isHeld` the sign-out finishes only on `release()`. */
@Injectable()
export class FakeLogoutService {
  readonly calls: boolean[] = [];
  isHeld = false;
  /**
   * One entry per sign-out still waiting for `release()`.
   */
  private readonly held: ReplaySubject<void>[] = [];

  logout(keepProviderPreferences = true): Observable<void> {
    this.calls.push(keepProviderPreferences);
    if (!this.isHeld) return of(undefined);
    // A replaying subject, so that a subscriber arriving after the release still gets the value
    // and the completion.
    const done = new ReplaySubject<void>(1);
    this.held.push(done);
    return done;
  }

  release(): void {
    // `splice(0)` empties the list before the loop starts: no sign-out finishes twice, and one
    // begun in reaction to a release waits for the next.
    for (const done of this.held.splice(0)) {
      done.next();
      done.complete();
    }
  }
}

/** The device's push registration, fired by the test. */
@Injectable()
export class FakePushRegistration extends PushRegistrationSource {
  /**
   * A plain subject keeps nothing: an event fired before anyone has subscribed is lost.
   */
  private readonly events = new Subject<PushRegistrationEvent>();

  registration(): Observable<PushRegistrationEvent> {
    // Completes after one event; a later event needs a new subscription.
    return this.events.pipe(take(1));
  }

  fire(registrationId: string): void {
    this.events.next({ registrationId });
  }
}

/**
 * Merged one level deep by the provider function below, so an override that gives `route` replaces
 * the whole route block.
 */
export const CHECK_IN_MOBILE: Partial<MobileConfig> = {
  appName: 'RuzedUv',
  type: 'RuzedUv' as MobileConfig['type'],
  route: {
    default: {
      guest: { path: '', redirectTo: '/guest/landing' },
      user: { path: '', redirectTo: '/user/appointment' },
      provider: { path: '**', redirectTo: '/provider/appointment' },
    },
    main: { guest: [], user: [], provider: [] },
  },
};

/**
 * The real signed-in services with the loader interceptor (so failures reach the error stream),
 * a memory store, faked phone bridge and sign-out, and the given routes.
 */
export function provideSigninTesting(
  routes: Routes,
  app: Partial<AppConfig> = {},
  mobile: Partial<MobileConfig> = {},
): Array<Provider | EnvironmentProviders> {
  // Overrides are spread last so that they win over the defaults. `useExisting` makes the token
  // and the fake's class give the same instance; with `useClass` a spec would read a different
  // object from the one the screen uses. `withInterceptorsFromDi` is what makes the client pick up
  // the loader interceptor, and the testing backend follows `provideHttpClient` because it
  // replaces that backend.
  return [
    ...provideRequestRoadTestConfig(
      testAppConfig({ defaultUserRole: 'user', defaultAccessGrantType: GrantTypeEnum.CLINIC_MASTER_PASSWORD, ...app }),
    ),
    MemoryAsyncStorage,
    { provide: ASYNC_STORAGE_SERVICE, useExisting: MemoryAsyncStorage },
    { provide: MOBILE_CONFIG, useValue: { brand: 'Zorvan', ...CHECK_IN_MOBILE, ...mobile } },
    { provide: NATIVE_CONFIG, useValue: { notification: {} } },
    ConfigService,
    FakeLogoutService,
    { provide: LOGOUT_SERVICE, useExisting: FakeLogoutService },
    ...providePlatformFakes(),
    FakePushRegistration,
    { provide: PushRegistrationSource, useExisting: FakePushRegistration },
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
    provideRouter(routes),
  ];
}

/** The token request's form: field names and values in order. */
export function formOf(request: TestRequest): Array<[string, string | null]> {
  const body = request.request.body as { keys(): string[]; get(name: string): string | null };
  return body.keys().map((name) => [name, body.get(name)]);
}

/** Answers the dictionary requests made so far. */
export function answerTranslations(dictionary: Record<string, string> = {}): void {
  const http = TestBed.inject(HttpTestingController);
  // Having no such request is fine, so this can be called again at any time.
  for (const request of http.match((r) => r.url.endsWith('/public/translations'))) request.flush(dictionary);
}

/**
 * The pair matches the parameters of `flush`, body then options, and is meant to be spread:
 * `flush(...oauthFailure('invalid_grant', 'No'))`.
 */
export function oauthFailure(error: string, description: string): [object, { status: number; statusText: string }] {
  return [
    { error, error_description: description },
    { status: 400, statusText: 'Bad Request' },
  ];
}

/** Lets promise callbacks (router, phone-bridge answers) run. */
export async function flushPromises(rounds = 5): Promise<void> {
  // Each round gives queued promise callbacks one turn, so a longer chain needs more rounds.
  // Timers do not run here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
