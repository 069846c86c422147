/*
 * Drives the app in one Chromium shared by both tests, while each test gets a context of its own,
 * so storage starts empty. The same scenario runs twice and differs only in whether a code is
 * generated before the deletion. The helpers rely on each other's end state: makePetWithPhoto
 * leaves the category list open, the test adds Weight and closes that list, and only then can
 * enterWeight find its row on the pet home. After the deletion the same page starts anew, so
 * leftovers in memory or storage would show.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { addBuiltInCategories, enterAsNewUser, pickPetPhotoFromAlbum, pressCalculatorKeys, settle, settleAnimations } from './steps';

// Deleting an account that holds data, entered through the screens as a new
// user would: a pet with a photo, a record, a generated shared code.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const petHome = (page: Page): Locator => page.locator('#pet-home-page');
const account = (page: Page): Locator => page.locator('#account-page').last();

/** Whether the page still answers: a script runs within the time. */
async function answers(page: Page): Promise<boolean> {
  // The timer runs in the test process, so a page whose main thread is stuck yields false after 3
  // seconds. Without the race the wait would have no end, since Playwright's default timeout does
  // not cover evaluate.
  return Promise.race([page.evaluate(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3000))]);
}

/**
 * Starts on the pet home and ends on the category list that opens after Save; closing that list is
 * left to the caller.
 */
async function makePetWithPhoto(page: Page, name: string): Promise<void> {
  await petHome(page).getByRole('button', { name: 'New Pet' }).click();
  const editor = page.locator('#pet-edit-page');
  await editor.waitFor();
  await settle(page);
  await editor.getByTestId('pet-name-input').locator('input').fill(name);
  const crop = await pickPetPhotoFromAlbum(page, editor);
  await crop.getByRole('button', { name: 'Done' }).click();
  await crop.waitFor({ state: 'detached' });
  // Save comes only after the picture is drawn in the editor, so the pet is stored with its photo
  // and not before the crop has arrived.
  await editor.locator('[data-testid="pet-photo"] img').waitFor();
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  await page.locator('#pet-record-category-list-page').waitFor();
  await settle(page);
}

async function enterWeight(page: Page, keys: readonly string[]): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so the row is narrowed to
  // the active slide and to the exact title. Weight must already be among the pet's categories.
  const row = petHome(page)
    .locator('.swiper-slide-active [data-testid="pet-home-row-all"]')
    .filter({ has: page.getByTestId('pet-home-row-title').getByText('Weight', { exact: true }) });
  await row.getByTestId('pet-home-row-add').click();
  const editor = page.locator('#pet-record-edit-page');
  await editor.getByTestId('pet-record-category-title').waitFor();
  await settle(page, 300);
  await pressCalculatorKeys(page, keys);
  // The keys have to leave the panel closed, as the sequence 4 . 2 = does here; otherwise this
  // wait runs into the timeout.
  await page.getByTestId('calculator-keyboard-panel').waitFor({ state: 'detached' });
  await editor.getByTestId('pet-record-save').click();
  await editor.waitFor({ state: 'detached' });
  await settle(page);
}

describe('deleting an account', () => {
  for (const withCode of [true, false]) {
    it(`with a pet, a photo, a record${withCode ? ' and a generated shared code' : ''}, ends on the top page and a new start is empty`, async () => {
      const { page, context } = await openApp(browser);
      page.setDefaultTimeout(8000);
      // Gathers uncaught page errors from here on. Those thrown while openApp was loading the page
      // reach only its console log.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await enterAsNewUser(page);

      await makePetWithPhoto(page, 'Momo');
      await addBuiltInCategories(page, ['Weight']);
      const list = page.locator('#pet-record-category-list-page');
      await list.getByRole('button', { name: 'Close' }).click();
      await list.waitFor({ state: 'detached' });
      await settle(page);
      await enterWeight(page, ['4', '.', '2', '=']);
      // Proves that the name was on screen before the deletion, which gives the count of 0 at the
      // end its meaning.
      await petHome(page).getByTestId('pet-home-title').getByText('Momo', { exact: true }).waitFor();

      await page.getByTestId('pet-home-settings').first().click();
      await page.locator('#settings-page').waitFor();
      await settleAnimations(page, 200);
      await page.getByTestId('settings-account').click();
      await account(page).waitFor();
      await settleAnimations(page, 200);
      if (withCode) {
        await account(page).getByText('Generate Shared Code').click();
        await page.getByRole('button', { name: 'Generate Code' }).click();
        await expect.poll(() => page.getByTestId('group-code').textContent()).toMatch(/^\s*\d+\s*$/);
        await page.locator('#generate-group-code-page').getByRole('button', { name: 'Back' }).click();
        await page.locator('#generate-group-code-page').waitFor({ state: 'detached' });
        await settleAnimations(page, 200);
      }
      await account(page).getByText('Sign Out / Delete Account').click();
      await page.getByTestId('delete-account-row').click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('This operation cannot be undone.').waitFor();
      // Exact, because role names match as substrings by default and "Delete" would fit any button
      // that merely contains the word.
      await page.getByRole('button', { name: 'Delete', exact: true }).click({ timeout: 5000 });

      const top = page.getByRole('button', { name: 'Start without Social Login' });
      await top.waitFor({ timeout: 10_000 });
      expect(await answers(page)).toBe(true);
      // The sign-out that follows the deletion shows its spinner until it is done.
      await page.getByTestId('loading-barrier').waitFor({ state: 'detached' });
      await settleAnimations(page, 300);
      await screenshot(page, `account_deleted${withCode ? '_with_code' : ''}_light`);

      // A new start: nothing of the deleted account is there.
      await top.click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
      await page.locator('#home-page').waitFor();
      const whatsNew = page.getByRole('alertdialog', { name: 'Update Info' });
      // The dialog is optional: the second callback turns a timeout into false, so its absence
      // costs 3 seconds but fails nothing.
      if (await whatsNew.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
        await whatsNew.getByRole('button', { name: 'Close' }).click();
        await whatsNew.waitFor({ state: 'detached' });
      }
      // count() answers at once, so the empty home has to be drawn before the old name is looked
      // for.
      await petHome(page).getByRole('button', { name: 'New Pet' }).waitFor();
      expect(await petHome(page).getByText('Momo').count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    }, 120_000);
  }
});
