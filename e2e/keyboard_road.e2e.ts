import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { settle } from './steps';

// The app driven by the keyboard alone, as a user without a pointer goes:
// Tab, Enter, Space, Escape and typing. After every dialog and page that
// opens or closes, the focus is where the user has to go on from: inside
// what opened, or back on the control that opened what closed.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** A short account of the focused element, for the failure messages. */
function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'the body';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
    return `${el.localName}${el.id ? `#${el.id}` : ''} "${name}" in ${el.closest('.ion-page[id]')?.id ?? 'no page'}`;
  });
}

/** True when the focus is on the element or inside it (an Ionic button is focused on its host, outside its shadow root). */
function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const active = document.activeElement;
    if (active === null) return false;
    if (el.contains(active)) return true;
    for (let root = el.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) {
      if (root.host === active) return true;
    }
    return false;
  });
}

/** True when the focus is inside the screen: in it, or on the dialog or sheet that holds it. */
function focusIsIn(screen: Locator): Promise<boolean> {
  return screen.evaluate((el) => {
    const active = document.activeElement;
    if (!active || active === document.body) return false;
    return el.contains(active) || (active.matches('ion-modal, ion-alert, ion-action-sheet, ion-popover') && active.contains(el));
  });
}

async function expectFocusIn(page: Page, screen: Locator, where: string): Promise<void> {
  await expect.poll(() => focusIsIn(screen), { message: `focus in ${where}, not on ${await describeFocus(page)}` }).toBe(true);
}

async function expectFocusOn(page: Page, control: Locator, what: string): Promise<void> {
  await expect.poll(() => hasFocus(control), { message: `focus on ${what}, not on ${await describeFocus(page)}` }).toBe(true);
}

/** Presses Tab (Shift+Tab when `back`) until the control has the focus. */
async function tabTo(page: Page, control: Locator, back = false): Promise<number> {
  for (let stops = 1; stops <= 60; stops += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await hasFocus(control)) return stops;
  }
  throw new Error(`Tab never reached the control; the focus is on ${await describeFocus(page)}`);
}

/** Tabs to the control and presses Enter; resolves once the screen it opens has the focus. */
async function openWith(page: Page, control: Locator, screen: Locator, where: string, settleMs = 450): Promise<void> {
  await tabTo(page, control);
  await page.keyboard.press('Enter');
  await screen.waitFor();
  await settle(page, settleMs);
  await expectFocusIn(page, screen, where);
}

/** Skips the tutorial and starts without an account, by keyboard; resolves once what's new has been closed with Escape. */
async function enterByKeyboard(page: Page): Promise<void> {
  await page.locator('#top-tutorial-page').waitFor();
  await settle(page, 800);
  await tabTo(page, page.getByRole('button', { name: 'Skip' }));
  await page.keyboard.press('Enter');
  await page.locator('#top-page').waitFor();
  await settle(page, 800);
  await tabTo(page, page.getByRole('button', { name: 'Start without Social Login' }));
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('alertdialog');
  await confirm.waitFor();
  await settle(page);
  await tabTo(page, confirm.getByRole('button', { name: 'Start' }));
  await page.keyboard.press('Enter');
  const whatsNew = page.getByRole('alertdialog', { name: 'Update Info' });
  await whatsNew.waitFor();
  await settle(page);
  await page.keyboard.press('Escape');
  await whatsNew.waitFor({ state: 'detached' });
  // What's new came by itself: the focus goes on to the screen it covered.
  await expectFocusIn(page, page.locator('#pet-home-page'), 'the pets tab after what’s new');
}

