import { Injectable } from '@angular/core';
import { merge, Observable, Subject } from 'rxjs';

/**
 * The event bus. Streams are plain subjects: a listener only sees events emitted after it
 * subscribed, and an event with no listener is lost.
 */
@Injectable({ providedIn: 'root' })
export class MediatorService {
  private readonly observableList = new Map<string, Subject<unknown>>();

  emit(name: string, payload?: unknown): void {
    this.subjectOf(name).next(payload);
  }

  listen<T = unknown>(name: string): Observable<T> {
    return this.subjectOf(name).asObservable() as Observable<T>;
  }

  listenArray<T = unknown>(names: readonly string[]): Observable<T> {
    return merge(...names.map((name) => this.listen<T>(name)));
  }

  private subjectOf(name: string): Subject<unknown> {
    let subject = this.observableList.get(name);
    if (!subject) {
      subject = new Subject<unknown>();
      this.observableList.set(name, subject);
    }
    return subject;
  }
}
