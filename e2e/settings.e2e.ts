/*
 * Walks through the settings pages in a browser, changes values and checks that each change shows
 * at once and, for several of them, also after a reload. Each session begins with startAsNewUser
 * and ends by closing its context, so no setting carries over to the next. A choice is made either
 * through choose, which opens a row's sheet and picks in one go, or by opening the sheet, reading
 * it with sheetOptions and tapping an option directly. The result is then read from the row, from
 * computed styles or from another screen, and pictures are taken along the way.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { enterAsNewUser, settleAnimations } from './steps';

// The settings pages as a new user reaches them: the anonymous start, the
// home screen's settings button, then each entry.

type Scheme = 'light' | 'dark';

async function settle(page: Page): Promise<void> {
  await settleAnimations(page, 60);
}

async function shot(page: Page, name: string): Promise<void> {
  // Every picture waits for rest first, so callers need not settle before taking one.
  await settle(page);
  const dir = process.env.SHOTS_DIR ?? '/work/shots/w26';
  // With recursive set, an existing folder is no error, so this can run for every picture.
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * The caller closes the returned context. The colour scheme is the one the browser reports to the
 * app, not the app's own theme setting.
 */
async function startAsNewUser(browser: Browser, colorScheme: Scheme = 'light') {
  const session = await openApp(browser, { colorScheme });
  const { page } = session;
  await enterAsNewUser(page);
  return session;
}

const settings = (page: Page): Locator => page.locator('#settings-page');

async function openSettings(page: Page): Promise<void> {
  // More than one match would make the click fail, hence first().
  await page.getByTestId('pet-home-settings').first().click();
  await settings(page).waitFor();
  await settle(page);
}

/** Opens a single-choice row's sheet and picks the option with that text. */
async function choose(page: Page, row: string, option: string): Promise<void> {
  await page.getByTestId(row).click();
  // last() takes the newest sheet in case an earlier one is still leaving the page.
  const sheet = page.getByTestId('simple-select-sheet').last();
  await sheet.waitFor();
  await settle(page);
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  // Picking an option closes the sheet without a confirming button; the row is read only after it
  // has gone.
  await sheet.waitFor({ state: 'detached' });
  await settle(page);
}

/** The option texts of the sheet that has just opened. */
async function sheetOptions(page: Page): Promise<string[]> {
  const sheet = page.getByTestId('simple-select-sheet').last();
  // allInnerTexts does not wait, so the first option is awaited; otherwise the list could come
  // back empty. The sheet stays open, and the caller has to pick something to close it.
  await sheet.getByRole('radio').first().waitFor();
  await settle(page);
  return sheet.getByRole('radio').allInnerTexts();
}

const rowText = (page: Page, testId: string): Promise<string> => page.getByTestId(testId).last().innerText();

