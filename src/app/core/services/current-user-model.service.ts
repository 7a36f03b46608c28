import { Injectable, inject, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map, of, switchMap, tap } from 'rxjs';
import { memberState } from '../auth/member-state';
import { LOGIN_DATA_KEY, type LoginDataRecord, type UserRecord } from '../auth/models/login-data.models';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { UserRoleEnum } from '../shared/enums/user-role.enum';
import { UserService } from './user.service';

/** The user record of the member named by "loginData", and that member's role (the role guard asks it). */
@Injectable({ providedIn: 'root' })
export class CurrentUserModelService {
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  /**
   * The record read during the navigation under way, while the store has taken no write since:
   * the role guard reads it, then the layout's header and the page it opens read it again, and
   * each read is two store round trips, which put the page's first drawing off until they end.
   */
  private readonly navigationRead = memberState<NavigationRead | undefined>(() => undefined, {
    name: 'current user model: the read of the navigation under way',
    scope: 'member',
  });

  /** The stored record (or the default one) when "loginData" names a member; absent otherwise. */
  getModel(): Observable<UserRecord | undefined> {
    const navigationId = this.router.currentNavigation()?.id;
    const writeCount = this.asyncStorage.writeCount;
    const kept = untracked(this.navigationRead);
    if (
      navigationId !== undefined &&
      typeof writeCount === 'number' &&
      kept?.navigationId === navigationId &&
      kept.writeCount === writeCount
    ) {
      // A copy, as each store read gives one: a page may change the record it was handed.
      return of(structuredClone(kept.model));
    }
    const keep = this.navigationRead.writer();
    return this.read().pipe(
      tap((model) => {
        const isSameNavigation = navigationId !== undefined && this.router.currentNavigation()?.id === navigationId;
        if (isSameNavigation && this.asyncStorage.writeCount === writeCount) keep({ navigationId, writeCount, model });
      }),
    );
  }

  private read(): Observable<UserRecord | undefined> {
    return this.asyncStorage
      .get<LoginDataRecord>(LOGIN_DATA_KEY)
      .pipe(
        switchMap((loginData) =>
          loginData?.id && loginData.memberType
            ? this.userService.getUser(loginData.id, loginData.memberType)
            : of(undefined),
        ),
      );
  }

  getRole(): Observable<UserRoleEnum> {
    return this.getModel().pipe(map((user) => user?.role ?? UserRoleEnum.GUEST));
  }
}

interface NavigationRead {
  readonly navigationId: number;
  readonly writeCount: number;
  readonly model: UserRecord | undefined;
}
