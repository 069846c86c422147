/*
 * Works two of the app's row controls from the keyboard and checks the effect a tap would have:
 * copying an ID on the account harness page, and choosing a font in the real settings. The browser
 * is shared by the file, while each test opens its own context and closes it in a finally block,
 * so a failed check doesn't leave one open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { enterAsNewUser, settle } from './steps';

// Rows that act as one control: reached with Tab, named by what they show,
// and worked with Enter and Space as a tap works them.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Presses Tab until the element matching the selector has the focus. */
async function tabTo(page: Page, selector: string): Promise<void> {
  // Thirty presses are the limit, so a control missing from the tab order ends in a clear error
  // instead of an endless loop. Tab is pressed before the first look, so an element that already
  // has the focus is left and must be reached again.
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((s) => document.activeElement?.matches(s) === true, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

describe('keyboard use of the app’s own row controls', () => {
  it('copies the Tamlo ID from its button, named by the ID, with Enter', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/account' });
    try {
      const idButton = page.getByTestId('tamlo-id');
      await idButton.waitFor();
      // The button can be on the page before its ID is, and an empty name would make the role
      // lookup below meaningless.
      await expect.poll(async () => (await idButton.innerText()).trim()).not.toBe('');
      const id = (await idButton.innerText()).trim();
      expect(await page.getByRole('button', { name: id, exact: true }).count()).toBe(1);
      await settle(page);
      await tabTo(page, '[data-testid="tamlo-id"]');
      await page.keyboard.press('Enter');
      await page.getByText('Copied the TamloID').waitFor();
    } finally {
      await context.close();
    }
  });

  it('chooses a font with Space and with Enter on its row, one radio button each', async () => {
    const { page, context } = await openApp(browser);
    try {
      await enterAsNewUser(page);
      await page.getByTestId('pet-home-settings').first().click();
      await page.getByTestId('settings-font').click();
      const fonts = page.locator('#font-setting-page').getByRole('radiogroup');
      await fonts.waitFor();
      await settle(page);
      expect(await fonts.getByRole('radio').allInnerTexts()).toEqual(['Roboto', 'Oswald', 'Josefin Sans', 'Merriweather']);
      // No button hides inside a radio row.
      expect(await fonts.getByRole('button').count()).toBe(0);

      // Tries both keys, and picks Oswald second so that the style check after the loop knows
      // which font to expect.
      for (const [font, key] of [
        ['Merriweather', 'Space'],
        ['Oswald', 'Enter'],
      ] as const) {
        await page.getByTestId(`font-${font}`).focus();
        await page.keyboard.press(key);
        // Comparing the whole list of checked radios shows that the earlier choice was cleared as
        // well as the new one set.
        await expect.poll(() => fonts.getByRole('radio', { checked: true }).allInnerTexts()).toEqual([font]);
      }
      // Goes past the radio's state: the chosen font must have reached the root style variable
      // that Ionic's components take their font from.
      await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-font-family'))).toContain('Oswald');
    } finally {
      await context.close();
    }
  });
});
