/*
 * Drives the running app in a browser along whole user journeys and checks that what is entered on
 * one screen turns up on the others. The tests share one browser but each opens its own context,
 * so records, pets and settings of one test are not there for the next. Locator functions look a
 * screen up anew at every use, and the step functions leave a screen by waiting for it to detach
 * and then settling, so the next tap meets the screen underneath at rest. Uncaught page errors
 * gather in an array during the journey, and each test ends by comparing it with an empty list.
 */
import { readFileSync } from 'node:fs';
import Papa from 'papaparse';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { addBuiltInCategories, choosePet, enterAsNewUser, makeFirstPet, pickCalendarDay, pressCalculatorKeys, settle, settleAnimations } from './steps';

// Roads that cross screens in the running app, as a new user goes: no
// harness and no seeding; everything is entered through the screens and
// checked where other screens show it.

// A road goes through many screens; it may take longer than one screen's test.
const roadTimeout = 150_000;

/**
 * Set in beforeAll and read by startAsNewUser, so that function may be called only from inside a
 * test.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // When the launch fails, browser is still undefined here; the optional call keeps the teardown
  // from adding a second error on top of the real one.
  await browser?.close();
});

/** Once the screen has come to rest: nothing wider than the phone, no serious axe finding, and a screenshot to look at. */
/** The real app on a new installation, past the first-start screens; page errors collected. */
async function startAsNewUser(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // The caller owns the returned context and closes it as the last step of its test.
  const { page, context } = await openApp(browser);
  // Limits each wait and action of this page to 8 seconds, so a missing element fails with its own
  // locator in the message, well before roadTimeout ends the whole test. The expect.poll calls
  // have their own time limit and do not follow this one.
  page.setDefaultTimeout(8000);
  const errors: string[] = [];
  // Listens before the first-start screens are passed, so an uncaught error there counts too. The
  // array is handed out by reference and keeps filling during the test; it is worth reading only
  // at the end.
  page.on('pageerror', (e) => errors.push(String(e)));
  await enterAsNewUser(page);
  return { page, context, errors };
}

/**
 * Waits for animations before the picture, which would otherwise catch a screen halfway through
 * its move. The prefix groups the pictures of these tests: road1_summary_light is passed on as
 * roads_road1_summary_light.
 */
async function look(page: Page, name: string): Promise<void> {
  await settleAnimations(page, 200);
  await screenshot(page, `roads_${name}`);
}

/**
 * Turns 7 into "07" and leaves 12 as it is. isoDate needs this because the calendar cells carry
 * two-digit months and days; csvDate goes without it.
 */
const pad = (n: number): string => String(n).padStart(2, '0');
/** A local date as the calendar's cells name it ("2026-12-27"). */
const isoDate = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A local date as the CSV writes it in en-US ("12/27/2026"). */
const csvDate = (d: Date): string => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;

/**
 * Counts back in local calendar days and keeps the time of day. setDate accepts zero and negative
 * numbers and rolls into the month before: on 1 March of an ordinary year, daysAgo(2) sets day -1,
 * which is 27 February.
 */
function daysAgo(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return d;
}

/**
 * These take the page as an argument because each test has its own. A locator is resolved when it
 * is used, so it may be made before its screen exists and stays usable after the screen was closed
 * and opened again.
 */
const petHome = (page: Page): Locator => page.locator('#pet-home-page');
const categoryList = (page: Page): Locator => page.locator('#pet-record-category-list-page');
const recordEditor = (page: Page): Locator => page.locator('#pet-record-edit-page');
const summary = (page: Page): Locator => page.locator('#pet-record-summary-page');
/**
 * Bound to the calendar's home tab, so a calendar page with the same id elsewhere in the document
 * is not matched.
 */
const calendar = (page: Page): Locator => page.locator('[data-home-tab="calendar"] #calendar-page');
/**
 * Matches the whole date and not the day number, which would confuse 1 January with 1 February
 * when a grid shows days of neighbouring months.
 */
