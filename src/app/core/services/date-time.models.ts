import type { Dayjs } from 'dayjs/esm';

/** An instant together with the zone it is shown in (device-local, UTC or a named IANA zone). */
export type DateValue = Dayjs;

/** Everything the date operations accept: a date value, a platform date, epoch milliseconds or text. */
export type DateInput = DateValue | Date | number | string | null | undefined;

export type DatePeriod = 'day' | 'week' | 'month' | 'year';

export interface TimeListEntry {
  value: string;
  label: string;
}

export interface WeekNumberEntry {
  number: number;
  label: string;
}
