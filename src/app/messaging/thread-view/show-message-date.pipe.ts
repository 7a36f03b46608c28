import { inject, Pipe, PipeTransform } from '@angular/core';
import type { MessageRecord } from '../../core/api/models/message.models';
import { DateTimeService } from '../../core/services/date-time.service';

/** The moment a message shows: built in the app it has no `createdAt`, only its own clock time. */
export function messageMoment(
  message: Pick<MessageRecord, 'createdAt' | 'createdAtUnix'>,
): string | number | undefined {
  return message.createdAt ?? message.createdAtUnix;
}

/** Whether a day line goes before the message: the first one, or a new day in the viewer's zone. */
@Pipe({ name: 'showMessageDate' })
export class ShowMessageDatePipe implements PipeTransform {
  private readonly dateTime = inject(DateTimeService);

  transform(message: MessageRecord, previous: MessageRecord | undefined, timezone: string | null | undefined): boolean {
    if (!previous) return true;
    return this.day(message, timezone) !== this.day(previous, timezone);
  }

  private day(message: MessageRecord, timezone: string | null | undefined): string {
    return this.dateTime.format(this.dateTime.applyTimezone(messageMoment(message), timezone), 'message_full');
  }
}
