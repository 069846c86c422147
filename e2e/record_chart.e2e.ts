/*
 * Drives the charts tab in a real browser, from its empty state to a chart that is drawn,
 * reordered, reloaded and left without categories. The tests run in Node and reach the page in two
 * ways: call() evaluates strings there to write or remove data, and locators act as a user would.
 * Both tests wait for the tab, then seed the same pet, categories and records; one builds its
 * chart in the editor, the other seeds three charts. Records are dated relative to today, so
 * checks on the newest points and the last seven days do not age.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RecordChartHarnessApi } from '../src/testing/harness/record_chart_harness';
import { launchBrowser, openApp, screenshot } from './browser';
import { dragRowByHandle, localDaysAgo, openCategoryChoiceOfPet, settle, tickCategoriesAndConfirm } from './steps';

// The charts tab on its harness page (#/harness/record_chart): a new
// anonymous user, the tab as the first screen, `window.recordChartHarness`
// to seed pets, categories and records as the app's editors store them.

declare global {
  interface Window {
    recordChartHarness?: RecordChartHarnessApi;
  }
}

/**
 * Runs inside the page, not in Node: call() sends its source text. It must therefore use nothing
 * but browser globals, since a variable or import of this module would be undefined there.
 */
function harnessOf(): RecordChartHarnessApi {
  const harness = window.recordChartHarness;
  if (!harness) throw new Error('no record chart harness');
  return harness;
}

/**
 * Builds one expression, such as (function harnessOf() {...})().remove('recordCharts', 'a'), and
 * evaluates it in the page. Playwright awaits a returned promise, so the next step starts after
 * the harness call has finished. Arguments are part of the source text, which is why callers write
 * them as literals with JSON.stringify.
 */
async function call(page: Page, expression: string): Promise<unknown> {
  return page.evaluate(`(${harnessOf.toString()})().${expression}`);
}

const daysAgo = localDaysAgo;

/**
 * Seeds the pet first, then the categories that name it by petId, then the records that name a
 * category. The calls are awaited one after another, so that order holds.
 */
async function seedWorld(page: Page): Promise<void> {
  await call(page, `seed('pets', 'momo', ${JSON.stringify({ name: 'Momo', priority: 100, colorHex: '3D7FD9' })})`);
  const categories: [string, Record<string, unknown>][] = [
    ['weight', { petId: 'momo', title: 'Weight', priority: 100, inputType: 2, unit: 'kg', summaryGroupType: 1 }],
    ['temp', { petId: 'momo', title: 'Temperature', priority: 90, inputType: 2, unit: '°C', summaryGroupType: 1 }],
    ['note', { petId: 'momo', title: 'Note', priority: 80, inputType: 3, summaryGroupType: 1 }],
  ];
  for (const [id, fields] of categories) await call(page, `seed('recordCategories', ${JSON.stringify(id)}, ${JSON.stringify(fields)})`);
  // Weight has a value on three days and temperature on two, with none yesterday. The newest value
  // of both is from today, which the tooltip check relies on.
  const records: [string, string, string, number][] = [
    ['w1', 'weight', daysAgo(0, '09:00'), 36.5],
    ['w2', 'weight', daysAgo(1, '09:00'), 37.2],
    ['w3', 'weight', daysAgo(2, '09:00'), 36.8],
    ['t1', 'temp', daysAgo(0, '10:00'), 38.4],
    ['t2', 'temp', daysAgo(2, '10:00'), 38.9],
  ];
  for (const [id, c, at, v] of records) await call(page, `seedRecord(${JSON.stringify(id)}, ${JSON.stringify(c)}, ${JSON.stringify(at)}, { numberValue: ${v} })`);
}

const tab = (page: Page) => page.locator('#record-chart-page');

/**
 * Ticks the titles for Momo and waits until the editor lists as many rows as there are titles. The
 * row count is a total, so this fits a chart that has no categories yet.
 */
async function chooseCategories(page: Page, titles: readonly string[]): Promise<void> {
  const editor = page.locator('#record-chart-edit-page');
  const petPage = await openCategoryChoiceOfPet(page, editor.getByTestId('record-chart-categories'), 'Momo', 500);
  await tickCategoriesAndConfirm(page, petPage, titles);
  await expect.poll(() => editor.getByTestId('record-chart-category-row').count()).toBe(titles.length);
}

