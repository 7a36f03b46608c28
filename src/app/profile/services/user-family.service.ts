import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, catchError, defer, forkJoin, map, of, switchMap, take, throwError } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import type { AccountRecord } from '../../core/auth/models/account.models';
import type { TokenRecord } from '../../core/auth/models/token.models';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { LoginAsFamilyMemberService } from '../../core/auth/strategies/login-as-family-member.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { ASYNC_STORAGE_SERVICE } from '../../core/config/library.tokens';
import { pathId } from '../../core/shared/utils/path-segment';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';
import type { FamilyConnectRecord, FamilyMemberRecord } from '../family/family.models';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

export const PRIMARY_USER_DATA_KEY = 'primaryUserData';

/** The token identity acting when a switch began, and the member's token when a member acted. */
export interface FamilyIdentity {
  identity: string | undefined;
  memberToken: TokenRecord | undefined;
  /** The token service's session then: a sign-out since leaves nothing to put back. */
  session: number;
}

/** The signed-in account did not come back from the family sign-in (no token in the answer). */
export const NO_FAMILY_ACCOUNT = 'The family sign-in gave no account';

/**
 * The primary member (the account owner) and the family members connected to it, and both
 * switches at the token level: a member is signed in with the FAMILY grant, offering the primary
 * member's own access token as the password; switching back only makes the default grant current.
 */
