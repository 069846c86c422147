import { mkdirSync, readFileSync } from 'node:fs';
import Papa from 'papaparse';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { addBuiltInCategories, enterAsNewUser, makeFirstPet, pickCalendarDay, pressCalculatorKeys, settle, settleAnimations } from './steps';

// Roads that cross screens in the running app, as a new user goes: no
// harness and no seeding; everything is entered through the screens and
// checked where other screens show it.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** A screenshot for looking at, once the screen has come to rest. */
async function look(page: Page, name: string): Promise<void> {
  await settleAnimations(page, 200);
  mkdirSync('/work/shots/s-roads', { recursive: true });
  await page.screenshot({ path: `/work/shots/s-roads/${name}.png` });
}

const pad = (n: number): string => String(n).padStart(2, '0');
/** A local date as the calendar's cells name it ("2026-12-27"). */
const isoDate = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A local date as the CSV writes it in en-US ("12/27/2026"). */
const csvDate = (d: Date): string => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;

function daysAgo(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return d;
}

const petHome = (page: Page): Locator => page.locator('#pet-home-page');
const categoryList = (page: Page): Locator => page.locator('#pet-record-category-list-page');
const recordEditor = (page: Page): Locator => page.locator('#pet-record-edit-page');
const summary = (page: Page): Locator => page.locator('#pet-record-summary-page');
const calendar = (page: Page): Locator => page.locator('[data-home-tab="calendar"] #calendar-page');
const calendarDay = (page: Page, d: Date): Locator => calendar(page).locator(`[data-testid="calendar-day"][data-date="${isoDate(d)}"]`);
const calendarList = (page: Page): Locator => calendar(page).getByTestId('calendar-event-list');
/** The pet home's row of a category in the all-records list of the shown pet. */
const allRow = (page: Page, title: string): Locator =>
  petHome(page).locator('.swiper-slide-active [data-testid="pet-home-row-all"]').filter({ has: page.getByTestId('pet-home-row-title').getByText(title, { exact: true }) });
const overview = (page: Page, id: string): Promise<string> => summary(page).getByTestId(id).locator('.pr-summary-overview__value').innerText();

/** Enters a number through the record editor opened from the row's add strip, on `day` when given (today otherwise). */
async function enterNumber(page: Page, title: string, keys: readonly string[], day?: Date): Promise<void> {
  await allRow(page, title).getByTestId('pet-home-row-add').click();
  await recordEditor(page).getByTestId('pet-record-category-title').waitFor();
  await settle(page, 300);
  await pressCalculatorKeys(page, keys);
  await page.getByTestId('calculator-keyboard-panel').waitFor({ state: 'detached' });
  if (day) {
    await recordEditor(page).getByTestId('pet-record-event-date').click();
    await pickCalendarDay(page, day.getFullYear(), day.getMonth() + 1, day.getDate());
    await settle(page, 300);
  }
  await recordEditor(page).getByTestId('pet-record-save').click();
  await recordEditor(page).waitFor({ state: 'detached' });
  await settle(page);
}

async function openTab(page: Page, tab: 'pet' | 'diary' | 'expense' | 'calendar'): Promise<void> {
  await page.getByTestId(`home-tab-${tab}`).click();
  await page.locator(`[data-home-tab="${tab}"] .ion-page`).first().waitFor();
  await settle(page, 300);
}

/** Shows the month of `d` on the calendar tab (stepping back or on with a swipe) and selects its day. */
async function selectCalendarDay(page: Page, d: Date): Promise<Locator> {
  const grid = calendar(page).getByTestId('calendar-grid');
  const wanted = `${d.getFullYear()}-${d.getMonth() + 1}`;
  for (let i = 0; i < 3 && (await grid.getAttribute('data-month')) !== wanted; i++) {
    const [y, m] = ((await grid.getAttribute('data-month')) ?? '').split('-').map(Number);
    const back = y * 12 + m > d.getFullYear() * 12 + d.getMonth() + 1;
    const box = await grid.boundingBox();
    if (!box) throw new Error('the calendar grid is not laid out');
    const yMid = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * (back ? 0.2 : 0.8), yMid);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * (back ? 0.8 : 0.2), yMid, { steps: 5 });
    await page.mouse.up();
    await settle(page, 400);
  }
  const cell = calendarDay(page, d);
  // A tap on the selected day offers to add to it; only another day is tapped.
  if ((await cell.getAttribute('aria-pressed')) !== 'true') await cell.click();
  await expect.poll(() => cell.getAttribute('aria-pressed')).toBe('true');
  return cell;
}

