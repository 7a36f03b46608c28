/*
 * Runs the patient's messaging from inbox to thread view in a browser: choosing a recipient,
 * writing with pictures, and reading and paging through messages. The tests sign in, open a route
 * inside the app, act through page helpers and then compare the screen with the requests the back
 * end logged. Signing in has to follow the back-end fixture's reset, because that reset also
 * discards the tokens. Most compose tests first put the non-urgent warning out of the way, as it
 * would otherwise open when the text box gets the focus.
 */
import { test, expect } from './fixtures';
import { ConfirmationDialogHarness } from './harnesses/confirmation-dialog.harness';
import { readStore } from './support/app-store';
import {
  CARTER,
  THREADS,
  composeBox,
  forgetMessagingWarning,
  messageItems,
  openThreadThroughRecipientStep,
  patientWithoutThreads,
  pictures,
  seedThread,
  signInAsDemoPatient,
} from './support/messaging';
import { openInApp, signIn } from './support/scheduling';

test.describe('inbox and new threads', () => {
  test('a patient without threads goes through the only messaging clinic to the recipients, and the first message opens its thread', async ({
    page,
    backEnd,
  }) => {
    await signIn(page, patientWithoutThreads);
    // Without this the warning dialog would open as soon as the text box below is focused.
    await forgetMessagingWarning(page);
    await openInApp(page, '/user/message');
    // The one messaging clinic is taken without showing the clinic step.
    await expect(page).toHaveURL(/#\/user\/message\/thread\/create\/1\/provider$/);
    const recipients = page.locator('app-doctor-list [role=listitem]');
    // A count of one together with the missing name below shows that the list leaves a provider
    // out, not merely that Carter is in it.
    await expect(recipients).toHaveCount(1);
    await expect(recipients.first()).toContainText(CARTER.name);
    await expect(recipients.first()).toContainText('Out of office. Will be back on');
    await expect(page.getByText('Raj Patel')).toHaveCount(0);

    await recipients.first().click();
    await expect(page).toHaveURL(/#\/user\/message\/thread\/create\?/);
    const box = composeBox(page);
    await box.text.fill('Hello doctor');
    await box.send.click();
    // The exact id can be expected because the back end starts from reset data, so the first
    // thread created gets the same number on each run.
    await expect(page).toHaveURL(/#\/user\/message\/thread\/36500$/);
    const [create] = await backEnd.requests(/\/api\/messaging\/clinics\/1\/threads$/);
    // toEqual compares arrays in order: the chosen provider comes first, then the patient, each
    // with its own participant type.
    expect(create.body?.['participantList']).toEqual([
      { participantId: 21, participantType: 'professional_user' },
      { participantId: 1103, participantType: 'user' },
    ]);
  });

  test('the new-thread header names the server’s provider, not the address’s, and the id goes out as a number', async ({
    page,
    backEnd,
  }) => {
    await signIn(page, patientWithoutThreads);
    await forgetMessagingWarning(page);
    // The address brings a name and a picture of its own. Just the ids may be taken from it; the
    // displayed name has to come from the server's record of provider 21.
    await openInApp(
      page,
      '/user/message/thread/create?clinicId=1&participantType=professional_user&participantId=21&participantName=Not%20A%20Doctor&participantImage=https%3A%2F%2Fevil.example%2Fx.png',
    );
    await expect(page.getByTestId('thread-counterpart')).toHaveText(CARTER.name);
    await expect(page.getByText('Not A Doctor')).toHaveCount(0);
    await composeBox(page).text.fill('Hi');
    await composeBox(page).send.click();
    await expect(page).toHaveURL(/#\/user\/message\/thread\/\d+$/);
    const [create] = await backEnd.requests(/\/api\/messaging\/clinics\/1\/threads$/);
    // Query parameters are strings, and toBe is strict, so "21" would not pass: the id must have
    // been converted before sending.
    expect((create.body?.['participantList'] as { participantId: unknown }[])[0].participantId).toBe(21);
  });

  test('a patient may not start a thread with another patient through the address', async ({ page, backEnd }) => {
    await signIn(page, patientWithoutThreads);
    // The type "user" stands for a patient, as in the participant list above. Such an address must
    // give no form and not even ask for the clinic's providers.
    await openInApp(page, '/user/message/thread/create?clinicId=1&participantType=user&participantId=1001');
    await expect(page.locator('lib-message-thread-form')).toHaveCount(0);
    expect(await backEnd.requests(/\/api\/clinics\/1\/providers/)).toHaveLength(0);
  });

  test('the inbox marks only unread threads, and picking a provider with a thread opens it', async ({ page }) => {
    await signInAsDemoPatient(page);
    await openInApp(page, '/user/message');
    const items = page.locator('lib-thread-item');
    // The inbox holds two threads, one unread and one read, so the dot is tested in both states.
    await expect(items).toHaveCount(2);
    await expect(items.filter({ hasText: CARTER.name }).getByTestId('unread-dot')).toHaveCount(1);
    await expect(items.filter({ hasText: 'Lena Brooks' }).getByTestId('unread-dot')).toHaveCount(0);

    // Goes through the recipient step to a provider who already has a thread; the URL must be that
    // thread's and not the create page's.
    await openThreadThroughRecipientStep(page);
    await expect(page).toHaveURL(new RegExp(`#/user/message/thread/${THREADS.withCarter}$`));
  });
});

test.describe('compose box', () => {
  test('the non-urgent warning opens on focus; CANCEL keeps it, I UNDERSTAND removes it', async ({ page }) => {
    await signInAsDemoPatient(page);
    await openInApp(page, `/user/message/thread/${THREADS.withCarter}`);
    const dialog = new ConfirmationDialogHarness(page);
    const box = composeBox(page);
    await box.text.focus();
    await expect(dialog.title).toHaveText('Warning');
    await dialog.button('CANCEL').click();
    await expect(dialog.dialog).toHaveCount(0);
    // CANCEL closes the dialog but leaves the stored flag true, so the warning is due again on the
    // next focus.
    expect(await readStore(page, 'messagingWarning')).toBe(true);

    // Moves the focus out of the text box first. Focusing an element that already has the focus
    // fires no event, and the warning would not get its second chance.
    await page.getByRole('region', { name: 'Message List' }).focus();
    await box.text.focus();
    await dialog.button('I UNDERSTAND').click();
    await expect(dialog.dialog).toHaveCount(0);
    // The flag is polled because the store may be written shortly after the dialog has gone; null
    // means the entry was removed, not set to false.
    await expect.poll(() => readStore(page, 'messagingWarning')).toBeNull();
    await page.getByRole('region', { name: 'Message List' }).focus();
    await box.text.focus();
    // The same change of focus that opened the warning twice before now opens nothing.
    await expect(dialog.dialog).toHaveCount(0);
  });

  test.describe('with the warning understood', () => {
    // backEnd resets the data, tokens included: it has to come before the sign-in.
    test.beforeEach(async ({ page, backEnd }) => {
      void backEnd;
      await signInAsDemoPatient(page);
      await forgetMessagingWarning(page);
    });

    test('three more pictures than room ask first; OKAY attaches the first, then the control is off', async ({
      page,
    }) => {
      await openInApp(page, `/user/message/thread/${THREADS.withCarter}`);
      const box = composeBox(page);
      await box.fileInput.setInputFiles(pictures('a.png', 'b.png'));
      await expect(box.previews).toHaveCount(2);
      // Two pictures are attached and three are the limit, so there is room for one. Of c, d and e
      // only c is taken, which the alt text of the third preview confirms.
      await box.fileInput.setInputFiles(pictures('c.png', 'd.png', 'e.png'));
      const dialog = new ConfirmationDialogHarness(page);
      await expect(dialog.text).toHaveText('Only 3 files accepted.');
      await dialog.button('OKAY').click();
      await expect(box.previews).toHaveCount(3);
      await expect(box.previews.nth(2)).toHaveAttribute('alt', 'c.png');
      // The control is switched off through ARIA and not by the disabled attribute, so the check
      // has to read aria-disabled.
      await expect(box.attach).toHaveAttribute('aria-disabled', 'true');
    });

    test('pictures only send the non-breaking spaces, and the upload has a part per picture', async ({
      page,
      backEnd,
    }) => {
      await openInApp(page, `/user/message/thread/${THREADS.withCarter}`);
      const box = composeBox(page);
      await box.fileInput.setInputFiles(pictures('a.png', 'b.png'));
      await box.send.click();
      // Empty previews are the sign that sending has finished; the log is read after that.
      await expect(box.previews).toHaveCount(0);
      const [create] = await backEnd.requests(/\/api\/message\/create$/);
      // With no text typed, the message still carries a body: the two entities as literal
      // characters, not as decoded spaces.
      expect(create.body?.['text']).toBe('&nbsp;&nbsp;');
      await expect(messageItems(page).last().locator('img.message-item__picture')).toHaveCount(2);
    });

    test('a failed create keeps text and pictures and sends again; a failed upload is retried alone', async ({
      page,
      backEnd,
    }) => {
      await openInApp(page, `/user/message/thread/${THREADS.withCarter}`);
      const box = composeBox(page);
      await box.text.fill('See the picture');
      await box.fileInput.setInputFiles(pictures('a.png'));
      // Fails the create step. Nothing exists on the server yet, so text and picture must both
      // stay for a full second attempt.
      await backEnd.fault({ path: '^/api/message/create$', status: 500 });
      await box.send.click();
      // The button being enabled again marks the end of the failed attempt. The next fault is set
      // after it, so it cannot hit the wrong send.
      await expect(box.send).toHaveAttribute('aria-disabled', 'false');
      await expect(box.text).toHaveValue('See the picture');
      await expect(box.previews).toHaveCount(1);

      // Now the create succeeds and the upload fails. The message already exists, so the third
      // send must repeat the upload alone.
      await backEnd.fault({ path: '^/api/attachment/message/', status: 500 });
      await box.send.click();
      await expect(box.send).toHaveAttribute('aria-disabled', 'false');
      await expect(box.previews).toHaveCount(1);
      await box.send.click();
      await expect(box.previews).toHaveCount(0);
      // One refused and one accepted create make 2, although send was clicked three times. The
      // uploads are also 2: the failed one and its repeat.
      expect(await backEnd.requests(/\/api\/message\/create$/)).toHaveLength(2);
      expect(await backEnd.requests(/\/api\/attachment\/message\//)).toHaveLength(2);
      await expect(messageItems(page).last()).toContainText('See the picture');
    });

    test('a clinic on a messaging vacation that hides it takes no answers from the patient', async ({ page }) => {
      await openInApp(page, `/user/message/thread/${THREADS.lakeside}`);
      await expect(page.getByText('This user is not accepting messages at this time.')).toBeVisible();
      await expect(composeBox(page).text).toHaveCount(0);
    });
  });
});

test.describe('thread view', () => {
  // The two counts lie on either side of the page size: a full page of 10 offers more even though
  // nothing older was seeded, while 9 shows that the end is reached.
  for (const { count, isShown } of [
    { count: 10, isShown: true },
    { count: 9, isShown: false },
  ]) {
    test(`${count} plain messages ${isShown ? 'offer' : 'hide'} "Load More"`, async ({ page, request, backEnd }) => {
      // The thread is seeded before the sign-in, so it is there when the app first asks for it. An
      // empty object is enough for a plain message.
      const threadId = await seedThread(
        request,
        backEnd.baseUrl,
        Array.from({ length: count }, () => ({})),
      );
      await signInAsDemoPatient(page);
      await openInApp(page, `/user/message/thread/${threadId}`);
      await expect(messageItems(page)).toHaveCount(count);
      await expect(page.getByRole('button', { name: 'Load More' })).toHaveCount(isShown ? 1 : 0);
    });
  }

  test('read marks, the read post before the count, unsafe markup and data addresses', async ({
    page,
    request,
    backEnd,
  }) => {
    // The positions matter, since the checks below address the messages by index: own messages at
    // 0, 2 and 3, the other side's at 1, 4 and 5.
    const threadId = await seedThread(request, backEnd.baseUrl, [
      { text: 'first', isOwn: true, isRead: true },
      { text: 'reply', isOwn: false },
      { text: 'second', isOwn: true, isRead: false },
      { text: 'third', isOwn: true, isRead: false },
      { text: '<img src=x onerror=alert(1)>', isOwn: false },
      {
        text: 'with a local picture',
        isOwn: false,
        attachments: [{ fileName: 'x.png', href: 'data:image/png;base64,AAAA' }],
      },
    ]);
    await signInAsDemoPatient(page);
    await openInApp(page, `/user/message/thread/${threadId}`);
    const items = messageItems(page);
    await expect(items).toHaveCount(6);
    // A status shows on the read message and on the newest own one. Message 2 is own and unread,
    // but message 3 follows it, so 2 stays bare and 3 says "Delivered".
    await expect(items.nth(0).locator('.message-item__status')).toHaveText('Read');
    await expect(items.nth(2).locator('.message-item__status')).toHaveCount(0);
    await expect(items.nth(3).locator('.message-item__status')).toHaveText('Delivered');
    // A picture from outside the clinic's server is left out, its handler with it.
    await expect(items.nth(4).locator('.message-item__text img')).toHaveCount(0);
    // Searches the whole page, not just the one message, so the handler may not turn up in another
    // element either.
    await expect(page.locator('[onerror]')).toHaveCount(0);
    await expect(items.nth(5)).toContainText('with a local picture');
    // The message itself is kept with its text; just the picture with a data address is dropped.
    await expect(items.nth(5).locator('img[src^="data:"]')).toHaveCount(0);

    // The count is the later of the two calls, so once it is logged the read post must be there as
    // well and the order can be compared.
    await expect.poll(async () => (await backEnd.requests(/\/items\/count/)).length).toBe(1);
    const calls = await backEnd.requests(/\/read$|\/items\/count/);
    // The query part is cut off so that the comparison rests on path and order. The count has to
    // follow the read post, or it would still include the messages just read.
    expect(calls.map((c) => c.url.split('?')[0])).toEqual([
      `/api/message/thread/${threadId}/read`,
      '/api/menu/clinics/1/items/count',
    ]);
  });

  test('each older page posts its own read mark, and a refresh keeps the typed text', async ({ page, backEnd }) => {
    await signInAsDemoPatient(page);
    await forgetMessagingWarning(page);
    await openInApp(page, `/user/message/thread/${THREADS.withCarter}`);
    await expect(messageItems(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Load More' }).click();
    await expect(messageItems(page)).toHaveCount(20);
    // One read post for the first ten messages and one for the ten older ones.
    await expect.poll(async () => (await backEnd.requests(/\/read$/)).length).toBe(2);

    const box = composeBox(page);
    await box.text.fill('half a thought');
    await page.getByRole('region', { name: 'Message List' }).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.getByRole('button', { name: 'Click to refresh' }).click();
    // A refresh drops the older page and shows the newest ten again, but it must not touch the
    // draft in the compose box.
    await expect(messageItems(page)).toHaveCount(10);
    await expect(box.text).toHaveValue('half a thought');
  });

  test('a thread id that is not a number asks nothing', async ({ page, backEnd }) => {
    await signInAsDemoPatient(page);
    await openInApp(page, '/user/message/thread/abc');
    // Waiting for the view matters: counting straight after the navigation could give zero simply
    // because nothing had been rendered yet.
    await expect(page.locator('lib-thread-view')).toBeAttached();
    expect(await backEnd.requests(/\/api\/messaging\/threads\//)).toHaveLength(0);
  });
});
