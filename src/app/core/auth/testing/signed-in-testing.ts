/*
 * Gives auth specs a shared setting: providers, a sample account and token, access to the
 * asynchronous store, and helpers for token requests and streams. A spec registers the providers
 * first, since the store and request helpers inject from `TestBed`. A typical path starts a stream
 * with `collect`, takes the request from `expectTokenRequest`, inspects it with `formFields`,
 * answers it and then reads the collected outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { HttpParams } from '@angular/common/http';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { MOBILE_CONFIG } from '../../config/config.tokens';
import type { MobileConfig } from '../../config/mobile-config.model';
import {
  TEST_TOKEN_URL,
  connectEmptyStore,
  provideRequestRoadTestConfig,
  settle,
  testAppConfig,
} from '../../http/testing/request-road-test-config';
import type { AppConfig } from '../../config/app-config.model';
import { IndexedDbStorageService } from '../../storage/indexed-db-storage.service';
import type { AccountRecord } from '../models/account.models';
import type { TokenRecord } from '../models/token.models';

export { TEST_TOKEN_URL, settle };

export const TEST_ACCOUNT: AccountRecord = {
  id: 501,
  memberId: 15,
  memberType: 'user',
  primaryClinicId: 7,
  name: 'Ada Lovelace',
  firstName: 'Ada',
  image: 'https://clinic.test/pictures/15.png?v=1',
  timezone: 'America/New_York',
  communicationLanguage: { isoCode: 'eng' },
};

/**
 * The refresh token is derived from the access token, so a spec can tell which answer a stored
 * pair came from: "access-2" brings "refresh-of-access-2". The default lifetime of 3600 seconds is
 * one hour.
 */
export function tokenAnswer(accessToken = 'access-1', lifetime = 3600): TokenRecord {
  return {
    access_token: accessToken,
    refresh_token: `refresh-of-${accessToken}`,
    expires_in: lifetime,
    token_type: 'bearer',
  };
}

/**
 * Configuration, the asynchronous store on fake IndexedDB and the HTTP testing back end. The
 * "LogoutServiceToken" binding is left to each spec.
 */
export function provideSignedInTesting(
  app: Partial<AppConfig> = {},
  mobile: Partial<MobileConfig> = {},
): Array<Provider | EnvironmentProviders> {
  // The overrides are spread last, so a spec's own `defaultUserRole`, `brand` or `type` wins over
  // the defaults here.
  return [
    ...provideRequestRoadTestConfig(testAppConfig({ defaultUserRole: 'user', ...app })),
    { provide: MOBILE_CONFIG, useValue: { brand: 'Zorvan', type: 'RuzedUv', ...mobile } as MobileConfig },
    provideHttpClient(),
    provideHttpClientTesting(),
  ];
}

export async function openEmptyStore(): Promise<IndexedDbStorageService> {
  return connectEmptyStore();
}

export function storeValue<T>(key: string): Promise<T | undefined> {
  return firstValueFrom(TestBed.inject(IndexedDbStorageService).get<T>(key));
}

export function putValue(key: string, value: unknown): Promise<string> {
  return firstValueFrom(TestBed.inject(IndexedDbStorageService).set(key, value));
}

/** The form of a token request as the endpoint receives it: field names and values in order. */
export function formFields(request: TestRequest): Array<[string, string | null]> {
  // `keys` lists a repeated field name once and `get` reads its first value, so later values of
  // the same name don't show.
  const body = request.request.body as HttpParams;
  return body.keys().map((name) => [name, body.get(name)]);
}

/** Waits for store work, then expects exactly one token request. */
export async function expectTokenRequest(): Promise<TestRequest> {
  // The wait has to come first: `expectOne` looks only at requests already issued, and throws when
  // it finds none or more than one.
  await settle();
  return TestBed.inject(HttpTestingController).expectOne(TEST_TOKEN_URL);
}

/** Subscribes and collects the outcome, for streams that finish after store and HTTP work. */
export function collect<T>(stream: Observable<T>): { values: T[]; error?: unknown; isDone: boolean } {
  const outcome: { values: T[]; error?: unknown; isDone: boolean } = { values: [], isDone: false };
  stream.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => {
      outcome.error = error;
      outcome.isDone = true;
    },
    complete: () => (outcome.isDone = true),
  });
  // The caller gets the live object, which the subscription goes on filling. Read it after the
  // store and HTTP work; `isDone` turns true on failure as well, so `error` tells the two endings
  // apart.
  return outcome;
}
