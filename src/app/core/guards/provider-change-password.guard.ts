import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Observable, map, of, take } from 'rxjs';
import { CurrentUserService } from '../auth/current-user.service';
import { ProviderChangePasswordService } from '../services/provider-change-password.service';
import { ParticipantTypeEnum } from '../shared/enums/participant-type.enum';

/** A provider who must change the password reaches only the security page until it is done. */
@Injectable({ providedIn: 'root' })
export class ProviderChangePasswordGuard {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly changePasswordService = inject(ProviderChangePasswordService);
  private readonly router = inject(Router);

  canActivate(): Observable<true | UrlTree> {
    const account = this.currentUserService.accountData;
    if (account && account.memberType !== ParticipantTypeEnum.DOCTOR) {
      return of(true);
    }
    // Not loaded yet, or a provider: the stored flag decides.
    return this.changePasswordService.shouldProviderChangePassword().pipe(
      take(1),
      map((shouldChange) => (shouldChange ? this.router.parseUrl('/provider/security') : true)),
    );
  }
}
