import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { SimpleStorageService } from '../storage/simple-storage.service';
import { ProviderDataService } from './provider-data.service';

/**
 * Preferences of the signed-in provider in the synchronous store under "provider_<id>:<name>".
 * Each operation waits for the provider id and does its work only when subscribed.
 */
@Injectable({ providedIn: 'root' })
export class ProviderDataStorageService {
  private readonly storage = inject(SimpleStorageService);
  private readonly providerDataService = inject(ProviderDataService);

  getKey(providerId: number, name: string): string {
    return `provider_${providerId}:${name}`;
  }

  saveData(name: string, value: unknown): Observable<boolean> {
    return this.withKey(name).pipe(
      map((key) => {
        this.storage.set(key, value);
        return true;
      }),
    );
  }

  getData<T = unknown>(name: string): Observable<T | null> {
    return this.withKey(name).pipe(map((key) => this.storage.get<T>(key)));
  }

  removeData(name: string): Observable<boolean> {
    return this.withKey(name).pipe(
      map((key) => {
        this.storage.remove(key);
        return true;
      }),
    );
  }

  // Deferred: asking for the provider id starts the account request when none was started.
  private withKey(name: string): Observable<string> {
    return defer(() => this.providerDataService.getCurrentProviderId()).pipe(
      map((providerId) => this.getKey(providerId, name)),
    );
  }
}
