/*
 * Chooses, reorders, removes and saves widget categories on the screen, and reads the stored ids
 * back through the harness object on window. Seeding and deleting records go through that object
 * too, while changes to the choice are made by clicks and drags. The steps build on one another:
 * the order saved first is what the later openings start from, so they cannot be swapped. The
 * whole run is done once per colour scheme, each in its own context.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { WidgetSettingsHarnessApi } from '../src/testing/harness/widget_settings_harness';
import { launchBrowser, openApp } from './browser';
import { dragRowByHandle, openCategoryChoiceOfPet, settle, tickCategoriesAndConfirm } from './steps';

// The widget settings on their harness page (#/harness/widget_settings).

declare global {
  // Optional because the page sets it only once its code has run; the test waits for it before the
  // first use of call.
  interface Window {
    widgetSettingsHarness?: WidgetSettingsHarnessApi;
  }
}

/**
 * The expression is pasted into source text, so values in it must be written as literals, which is
 * why callers use JSON.stringify. If the harness returns a promise, evaluate waits for it.
 */
const call = (page: Page, expression: string): Promise<unknown> => page.evaluate(`window.widgetSettingsHarness.${expression}`);
/**
 * Locators are looked up again at each use, so this one still works after the page has been closed
 * and reopened.
 */
const widget = (page: Page): Locator => page.locator('#widget-settings-page');
const rows = (page: Page): Locator => widget(page).getByTestId('widget-settings-category-row');

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  const dir = process.env.SHOTS_DIR ?? '/work/shots/w26';
  // With recursive set, an existing directory is not an error.
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

async function openWidgetSettings(page: Page): Promise<void> {
  await page.getByTestId('open-widget-settings').click();
  await widget(page).waitFor();
  await settle(page, 500);
}

async function chooseCategories(page: Page, titles: readonly string[]): Promise<void> {
  const petPage = await openCategoryChoiceOfPet(page, widget(page).getByTestId('widget-settings-select'), 'Momo', 500);
  await tickCategoriesAndConfirm(page, petPage, titles);
  await settle(page, 500);
}

describe('widget settings', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call covers a failed launch, where browser was never assigned; the launch error
    // then stays the one reported.
    await browser?.close();
  });

  it('chooses, reorders and removes categories, stores them on save and drops one deleted meanwhile', async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      const { page, context } = await openApp(browser, { path: '#/harness/widget_settings', colorScheme });
      await page.waitForFunction(() => window.widgetSettingsHarness !== undefined);
      await call(page, `seed('pets', 'momo', ${JSON.stringify({ name: 'Momo', priority: 100, colorHex: '3D7FD9' })})`);
      const categories: [string, Record<string, unknown>][] = [
        ['weight', { petId: 'momo', title: 'Weight', priority: 100, inputType: 2, unit: 'kg' }],
        ['walk', { petId: 'momo', title: 'Walk', priority: 90, inputType: 0 }],
        ['note', { petId: 'momo', title: 'Note', priority: 80, inputType: 3 }],
      ];
      for (const [id, fields] of categories) await call(page, `seed('recordCategories', ${JSON.stringify(id)}, ${JSON.stringify(fields)})`);

      await openWidgetSettings(page);
      expect(await rows(page).count()).toBe(0);
      await chooseCategories(page, ['Weight', 'Walk', 'Note']);
      await expect.poll(() => rows(page).count()).toBe(3);
      // allInnerTexts does not wait for rows, hence the poll on the count before it.
      expect(await rows(page).allInnerTexts()).toEqual([expect.stringContaining('Weight'), expect.stringContaining('Walk'), expect.stringContaining('Note')]);
      await shot(page, `widget_settings_rows_${colorScheme}`);

      // The first row to the end.
      await dragRowByHandle(page, rows(page).nth(0), rows(page).nth(2));
      await expect.poll(() => rows(page).allInnerTexts()).toEqual([expect.stringContaining('Walk'), expect.stringContaining('Note'), expect.stringContaining('Weight')]);
      await widget(page).getByTestId('widget-settings-save').click();
      // The stored ids are read only after the page has gone, so that the save has been acted on.
      await widget(page).waitFor({ state: 'detached' });
      expect(await call(page, 'storedIds()')).toEqual(['walk', 'note', 'weight']);

      // Closing without saving keeps what is stored.
      await openWidgetSettings(page);
      await expect.poll(() => rows(page).count()).toBe(3);
      // Takes out Walk, the first row after the drag, on the screen only.
      await rows(page).nth(0).getByTestId('widget-settings-category-remove').click();
      await expect.poll(() => rows(page).count()).toBe(2);
      await widget(page).getByRole('button', { name: 'Close' }).click();
      await widget(page).waitFor({ state: 'detached' });
      expect(await call(page, 'storedIds()')).toEqual(['walk', 'note', 'weight']);

      // A category deleted meanwhile is left out and leaves the stored list on save.
      await call(page, `remove('recordCategories', 'note')`);
      await openWidgetSettings(page);
      await expect.poll(() => rows(page).count()).toBe(2);
      await widget(page).getByTestId('widget-settings-save').click();
      await widget(page).waitFor({ state: 'detached' });
      // The remaining ids keep their saved order: walk, note, weight without note.
      expect(await call(page, 'storedIds()')).toEqual(['walk', 'weight']);
      await context.close();
    }
  });
});
