/*
 * Plays a new user in one shared browser, once per colour scheme, each run in a context that is
 * closed at its end. The helpers build on each other's end state: one makes a pet of a known age,
 * one enters an expense, one switches the language, and each waits for its pages to go before it
 * returns. The test reads the English texts first, then the Japanese ones on the still open app,
 * then the same ones after a reload, so both the live redraw and the stored state are checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { enterAsNewUser, pickCalendarDay, pressCalculatorKeys, settle, settleAnimations } from './steps';

// What depends on the language follows a language change at once and after a
// reload: the pet's age on the pet home and the amounts of expenses when no
// currency was chosen. Entered through the screens as a new user would.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser stays unset when the launch fails; the optional call keeps that failure from being
  // joined by a second one here.
  await browser?.close();
});

const petHome = (page: Page): Locator => page.locator('#pet-home-page');
const age = (page: Page): Promise<string> => petHome(page).getByTestId('pet-profile-view').first().innerText();
const tab = (page: Page, id: 'pet' | 'expense'): Locator => page.getByTestId(`home-tab-${id}`);

/**
 * Starts on the pet home and ends there: saving leads to the category list, which has to be closed
 * before the home can be used again.
 */
async function makePetBornMonthsAgo(page: Page, months: number): Promise<void> {
  await petHome(page).getByRole('button', { name: 'New Pet' }).click();
  const editor = page.locator('#pet-edit-page');
  await editor.waitFor();
  await settle(page);
  await editor.getByTestId('pet-name-input').locator('input').fill('Momo');
  const born = new Date();
  // The day goes to 1 before the month moves, since a day the target month lacks would spill over.
  // On 31 March, 13 months back is month index 2 - 13 = -11, February of the year before; day 31
  // there would roll into March.
  born.setDate(1);
  born.setMonth(born.getMonth() - months);
  await editor.getByTestId('pet-birthday-tile').click();
  await pickCalendarDay(page, born.getFullYear(), born.getMonth() + 1, 1);
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  const list = page.locator('#pet-record-category-list-page');
  await list.waitFor();
  await settle(page);
  await list.getByRole('button', { name: 'Close' }).click();
  await list.waitFor({ state: 'detached' });
  await settle(page);
}

async function addExpense(page: Page, keys: readonly string[]): Promise<void> {
  await page.getByTestId('expense-add').click();
  const editor = page.locator('#expense-edit-page');
  await editor.waitFor();
  await page.getByTestId('calculator-keyboard-panel').waitFor();
  await settle(page);
  await pressCalculatorKeys(page, keys);
  // No other step closes the keypad, so the keys passed in must end with one that does, as "="
  // does here; otherwise this wait times out.
  await page.getByTestId('calculator-keyboard-panel').waitFor({ state: 'detached' });
  await editor.getByTestId('expense-category').locator('[role="button"]').click();
  const categories = page.locator('#expense-category-list-page');
  await categories.waitFor();
  await settle(page);
  // A category is first added from the templates, and then picked from the list it was added to;
  // the pick closes the list.
  await categories.getByTestId('expense-category-add').click();
  await page.locator('.common-action-sheet__row', { hasText: 'Select Templates' }).click();
  await page.getByTestId('expense-template-row').filter({ hasText: 'Food / Snack' }).click();
  await categories.getByTestId('expense-category-row').filter({ hasText: 'Food / Snack' }).first().click();
  await categories.waitFor({ state: 'detached' });
  await editor.getByTestId('expense-save').click();
  await editor.waitFor({ state: 'detached' });
  await settle(page);
}

async function chooseLanguage(page: Page, name: string): Promise<void> {
  await tab(page, 'pet').click();
  await page.locator('[data-home-tab="pet"] [data-testid="pet-home-settings"]').click();
  const settings = page.locator('#settings-page');
  await settings.waitFor();
  await settleAnimations(page, 200);
  await page.getByTestId('settings-language').click();
  const sheet = page.getByTestId('simple-select-sheet').last();
  await sheet.getByRole('radio').first().waitFor();
  await settleAnimations(page, 100);
  await sheet.getByRole('radio').filter({ hasText: name }).click();
  await sheet.waitFor({ state: 'detached' });
  // Waiting for the Japanese heading makes sure the settings page has redrawn before it is closed.
  // It also ties this helper to Japanese, whatever name is passed.
  await settings.locator('ion-header').getByText('設定').waitFor();
  await settings.locator('ion-header ion-button').first().click();
  await settings.waitFor({ state: 'detached' });
  await settleAnimations(page, 200);
}

describe('a language change', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    it(`redraws the pet's age and the amounts in the new language at once and after a reload (${colorScheme})`, async () => {
      const { page, context } = await openApp(browser, { colorScheme });
      // A stuck step fails after 8 seconds at its own line, well before the limit of the whole
      // test.
      page.setDefaultTimeout(8000);
      await enterAsNewUser(page);
      await makePetBornMonthsAgo(page, 13);
      // Born on the first of the month 13 months back, the pet is one year and one month old on
      // any day of this month.
      await expect.poll(() => age(page)).toMatch(/1yr \d+mo/);
      await tab(page, 'expense').click();
      await addExpense(page, ['4', '2', '.', '5', '=']);
      await expect.poll(() => page.getByTestId('expense-total-amount').first().innerText()).toBe('$42.50');

      await chooseLanguage(page, '日本語');
      // The pet home was drawn before the change: it follows without a new visit.
      await expect.poll(() => age(page)).toMatch(/1歳 \d+ヶ月/);
      expect(await age(page)).not.toMatch(/\d(yr|mo)/);
      await screenshot(page, `language_follow_pet_home_ja_${colorScheme}`);
      await tab(page, 'expense').click();
      await settle(page);
      // Japanese yen has no fraction digits: 42.5 rounds to ¥43 (or ￥43).
      await expect.poll(() => page.getByTestId('expense-total-amount').first().innerText()).toMatch(/^[¥￥]\s?43$/);
      // Comparing with a list of one also proves that there is exactly one expense row.
      expect(await page.getByTestId('expense-row-amount').allInnerTexts()).toEqual([expect.stringMatching(/^[¥￥]\s?43$/)]);
      await screenshot(page, `language_follow_expenses_ja_${colorScheme}`);

      await page.reload();
      await page.locator('#home-page').waitFor();
      await tab(page, 'pet').click();
      await expect.poll(() => age(page)).toMatch(/1歳 \d+ヶ月/);
      await tab(page, 'expense').click();
      await expect.poll(() => page.getByTestId('expense-total-amount').first().innerText()).toMatch(/^[¥￥]\s?43$/);
      await context.close();
    }, 150_000);
  }
});
