import { Injectable, Injector, inject } from '@angular/core';
import type { LoginStrategy } from './login-strategy';
import { LOGIN_STRATEGY_MAP } from './login-strategy-map';

/** Hands a login screen the strategy of whatever grant type its configuration names. */
@Injectable({ providedIn: 'root' })
export class LoginFactoryService {
  private readonly injector = inject(Injector);

  /** The shared strategy for the key, or absent when the key has none. */
  getService<T extends LoginStrategy = LoginStrategy>(key: string): T | undefined {
    // Own entries only, so keys like "constructor" find nothing.
    if (!Object.hasOwn(LOGIN_STRATEGY_MAP, key)) {
      return undefined;
    }
    return this.injector.get(LOGIN_STRATEGY_MAP[key]) as T;
  }
}