@Injectable({ providedIn: 'root' })
export class UserFamilyService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(ASYNC_STORAGE_SERVICE);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly tokenService = inject(Oauth2TokenService);
  private readonly appConfig = inject(APP_CONFIG);
  private readonly injector = inject(Injector);

  // app-wide: an event; it holds no value.
  private readonly familyMemberConnected = new Subject<void>();
  /** Fires after every successful connect; open lists load again. */
  readonly familyMemberConnectedSubject: Observable<void> = this.familyMemberConnected.asObservable();

  constructor() {
    // The sign-in's own: a family switch keeps the primary member it switches back to.
    declareMemberState({ name: 'primary family member', order: SIGN_OUT_ORDER.FEATURE, scope: 'session' }, () =>
      this.clearPrimaryUser(),
    );
  }

  // Looked up on first use: sign-out clears through this service, and the sign-in services
  // reach sign-out, so taking them at creation would close a circle.
  private get familyLogin(): LoginAsFamilyMemberService {
    return this.injector.get(LoginAsFamilyMemberService);
  }

  private get apiLink(): ApiLinkPipe {
    return Injector.create({ providers: [ApiLinkPipe], parent: this.injector }).get(ApiLinkPipe);
  }

  private get defaultGrant(): GrantTypeEnum {
    return this.appConfig.defaultAccessGrantType;
  }

  getPrimaryUser(): Observable<AccountRecord> {
    return this.storage.get<AccountRecord>(PRIMARY_USER_DATA_KEY).pipe(
      switchMap((stored) => (stored ? of(stored) : this.currentUserService.getAccountData())),
      take(1),
    );
  }

  /** Does not wait for the write. */
  setPrimaryUser(account?: AccountRecord): void {
    const record = account ? of(account) : this.getPrimaryUser();
    record.pipe(switchMap((primary) => this.storage.set(PRIMARY_USER_DATA_KEY, primary))).subscribe({
      error: (error: unknown) => console.error('The primary member could not be stored', error),
    });
  }

  clearPrimaryUser(): void {
    this.storage.remove(PRIMARY_USER_DATA_KEY).subscribe({ error: () => undefined });
  }

  isFamilyLogin(): Observable<boolean> {
    return forkJoin([
      this.storage.get<AccountRecord>(PRIMARY_USER_DATA_KEY).pipe(take(1)),
      this.currentUserService.getAccountData(),
    ]).pipe(map(([primary, current]) => !!primary && primary.id !== current.id));
  }

  /**
   * The list goes under the current identity: the server lets a member read the family it acts
   * in. Only read: the identity is never written here, or a list fetched just before a switch
   * back or a sign-out would make the member's grant current again.
   */
  getFamilyByUserId(userId: number): Observable<FamilyMemberRecord[]> {
    return defer(() => this.http.get<FamilyMemberRecord[]>(`/api/users/${pathId(userId)}/family/members`));
  }

  connectFamily(record: FamilyConnectRecord): Observable<boolean> {
    return this.getPrimaryUser().pipe(
      switchMap((primary) =>
        this.http.post(`/api/users/${pathId(primary.id)}/family/members`, {
          username: record.username,
          rawPassword: record.rawPassword,
        }),
      ),
      map(() => {
        this.familyMemberConnected.next();
        return true;
      }),
      catchError(() => of(false)),
    );
  }

  /**
   * The password is always the default grant's token, the primary member's, also when another
   * member acts: a member's token would sign in as someone that member may not act for.
   */
  switchToFamily(member: FamilyMemberRecord): Observable<AccountRecord> {
    // Read without making the default grant current: until the member's token is stored, requests
    // go under whoever acts now, and a refusal leaves that one acting (the sign-in always sends
    // its fields, so a token stored from an earlier switch never stands in for it).
    return this.tokenService.findGrantToken(this.defaultGrant).pipe(
      switchMap((record) =>
        record?.access_token
          ? this.familyLogin.login(member.userId, record.access_token)
          : throwError(() => new Error('The primary member has no token')),
      ),
      switchMap((account) => (account ? of(account) : throwError(() => new Error(NO_FAMILY_ACCOUNT)))),
    );
  }

  /** The identity a switch starts from, read before it changes anything, so a failed one can put it back. */
  captureIdentity(): Observable<FamilyIdentity> {
    const session = this.tokenService.session;
    return this.tokenService.getTokenIdentity().pipe(
      take(1),
      switchMap((identity) =>
        (identity === GrantTypeEnum.FAMILY ? this.tokenService.findGrantToken(identity) : of(undefined)).pipe(
          map((memberToken) => ({ identity, memberToken, session })),
        ),
      ),
    );
  }

  /**
   * Makes the identity a switch started from current again, with the member's token it had: a
   * switch that failed after the new token was stored leaves the previous member acting. After
   * a sign-out nothing is written, the store belongs to nobody.
   */
  restoreIdentity(start: FamilyIdentity): void {
    if (start.session !== this.tokenService.session) return;
    const memberToken = start.identity === GrantTypeEnum.FAMILY ? start.memberToken : undefined;
    const writes = memberToken
      ? this.tokenService
          .setAccessToken(GrantTypeEnum.FAMILY, memberToken)
          .pipe(switchMap(() => this.tokenService.setTokenIdentity(GrantTypeEnum.FAMILY)))
      : this.tokenService.setTokenIdentity(start.identity || this.defaultGrant);
    if (!memberToken) this.tokenService.reset(GrantTypeEnum.FAMILY);
    writes.subscribe({ error: (error: unknown) => console.error('The identity could not be restored', error) });
  }

  /** The stored copy of the primary member becomes current; the account is not loaded again. */
  switchToPrimary(): Observable<AccountRecord> {
    return this.tokenService.setTokenIdentity(this.defaultGrant).pipe(
      switchMap(() => {
        this.tokenService.reset(GrantTypeEnum.FAMILY);
        return this.getPrimaryUser();
      }),
      map((primary) => {
        const account = structuredClone(primary);
        this.currentUserService.setAccountData(account);
        return account;
      }),
    );
  }

  deleteFamilyMember(userId: number, familyUserId: number): Observable<unknown> {
    return defer(() => this.http.delete(`/api/users/${pathId(userId)}/family/members`, { params: { familyUserId } }));
  }

  /**
   * The primary member's picture with the primary member's token, read for this one address: the
   * current identity stays the member's, so no other request goes out under the wrong token.
   */
  transformPrimaryUserImage(link: string): Observable<string> {
    return this.tokenService
      .findGrantToken(this.defaultGrant)
      .pipe(map((record) => (record?.access_token ? this.apiLink.withToken(link, record.access_token) : link)));
  }
}
