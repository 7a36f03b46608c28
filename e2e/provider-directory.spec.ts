/*
 * Drives the provider directory in a browser and compares three things: what the page shows, the
 * query part of its address, and the requests the back end recorded. The filters live in the
 * address, which the tests read through one small helper, so a choice can be checked there after
 * the select has changed. Absence is checked after something else has appeared, since an empty
 * page would meet such a check too. The last test follows a complete choice out of the directory
 * to the next booking step.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ConfirmationDialogHarness } from './harnesses/confirmation-dialog.harness';
import { DIRECTORY, HILLSIDE, LAKESIDE, openDirectory } from './support/provider-directory';
import { openInApp, signIn, twoClinicPatient } from './support/scheduling';

/**
 * The app's route sits behind the #, so the URL's own searchParams would miss it. For
 * "/#/a?clinicId=1&stateId=2" the part after the "?" gives clinicId and stateId; an address
 * without "?" gives an empty set.
 */
const search = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '');
/**
 * Without exact, Playwright matches the name as a case-insensitive part of the label, so a short
 * name such as "State" could also find a longer one.
 */
const select = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });
const schedule = (page: Page, provider: string) => page.getByRole('button', { name: `${provider} - SCHEDULE NOW` });

test.describe('the provider directory', () => {
  test('an address without a clinic asks for no clinic and says it could not be found', async ({ page, backEnd }) => {
    await signIn(page, twoClinicPatient);
    await openInApp(page, `${DIRECTORY}?userId=33101`);
    // The alert comes first because it proves the page has settled: a hidden Filters button and an
    // empty request list would also hold for a page that has not rendered yet.
    await expect(page.getByRole('alert')).toHaveText(
      'This clinic could not be found. Please go back and choose a clinic.',
    );
    await expect(page.getByRole('button', { name: 'Filters' })).toBeHidden();
    // A missing clinic read as a number is 0 (or NaN): no address of that clinic is asked for.
    expect(await backEnd.requests(/\/clinics\/(0|NaN)?(\/|\?|$)/)).toEqual([]);
  });

  test('departments all in one state give no State select, a clinic without insurances no Insurance select', async ({
    page,
    backEnd,
  }) => {
    // Playwright sets up a fixture for a test that names it in its parameters; the void expression
    // merely uses the name, as this test reads no requests.
    void backEnd;
    await openDirectory(page, { clinicId: HILLSIDE.clinicId });
    // These two selects show that the filters are drawn, which gives the three zero counts after
    // them their meaning.
    await expect(select(page, 'Visit Type')).toBeVisible();
    await expect(select(page, 'Location')).toBeVisible();
    await expect(select(page, 'State')).toHaveCount(0);
    await expect(select(page, 'Insurance')).toHaveCount(0);
    await expect(select(page, 'Specialty')).toHaveCount(0);
    // Only the visit type is required here.
    await schedule(page, 'Dan Hill').click();
    await expect(new ConfirmationDialogHarness(page).dialog).toContainText(
      'Please select Visit type in the filter before scheduling the appointment',
    );
  });

  test('missing state and visit type open "Almost done!"; providers without either kind of booking never show', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await openDirectory(page, { clinicId: LAKESIDE.clinicId });
    // Insurance and Specialty are filled so that the dialog has exactly State and Visit type left
    // to name.
    await select(page, 'Insurance').selectOption({ label: 'Blue Harbor Health' });
    await select(page, 'Specialty').selectOption({ label: 'Family Medicine' });
    await expect(schedule(page, 'Ben Ortiz')).toBeVisible();
    await expect(schedule(page, 'Ada Lane')).toBeVisible();
    await expect(page.getByText('Cora Fields')).toHaveCount(0);
    await schedule(page, 'Ada Lane').click();
    const dialog = new ConfirmationDialogHarness(page);
    await expect(dialog.title).toHaveText('Almost done!');
    await expect(dialog.dialog).toContainText(
      'Please select State and Visit type in the filter before scheduling the appointment',
    );
    await dialog.button('OK').click();
    // Closing the dialog with OK leaves the patient in the directory instead of going on to the
    // booking.
    await expect(page).toHaveURL(/providers\?/);
  });

  test('a state that excludes the chosen Location clears it and asks for all the state’s departments', async ({
    page,
    backEnd,
  }) => {
    await openDirectory(page, { clinicId: LAKESIDE.clinicId, departmentId: LAKESIDE.downtown });
    // The pattern /./ accepts any non-empty value, so this waits until the department from the
    // address has been taken into the select.
    await expect(select(page, 'Location')).toHaveValue(/./);
    await expect(select(page, 'Location').locator('option:checked')).toHaveText('Lakeside Downtown');
    const providerRequests = () => backEnd.requests(/^\/public\/clinics\/34001\/providers/);
    // Opening the page has already asked for providers, so the count is taken before the change
    // and the poll below waits for it to grow.
    const before = (await providerRequests()).length;
    await select(page, 'State').selectOption({ label: 'New Jersey' });
    await expect(schedule(page, 'Ben Ortiz')).toBeVisible();
    await expect.poll(async () => (await providerRequests()).length).toBeGreaterThan(before);
    await expect(select(page, 'Location').locator('option:checked')).toHaveText('Select');
    // The newest request is the one the state change caused; earlier ones still carry the old
    // choice.
    const [providers] = (await providerRequests()).slice(-1);
    const sent = new URLSearchParams(providers.url.split('?')[1]);
    // Comparing the whole sorted key list also proves that no third department and no other
    // parameter is sent. URLSearchParams decodes the brackets if they arrive percent-encoded.
    expect([...sent.keys()].sort()).toEqual(['departments[0]', 'departments[1]']);
    expect([sent.get('departments[0]'), sent.get('departments[1]')]).toEqual([
      String(LAKESIDE.newark),
      String(LAKESIDE.princeton),
    ]);
    expect(search(page).get('departmentId')).toBeNull();
    expect(search(page).get('stateId')).toBe(String(LAKESIDE.newJersey));
  });

  test('each filter change replaces the address, and a reload restores every filter', async ({ page, backEnd }) => {
    void backEnd;
    await openDirectory(page, { clinicId: LAKESIDE.clinicId });
    // A replaced address leaves the history length as it is, while a pushed one would add an
    // entry. The length is read after the page has opened, so only the filter changes count.
    const historyLength = await page.evaluate(() => history.length);
    await select(page, 'State').selectOption({ label: 'New Jersey' });
    await expect.poll(() => search(page).get('stateId')).toBe(String(LAKESIDE.newJersey));
    await select(page, 'Visit Type').selectOption({ label: 'In person' });
    await expect.poll(() => search(page).get('visitTypeId')).toBe(String(LAKESIDE.inPerson));
    await select(page, 'Insurance').selectOption({ label: 'Blue Harbor Health' });
    await select(page, 'Location').selectOption({ label: 'Lakeside Newark' });
    // Waiting for the last choice to reach the address lets the history length and the insurance
    // be read once below, without polling.
    await expect.poll(() => search(page).get('departmentId')).toBe(String(LAKESIDE.newark));
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    expect(search(page).get('insuranceId')).toBe(String(LAKESIDE.blueHarbor));

    // A reload drops what the page held in memory, so the selects have to be filled again from
    // what outlived it.
    await page.reload();
    await expect(select(page, 'Location').locator('option:checked')).toHaveText('Lakeside Newark');
    await expect(select(page, 'State').locator('option:checked')).toHaveText('New Jersey');
    await expect(select(page, 'Visit Type').locator('option:checked')).toHaveText('In person');
    await expect(select(page, 'Insurance').locator('option:checked')).toHaveText('Blue Harbor Health');
    // The visit type comes before "Telehealth" by title, and the states by id.
    await expect(select(page, 'Visit Type').locator('option')).toHaveText(['Select', 'In person', 'Telehealth']);
    await expect(select(page, 'State').locator('option')).toHaveText(['Select', 'New Jersey', 'New York']);
  });

  test('with every filter chosen the row shows its first free times and the next step gets exactly the choice', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await openDirectory(page, { clinicId: LAKESIDE.clinicId, patientId: 77 });
    await select(page, 'State').selectOption({ label: 'New York' });
    await select(page, 'Visit Type').selectOption({ label: 'In person' });
    await select(page, 'Insurance').selectOption({ label: 'Blue Harbor Health' });
    await select(page, 'Specialty').selectOption({ label: 'Family Medicine' });
    await select(page, 'Location').selectOption({ label: 'Lakeside Downtown' });
    await expect(page.getByRole('button', { name: /^From: / })).toBeVisible();
    const row = page.getByRole('listitem').filter({ hasText: 'Ada Lane' });
    // The day is matched by form only, such as "Lakeside Downtown - Monday, June 3", so the test
    // does not depend on the date it runs on.
    await expect(row.getByText(/^Lakeside Downtown - \w+day, \w+ \d+$/)).toBeVisible();
    // The times are list items nested in the provider's own item. The locator looks only at
    // descendants, so the outer item is not counted, and the array fixes number and order.
    await expect(row.getByRole('listitem')).toHaveText(['9:00 am', '9:30 am', '2:00 pm']);

    await schedule(page, 'Ada Lane').click();
    await expect(page).toHaveURL(/consultation-types\?/);
    // Comparing the whole query shows what is left out as well: the chosen insurance and specialty
    // do not travel to the next step.
    expect(Object.fromEntries(search(page))).toEqual({
      clinicId: String(LAKESIDE.clinicId),
      providerId: String(LAKESIDE.lane),
      visitTypeId: String(LAKESIDE.inPerson),
      departmentId: String(LAKESIDE.downtown),
      stateId: String(LAKESIDE.newYork),
      userId: '33101',
      patientId: '77',
    });
  });
});
