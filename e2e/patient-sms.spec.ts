/*
 * Drives the text-message page of one patient against a back end whose consent flag and phone
 * number are set per test. The helper writes that state, signs in and opens the page; the tests
 * then compare what the screen shows with the requests the back end logged. They cover the blocked
 * page, the length limit, and the order and paging of requests around sending.
 */
import type { Page } from '@playwright/test';
import { test, expect, type BackEnd } from './fixtures';
import { signInAsDemoPatient } from './support/messaging';
import { openInApp } from './support/scheduling';

// The review page stands in for the provider's patient view around the text-message page.
const SMS_PAGE = '/dev/patient-sms/501/message/thread/sms?userId=1001';

/**
 * Writes consent and phone before signing in, so the page finds them on its first read. The
 * default number applies when the argument is left out; an explicit null is kept and stores a
 * patient without a mobile phone.
 */
async function openTexts(
  page: Page,
  backEnd: BackEnd,
  consentToText: boolean,
  mobilePhone: string | null = '2125550188',
) {
  await page.request.post(`${backEnd.baseUrl}/__test/messaging/text-consent`, {
    data: { userId: 1001, consentToText },
  });
  await page.request.post(`${backEnd.baseUrl}/__test/demographics`, {
    data: { userId: 1001, record: 'address', fields: { mobilePhone } },
  });
  await signInAsDemoPatient(page);
  await openInApp(page, SMS_PAGE);
}

test.describe('text messages to a patient', () => {
  // Each row breaks one condition and keeps the other, which shows that either one alone blocks
  // texting.
  for (const { name, consent, phone } of [
    { name: 'no consent', consent: false, phone: '2125550188' },
    { name: 'no mobile phone', consent: true, phone: null },
  ]) {
    test(`${name} shows that no text can be sent`, async ({ page, backEnd }) => {
      await openTexts(page, backEnd, consent, phone);
      await expect(page.getByRole('heading', { name: 'Sorry, you can’t send a text' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'UPDATE DETAILS' })).toHaveAttribute(
        'href',
        /#\/dev\/patient-sms\/501\/address-and-contacts$/,
      );
      await expect(page.getByRole('textbox', { name: 'Type your message...' })).toHaveCount(0);
    });
  }

  test('161 characters go over the limit and cannot be sent', async ({ page, backEnd }) => {
    await openTexts(page, backEnd, true);
    const box = page.getByRole('textbox', { name: 'Type your message...' });
    await box.fill('x'.repeat(161));
    await expect(page.getByTestId('sms-counter')).toHaveText('161 / 160 - Character limit exceeded');
    await expect(page.getByRole('button', { name: 'SEND' })).toBeDisabled();
    // Enter is a second way to send, so a disabled button alone would not prove the limit holds.
    await box.press('Enter');
    expect(await backEnd.requests(/\/patients\/501\/sms$/)).toHaveLength(0);
  });

  test('a ticked template is saved before the text, and older texts after two sends start at 15 × page + 2', async ({
    page,
    backEnd,
  }) => {
    await openTexts(page, backEnd, true);
    await expect(page.locator('.sms__item')).toHaveCount(15);
    const box = page.getByRole('textbox', { name: 'Type your message...' });
    await box.fill('See you tomorrow');
    await page.getByRole('checkbox', { name: 'Save to templates' }).check();
    await page.getByRole('button', { name: 'SEND' }).click();
    await expect(page.locator('.sms__item')).toHaveCount(16);
    // The pattern can match reads too, so only POSTs are kept. The comparison is ordered: template
    // first, then text.
    const posts = (await backEnd.requests(/text-templates|\/sms$/)).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.url)).toEqual(['/api/clinics/1/text-templates', '/api/providers/501/patients/501/sms']);

    await box.fill('Second text');
    await box.press('Enter');
    await expect(page.locator('.sms__item')).toHaveCount(17);
    // Scrolling to where the list already stands fires no event, hence the explicit one after it.
    // The expected offset is 15 × 1 + 2 = 17: one loaded page plus the two texts just sent.
    await page.locator('.sms__list').evaluate((list) => list.scrollTo(0, 0));
    await page.locator('.sms__list').dispatchEvent('scroll');
    // While the list still sits near its top the next older page may follow; the first one counts.
    await expect
      .poll(async () =>
        (await backEnd.requests(/\/users\/1001\/sms\?/))
          .map((r) => new URL(r.url, 'http://x').searchParams.get('offset'))
          .slice(0, 4),
      )
      .toEqual(['0', '0', '0', '17']);
  });
});
