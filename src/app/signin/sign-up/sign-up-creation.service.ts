import { Injectable, inject } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';
import type { SignUpAnswer } from '../../core/api/models/user.models';
import { UserApiService } from '../../core/api/user-api.service';
import { declareMemberState } from '../../core/auth/member-state';
import type { SignUpRequest } from './sign-up.models';

/** The same details in any order of entry give the same key. */
function requestKey(request: SignUpRequest): string {
  return JSON.stringify(Object.entries(request).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The account a sign-up created in this tab. The creation is not tied to the page: the server
 * makes the account even when the page closes meanwhile, and a new visit that submits the same
 * details (password included, so it is the same person) continues with that account instead of
 * posting it again and being told the user exists. Other details start a creation of their own.
 */
@Injectable({ providedIn: 'root' })
export class SignUpCreationService {
  private readonly userApi = inject(UserApiService);
  private kept: { key: string; answer: Observable<SignUpAnswer> } | null = null;

  constructor() {
    const options = { name: 'sign-up account', scope: 'member' as const };
    declareMemberState(options, () => this.forget());
  }

  /** The creation's answer for these details: the one already made or under way, else a new one. */
  create(request: SignUpRequest): Observable<SignUpAnswer> {
    const key = requestKey(request);
    if (this.kept?.key === key) return this.kept.answer;
    const answer = new ReplaySubject<SignUpAnswer>(1);
    const entry = { key, answer: answer.asObservable() };
    this.kept = entry;
    this.userApi.createUserPublic(request).subscribe({
      next: (created) => answer.next(created),
      error: (error: unknown) => {
        // A refused creation made nothing: the next Submit asks again.
        if (this.kept === entry) this.kept = null;
        answer.error(error);
      },
      complete: () => answer.complete(),
    });
    return entry.answer;
  }

  /** The account is signed in (or its person gone): nothing is kept for it. */
  forget(): void {
    this.kept = null;
  }
}