describe('the keyboard alone', () => {
  it('makes a pet, adds a record, and opens and leaves the summary, with the focus where the user goes on', async () => {
    const { page, context } = await openApp(browser);
    try {
      await enterByKeyboard(page);
      const home = page.locator('#pet-home-page');

      const editor = page.locator('#pet-edit-page');
      await openWith(page, home.getByRole('button', { name: 'New Pet' }), editor, 'the pet editor');
      // The app bar's actions come first, as they stand on the screen, and the form after them.
      await tabTo(page, editor.getByRole('button', { name: 'Close' }));
      await page.keyboard.press('Tab');
      await expectFocusOn(page, editor.getByRole('button', { name: 'Save', exact: true }), 'Save, right after Close');
      await page.keyboard.press('Tab');
      const folderChip = editor.getByTestId('pet-folder-chip');
      await expectFocusOn(page, folderChip, 'the folder chip, right after Save');

      await page.keyboard.press('Enter');
      const folders = page.locator('#simple-select-page');
      await folders.waitFor();
      await settle(page);
      await expectFocusIn(page, folders, 'the folder chooser');
      await page.keyboard.press('Escape');
      await folders.waitFor({ state: 'detached' });
      await expectFocusOn(page, folderChip, 'the folder chip after the chooser');

      await tabTo(page, editor.getByTestId('pet-name-input').locator('input'));
      await page.keyboard.type('Momo');
      await tabTo(page, editor.getByRole('button', { name: 'Save', exact: true }), true);
      await page.keyboard.press('Enter');
      const categories = page.locator('#pet-record-category-list-page');
      await categories.waitFor();
      await settle(page);
      await expectFocusIn(page, categories, 'the category list');

      const add = categories.getByTestId('category-list-add');
      const sheet = page.locator('ion-modal.common-action-sheet-modal.show-modal');
      await openWith(page, add, sheet, 'the add sheet', 300);
      await tabTo(page, sheet.locator('.common-action-sheet__row', { hasText: 'Select Templates' }));
      await page.keyboard.press('Enter');
      const templates = page.locator('#record-category-const-template-list-page');
      await templates.waitFor();
      const tip = page.getByRole('alertdialog').filter({ hasText: 'Const Templates' });
      await tip.waitFor();
      await settle(page);
      await expectFocusIn(page, tip, 'the templates’ tip');
      await tabTo(page, tip.getByRole('button', { name: 'OK' }));
      await page.keyboard.press('Enter');
      await tip.waitFor({ state: 'detached' });
      await expectFocusIn(page, templates, 'the template list after its tip');

      await tabTo(page, templates.getByTestId('const-template-row').filter({ hasText: 'Meal' }).first());
      await page.keyboard.press('Space');
      await tabTo(page, templates.getByTestId('const-template-done'));
      await page.keyboard.press('Enter');
      await templates.waitFor({ state: 'detached' });
      // The row that opened the templates went with its sheet: the focus is back where that sheet came from.
      await expectFocusOn(page, add, 'Create New after the template list');

      await tabTo(page, categories.getByRole('button', { name: 'Close' }));
      await page.keyboard.press('Enter');
      await categories.waitFor({ state: 'hidden' });
      await expectFocusIn(page, home, 'the pets tab after the category list');

      const newRecord = home.locator('.swiper-slide-active [data-testid^="pet-home-row-"]', { hasText: 'Meal' }).getByTestId('pet-home-row-add');
      const recordEditor = page.locator('#pet-record-edit-page');
      await openWith(page, newRecord, recordEditor, 'the record editor');
      await tabTo(page, recordEditor.getByTestId('pet-record-text').locator('textarea, input').first());
      await page.keyboard.type('Rice and fish');
      await tabTo(page, recordEditor.getByTestId('pet-record-save'), true);
      await page.keyboard.press('Enter');
      await recordEditor.waitFor({ state: 'detached' });
      await expectFocusOn(page, newRecord, 'New Record after the record editor');
      const allRecords = home.locator('.swiper-slide-active [data-testid="pet-home-row-all"]', { hasText: 'Meal' });
      await expect.poll(() => allRecords.innerText()).toContain('Rice and fish');

      const openSummary = allRecords.locator('.pet-home-row__open');
      await tabTo(page, openSummary, true);
      await page.keyboard.press('Enter');
      const summary = page.locator('#pet-record-summary-page');
      await summary.waitFor();
      await settle(page, 700);
      await expectFocusIn(page, summary, 'the summary');
      await page.keyboard.press('Escape');
      await summary.waitFor({ state: 'detached' });
      await expectFocusOn(page, openSummary, 'the Meal row after the summary');
    } finally {
      await context.close();
    }
  });

  it.each([
    ['settings-font', '#font-setting-page'],
    ['settings-display', '#display-settings-page'],
    ['settings-widget', '#widget-settings-page'],
    ['settings-badge', '#badge-settings-page'],
  ])('leaves the settings page behind %s with Escape, back on the row that opened it', async (row, pageId) => {
    const { page, context } = await openApp(browser);
    try {
      await enterByKeyboard(page);
      const settingsButton = page.locator('#pet-home-page').getByTestId('pet-home-settings');
      const settings = page.locator('#settings-page');
      await openWith(page, settingsButton, settings, 'the settings', 600);
      const opener = settings.getByTestId(row);
      const opened = page.locator(pageId);
      await openWith(page, opener, opened, pageId, 600);
      await page.keyboard.press('Escape');
      await opened.waitFor({ state: 'hidden' });
      await expectFocusOn(page, opener, `the row that opened ${pageId}`);

      // The settings themselves go back with Escape too, to the button that opened them.
      await page.keyboard.press('Escape');
      await settings.waitFor({ state: 'hidden' });
      await expectFocusOn(page, settingsButton, 'the settings button');
    } finally {
      await context.close();
    }
  });

  it.each(['light', 'dark'] as const)('rings every control it reaches in %s, at 3:1 at least against the screen', async (colorScheme) => {
    const { page, context } = await openApp(browser, { colorScheme });
    try {
      await enterByKeyboard(page);
      const rings: { name: string; width: number; style: string; contrast: number }[] = [];
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        // Past the last control the focus leaves the page for a moment.
        if (await page.evaluate(() => document.activeElement === document.body)) continue;
        if (process.env.SHOTS_DIR && (i === 1 || i === 5)) await page.screenshot({ path: `${process.env.SHOTS_DIR}/focus_ring_${colorScheme}_${i}.png` });
        rings.push(
          await page.evaluate(() => {
            const el = document.activeElement as HTMLElement;
            const channels = (color: string): number[] => (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
            const luminance = (color: string): number => {
              const [r, g, b] = channels(color).map((c) => {
                const v = c / 255;
                return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
              });
              return 0.2126 * r + 0.7152 * g + 0.0722 * b;
            };
            const style = getComputedStyle(el);
            // The ring lies just outside the control, on the screen's own background.
            const screen = getComputedStyle(document.body).backgroundColor;
            const [a, b] = [luminance(style.outlineColor), luminance(screen)].sort((x, y) => y - x);
            return { name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.localName, width: parseFloat(style.outlineWidth), style: style.outlineStyle, contrast: (a + 0.05) / (b + 0.05) };
          }),
        );
      }
      expect(rings.length).toBeGreaterThan(8);
      for (const ring of rings) {
        expect(ring.style, `${ring.name} has no ring`).toBe('solid');
        expect(ring.width, `${ring.name}'s ring`).toBeGreaterThanOrEqual(2);
        expect(ring.contrast, `${ring.name}'s ring contrast`).toBeGreaterThanOrEqual(3);
      }
    } finally {
      await context.close();
    }
  });
});

