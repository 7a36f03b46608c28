import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readStore } from './app-store';
import { patient } from './demo-data';
import { openInApp, signIn } from './scheduling';

/** Seeded: an unread thread of 25 messages with Emily Carter, a read one at a clinic on vacation. */
export const THREADS = { withCarter: 36001, lakeside: 36002 };
export const CARTER = { id: 21, name: 'Emily Carter' };
/** A patient of the demo clinic without any thread. */
export const patientWithoutThreads = { username: 'pay.nothing', password: patient.password };

export interface TestMessage {
  text?: string;
  isOwn?: boolean;
  isRead?: boolean;
  attachments?: { fileName: string; type?: string; href?: string }[];
}

/** A thread of the demo patient with Carter holding the given messages, oldest first. */
export async function seedThread(
  request: APIRequestContext,
  baseUrl: string,
  messages: TestMessage[],
  extra: Record<string, unknown> = {},
): Promise<number> {
  const answer = await request.post(`${baseUrl}/__test/messaging/threads`, { data: { messages, ...extra } });
  return ((await answer.json()) as { threadId: number }).threadId;
}

export async function signInAsDemoPatient(page: Page): Promise<void> {
  await signIn(page, patient);
}

export function composeBox(page: Page) {
  const form = page.locator('lib-message-thread-form');
  return {
    form,
    text: form.getByRole('textbox', { name: 'Message' }),
    send: form.getByRole('button', { name: 'Send' }),
    attach: form.getByRole('button', { name: 'Attach file/image' }),
    fileInput: form.locator('input[type=file]'),
    previews: form.locator('.message-form__preview img'),
  };
}

export function pictures(...names: string[]) {
  // A 1×1 PNG, enough for the browser to read it as a picture.
  const buffer = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkqPlfDwAFNAJBQw9V1wAAAABJRU5ErkJggg==',
    'base64',
  );
  return names.map((name) => ({ name, mimeType: 'image/png', buffer }));
}

export function messageItems(page: Page): Locator {
  return page.locator('lib-message-item');
}

/** Walks the patient's inbox to the existing thread with Carter and opens it. */
export async function openThreadThroughRecipientStep(page: Page): Promise<void> {
  await openInApp(page, '/user/message/thread/create/1/provider');
  await page.getByRole('listitem').filter({ hasText: CARTER.name }).click();
}

/** As after "I UNDERSTAND": the non-urgent warning does not come again until the next login. */
export async function forgetMessagingWarning(page: Page): Promise<void> {
  // The login writes the key after it has left the login page; wait for it, then take it away.
  await expect.poll(() => readStore(page, 'messagingWarning')).toBe(true);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('mobile-db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('mobile-store', 'readwrite');
          transaction.objectStore('mobile-store').delete('messagingWarning');
          transaction.oncomplete = () => {
            open.result.close();
            // As another tab would: the app drops its copy of the key.
            const channel = new BroadcastChannel('mobile-db');
            channel.postMessage({ key: 'messagingWarning' });
            channel.close();
            resolve();
          };
        };
      }),
  );
}
