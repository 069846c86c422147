/*
 * Drives the record summary in a real browser and compares what it shows with figures worked out
 * from a handful of seeded records. A test opens a session with openWithRecords, which seeds the
 * pet, then its categories, then the records through code evaluated in the page; openSummary then
 * enters a category and filter changes its period or grouping. The tests share one browser, but
 * each opens its own session and closes its context at the end. The expected sums, averages and
 * CSV cells are written out by hand from the fixtures, so changing a seeded value means changing
 * them too.
 */
import Papa from 'papaparse';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HarnessCategorySpec, HarnessPetSpec, PetHomeHarnessApi } from '../src/testing/harness/pet_home_harness';
import { launchBrowser, openApp, screenshot } from './browser';
import { localDaysAgo, settle, sheetBox, swipeLeft } from './steps';

// The record summary as a user reaches it: the pets tab's harness page
// (#/harness/pet_home), a full-width category row, the summary page, its
// filter, day rows, day list and CSV export. Records are seeded through the
// app's own store, as the record editor writes them.

declare global {
  interface Window {
    petHomeHarness?: PetHomeHarnessApi;
  }
}

/**
 * Runs in the page, not in Node: call sends its source text along. It can therefore use page
 * globals, but no import or constant of this module.
 */
function harnessOf(): PetHomeHarnessApi {
  const harness = window.petHomeHarness;
  if (!harness) throw new Error('no pet home harness');
  return harness;
}

/**
 * Builds one script such as "(function harnessOf() {...})().shares()" and evaluates it in the
 * page; a promise it yields is awaited. The expression is source code, so callers pass their
 * values through JSON.stringify, and the result has to survive the trip back to Node.
 */
async function call(page: Page, expression: string): Promise<unknown> {
  return page.evaluate(`(${harnessOf.toString()})().${expression}`);
}

const pad = (n: number) => String(n).padStart(2, '0');
const daysAgo = localDaysAgo;

const pet: HarnessPetSpec = { id: 'momo', name: 'Momo', priority: 100, colorHex: 'E53947' };
/**
 * The bounds 32 and 38 give the two standard lines and the text "32.0〜38.0". The seeded values 31
 * and 39 lie just outside them, one on either side.
 */
const weight: HarnessCategorySpec = {
  id: 'weight',
  petId: 'momo',
  title: 'Weight',
  priority: 100,
  inputType: 2,
  unit: 'kg',
  upperStandardValue: 38,
  lowerStandardValue: 32,
};
/**
 * openWithRecords gives this category no records, so its summary starts on the empty state. It
 * sits under the same pet, which lets a test move between the two categories.
 */
const empty: HarnessCategorySpec = { id: 'walk', petId: 'momo', title: 'Walk', priority: 90, inputType: 1 };

/**
 * Newest first, and the order matters: the CSV test pairs row i with records[i]. Two records fall
 * on today and one on each of the two days before, so four records make three day groups. The
 * 20:00 record may still lie ahead of the clock when the test runs and is expected to count all
 * the same. Its note holds an equals sign, a comma and quotes to exercise the CSV quoting.
 */
const records: [string, string, Record<string, unknown>][] = [
  ['r1', daysAgo(0, '20:00'), { numberValue: 37.25, note: '=cmd, "quoted"' }],
  ['r2', daysAgo(0, '09:00'), { numberValue: 36.5 }],
  ['r3', daysAgo(1, '08:00'), { numberValue: 31 }],
  ['r4', daysAgo(2, '08:30'), { numberValue: 39, note: 'after walk' }],
];

/**
 * Resolves with the whole session, so the caller can close its context. The harness page has to be
 * there before the first call, because the harness object is looked up on its window.
 */
async function openWithRecords(
  browser: Browser,
  colorScheme: 'light' | 'dark' = 'light',
  seed: { readonly path?: string; readonly records?: readonly [string, string, Record<string, unknown>][] } = {},
) {
  const session = await openApp(browser, { path: seed.path ?? '#/harness/pet_home', colorScheme });
  const { page } = session;
  await page.locator('#pet-home-page').waitFor();
  await call(page, `seedPets(${JSON.stringify([pet])})`);
  await call(page, `seedCategories(${JSON.stringify([weight, empty])})`);
  // The seeds are awaited one by one, and each goes into the weight category. An empty list is not
  // nullish, so passing [] seeds nothing instead of falling back to the four defaults.
  for (const [id, at, fields] of seed.records ?? records) await call(page, `seedRecord(${JSON.stringify(id)}, 'weight', ${JSON.stringify(at)}, ${JSON.stringify(fields)})`);
  return session;
}

