/*
 * Drives the patient switch from the master password through the search list to the sign-in that a
 * chosen row starts. Each test opens the screen and confirms the password itself, since the search
 * field appears only after that step. Page assertions are paired with the back end's request log,
 * which shows what was really sent, and one test replaces an answer to force a failure.
 */
import { test, expect } from './fixtures';
import { readBothStores } from './support/app-store';
import { clinic } from './support/demo-data';
import { digest } from './support/request-log';
import {
  MASTER_PASSWORD_CHECK,
  PATIENT_SEARCH,
  confirmMasterPassword,
  masterPasswordField,
  openSwitchPatient,
  patientRows,
  searchField,
  searchPatients,
} from './support/switch-patient';

const TOKEN = /^\/oauth\/v2\/token$/;

test.describe('switch patient on a device signed in as a patient', () => {
  test('a refused password shows the error and keeps the text; an accepted one opens the search list', async ({
    page,
    backEnd,
  }) => {
    await openSwitchPatient(page);
    await confirmMasterPassword(page, 'Not+The+Master1');
    await expect(page.getByRole('alert')).toHaveText('Master password is not valid');
    await expect(masterPasswordField(page)).toHaveValue('Not+The+Master1');
    // `count()` reads once without retrying, so it has to come after the alert, which shows that
    // the refusal has been handled.
    expect(await searchField(page).count()).toBe(0);

    await confirmMasterPassword(page);
    await expect(searchField(page)).toBeFocused();
    await expect(page.getByText('Please enter Master password')).toHaveCount(0);
    await expect(page.getByText('REGISTER NEW PATIENT')).toHaveCount(0);
    const checks = await backEnd.requests(MASTER_PASSWORD_CHECK);
    // The comparison covers the whole log in order: one request per attempt, each with the digest
    // of the typed text and not the text itself.
    expect(checks.map((entry) => entry.body)).toEqual([
      { content: digest('Not+The+Master1') },
      { content: digest(clinic.masterPassword) },
    ]);
  });

  test('choosing patient 42 signs in as "Q-42" and opens the choose-appointment page; no store keeps the password', async ({
    page,
    backEnd,
  }) => {
    await openSwitchPatient(page);
    await confirmMasterPassword(page);
    await searchPatients(page, 'avery');
    await patientRows(page).filter({ hasText: 'Avery Doe' }).getByRole('button').first().click();

    await expect(page).toHaveURL(/#\/user\/choose-appointment$/);
    const grants = await backEnd.requests(TOKEN);
    // The URL check above waits until the sign-in is over. `at(-1)` then takes the latest grant,
    // so token requests logged before the choice do not matter.
    expect(grants.at(-1)?.body).toEqual({
      grant_type: expect.any(String),
      username: 'Q-42',
      password: digest(clinic.masterPassword),
    });
    const stored = await readBothStores(page);
    expect(stored).not.toContain(clinic.masterPassword);
  });

  test('a login that asks for a second factor shows the error and stays', async ({ page, backEnd }) => {
    await openSwitchPatient(page);
    await confirmMasterPassword(page);
    await searchPatients(page, 'avery');
    // Set just before the click, so the sign-in it starts receives this answer. The status is 200,
    // so the error has to come from the body, which holds no token.
    await backEnd.fault({ path: '^/oauth/v2/token$', method: 'POST', status: 200, body: { auth_code: 'pending' } });
    await patientRows(page).filter({ hasText: 'Avery Doe' }).getByRole('button').first().click();

    await expect(page.getByRole('alert')).toHaveText('Unknown error occurred. Try again later.');
    await expect(page).toHaveURL(/#\/user\/switch-patient$/);
    expect(await readBothStores(page)).not.toContain(clinic.masterPassword);
  });
});

test.describe('the patient search list', () => {
  test('an empty query sends nothing; the message shows only after an empty answer', async ({ page, backEnd }) => {
    await openSwitchPatient(page);
    await confirmMasterPassword(page);
    // Blanks count as an empty query, whether submitted by the helper or by Enter. The later
    // length of 1 confirms that only the real name was sent.
    await searchPatients(page, '   ');
    await searchField(page).press('Enter');
    await expect(page.getByText('We could not find any patient match')).toHaveCount(0);
    expect(await backEnd.requests(PATIENT_SEARCH)).toEqual([]);

    await searchPatients(page, 'nobody-by-this-name');
    await expect(page.getByRole('status')).toHaveText('We could not find any patient match');
    expect(await backEnd.requests(PATIENT_SEARCH)).toHaveLength(1);
  });

  test('"doe" asks page 1 of 15; more matches than a page give a second page', async ({ page, backEnd }) => {
    await openSwitchPatient(page);
    await confirmMasterPassword(page);
    // Waiting starts before the search, or a quick answer could be missed.
    const answer = page.waitForResponse((response) => response.url().includes('/api/clinics/1/patients?'));
    await searchPatients(page, 'doe');
    const total = Number((await answer).headers()['x-total-count']);
    // Between 16 and 30 matches make exactly two pages of 15: a total of 16 leaves 1 row for page
    // 2, and 30 leaves 15. With more, "Next page" would still be enabled at the end.
    expect(total).toBeGreaterThanOrEqual(16);
    expect(total).toBeLessThanOrEqual(30);
    await expect(patientRows(page)).toHaveCount(15);
    const [first] = await backEnd.requests(PATIENT_SEARCH);
    expect(first.url).toBe('/api/clinics/1/patients?search=doe&status=all&count=15&page=1');

    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(patientRows(page)).toHaveCount(total - 15);
    const pages = await backEnd.requests(PATIENT_SEARCH);
    expect(pages.at(-1)?.url).toBe('/api/clinics/1/patients?search=doe&status=all&count=15&page=2');
    await expect(page.getByRole('button', { name: 'Next page' })).toBeDisabled();
  });
});
