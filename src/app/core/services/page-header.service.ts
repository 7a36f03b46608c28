import { Injectable, TemplateRef } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { declareMemberState } from '../auth/member-state';
import { SIGN_OUT_ORDER } from '../auth/sign-out-clearers.token';

/** The participant of a call or thread that the header shows instead of the account's name. */
export interface OppositeParticipant {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  avatar?: string;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class PageHeaderService {
  // app-wide: what the open page puts in the header; the next page sets its own.
  private readonly title = new BehaviorSubject<string>('');
  // app-wide: what the open page puts in the header; the next page sets its own.
  private readonly template = new BehaviorSubject<TemplateRef<unknown> | null>(null);
  private readonly oppositeParticipant = new Subject<OppositeParticipant | null>();

  constructor() {
    // A call's or thread's other person is never shown to the next one.
    declareMemberState({ name: 'header participant', order: SIGN_OUT_ORDER.FEATURE, scope: 'member' }, () =>
      this.oppositeParticipant.next(null),
    );
  }

  /** A new title always drops a page-supplied header. */
  updateTitle(title: string): void {
    this.title.next(title);
    this.resetTemplate();
  }

  receiveUpdatedTitle(): Observable<string> {
    return this.title.asObservable();
  }

  updateTemplate(template: TemplateRef<unknown> | null): void {
    this.template.next(template);
  }

  resetTemplate(): void {
    this.template.next(null);
  }

  receiveHeaderTemplate(): Observable<TemplateRef<unknown> | null> {
    return this.template.asObservable();
  }

  setOppositeParticipant(participant: OppositeParticipant | null): void {
    this.oppositeParticipant.next(participant);
  }

  getOppositeParticipant(): Observable<OppositeParticipant | null> {
    return this.oppositeParticipant.asObservable();
  }
}