/** Saves the summary's CSV through "Save as Text": the browser has no share sheet, so the text arrives as a download. */
async function exportedCsv(page: Page): Promise<string[][]> {
  await summary(page).getByTestId('summary-export').click();
  const sheet = page.locator('#record-csv-export-view');
  await sheet.waitFor();
  await settle(page);
  const download = page.waitForEvent('download');
  await sheet.getByTestId('csv-save-as-text').click();
  const path = await (await download).path();
  await page.getByRole('status').filter({ hasText: 'the file was saved to your downloads' }).waitFor();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  const parsed = Papa.parse<string[]>(readFileSync(path, 'utf8'), { newline: '\r\n', skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

describe('roads across screens', () => {
  it('a weight entered on two days shows on the pet home, the summary, the calendar and in the CSV, also after a reload', async () => {
    const { page, context } = await openApp(browser);
    page.setDefaultTimeout(8000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await enterAsNewUser(page);

    await makeFirstPet(page, 'Momo');
    await addBuiltInCategories(page, ['Weight']);
    await expect.poll(() => categoryList(page).getByTestId('category-row').allInnerTexts()).toEqual([expect.stringContaining('Weight')]);
    await categoryList(page).getByRole('button', { name: 'Close' }).click();
    await categoryList(page).waitFor({ state: 'detached' });
    await settle(page);
    // No record yet: the row has no value.
    expect((await allRow(page, 'Weight').innerText()).trim()).toBe('Weight\n-');
    expect(await allRow(page, 'Weight').getByTestId('pet-home-row-value').count()).toBe(0);

    const yesterday = daysAgo(1);
    const today = new Date();
    await enterNumber(page, 'Weight', ['4', '.', '2', '5', '='], yesterday);
    await expect.poll(() => allRow(page, 'Weight').getByTestId('pet-home-row-value').innerText()).toBe('4.25 lb');
    await enterNumber(page, 'Weight', ['4', '.', '5', '=']);
    // The row shows the latest record.
    await expect.poll(() => allRow(page, 'Weight').getByTestId('pet-home-row-value').innerText()).toBe('4.5 lb');
    await look(page, 'road1_pet_home_light');

    // The summary opened from the row: both records, their count, sum and average.
    await allRow(page, 'Weight').click();
    await summary(page).waitFor();
    await settle(page);
    await expect.poll(() => summary(page).getByTestId('record-summary-row').count()).toBe(2);
    expect(await summary(page).getByTestId('summary-title').innerText()).toBe('Momo');
    expect([await overview(page, 'overview-count'), await overview(page, 'overview-sum'), await overview(page, 'overview-average')]).toEqual(['2', '8.75', '4.38']);
    await look(page, 'road1_summary_light');

    // The CSV holds the two records, newest first, cell for cell.
    const csv = await exportedCsv(page);
    expect(csv[0]).toEqual(['Date', 'Weight(lb)', 'Note']);
    expect(csv.slice(1).map((row) => row.slice(1))).toEqual([
      ['4.5', ''],
      ['4.25', ''],
    ]);
    expect(csv[1][0]).toMatch(new RegExp(`^${csvDate(today)} \\d{1,2}:\\d{2} [AP]M$`));
    expect(csv[2][0]).toMatch(new RegExp(`^${csvDate(yesterday)} \\d{1,2}:\\d{2} [AP]M$`));
    await summary(page).getByRole('button', { name: 'Back' }).click();
    await summary(page).waitFor({ state: 'detached' });

    // The calendar marks both days and lists the day's record.
    await openTab(page, 'calendar');
    const checkCalendar = async (): Promise<void> => {
      for (const [day, value] of [[today, '4.5'], [yesterday, '4.25']] as const) {
        const cell = await selectCalendarDay(page, day);
        await cell.getByTestId('calendar-day-record').waitFor();
        await expect.poll(() => calendarList(page).getByTestId('calendar-record-item').count()).toBe(1);
        expect(await calendarList(page).getByTestId('calendar-record-category').innerText()).toBe('Weight');
        expect(await calendarList(page).getByTestId('calendar-record-item').innerText()).toContain(value);
        expect(await calendarList(page).getByTestId('calendar-record-item').innerText()).toContain('Momo');
      }
    };
    await checkCalendar();
    await look(page, 'road1_calendar_light');

    // After a reload everything is still there.
    await page.reload();
    await petHome(page).waitFor();
    await expect.poll(() => allRow(page, 'Weight').getByTestId('pet-home-row-value').innerText()).toBe('4.5 lb');
    await openTab(page, 'calendar');
    await checkCalendar();
    await openTab(page, 'pet');
    await allRow(page, 'Weight').click();
    await summary(page).waitFor();
    await expect.poll(() => summary(page).getByTestId('record-summary-row').count()).toBe(2);
    expect(await overview(page, 'overview-sum')).toBe('8.75');
    expect(errors).toEqual([]);
    await context.close();
  });
});
