/*
 * Sets a new password and a security question on the security page, and checks which saves reach
 * the back end and in what order. Input refused on the page must send nothing to the route
 * concerned, and a password already accepted must not be sent again when the question fails. A
 * last test opens the page with booking parameters and follows them to the appointment page.
 */
import { test, expect } from './fixtures';
import { openAccountPage, securityPatient } from './support/account-pages';
import { digest } from './support/request-log';

const NEW_PASSWORD = 'Better+Pass2';
/**
 * Values are strings because they travel through a query and are compared with what is read back
 * from one.
 */
const BOOKING = {
  clinicId: '1',
  consultationTypeId: '31',
  departmentId: '11',
  doctorId: '21',
  finishAt: '2027-01-05T10:00:00-05:00',
  startAt: '2027-01-05T09:30:00-05:00',
  appointmentComment: 'Follow-up',
};

test.describe('the security page', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    // Asked for here, so its reset runs before the sign-in, not after it.
    void backEnd;
    await openAccountPage(page, securityPatient, '/user/security');
    await expect(page.getByRole('heading', { name: 'Choose new password' })).toBeVisible();
  });

  // Two empty passwords are equal, yet they are refused with the same message as two different
  // ones.
  for (const [label, password, confirmation] of [
    ['different passwords', NEW_PASSWORD, 'Other+Pass3'],
    ['empty passwords', '', ''],
  ]) {
    test(`${label} show "Passwords do not match" and send nothing`, async ({ page, backEnd }) => {
      // Without the exact match this label would also find "Confirm password".
      await page.getByLabel('Password', { exact: true }).fill(password);
      await page.getByLabel('Confirm password').fill(confirmation);
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByRole('alert').filter({ hasText: 'Passwords do not match' })).toBeVisible();
      expect(await backEnd.requests(/^\/api\/user\/security\//)).toEqual([]);
    });
  }

  test('a question without an answer is refused on the page', async ({ page, backEnd }) => {
    await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Confirm password').fill(NEW_PASSWORD);
    await page.getByLabel('Security question').fill('My first car');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Both security question and reply should be provided')).toBeVisible();
    expect((await backEnd.requests(/^\/api\/user\/security\/question/)).length).toBe(0);
  });

  test('with the password accepted and the question refused, the next "Save" sends only the question', async ({
    page,
    backEnd,
  }) => {
    // The second save uses the same method and path and succeeds, so this fault is counted on to
    // answer one request only.
    await backEnd.fault({
      path: '^/api/user/security/question$',
      method: 'PATCH',
      status: 400,
      body: { errors: [{ status: 400, detail: 'This question is too short' }] },
    });
    await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Confirm password').fill(NEW_PASSWORD);
    await page.getByLabel('Security question').fill('Car?');
    await page.getByLabel('Security answer').fill('Beetle');
    await page.getByRole('button', { name: 'Save' }).dblclick();
    await expect(page.getByRole('form', { name: 'Security' }).getByText('This question is too short')).toBeVisible();
    // The confirmation field disappears once the password is accepted, which shows that the next
    // save has only the question left to send.
    await expect(page.getByLabel('Confirm password')).toHaveCount(0);

    await page.getByLabel('Security question').fill('My first car');
    await page.getByRole('button', { name: 'Save' }).click();
    // Waits until the page is left, so that the last save is in the log before it is read.
    await expect(page).not.toHaveURL(/security/);
    const saves = (await backEnd.requests(/^\/api\/user\/security\//)).map((r) => [r.method, r.url, r.body]);
    // One POST in the whole list proves two things: the double click did not save twice, and the
    // retry left the password out. The password travels as a digest, the question and answer as
    // typed.
    expect(saves).toEqual([
      ['POST', '/api/user/security/password', { newPassword: digest(NEW_PASSWORD) }],
      ['PATCH', '/api/user/security/question', { question: 'Car?', answer: 'Beetle' }],
      ['PATCH', '/api/user/security/question', { question: 'My first car', answer: 'Beetle' }],
    ]);
  });
});

// Stands outside the group because the page must be opened with the query, and the group's own
// preparation opens it without one.
test('with all seven booking parameters the page moves on to the appointment page', async ({ page }) => {
  const query = new URLSearchParams(BOOKING).toString();
  await openAccountPage(page, securityPatient, `/user/security?${query}`);
  await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Confirm password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/#\/user\/appointment\?/);
  // The URL parser takes everything after # as the fragment and would find no parameters. Turning
  // /#/user/appointment?userId=28010 into /user/appointment?userId=28010 makes them readable.
  const params = new URL(page.url().replace('/#/', '/')).searchParams;
  expect(params.get('cameFrom')).toBe('user/security');
  expect(params.get('userId')).toBe('28010');
  for (const [name, value] of Object.entries(BOOKING)) expect(params.get(name)).toBe(value);
});
