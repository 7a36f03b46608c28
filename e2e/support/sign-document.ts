import { expect, type Page } from '@playwright/test';
import { SignaturePadHarness } from '../harnesses/signature-pad.harness';

/**
 * The road's consent to treatment: read on the first page, signed with one stroke and the terms on
 * the second; `atScreen` runs once each page shows (an axe check, say).
 */
export async function signCheckInConsent(
  page: Page,
  atScreen: (screen: 'document' | 'signature') => Promise<void> = async () => undefined,
): Promise<void> {
  await expect(page).toHaveURL(/#\/user\/task\/signature-data$/);
  await expect(page.getByRole('heading', { name: 'consent-to-treatment.pdf' })).toBeVisible();
  // The loader gives way once the document's text layer is drawn.
  await expect(page.locator('lib-document-view canvas').first()).toBeVisible();
  await atScreen('document');
  await page.getByRole('button', { name: 'TAP TO SIGN' }).click();

  await expect(page).toHaveURL(/#\/user\/task\/signature-create\?documentName=consent-to-treatment\.pdf$/);
  await expect(page.getByRole('heading', { name: 'consent-to-treatment.pdf' })).toBeVisible();
  await atScreen('signature');
  await SignaturePadHarness.in(page.locator('app-document-sign')).draw();
  await page.getByRole('checkbox', { name: 'I have read and accept the' }).check();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page).not.toHaveURL(/signature-create/);
}
