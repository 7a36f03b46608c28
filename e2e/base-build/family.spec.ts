/*
 * Tests switching between a primary member and the family members, with the focus on keeping their
 * tokens and records apart. A switch asks the token endpoint for a family grant, stores the
 * member's token next to the primary one and then replaces the login data; going back drops the
 * member's token. The tests follow this through the stored keys and the request log, where tokens
 * appear as digests. Switch results are polled, because the stores change some time after the
 * click. Delayed token answers open the window in which the two identities could mix.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackEnd } from '../fixtures';
import { readBothStores, readStore } from '../support/app-store';
import { passDemographicsSteps } from '../support/demographics';
import { patient } from '../support/demo-data';
import { bearerDigest, digest } from '../support/request-log';
import { logInWithPassword } from '../support/staff-login';

/**
 * This one string has three uses: the grant type sent to the token endpoint, the store key of the
 * member's token and the value of "tokenIdentity" while a member is active.
 */
const FAMILY_GRANT = 'https://grants-b.clinic.test/doc/grunttypes/grant_family_id';

/**
 * Leaves the browser on the patient layout with the side menu ready, which opening the family list
 * depends on.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/#/guest/login');
  await logInWithPassword(page, patient);
  await expect(page).toHaveURL(/#\/user\//);
  // The day's check-in comes first; the side menu belongs to the patient layout outside it.
  await page.getByRole('button', { name: 'Exit Check-in' }).click();
  await page.getByRole('button', { name: 'Yes, I need to do something else' }).click();
  await expect(page.getByRole('button', { name: 'Open user menu' })).toBeVisible();
}

/**
 * Returns a locator, not a snapshot, so it can be used again after rows change. After a switch the
 * menu has closed, and the function must be called again.
 */
async function openFamilyList(page: Page) {
  await page.getByRole('button', { name: 'Open user menu' }).click();
  const list = page.locator('app-user-family-list');
  await expect(list.getByRole('heading', { name: 'Family profiles' })).toBeVisible();
  return list;
}

/** The primary member's access token as the app stored it at sign-in. */
async function primaryToken(page: Page): Promise<string> {
  // The token sits under the name of its grant, "password". It is there only after sign-in, so
  // read it after that step.
  return ((await readStore(page, 'password')) as { access_token: string }).access_token;
}

/** The saves of the demographics records, whoever they were sent for. */
const saves = async (backEnd: BackEnd) =>
  (await backEnd.requests(/^\/api\/user\/\d+\/(personal|address|emergency)$/)).filter(
    (request) => request.method === 'PATCH',
  );

/**
 * Keeps only the bodies of family grants, since the primary sign-in goes to the same endpoint.
 */
const familyGrants = async (backEnd: BackEnd) =>
  (await backEnd.requests(/^\/oauth\/v2\/token/))
    .map((r) => r.body)
    .filter((body) => body?.['grant_type'] === FAMILY_GRANT);