/**
 * Expects the editor to be opened by the caller. It returns once the editor has left the DOM, so a
 * save that is refused ends in a timeout here.
 */
async function createChart(page: Page, title: string, titles: readonly string[], automatic: boolean): Promise<void> {
  const editor = page.locator('#record-chart-edit-page');
  await editor.waitFor();
  await settle(page, 500);
  await editor.getByTestId('record-chart-title-input').locator('input').fill(title);
  if (automatic) {
    await editor.getByTestId('record-chart-color-type').click();
    // The option is searched on the whole page, not within the editor. last() picks one element
    // when the text occurs more than once, because a click on several matches would throw.
    await page.getByText('Assign automatically', { exact: true }).last().click();
    await settle(page, 500);
  }
  await chooseCategories(page, titles);
  await editor.getByTestId('record-chart-save').click();
  await editor.waitFor({ state: 'detached' });
  await settle(page);
}

describe('the charts tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['light', 'dark'] as const)('starts empty, then draws a new chart of two decimal categories in two colours (%s)', async (colorScheme) => {
    const { page, context } = await openApp(browser, { path: '#/harness/record_chart', colorScheme });
    await tab(page).waitFor();
    await seedWorld(page);
    // A pet, categories and records alone select no chart, so the empty message must still be
    // there after seeding.
    await tab(page).getByText('No Chart Selected').waitFor();
    expect(await tab(page).getByTestId('record-chart-select').innerText()).toContain('Select Chart');
    await settle(page);
    await screenshot(page, `record_chart_empty_${colorScheme}`);

    await tab(page).getByRole('button', { name: 'New Chart' }).click();
    await createChart(page, 'Body', ['Weight', 'Temperature'], true);
    await expect.poll(() => tab(page).getByTestId('record-chart-select').innerText()).toContain('Body');
    await expect.poll(() => tab(page).getByTestId('record-chart-legend-row').count()).toBe(2);
    expect(await tab(page).getByTestId('record-chart-legend-row').allInnerTexts()).toEqual([expect.stringContaining('Weight'), expect.stringContaining('Temperature')]);
    const card = tab(page).getByTestId('record-chart-card');
    await card.locator('.recharts-line path').first().waitFor();
    // Reads the stroke attributes as written, in the order of the lines: weight first, temperature
    // second.
    const strokes = await card.locator('.recharts-line path.recharts-line-curve').evaluateAll((els) => els.map((e) => e.getAttribute('stroke')));
    expect(strokes).toEqual(['rgb(229 57 71)', 'rgb(230 210 0)']);
    // The swatches must have the same two colours as the lines. Computed styles are written with
    // commas, so 'rgb(229 57 71)' on a line corresponds to 'rgb(229, 57, 71)' here.
    expect(await tab(page).getByTestId('legend-swatch').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).toEqual([
      'rgb(229, 57, 71)',
      'rgb(230, 210, 0)',
    ]);
    // Touching the newest points names each line's own date.
    const plot = card.getByTestId('record-chart-plot');
    const box = await plot.boundingBox();
    if (!box) throw new Error('no chart');
    // Moves the finger from the right end leftwards until it reaches the newest points of both lines.
    for (let x = box.x + box.width - 21; x > box.x + 60; x -= 3) {
      // With a plot at x 0 and 360 wide, x runs from 339 down to 63 in steps of 3, at half the
      // height. If two entries never show together, the loop just ends and the check of the
      // tooltip texts fails.
      await page.mouse.move(x, box.y + box.height / 2);
      if ((await card.getByTestId('record-chart-tooltip-entry').count()) === 2) break;
    }
    const today = new Date();
    // getMonth() counts from 0, hence the 1, and nothing is padded: 5 March gives "3/5". The
    // values do get two decimals, so 38.4 is expected as "38.40".
    const md = `${today.getMonth() + 1}/${today.getDate()}`;
    // Both newest points lie within the touch; the higher value comes first, each with its own date.
    expect(await card.getByTestId('record-chart-tooltip-entry').allInnerTexts()).toEqual([`${md} Temperature\n38.40`, `${md} Weight\n36.50`]);
    await screenshot(page, `record_chart_two_lines_${colorScheme}`);
    await context.close();
  });

  it('keeps the order of the chart list across a reload, and survives the deletion of a category it uses', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/record_chart' });
    await tab(page).waitFor();
    await seedWorld(page);
    for (const [id, priority] of [['a', 300], ['b', 200], ['c', 100]] as const) {
      // The list shows the highest priority first, so 300, 200 and 100 give A, B, C.
      await call(page, `seed('recordCharts', ${JSON.stringify(id)}, ${JSON.stringify({ title: `Chart ${id.toUpperCase()}`, priority, colorType: 'petColor', categoryIds: ['weight', 'temp', 'note'] })})`);
    }
    await tab(page).getByTestId('record-chart-select').click();
    const list = page.locator('#record-chart-list-page');
    await list.waitFor();
    await settle(page);
    // A function, so that each call, and each round of expect.poll, reads the list afresh.
    const titles = () => list.getByTestId('record-chart-title').allInnerTexts();
    expect(await titles()).toEqual(['Chart A', 'Chart B', 'Chart C']);
    await list.getByTestId('record-chart-list-sort').click();
    await settle(page, 300);
    const rows = list.getByTestId('record-chart-row');
    // Moves the third row to the first place: A, B, C becomes C, A, B. A mere swap of the two rows
    // would give C, B, A.
    await dragRowByHandle(page, rows.nth(2), rows.nth(0));
    await expect.poll(titles).toEqual(['Chart C', 'Chart A', 'Chart B']);
    await screenshot(page, 'record_chart_list_light');
    // The same button that started sorting is pressed again before a row is tapped to choose its
    // chart.
    await list.getByTestId('record-chart-list-sort').click();
    await list.getByTestId('record-chart-row').first().click();
    await list.waitFor({ state: 'detached' });
    await expect.poll(() => tab(page).getByTestId('record-chart-select').innerText()).toContain('Chart C');
    // A text category never shows; pet colour is shared by both lines.
    await expect.poll(() => tab(page).getByTestId('record-chart-legend-row').count()).toBe(2);

    // The reload drops everything held in memory, so the order and the chosen chart must come back
    // from storage. The locators stay usable, as they are resolved anew at each use.
    await page.reload();
    await tab(page).waitFor();
    await expect.poll(() => tab(page).getByTestId('record-chart-select').innerText()).toContain('Chart C');
    await tab(page).getByTestId('record-chart-select').click();
    await list.waitFor();
    await settle(page);
    expect(await titles()).toEqual(['Chart C', 'Chart A', 'Chart B']);
    await list.getByRole('button', { name: 'Close' }).click();
    await list.waitFor({ state: 'detached' });

    // The category goes; the chart shows what is left.
    await call(page, "remove('recordCategories', 'weight')");
    await tab(page).getByTestId('summary-filter').click();
    const filter = page.locator('#record-chart-filter-view');
    await filter.waitFor();
    await settle(page);
    // Temperature has values from today and from two days ago, so a line remains to be drawn in
    // this period.
    await filter.getByTestId('period-chip-last7Days').click();
    await filter.getByTestId('sheet-done').click();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => tab(page).getByTestId('record-chart-legend-row').count()).toBe(1);
    expect(await tab(page).getByTestId('record-chart-legend-row').innerText()).toContain('Temperature');
    await tab(page).getByTestId('record-chart-card').locator('.recharts-line path.recharts-line-curve').first().waitFor();
    // Now only the text category is left of the three the chart names. It cannot be drawn, so the
    // tab shows its message and no legend row.
    await call(page, "remove('recordCategories', 'temp')");
    await tab(page).getByTestId('summary-filter').click();
    await filter.waitFor();
    await settle(page);
    await filter.getByTestId('sheet-done').click();
    await filter.waitFor({ state: 'detached' });
    await tab(page).getByText('No record category selected').waitFor();
    expect(await tab(page).getByTestId('record-chart-legend-row').count()).toBe(0);
    await screenshot(page, 'record_chart_categories_deleted_light');
    await context.close();
  });
});
