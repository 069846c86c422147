/*
 * Measures layout in a real browser instead of comparing pictures: font sizes, overflow, line
 * counts and what lies on top at a point. The settings test switches languages one after another
 * on a single page, while the table and editor tests start a fresh context per language with the
 * locale set from the outset. Those two fill the app through harness objects that its harness
 * pages put on the window, so the harness has to be there before data is seeded. Animations are
 * left to settle before measuring, since a moving element gives wrong boxes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { RecordEditHarnessApi } from '../src/testing/harness/record_edit_harness';
import type { RecordsHarnessApi } from '../src/testing/harness/records_harness';
import { launchBrowser, openApp, screenshot } from './browser';
import { addScriptFonts } from './script_fonts';
import { enterAsNewUser, settleAnimations } from './steps';

// Screens walked in Spanish, Thai and Chinese, as a phone set to each
// language shows them: what is there must be whole, readable and uncovered.

declare global {
  // Both are optional because a page has a harness only when opened at that harness's path; the
  // declarations let the callbacks run in the page type-check.
  interface Window {
    recordEditHarness?: RecordEditHarnessApi;
    recordsHarness?: RecordsHarnessApi;
  }
}

/**
 * The order matters twice: the settings test ends on the last entry and checks its Chinese text,
 * and the titles are listed in the order the daily table must show them.
 */
const languages = [
  { locale: 'es-ES', name: 'es', option: 'Español', titles: ['Medicación', 'Temperatura corporal', 'Paseo'] },
  { locale: 'th-TH', name: 'th', option: 'แบบไทย', titles: ['การให้ยา', 'อุณหภูมิร่างกาย', 'เดินเล่น'] },
  { locale: 'zh-CN', name: 'zh_hans', option: '简体中文', titles: ['用药记录', '体温测量记录', '散步'] },
] as const;

const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };

/** The computed font size of the text in an element (its innermost element), in CSS pixels. */
const fontSize = (target: Locator): Promise<number> =>
  target.evaluate((el) => parseFloat(getComputedStyle(el.querySelector('*:not(:has(*))') ?? el).fontSize));

/**
 * Runs in the page, not here: its source text is sent there, so it may use nothing but the page's
 * own globals. An import or a constant of this module would be undefined there.
 */
function recordHarness(): RecordEditHarnessApi {
  const harness = window.recordEditHarness;
  if (!harness) throw new Error('no record edit harness');
  return harness;
}

/** Whether the element's centre is the topmost thing there, wholly inside the window. */
async function uncovered(page: Page, target: Locator): Promise<{ readonly inside: boolean; readonly onTop: boolean }> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Half a pixel of slack allows for fractional layout positions.
    const inside = r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight + 0.5 && r.right <= window.innerWidth + 0.5;
    // The point lies midway across but 4 pixels above the bottom edge, so that something covering
    // only the lower part is noticed: for a key from 700 to 760 it is 756, not 730. Outside the
    // window the lookup gives null, which counts as not on top.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.bottom - 4);
    return { inside, onTop: hit !== null && (el === hit || el.contains(hit)) };
  });
}

