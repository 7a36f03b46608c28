import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { catchError, map, Observable, of, ReplaySubject, switchMap, tap, throwError } from 'rxjs';
import { APP_CONFIG, ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { MediatorService } from '../events/mediator.service';
import { AppEvent } from '../events/event-names';
import { UriComponentParameterCodec } from '../shared/utils/uri-component-parameter-codec';
import { SessionCount } from './session-count';
import type { GrantTypeEnum } from './grant-type.enum';
import { declareMemberState } from './member-state';
import { SIGN_OUT_ORDER } from './sign-out-clearers.token';
import type { TokenRecord } from './models/token.models';
import type { TokenFields } from './models/token-fields.model';

export const TOKEN_IDENTITY_KEY = 'tokenIdentity';
export const REFRESH_TOKEN_FAILED = 'Refresh token failed';
/** A token answer that came after its session had ended (a sign-out, a tablet turn's end). */
export const SESSION_ENDED = 'The session ended before its token came';
/** A token counts as expired this long before its stored expiry. */
export const TOKEN_EXPIRY_MARGIN_MS = 5000;

interface RunningRefresh {
  /** The expired record's refresh token: a caller holding the same record joins this refresh. */
  usedRefreshToken: string | undefined;
  result: ReplaySubject<TokenRecord>;
  /** Set by `reset`: the answer must not bring a token back after the store was cleared. */
  isDiscarded: boolean;
}

/**
 * The only owner of the stored tokens and the only caller of the token endpoint. One token per
 * grant type lives in the asynchronous store under the grant's own text; "tokenIdentity" names the
 * current one. Refreshes are shared per grant type, so a clinic token and a patient token on one
 * tablet never overwrite each other.
 */
@Injectable({ providedIn: 'root' })
export class Oauth2TokenService {
  private readonly http = inject(HttpClient);
  private readonly mediator = inject(MediatorService);
  private readonly storage = inject(ASYNC_STORAGE_SERVICE);
  private readonly environment = inject(ENVIRONMENT_CONFIG);
  private readonly appConfig = inject(APP_CONFIG);

  private readonly refreshes = new Map<string, RunningRefresh>();
  private readonly sessions = inject(SessionCount);
  /** The last successful refresh per grant, for callers that read the expired record just before it landed. */
  private readonly lastRefresh = new Map<string, { usedRefreshToken: string | undefined; record: TokenRecord }>();
  /**
   * The last refresh token the server refused, per grant: a caller that reads the expired record
   * after that answer, while the sign-out is still clearing the store, must not send it again.
   */
  private readonly refusedRefreshTokens = new Map<string, string>();

  /** Absent before the first answer of the token endpoint. */
  // app-wide: a second factor under way; the next token answer replaces it.
  twoFactorAuthToken?: string | null;
  // app-wide: a second factor under way; the next token answer replaces it.
  isTwoFactorLogin = false;
  // app-wide: a second factor under way; the next token answer replaces it.
  twoFactorLoginAuthCode?: string;

  constructor() {
    declareMemberState({ name: 'token refreshes', order: SIGN_OUT_ORDER.TOKEN_REFRESHES, scope: 'session' }, () =>
      this.forgetSession(),
    );
  }

  get isGettingTokenInProgress(): boolean {
    return this.refreshes.size > 0;
  }

  /**
   * The token of the grant (given, else stored identity, else the default grant), refreshed when
   * expired. With fields, a new token is always requested: the fields are someone's credentials,
   * and a token still stored for that grant may belong to another person. A given grant becomes
   * the current identity only once its token is stored: until then requests go under the
   * identity still current (a family switch, a tablet patient's sign-in), and a refused or
   * two-factor answer leaves it as it was. Without a grant nothing is written.
   */
  getAccessToken(
    fields?: TokenFields | null,
    grantType?: GrantTypeEnum | string | null,
  ): Observable<TokenRecord | undefined> {
    const session = this.session;
    return this.getTokenIdentity().pipe(
      switchMap((stored) => {
        const identity = grantType || stored || this.appConfig.defaultAccessGrantType;
        if (fields) return this.loadAccessToken(fields, identity).pipe(tap((record) => this.noteTwoFactor(record)));
        return this.readToken(identity, session).pipe(
          switchMap((record) =>
            record && grantType && grantType !== stored
              ? this.setTokenIdentity(grantType).pipe(map(() => record))
              : of(record),
          ),
        );
      }),
    );
  }

  /**
   * The current identity's token (or the default grant's when none is current), refreshed when
   * expired, without storing an identity: a request's header and a check for a token only read.
   */
  findCurrentToken(): Observable<TokenRecord | undefined> {
    const session = this.session;
    return this.getTokenIdentity().pipe(
      switchMap((stored) => this.readToken(stored || this.appConfig.defaultAccessGrantType, session)),
    );
  }

  /**
   * One grant's token, refreshed when expired, while the current identity stays as it is: a page
   * acting for a family member reads the primary member's token without lending it to requests.
   */
  findGrantToken(grantType: GrantTypeEnum | string): Observable<TokenRecord | undefined> {
    return this.readToken(grantType);
  }

  /**
   * "Bearer " and the current identity's access token, or the empty text (nothing stored, refresh
   * failed). It reads the identity and its record and writes neither: a store cleared while the
   * request waits for its header stays cleared.
   */
  getAuthorizationHeader(): Observable<string> {
    const session = this.session;
    return this.getTokenIdentity().pipe(
      switchMap((identity) => (identity ? this.readToken(identity, session) : of(undefined))),
      map((record) => (record?.access_token ? `Bearer ${record.access_token}` : '')),
      catchError(() => of('')),
    );
  }

  getBasicAuthorizationHeader(): Observable<string> {
    return of(`Basic ${btoa(this.environment.clientIdentifier)}`);
  }

  getTokenIdentity(): Observable<string | undefined> {
    return this.storage.get<string>(TOKEN_IDENTITY_KEY);
  }

  setTokenIdentity<T extends string>(grantType: T): Observable<T> {
    return this.storage.set(TOKEN_IDENTITY_KEY, grantType).pipe(map(() => grantType));
  }

  /** Stores a record that is already in stored form (absolute expiry). */
  setAccessToken(key: string, record: TokenRecord): Observable<string> {
    return this.storage.set(key, record);
  }

  /** Signs in with a token that another answer delivered (`expires_in` in seconds). */
  applyExternalToken(record: TokenRecord, grantType: GrantTypeEnum | string): Observable<TokenRecord> {
    const stored = this.prepareTokenToSave(record);
    // A token answer like any other: a second factor asked for earlier and abandoned no longer
    // holds up the login that follows.
    this.twoFactorAuthToken = null;
    return this.setTokenIdentity(grantType).pipe(
      switchMap(() => this.setAccessToken(grantType, stored)),
      map(() => stored),
    );
  }

  isTokenSetup(key: string | null | undefined): Observable<boolean> {
    return this.storage.get(key).pipe(map((value) => value !== undefined && value !== null));
  }

  /** With a key removes that key; without, clears the whole asynchronous store. Starts at once. */
  reset(key?: string): void {
    for (const [grant, refresh] of this.refreshes) if (!key || key === grant) refresh.isDiscarded = true;
    if (key) {
      this.lastRefresh.delete(key);
      this.storage
        .remove(key)
        .subscribe({ error: (error: unknown) => console.error('Token could not be removed', error) });
      return;
    }
    this.lastRefresh.clear();
    this.mediator.emit(AppEvent.CLEAR_STORAGE_ON_GRANT_TYPE_RESET);
    this.storage.clear().subscribe({ error: (error: unknown) => console.error('Store could not be cleared', error) });
  }

  /**
   * Sign-out empties the store without `reset`: a refresh still under way must not store the
   * ended session's token afterwards, and that session's last refresh is forgotten.
   */
  forgetSession(): void {
    for (const refresh of this.refreshes.values()) refresh.isDiscarded = true;
    this.lastRefresh.clear();
    this.sessions.next();
  }

  /**
   * Counts the sign-outs (and tablet turns) so far: a request that began before one must not
   * leave after it, with the next member's token or with none.
   */
  get session(): number {
    return this.sessions.current;
  }

  getTwoFactorAuthToken(): string | null | undefined {
    return this.twoFactorAuthToken;
  }

  getTwoFactorAuthCode(): string | undefined {
    return this.twoFactorLoginAuthCode;
  }

  /**
   * Requests a new token of the grant with the strategy's fields, stores it and makes the grant
   * the current identity. A two-factor answer is never stored. An answer that lands after a
   * sign-out or a tablet turn's end belongs to nobody: it is neither stored nor made current
   * (the store was just emptied), and the caller gets `SESSION_ENDED`.
   */
  loadAccessToken(fields: TokenFields, identity: string): Observable<TokenRecord> {
    let body = new HttpParams({ encoder: new UriComponentParameterCodec() });
    for (const [name, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null) body = body.set(name, String(value));
    }
    body = body.set('grant_type', identity);
    const session = this.session;
    const isEnded = () => session !== this.session;
    const ended = () => throwError(() => new Error(SESSION_ENDED));
    return this.http.post<TokenRecord>(this.tokenUrl(), body).pipe(
      switchMap((answer) => {
        if (isEnded()) return ended();
        const isTwoFactor = !!answer.auth_code && !answer.access_token;
        this.twoFactorAuthToken = isTwoFactor ? answer.auth_code : null;
        if (isTwoFactor) return of(answer);
        const record = this.prepareTokenToSave(answer);
        // The store runs its operations in order: a sign-out's clearing issued after either write
        // removes it, so only a sign-out before a write has to be checked for.
        return this.storage.set(identity, record).pipe(
          switchMap(() => (isEnded() ? ended() : this.setTokenIdentity(identity))),
          map(() => record),
        );
      }),
    );
  }

  /**
   * One refresh per grant type for all callers. It runs until the server answers even when its
   * first caller stops listening; the first caller gets the HTTP error, the others REFRESH_TOKEN_FAILED.
   */
  refreshToken(record: TokenRecord, grantType: string): Observable<TokenRecord> {
    const running = this.refreshes.get(grantType);
    if (running && running.usedRefreshToken === record.refresh_token) {
      return running.result.pipe(catchError(() => throwError(() => REFRESH_TOKEN_FAILED)));
    }
    if (record.refresh_token !== undefined && this.refusedRefreshTokens.get(grantType) === record.refresh_token) {
      return throwError(() => REFRESH_TOKEN_FAILED);
    }
    const last = this.lastRefresh.get(grantType);
    if (last && last.usedRefreshToken === record.refresh_token && !this.isTokenExpired(last.record)) {
      return of(last.record);
    }
    const refresh: RunningRefresh = {
      usedRefreshToken: record.refresh_token,
      result: new ReplaySubject<TokenRecord>(1),
      isDiscarded: false,
    };
    this.refreshes.set(grantType, refresh);
    const done = () => {
      if (this.refreshes.get(grantType) === refresh) this.refreshes.delete(grantType);
    };
    this.http
      .post<TokenRecord>(this.tokenUrl(), { grant_type: 'refresh_token', refresh_token: record.refresh_token })
      .pipe(
        map((answer) => this.prepareTokenToSave(answer)),
        // Stored before anyone is released, so a request right after never reads the expired record.
        switchMap((stored) =>
          refresh.isDiscarded
            ? of(stored)
            : this.setAccessToken(grantType, stored).pipe(
                map(() => stored),
                catchError((error: unknown) => {
                  console.error('Refreshed token could not be stored', error);
                  return of(stored);
                }),
              ),
        ),
      )
      .subscribe({
        next: (stored) => {
          if (!refresh.isDiscarded)
            this.lastRefresh.set(grantType, { usedRefreshToken: record.refresh_token, record: stored });
          done();
          refresh.result.next(stored);
          refresh.result.complete();
        },
        error: (error: HttpErrorResponse) => {
          if (record.refresh_token !== undefined) this.refusedRefreshTokens.set(grantType, record.refresh_token);
          done();
          // A refresh of a session that has ended (signed out, the tablet turn over, the grant
          // reset) signs out nobody: whoever acts now has a session of their own.
          if (!refresh.isDiscarded) this.mediator.emit(AppEvent.LOG_OUT_REQUIRED);
          refresh.result.error(error);
        },
      });
    return refresh.result.asObservable();
  }

  /** `expires_in` from a lifetime in seconds to the absolute expiry in epoch milliseconds. */
  prepareTokenToSave(record: TokenRecord): TokenRecord {
    const lifetime = Number(record.expires_in);
    if (record.expires_in === undefined || record.expires_in === null || !Number.isFinite(lifetime))
      return { ...record };
    return { ...record, expires_in: Date.now() + 1000 * lifetime };
  }

  isTokenExpired(record: TokenRecord): boolean {
    return typeof record.expires_in === 'number' && record.expires_in - TOKEN_EXPIRY_MARGIN_MS < Date.now();
  }

  /** The stored record of the grant, refreshed first when expired; absent when none is stored. */
  private readToken(identity: string, session = this.session): Observable<TokenRecord | undefined> {
    return this.storage.get<TokenRecord>(identity).pipe(
      switchMap((record) => {
        if (!record) return of(undefined);
        if (!this.isTokenExpired(record)) return of(record);
        // Read before a sign-out: refreshing it now would start a refresh of the ended session.
        return session === this.session ? this.refreshToken(record, identity) : throwError(() => REFRESH_TOKEN_FAILED);
      }),
      tap((record) => this.noteTwoFactor(record)),
    );
  }

  private noteTwoFactor(record: TokenRecord | undefined): void {
    if (!record) return;
    this.isTwoFactorLogin = !record.access_token && !!record.auth_code;
    if (this.isTwoFactorLogin) this.twoFactorLoginAuthCode = record.auth_code;
  }

  private tokenUrl(): string {
    return `${this.environment.serverUrl}${this.appConfig.urls.accessTokenUri}`;
  }
}
