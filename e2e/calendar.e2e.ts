/*
 * Tests the calendar from seeded data to markers, day list, event editor and reminders.
 * openCalendar brings a new session to the calendar tab; call then runs harness methods inside the
 * page, and the locator helpers find the cells, lists and editors that result. Dates derive from
 * the moment of the run, so expectations shift with the day, and they hold because browser and
 * test share the machine's clock and time zone. Seeded data is expected to show without a reload,
 * which is why tests wait for markers and rows after seeding.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { CalendarHarnessApi } from '../src/testing/harness/calendar_harness';
import { launchBrowser, openApp } from './browser';
import { settleAnimations } from './steps';

// The calendar tab on its harness page (#/harness/calendar): the app's own
// container signed in as a new anonymous user, the real home screen first.
// `window.calendarHarness` seeds what other screens would have entered.

declare global {
  interface Window {
    /**
     * Optional because the property is undefined until the harness has set it; openCalendar waits
     * for that before a test makes its first call.
     */
    calendarHarness?: CalendarHarnessApi;
  }
}

async function call(page: Page, expression: string): Promise<unknown> {
  // The expression is sent as source text, so the compiler does not check it and strings need
  // their own quotes inside it. A promise is awaited by evaluate, and the result must be
  // serialisable.
  return page.evaluate(`window.calendarHarness.${expression}`);
}

async function settle(page: Page, ms = 80): Promise<void> {
  await settleAnimations(page, ms);
}

