export interface WeekDayItem {
  /** ISO 8601 weekday number: Monday 1 … Sunday 7 (dayjs `isoWeekday`). */
  readonly dayNumber: number;
  /** English day name; a translation key, whose first character labels the day's toggle. */
  readonly name: string;
}

/** Days offered for recurring visits, in the order of their toggles (the week starts on Monday). */
export const WEEK_DAYS: readonly WeekDayItem[] = [
  { dayNumber: 1, name: 'Monday' },
  { dayNumber: 2, name: 'Tuesday' },
  { dayNumber: 3, name: 'Wednesday' },
  { dayNumber: 4, name: 'Thursday' },
  { dayNumber: 5, name: 'Friday' },
  { dayNumber: 6, name: 'Saturday' },
  { dayNumber: 7, name: 'Sunday' },
];
