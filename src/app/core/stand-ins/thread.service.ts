import { Injectable } from '@angular/core';

/**
 * Stand-in until the messaging subsystem provides the thread service. It keeps the last thread
 * list a screen stored; sign-out forgets it.
 */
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
