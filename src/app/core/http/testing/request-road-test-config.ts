import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, ENVIRONMENT_CONFIG } from '../../config/config.tokens';
import { ASYNC_STORAGE_SERVICE } from '../../config/library.tokens';
import type { AppConfig } from '../../config/app-config.model';
import type { EnvironmentConfig } from '../../config/environment-config.model';
import { IndexedDbStorageService } from '../../storage/indexed-db-storage.service';

export const TEST_SERVER_URL = 'https://clinic.test';
export const TEST_CLIENT_IDENTIFIER = '1_client:secret';
export const TEST_TOKEN_URL = `${TEST_SERVER_URL}/oauth/v2/token`;

export function testAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    defaultAccessGrantType: 'password',
    urls: { accessTokenUri: '/oauth/v2/token', refreshTokenUri: '/oauth/v2/token' },
    loader: {
      forceTimeout: 60000,
      excludedPatterns: [/\/public\/time-slots/, /\/api\/menu\/clinics\/\d+\/items\/count/],
    },
    ...overrides,
  } as AppConfig;
}

/** The configuration records and the asynchronous store (fake IndexedDB) for request-road specs. */
export function provideRequestRoadTestConfig(app: AppConfig = testAppConfig()): Provider[] {
  const environment = {
    serverUrl: TEST_SERVER_URL,
    clientIdentifier: TEST_CLIENT_IDENTIFIER,
    app,
  } as EnvironmentConfig;
  return [
    { provide: ENVIRONMENT_CONFIG, useValue: environment },
    { provide: APP_CONFIG, useValue: app },
    { provide: ASYNC_STORAGE_SERVICE, useExisting: IndexedDbStorageService },
  ];
}

/** Opens the store and empties it, so each spec starts from nothing. */
export async function connectEmptyStore(): Promise<IndexedDbStorageService> {
  const store = TestBed.inject(IndexedDbStorageService);
  await store.connect();
  await new Promise<void>((resolve, reject) => store.clear().subscribe({ complete: resolve, error: reject }));
  return store;
}

/** Lets store reads and the requests that follow them run (the store answers on later tasks). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
