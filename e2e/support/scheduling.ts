import { expect, type Page } from '@playwright/test';
import { logInAsPatient } from './check-in';
import { readFixture, type DemoLogin } from './demo-data';

const fixture = readFixture<{ logins: DemoLogin[] }>('scheduling');

/** The wizard's patients: one with the demo clinic and a second clinic, one with none. */
export const twoClinicPatient = fixture.logins.find((login) => login.username === 'sched.two')!;
export const noClinicPatient = fixture.logins.find((login) => login.username === 'sched.none')!;

/** Seeded ids: a provider whose first week is empty, one whose booking opens in three days. */
export const QUINN = { providerId: 33021, newPatientVisit: 33031, followUp: 33032, pacific: 33011, harbor: 33012 };
export const REYES = { providerId: 33022, followUp: 33032, harbor: 33012 };

/** Signs in on the login page and waits until the app has left it. */
export async function signIn(page: Page, login: { username: string; password: string }): Promise<void> {
  await page.goto('/#/guest/login');
  await logInAsPatient(page, login);
  await page.waitForURL((url) => !url.hash.startsWith('#/guest/'));
}

/** Moves inside the running app, as a link would: a new history entry, no reload. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), path);
}

export function query(params: Record<string, string | number>): string {
  return new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
}

/** The time-slot step of a provider, reason and location for the demo patient (user 1001). */
export function timeSlotsPath(providerId: number, consultationTypeId: number, departmentId: number): string {
  return `/user/appointment/create/time-slots?${query({ consultationTypeId, departmentId, clinicId: 1, providerId, userId: 1001 })}`;
}

/** A calendar date some days from today in a zone: its key and its column texts. */
export function zonedDay(timeZone: string, dayOffset: number): { key: string; column: string; weekday: string } {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const [year, month, day] = today.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day + dayOffset, 12));
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', ...options }).format(date);
  return {
    key: date.toISOString().slice(0, 10),
    column: `${part({ month: 'short' })} ${part({ day: '2-digit' })}`,
    weekday: part({ weekday: 'short' }),
  };
}

/** The zone's offset from UTC on a day ("YYYY-MM-DD"), as ISO 8601 writes it ("-08:00", "-07:00"). */
export function zoneOffset(timeZone: string, day: string): string {
  // Noon is clear of every zone's daylight-saving switch, which happens at night.
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(`${day}T12:00:00Z`))
    .find((part) => part.type === 'timeZoneName')!.value;
  return name === 'GMT' ? '+00:00' : name.slice(3);
}

/** A wall-clock time ("HH:mm") of a day in a zone, as ISO 8601 text with that day's offset. */
export function zonedIso(timeZone: string, day: string, time: string): string {
  return `${day}T${time}:00${zoneOffset(timeZone, day)}`;
}

/** The same instant as `zonedIso`, written in UTC without milliseconds ("…T17:00:00Z"). */
export function zonedUtc(timeZone: string, day: string, time: string): string {
  return new Date(zonedIso(timeZone, day, time)).toISOString().replace('.000Z', 'Z');
}

/** The grid's day columns as shown. */
export function dayColumns(page: Page) {
  return page.getByRole('columnheader');
}

export async function expectGridShown(page: Page): Promise<void> {
  await expect(page.getByRole('grid')).toBeVisible();
}
