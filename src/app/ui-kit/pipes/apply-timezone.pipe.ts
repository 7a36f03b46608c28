import { Pipe, PipeTransform, inject } from '@angular/core';
import type { DateInput, DateValue } from '../../core/services/date-time.models';
import { DateTimeService } from '../../core/services/date-time.service';

/** The instant read in the given IANA zone, for `yvoDate` to write that zone's wall-clock time. */
@Pipe({ name: 'applyTimezone' })
export class ApplyTimezonePipe implements PipeTransform {
  private readonly dateTimeService = inject(DateTimeService);

  transform(value: DateInput, zone: string | null | undefined): DateValue {
    // The date service reads an empty date as now.
    return this.dateTimeService.applyTimezone(value, zone);
  }
}
