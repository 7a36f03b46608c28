import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defaultIfEmpty, defer, of, take } from 'rxjs';
import type { CredentialLoginStrategy } from '../../core/auth/login-strategy';
import { LoginFactoryService } from '../../core/auth/login-factory.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { LOGIN_DATA_KEY, type LoginDataRecord } from '../../core/auth/models/login-data.models';
import { LoginByTicketService } from '../../core/auth/strategies/login-by-ticket.service';
import { ConfigService } from '../../core/config/config.service';
import { ASYNC_STORAGE_SERVICE, LOGOUT_SERVICE } from '../../core/config/library.tokens';

/** A stored login the device-ticket grant can use: every field the grant sends is there. */
export type TicketLoginData = LoginDataRecord &
  Required<Pick<LoginDataRecord, 'id' | 'memberType' | 'pushId' | 'ticket'>>;

export function isTicketLoginData(loginData: LoginDataRecord | null | undefined): loginData is TicketLoginData {
  return !!loginData?.id && !!loginData.memberType && !!loginData.pushId && !!loginData.ticket;
}

/** The sign-out, the stored login data and the login requests of the login screens, each sent when subscribed. */
@Injectable({ providedIn: 'root' })
export class LoginRequestsService {
  private readonly configService = inject(ConfigService);
  private readonly logoutService = inject(LOGOUT_SERVICE);
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);
  private readonly loginFactory = inject(LoginFactoryService);
  private readonly loginByTicketService = inject(LoginByTicketService);

  /** The silent sign-out (keeping the provider preferences); emits once when done, also after a failure. */
  signOut(): Observable<void> {
    return this.logoutService.logout(true).pipe(
      take(1),
      defaultIfEmpty(undefined),
      catchError((error: unknown) => {
        console.error('Sign-out before login failed', error);
        return of(undefined);
      }),
    );
  }

  /** The asynchronous store's "loginData". */
  loginData(): Observable<LoginDataRecord | undefined> {
    return this.asyncStorage.get<LoginDataRecord>(LOGIN_DATA_KEY);
  }

  /** The login strategy of the configured default grant type, with the user name and password. */
  password(username: string, password: string): Observable<AccountRecord | undefined> {
    return defer(() => {
      const grantType = this.configService.getAppConfig().defaultAccessGrantType;
      const strategy = this.loginFactory.getService<CredentialLoginStrategy>(grantType);
      if (!strategy) {
        console.error(`No login strategy for the grant type ${grantType}`);
        return EMPTY;
      }
      return strategy.login(username, password);
    });
  }

  /** The device-ticket grant; the new token is kept under the default grant type, the identity of later requests. */
  ticket(loginData: TicketLoginData): Observable<AccountRecord | undefined> {
    return defer(() =>
      this.loginByTicketService.login(
        loginData.memberType,
        loginData.id,
        loginData.pushId,
        loginData.ticket,
        this.configService.getAppConfig().defaultAccessGrantType,
      ),
    );
  }
}
