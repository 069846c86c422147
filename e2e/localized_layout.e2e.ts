import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { RecordEditHarnessApi } from '../src/testing/harness/record_edit_harness';
import { launchBrowser, openApp, screenshot } from './browser';
import { addScriptFonts } from './script_fonts';
import { settleAnimations } from './steps';

// Screens walked in Spanish, Thai and Chinese, as a phone set to each
// language shows them: what is there must be whole, readable and uncovered.

declare global {
  interface Window {
    recordEditHarness?: RecordEditHarnessApi;
  }
}

const languages = [
  { locale: 'es-ES', name: 'es' },
  { locale: 'th-TH', name: 'th' },
  { locale: 'zh-CN', name: 'zh_hans' },
] as const;

function recordHarness(): RecordEditHarnessApi {
  const harness = window.recordEditHarness;
  if (!harness) throw new Error('no record edit harness');
  return harness;
}

/** Whether the element's centre is the topmost thing there, wholly inside the window. */
async function uncovered(page: Page, target: Locator): Promise<{ readonly inside: boolean; readonly onTop: boolean }> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const inside = r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight + 0.5 && r.right <= window.innerWidth + 0.5;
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

  it.each(languages)('the record editor in $name shows the whole keypad, and closes it when the note takes the focus', async ({ locale, name }) => {
    const { page, context } = await openApp(browser, { path: '#/harness/record_edit', locale, prepare: addScriptFonts });
    await page.locator('#pet-home-page').waitFor();
    await settleAnimations(page, 300);
    await page.evaluate(`(${recordHarness.toString()})().seedPet()`);
    const row = page.locator('[data-testid="pet-home-row-daily"][data-category-id="weight"]').first();
    await row.waitFor();
    await settleAnimations(page, 300);
    await row.click();
    const editor = page.locator('#pet-record-edit-page');
    const panel = page.getByTestId('calculator-keyboard-panel');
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
    await page.keyboard.type('Después de comer');
    expect(await editor.getByTestId('pet-record-note').locator('textarea').inputValue()).toBe('Después de comer');
    await settleAnimations(page, 300);
    await screenshot(page, `localized_record_edit_note_${name}`);
    await context.close();
  });
});
