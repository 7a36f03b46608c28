import { InjectionToken } from '@angular/core';
import type { AsyncStorageService } from '../storage/async-storage.service';
import type { LogoutServiceInterface } from '../auth/logout-service.interface';

/** The asynchronous store, bound by the application to its IndexedDB store. */
export const ASYNC_STORAGE_SERVICE = new InjectionToken<AsyncStorageService>('AsyncStorageServiceToken');

/** Sign-out clearing; the authorization service depends only on this token. */
export const LOGOUT_SERVICE = new InjectionToken<LogoutServiceInterface>('LogoutServiceToken');