/**
 * A locator is looked up again at each use, so this keeps working after a reload or after the
 * summary is closed and reopened.
 */
const summary = (page: Page) => page.locator('#pet-record-summary-page');
/**
 * Reads just the value element of an overview figure, so that its caption stays out of the exact
 * comparisons.
 */
const text = (page: Page, id: string) => summary(page).getByTestId(id).locator('.pr-summary-overview__value').innerText();

/**
 * Looks for the row in the active slide alone, since a carousel can hold further slides with
 * matching rows.
 */
async function openSummary(page: Page, title: string): Promise<void> {
  await page.locator('.swiper-slide-active [data-testid="pet-home-row-all"]', { hasText: title }).click();
  await summary(page).waitFor();
  await settle(page);
}

/**
 * Runs the caller's clicks while the sheet is open, then applies them with Done. What is not
 * touched stays as it was, so a test can pick the period once and change the grouping in later
 * calls. Waiting for the sheet to detach keeps the next step from acting on one that is still
 * closing.
 */
async function filter(page: Page, choose: (sheet: ReturnType<Page['locator']>) => Promise<void>): Promise<void> {
  await summary(page).getByTestId('summary-filter').click();
  const sheet = page.locator('#summary-filter-view');
  await sheet.waitFor();
  await settle(page);
  await choose(sheet);
  await sheet.getByTestId('sheet-done').click();
  await sheet.waitFor({ state: 'detached' });
  await settle(page);
}

