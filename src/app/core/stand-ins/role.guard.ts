import { Injectable } from '@angular/core';

/**
 * Stand-in until the route guards land. It refuses every route, so a tree mounted behind it
 * early fails closed instead of opening to the wrong role.
 */
@Injectable()
export class RoleGuard {
  canActivate(): boolean {
    return false;
  }
}
