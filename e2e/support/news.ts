import { expect, type Page } from '@playwright/test';
import type { BackEnd } from '../fixtures';
import { logInAsPatient } from './check-in';
import { patient } from './demo-data';

/** Posts of the feed as the test control takes them; missing fields are a text-only post's. */
export type NewsPostSeed = Record<string, unknown>;

export async function setNewsPosts(page: Page, backEnd: BackEnd, posts: NewsPostSeed[]): Promise<void> {
  await page.request.post(`${backEnd.baseUrl}/__test/news/posts`, { data: { posts } });
}

/** The video site's player answers locally, so frames load without leaving the machine. */
export async function keepVideoPlayerLocal(page: Page): Promise<void> {
  await page.route(/^https:\/\/www\.youtube\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>video</title>' }),
  );
}

export async function signInAndOpen(page: Page, path: string): Promise<void> {
  await keepVideoPlayerLocal(page);
  await page.goto('/#/guest/login');
  await logInAsPatient(page, patient);
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('button', { name: 'CHECK IN' }).first()).toBeVisible();
  await page.goto(path);
}

export const newsPieces = (page: Page) => page.locator('lib-news-list article');

/** Offsets of the feed pages the app asked for, in order. */
export async function askedOffsets(backEnd: BackEnd): Promise<number[]> {
  return (await backEnd.requests(/^\/api\/news\/users\//)).map((r) =>
    Number(new URL(r.url, 'http://x').searchParams.get('offset')),
  );
}

/** The feed and the editor, running `check` on each once it shows. */
export async function checkNewsScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await signInAndOpen(page, '/#/user/news');
  await expect(newsPieces(page).first()).toBeVisible();
  await check('news feed');

  await page.goto('/#/user/news/edit?clinicId=1');
  await expect(page.getByRole('button', { name: 'Publish' })).toBeVisible();
  await page.getByRole('radio', { name: 'All Care Centers' }).check();
  await expect(page.locator('lib-select.news-edit-states')).toBeVisible();
  await check('news editor');
}
