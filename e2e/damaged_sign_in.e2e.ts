import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { enterAsNewUser, makeFirstPet, settle } from './steps';

// A start whose stored sign-in was damaged (a cut-off write, a value of
// another type) stays with the user's own data instead of a new account.

const AUTH_KEY = 'tamloLocalAuth';
const SIGNED_IN_KEY = 'CapacitorStorage.isSignedIn';

/** The pet the pet home shows, once it shows one. */
async function petHomeTitle(page: Page): Promise<string> {
  const title = page.locator('#pet-home-page').getByTestId('pet-home-title');
  await title.waitFor({ timeout: 8000 });
  return (await title.innerText()).trim();
}

describe('damaged sign-in', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['the signed-in flag holds a text', (auth: string) => ({ auth, signedIn: '"yes"' })],
    ['the signed-in flag is cut off', (auth: string) => ({ auth, signedIn: '{' })],
    ['the accounts are cut off', (auth: string) => ({ auth: auth.slice(0, -3), signedIn: 'true' })],
    ['both are cut off past reading', () => ({ auth: '{"ver', signedIn: 'tr' })],
  ])('keeps the pets of an account made on the screens when %s', async (_name, damage) => {
    const { page, context } = await openApp(browser);
    await enterAsNewUser(page);
    const list = await makeFirstPet(page, 'Momo');
    await list.getByRole('button', { name: 'Close' }).click();
    await list.waitFor({ state: 'detached' });
    expect(await petHomeTitle(page)).toContain('Momo');
    const uid = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').currentUid as string, AUTH_KEY);
    expect(uid).toMatch(/^[A-Za-z0-9]{28}$/);

    await settle(page, 300); // the writes reach the device's database
    const stored = await page.evaluate((key) => localStorage.getItem(key) ?? '', AUTH_KEY);
    const { auth, signedIn } = damage(stored);
    await page.evaluate(
      ([authKey, authText, flagKey, flagText]) => {
        localStorage.setItem(authKey, authText);
        localStorage.setItem(flagKey, flagText);
      },
      [AUTH_KEY, auth, SIGNED_IN_KEY, signedIn],
    );
    await page.reload();

    // Straight to the home screen, with the pet: no tutorial, no new account.
    expect(await petHomeTitle(page)).toContain('Momo');
    expect(await page.locator('#top-tutorial-page, #top-page').count()).toBe(0);
    const after = await page.evaluate(
      ([authKey, flagKey]) => ({ auth: JSON.parse(localStorage.getItem(authKey) ?? '{}'), flag: localStorage.getItem(flagKey) }),
      [AUTH_KEY, SIGNED_IN_KEY],
    );
    expect(after.auth.currentUid).toBe(uid);
    expect(after.flag).toBe('true');
    await context.close();
  });
});
