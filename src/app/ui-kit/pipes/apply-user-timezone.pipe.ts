import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user.service';
import type { DateInput, DateValue } from '../../core/services/date-time.models';
import { DateTimeService } from '../../core/services/date-time.service';

/** The instant shown in the signed-in account's time zone, once the account is known. */
@Pipe({ name: 'applyUserTimezone' })
export class ApplyUserTimezonePipe implements PipeTransform {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly dateTimeService = inject(DateTimeService);

  transform(value: DateInput): Observable<DateValue> {
    return this.currentUserService
      .getAccountData()
      .pipe(map((account) => this.dateTimeService.applyTimezone(value, account.timezone)));
  }
}
