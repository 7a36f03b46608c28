import type { Page } from '@playwright/test';

/** A record of the app's asynchronous store, read the way the app stores it. */
export function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (storeKey) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('mobile-db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('mobile-store').objectStore('mobile-store').get(storeKey);
          read.onsuccess = () => {
            resolve(read.result ?? null);
            open.result.close();
          };
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

/** Stores Spanish with its dictionary as a patient who used it leaves it, before the first load only. */
export async function storeSpanishOnce(page: Page, dictionary: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('language', JSON.stringify('spa'));
      localStorage.setItem('translation', JSON.stringify(stored));
      sessionStorage.setItem('seeded', 'true');
    }
  }, dictionary);
}

/** Everything both stores of the app hold, as one text (a store that was never created holds nothing). */
export function readBothStores(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const local = JSON.stringify({ ...localStorage });
        const open = indexedDB.open('mobile-db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const names = [...open.result.objectStoreNames];
          if (!names.includes('mobile-store')) return resolve(local);
          const all = open.result.transaction('mobile-store').objectStore('mobile-store').getAll();
          all.onsuccess = () => {
            resolve(local + JSON.stringify(all.result));
            open.result.close();
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}
