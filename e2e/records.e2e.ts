/*
 * Drives the daily table, the reminder screens and the bulk records in a browser, and checks many
 * results twice: on the screen and in the stored documents. A test opens its own session with
 * openHarness, writes its data with seed, works the page as a user would and reads the outcome
 * back with docs. These helpers go through call, which needs the harness object on the window, so
 * openHarness has to come first. All groups share the one browser started before the tests, while
 * each test closes its own context. Tests run in both colour schemes save a screenshot for each.
 */
import { mkdirSync } from 'node:fs';
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RecordsHarnessApi } from '../src/testing/harness/records_harness';
import { launchBrowser, openApp } from './browser';
import { openCategoryChoiceOfPet, settle, sheetBox, tickCategoriesAndConfirm, waitForLog } from './steps';

// The record screens on their harness page (#/harness/records): the pets
// tab of a new anonymous user opens the daily table, the daily reminder and
// the bulk records; `window.recordsHarness` seeds documents, reads them
// back and opens the reminder editor and the repeat sheet.

declare global {
  interface Window {
    recordsHarness?: RecordsHarnessApi;
  }
}

/**
 * SHOT_DIR redirects the screenshots; without it they go to the fixed folder.
 */
const shotDir = process.env.SHOT_DIR ?? '/work/shots/w20';

/**
 * The folder is made on demand, and making it again does no harm. The pause before the picture
 * gives running transitions time to end.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotDir, { recursive: true });
  await settle(page, 350);
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * The expression is JavaScript source evaluated in the page, so values have to be put in as JSON.
 * A promise it returns is awaited before call resolves.
 */
async function call(page: Page, expression: string): Promise<unknown> {
  return page.evaluate(`window.recordsHarness.${expression}`);
}

/**
 * dates names the keys of fields whose strings stand for dates. JSON has no date type, so the
 * harness has to be told which ones they are.
 */
async function seed(page: Page, collection: string, id: string, fields: Record<string, unknown>, dates: string[] = []): Promise<void> {
  await call(page, `seed(${JSON.stringify(collection)}, ${JSON.stringify(id)}, ${JSON.stringify(fields)}, ${JSON.stringify(dates)})`);
}

/**
 * The cast is not checked at run time. The documents carry their id next to their fields, which
 * the reminder test uses to reopen what it stored.
 */
async function docs(page: Page, collection: string): Promise<Record<string, unknown>[]> {
  return (await call(page, `docs(${JSON.stringify(collection)})`)) as Record<string, unknown>[];
}

/**
 * The page can be loaded before the app has put its harness on the window, so this waits for the
 * object itself. The caller closes the returned context.
 */
async function openHarness(browser: Browser, colorScheme: 'light' | 'dark' = 'light') {
  const session = await openApp(browser, { path: '#/harness/records', colorScheme });
  await session.page.waitForFunction(() => window.recordsHarness !== undefined);
  return session;
}

/** A pet with two daily categories (a sum of integers and a date-and-time decimal) and one other. */
async function seedMomo(page: Page, options: { readonly longTitles?: boolean } = {}): Promise<void> {
  // A higher priority sorts first: Walk with 300 stands before Weight with 200 in the table's
  // header.
  await seed(page, 'pets', 'momo', { name: 'Momo', priority: 100, gender: 0 });
  const long = options.longTitles === true;
  // Two walks on one day appear in the table as one sum with the unit, as in "( 7 min )". Weight
  // below shows a time and a value instead.
  await seed(page, 'recordCategories', 'walk', {
    petId: 'momo', title: long ? 'Walks around the big park' : 'Walk', priority: 300, inputType: 1, isDailyRecord: true, summaryGroupType: 2, unit: 'min', eventDateType: 2,
  });
  await seed(page, 'recordCategories', 'weight', {
    petId: 'momo', title: long ? 'Body weight in the morning' : 'Weight', priority: 200, inputType: 2, isDailyRecord: true, summaryGroupType: 1, unit: 'kg', eventDateType: 1,
  });
  // Not a daily category, so it must not get a column in the table; the bulk record tests use it
  // as a third choice.
  await seed(page, 'recordCategories', 'meal', { petId: 'momo', title: 'Meal', priority: 100, inputType: 1, isDailyRecord: false, summaryGroupType: 1, eventDateType: 1 });
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If launching failed, browser is still undefined; the optional call keeps the teardown from
  // adding a second error to the real one.
  await browser?.close();
});

