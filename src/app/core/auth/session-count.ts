import { Injectable } from '@angular/core';

/**
 * Counts the sign-outs (and tablet turns) so far. A request, a refresh or a token answer that
 * began under one count belongs to a session that has ended once the count moved on. Kept apart
 * from the token service so the outermost interceptor reads it without the HTTP client.
 */
@Injectable({ providedIn: 'root' })
export class SessionCount {
  private count = 0;

  get current(): number {
    return this.count;
  }

  /** The session ends: whatever began before belongs to nobody. */
  next(): void {
    this.count++;
  }
}
