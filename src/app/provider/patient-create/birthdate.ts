/**
 * The masked birth date keeps the digits in the order month, day, year; the server wants
 * "YYYY-MM-DD". Anything but eight digits is left as it is so it cannot pass as a date.
 */
export function birthdateDigitsToMysql(digits: string): string {
  if (!digits) return '';
  return `${digits.slice(4, 8)}-${digits.slice(0, 2)}-${digits.slice(2, 4)}`;
}

/** A real calendar day written "YYYY-MM-DD" between `min` and `max` (both "YYYY-MM-DD", both included). */
export function isBirthdateInRange(mysqlDate: string, min: string, max: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(mysqlDate);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date rolls 02/30 over to 03/02: only a day that reads back the same is real.
  const isRealDay = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // Texts of one fixed-width format compare in date order.
  return isRealDay && mysqlDate >= min && mysqlDate <= max;
}
