import { Injectable } from '@angular/core';

/**
 * Counts the sign-outs (and tablet turns) so far. A request, a refresh or a token answer that
 * began under one count belongs to a session that has ended once the count moved on. Kept apart
 * from the token service so the outermost interceptor reads it without the HTTP client.
 */
@Injectable({ providedIn: 'root' })
export class SessionCount {
  // app-wide: counts the sessions of the tab; it is what tells one person's session from the next.
  private count = 0;

  get current(): number {
    return this.count;
  }

  /** The session ends: whatever began before belongs to nobody. */
  next(): void {
    this.count++;
  }
}