describe('the record summary', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('counts, sums and averages per grouping, draws the standard lines, opens a day and exports what it shows', async () => {
    const { page, context } = await openWithRecords(browser);
    await openSummary(page, 'Weight');
    expect(await summary(page).getByTestId('summary-title').innerText()).toBe('Momo');
    // A rolling week holds today and the two days before whatever the date. A calendar month would
    // lose the older records on its first days.
    await filter(page, (sheet) => sheet.getByTestId('period-chip-last7Days').click());

    // One row per record, newest first.
    await expect.poll(() => summary(page).getByTestId('record-summary-row').count()).toBe(4);
    // 37.25 + 36.5 + 31 + 39 = 143.75, and 143.75 / 4 = 35.9375, which is shown as 35.94.
    expect(await text(page, 'overview-count')).toBe('4');
    expect(await text(page, 'overview-sum')).toBe('143.75');
    expect(await text(page, 'overview-average')).toBe('35.94');
    expect(await text(page, 'overview-standard')).toBe('32.0〜38.0');
    // The data line in green and both standard lines, dashed, in their colours.
    const chart = summary(page).getByTestId('record-summary-chart');
    // The chart may be drawn later than the figures, so the line is awaited first; the count after
    // it then shows that there is exactly one.
    await chart.locator('.recharts-line path[stroke="#4CAF50"]').waitFor();
    expect(await chart.locator('.recharts-line path[stroke="#4CAF50"]').count()).toBe(1);
    expect(await chart.locator('.record-chart__standard--upper line').getAttribute('stroke')).toBe('#D32F2F');
    expect(await chart.locator('.record-chart__standard--lower line').getAttribute('stroke-dasharray')).toBe('4 4');
    await screenshot(page, 'record_summary_full_light');

    // Sum by day: three days, the overview over days.
    await filter(page, (sheet) => sheet.getByTestId('group-chip-sum').click());
    await expect.poll(() => summary(page).getByTestId('record-summary-group-row').count()).toBe(3);
    // Today's group holds two records and the older days one each. Today's sum is 37.25 + 36.5 =
    // 73.75.
    expect(await summary(page).getByTestId('group-row-count').allInnerTexts()).toEqual(['2', '1', '1']);
    expect(await summary(page).getByTestId('record-group-value').allInnerTexts()).toEqual(['73.75 kg', '31.0 kg', '39.0 kg']);
    // The count is now that of the days, not of the records: 143.75 / 3 = 47.9166..., shown as
    // 47.92. The sum stays the same.
    expect([await text(page, 'overview-count'), await text(page, 'overview-sum'), await text(page, 'overview-average')]).toEqual(['3', '143.75', '47.92']);

    // Average by day: the sum of the daily averages and their mean.
    await filter(page, (sheet) => sheet.getByTestId('group-chip-average').click());
    // Today's mean is (37.25 + 36.5) / 2 = 36.875, shown as 36.88. Polling covers the time until
    // the rows change from sums to averages.
    await expect.poll(() => summary(page).getByTestId('record-group-value').first().innerText()).toBe('36.88 kg');
    // 36.875 + 31 + 39 = 106.875, shown as 106.88, and a third of that is 35.625, shown as 35.63.
    expect([await text(page, 'overview-sum'), await text(page, 'overview-average')]).toEqual(['106.88', '35.63']);

    // The CSV holds every shown record, day by day, cell for cell.
    await summary(page).getByTestId('summary-export').click();
    const exportSheet = page.locator('#record-csv-export-view');
    await exportSheet.waitFor();
    await settle(page);
    await exportSheet.getByTestId('csv-save-as-text').click();
    // The harness keeps the shared texts, so the export can be read back without a system share
    // dialog. One click has to leave exactly one entry.
    await expect.poll(async () => ((await call(page, 'shares()')) as unknown[]).length).toBe(1);
    const shared = ((await call(page, 'shares()')) as { text: string }[])[0].text;
    // Naming the line ending keeps the parser from guessing it, so a text with other line breaks
    // would not split into the expected rows.
    const parsed = Papa.parse<string[]>(shared, { newline: '\r\n' });
    expect(parsed.errors).toEqual([]);
    expect(parsed.data[0]).toEqual(['Date', 'Weight(kg)', 'Note']);
    // The time column is cut off here and checked below. The values are those of the single
    // records although the page is still grouped by daily average. The first note gains a leading
    // apostrophe, which makes a spreadsheet take it as text instead of a formula.
    expect(parsed.data.slice(1).map((row) => row.slice(1))).toEqual([
      ['37.25', "'=cmd, \"quoted\""],
      ['36.5', ''],
      ['31', ''],
      ['39', 'after walk'],
    ]);
    // Rebuilds each expected time from the seed: 20:00 becomes 8:00 PM and 08:30 becomes 8:30 AM.
    // Hours 0 and 12 both leave a remainder of 0 and are written as 12. The minutes went through
    // Number, so pad puts back the zero they lost.
    parsed.data.slice(1).forEach((row, i) => {
      const [d, t] = records[i][1].split('T');
      const [y, m, day] = d.split('-').map(Number);
      const [h, min] = t.split(':').map(Number);
      expect(row[0]).toBe(`${m}/${day}/${y} ${h % 12 === 0 ? 12 : h % 12}:${pad(min)} ${h < 12 ? 'AM' : 'PM'}`);
    });
    await exportSheet.getByRole('button', { name: 'Close' }).click();
    await exportSheet.waitFor({ state: 'detached' });

    // A day row opens that day's records with their own overview.
    await summary(page).getByTestId('record-summary-group-row').first().click();
    const dayList = page.locator('#pet-record-summary-daily-list-page');
    await dayList.waitFor();
    await expect.poll(() => dayList.getByTestId('record-summary-row').count()).toBe(2);
    expect(await dayList.getByTestId('overview-sum').locator('.pr-summary-overview__value').innerText()).toBe('73.75');
    await dayList.getByRole('button', { name: 'Back' }).click();
    await dayList.waitFor({ state: 'detached' });
    // The summary comes back still grouped by daily average; with single records or day sums it
    // would read 143.75.
    expect(await text(page, 'overview-sum')).toBe('106.88');
    await context.close();
  });

  it('keeps a pinned period for its category across a reload', async () => {
    const { page, context } = await openWithRecords(browser);
    await openSummary(page, 'Weight');
    await filter(page, async (sheet) => {
      // Nothing is pinned yet, so there is nothing to remove. After the pin is saved the same box
      // has to be enabled.
      expect(await sheet.getByTestId('remove-pin').getAttribute('class')).toContain('checkbox-disabled');
      await sheet.getByTestId('period-chip-yearly').click();
      await sheet.getByTestId('save-pin').click();
    });
    const year = String(new Date().getFullYear());
    await expect.poll(() => summary(page).getByTestId('period-label').innerText()).toBe(year);
    // Nothing is seeded again after this reload, so the pet, the category and the pin all have to
    // come from what the app stored.
    await page.reload();
    await page.locator('#pet-home-page').waitFor();
    await openSummary(page, 'Weight');
    await expect.poll(() => summary(page).getByTestId('period-label').innerText()).toBe(year);
    await summary(page).getByTestId('summary-filter').click();
    const sheet = page.locator('#summary-filter-view');
    await sheet.waitFor();
    expect(await sheet.getByTestId('period-chip-yearly').getAttribute('class')).toContain('ion-color-primary');
    expect(await sheet.getByTestId('period-chip-monthly').getAttribute('class')).not.toContain('ion-color-primary');
    expect(await sheet.getByTestId('period-chip-yearly').locator('img').count()).toBe(1);
    expect(await sheet.getByTestId('remove-pin').getAttribute('class')).not.toContain('checkbox-disabled');
    // Cancel leaves the filter as it was, so looking into the sheet does not affect the check on
    // the other category.
    await sheet.getByTestId('sheet-cancel').click();
    await sheet.waitFor({ state: 'detached' });
    // Another category opens with the period remembered app-wide, not the pin.
    await summary(page).getByRole('button', { name: 'Back' }).click();
    await openSummary(page, 'Walk');
    expect(await summary(page).getByTestId('period-label').innerText()).not.toBe(year);
    await context.close();
  });

  it('a period type chosen without a pin opens the summary with the same days after a reload', async () => {
    const { page, context } = await openWithRecords(browser);
    await openSummary(page, 'Weight');
    await filter(page, async (sheet) => {
      await sheet.getByTestId('period-chip-last28Days').click();
    });
    // A function rather than a value, so that expect.poll can read the label afresh until the
    // reloaded page shows it.
    const start = (): Promise<string> => summary(page).getByTestId('period-start-label').innerText();
    const shown = await start();
    // Four weeks: from 27 days back to today.
    const first = new Date();
    // Today counts as one of the 28 days, hence 27. setDate rolls over month ends: on the 3rd it
    // gets -24, which lands in the month before.
    first.setDate(first.getDate() - 27);
    expect(shown).toContain(String(first.getDate()));
    await page.reload();
    await page.locator('#pet-home-page').waitFor();
    await openSummary(page, 'Weight');
    await expect.poll(start).toBe(shown);
    await context.close();
  });

  it('shows a record entered through the record editor with its count and sum', async () => {
    const { page, context } = await openWithRecords(browser);
    await openSummary(page, 'Walk');
    await summary(page).getByText('No Records').waitFor();
    await summary(page).getByTestId('summary-add').click();
    const editor = page.locator('#pet-record-edit-page');
    await editor.waitFor();
    // For a new record the keyboard comes up without a click on the number field, unlike the
    // stored record edited in the next test.
    await expect.poll(() => page.getByTestId('calculator-keyboard-panel').isVisible()).toBe(true);
    // An exact name keeps a key from matching another button whose label merely contains it.
    for (const key of ['1', '2', '=']) await page.getByTestId('calculator-keyboard-panel').getByRole('button', { name: key, exact: true }).click();
    await editor.getByTestId('pet-record-save').click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => summary(page).getByTestId('record-summary-row').count()).toBe(1);
    // The integer category shows its sum without decimals, while the average still has two.
    expect([await text(page, 'overview-count'), await text(page, 'overview-sum'), await text(page, 'overview-average')]).toEqual(['1', '12', '12.00']);
    // Its row opens the record in the editor.
    await summary(page).getByTestId('record-summary-row').click();
    await editor.waitFor();
    await editor.getByTestId('pet-record-close').click();
    await editor.waitFor({ state: 'detached' });
    await context.close();
  });

  it('follows an edit and a deletion made while it is open', async () => {
    const { page, context } = await openWithRecords(browser);
    await openSummary(page, 'Weight');
    await filter(page, (sheet) => sheet.getByTestId('period-chip-last7Days').click());
    await expect.poll(() => summary(page).getByTestId('record-summary-row').count()).toBe(4);
    expect(await text(page, 'overview-sum')).toBe('143.75');

    // The newest record (37.25) becomes 40 in the editor opened from its row.
    await summary(page).getByTestId('record-summary-row').first().click();
    const editor = page.locator('#pet-record-edit-page');
    await editor.waitFor();
    await settle(page);
    // A stored record opens without relying on the keyboard being there, so the number field is
    // clicked first.
    await editor.getByTestId('pet-record-number').click();
    const keys = page.getByTestId('calculator-keyboard-panel');
    await expect.poll(() => keys.isVisible()).toBe(true);
    // C clears the stored 37.25, so the digits start a new number instead of adding to the old
    // one.
    for (const key of ['C', '4', '0', '=']) await keys.getByRole('button', { name: key, exact: true }).click();
    await editor.getByTestId('pet-record-save').click();
    await editor.waitFor({ state: 'detached' });
    // 143.75 - 37.25 + 40 = 146.5, shown with two decimals. The summary stayed open under the
    // editor and has to pick up the change by itself.
    await expect.poll(() => text(page, 'overview-sum')).toBe('146.50');
    expect(await text(page, 'overview-count')).toBe('4');
    expect(await summary(page).getByTestId('record-summary-row').first().innerText()).toContain('40.0');

    // Swiping the oldest row away and confirming removes it from the rows and the numbers.
    await swipeLeft(page, summary(page).getByTestId('delete-slider').last(), 0.3);
    await summary(page).locator('ion-item-option').last().click();
    const confirm = page.getByRole('alertdialog', { name: 'Delete Record?' });
    await confirm.waitFor();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => summary(page).getByTestId('record-summary-row').count()).toBe(3);
    // The oldest record is the 39 from two days ago: 146.5 - 39 = 107.5.
    expect([await text(page, 'overview-count'), await text(page, 'overview-sum')]).toEqual(['3', '107.50']);
    await screenshot(page, 'record_summary_after_edit_and_delete');
    await context.close();
  });

  it.each(['light', 'dark'] as const)('shows an empty category and a full chart (%s)', async (colorScheme) => {
    const { page, context } = await openWithRecords(browser, colorScheme);
    await openSummary(page, 'Walk');
    await summary(page).getByText('No Records').waitFor();
    await summary(page).getByTestId('record-chart-placeholder').waitFor();
    await screenshot(page, `record_summary_empty_${colorScheme}`);
    await summary(page).getByRole('button', { name: 'Back' }).click();
    // Both categories use the same page id, so the first summary has to be gone before the second
    // is opened; otherwise the locator could match the old one.
    await summary(page).waitFor({ state: 'detached' });
    await openSummary(page, 'Weight');
    await filter(page, (sheet) => sheet.getByTestId('period-chip-last7Days').click());
    // Switches on both sets of grid lines and the dots, so the screenshot shows the chart with
    // everything drawn.
    for (const id of ['chart-grid-horizontal', 'chart-grid-vertical', 'chart-dot']) await summary(page).getByTestId(id).click();
    await expect.poll(() => summary(page).locator('.recharts-cartesian-grid line').count()).toBeGreaterThan(0);
    const plot = summary(page).getByTestId('record-chart-plot');
    const box = await plot.boundingBox();
    if (!box) throw new Error('no chart');
    // The newest record lies at the right end of the time axis. Pointing 21 pixels inside the
    // plot's right edge has to bring up its value, 37.25.
    await page.mouse.move(box.x + box.width - 21, box.y + box.height / 2);
    await summary(page).getByTestId('record-chart-tooltip').waitFor();
    expect(await summary(page).getByTestId('record-chart-tooltip').innerText()).toBe('37.25');
    await screenshot(page, `record_summary_chart_${colorScheme}`);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('labels the time axis of two day sums at both ends, under their points (%s)', async (colorScheme) => {
    // The times of day differ on purpose: a day sum stands for the whole day, so 18:30 and 07:15
    // must not shift a label away from its point. Equal values keep the line flat.
    const days: [string, string, Record<string, unknown>][] = [
      ['d1', daysAgo(1, '18:30'), { numberValue: 35 }],
      ['d2', daysAgo(0, '07:15'), { numberValue: 35 }],
    ];
    const { page, context } = await openWithRecords(browser, colorScheme, { records: days });
    await openSummary(page, 'Weight');
    await filter(page, async (sheet) => {
      await sheet.getByTestId('period-chip-last7Days').click();
      await sheet.getByTestId('group-chip-sum').click();
    });
    await summary(page).getByTestId('chart-dot').click();
    const chart = summary(page).getByTestId('record-summary-chart');
    await expect.poll(() => chart.locator('.recharts-line-dots circle').count()).toBe(2);
    await settle(page, 400);
    // This function runs in the page, so its helper has to be defined inside it, and it hands back
    // plain numbers and texts.
    const seen = await chart.evaluate((card) => {
      const center = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { x: r.left + r.width / 2, left: r.left, right: r.right };
      };
      const labels = [...card.querySelectorAll('.recharts-xAxis-tick-labels text')]
        .filter((t) => (t.textContent ?? '') !== '')
        .map((t) => ({ text: t.textContent, ...center(t) }));
      // Sorted from left to right so that dot i belongs to label i. The comparator is needed
      // because a plain sort would compare the numbers as text.
      const dots = [...card.querySelectorAll('.recharts-line-dots circle')].map((c) => center(c).x).sort((a, b) => a - b);
      const box = card.getBoundingClientRect();
      return { labels, dots, left: box.left, right: box.right };
    });
    // Number drops leading zeros, so month 03 and day 05 read "3/5", the way the axis writes them.
    const md = (iso: string) => {
      const [, m, d] = iso.split('T')[0].split('-').map(Number);
      return `${m}/${d}`;
    };
    expect(seen.labels.map((l) => l.text)).toEqual([md(days[0][1]), md(days[1][1])]);
    seen.labels.forEach((label, i) => {
      // A label may be off its dot's centre by less than two pixels, and both of its ends have to
      // stay within the card.
      expect(Math.abs(label.x - seen.dots[i])).toBeLessThan(2);
      expect(label.left).toBeGreaterThanOrEqual(seen.left);
      expect(label.right).toBeLessThanOrEqual(seen.right);
    });
    await screenshot(page, `record_summary_day_sums_axis_${colorScheme}`);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('opens the export as a low sheet of 320 that holds its Spanish labels whole (%s)', async (colorScheme) => {
    // The export sheet needs no records. The language comes from the address, so buttons are found
    // by their Spanish names from here on.
    const { page, context } = await openWithRecords(browser, colorScheme, { path: '#/harness/pet_home?lang=es', records: [] });
    await openSummary(page, 'Weight');
    await summary(page).getByTestId('summary-export').click();
    const sheet = page.locator('#record-csv-export-view');
    await sheet.waitFor();
    await settle(page, 500);
    const box = await sheetBox(sheet);
    expect(Math.round(box.height)).toBe(320);
    // The screen is 844 high, so a sheet of 320 resting on its bottom edge starts at 524.
    expect(Math.round(box.top)).toBe(844 - 320);
    const file = sheet.getByTestId('csv-save-as-file');
    // innerText follows CSS letter case, so the match ignores upper and lower case.
    expect(await file.innerText()).toMatch(/guardar como archivo/i);
    // Every line of each button's label lies inside the button.
    for (const button of [file, sheet.getByTestId('csv-save-as-text')]) {
      // A range over the button's contents yields a rectangle for each line of a wrapped label,
      // which the button's own box would not reveal. Half a pixel is allowed for fractional
      // layout.
      const fits = await button.evaluate((b) => {
        const outer = b.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(b);
        return [...range.getClientRects()].every((r) => r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5 && r.top >= outer.top - 0.5 && r.bottom <= outer.bottom + 0.5);
      });
      expect(fits).toBe(true);
    }
    await screenshot(page, `record_csv_export_sheet_es_${colorScheme}`);
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The filter and settings sheets are as tall as what they hold, down to the bottom edge.
    for (const [open, id] of [
      ['summary-filter', '#summary-filter-view'],
      ['overview-settings', '#summary-settings-view'],
    ] as const) {
      await summary(page).getByTestId(open).click();
      const low = page.locator(id);
      await low.waitFor();
      await settle(page, 500);
      const drawn = await sheetBox(low);
      const content = await low.locator('.pr-sheet').boundingBox();
      expect(Math.round(drawn.bottom)).toBe(844);
      // If the content box is missing, its height counts as 0 and the comparison fails instead of
      // being passed over.
      expect(Math.abs(drawn.height - (content?.height ?? 0))).toBeLessThan(2);
      await screenshot(page, `record_summary_sheet_${open}_${colorScheme}`);
      await low.getByTestId('sheet-cancel').click();
      await low.waitFor({ state: 'detached' });
    }
    await context.close();
  });
});