describe('screens in Spanish, Thai and Chinese', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the settings cards at their full size in each language, the long titles on two lines', async () => {
    const { page, context } = await openApp(browser, { prepare: addScriptFonts });
    await enterAsNewUser(page);
    await page.getByTestId('pet-home-settings').first().click();
    const settings = page.locator('#settings-page');
    await settings.waitFor();
    await settleAnimations(page, 300);
    const account = settings.getByTestId('settings-account').locator('.settings-card-button__title');
    const help = settings.getByTestId('settings-help').locator('.settings-card-button__title');
    // Taken before any language is chosen, as the size every translation is held to.
    const englishSize = await fontSize(help);
    // Each round opens the sheet from a page still in the previous round's language, so the
    // controls are found by test id and only the option by its own name.
    for (const { name, option } of languages) {
      await settings.getByTestId('settings-language').click();
      const sheet = page.getByTestId('simple-select-sheet').last();
      await sheet.getByRole('radio').first().waitFor();
      await settleAnimations(page, 300);
      await sheet.getByRole('radio', { name: option, exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await settleAnimations(page, 400);
      // Both titles keep the title size; a title too long for one line wraps, whole.
      for (const title of [account, help]) {
        expect(await fontSize(title), `${name}: ${await title.innerText()}`).toBe(englishSize);
        // Text that does not wrap inside its box makes the scroll width larger than the client
        // width.
        expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5)).toBe(true);
      }
      await screenshot(page, `localized_settings_${name}`);
    }
    // Holds because Chinese is the last language of the loop; it shows that the titles measured
    // were really translated.
    expect(await help.innerText()).toBe('使用方法');
    await context.close();
  });

  it.each(languages)('the daily table in $name shows whole category titles, on two lines where needed, and fills a landscape screen', async ({ locale, name, titles }) => {
    for (const [orientation, viewport] of [['portrait', portrait], ['landscape', landscape]] as const) {
      const { page, context } = await openApp(browser, { path: '#/harness/records', locale, viewport, prepare: addScriptFonts });
      await page.waitForFunction(() => window.recordsHarness !== undefined);
      // The call is built as source text, so its arguments are written into it as JSON; only
      // values that JSON can carry may be seeded.
      const seed = (collection: string, id: string, fields: Record<string, unknown>): Promise<unknown> =>
        page.evaluate(`window.recordsHarness.seed(${JSON.stringify(collection)}, ${JSON.stringify(id)}, ${JSON.stringify(fields)}, [])`);
      await seed('pets', 'momo', { name: 'Momo', priority: 100, gender: 0 });
      for (const [i, title] of titles.entries()) {
        // Priorities fall by one, 300, 299, 298, and the heads are expected in that same order,
        // highest first.
        await seed('recordCategories', `c${i}`, { petId: 'momo', title, priority: 300 - i, inputType: 2, isDailyRecord: true, summaryGroupType: 1, eventDateType: 1 });
      }
      await page.getByTestId('pet-home-daily-table').click();
      const table = page.locator('#pet-daily-record-table-page');
      await table.getByTestId('daily-table').waitFor();
      await settleAnimations(page, 500);
      const heads = table.locator('.daily-table__category-title');
      expect(await heads.allInnerTexts()).toEqual([...titles]);
      for (const head of await heads.all()) {
        // With a line height of 20, a title clamped to two lines has a client height of 40 and may
        // scroll up to just under 50. A hidden third line makes it 60 and fails, while glyphs
        // reaching 3 pixels over pass. The line count is the box height over the line height, here
        // 40 / 20 = 2.
        const box = await head.evaluate((el) => ({
          // A line cut off by the clamp would be a whole line more (the glyphs alone may reach a little beyond).
          whole: el.scrollHeight < el.clientHeight + parseFloat(getComputedStyle(el).lineHeight) / 2 && el.scrollWidth <= el.clientWidth + 0.5,
          lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
        }));
        expect(box.whole, `${name} ${orientation}: ${await head.innerText()}`).toBe(true);
        expect(box.lines).toBeLessThanOrEqual(2);
      }
      // The table reaches the right edge of the screen: no empty band beside it.
      const tableRight = await table.getByTestId('daily-table').evaluate((el) => el.getBoundingClientRect().right);
      // Checked in landscape only; under 3 pixels may stay free at the right, so in a window 844
      // wide the table must end beyond 841.
      if (orientation === 'landscape') expect(viewport.width - tableRight).toBeLessThan(3);
      await screenshot(page, `localized_daily_table_${name}_${orientation}`);
      await context.close();
    }
  });

  it.each(languages)('the record editor in $name shows the whole keypad, and closes it when the note takes the focus', async ({ locale, name }) => {
    const { page, context } = await openApp(browser, { path: '#/harness/record_edit', locale, prepare: addScriptFonts });
    await page.locator('#pet-home-page').waitFor();
    await settleAnimations(page, 300);
    // The function's source is wrapped in brackets and called in the page, which gives the
    // harness, and the pet is seeded from there.
    await page.evaluate(`(${recordHarness.toString()})().seedPet()`);
    const row = page.locator('[data-testid="pet-home-row-daily"][data-category-id="weight"]').first();
    await row.waitFor();
    await settleAnimations(page, 300);
    await row.click();
    const editor = page.locator('#pet-record-edit-page');
    const panel = page.getByTestId('calculator-keyboard-panel');
    // The keypad comes up with the editor, without a tap on a field.
    await panel.waitFor();
    await settleAnimations(page, 300);
    // The bottom row: "." and "0", whole and on top.
    for (const key of ['.', '0']) {
      expect(await uncovered(page, panel.getByRole('button', { name: key, exact: true })), `${name}: key ${key}`).toEqual({ inside: true, onTop: true });
    }
    await screenshot(page, `localized_record_edit_keypad_${name}`);

    // The note takes the focus without a tap on it (the keyboard's Tab, the system's next field).
    await editor.getByTestId('pet-record-note').locator('textarea').focus();
    await panel.waitFor({ state: 'detached', timeout: 3000 });
    // Keystrokes go to whatever has the focus, so finding the text in the note proves that the
    // closing keypad did not take the focus away.
    await page.keyboard.type('Después de comer');
    expect(await editor.getByTestId('pet-record-note').locator('textarea').inputValue()).toBe('Después de comer');
    await settleAnimations(page, 300);
    await screenshot(page, `localized_record_edit_note_${name}`);
    await context.close();
  });
});