async function shot(page: Page, name: string): Promise<void> {
  // Only takes the picture: the width and accessibility checks made by screenshot in browser.ts
  // are not part of this function.
  await settle(page, 200);
  const dir = process.env.SHOT_DIR ?? '/work/shots/w22';
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

async function closeWhatsNew(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Update Info' });
  // Just the wait stands inside the try, so a dialog that does not come within 2 seconds is
  // accepted, while one that appears but cannot be closed still fails the test.
  try {
    await dialog.waitFor({ timeout: 2000 });
  } catch {
    return;
  }
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function openCalendar(browser: Browser, colorScheme: 'light' | 'dark' = 'light') {
  const session = await openApp(browser, { path: '#/harness/calendar', colorScheme });
  session.page.setDefaultTimeout(8000);
  await session.page.locator('#home-page').waitFor();
  // The home screen can be there before the harness object is, and a seeding call made too early
  // would throw.
  await session.page.waitForFunction(() => window.calendarHarness !== undefined);
  // Has to come before the tab click, since an open dialog would cover the tab bar.
  await closeWhatsNew(session.page);
  await session.page.getByTestId('home-tab-calendar').click();
  await session.page.locator('[data-home-tab="calendar"] #calendar-page').waitFor();
  await settle(session.page, 300);
  return session;
}

/** A local date as "YYYY-MM-DD". */
function isoDate(d: Date): string {
  // Uses the local parts because toISOString would give the UTC day, which differs from the local
  // one around midnight. Months count from 0, so March, month 2, becomes 03.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function at(d: Date, hour: number, minute = 0): string {
  // Carries no zone, so JavaScript reads it as local time: hour 8 and minute 30 end in T08:30.
  return `${isoDate(d)}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

const page$ = (page: Page): Locator => page.locator('#calendar-page');
/**
 * Cells are found by their date and not by position, so the result does not depend on the weekday
 * a month begins with.
 */
const day = (page: Page, date: string): Locator => page$(page).locator(`[data-testid="calendar-day"][data-date="${date}"]`);
const editor = (page: Page): Locator => page.locator('#event-edit-page');
const reminders = (page: Page): Locator => page.locator('#event-reminders-edit-page');

describe('the calendar tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the current month with today selected, and what other screens entered as markers and rows', async () => {
    const { page, context } = await openCalendar(browser);
    const today = new Date();
    const todayCell = day(page, isoDate(today));
    // resolves awaits a single reading: getAttribute waits for the cell to exist, but the
    // comparison is not repeated.
    await expect(todayCell.getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(page$(page).getByTestId('calendar-event-list').textContent()).resolves.toContain('No Events');
    await shot(page, 'calendar-empty-light');

    // The pet is seeded first because the record and the note below refer to it by its id, momo.
    await call(page, `seedPet('momo', 'Momo')`);
    await call(page, `seedRecord('r1', 'momo', '${at(today, 8, 30)}', 5.2)`);
    // The doubled backslash leaves \n in the text sent to the page, where it becomes a line break.
    // The list then shows only the first line, Sunny walk, as the title.
    await call(page, `seedNote('n1', '${at(today, 12)}', 'Sunny walk\\nAll the way to the river', ['momo'])`);
    await call(page, `seedExpense('x1', '${at(today, 18)}', 1200)`);
    await todayCell.getByTestId('calendar-day-record').waitFor();
    await todayCell.getByTestId('calendar-day-diary').waitFor();
    await todayCell.getByTestId('calendar-day-expense').waitFor();
    const list = page$(page).getByTestId('calendar-event-list');
    await list.getByTestId('calendar-record-item').waitFor();
    await expect(list.getByTestId('calendar-record-category').textContent()).resolves.toBe('Weight');
    await expect(list.getByTestId('calendar-diary-title').textContent()).resolves.toBe('Sunny walk');
    // Only the grouped digits are matched, so the currency sign and its place stay open.
    await expect(list.getByTestId('calendar-expense-amount').textContent()).resolves.toMatch(/1,200/);

    // A swipe to the left turns to the next month, on the same day of month (clamped).
    const grid = page$(page).getByTestId('calendar-grid');
    const box = await grid.boundingBox();
    if (!box) throw new Error('no grid');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // The drag covers 60 % of the grid's width, and five steps give the page a series of moves as
    // a finger would, not one jump.
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await settle(page, 400);
    // Starting from day 1 avoids an overflow: January 31 plus one month would land in March.
    // December rolls over into January of the next year.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    // Day 0 of a month is the last day of the month before it, which gives the length of the new
    // month.
    const lastDay = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
    // The month in this attribute has no leading zero, unlike the dates of the cells.
    await expect(grid.getAttribute('data-month')).resolves.toBe(`${next.getFullYear()}-${next.getMonth() + 1}`);
    // From January 31 the selection moves to February 28, or 29 in a leap year, as the smaller of
    // the two numbers is taken.
    const selected = new Date(next.getFullYear(), next.getMonth(), Math.min(today.getDate(), lastDay));
    await expect(day(page, isoDate(selected)).getAttribute('aria-pressed')).resolves.toBe('true');
    await context.close();
  });

  it('asks before discarding a new event with typed text, and shows a weekly event on every such day and in the next month', async () => {
    const { page, context } = await openCalendar(browser);
    await page$(page).getByTestId('calendar-add').click();
    await page.locator('.common-action-sheet__row', { hasText: 'Event' }).first().click();
    await editor(page).waitFor();
    await expect(editor(page).locator('ion-title').textContent()).resolves.toContain('New Event');
    await settle(page, 300);

    // Untouched: closes at once. Typed: asks first.
    await editor(page).getByTestId('event-title').locator('input').fill('Walk');
    await editor(page).getByTestId('event-close').click();
    const question = page.getByRole('alertdialog', { name: 'Are you sure you want to discard the entered content?' });
    await question.waitFor();
    // Cancel must keep the editor and its text, for the same event is completed and saved below.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    await expect(editor(page).isVisible()).resolves.toBe(true);

    // Weekly on the start's weekday and one more.
    await editor(page).getByTestId('event-repeat').click();
    await page.getByTestId('repeat-type-weekly').click();
    const start = new Date();
    const startWeekday = start.getDay() === 0 ? 7 : start.getDay();
    // Two days later, 1 Monday ... 7 Sunday.
    const otherNumber = ((startWeekday + 1) % 7) + 1;
    // Only the second weekday is tapped: choosing weekly is expected to have selected the start's
    // own weekday already.
    await page.getByTestId(`repeat-weekday-${otherNumber}`).click();
    await page.getByTestId('repeat-setting-done').click();
    // The weekdays in week order, Monday first, whichever was chosen first.
    const inWeekOrder = [startWeekday, otherNumber].sort((x, y) => x - y).map((n) => ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'][n - 1]);
    await expect(editor(page).getByTestId('event-repeat-text').textContent()).resolves.toBe(`Every week ${inWeekOrder.join(',')}`);
    await editor(page).getByTestId('event-save').click();
    await editor(page).waitFor({ state: 'detached' });
    await settle(page, 300);

    const weekdays = [startWeekday, otherNumber];
    // The grid also draws days of the neighbouring months; they are left out so that each list
    // covers one month.
    const cells = page$(page).locator('[data-testid="calendar-day"]:not(.calendar-day--outside)');
    // Reads the cells afresh on each call, so it serves both months. evaluateAll does not wait, so
    // the grid must have settled first.
    const labelled = async (): Promise<{ date: string; weekday: number; label: boolean }[]> =>
      cells.evaluateAll((els) =>
        els.map((e) => {
          const date = e.getAttribute('data-date') ?? '';
          // Built from its parts the date is local; parsed from the string it would be UTC
          // midnight, which can fall on another weekday.
          const [y, m, d] = date.split('-').map(Number);
          const js = new Date(y, m - 1, d).getDay();
          return { date, weekday: js === 0 ? 7 : js, label: e.querySelector('[data-testid="calendar-day-label"]') !== null };
        }),
      );
    const todayIso = isoDate(start);
    for (const cell of await labelled()) {
      // Days before the start carry no label even on a chosen weekday. Comparing the strings is
      // enough, as zero-padded year-month-day text sorts in date order.
      const expected = cell.date >= todayIso && weekdays.includes(cell.weekday);
      expect(cell.label, cell.date).toBe(expected);
    }
    await shot(page, 'calendar-full-light');
    await page$(page).getByRole('button', { name: 'Next' }).click();
    await settle(page, 400);
    const next = await labelled();
    // The shortest month has 28 days. Without this check an empty list would let the loop below
    // pass without testing anything.
    expect(next.length).toBeGreaterThan(27);
    // Here every day lies after the start, so the weekday alone decides.
    for (const cell of next) expect(cell.label, cell.date).toBe(weekdays.includes(cell.weekday));
    await context.close();
  });

  it('keeps the two reminder ticks of an event at 10:00 and shows both labels', async () => {
    const { page, context } = await openCalendar(browser);
    const today = new Date();
    await call(page, `seedEvent('e1', 'Vet', '${at(today, 10)}')`);
    // A locator is looked up again at each use, so this one still finds the row after the event
    // has been edited and saved.
    const row = page$(page).getByTestId('calendar-event-item');
    await row.waitFor();
    await expect(row.getByTestId('calendar-event-time').textContent()).resolves.toMatch(/10:00/);
    await row.click();
    await editor(page).waitFor();
    await expect(editor(page).locator('ion-title').textContent()).resolves.toContain('Edit Event');
    await expect(editor(page).getByTestId('event-remind-labels').textContent()).resolves.toBe('No reminded');
    await editor(page).getByTestId('event-remind').click();
    await reminders(page).waitFor();
    await reminders(page).getByRole('checkbox', { name: '30min ago' }).click();
    await reminders(page).getByRole('checkbox', { name: '1 d ago' }).click();
    await shot(page, 'event-reminders-light');
    await reminders(page).getByTestId('event-reminders-done').click();
    await reminders(page).waitFor({ state: 'detached' });
    const labels = editor(page).getByTestId('event-remind-labels');
    await expect(labels.textContent()).resolves.toContain('30min ago');
    await expect(labels.textContent()).resolves.toContain('1 d ago');
    await shot(page, 'event-edit-light');
    await editor(page).getByTestId('event-save').click();
    await editor(page).waitFor({ state: 'detached' });
    await row.getByTestId('calendar-event-bell').waitFor();
    const stored = (await call(page, `docs('tlEventReminders')`)) as Record<string, { tlEventId: string }>;
    // Two ticks make two stored reminders, each pointing to the same event.
    expect(Object.values(stored).map((r) => r.tlEventId)).toEqual(['e1', 'e1']);

    // Opens the saved event again, so the ticks come from what was stored and not from the editor
    // that was just closed.
    await row.click();
    await editor(page).waitFor();
    await editor(page).getByTestId('event-remind').click();
    await reminders(page).waitFor();
    // The choices come back in document order, so the expected list follows the screen and not the
    // order of the taps.
    const checked = await reminders(page)
      .getByTestId('event-reminders-choice')
      .evaluateAll((els) => els.filter((e) => e.getAttribute('aria-checked') === 'true').map((e) => e.textContent));
    expect(checked).toEqual(['30min ago', '1 d ago']);
    await context.close();
  });

  it('looks right in the dark', async () => {
    const { page, context } = await openCalendar(browser, 'dark');
    const today = new Date();
    await shot(page, 'calendar-empty-dark');
    await call(page, `seedPet('momo', 'Momo')`);
    await call(page, `seedRecord('r1', 'momo', '${at(today, 8, 30)}', 5.2)`);
    await call(page, `seedNote('n1', '${at(today, 12)}', 'Sunny walk\\nAll the way to the river', ['momo'])`);
    await call(page, `seedExpense('x1', '${at(today, 18)}', 1200)`);
    // The index makes both the id and the hour distinct: e0 at 9:00 up to e3 at 12:00.
    for (const [i, title] of ['Vet', 'Walk in the park with everyone', 'Grooming', 'Vaccination'].entries()) {
      await call(page, `seedEvent('e${i}', '${title}', '${at(today, 9 + i)}')`);
    }
    // Waiting for the fourth row, index 3, means that the list is complete before the picture and
    // the texts are taken.
    await page$(page).getByTestId('calendar-event-item').nth(3).waitFor();
    await shot(page, 'calendar-full-dark');
    // The day list shows every event, the long title included.
    const items = page$(page).getByTestId('calendar-event-item');
    const texts = (await items.allInnerTexts()).join('\n');
    for (const text of ['Vet', 'Walk in the park with everyone', 'Grooming', 'Vaccination']) expect(texts).toContain(text);
    await items.nth(1).click();
    await editor(page).waitFor();
    await shot(page, 'event-edit-dark');
    // What stands in a form field is its value and not part of the element's text, so it has to be
    // read from the inputs.
    const values = await editor(page).locator('input, textarea').evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));
    expect(['Vet', 'Walk in the park with everyone', 'Grooming', 'Vaccination'].some((t) => values.includes(t))).toBe(true);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('shows a long multiple-check value with an ellipsis, today apart from its markers, and the add button clear of the rows and days (%s)', async (colorScheme) => {
    const { page, context } = await openCalendar(browser, colorScheme);
    const today = new Date();
    await call(page, `seedPet('momo', 'Momo')`);
    const labels = ['Morning brushing with the soft brush', 'Evening walk around the big park', 'Nail trim'];
    // JSON.stringify turns the labels into an array literal that is valid inside the expression,
    // quotes included.
    await call(page, `seedMultiCheckRecord('m1', 'momo', '${at(today, 8, 30)}', ${JSON.stringify(labels)}, [true, true, true])`);
    // Five more rows, from 9:30 to 13:30 with values from 5 to 5.4, lengthen the list for the
    // scrolling checks below.
    for (let i = 0; i < 5; i++) await call(page, `seedRecord('r${i}', 'momo', '${at(today, 9 + i, 30)}', ${5 + i / 10})`);
    await page$(page).getByTestId('record-multi-check').waitFor();
    await settle(page, 300);

    // The ticked labels are cut with an ellipsis, not in the middle of a word.
    const cut = await page$(page)
      .getByTestId('record-multi-check')
      .locator('.pet-record-multi-check__labels')
      .evaluate((e) => ({ overflowing: e.scrollWidth > e.clientWidth, overflow: getComputedStyle(e).textOverflow, text: e.textContent }));
    expect(cut).toEqual({ overflowing: true, overflow: 'ellipsis', text: labels.join(', ') });

    // Today's circle ends above the day's icon row.
    const cell = day(page, isoDate(today));
    const circle = await cell.locator('.calendar-day__number--today').boundingBox();
    const icons = await cell.locator('.calendar-day__icons').boundingBox();
    if (!circle || !icons) throw new Error('today is not drawn');
    expect(icons.y - (circle.y + circle.height)).toBeGreaterThanOrEqual(2);
    await shot(page, `calendar-multi-check-${colorScheme}`);

    // Scrolled to the end, no row's value lies under the add button.
    const fab = async () => {
      const box = await page$(page).getByTestId('calendar-add').boundingBox();
      if (!box) throw new Error('no add button');
      return box;
    };
    // Two boxes overlap only if they do so on both axes. The comparisons are strict, so boxes that
    // merely touch do not count: one ending at x 10 and one starting at x 10 are apart.
    const overlaps = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const scrollToEnd = async () => {
      // ion-content scrolls an inner element of its own, so scrolling the window would do nothing;
      // the 0 makes it a jump without animation.
      await page$(page).locator('ion-content.calendar-page__content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
      await settle(page, 200);
    };
    await scrollToEnd();
    for (const value of await page$(page).getByTestId('record-value').all()) {
      const box = await value.boundingBox();
      // A value that is not laid out has no box and cannot lie under the button, so it is passed
      // over.
      if (box) expect(overlaps(box, await fab())).toBe(false);
    }

    // In landscape the add button keeps beside the month: the last column of days is never under it.
    await page.setViewportSize({ width: 844, height: 390 });
    await settle(page, 500);
    // The last cell of the last week is the one nearest the lower right corner of the month.
    const lastColumn = page$(page).locator('.calendar-grid__week').last().getByTestId('calendar-day').last();
    for (const scroll of ['top', 'end'] as const) {
      if (scroll === 'end') await scrollToEnd();
      const cellBox = await lastColumn.boundingBox();
      if (!cellBox) throw new Error('no last day cell');
      // Only the horizontal edges are compared: a column ending left of the button cannot get
      // under it at any vertical scroll position.
      expect(cellBox.x + cellBox.width).toBeLessThanOrEqual((await fab()).x);
    }
    await shot(page, `calendar-landscape-${colorScheme}`);
    await context.close();
  });
});