const calendarDay = (page: Page, d: Date): Locator => calendar(page).locator(`[data-testid="calendar-day"][data-date="${isoDate(d)}"]`);
const calendarList = (page: Page): Locator => calendar(page).getByTestId('calendar-event-list');
/** The pet home's row of a category in the all-records list of the shown pet. */
const allRow = (page: Page, title: string): Locator =>
  petHome(page).locator('.swiper-slide-active [data-testid="pet-home-row-all"]').filter({ has: page.getByTestId('pet-home-row-title').getByText(title, { exact: true }) });
/**
 * Reads the value element without its label. The result is the text as displayed, so the tests
 * compare with strings such as '8.75' and thereby check the rounding too.
 */
const overview = (page: Page, id: string): Promise<string> => summary(page).getByTestId(id).locator('.pr-summary-overview__value').innerText();

async function closeCategoryList(page: Page): Promise<void> {
  await categoryList(page).getByRole('button', { name: 'Close' }).click();
  // Waiting for the page to leave the DOM, and then for rest, keeps the next tap from landing on
  // the list while it is still closing.
  await categoryList(page).waitFor({ state: 'detached' });
  await settle(page);
}

/** Enters a number through the record editor opened from the row's add strip, on `day` when given (today otherwise). */
async function enterNumber(page: Page, title: string, keys: readonly string[], day?: Date): Promise<void> {
  // The add strip has to be hit, not the row around it: a tap on the row opens the summary
  // instead.
  await allRow(page, title).getByTestId('pet-home-row-add').click();
  await recordEditor(page).getByTestId('pet-record-category-title').waitFor();
  await settle(page, 300);
  // The calculator is already open when the editor appears, so no field is tapped first. The keys
  // end with '=', after which the panel goes away; the date and Save are touched only once it has
  // gone.
  await pressCalculatorKeys(page, keys);
  await page.getByTestId('calculator-keyboard-panel').waitFor({ state: 'detached' });
  if (day) {
    await recordEditor(page).getByTestId('pet-record-event-date').click();
    // getMonth counts from 0 while the picker step takes the calendar's number, so December is
    // passed as 12 and not 11.
    await pickCalendarDay(page, day.getFullYear(), day.getMonth() + 1, day.getDate());
    await settle(page, 300);
  }
  await recordEditor(page).getByTestId('pet-record-save').click();
  // The editor leaving the DOM is the sign that saving has finished; callers read the pet home
  // right after this.
  await recordEditor(page).waitFor({ state: 'detached' });
  await settle(page);
}

async function openTab(page: Page, tab: 'pet' | 'diary' | 'expense' | 'calendar'): Promise<void> {
  await page.getByTestId(`home-tab-${tab}`).click();
  // A tab may hold more than one Ionic page, and waiting on a locator with several matches would
  // throw, hence first().
  await page.locator(`[data-home-tab="${tab}"] .ion-page`).first().waitFor();
  await settle(page, 300);
}

/** Shows the month of `d` on the calendar tab (stepping back or on with a swipe) and selects its day. */
async function selectCalendarDay(page: Page, d: Date): Promise<Locator> {
  const grid = calendar(page).getByTestId('calendar-grid');
  // Written without padding, as the grid's data-month has it: "2026-7", not "2026-07". The padded
  // form of isoDate would never match here, and the loop would swipe past the right month.
  const wanted = `${d.getFullYear()}-${d.getMonth() + 1}`;
  // The month is read again before each swipe. The tests ask for days at most two days back, so
  // one swipe is normally enough and the other turns allow for one that did not take. When the
  // month is still wrong after three, looking up the day cell below fails.
  for (let i = 0; i < 3 && (await grid.getAttribute('data-month')) !== wanted; i++) {
    const [y, m] = ((await grid.getAttribute('data-month')) ?? '').split('-').map(Number);
    // Counts months through the years so that the comparison holds over New Year: January 2027
    // gives 2027 * 12 + 1 = 24325 and December 2026 gives 2026 * 12 + 12 = 24324, so the swipe
    // goes back, although 1 is less than 12.
    const back = y * 12 + m > d.getFullYear() * 12 + d.getMonth() + 1;
    const box = await grid.boundingBox();
    // boundingBox gives null for an element that is not visible; without a box there are no
    // coordinates to swipe between.
    if (!box) throw new Error('the calendar grid is not laid out');
    const yMid = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * (back ? 0.2 : 0.8), yMid);
    await page.mouse.down();
    // Going back drags from 20% to 80% of the width, going on drags the other way. The five steps
    // send moves in between, so the page sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * (back ? 0.8 : 0.2), yMid, { steps: 5 });
    await page.mouse.up();
    // The slide has to end before data-month is read again, or the old month would cause one swipe
    // too many.
    await settle(page, 400);
  }
  const cell = calendarDay(page, d);
  // A tap on the selected day offers to add to it; only another day is tapped.
  if ((await cell.getAttribute('aria-pressed')) !== 'true') await cell.click();
  // The selection is drawn after the tap, so the attribute is polled. The returned cell is a
  // locator and still finds the day's marks when they are drawn later.
  await expect.poll(() => cell.getAttribute('aria-pressed')).toBe('true');
  return cell;
}

