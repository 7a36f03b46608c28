import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap } from 'rxjs';
import { LOGIN_DATA_KEY, type LoginDataRecord, type UserRecord } from '../auth/models/login-data.models';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { UserRoleEnum } from '../shared/enums/user-role.enum';
import { UserService } from './user.service';

/** The user record of the member named by "loginData", and that member's role (the role guard asks it). */
@Injectable({ providedIn: 'root' })
export class CurrentUserModelService {
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);
  private readonly userService = inject(UserService);

  /** The stored record (or the default one) when "loginData" names a member; absent otherwise. */
  getModel(): Observable<UserRecord | undefined> {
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
