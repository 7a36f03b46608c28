import { Injectable } from '@angular/core';

/** The message threads; so far it keeps the last thread list a screen stored, which sign-out forgets. */
@Injectable({ providedIn: 'root' })
export class ThreadService {
  private threadList: unknown[] | undefined;

  setThreadList(list: unknown[]): void {
    this.threadList = list;
  }

  getThreadList(): unknown[] | undefined {
    return this.threadList;
  }

  clearData(): void {
    this.threadList = undefined;
  }
}