describe('the daily record table', () => {
  it.each(['light', 'dark'] as const)('shows the month with today highlighted and in view, and fills a cell after a new record (%s)', async (colorScheme) => {
    const { page, context } = await openHarness(browser, colorScheme);
    await seedMomo(page);
    const today = DateTime.local();
    // Days 1 and 2 exist in every month, so the seeds land in the shown month whatever the date.
    // The offset is left out, which makes it local wall-clock time.
    const day = (d: number) => today.set({ day: d, hour: 8, minute: 30 }).toISO({ includeOffset: false });
    // Two walks on the 1st, 3 and 4, have to appear as a single 7.
    await seed(page, 'petRecords', 'w1', { categoryId: 'walk', eventDate: day(1), numberValue: 3 }, ['eventDate']);
    await seed(page, 'petRecords', 'w2', { categoryId: 'walk', eventDate: day(1), numberValue: 4 }, ['eventDate']);
    await seed(page, 'petRecords', 'k1', { categoryId: 'weight', eventDate: day(2), numberValue: 5.2 }, ['eventDate']);
    await page.getByTestId('pet-home-daily-table').click();
    const table = page.locator('#pet-daily-record-table-page');
    await table.getByTestId('daily-table').waitFor();
    await expect.poll(() => table.getByTestId('daily-table-pet-name').innerText()).toBe('Momo');
    // Meal is missing here because it is not a daily category.
    expect(await table.locator('thead th').allInnerTexts()).toEqual(['Date', 'Walk', 'Weight']);
    // One row for each day of the month, whether it has records or not.
    expect(await table.locator('tbody tr').count()).toBe(today.daysInMonth);
    // Today's row is highlighted and scrolled into view.
    const todayRow = table.locator('tbody tr[data-today]');
    expect(await todayRow.count()).toBe(1);
    await settle(page, 500);
    await expect.poll(() => todayRow.evaluate((row) => {
      // Measures the row against the scrolling box rather than the window, with one pixel of
      // tolerance at the bottom. Polling allows for the table scrolling there after it is drawn.
      const scroller = row.closest('[data-testid="daily-table-scroller"]')!.getBoundingClientRect();
      const r = row.getBoundingClientRect();
      return r.top >= scroller.top && r.bottom <= scroller.bottom + 1;
    })).toBe(true);
    // The sum of the 1st, the time and value of the 2nd.
    const walkFirst = table.locator('tbody tr').nth(0).locator('td').nth(0);
    // The cells are counted without the day column, so index 0 is Walk and index 1 is Weight; 3 +
    // 4 gives the 7.
    expect(await walkFirst.innerText()).toBe('( 7 min )');
    const weightSecond = table.locator('tbody tr').nth(1).locator('td').nth(1);
    expect(await weightSecond.innerText()).toContain('5.2');
    expect(await weightSecond.getByTestId('daily-cell-time').innerText()).toMatch(/8:30/);
    await shot(page, `daily_table_${colorScheme}`);

    // An empty cell of today opens the record editor for a new record at the day's start; the saved record fills the cell.
    const todayWeight = todayRow.locator('td').nth(1).locator('button');
    expect(await todayWeight.getAttribute('data-filled')).toBe('false');
    await todayWeight.click();
    const editor = page.locator('#pet-record-edit-page');
    await editor.waitFor();
    await settle(page);
    const keyboard = page.getByTestId('calculator-keyboard');
    // The keyboard may already be open for a new record, so the number field is clicked only when
    // it is not.
    if (!(await keyboard.isVisible())) await editor.getByTestId('pet-record-number').click();
    for (const key of ['6', '.', '4']) await keyboard.locator(`[data-key="${key}"]`).click();
    await editor.getByTestId('pet-record-save').click();
    await editor.waitFor({ state: 'detached' });
    // The table stayed open under the editor, so the cell has to fill without a reload.
    await expect.poll(() => todayWeight.getAttribute('data-filled')).toBe('true');
    expect(await todayWeight.innerText()).toContain('6.4');
    const saved = (await docs(page, 'petRecords')).find((r) => r.numberValue === 6.4);
    // The new record carries midnight of today, not the moment it was typed, in the same form
    // without an offset that the seeds use.
    expect(saved).toMatchObject({ categoryId: 'weight', eventDate: today.startOf('day').toISO({ includeOffset: false }) });

    // Another month: the table follows the period selector.
    await table.locator('.period-select-view__chevron').first().click();
    await expect.poll(() => table.locator('tbody tr[data-today]').count()).toBe(0);
    // Going back a month from the 31st ends on the last day of a shorter month, so this is the
    // length of the month before and not of a neighbour.
    expect(await table.locator('tbody tr').count()).toBe(today.minus({ months: 1 }).daysInMonth);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('lays out long titles and many columns (%s)', async (colorScheme) => {
    const { page, context } = await openHarness(browser, colorScheme);
    await seedMomo(page, { longTitles: true });
    // Four more daily columns, sorted behind Walk and Weight by their lower priorities, make the
    // table wider than the screen. The first one takes text, so that a long note can be laid out
    // in a cell.
    for (let i = 0; i < 4; i++) {
      await seed(page, 'recordCategories', `extra${i}`, { petId: 'momo', title: `Extra ${i}`, priority: 50 - i, inputType: i === 0 ? 3 : 4, isDailyRecord: true, summaryGroupType: 1, eventDateType: 2 });
    }
    await seed(page, 'petRecords', 't1', { categoryId: 'extra0', eventDate: DateTime.local().toISO({ includeOffset: false }), textValue: 'A long note about the walk in the rain today' }, ['eventDate']);
    await page.getByTestId('pet-home-daily-table').click();
    const table = page.locator('#pet-daily-record-table-page');
    await table.getByTestId('daily-table').waitFor();
    await shot(page, `daily_table_wide_${colorScheme}`);
    // Scrolls sideways by 400 and passes the current vertical position back in, so that the rows
    // stay where they are.
    await table.getByTestId('daily-table-scroller').evaluate((el) => el.scrollTo(400, el.scrollTop));
    await shot(page, `daily_table_wide_scrolled_${colorScheme}`);
    // The header row and the day column stay while the body scrolls both ways.
    const corner = await table.locator('thead th').first().boundingBox();
    const scroller = await table.getByTestId('daily-table-scroller').boundingBox();
    // After the scroll the corner cell has to sit exactly on the scroller's top left corner; a
    // cell that moved along would have a smaller x.
    expect(Math.round(corner!.x)).toBe(Math.round(scroller!.x));
    expect(Math.round(corner!.y)).toBe(Math.round(scroller!.y));
    await context.close();
  });

  it('shows an empty state for a pet without daily categories', async () => {
    const { page, context } = await openHarness(browser);
    await seed(page, 'pets', 'momo', { name: 'Momo', priority: 100, gender: 0 });
    // The table is first drawn with one daily category, which is then removed, so the empty state
    // is reached from a table that is already open.
    await seed(page, 'recordCategories', 'walk', { petId: 'momo', title: 'Walk', priority: 300, inputType: 1, isDailyRecord: true });
    await page.getByTestId('pet-home-daily-table').click();
    const table = page.locator('#pet-daily-record-table-page');
    await table.getByTestId('daily-table').waitFor();
    await call(page, "remove('recordCategories', 'walk')");
    // The last chevron steps the other way from the first, which goes back a month.
    await table.locator('.period-select-view__chevron').last().click();
    await expect.poll(() => table.getByTestId('empty-state-view').count()).toBe(1);
    await context.close();
  });
});

describe('record reminders and the repeat sheet', () => {
  it.each(['light', 'dark'] as const)('stores a weekly reminder every two weeks, and reopens it the same (%s)', async (colorScheme) => {
    const { page, context } = await openHarness(browser, colorScheme);
    await seedMomo(page);
    // A null id opens the editor for a new reminder of the walk category, which is why there is no
    // delete button yet.
    await call(page, "openReminderEditor(null, 'walk')");
    const editor = page.locator('#record-reminder-edit-page');
    await editor.waitFor();
    await settle(page);
    expect(await editor.getByTestId('reminder-delete').count()).toBe(0);
    await editor.getByTestId('repeat-type-weekly').click();
    // Luxon counts weekdays from 1 for Monday to 7 for Sunday, the same numbers the weekday
    // buttons carry.
    const todayWeekday = DateTime.local().weekday;
    // The following weekday, wrapping at the end of the week: 3 gives 4, and 7 gives 7 % 7 + 1 =
    // 1. It can't be the same as today's.
    const other = (todayWeekday % 7) + 1;
    const weekday = (n: number) => editor.getByTestId(`repeat-weekday-${n}`);
    // The date of a new reminder is today, so today's weekday comes selected.
    expect(await weekday(todayWeekday).getAttribute('aria-pressed')).toBe('true');
    // The date's own weekday cannot be unselected; another one toggles.
    await weekday(todayWeekday).click();
    expect(await weekday(todayWeekday).getAttribute('aria-pressed')).toBe('true');
    await weekday(other).click();
    expect(await weekday(other).getAttribute('aria-pressed')).toBe('true');
    // The wheel is a spin button to assistive technology, so the arrow key can turn it without a
    // drag: one press goes from 1 to 2.
    const wheel = editor.getByRole('spinbutton', { name: 'Every' });
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => editor.getByTestId('repeat-summary').innerText()).toBe('Every 2 weeks');
    await shot(page, `reminder_edit_${colorScheme}`);
    await editor.getByTestId('reminder-save').click();
    // The harness logs when the editor has closed. Waiting for that and for the page to detach
    // comes before the documents are read, so the save is through.
    await waitForLog(page, 'reminder editor closed');
    await editor.waitFor({ state: 'detached' });
    const [stored] = await docs(page, 'recordReminders');
    // The stored form uses numbers: weekly is 2 here, and the next test's daily reminder is 1. The
    // day list is compared in order, with the date's own weekday first.
    expect(stored).toMatchObject({ categoryId: 'walk', repeatType: 2, repeatEvery: 2, repeatedDayOfWeeks: [todayWeekday, other] });

    // Opening by the stored id shows whether what was written can be read back into the same form.
    await call(page, `openReminderEditor(${JSON.stringify(stored.id)}, 'walk')`);
    await editor.waitFor();
    // The form fills in once the document is loaded, so the first check polls and those after it
    // read directly.
    await expect.poll(() => editor.getByTestId('repeat-summary').innerText()).toBe('Every 2 weeks');
    expect(await editor.getByTestId('repeat-type-weekly').getAttribute('aria-checked')).toBe('true');
    expect(await weekday(other).getAttribute('aria-pressed')).toBe('true');
    expect(await editor.getByRole('spinbutton', { name: 'Every' }).getAttribute('aria-valuenow')).toBe('2');
    expect(await editor.getByTestId('reminder-delete').count()).toBe(1);
    await shot(page, `reminder_edit_stored_${colorScheme}`);
    await context.close();
  });

  it('says so instead of closing when the reminder vanished while open', async () => {
    const { page, context } = await openHarness(browser);
    await seedMomo(page);
    // The 540 minutes match the 09:00 of the date: 9 * 60.
    await seed(page, 'recordReminders', 'r1', { categoryId: 'walk', remindDate: '2026-03-03T09:00', remindAbsMinutes: 540, repeatType: 1, repeatEvery: 1 }, ['remindDate']);
    await call(page, "openReminderEditor('r1', 'walk')");
    const editor = page.locator('#record-reminder-edit-page');
    await editor.waitFor();
    // The stored values have to be in the form before the document is removed; otherwise the
    // editor might open on a reminder that is already gone.
    await expect.poll(() => editor.getByTestId('repeat-type-daily').getAttribute('aria-checked')).toBe('true');
    await call(page, "remove('recordReminders', 'r1')");
    await editor.getByTestId('reminder-save').click();
    // Either kind of dialog is accepted. first() is needed because a locator that matches two
    // elements at once is refused by waitFor.
    await page.getByRole('alertdialog').or(page.locator('.common-fade-dialog')).first().waitFor();
    expect(await editor.isVisible()).toBe(true);
    // Saving must not bring the removed reminder back as a new document.
    expect(await docs(page, 'recordReminders')).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('hands the chosen rule back from the repeat sheet (%s)', async (colorScheme) => {
    const { page, context } = await openHarness(browser, colorScheme);
    await seedMomo(page);
    // 3 March 2026 is a Tuesday; Monday and Thursday were stored.
    await call(page, "openRepeatSetting('2026-03-03T10:00', 'weekly', 1, [1, 4])");
    const sheet = page.locator('#repeat-setting-page');
    await sheet.waitFor();
    await settle(page);
    // Asks the buttons from 1 to 7 in turn, so the result comes out ascending whatever order they
    // were clicked in.
    const pressed = async () => {
      const out: number[] = [];
      for (let n = 1; n <= 7; n++) if ((await sheet.getByTestId(`repeat-weekday-${n}`).getAttribute('aria-pressed')) === 'true') out.push(n);
      return out;
    };
    // The stored days 1 and 4 do not include the date's own weekday, 2, and the sheet starts from
    // that weekday alone.
    expect(await pressed()).toEqual([2]);
    await sheet.getByTestId('repeat-weekday-4').click();
    // Clicking the date's own weekday changes nothing, so 2 is still there beside the added 4.
    await sheet.getByTestId('repeat-weekday-2').click();
    expect(await pressed()).toEqual([2, 4]);
    await shot(page, `repeat_setting_${colorScheme}`);
    await sheet.getByTestId('repeat-setting-done').click();
    // The harness logs the rule it got back from the sheet, with day names for the type and
    // numbers for the weekdays, as they were pressed above.
    await waitForLog(page, 'repeat {"repeatType":"weekly","repeatedDayOfWeeks":[2,4],"repeatEvery":1}');
    await sheet.waitFor({ state: 'detached' });
    // Closing without "Done" hands nothing back.
    await call(page, "openRepeatSetting('2026-03-03T10:00', 'none', 1, [])");
    await sheet.waitFor();
    await settle(page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await waitForLog(page, 'repeat none');
    await context.close();
  });
});

describe('the daily-record reminder', () => {
  it.each(['light', 'dark'] as const)('is switched and timed, and the time persists after a reload (%s)', async (colorScheme) => {
    const { page, context } = await openHarness(browser, colorScheme);
    await seedMomo(page);
    await page.getByTestId('pet-home-daily-remind').click();
    const dialog = page.locator('#pet-daily-record-remind-setting-page');
    await dialog.waitFor();
    await settle(page);
    // The choice of pets belongs to the switched-on state, so it must not be there yet.
    expect(await dialog.getByTestId('daily-remind-pet').count()).toBe(0);
    await shot(page, `daily_remind_off_${colorScheme}`);
    await dialog.getByTestId('daily-remind-enabled').click();
    await dialog.getByTestId('daily-remind-pet').click();
    await dialog.getByTestId('daily-remind-time').click();
    const picker = page.getByTestId('time-picker');
    await picker.waitFor();
    // The picker can open as a dial or with input fields; the fields are needed to type an hour
    // and a minute.
    if ((await picker.getAttribute('data-mode')) !== 'input') await picker.getByTestId('time-picker-mode').click();
    await picker.getByTestId('time-picker-hour').fill('7');
    await picker.getByTestId('time-picker-minute').fill('05');
    // The picker opens at the time it was opened, so the half of the day is chosen too.
    await picker.getByRole('button', { name: 'AM' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.getByTestId('daily-remind-time').innerText()).toBe('07:05');
    await shot(page, `daily_remind_on_${colorScheme}`);
    // The time is kept on the pet as milliseconds since midnight: 7 * 3,600,000 + 5 * 60,000 =
    // 25,500,000.
    await expect.poll(async () => (await docs(page, 'pets'))[0]).toMatchObject({ isDailyRecordRemindEnabled: true, dailyRecordRemindNotificationMilliseconds: 25_500_000 });

    // Nothing is seeded after this, so both the switch and the time have to come from what was
    // stored.
    await page.reload();
    await page.waitForFunction(() => window.recordsHarness !== undefined);
    await page.getByTestId('pet-home-daily-remind').click();
    await dialog.waitFor();
    await expect.poll(() => dialog.getByTestId('daily-remind-time').innerText()).toBe('07:05');
    expect(await dialog.getByTestId('daily-remind-enabled').getAttribute('aria-checked')).toBe('true');
    await context.close();
  });
});

describe('the daily-record reminder by keyboard', () => {
  it('closes with Escape and gives the focus back to the button that opened it', async () => {
    const { page, context } = await openHarness(browser);
    await seedMomo(page);
    const opener = page.getByTestId('pet-home-daily-remind');
    // Opened by keyboard, so there is a definite element for the focus to return to.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('#pet-daily-record-remind-setting-page');
    await dialog.waitFor();
    await settle(page);
    // The focus went into the dialog.
    await expect.poll(() => dialog.evaluate((el) => el.closest('ion-modal')?.contains(document.activeElement) ?? false)).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Polled because the focus returns after the dialog is gone. It can rest on the button's host
    // or on an element inside it, and both count.
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))).toBe(true);
    await context.close();
  });
});

describe('bulk records', () => {
  const list = (page: Page) => page.locator('#bulk-record-list-page');
  const editor = (page: Page) => page.locator('#bulk-record-edit-page');

  /** Ticks categories of Momo in the multi-select and confirms. */
  async function chooseCategories(page: Page, titles: readonly string[]): Promise<void> {
    const petPage = await openCategoryChoiceOfPet(page, editor(page).getByTestId('bulk-record-categories'), 'Momo');
    await tickCategoriesAndConfirm(page, petPage, titles);
  }

  // Adds a second integer category. A duplicate bulk record holds one input type, so it needs Walk
  // and Steps to fill two categories.
  async function seedIntegers(page: Page): Promise<void> {
    await seedMomo(page);
    await seed(page, 'recordCategories', 'steps', { petId: 'momo', title: 'Steps', priority: 90, inputType: 1, isDailyRecord: false, summaryGroupType: 1, eventDateType: 1 });
  }

  it.each(['light', 'dark'] as const)('creates a continuous bulk record of three categories and starts it in the record editor (%s)', async (colorScheme) => {
    const { page, context } = await openHarness(browser, colorScheme);
    await seedIntegers(page);
    await page.getByTestId('pet-home-bulk').click();
    await list(page).waitFor();
    await expect.poll(() => list(page).getByTestId('empty-state-view').innerText()).toContain('No Bulk Record Registrations');
    await shot(page, `bulk_list_empty_${colorScheme}`);
    await list(page).getByTestId('bulk-record-list-add').click();
    await page.getByTestId('bulk-record-type-continuous').waitFor();
    await settle(page);
    // A choice sheet as tall as its content: the header, a divider under it, the two choices one below the other.
    const typeSheet = page.locator('#bulk-record-type-sheet');
    // The rectangles are all read in one step in the page, so they belong to the same layout and
    // can be compared with each other.
    const layout = await typeSheet.evaluate((sheet) => {
      const box = (e: Element | null) => (e as Element).getBoundingClientRect();
      return {
        header: box(sheet.querySelector('.bulk-record-type-sheet__header')),
        divider: box(sheet.querySelector('[role="separator"]')),
        tiles: [...sheet.querySelectorAll('.bulk-record-type-sheet__tile')].map((t) => t.getBoundingClientRect()),
      };
    });
    const drawn = await sheetBox(typeSheet);
    expect(Math.round(drawn.bottom)).toBe(844);
    expect(drawn.height).toBeLessThan(320);
    // The next three checks ask that neighbours touch: the divider under the header, then the two
    // choices, with less than a pixel between them.
    expect(Math.abs(layout.divider.top - layout.header.bottom)).toBeLessThan(1);
    expect(Math.abs(layout.tiles[0].top - layout.divider.bottom)).toBeLessThan(1);
    expect(Math.abs(layout.tiles[1].top - layout.tiles[0].bottom)).toBeLessThan(1);
    // Between 8 and 24 pixels remain under the last choice: some room at the screen's edge, but no
    // empty area that would make the sheet taller than its content.
    expect(drawn.bottom - layout.tiles[1].bottom).toBeGreaterThanOrEqual(8);
    expect(drawn.bottom - layout.tiles[1].bottom).toBeLessThan(24);
    await shot(page, `bulk_type_sheet_${colorScheme}`);
    await page.getByTestId('bulk-record-type-continuous').click();
    await editor(page).waitFor();
    await settle(page);
    // Saving an empty form shows what is missing and stores nothing.
    await editor(page).getByTestId('bulk-record-save').click();
    // Two things are missing, the title and the categories, and each gets its own message. The
    // editor stays open, so the same form is filled in next.
    await expect.poll(() => editor(page).getByRole('alert').count()).toBe(2);
    await editor(page).getByTestId('bulk-record-title-input').locator('input').fill('Morning round of the long walk with a very long title');
    await chooseCategories(page, ['Walk', 'Weight', 'Meal']);
    await expect.poll(() => editor(page).getByTestId('bulk-record-category-row').count()).toBe(3);
    await shot(page, `bulk_edit_continuous_${colorScheme}`);
    await editor(page).getByTestId('bulk-record-save').click();
    await editor(page).waitFor({ state: 'detached' });
    const [stored] = await docs(page, 'bulkRecords');
    // The typed title is cut to 40 characters, which ends it in the middle of "very". The first
    // bulk record gets priority 100, and the categories keep the order in which they were ticked
    // and shown.
    expect(stored).toMatchObject({ title: 'Morning round of the long walk with a ve', type: 'continuous', priority: 100, categoryIds: ['walk', 'weight', 'meal'] });
    const row = list(page).getByTestId('bulk-record-row');
    // The number in brackets is the count of the chosen categories.
    await expect.poll(() => row.innerText()).toContain('(3)');
    expect(await row.innerText()).toContain('Continuous input');
    await shot(page, `bulk_list_${colorScheme}`);
    // A tap starts the record editor over the list.
    await row.click();
    await page.locator('#pet-record-edit-page').waitFor();
    await context.close();
  });

  it('keeps a duplicate bulk record to one input type and deletes only the bulk record', async () => {
    const { page, context } = await openHarness(browser);
    await seedIntegers(page);
    await page.getByTestId('pet-home-bulk').click();
    await list(page).waitFor();
    await list(page).getByTestId('bulk-record-list-add').click();
    await page.getByTestId('bulk-record-type-duplicate').click();
    await editor(page).waitFor();
    await settle(page);
    // Decimal is the starting type, so the test has to switch to Integer before choosing
    // categories.
    expect(await editor(page).getByTestId('bulk-record-input-type').innerText()).toContain('Decimal');
    await editor(page).getByTestId('bulk-record-input-type').click();
    await page.getByTestId('simple-select-sheet').getByText('Integer', { exact: true }).click();
    await expect.poll(() => editor(page).getByTestId('bulk-record-input-type').innerText()).toContain('Integer');
    await editor(page).getByTestId('bulk-record-title-input').locator('input').fill('Counts');
    // The helper is called directly here instead of chooseCategories, because the pet's page has
    // to be looked at before anything is ticked.
    const petPage = await openCategoryChoiceOfPet(page, editor(page).getByTestId('bulk-record-categories'), 'Momo');
    // The decimal category cannot be ticked in an integer bulk record.
    expect(await petPage.getByRole('checkbox', { name: 'Weight', exact: true }).isEnabled()).toBe(false);
    await tickCategoriesAndConfirm(page, petPage, ['Walk', 'Steps']);
    await expect.poll(() => editor(page).getByTestId('bulk-record-category-row').count()).toBe(2);
    await shot(page, 'bulk_edit_duplicate_light');
    await editor(page).getByTestId('bulk-record-save').click();
    await editor(page).waitFor({ state: 'detached' });
    expect((await docs(page, 'bulkRecords'))[0]).toMatchObject({ type: 'duplicate', inputType: 1, categoryIds: ['walk', 'steps'] });

    // The swipe's delete action, as a full swipe would reach it.
    await list(page).locator('.delete-slider__action').evaluate((el) => (el as HTMLElement).click());
    // The list asks before deleting, so the record is still stored until this button is pressed.
    await page.locator('.common-fade-dialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => list(page).getByTestId('bulk-record-row').count()).toBe(0);
    expect(await docs(page, 'bulkRecords')).toEqual([]);
    // The order in which documents are read back is not part of the check, hence the sort. All
    // four categories have to outlive the bulk record that used two of them.
    expect((await docs(page, 'recordCategories')).map((c) => c.id).sort()).toEqual(['meal', 'steps', 'walk', 'weight']);
    await context.close();
  });
});

describe('the bulk record list limits', () => {
  it('refuses a 21st bulk record and leaves sort mode on back without closing', async () => {
    const { page, context } = await openHarness(browser);
    await seedMomo(page);
    // Fills the list to its limit of 20. The priorities run from 100 to 2000, so the last one
    // seeded, "Set 19", has the highest and stands first.
    for (let i = 0; i < 20; i++) await seed(page, 'bulkRecords', `b${i}`, { priority: (i + 1) * 100, title: `Set ${i}`, type: 'continuous', categoryIds: [] });
    await page.getByTestId('pet-home-bulk').click();
    const list = page.locator('#bulk-record-list-page');
    await expect.poll(() => list.getByTestId('bulk-record-row').count()).toBe(20);
    expect(await list.getByTestId('bulk-record-title').first().innerText()).toBe('Set 19');
    await list.getByTestId('bulk-record-list-add').click();
    await page.locator('.common-fade-dialog', { hasText: 'No more can be added.' }).waitFor();
    // The limit has to stop the user before the choice of type, not after a form has been filled
    // in.
    expect(await page.getByTestId('bulk-record-type-continuous').count()).toBe(0);
    await page.locator('.common-fade-dialog').getByRole('button', { name: 'OK' }).click();
    await settle(page);
    await list.getByTestId('bulk-record-list-sort').click();
    await expect.poll(() => list.getByTestId('bulk-record-list-sort').innerText()).toBe('Done');
    // In sort mode going back is used up by leaving that mode: the button reads "Sort" again and
    // the list is still open.
    await page.goBack();
    await expect.poll(() => list.getByTestId('bulk-record-list-sort').innerText()).toBe('Sort');
    expect(await list.isVisible()).toBe(true);
    await context.close();
  });
});

describe('bulk records in the record editor', () => {
  const recordEditor = (page: Page) => page.locator('#pet-record-edit-page');

  // Takes the number one character at a time, so "12" would press 1 and then 2. The keyboard can
  // still be open from the step before, and then the field is not clicked again.
  async function enterNumber(page: Page, digits: string): Promise<void> {
    const keyboard = page.getByTestId('calculator-keyboard');
    if (!(await keyboard.isVisible())) await recordEditor(page).getByTestId('pet-record-number').click();
    await keyboard.waitFor();
    for (const d of digits) await keyboard.locator(`[data-key="${d}"]`).click();
  }

  // Seeds Momo's three categories itself; a test that needs a further one has to add it. The row
  // is clicked without naming it, so the bulk record seeded here has to be the only one in the
  // list.
  async function startBulk(page: Page, id: string, fields: Record<string, unknown>): Promise<void> {
    await seedMomo(page);
    await seed(page, 'bulkRecords', id, { priority: 100, ...fields });
    await page.getByTestId('pet-home-bulk').click();
    await page.locator('#bulk-record-list-page').getByTestId('bulk-record-row').click();
    await recordEditor(page).waitFor();
    await settle(page);
  }

  /** Types the digits on the calculator keyboard and saves the step. */
  async function saveNumber(page: Page, digits: string): Promise<void> {
    await enterNumber(page, digits);
    await recordEditor(page).getByTestId('pet-record-save').click();
  }

  /** The stored records as [category id, number], sorted. */
  async function storedNumbers(page: Page): Promise<unknown[][]> {
    // A plain sort compares the pairs as text, "meal,2" before "walk,3", so the result does not
    // depend on the order in which they were saved.
    return (await docs(page, 'petRecords')).map((r) => [r.categoryId, r.numberValue]).sort();
  }

  const stepTitle = (page: Page) => recordEditor(page).locator('ion-toolbar').first().innerText();

  it('runs a continuous bulk record of three categories with one step skipped', async () => {
    const { page, context } = await openHarness(browser);
    await startBulk(page, 'b1', { title: 'Morning', type: 'continuous', inputType: 2, categoryIds: ['walk', 'weight', 'meal'] });
    // Waiting for the step number before typing makes sure the editor has moved on; otherwise the
    // digits could go into the step just saved.
    await expect.poll(() => stepTitle(page)).toContain('Continuous input 1/3');
    await saveNumber(page, '3');
    await expect.poll(() => stepTitle(page)).toContain('Continuous input 2/3');
    // A skipped step still counts in the numbering: the title goes on to 3/3.
    await recordEditor(page).getByTestId('pet-record-skip').click();
    await expect.poll(() => stepTitle(page)).toContain('Continuous input 3/3');
    await saveNumber(page, '2');
    await recordEditor(page).waitFor({ state: 'detached' });
    // Weight was skipped and so has no record, not even an empty one.
    expect(await storedNumbers(page)).toEqual([
      ['meal', 2],
      ['walk', 3],
    ]);
    await context.close();
  });

  it('stores one record in each category of a duplicate bulk record over two integer categories', async () => {
    const { page, context } = await openHarness(browser);
    // startBulk does not create Steps, so it is seeded beforehand and exists by the time the bulk
    // record refers to it.
    await seed(page, 'recordCategories', 'steps', { petId: 'momo', title: 'Steps', priority: 90, inputType: 1, isDailyRecord: false, summaryGroupType: 1, eventDateType: 1 });
    await startBulk(page, 'b2', { title: 'Counts', type: 'duplicate', inputType: 1, categoryIds: ['walk', 'steps'] });
    await expect.poll(() => stepTitle(page)).toContain('Duplicated input');
    // One entry and one save serve both categories, and the editor closes without a second step.
    await saveNumber(page, '5');
    await recordEditor(page).waitFor({ state: 'detached' });
    expect(await storedNumbers(page)).toEqual([
      ['steps', 5],
      ['walk', 5],
    ]);
    await context.close();
  });
});