/** Saves the summary's CSV through "Save as Text": the browser has no share sheet, so the text arrives as a download. */
async function exportedCsv(page: Page): Promise<string[][]> {
  await summary(page).getByTestId('summary-export').click();
  const sheet = page.locator('#record-csv-export-view');
  await sheet.waitFor();
  await settle(page);
  // The wait starts before the tap and is awaited after it; started afterwards, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await sheet.getByTestId('csv-save-as-text').click();
  // path() resolves when the download is complete. Playwright deletes the file when the context
  // closes, so it has to be read within the test.
  const path = await (await download).path();
  await page.getByRole('status').filter({ hasText: 'the file was saved to your downloads' }).waitFor();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The line break is given and not left for Papa to detect, so the rows come out right only if
  // the export separates them with CR LF. The empty line after a final break is skipped and does
  // not count as a record.
  const parsed = Papa.parse<string[]>(readFileSync(path, 'utf8'), { newline: '\r\n', skipEmptyLines: true });
  // Papa reports trouble such as a broken quote in errors instead of throwing, so the list has to
  // be checked before the rows mean anything.
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

describe('roads across screens', () => {
  it('a weight entered on two days shows on the pet home, the summary, the calendar and in the CSV, also after a reload, and leaves them when deleted from the calendar', async () => {
    const { page, context, errors } = await startAsNewUser();

    await makeFirstPet(page, 'Momo');
    await addBuiltInCategories(page, ['Weight']);
    // allInnerTexts does not wait for rows to appear, hence the poll. Comparing with a whole array
    // also proves that no second category was added.
    await expect.poll(() => categoryList(page).getByTestId('category-row').allInnerTexts()).toEqual([expect.stringContaining('Weight')]);
    await closeCategoryList(page);
    // No record yet: the row has no value.
    expect((await allRow(page, 'Weight').innerText()).trim()).toBe('Weight\n-');
    // Without a record the value element is missing altogether, not drawn empty; the dash checked
    // above comes from another part of the row.
    expect(await allRow(page, 'Weight').getByTestId('pet-home-row-value').count()).toBe(0);

    // Both dates are taken once, so the entry, the CSV check and the calendar check speak of the
    // same two days.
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
    // 4.25 + 4.5 = 8.75, and half of that is 4.375, which the summary shows with two decimals as
    // 4.38.
    expect([await overview(page, 'overview-count'), await overview(page, 'overview-sum'), await overview(page, 'overview-average')]).toEqual(['2', '8.75', '4.38']);
    await look(page, 'road1_summary_light');

    // The CSV holds the two records, newest first, cell for cell.
    const csv = await exportedCsv(page);
    expect(csv[0]).toEqual(['Date', 'Weight(lb)', 'Note']);
    // The date column is cut off here and checked below by pattern, as the time of day is not
    // known in advance. The empty string is the note, which was never filled in.
    expect(csv.slice(1).map((row) => row.slice(1))).toEqual([
      ['4.5', ''],
      ['4.25', ''],
    ]);
    // Fixes the day and leaves the time open, as in "12/27/2026 9:05 AM". The backslashes are
    // doubled because the pattern is built from a template string.
    expect(csv[1][0]).toMatch(new RegExp(`^${csvDate(today)} \\d{1,2}:\\d{2} [AP]M$`));
    expect(csv[2][0]).toMatch(new RegExp(`^${csvDate(yesterday)} \\d{1,2}:\\d{2} [AP]M$`));
    await summary(page).getByRole('button', { name: 'Back' }).click();
    await summary(page).waitFor({ state: 'detached' });

    // The calendar marks both days and lists the day's record.
    await openTab(page, 'calendar');
    // Run before and after the reload, so it selects its days itself and does not depend on the
    // day left selected.
    const checkCalendar = async (): Promise<void> => {
      // The const assertion keeps each pair a tuple, so day is typed as a Date and value as a
      // string; a plain array would give both the union of the two.
      for (const [day, value] of [[today, '4.5'], [yesterday, '4.25']] as const) {
        const cell = await selectCalendarDay(page, day);
        await cell.getByTestId('calendar-day-record').waitFor();
        // Exactly one item, since each day has one record and the other day's must not be listed
        // with it.
        await expect.poll(() => calendarList(page).getByTestId('calendar-record-item').count()).toBe(1);
        expect(await calendarList(page).getByTestId('calendar-record-category').innerText()).toBe('Weight');
        // The item's text holds more than the number, so it is searched. Neither of "4.5" and
        // "4.25" is contained in the other, so the days cannot be mixed up.
        expect(await calendarList(page).getByTestId('calendar-record-item').innerText()).toContain(value);
        expect(await calendarList(page).getByTestId('calendar-record-item').innerText()).toContain('Momo');
      }
    };
    await checkCalendar();
    await look(page, 'road1_calendar_light');

    // After a reload everything is still there.
    await page.reload();
    // The context outlives the reload, so only what the app has stored can come back. The pet home
    // appearing directly also shows that the first-start screens are not asked for again.
    await petHome(page).waitFor();
    await expect.poll(() => allRow(page, 'Weight').getByTestId('pet-home-row-value').innerText()).toBe('4.5 lb');
    await openTab(page, 'calendar');
    await checkCalendar();
    await openTab(page, 'pet');
    await allRow(page, 'Weight').click();
    await summary(page).waitFor();
    await expect.poll(() => summary(page).getByTestId('record-summary-row').count()).toBe(2);
    expect(await overview(page, 'overview-sum')).toBe('8.75');
    await summary(page).getByRole('button', { name: 'Back' }).click();
    await summary(page).waitFor({ state: 'detached' });

    // Today's record, opened from the calendar and deleted there, leaves every screen.
    await openTab(page, 'calendar');
    await selectCalendarDay(page, today);
    await calendarList(page).getByTestId('calendar-record-item').click();
    await recordEditor(page).getByTestId('pet-record-category-title').waitFor();
    await settle(page, 300);
    await recordEditor(page).getByTestId('pet-record-delete').click();
    // Looked up inside the confirmation, because the editor behind it has a delete button of its
    // own.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await recordEditor(page).waitFor({ state: 'detached' });
    await expect.poll(() => calendarList(page).getByTestId('calendar-record-item').count()).toBe(0);
    // count() answers at once without waiting, so it comes after the poll that has seen the list
    // become empty.
    expect(await calendarDay(page, today).getByTestId('calendar-day-record').count()).toBe(0);
    // Yesterday's mark must survive: one record was deleted, not the category with all its
    // records.
    await calendarDay(page, yesterday).getByTestId('calendar-day-record').waitFor();
    await openTab(page, 'pet');
    // With today's 4.5 gone, the row falls back to the next latest record.
    await expect.poll(() => allRow(page, 'Weight').getByTestId('pet-home-row-value').innerText()).toBe('4.25 lb');
    await allRow(page, 'Weight').click();
    await summary(page).waitFor();
    await expect.poll(() => summary(page).getByTestId('record-summary-row').count()).toBe(1);
    expect([await overview(page, 'overview-count'), await overview(page, 'overview-sum')]).toEqual(['1', '4.25']);
    expect((await exportedCsv(page)).slice(1).map((row) => row[1])).toEqual(['4.25']);
    // The listener stays on the page through the reload, so this covers the whole journey.
    expect(errors).toEqual([]);
    await context.close();
  }, roadTimeout);

  it('a diary note shows in the calendar on its day and is found by the search; expenses show in the calendar and the totals', async () => {
    const { page, context, errors } = await startAsNewUser();
    const today = new Date();
    // Kept apart from today so that an entry filed under the day of typing, and not under the
    // chosen date, would be noticed.
    const twoDaysAgo = daysAgo(2);

    // A note of two days ago, written on the diary tab.
    await openTab(page, 'diary');
    const diary = page.locator('#diary-note-list-page');
    const noteEditor = page.locator('#diary-note-edit-page');
    await diary.getByTestId('diary-note-add').click();
    await noteEditor.waitFor();
    await settle(page, 400);
    // The line break matters: the first line becomes the note's title and the rest its body, and
    // both are checked separately further down.
    await noteEditor.getByTestId('diary-note-text').locator('textarea').fill('Walk by the river\nMomo swam after the ducks');
    await noteEditor.getByTestId('diary-note-date-tile').click();
    await pickCalendarDay(page, twoDaysAgo.getFullYear(), twoDaysAgo.getMonth() + 1, twoDaysAgo.getDate());
    // Done ends the editing but leaves the page open, which is why the title can be read here
    // before Back closes the editor.
    await noteEditor.getByTestId('diary-note-done').click();
    await settle(page, 300);
    expect(await noteEditor.getByTestId('diary-note-title').innerText()).toBe('Walk by the river');
    await noteEditor.getByTestId('diary-note-back').click();
    await noteEditor.waitFor({ state: 'detached' });
    await settle(page, 300);
    await expect.poll(() => diary.getByTestId('diary-note-item-title').allInnerTexts()).toEqual(['Walk by the river']);
    // The day stands without a leading zero, so 5 is compared as "5".
    expect(await diary.getByTestId('diary-note-item-day').innerText()).toBe(String(twoDaysAgo.getDate()));

    // The search finds it by a word of its body, not by one it lacks.
    const search = page.locator('#diary-note-search-page');
    await diary.getByTestId('diary-note-search-button').click();
    await search.waitFor();
    await settle(page, 400);
    // The test id sits on the wrapper; fill needs the input inside it.
    const field = search.getByTestId('diary-note-search-field').locator('input');
    // The word without a match goes first. The hit after it then has to come from a new search and
    // cannot be a list left standing. Enter is what starts each search.
    await field.fill('cats');
    await field.press('Enter');
    await search.getByText('No Diaries').waitFor();
    await field.fill('ducks');
    await field.press('Enter');
    await expect.poll(() => search.getByTestId('diary-note-item-title').allInnerTexts()).toEqual(['Walk by the river']);
    await look(page, 'road2_diary_search_light');
    await search.getByRole('button', { name: 'Back' }).click();
    await search.waitFor({ state: 'detached' });

    // Two expenses on the expense tab: one today, one two days ago.
    await openTab(page, 'expense');
    await page.getByTestId('expense-add').click();
    const expenseEditor = page.locator('#expense-edit-page');
    await expenseEditor.waitFor();
    // The calculator opens by itself with a new expense, so the amount is typed without tapping a
    // field first.
    await page.getByTestId('calculator-keyboard-panel').waitFor();
    await settle(page);
    await pressCalculatorKeys(page, ['1', '2', '.', '5', '=']);
    await page.getByTestId('calculator-keyboard-panel').waitFor({ state: 'detached' });
    await expenseEditor.getByTestId('expense-category').locator('[role="button"]').click();
    const categories = page.locator('#expense-category-list-page');
    await categories.waitFor();
    await settle(page);
    // The category is first made from a template and then chosen: adding only puts it into the
    // list, and the tap on its row is what closes the list and fills the editor.
    await categories.getByTestId('expense-category-add').click();
    await page.locator('.common-action-sheet__row', { hasText: 'Select Templates' }).click();
    await page.getByTestId('expense-template-row').filter({ hasText: 'Food / Snack' }).click();
    await categories.getByTestId('expense-category-row').filter({ hasText: 'Food / Snack' }).first().click();
    await categories.waitFor({ state: 'detached' });
    await expect.poll(() => expenseEditor.getByTestId('expense-category').innerText()).toContain('Food / Snack');
    await expenseEditor.getByTestId('expense-save').click();
    await expenseEditor.waitFor({ state: 'detached' });
    await settle(page);

    // This expense is saved without picking a category, so that step is not needed for saving. Its
    // date is changed only after the calculator has gone.
    await page.getByTestId('expense-add').click();
    await expenseEditor.waitFor();
    await page.getByTestId('calculator-keyboard-panel').waitFor();
    await settle(page);
    await pressCalculatorKeys(page, ['7', '=']);
    await page.getByTestId('calculator-keyboard-panel').waitFor({ state: 'detached' });
    await expenseEditor.getByTestId('expense-date').click();
    await pickCalendarDay(page, twoDaysAgo.getFullYear(), twoDaysAgo.getMonth() + 1, twoDaysAgo.getDate());
    await expenseEditor.getByTestId('expense-save').click();
    await expenseEditor.waitFor({ state: 'detached' });
    await settle(page);

    // The totals: the month's sum and one sum per day, newest first (in the
    // first two days of a month the older expense lies in the month before).
    const checkTotals = async (): Promise<void> => {
      // 12.50 + 7.00 = 19.50. The poll waits for the sum to be up to date, after which the day
      // sums are read once.
      await expect.poll(() => page.getByTestId('expense-total-amount').innerText()).toBe('$19.50');
      expect(await page.getByTestId('expense-day-sum').allInnerTexts()).toEqual(['$12.50', '$7.00']);
    };
    // Comparing month numbers without the year is enough for dates two days apart. On 1 May the
    // older expense lies on 29 April, and the totals are not checked.
    if (today.getMonth() === twoDaysAgo.getMonth()) await checkTotals();
    await look(page, 'road2_expenses_light');

    // The calendar: the note and the expense on their days.
    await openTab(page, 'calendar');
    const checkCalendar = async (): Promise<void> => {
      let cell = await selectCalendarDay(page, twoDaysAgo);
      await cell.getByTestId('calendar-day-diary').waitFor();
      await cell.getByTestId('calendar-day-expense').waitFor();
      // The list is redrawn for the newly selected day, so its texts are polled until they match.
      await expect.poll(() => calendarList(page).getByTestId('calendar-diary-title').allInnerTexts()).toEqual(['Walk by the river']);
      await expect.poll(() => calendarList(page).getByTestId('calendar-expense-amount').allInnerTexts()).toEqual(['$7.00']);
      await look(page, 'road2_calendar_light');
      cell = await selectCalendarDay(page, today);
      await cell.getByTestId('calendar-day-expense').waitFor();
      // Today's cell must have no diary mark although the note was typed today: the calendar goes
      // by the date that was picked.
      expect(await cell.getByTestId('calendar-day-diary').count()).toBe(0);
      await expect.poll(() => calendarList(page).getByTestId('calendar-expense-amount').allInnerTexts()).toEqual(['$12.50']);
      expect(await calendarList(page).getByTestId('calendar-diary-item').count()).toBe(0);
    };
    await checkCalendar();

    // The calendar's note opens the note itself.
    await selectCalendarDay(page, twoDaysAgo);
    await calendarList(page).getByTestId('calendar-diary-item').click();
    await noteEditor.waitFor();
    // The body alone, without the title line, shows that the note's two parts were stored as
    // entered.
    await expect.poll(() => noteEditor.getByTestId('diary-note-text-body').innerText()).toBe('Momo swam after the ducks');
    await noteEditor.getByTestId('diary-note-back').click();
    await noteEditor.waitFor({ state: 'detached' });

    await page.reload();
    await page.locator('#home-page').waitFor();
    await openTab(page, 'calendar');
    await checkCalendar();
    await openTab(page, 'expense');
    if (today.getMonth() === twoDaysAgo.getMonth()) await checkTotals();
    expect(errors).toEqual([]);
    await context.close();
  }, roadTimeout);

  it('a renamed category shows its new name everywhere; a deleted pet leaves the pet home, the calendar and the pet filters', async () => {
    const { page, context, errors } = await startAsNewUser();
    await makeFirstPet(page, 'Momo');
    await addBuiltInCategories(page, ['Weight']);
    await closeCategoryList(page);
    await enterNumber(page, 'Weight', ['4', '.', '2', '5', '=']);

    // A second pet, made from the pet chooser, with its own weight.
    const chooser = page.locator('#pet-list-top-page');
    await petHome(page).getByTestId('pet-home-title').click();
    await chooser.waitFor();
    await settle(page);
    await chooser.getByTestId('pet-list-add-pet').click();
    const petEditor = page.locator('#pet-edit-page');
    await petEditor.waitFor();
    await settle(page);
    await petEditor.getByTestId('pet-name-input').locator('input').fill('Leo');
    // Without exact, the name would match any button whose label contains the word.
    await petEditor.getByRole('button', { name: 'Save', exact: true }).click();
    // Saving a new pet leads to its category list by itself, so the list is awaited and not
    // opened.
    await categoryList(page).waitFor();
    await settle(page);
    // Categories belong to a pet: Leo gets a Weight of his own, which lets the test show later
    // that renaming Momo's leaves it alone.
    await addBuiltInCategories(page, ['Weight']);
    await closeCategoryList(page);
    // allRow reads the active slide only, so the right pet has to be on show before a number is
    // entered or checked.
    await choosePet(page, 'Leo');
    await enterNumber(page, 'Weight', ['9', '.', '5', '=']);
    await expect.poll(() => allRow(page, 'Weight').getByTestId('pet-home-row-value').innerText()).toBe('9.5 lb');

    // Momo's category renamed on the category screen.
    await choosePet(page, 'Momo');
    await petHome(page).getByTestId('pet-home-all-list').click();
    await categoryList(page).waitFor();
    await settle(page);
    await categoryList(page).getByTestId('category-row').filter({ hasText: 'Weight' }).click();
    const categoryEditor = page.locator('#pet-record-category-edit-page');
    await categoryEditor.waitFor();
    await settle(page);
    // fill replaces the old title as a whole; nothing has to be cleared first.
    await categoryEditor.getByTestId('category-title-input').locator('input').fill('Body weight');
    await look(page, 'road3_category_editor');
    await categoryEditor.getByTestId('category-edit-save').click();
    await categoryEditor.waitFor({ state: 'detached' });
    await settle(page);
    await expect.poll(() => categoryList(page).getByTestId('category-row').allInnerTexts()).toEqual([expect.stringContaining('Body weight')]);
    await closeCategoryList(page);

    // The new name on the pet home, in the summary and in the calendar; Leo's category keeps its own.
    await expect.poll(() => allRow(page, 'Body weight').getByTestId('pet-home-row-value').innerText()).toBe('4.25 lb');
    // Meaningful only because allRow matches titles exactly; a loose match ignores case and would
    // find "Weight" in "Body weight".
    expect(await allRow(page, 'Weight').count()).toBe(0);
    await allRow(page, 'Body weight').click();
    await summary(page).waitFor();
    await settle(page);
    await expect.poll(() => summary(page).getByTestId('record-summary-row').count()).toBe(1);
    expect(await summary(page).innerText()).toContain('Body weight');
    await look(page, 'road3_summary_renamed_light');
    const csv = await exportedCsv(page);
    // The column heading follows the new name, while the unit and the value recorded before the
    // renaming stay.
    expect(csv[0]).toEqual(['Date', 'Body weight(lb)', 'Note']);
    expect(csv.slice(1).map((row) => row[1])).toEqual(['4.25']);
    await summary(page).getByRole('button', { name: 'Back' }).click();
    await summary(page).waitFor({ state: 'detached' });
    const today = new Date();
    // Gives today's calendar records as comparable lines. It opens the tab and selects the day
    // itself, and needs at least one record today, since it waits for the day's mark.
    const calendarRecords = async (): Promise<string[]> => {
      await openTab(page, 'calendar');
      await selectCalendarDay(page, today);
      await calendarDay(page, today).getByTestId('calendar-day-record').waitFor();
      const items = await calendarList(page).getByTestId('calendar-record-item').allInnerTexts();
      // Whitespace is unified first because the time pattern expects plain spaces. "9:05 AM Leo
      // Weight 9.5 lb" becomes "Leo Weight 9.5 lb", and sorting makes the order independent of the
      // times of entry.
      return items.map((t) => t.replace(/\s+/g, ' ').replace(/^\d{1,2}:\d{2} [AP]M /, '').trim()).sort();
    };
    expect(await calendarRecords()).toEqual(['Leo Weight 9.5 lb', 'Momo Body weight 4.25 lb']);
    await look(page, 'road3_calendar_two_pets_light');

    // The diary is filtered to Leo.
    await openTab(page, 'diary');
    const diary = page.locator('#diary-note-list-page');
    const filter = page.getByTestId('diary-note-filter');
    const petChooser = page.locator('#pet-list-container-page');
    await diary.getByTestId('diary-note-filter-button').click();
    await filter.waitFor();
    await settle(page, 300);
    await filter.getByTestId('diary-note-filter-pets').click();
    await petChooser.waitFor();
    await settle(page, 300);
    // The ids of the pets are not known to the test, so rows are matched by the prefix of their
    // test id and told apart by name.
    await petChooser.locator('[data-testid^="pet-row-"]', { hasText: 'Leo' }).click();
    await petChooser.getByTestId('pet-list-done').click();
    await petChooser.waitFor({ state: 'detached' });
    await settle(page, 200);
    expect(await filter.getByTestId('pet-label').allInnerTexts()).toEqual(['Leo']);
    // The filter stays set from here on, so that the deletion below meets a filter that names the
    // deleted pet.
    await filter.getByTestId('diary-note-filter-done').click();
    await filter.waitFor({ state: 'detached' });
    await settle(page, 300);
    await look(page, 'road3_diary_filtered');

    // Leo deleted in the pet editor opened from the chooser.
    await openTab(page, 'pet');
    const chooser2 = page.locator('#pet-list-top-page');
    await petHome(page).getByTestId('pet-home-title').click();
    await chooser2.waitFor();
    await settle(page);
    await chooser2.locator('[data-testid^="pet-row-"]', { hasText: 'Leo' }).getByRole('button', { name: 'Edit Pet', exact: true }).click();
    await petEditor.waitFor();
    await settle(page);
    const confirm = page.locator('ion-modal.common-fade-dialog.show-modal');
    await petEditor.getByRole('button', { name: 'Delete' }).click();
    await settle(page);
    // Deleting a pet is confirmed twice, and both dialogs match the same locator. Settling in
    // between lets the first one go, so the second tap reaches the second dialog.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await settle(page);
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await petEditor.waitFor({ state: 'detached' });
    await settle(page);
    await expect.poll(() => chooser2.locator('[data-testid^="pet-row-"]').allInnerTexts()).toEqual([expect.stringContaining('Momo')]);
    await chooser2.getByRole('button', { name: 'Close' }).click();
    await chooser2.waitFor({ state: 'detached' });
    await settle(page);
    await look(page, 'road3_after_delete');

    // Starts on the pet tab and returns to it at the end. It runs once on the live state and once
    // after the reload, when the app has only its stored data.
    const checkLeoGone = async (): Promise<void> => {
      await expect.poll(() => petHome(page).getByTestId('pet-home-title').innerText()).toBe('Momo');
      await petHome(page).getByTestId('pet-home-title').click();
      await chooser2.waitFor();
      await settle(page);
      expect(await chooser2.locator('[data-testid^="pet-row-"]').allInnerTexts()).toEqual([expect.stringContaining('Momo')]);
      await chooser2.getByRole('button', { name: 'Close' }).click();
      await chooser2.waitFor({ state: 'detached' });
      // The whole list is compared: Leo's record is gone along with him, and Momo's is untouched.
      expect(await calendarRecords()).toEqual(['Momo Body weight 4.25 lb']);
      await openTab(page, 'diary');
      await diary.getByTestId('diary-note-filter-button').click();
      await filter.waitFor();
      await settle(page, 300);
      // An empty list shows that the deleted pet was dropped from the filter, not kept there as a
      // label without a pet.
      expect(await filter.getByTestId('pet-label').allInnerTexts()).toEqual([]);
      await look(page, 'road3_diary_filter_after_delete');
      await filter.getByTestId('diary-note-filter-done').click();
      await filter.waitFor({ state: 'detached' });
      await openTab(page, 'pet');
    };
    await checkLeoGone();
    await page.reload();
    await petHome(page).waitFor();
    await checkLeoGone();
    expect(errors).toEqual([]);
    await context.close();
  }, roadTimeout);
});
