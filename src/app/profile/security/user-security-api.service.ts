/*
 * Wraps the patient's security endpoints in cold HttpClient calls: nothing is sent until the
 * caller subscribes, and each further subscription sends the request again. Failures are not
 * caught here and reach the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { PasswordChangeRequest, SecurityQuestionRequest } from './user-security.models';

/** The patient's password and security question. */
@Injectable({ providedIn: 'root' })
export class UserSecurityApiService {
  private readonly http = inject(HttpClient);
  private readonly resourceUrl = '/api/user/security';

  getQuestion(): Observable<string> {
    return this.http.get<{ question: string }>(`${this.resourceUrl}/question`).pipe(map((answer) => answer.question));
  }

  /**
   * Copies the two fields by name, so extra properties on the object passed in stay out of the
   * body.
   */
  updateQuestion(request: SecurityQuestionRequest): Observable<unknown> {
    return this.http.patch(`${this.resourceUrl}/question`, { question: request.question, answer: request.answer });
  }

  savePassword(request: PasswordChangeRequest): Observable<unknown> {
    return this.http.post(`${this.resourceUrl}/password`, { newPassword: request.newPassword });
  }
}