describe('settings', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('changes theme, start tab, currency and language at once, and keeps them after a reload', async () => {
    const { page, context } = await startAsNewUser(browser);
    await openSettings(page);
    expect(await rowText(page, 'settings-version')).toMatch(/^App Version \d+\.\d+\.\d+$/);
    await shot(page, 'settings_light');

    // The account card opens the account page over the settings.
    await page.getByTestId('settings-account').click();
    await page.locator('#account-page').waitFor();
    // Accepts either label, whichever way the page offers to leave.
    await page.locator('#account-page').getByRole('button', { name: /^(Back|Close)$/ }).first().click();
    await page.locator('#account-page').waitFor({ state: 'detached' });
    await settle(page);

    // Takes the content's own background variable and, where that is unset, the one of the
    // document root. getPropertyValue returns an empty string for an unset variable, not null, so
    // the fallback needs || and not ??.
    const background = (): Promise<string> => page.evaluate(() => getComputedStyle(document.querySelector('#settings-page ion-content')!).getPropertyValue('--background') || getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color'));
    const lightBackground = await background();
    await choose(page, 'settings-theme', 'Dark');
    expect(await rowText(page, 'settings-theme')).toContain('Dark');
    // Compared with the value read before the change, so the test does not depend on particular
    // colours.
    expect(await background()).not.toBe(lightBackground);

    // Every tab is offered, the expense tab included.
    await page.getByTestId('settings-initial-tab').click();
    expect(await sheetOptions(page)).toEqual(['Pet', 'Chart', 'Diary', 'Expense', 'Calendar']);
    // The sheet is already open from the check above; choose would tap the row once more.
    await page.getByTestId('simple-select-sheet').last().getByRole('radio', { name: 'Diary' }).click();
    await settle(page);
    expect(await rowText(page, 'settings-initial-tab')).toContain('Diary');

    // The currency list comes from the platform and can be searched.
    await page.getByTestId('settings-currency').click();
    await page.getByTestId('currency-list').waitFor();
    await settle(page);
    await shot(page, 'settings_currency_dark');
    await page.getByTestId('currency-search').locator('input').fill('yen');
    await page.getByTestId('currency-JPY').waitFor();
    // JPY is awaited first, so the list has been filtered or at least drawn by now; the missing
    // USD shows that the search leaves out what does not match.
    expect(await page.getByTestId('currency-USD').count()).toBe(0);
    await page.getByTestId('currency-JPY').click();
    await page.getByTestId('currency-list').waitFor({ state: 'detached' });
    await settle(page);
    expect(await rowText(page, 'settings-currency')).toContain('JPY ¥');

    // Following the device, the language row shows no value.
    expect(await rowText(page, 'settings-language')).toBe('Language');
    await page.getByTestId('settings-language').click();
    const languages = page.getByTestId('simple-select-sheet').last().getByRole('radio');
    expect(await sheetOptions(page)).toEqual(['Device setting', 'English', 'Español', 'Bahasa Indonesia', '日本語', 'แบบไทย', '简体中文', '繁體中文']);
    await languages.filter({ hasText: '日本語' }).click();
    await settle(page);
    // The header changes from English to Japanese without a reload.
    await expect.poll(() => settings(page).locator('ion-header').innerText()).toContain('設定');
    await shot(page, 'settings_japanese_dark');

    await page.reload();
    await page.locator('#home-page').waitFor();
    // The diary tab is the start tab now.
    await expect.poll(() => page.locator('#home-page .home-tab-bar [role="tab"][aria-selected="true"]').innerText()).toContain('日記');
    // Chosen by position because the labels are now Japanese: counted from 0, tab 3 is the expense
    // tab, after pet, chart and diary.
    await page.locator('#home-page .home-tab-bar [role="tab"]').nth(3).click();
    await expect.poll(() => page.getByTestId('expense-total-amount').first().innerText()).toContain('¥');
    await page.locator('#home-page .home-tab-bar [role="tab"]', { hasText: 'ペット' }).click();
    // The settings button is taken from the pet tab explicitly, since the app no longer starts
    // there.
    await page.locator('[data-home-tab="pet"] [data-testid="pet-home-settings"]').click();
    await settings(page).waitFor();
    await settle(page);
    expect(await rowText(page, 'settings-theme')).toContain('ダーク');
    expect(await rowText(page, 'settings-language')).toContain('日本語');
    await page.getByTestId('settings-language').click();
    // Called only for its waiting; the texts are not needed.
    await sheetOptions(page);
    // The first option is the device setting, picked by position because its label is translated.
    await page.getByTestId('simple-select-sheet').last().getByRole('radio').first().click();
    await settle(page);
    await expect.poll(() => settings(page).locator('ion-header').innerText()).toContain('Settings');
    expect(await rowText(page, 'settings-language')).toBe('Language');
    // Following the device is stored as the absence of a language, so no key for it may remain in
    // localStorage.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('localeLanguageCode')).length)).toBe(0);
    await context.close();
  });

  it('sets display, badge and font settings, drawing the chosen font from the app itself', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await startAsNewUser(browser, scheme);
      // Collects every request from here on that leaves the app's origin, not just those for
      // fonts.
      const fontRequests: string[] = [];
      page.on('request', (r) => {
        if (!r.url().startsWith(new URL(page.url()).origin)) fontRequests.push(r.url());
      });
      await openSettings(page);
      await shot(page, `settings_${scheme}`);

      await page.getByTestId('settings-display').click();
      await page.locator('#display-settings-page').waitFor();
      await settle(page);
      await shot(page, `display_settings_${scheme}`);
      const rootSize = (): Promise<string> => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
      const before = await rootSize();
      await choose(page, 'display-font-size', 'Large');
      expect(await rowText(page, 'display-font-size')).toContain('Large');
      // rootSize is passed as a function so that each try measures anew; the new size may arrive
      // after the sheet has closed.
      await expect.poll(rootSize).not.toBe(before);
      await page.getByTestId('display-memo-lines').click();
      expect(await sheetOptions(page)).toEqual(['1', '2', '3', '4', '5', 'All']);
      await page.getByTestId('simple-select-sheet').last().getByRole('radio', { name: 'All' }).click();
      await settle(page);
      expect(await rowText(page, 'display-memo-lines')).toContain('All');
      await page.getByTestId('display-week-start').click();
      await sheetOptions(page);
      await page.getByTestId('simple-select-sheet').last().getByRole('radio', { name: 'Monday' }).click();
      await settle(page);
      await shot(page, `display_settings_large_${scheme}`);
      await page.locator('#display-settings-page').getByRole('button', { name: 'Back' }).click();
      await page.locator('#display-settings-page').waitFor({ state: 'detached' });

      await page.getByTestId('settings-badge').click();
      await page.locator('#badge-settings-page').waitFor();
      await settle(page);
      await shot(page, `badge_settings_${scheme}`);
      const diarySwitch = page.getByTestId('badge-diary-tab').locator('ion-toggle');
      // checked is a property of the Ionic element, not an attribute, so it is read inside the
      // page. The badge is on for a new user.
      expect(await diarySwitch.evaluate((t) => (t as HTMLIonToggleElement).checked)).toBe(true);
      // The tap goes to the row, which must switch the toggle within it.
      await page.getByTestId('badge-diary-tab').click();
      await expect.poll(() => diarySwitch.evaluate((t) => (t as HTMLIonToggleElement).checked)).toBe(false);
      await page.locator('#badge-settings-page').getByRole('button', { name: 'Back' }).click();
      await page.locator('#badge-settings-page').waitFor({ state: 'detached' });

      await page.getByTestId('settings-font').click();
      await page.locator('#font-setting-page').waitFor();
      expect(await page.locator('#font-setting-page [role="radio"]').allInnerTexts()).toEqual(['Roboto', 'Oswald', 'Josefin Sans', 'Merriweather']);
      await page.getByTestId('font-Oswald').click();
      await expect.poll(() => page.getByTestId('font-Oswald').getAttribute('aria-checked')).toBe('true');
      // fonts.check alone can answer true for a family the page has no face for, so a face of that
      // name must also have finished loading.
      await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Oswald"') && [...document.fonts].some((f) => f.family.includes('Oswald') && f.status === 'loaded'))).toBe(true);
      await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-font-family'))).toContain('Oswald');
      await shot(page, `font_setting_${scheme}`);
      // Oswald has been loaded by now, so an empty list proves that it came from the app's own
      // origin.
      expect(fontRequests).toEqual([]);
      await page.locator('#font-setting-page').getByRole('button', { name: 'Back' }).click();
      await page.locator('#font-setting-page').waitFor({ state: 'detached' });

      // The reload is tried in one scheme only. It leaves the settings page, which has to be
      // opened again for the steps below; in the dark run it is still open.
      if (scheme === 'light') {
        await page.reload();
        await page.locator('#home-page').waitFor();
        await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-font-family'))).toContain('Oswald');
        await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).not.toBe(before);
        await openSettings(page);
      }

      await page.getByTestId('settings-widget').click();
      await page.locator('#widget-settings-page').waitFor();
      await settle(page);
      await shot(page, `widget_settings_${scheme}`);
      expect(await page.locator('#widget-settings-page').innerText()).toContain('How to add Widgets');
      // Save also closes the page, so no Back follows.
      await page.getByTestId('widget-settings-save').click();
      await page.locator('#widget-settings-page').waitFor({ state: 'detached' });

      await page.getByTestId('settings-license').click();
      await page.locator('#license-page').waitFor();
      const packages = await page.getByTestId('license-packages').innerText();
      expect(packages).toContain('@ionic/react');
      expect(packages).toContain('@fontsource/oswald');
      await shot(page, `license_${scheme}`);
      await page.locator('#license-page').getByRole('button', { name: 'Back' }).click();
      await page.locator('#license-page').waitFor({ state: 'detached' });

      await page.getByTestId('settings-developer-apps').click();
      await page.locator('#developer-app-link-list').waitFor();
      await settle(page);
      expect(await page.locator('#developer-app-link-list').innerText()).toContain('Shareable Apps');
      expect(await page.locator('.developer-app-banner').count()).toBe(5);
      await shot(page, `developer_apps_${scheme}`);
      await context.close();
    }
  });

  it('opens this app\'s store page to write a review', async () => {
    const { page, context } = await startAsNewUser(browser);
    // Answers for the store locally, so the test needs no network. The route is set on the context
    // because the store opens in a new page, which a route on this page would not cover.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
    await openSettings(page);
    // Waiting starts before the tap, so a page that opens at once is not missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId('settings-review').click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=app.tamloplus');
    await context.close();
  });

  it('shows the badge picture on the badge settings row', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await startAsNewUser(browser, scheme);
      await openSettings(page);
      const icon = page.getByTestId('settings-badge').locator('.settings-row__icon');
      // The icon is a property set on the element, so it is read inside the page. A missing one
      // becomes an empty string and fails the match. The pattern is tied to the end only, leaving
      // the path in front of the file name open.
      expect(await icon.evaluate((el) => (el as HTMLElement & { icon?: string }).icon ?? '')).toMatch(/icon_badge\.svg$/);
      await shot(page, `settings_rows_${scheme}`);
      await context.close();
    }
  });
});
