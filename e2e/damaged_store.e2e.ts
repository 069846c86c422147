import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { enterAsNewUser, makeFirstPet, saveNewPet, settle } from './steps';

// A store made through the screens, then damaged on the device: the app
// still starts, shows what the undamaged records hold, and says once that
// some data could not be read.

const UNREADABLE = 'Some data stored on this device could not be read. Everything else has been opened.';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const chooser = (page: Page): Locator => page.locator('#pet-list-top-page');

async function openChooser(page: Page): Promise<void> {
  await page.locator('#pet-home-page').getByTestId('pet-home-title').click();
  await chooser(page).waitFor();
  await settle(page);
}

async function closeChooser(page: Page): Promise<void> {
  await page.goBack();
  await chooser(page).waitFor({ state: 'detached' });
  await settle(page);
}

/** Adds a pet from the chooser and comes back to it from the categories the new pet leads to. */
async function addPet(page: Page, name: string): Promise<void> {
  await chooser(page).getByTestId('pet-list-add-pet').click();
  const categories = await saveNewPet(page, name);
  await categories.getByRole('button', { name: 'Close' }).click();
  await categories.waitFor({ state: 'detached' });
  await settle(page, 300);
}

async function petNames(page: Page): Promise<string[]> {
  return chooser(page).locator('[data-testid^="pet-row-"] .pet-profile-view__texts > span:first-child').allInnerTexts();
}

interface Damage {
  /** The key of the record cut short, and its text afterwards. */
  readonly cut: { readonly key: number; readonly text: string };
  /** The key of the record replaced by null. */
  readonly nulled: number;
}

/**
 * Damages the stored log as a device might: the last record that holds
 * `name` is cut short just before it, and a record that holds none of the
 * pets becomes null.
 */
function damageStore(page: Page, name: string, kept: readonly string[]): Promise<Damage> {
  return page.evaluate(
    async ({ name, kept }) => {
      const done = <T,>(request: IDBRequest<T>): Promise<T> =>
        new Promise((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const db = await done(indexedDB.open('tamlo-local-firestore'));
      const tx = db.transaction('log', 'readwrite');
      const store = tx.objectStore('log');
      const keys = (await done(store.getAllKeys())) as number[];
      const records = (await done(store.getAll())) as { e: string }[];
      const quoted = JSON.stringify(name);
      const at = records.map((r) => r.e.includes(quoted)).lastIndexOf(true);
      const text = records[at].e.slice(0, records[at].e.indexOf(quoted));
      store.put({ ...records[at], e: text }, keys[at]);
      const other = records.findIndex((r, i) => i !== at && ![name, ...kept].some((n) => r.e.includes(JSON.stringify(n))));
      store.put(null, keys[other]);
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
      return { cut: { key: keys[at], text }, nulled: keys[other] };
    },
    { name, kept },
  );
}

function storedRecord(page: Page, key: number): Promise<unknown> {
  return page.evaluate(async (key) => {
    const done = <T,>(request: IDBRequest<T>): Promise<T> =>
      new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const db = await done(indexedDB.open('tamlo-local-firestore'));
    const value = await done(db.transaction('log', 'readonly').objectStore('log').get(key));
    db.close();
    return value as unknown;
  }, key);
}

describe('a store damaged on the device', () => {
  it('starts, shows the pets of the undamaged records and says that some data could not be read', async () => {
    const { page, context } = await openApp(browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await enterAsNewUser(page);
    const categories = await makeFirstPet(page, 'Alpha');
    await categories.getByRole('button', { name: 'Close' }).click();
    await categories.waitFor({ state: 'detached' });
    await openChooser(page);
    await addPet(page, 'Bravo');
    await addPet(page, 'Charlie');
    expect((await petNames(page)).sort()).toEqual(['Alpha', 'Bravo', 'Charlie']);
    await closeChooser(page);
    // The writes are stored within a few turns.
    await settle(page, 500);
    expect(await page.getByText(UNREADABLE).count()).toBe(0);

    const damage = await damageStore(page, 'Bravo', ['Alpha', 'Charlie']);
    await page.reload();
    await page.locator('#pet-home-page').waitFor();
    await page.getByTestId('app-toast').getByText(UNREADABLE).waitFor();
    await screenshot(page, 'damaged_store_notice_light');
    await openChooser(page);
    expect((await petNames(page)).sort()).toEqual(['Alpha', 'Charlie']);
    await closeChooser(page);

    // Said at each start that meets the damage, in the theme of the day; the damaged bytes stay as they were.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await page.locator('#pet-home-page').waitFor();
    await page.getByTestId('app-toast').getByText(UNREADABLE).waitFor();
    await screenshot(page, 'damaged_store_notice_dark');
    expect(await page.getByTestId('app-toast').count()).toBe(1);
    expect(await storedRecord(page, damage.nulled)).toBeNull();
    expect(await storedRecord(page, damage.cut.key)).toMatchObject({ e: damage.cut.text });
    expect(errors).toEqual([]);
    await context.close();
  });
});
