/*
 * Checks how staff pick a person to write to: the choice of receiver, the paged user search, and
 * the patient search that leads to an existing thread or a new one. Each test opens one of the
 * message routes through openStaffMessagePage and works with the locators from the support
 * modules. Most results are read from the screen and the address; the paging test also compares
 * the logged search requests.
 */
import { test, expect } from '../fixtures';
import {
  messageTab,
  openStaffMessagePage,
  searchUsers,
  seededPatientThread,
  showMoreButton,
  USER_SEARCH,
  userRows,
  userSearchField,
} from '../support/message-searches';
import { patientRows, searchPatients } from '../support/switch-patient';

test.describe('choosing whom staff write to', () => {
  test('the receiver choice leads to the patient search, where "Send Message" is the active tab', async ({
    page,
    backEnd,
  }) => {
    // Naming backEnd in the parameters is what makes Playwright set the fixture up; this line
    // merely marks the value as used.
    void backEnd;
    await openStaffMessagePage(page, '/provider/message/receiver-list');
    await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
    await page.getByRole('link', { name: 'Patient', exact: true }).click();
    await expect(page).toHaveURL(/#\/provider\/message\/search-patient$/);
    await expect(page.getByRole('heading', { name: 'Look Up Patient' })).toBeVisible();
    await expect(messageTab(page, 'Send Message')).toHaveAttribute('aria-current', 'page');
    await expect(messageTab(page, 'Inbox')).not.toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('link', { name: 'REGISTER NEW PATIENT' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/provider\/message\/receiver-list$/);
  });

  test('a user search with 250 matches grows 100 at a time, then offers no more', async ({ page, backEnd }) => {
    await openStaffMessagePage(page, '/provider/message/search-provider');
    await expect(userSearchField(page)).toBeFocused();
    // Enter in the untouched field searches with the empty text.
    await userSearchField(page).press('Enter');
    await expect(userRows(page)).toHaveCount(100);
    await showMoreButton(page).click();
    await expect(userRows(page)).toHaveCount(200);
    await showMoreButton(page).click();
    // The 250 matches arrive as 100 + 100 + 50, and after the last part the button has to be gone.
    // Each row count is awaited before the next click, so the requests stay in order.
    await expect(userRows(page)).toHaveCount(250);
    await expect(showMoreButton(page)).toHaveCount(0);
    const asked = (await backEnd.requests(USER_SEARCH)).map((entry) => new URL(entry.url, 'http://x').searchParams);
    // Pages count from 1, and the text, size and resource stay the same from one request to the
    // next. Inside the callback, page is the number and hides the browser page of the same name.
    expect(asked.map((query) => Object.fromEntries(query))).toEqual(
      [1, 2, 3].map((page) => ({ search: '', count: '100', page: String(page), resource: 'message' })),
    );
  });

  test('a user search without a match says so and offers no more', async ({ page, backEnd }) => {
    void backEnd;
    await openStaffMessagePage(page, '/provider/message/search-provider');
    await searchUsers(page, 'Zzyzx');
    await expect(page.getByText('We could not find any provider match')).toBeVisible();
    await expect(showMoreButton(page)).toHaveCount(0);
    // A new search finds again, and the text goes.
    await searchUsers(page, 'ava');
    // Ten rows mean that this search starts afresh and its result takes the place of the message.
    await expect(userRows(page)).toHaveCount(10);
    await expect(page.getByText('We could not find any provider match')).toHaveCount(0);
  });

  test('a patient with a thread opens that thread; one without opens a new thread for them', async ({
    page,
    backEnd,
  }) => {
    void backEnd;
    await openStaffMessagePage(page, '/provider/message/search-patient');
    await searchPatients(page, seededPatientThread.patientName);
    await patientRows(page).getByRole('button', { name: seededPatientThread.patientName }).click();
    // The closing $ keeps a longer thread number that begins with the same digits from passing.
    await expect(page).toHaveURL(new RegExp(`#/provider/message/thread/${seededPatientThread.threadId}$`));
    await expect(page.getByText('Can I bring my new insurance card on Friday?')).toBeVisible();

    await page.goto('/#/provider/message/search-patient');
    await searchPatients(page, 'Henry Zero');
    await patientRows(page).getByRole('button', { name: 'Henry Zero' }).click();
    await expect(page).toHaveURL(/#\/provider\/message\/thread\/create\?/);
    // The route sits behind the "#", where URL sees no query. Turning "/#/" into "/" moves it out:
    // "/#/provider/message/thread/create?clinicId=1" then yields clinicId "1".
    const query = new URL(page.url().replace('/#/', '/')).searchParams;
    // toMatchObject lets further parameters pass. Note that the participant and the patient have
    // different ids, 1102 and 602, for the same person.
    expect(Object.fromEntries(query)).toMatchObject({
      clinicId: '1',
      participantType: 'user',
      participantId: '1102',
      participantName: 'Henry Zero',
      patientId: '602',
    });
  });

  test('a patient record that names no clinic opens nothing and says so', async ({ page, backEnd }) => {
    void backEnd;
    await openStaffMessagePage(page, '/provider/message/search-patient');
    // The handler has to be in place before the search sends its request. The pattern takes the
    // patient list alone, since a further path part after "patients" doesn't match.
    await page.route(/\/api\/clinics\/\d+\/patients(\?|$)/, async (route) => {
      const response = await route.fetch();
      const patients = (await response.json()) as Record<string, unknown>[];
      // The real answer keeps its status and headers, and each record loses just its clinicId. The
      // rest of the search therefore works as usual until a patient is chosen.
      await route.fulfill({ response, json: patients.map(({ clinicId: _clinicId, ...patient }) => patient) });
    });
    await searchPatients(page, 'Henry Zero');
    await patientRows(page).getByRole('button', { name: 'Henry Zero' }).click();
    await expect(page.getByRole('alert')).toHaveText('This patient is not linked to a clinic.');
    // The alert is awaited first, so the address is checked after the click has been handled.
    await expect(page).toHaveURL(/#\/provider\/message\/search-patient$/);
  });
});
