import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import type { UserRecord } from '../auth/models/login-data.models';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';

/** Per-member user records in the asynchronous store, under "<memberType>:<memberId>". */
@Injectable({ providedIn: 'root' })
export class UserStorageService implements OnDestroy {
  private readonly storage = inject(ASYNC_STORAGE_SERVICE);

  getPrimaryKey(memberId: number | string, memberType: string): string {
    return `${memberType}:${memberId}`;
  }

  setUser(record: UserRecord): Observable<string> {
    return this.storage.set(this.getPrimaryKey(record.memberId, record.memberType), record);
  }

  /** Absent when either argument is missing, nothing is stored, or the read fails. */
  getUser(
    memberId: number | null | undefined,
    memberType: string | null | undefined,
  ): Observable<UserRecord | undefined> {
    if (!memberId || !memberType) {
      return of(undefined);
    }
    return this.storage.get<UserRecord>(this.getPrimaryKey(memberId, memberType)).pipe(catchError(() => of(undefined)));
  }

  removeUser(memberId: number, memberType: string): Observable<boolean> {
    return this.storage.remove(this.getPrimaryKey(memberId, memberType)).pipe(map(() => true));
  }

  /** Removes the record `setUser` wrote for this member: the same key, from the same fields. */
  removeUserOf(record: Pick<UserRecord, 'memberId' | 'memberType'>): Observable<boolean> {
    return this.removeUser(record.memberId, record.memberType);
  }

  /** Rewrites the stored record's picture; nothing is written when the member has no record. */
  updateImage(record: Pick<UserRecord, 'memberId' | 'memberType' | 'image'>): Observable<boolean> {
    return this.getUser(record.memberId, record.memberType).pipe(
      switchMap((stored) =>
        stored ? this.setUser({ ...stored, image: record.image }).pipe(map(() => true)) : of(false),
      ),
    );
  }

  /** Empties the whole asynchronous store: tokens, identity, login data, user records and the rest. */
  clearAll(): Observable<void> {
    return this.storage.clear();
  }

  ngOnDestroy(): void {
    this.clearAll().subscribe({ error: () => undefined });
  }
}
