import { Pipe, PipeTransform, inject } from '@angular/core';
import type { DateInput } from '../../core/services/date-time.models';
import { DateTimeService } from '../../core/services/date-time.service';

/** A date by a key of `DATE_FORMATS`; an absent value means now. */
@Pipe({ name: 'yvoDate' })
export class YvoDatePipe implements PipeTransform {
  private readonly dateTimeService = inject(DateTimeService);

  transform(value?: DateInput, key: string = 'iso'): string {
    return this.dateTimeService.format(value, key || 'iso');
  }
}
