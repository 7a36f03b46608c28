import { Injectable } from '@angular/core';
import { declareMemberState } from '../auth/member-state';
import { SIGN_OUT_ORDER } from '../auth/sign-out-clearers.token';

/** Provider-scoped preferences that survive a sign-out with the keep flag. */
export const PROVIDER_PREFERENCE_NAMES = [
  'appointmentProviders',
  'appointmentDepartments',
  'threadFilterData',
  'videoCallPreferences',
  'patientNavigationDepartment',
  'insuranceFilters',
] as const;

const PROVIDER_PREFERENCE_KEY = new RegExp(`^provider_\\d+:(?:${PROVIDER_PREFERENCE_NAMES.join('|')})$`);

export function isProviderPreferenceKey(key: string): boolean {
  return PROVIDER_PREFERENCE_KEY.test(key);
}

/**
 * The synchronous store on local storage, values as JSON. Screens read it while rendering, so it
 * never throws: unreadable values read as null and failed writes are only logged.
 */
@Injectable({ providedIn: 'root' })
export class SimpleStorageService {
  constructor() {
    // The sign-in's: a family switch and a tablet turn keep the store (the clinic's token is in it).
    declareMemberState(
      { name: 'synchronous store', order: SIGN_OUT_ORDER.SYNCHRONOUS_STORE, scope: 'session' },
      ({ keepProviderPreferences }) => this.clear(keepProviderPreferences),
    );
  }

  set(key: string, value: unknown): void {
    try {
      // JSON.stringify(undefined) is undefined, stored as "undefined", which reads back as null.
      localStorage.setItem(key, JSON.stringify(value) as string);
    } catch (error) {
      console.error('Error saving to localStorage', error);
    }
  }

  get<T = unknown>(key: string): T | null {
    try {
      const text = localStorage.getItem(key);
      return text === null ? null : (JSON.parse(text) as T);
    } catch {
      return null;
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch (error) {
      console.error('Error delete from localStorage', error);
    }
  }

  /** With `keepProviderPreferences`, only the provider preference keys stay; without, everything goes. */
  clear(keepProviderPreferences = false): void {
    if (!keepProviderPreferences) {
      localStorage.clear();
      return;
    }
    const keys: string[] = [];
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index);
      if (key !== null) {
        keys.push(key);
      }
    }
    keys.filter((key) => !isProviderPreferenceKey(key)).forEach((key) => this.remove(key));
  }
}
