/*
 * Sends activation code requests under /public/users and returns the answers unchanged. A code to
 * be checked travels either as a path segment, written by pathText, or as a query parameter. The
 * type parameter T is the caller's claim about the answer; nothing here checks it at run time.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { pathText } from '../shared/utils/path-segment';
import type { ActivationCodeUserData } from './models/user.models';

/** Checks and uses of a patient's account activation code. */
@Injectable({ providedIn: 'root' })
export class UserActivationCodeApiService {
  private readonly http = inject(HttpClient);

  checkActivationCode<T = unknown>(code: string): Observable<T> {
    // A code such as '..' makes pathText throw; defer turns that into a stream error raised on
    // subscribing, before a request exists.
    return defer(() => this.http.get<T>(`/public/users/activation-code/${pathText(code)}`));
  }

  sendNewActivationCode<T = unknown>(code: string): Observable<T> {
    return defer(() => this.http.post<T>(`/public/users/activation-code/${pathText(code)}`, {}));
  }

  checkUserConfirmData<T = unknown>(
    code: string,
    value: string,
    type: string | number,
    birthDate: string,
  ): Observable<T> {
    return this.http.get<T>('/public/users/activation-code-user-data', {
      params: { code, value, type: String(type), birthDate },
    });
  }

  updateUserData<T = unknown>(data: ActivationCodeUserData): Observable<T> {
    return this.http.patch<T>('/public/users/activation-code-user-data', data);
  }
}
