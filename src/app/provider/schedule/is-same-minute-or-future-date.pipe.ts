import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import type { DateInput } from '../../core/services/date-time.models';

/** Whether the date lies in the current minute or later, on the local clock. */
@Pipe({ name: 'isSameMinuteOrFutureDate' })
export class IsSameMinuteOrFutureDatePipe implements PipeTransform {
  transform(value: DateInput): boolean {
    if (value === null || value === undefined || value === '') return false;
    const date = dayjs(value as string | number | Date);
    return date.isValid() && !date.startOf('minute').isBefore(dayjs().startOf('minute'));
  }
}
