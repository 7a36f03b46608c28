/*
 * Checks entering and viewing vitals in three places: the check-in task, the task feed and the My
 * Numbers pages. Sign-in is shared, and the check-in tests build on it by walking through the
 * earlier tasks, because the vital task is reached only after them. Most tests act on the page,
 * wait for a visible result, then read the back end's request log to see what was sent and in
 * which order. The log also holds requests from the steps before, so the tests narrow it by
 * address or look for one setting id.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackEnd } from './fixtures';
import { logInAsPatient } from './support/check-in';
import { passDemographicsSteps } from './support/demographics';
import { patient } from './support/demo-data';

/**
 * Checks the shape only: '2026-03-02 09:15:30' passes, while a form with a 'T' between date and
 * time or a zone at the end does not.
 */
const MYSQL_DATETIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

async function signInAndConfirm(page: Page): Promise<void> {
  await page.goto('/#/guest/login');
  await logInAsPatient(page, patient);
  await page.getByRole('button', { name: 'YES' }).click();
  // Callers go straight to another address after this, so the wait makes sure the sign-in is
  // complete before the page is left.
  await expect(page).toHaveURL(/#\/user\/choose-appointment$/);
}

/** Through today's first four tasks to the vital task of the check-in. */
async function openCheckInVitalTask(page: Page): Promise<void> {
  await signInAndConfirm(page);
  await page.locator('.appointment-list-group').first().getByRole('button', { name: 'CHECK IN' }).click();
  await page.getByRole('button', { name: 'Mark as completed' }).click();
  await page.getByRole('button', { name: /skip/i }).click();
  // The task before and the one after have a button with the same name. Without waiting for this
  // heading, the next click could land on the wrong one.
  await expect(page.locator('app-regular h1')).toHaveText('What to bring');
  await page.getByRole('button', { name: 'Mark as completed' }).click();
  await passDemographicsSteps(page);
  await expect(page).toHaveURL(/#\/user\/task\/vital-create$/);
}

/**
 * The request goes to the back end directly, not through the page, so it must be sent before the
 * page loads the list it is meant to change.
 */
async function setGroupList(backEnd: BackEnd, page: Page, body: Record<string, unknown>): Promise<void> {
  await page.request.post(`${backEnd.baseUrl}/__test/vitals/group-list`, { data: body });
}

test.describe('the vital task in a check-in', () => {
  test('asks each vital, stores the values for the task, then reports it done and moves on', async ({
    page,
    backEnd,
  }) => {
    await openCheckInVitalTask(page);
    // The pain field belongs to the last vital asked for. Once it shows, the three reads are in
    // the log and their order can be compared.
    await expect(page.getByLabel('Pain level')).toBeVisible();
    const asked = (await backEnd.requests(/^\/api\/vital\//)).map((r) => `${r.method} ${r.url}`);
    expect(asked).toEqual(['GET /api/vital/11', 'GET /api/vital/12', 'GET /api/vital/18']);

    await page.getByLabel('Systolic blood pressure').fill('124');
    await page.getByLabel('Diastolic blood pressure').fill('81');
    // Zero is a real answer here. It must go through the form, the address and the request without
    // being taken for an empty field.
    await page.getByLabel('Pain level').fill('0');
    // The double click tries to save twice. The exact list of requests below would show a second
    // save or a second done mark.
    await page.getByRole('button', { name: 'Save' }).dblclick();

    await expect(page).toHaveURL(/#\/user\/task\/vital-data\?11=124&12=81&18=0$/);
    // Given a list, the check also fixes the number of blocks and their order, not just their
    // texts.
    await expect(page.locator('.vital-data-block')).toHaveText([
      /Systolic blood pressure\s*124\s*mmHg/,
      /Diastolic blood pressure\s*81\s*mmHg/,
      /Pain level\s*0\s*points/,
    ]);
    const log = await backEnd.requests(/^\/api\/(vital\/value\/create|tasks\/appointments\/7001\/create-done)/);
    // The marks of the three tasks before it come first.
    const saves = log.slice(log.findIndex((r) => r.url.startsWith('/api/vital/')));
    // With three done marks ahead of it, the first vital request is at index 3, so the slice
    // starts there. What remains must be one save followed by one mark.
    expect(saves.map((r) => r.url)).toEqual([
      '/api/vital/value/create/task',
      '/api/tasks/appointments/7001/create-done',
    ]);
    // Equal times are allowed, since both requests can arrive within the same tick of the clock.
    // The order itself is settled by the list above.
    expect(saves[0].at).toBeLessThanOrEqual(saves[1].at);
    const body = saves[0].body as {
      vitalValue: { valueList: Array<{ vitalId: number; value: number; measuredDateAt: string }> };
      appointmentId: number;
      settingId: number;
    };
    // Only the two ids are compared here; the values are left to the checks below, because their
    // time changes from run to run.
    expect(body).toMatchObject({ appointmentId: 7001, settingId: 141 });
    // A set drops duplicates, so a size of 1 means that the three values share one measuring time.
    const times = new Set(body.vitalValue.valueList.map((entry) => entry.measuredDateAt));
    expect(times.size).toBe(1);
    expect([...times][0]).toMatch(MYSQL_DATETIME);
    // The comparison is strict about type: the typed text '124' must have become the number 124.
    expect(body.vitalValue.valueList.map(({ vitalId, value }) => [vitalId, value])).toEqual([
      [11, 124],
      [12, 81],
      [18, 0],
    ]);
    expect(saves[1].body).toEqual({ settingId: 141 });

    await page.getByRole('button', { name: 'Go to next task' }).click();
    // The next task of the group is its questionnaire.
    await expect(page).toHaveURL(/#\/user\/questionnaire\/main\/41\?appointmentId=7001&clinicId=1$/);
  });

  test('a refused value shows its message under its field, keeps what was typed and sends no done mark', async ({
    page,
    backEnd,
  }) => {
    await openCheckInVitalTask(page);
    await page.getByLabel('Systolic blood pressure').fill('124');
    await page.getByLabel('Diastolic blood pressure').fill('81');
    await page.getByLabel('Pain level').fill('11');
    await page.getByRole('button', { name: 'Save' }).click();

    const error = page.locator('.vital-task-error');
    // The locator must match a single element, so this also shows that the two valid fields have
    // no message of their own.
    await expect(error).toHaveText('This value should be between 0 and 10. Value must be valid.');
    // The link from field to message lets a screen reader read the error together with the field.
    await expect(page.getByLabel('Pain level')).toHaveAttribute('aria-describedby', /-error$/);
    await expect(page.getByLabel('Systolic blood pressure')).toHaveValue('124');
    await expect(page).toHaveURL(/#\/user\/task\/vital-create$/);
    // The tasks before this one have already sent their done marks, so the log is not empty. Only
    // a mark that carries this task's setting id would be wrong.
    expect((await backEnd.requests(/create-done/)).some((r) => JSON.stringify(r.body).includes('141'))).toBe(false);

    // Only the refused field is filled again. The save can succeed only if the two pressures were
    // kept.
    await page.getByLabel('Pain level').fill('6');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/#\/user\/task\/vital-data\?/);
    expect((await backEnd.requests(/create-done/)).map((r) => r.body)).toContainEqual({ settingId: 141 });
  });
});

test('empty vitals show the messages under their fields and no raw request error', async ({ page, backEnd }) => {
  // Naming the fixture is enough to have it set up for this test; the void expression merely
  // counts as a use of it.
  void backEnd;
  await openCheckInVitalTask(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.vital-task-error').first()).toBeVisible();
  // Both absences are checked after the first field message is visible, when the answer to the
  // save has been handled.
  await expect(page.getByText(/Http failure response|Unprocessable Entity/)).toHaveCount(0);
  await expect(page.locator('app-ajax-error .error-message')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/user\/task\/vital-create$/);
});

test.describe('the vital task in the task feed', () => {
  test('saves nothing until every field holds a value, and saves a pain of 0', async ({ page, backEnd }) => {
    await signInAndConfirm(page);
    await page.goto('/#/user/task-feed');
    await page.getByRole('button', { name: /Daily numbers/ }).click();
    const region = page.getByRole('region', { name: /Daily numbers/ });
    await region.getByLabel('Pulse').fill('72');
    // A zero in one field and nothing in another must be told apart: Steps counts as filled, while
    // Pain level still holds the save back.
    await region.getByLabel('Steps').fill('0');
    const save = region.getByRole('button', { name: 'Save' });
    // The state is given through aria-disabled and not the disabled attribute, so the button can
    // still take a press. The forced click skips the wait for an enabled button.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    // Still pressable for assistive technology; a press then does nothing.
    await save.click({ force: true });
    expect(await backEnd.requests(/^\/api\/vital\/value\/create/)).toHaveLength(0);

    // With this third value, again a zero, each field is filled and the button is released.
    await region.getByLabel('Pain level').fill('0');
    await expect(save).not.toHaveAttribute('aria-disabled');
    await save.click();
    await expect(region.locator('.vital-data-value')).toHaveText(['72', '0', '0']);
    const posts = await backEnd.requests(/^\/api\/(vital\/value\/create|todo-events\/471\/done)/);
    // The values are stored before the event is marked as done, and the refused press has left no
    // request behind.
    expect(posts.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/vital/value/create',
      'PUT /api/todo-events/471/done',
    ]);
    expect(
      (posts[0].body as { vitalValue: { valueList: Array<{ value: number }> } }).vitalValue.valueList.map(
        (v) => v.value,
      ),
    ).toEqual([72, 0, 0]);
  });
});

test.describe('My Numbers', () => {
  // The back end resets when a test first asks for it, so it comes before the sign-in.
  test.beforeEach(async ({ page, backEnd }) => {
    void backEnd;
    await signInAndConfirm(page);
  });

  test('lists the groups with their icons; a row opens the group with its title', async ({ page, backEnd }) => {
    void backEnd;
    await page.goto('/#/user/vital/group');
    await expect(page.getByRole('heading', { name: 'My Numbers' })).toBeVisible();
    const rows = page.locator('.vital-list-row');
    await expect(rows).toHaveText(['Heart and lungs', 'Activity', 'Body composition', 'Pain']);
    // This reads the icons once without waiting, so it has to follow the row check, which waits
    // until the list is drawn.
    expect(
      await page.locator('app-vital-icon').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon'))),
    ).toEqual(['heart_rate', 'activity', 'body_composition', 'graph']);
    await rows.first().click();
    await expect(page).toHaveURL(/#\/user\/vital\/group\/lung_function\?title=Heart%20and%20lungs$/);
    await expect(page.getByRole('heading', { name: 'Heart and lungs' })).toBeVisible();
    await expect(page.locator('.vital-list-row')).toHaveText(['Blood pressure', 'Oxygen saturation']);
  });

  test('a null group answer shows the notice; an empty one only the heading', async ({ page, backEnd }) => {
    await setGroupList(backEnd, page, { isGroupListNull: true });
    await page.goto('/#/user/vital/group');
    await expect(page.getByText('No vital set for chart in app')).toBeVisible();
    await expect(page.locator('.vital-list-row')).toHaveCount(0);

    await setGroupList(backEnd, page, { isGroupListNull: false, groups: [] });
    // The address does not change between the two answers, so a reload is needed to ask for the
    // list again.
    await page.reload();
    // The heading proves that the page is drawn. Without it the two counts of zero would also pass
    // on a page still loading.
    await expect(page.getByRole('heading', { name: 'My Numbers' })).toBeVisible();
    await expect(page.getByText('No vital set for chart in app')).toHaveCount(0);
    await expect(page.locator('.vital-list-row')).toHaveCount(0);
  });

  test('the bmi entry form asks height, then weight', async ({ page, backEnd }) => {
    await page.goto('/#/user/vital/group/body_composition/bmi/edit');
    await expect(page.getByLabel('Weight')).toBeVisible();
    const asked = (await backEnd.requests(/^\/api\/vital\//)).map((r) => r.url);
    // Height comes first although the wait above was for the weight, so by then both requests have
    // been made.
    expect(asked).toEqual(['/api/vital/height', '/api/vital/weight']);
    await expect(page.locator('.vital-edit-row label')).toHaveText(['Date', 'Time', 'Height', 'Weight']);
  });

  test('pain 11 and an empty date send nothing; a saved value opens the drawn week', async ({ page, backEnd }) => {
    await page.goto('/#/user/vital/group/pain_tracking/pain/edit');
    const pain = page.getByLabel('Pain level');
    const save = page.getByRole('button', { name: 'Save Measurement' });
    await pain.fill('11');
    await expect(save).toBeDisabled();
    // Enter tries to submit from the keyboard, a way past the disabled button that the form must
    // refuse too.
    await pain.press('Enter');
    // The pain value is made valid again, which leaves the empty date as the only reason to refuse
    // the second Enter.
    await pain.fill('4');
    await page.getByLabel('Date').fill('');
    await pain.press('Enter');
    await expect(save).toBeDisabled();
    // One look at the log covers both attempts.
    expect(await backEnd.requests(/^\/api\/vital\/value\/create/)).toHaveLength(0);

    await page.getByLabel('Date').fill('2026-03-02');
    await page.getByLabel('Time').fill('09:15:30');
    await pain.press('Enter');
    await expect(page).toHaveURL(/#\/user\/vital\/group\/pain_tracking\/pain\/chart$/);
    const posted = await backEnd.requests(/^\/api\/vital\/value\/create$/);
    // Date and time are sent just as typed, joined by a space, with no shift to another time zone.
    expect(posted.map((r) => r.body)).toEqual([
      { vitalValue: { valueList: [{ measuredDateAt: '2026-03-02 09:15:30', value: 4, vitalId: 18 }] } },
    ]);

    await expect(page.getByRole('heading', { name: 'Pain' })).toBeVisible();
    await expect(page.locator('lib-chart-host canvas')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Pain' })).toBeVisible();
    const weeks = await backEnd.requests(/\/values\/chart/);
    expect(weeks.map((r) => r.url)).toEqual(['/api/vitals/pain/users/1001/values/chart?period=week']);
  });

  test('the blood pressure chart asks each axis once for the week', async ({ page, backEnd }) => {
    await page.goto('/#/user/vital/group/lung_function');
    await page.getByRole('link', { name: 'Blood pressure' }).click();
    await expect(page).toHaveURL(/#\/user\/vital\/group\/lung_function\/blood_pressure\/chart$/);
    await expect(page.locator('lib-chart-host canvas')).toBeVisible();
    const weeks = await backEnd.requests(/\/values\/chart/);
    // The two axes may be asked for in either order, so the addresses are sorted first. The exact
    // list still fails if one of them is asked twice.
    expect(weeks.map((r) => r.url).sort()).toEqual([
      '/api/vitals/diastolic_bp/users/1001/values/chart?period=week',
      '/api/vitals/systolic_bp/users/1001/values/chart?period=week',
    ]);
  });
});
