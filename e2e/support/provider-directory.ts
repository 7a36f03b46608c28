import { expect, type Page } from '@playwright/test';
import { openInApp, query, signIn, twoClinicPatient } from './scheduling';

/** The directory's seeded clinics: three departments in two states, and one in a single state without insurances. */
export const LAKESIDE = {
  clinicId: 34001,
  downtown: 34011,
  newark: 34012,
  princeton: 34013,
  newYork: 33,
  newJersey: 31,
  inPerson: 34081,
  blueHarbor: 34061,
  familyMedicine: 34071,
  lane: 34021,
  ortiz: 34022,
};
export const HILLSIDE = { clinicId: 34002 };

export const DIRECTORY = '/user/appointment/create/providers';

/** Signs in as the patient with two clinics and opens the directory of a clinic. */
export async function openDirectory(page: Page, params: Record<string, string | number>): Promise<void> {
  await signIn(page, twoClinicPatient);
  await openInApp(page, `${DIRECTORY}?${query({ userId: 33101, ...params })}`);
  await expect(page.getByRole('button', { name: 'Filters' })).toBeVisible();
}

/**
 * On the demo clinic's directory, narrows to California and the office visit and schedules with
 * Nora Quinn, running `check` once the rows show.
 */
export async function chooseProviderInDirectory(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await page.getByRole('combobox', { name: 'State' }).selectOption({ label: 'California' });
  await page.getByRole('combobox', { name: 'Visit Type' }).selectOption({ label: 'Office visit' });
  const schedule = page.getByRole('button', { name: 'Nora Quinn - SCHEDULE NOW' });
  await expect(schedule).toBeVisible();
  await check('provider step');
  await schedule.click();
}

/**
 * The directory with its first free times and date line, then the patient's clinics and the
 * clinic search with results, running `check` on each.
 */
export async function checkDirectoryAndClinicScreens(
  page: Page,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  await openDirectory(page, { clinicId: LAKESIDE.clinicId });
  const select = (name: string) => page.getByRole('combobox', { name, exact: true });
  await select('State').selectOption({ label: 'New York' });
  await select('Visit Type').selectOption({ label: 'In person' });
  await select('Insurance').selectOption({ label: 'Blue Harbor Health' });
  await select('Specialty').selectOption({ label: 'Family Medicine' });
  await expect(page.getByText('9:00 am').first()).toBeVisible();
  await check('provider directory with first free times');

  await openInApp(page, '/user/provider');
  await expect(page.getByRole('button', { name: 'Delete Demo Clinic' })).toBeVisible();
  await check('my providers');

  await openInApp(page, '/user/provider/connect');
  await page.getByRole('searchbox', { name: 'Name or Phone Number:' }).fill('Maple');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('button', { name: 'Maple Care 001' })).toBeVisible();
  await check('clinic search');
}
