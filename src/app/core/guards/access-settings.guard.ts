import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { Observable, map, take } from 'rxjs';
import { AccessSettingsService } from '../services/access-settings.service';
import { AccessSettingEnum } from '../shared/enums/access-setting.enum';
import { isEnumValue } from '../shared/enums/enum-lookup';

/** Opens a company feature's page only when the company grants the route's `setting`. */
@Injectable({ providedIn: 'root' })
export class AccessSettingsGuard {
  private readonly accessSettings = inject(AccessSettingsService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): Observable<true | UrlTree> {
    const setting: unknown = route.data['setting'];
    if (!isEnumValue(AccessSettingEnum, setting)) {
      // A fault of the route table, not of the user.
      throw new Error('Setting value is invalid for "AccessSettingsGuard"');
    }
    return this.accessSettings.hasCompanyAccess(setting).pipe(
      take(1),
      map((isAllowed) => (isAllowed ? true : this.router.parseUrl('/'))),
    );
  }
}
