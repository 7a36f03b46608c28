import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Observable, map, take } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { CurrentUserModelService } from '../services/current-user-model.service';
import { UserRoleEnum } from '../shared/enums/user-role.enum';

/**
 * Admits the roles named in the route's `allowedRoles` (none when absent). Anyone else goes to
 * the default route of the role; a guest keeps the wanted address as `urlAfterLogin`.
 */
@Injectable({ providedIn: 'root' })
export class RoleGuard {
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly config = inject(ConfigService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    const allowedRoles: readonly UserRoleEnum[] = route.data['allowedRoles'] ?? [];
    return this.currentUserModel.getRole().pipe(
      take(1),
      map((role) => {
        if (allowedRoles.includes(role)) {
          return true;
        }
        const defaultRoute = this.config.getDefaultRoute(role);
        if (this.router.url !== defaultRoute) {
          const queryParams = role === UserRoleEnum.GUEST ? { urlAfterLogin: state.url } : {};
          void this.router.navigateByUrl(this.router.createUrlTree([defaultRoute], { queryParams }), {
            replaceUrl: this.isReplacingEntry(),
          });
        }
        return false;
      }),
    );
  }

  /**
   * A page that leaves without a history entry (a code or hand-over page) still leaves none when
   * its target is refused here. The first navigation and Back or Forward also carry `replaceUrl`,
   * only because the browser has their address already; those keep pushing the default route.
   */
  private isReplacingEntry(): boolean {
    const navigation = this.router.currentNavigation();
    return (
      navigation?.trigger === 'imperative' &&
      navigation.previousNavigation !== null &&
      navigation.extras.replaceUrl === true
    );
  }
}
