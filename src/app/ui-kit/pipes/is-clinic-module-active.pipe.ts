import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, of, switchMap } from 'rxjs';
import { ClinicModuleActiveService } from '../../core/api/clinic-module-active.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import type { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';

/** A clinic account is its own clinic; every other member belongs to its primary clinic. */
export function clinicIdOf(account: AccountRecord): number | null | undefined {
  return account.memberType === ParticipantTypeEnum.CLINIC ? account.memberId : account.primaryClinicId;
}

/** Whether the account's clinic has the module switched on (cached per clinic and module). */
@Pipe({ name: 'isClinicModuleActive' })
export class IsClinicModuleActivePipe implements PipeTransform {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly clinicModuleActiveService = inject(ClinicModuleActiveService);

  transform(label: ClinicModuleLabelEnum): Observable<boolean> {
    return this.currentUserService.getAccountData().pipe(
      switchMap((account) => {
        const clinicId = clinicIdOf(account);
        // Without a clinic there is nothing to ask; the request would carry no id.
        return clinicId === null || clinicId === undefined
          ? of(false)
          : this.clinicModuleActiveService.isModuleActive(clinicId, label);
      }),
    );
  }
}