test.describe('family members', () => {
  test('switching to a member, to another member and back', async ({ page, backEnd }) => {
    await signIn(page);
    // Taken before the switch, as the value that both later family grants must carry.
    const token = await primaryToken(page);
    // Already on the appointment list: the switch stays on the page, so only "refreshAppointmentList" reloads it.
    await expect(page).toHaveURL(/#\/user\/appointment$/);
    const listLoads = async () => (await backEnd.requests(/^\/api\/appointments(\?|$)/)).length;
    const loadsBefore = await listLoads();
    let list = await openFamilyList(page);
    await expect(list.getByRole('button', { name: 'ADD FAMILY MEMBER' })).toBeVisible();
    await list.getByRole('link', { name: 'Emma Doe' }).click();
    await expect.poll(() => readStore(page, 'tokenIdentity')).toBe(FAMILY_GRANT);
    await expect(page.locator('app-user-family-list')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/user\/appointment$/);
    // The address does not change here, so a growing number of list requests is the sign that the
    // page was refreshed for the new member.
    await expect.poll(listLoads).toBeGreaterThan(loadsBefore);
    // The login data has its own id: 28101 belongs to the member whose family user id in the grant
    // is 28001.
    expect(await readStore(page, 'loginData')).toMatchObject({ id: 28101, memberType: 'user' });
    expect(await page.evaluate(() => localStorage.getItem('calendarParams'))).toBe('""');

    list = await openFamilyList(page);
    // While a member is active, the list offers the primary member and the other member, but not
    // the active one.
    await expect(list.getByRole('link')).toHaveText([/John Doe\s*\(You\)/, /Noah Doe/]);
    // Deleting and adding are reserved for the primary member, so both buttons disappear.
    await expect(list.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'ADD FAMILY MEMBER' })).toHaveCount(0);
    await list.getByRole('link', { name: 'Noah Doe' }).click();
    await expect.poll(async () => ((await readStore(page, 'loginData')) as { id: number }).id).toBe(28102);
    await expect(page).toHaveURL(/#\/user\/appointment$/);
    // Both times the primary member's token, never the first member's.
    expect(await familyGrants(backEnd)).toEqual([
      { family_user_id: '28001', password: digest(token), grant_type: FAMILY_GRANT },
      { family_user_id: '28002', password: digest(token), grant_type: FAMILY_GRANT },
    ]);

    list = await openFamilyList(page);
    // Counted before going back; the same number at the end shows that the primary's account was
    // not loaded again.
    const accountLoads = (await backEnd.requests(/^\/api\/user\/account$/)).length;
    await list.getByRole('link', { name: /John Doe/ }).click();
    await expect.poll(() => readStore(page, 'tokenIdentity')).toBe('password');
    await expect.poll(async () => ((await readStore(page, 'loginData')) as { id: number }).id).toBe(501);
    await expect(page).toHaveURL(/#\/user\/appointment$/);
    // Returning removes the member's token, so no family session is left in the store.
    expect(await readStore(page, FAMILY_GRANT)).toBeNull();
    expect(await readStore(page, 'loginData')).toMatchObject({ id: patient.account.memberId });
    expect(await backEnd.requests(/^\/api\/user\/account$/)).toHaveLength(accountLoads);
  });

  test("a demographics step left open across a switch shows and saves only the member's records", async ({
    page,
    backEnd,
  }) => {
    // Values of the primary member's records that none of Emma's share.
    const PRIMARY_VALUES = [
      'John',
      '123456789',
      'john.doe@example.test',
      '350 Fifth Avenue',
      'Jane Doe',
      '2125550188',
      '2125550100',
      '6465550177',
    ];
    await signIn(page);
    await page.goto('/#/user/task/demographic/personal');
    // The primary's value has to be in the form first; otherwise the test would not show that it
    // gets replaced.
    await expect(page.getByLabel('Legal First Name', { exact: true })).toHaveValue('John');

    let list = await openFamilyList(page);
    await list.getByRole('link', { name: 'Emma Doe' }).click();
    await expect(page).toHaveURL(/#\/user\/appointment$/);
    // Going back in the history reopens the step that was filled for the primary member, the case
    // in which old values could survive.
    await page.goBack();
    await expect(page).toHaveURL(/\/task\/demographic\/personal$/);
    await expect(page.getByLabel('Legal First Name', { exact: true })).toHaveValue('Emma');
    await passDemographicsSteps(page);
    // Three records are saved: personal, address and emergency. The count is polled because the
    // last save may still be on its way.
    await expect.poll(async () => (await saves(backEnd)).length).toBe(3);
    for (const save of await saves(backEnd)) {
      expect(save.url).toMatch(/^\/api\/user\/28001\//);
      // Searching the serialized body finds a leaked value at any depth and under any field name.
      for (const value of PRIMARY_VALUES) expect(JSON.stringify(save.body)).not.toContain(value);
    }

    await page.goto('/#/user/appointment');
    list = await openFamilyList(page);
    await list.getByRole('link', { name: /John Doe/ }).click();
    await expect.poll(() => readStore(page, 'tokenIdentity')).toBe('password');
    await expect.poll(async () => ((await readStore(page, 'loginData')) as { id: number }).id).toBe(501);
    const stores = await readBothStores(page);
    // Both stores are searched as text for the member's user name, first name, login id and a
    // number, so leftovers are found under any key.
    for (const trace of ['emma.doe', 'Emma', '28101', '987650123']) expect(stores).not.toContain(trace);
  });

  test('"CANCEL" keeps the member, "REMOVE" deletes it and loads the list again', async ({ page, backEnd }) => {
    await signIn(page);
    const list = await openFamilyList(page);
    const emmaRow = list.locator('app-family-list-item').filter({ hasText: 'Emma Doe' });
    await emmaRow.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Remove family member?' });
    await expect(dialog).toContainText('Should we remove this family member from your list?');
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toHaveCount(0);
    // Loading the list has already logged a GET at this address, so only the absence of a DELETE
    // is asserted.
    expect(await backEnd.requests(/^\/api\/users\/1001\/family\/members/)).not.toContainEqual(
      expect.objectContaining({ method: 'DELETE' }),
    );

    await emmaRow.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'REMOVE' }).click();
    await expect(list.getByRole('link', { name: 'Emma Doe' })).toHaveCount(0);
    await expect(list.getByRole('link', { name: 'Noah Doe' })).toBeVisible();
    const calls = (await backEnd.requests(/^\/api\/users\/1001\/family\/members/)).map((r) => `${r.method} ${r.url}`);
    // The last two calls in this order show that the list is loaded again after the delete, not
    // before it.
    expect(calls.slice(-2)).toEqual([
      'DELETE /api/users/1001/family/members?familyUserId=28001',
      'GET /api/users/1001/family/members',
    ]);
  });

  test('"ADD FAMILY MEMBER" opens the connect page, which refuses the own user name in any case', async ({
    page,
    backEnd,
  }) => {
    await signIn(page);
    const list = await openFamilyList(page);
    await list.getByRole('button', { name: 'ADD FAMILY MEMBER' }).click();
    await expect(page).toHaveURL(/#\/user\/family\/connect$/);
    // Two spellings, all capitals and mixed case, show that the comparison ignores case.
    for (const username of [patient.username.toUpperCase(), 'Demo.Patient']) {
      await page.getByLabel('Username').fill(username);
      await page.getByLabel('Password').fill('anything');
      await page.getByRole('button', { name: 'Connect' }).click();
      await expect(page.getByRole('alert').filter({ hasText: 'You can not connect yourself' })).toBeVisible();
    }
    // The refusal happens in the app: no request to add a member is sent.
    expect((await backEnd.requests(/^\/api\/users\/1001\/family\/members/)).filter((r) => r.method === 'POST')).toEqual(
      [],
    );
  });

  test('a member sign-in held while a page loads: the primary stays signed in, the switch ends once', async ({
    page,
    backEnd,
  }) => {
    await signIn(page);
    const token = await primaryToken(page);
    // Set after the primary has signed in, so the three-second delay hits the family grant and not
    // the first login.
    await backEnd.fault({ path: '^/oauth/v2/token', method: 'POST', delay: 3000 });
    const list = await openFamilyList(page);
    await list.getByRole('link', { name: 'Emma Doe' }).click();
    // The request is logged while its answer is still held, so from here on the switch is known to
    // be in progress.
    await expect.poll(async () => (await familyGrants(backEnd)).length).toBe(1);
    // A page opened while the member's token is still asked for loads as the primary member.
    const personalLoads = /^\/api\/user\/\d+\/(personal|address)$/;
    const settingsLoads = (await backEnd.requests(personalLoads)).length;
    // Only the part after "#" changes, so the document is not reloaded and the pending switch
    // stays alive.
    await page.goto('/#/user/account-settings');
    await expect(page.getByLabel('Username')).toHaveValue(patient.username);
    const loads = (await backEnd.requests(personalLoads)).slice(settingsLoads);
    // Both the user id in the address and the token digest must belong to the primary member; a
    // mix of the two would be the error to catch.
    expect(loads.map((r) => `${r.url} ${r.authorization}`)).toEqual([
      `/api/user/1001/personal ${bearerDigest(token)}`,
      `/api/user/1001/address ${bearerDigest(token)}`,
    ]);

    // The longer timeout leaves room for the 3000 ms delay plus the steps that follow the token.
    await expect
      .poll(async () => ((await readStore(page, 'loginData')) as { id: number }).id, { timeout: 10000 })
      .toBe(28101);
    expect(await readStore(page, 'tokenIdentity')).toBe(FAMILY_GRANT);
    // The finished switch leaves the settings page for the appointment list, so the primary's form
    // does not stay open for the member.
    await expect(page).toHaveURL(/#\/user\/appointment$/);
    await expect(page.getByRole('button', { name: 'Open user menu' })).toBeVisible();
    // One grant in total: opening another page in between did not start the switch a second time.
    expect(await familyGrants(backEnd)).toEqual([
      { family_user_id: '28001', password: digest(token), grant_type: FAMILY_GRANT },
    ]);
  });

  test('Back before the member sign-in answers: the switch ends, and a save sends only the member’s values', async ({
    page,
    backEnd,
  }) => {
    const PRIMARY_VALUES = [patient.username, 'John', 'john.doe@example.test', '2125550188'];
    await signIn(page);
    await page.goto('/#/user/account-settings');
    await expect(page.getByLabel('Username')).toHaveValue(patient.username);
    await backEnd.fault({ path: '^/oauth/v2/token', method: 'POST', delay: 2000 });
    const list = await openFamilyList(page);
    await list.getByRole('link', { name: 'Emma Doe' }).click();
    // Going back any earlier could leave before the token was even requested, and the test would
    // miss its case.
    await expect.poll(async () => (await familyGrants(backEnd)).length).toBe(1);
    await page.goBack();
    await expect(page.locator('app-user-family-list')).toHaveCount(0);

    // The switch ran to its end although the list that started it is gone.
    await expect
      .poll(async () => ((await readStore(page, 'loginData')) as { id: number }).id, { timeout: 10000 })
      .toBe(28101);
    await expect(page).toHaveURL(/#\/user\/appointment$/);
    await page.goto('/#/user/account-settings');
    // Saving has to wait until the member's values are in the form, because the save sends what
    // the form holds.
    await expect(page.getByLabel('Username')).toHaveValue('emma.doe');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByRole('status')).toHaveText('Saved');
    const memberToken = ((await readStore(page, FAMILY_GRANT)) as { access_token: string }).access_token;
    const puts = await backEnd.requests(/^\/api\/user\/account-settings/);
    expect(puts).toHaveLength(1);
    // The token must match the values: the member's record is saved with the member's own token.
    expect(puts[0].authorization).toBe(bearerDigest(memberToken));
    expect(puts[0].body).toMatchObject({ username: 'emma.doe', email: 'emma.doe@example.test' });
    // None of the primary's values may appear anywhere in the body, even in fields the match above
    // does not look at.
    for (const value of PRIMARY_VALUES) expect(JSON.stringify(puts[0].body)).not.toContain(value);
  });
});
