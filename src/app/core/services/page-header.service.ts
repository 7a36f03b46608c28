import { Injectable, TemplateRef } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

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
  private readonly title = new BehaviorSubject<string>('');
  private readonly template = new BehaviorSubject<TemplateRef<unknown> | null>(null);
  private readonly oppositeParticipant = new Subject<OppositeParticipant | null>();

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
