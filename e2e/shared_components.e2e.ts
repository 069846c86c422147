/*
 * Drives the harness sections in a real browser and checks both what is rendered and what the
 * components report. A test opens one section through open, which returns once the page has logged
 * 'ready', then acts on locators found by test id or role and compares the DOM and fresh copies of
 * the log. One browser is shared by the whole suite, while each test closes the context it
 * obtained, and a reload starts a new log. Positive results that arrive late are polled for;
 * checks that something did not happen come after a fixed pause or after the sheet has gone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { backgroundBrightness, holdNextLeave, pickCalendarDay, swipeLeft } from './steps';

// The shared screen components on their harness page, used as a person
// would: tap, swipe, type, look. Results are read from window.harnessLog.

const base = '#/harness/shared_components';

/**
 * Must be awaited again after each page.reload(), because the new document starts with a new
 * window and therefore without the old log. The log entry comes first, then the root element has
 * to be visible.
 */
async function ready(page: Page): Promise<void> {
  // This callback runs inside the page, so it cannot call the harnessLog helper below and repeats
  // its cast. A log that does not exist yet counts as empty, which keeps the wait going instead of
  // throwing while the page starts.
  await page.waitForFunction(() => ((window as unknown as { harnessLog?: string[] }).harnessLog ?? []).includes('ready'));
  await page.locator('#shared-components-harness').waitFor();
}

/**
 * Returns a serialised copy taken at this moment, so entries written later do not show up in it.
 * Tests call it anew for each check, or wrap it in expect.poll when the entry may still be on its
 * way.
 */
function harnessLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { harnessLog?: string[] }).harnessLog ?? []);
}

/**
 * The caller owns the returned session and has to close its context. Because ready is awaited
 * here, a test can touch the section at once.
 */
async function open(browser: Browser, section: string, colorScheme: 'light' | 'dark' = 'light') {
  const session = await openApp(browser, { path: `${base}/${section}`, colorScheme });
  await ready(session.page);
  return session;
}

/** How far the row's content is moved to the left (0 when closed). */
function rowOffset(row: Locator): Promise<number> {
  // The computed transform is a matrix whose m41 is the horizontal shift, negative towards the
  // left, hence the changed sign: a shift of -70 px gives 70. An element without a transform
  // reports 'none' and gives 0.
  return row.locator('ion-item').evaluate((el) => {
    const t = getComputedStyle(el).transform;
    return t && t !== 'none' ? -new DOMMatrixReadOnly(t).m41 : 0;
  });
}

/** Lets a sheet or dialog finish its entry animation before it is tapped. */
async function settle(page: Page): Promise<void> {
  // A plain pause, not a condition: a sheet is already in the DOM and visible while it is still
  // moving, so waiting for its elements alone would let a tap by coordinates land too early.
  await page.waitForTimeout(600);
}

describe('shared components', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call covers a failed launch: browser is then still unassigned, and a second error
  // here would hide the first.
  afterAll(async () => {
    await browser?.close();
  });

  // Ten sections in two schemes give twenty passes. One session serves a whole scheme, since the
  // scheme is chosen when the session is opened.
  it('shows every component in light and dark mode', async () => {
    // Each section: its heading and one of its components.
    const sections: readonly (readonly [string, string, string])[] = [
      ['pets', 'Pet labels and profiles', 'profile-large'],
      ['images', 'Images', 'circle-image'],
      ['money', 'Money and categories', 'money-row'],
      ['lists', 'Lists and sections', 'tile-plain'],
      ['slider', 'Swipe to delete', 'slider-list'],
      ['forms', 'Form fields', 'keyboard-input'],
      ['photo', 'Photo source', 'open-photo-sheet'],
      ['records', 'Record values', 'record-text-medium'],
      ['period', 'Period selector', 'period-big-text'],
      ['scale', 'Text scale and async views', 'scale-1'],
    ];
    for (const scheme of ['light', 'dark'] as const) {
      // 'pets' is just a starting point; the session's current URL supplies the origin from which
      // the loop builds the section addresses.
      const { page, context } = await open(browser, 'pets', scheme);
      for (const [section, title, component] of sections) {
        await page.goto(new URL(`${base}/${section}`, page.url()).toString());
        // The sections differ only after the '#', so goto alone can stay in the same document with
        // its old log. The reload makes the 'ready' awaited next belong to this section.
        await page.reload();
        await ready(page);
        await page.waitForTimeout(300);
        await screenshot(page, `shared_${section}_${scheme}`);
        const shown = page.locator(`#section-${section}`);
        expect(await shown.locator('.harness-section__title').textContent()).toBe(title);
        // A test id may occur several times in a section, and isVisible rejects a locator that
        // matches more than one element, so the first match is taken.
        expect(await shown.getByTestId(component).first().isVisible()).toBe(true);
        const brightness = await backgroundBrightness(page.locator('#shared-components-harness ion-content'));
        // One limit divides both schemes without a gap: 383 passes as dark and fails as light, 384
        // the other way round.
        if (scheme === 'dark') expect(brightness).toBeLessThan(384);
        else expect(brightness).toBeGreaterThanOrEqual(384);
      }
      await context.close();
    }
  });

  // Deleting is split in two: the slider reports the request and closes, and the row goes when the
  // owner of the data applies it. The row counts of 3 before 'Apply deletions' and 1 after it pin
  // down that split.
  it('a full swipe deletes once and the row stays until the data changes; a short swipe opens the action', async () => {
    const { page, context } = await open(browser, 'slider');
    const rows = page.getByTestId('delete-slider');
    await swipeLeft(page, rows.nth(0), 0.85);
    // Comparing the whole filtered list proves a single call; toContain would also accept a second
    // 'delete r1'.
    expect((await harnessLog(page)).filter((l) => l.startsWith('delete'))).toEqual(['delete r1']);
    expect(await rows.count()).toBe(3);
    expect(await rowOffset(rows.nth(0))).toBe(0);

    // The same gesture over a shorter distance must leave the log as it was and keep the row open,
    // so the list still holds only the entry of the first row.
    await swipeLeft(page, rows.nth(1), 0.3);
    expect((await harnessLog(page)).filter((l) => l.startsWith('delete'))).toEqual(['delete r1']);
    const width = (await rows.nth(1).boundingBox())?.width ?? 0;
    // An open row rests a fifth of its width to the left: a row 350 px wide is shifted by 70 px.
    // Precision 0 accepts a difference of less than half a pixel.
    expect(await rowOffset(rows.nth(1))).toBeCloseTo(width * 0.2, 0);
    await screenshot(page, 'shared_slider_open');
    expect(await rows.nth(1).locator('ion-item-option').getAttribute('aria-label')).toBe('Delete');
    await rows.nth(1).locator('ion-item-option').click();
    // Gives the row time to slide shut, since its offset is read once below and would be somewhere
    // between open and closed during the animation.
    await page.waitForTimeout(700);
    expect((await harnessLog(page)).filter((l) => l.startsWith('delete'))).toEqual(['delete r1', 'delete r2']);
    expect(await rowOffset(rows.nth(1))).toBe(0);
    expect(await rows.count()).toBe(3);

    await page.getByRole('button', { name: 'Apply deletions' }).click();
    // Three rows minus r1 and r2 leave one. The count is polled because the list is drawn again
    // some time after the click.
    await expect.poll(() => rows.count()).toBe(1);
    expect(await page.getByText('Third row').isVisible()).toBe(true);
    await context.close();
  });

  it('the date tile shows None and a chevron without a date, and a clear button with one', async () => {
    const { page, context } = await open(browser, 'forms');
    const tile = page.getByTestId('date-tile');
    expect(await tile.getByText('None').isVisible()).toBe(true);
    // Counting asserts that the button is absent from the tile, not merely hidden.
    expect(await tile.getByRole('button', { name: 'Clear' }).count()).toBe(0);

    await tile.click();
    // Without a date the picker starts at today.
    const today = new Date();
    await page.locator('.fade-date-picker').waitFor();
    const selected = page.locator(`.fade-date-picker ion-datetime .calendar-day-active[data-day="${today.getDate()}"]`);
    expect(await selected.count()).toBe(1);
    await screenshot(page, 'shared_date_picker');
    await page.locator('.fade-date-picker').getByRole('button', { name: 'Cancel' }).click();
    // An absent log entry cannot be polled for, as the check would succeed at once. The pause
    // gives a wrongly fired callback time to show itself.
    await page.waitForTimeout(400);
    expect((await harnessLog(page)).some((l) => l.startsWith('date changed'))).toBe(false);

    await tile.click();
    // getMonth counts from 0 while pickCalendarDay takes months from 1, hence the + 1. The 15th
    // exists in every month, so the test does not depend on the day it runs.
    await pickCalendarDay(page, today.getFullYear(), today.getMonth() + 1, 15);
    // Put together from local date parts, with March becoming '03'. toISOString would convert to
    // UTC and could name the neighbouring day.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-15`;
    expect(await harnessLog(page)).toContain(`date changed ${iso}`);
    const clear = tile.getByRole('button', { name: 'Clear' });
    expect(await clear.isVisible()).toBe(true);
    expect(await tile.getByText('None').count()).toBe(0);

    // The clear button lies inside the tile, and a tap on the tile opens the picker. The missing
    // picker below shows that this tap cleared the date without also counting as a tap on the
    // tile.
    await clear.click();
    await page.waitForTimeout(400);
    expect(await harnessLog(page)).toContain('date cleared');
    expect(await page.locator('.fade-date-picker').count()).toBe(0);
    expect(await tile.getByText('None').isVisible()).toBe(true);
    await context.close();
  });

  // The two edits build on each other: the first replaces the date and carries over 09:30:15, the
  // second replaces hour and minute and must retain both the new date and the 15 seconds.
  it('the date-time tile keeps the time when the date changes and the date and seconds when the time changes', async () => {
    const { page, context } = await open(browser, 'forms');
    const tile = page.getByTestId('date-time-tile');
    await tile.getByTestId('date-chip').click();
    await pickCalendarDay(page, 2024, 4, 20);
    expect(await harnessLog(page)).toContain('date-time changed 2024-04-20T09:30:15');
    // A tile set up for dates alone offers no time chip at all.
    expect(await page.getByTestId('date-only-tile').getByTestId('time-chip').count()).toBe(0);

    await tile.getByTestId('time-chip').click();
    const picker = page.getByTestId('time-picker');
    await picker.waitFor();
    await settle(page);
    // Hour and minute are typed below, so the picker has to be in input mode. The button is a
    // toggle, so tapping it without looking first would leave input mode if the picker had opened
    // in it.
    if ((await picker.getAttribute('data-mode')) !== 'input') await picker.getByTestId('time-picker-mode').click();
    await picker.getByTestId('time-picker-hour').fill('7');
    await picker.getByTestId('time-picker-minute').fill('45');
    await picker.getByRole('button', { name: 'PM' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // 7 with PM becomes hour 19, and the seconds, which the picker was not given, stay at 15.
    await expect.poll(() => harnessLog(page)).toContain('date-time changed 2024-04-20T19:45:15');
    await context.close();
  });

  // Three page loads in a row: switch to input and cancel, find input after a reload and switch
  // back, find dial after another reload. What the page holds in memory is lost each time, so the
  // mode has to be kept outside it.
  it('the time picker reopens in the entry mode the user switched to, also after a reload', async () => {
    const { page, context } = await open(browser, 'forms');
    await page.getByTestId('open-time-picker').click();
    const picker = page.getByTestId('time-picker');
    await picker.waitFor();
    expect(await picker.getAttribute('data-mode')).toBe('dial');
    await settle(page);
    await screenshot(page, 'shared_time_picker_dial');
    await picker.getByTestId('time-picker-mode').click();
    expect(await picker.getAttribute('data-mode')).toBe('input');
    // The field shows the hour on a twelve-hour clock without a leading zero; the same time is
    // later reported with hour 21.
    expect(await picker.getByTestId('time-picker-hour').inputValue()).toBe('9');
    await screenshot(page, 'shared_time_picker_input');
    // Cancelling discards the time, reported as 'none', but not the mode: the switch made before
    // it must still hold after the reload.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => harnessLog(page)).toContain('time picked none');

    await page.reload();
    await ready(page);
    await page.getByTestId('open-time-picker').click();
    await page.getByTestId('time-picker').waitFor();
    expect(await page.getByTestId('time-picker').getAttribute('data-mode')).toBe('input');
    // Switching back is remembered too.
    await page.getByTestId('time-picker-mode').click();
    await page.getByTestId('time-picker').getByRole('button', { name: 'OK' }).click();
    // OK without any edit returns the starting time, and this log line writes the minute without
    // padding: 21:5 is five past nine in the evening.
    await expect.poll(() => harnessLog(page)).toContain('time picked 21:5');
    await page.reload();
    await ready(page);
    await page.getByTestId('open-time-picker').click();
    expect(await page.getByTestId('time-picker').getAttribute('data-mode')).toBe('dial');
    await context.close();
  });

  it('a tap while a sheet slides away reaches nothing beneath it, and the next tap opens the sheet again', async () => {
    const { page, context } = await open(browser, 'color');
    await page.getByTestId('color-form').click();
    await page.getByTestId('color-grid').waitFor();
    await settle(page);
    // Has to be set up before the tap that closes the sheet, as it acts on the next leave.
    // Awaiting held() after that tap ensures the stray tap falls while the sheet is still leaving,
    // and release() lets it finish.
    const leave = await holdNextLeave(page);
    await page.mouse.click(195, 40);
    await leave.held();
    // What lies under the finger is neither the form nor the harness's colour buttons.
    const form = (await page.getByTestId('color-form').boundingBox()) as { x: number; y: number; width: number; height: number };
    // The centre of the form: a box at x 16 with width 358 gives 195.
    const at = { x: form.x + form.width / 2, y: form.y + form.height / 2 };
    // Asks which element would receive a tap at that point and whether it belongs to the form. The
    // ?? null turns the undefined of a point without any element into the null that toBeNull
    // demands.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="color-form"]') ?? null, at)).toBeNull();
    // A tap by coordinates goes to whatever is on top. A locator click would wait until the form
    // itself could be hit, and so would miss the moment under test.
    await page.mouse.click(at.x, at.y);
    await leave.release();
    await page.getByTestId('color-grid').waitFor({ state: 'detached' });
    // Once the first sheet is gone, a second one wrongly opened by the stray tap would need a
    // moment to appear; without this pause the count of 0 would prove little.
    await settle(page);
    expect(await page.getByTestId('color-grid').count()).toBe(0);
    await page.getByTestId('color-form').click();
    await page.getByTestId('color-grid').waitFor();
    await context.close();
  });

  it('the colour sheet marks the stored colour, returns a tapped tile and leaves the colour on dismissal', async () => {
    const { page, context } = await open(browser, 'forms');
    // aria-pressed is the state that assistive technology reads, so the check does not depend on
    // how the mark is drawn.
    const checked = () => page.locator('.color-item[aria-pressed="true"]');
    await page.getByTestId('color-form').click();
    await page.getByTestId('color-grid').waitFor();
    await settle(page);
    expect(await page.locator('.color-item').count()).toBe(28);
    expect(await checked().count()).toBe(1);
    expect(await checked().getAttribute('data-testid')).toBe('color-item-E53947');
    await screenshot(page, 'shared_color_sheet');

    // A tap outside closes it without a colour.
    await page.mouse.click(195, 40);
    // The sheet must be gone before the log is read, otherwise a colour reported during closing
    // could be missed.
    await page.getByTestId('color-grid').waitFor({ state: 'detached' });
    expect((await harnessLog(page)).some((l) => l.startsWith('color changed'))).toBe(false);

    await page.getByTestId('color-form').click();
    await page.getByTestId('color-item-808080').click();
    await page.getByTestId('color-grid').waitFor({ state: 'detached' });
    expect(await harnessLog(page)).toContain('color changed 808080');

    // Tiles are matched on the exact stored text: the same colour in lower case, or with two more
    // digits in front, marks no tile.
    for (const hex of ['e53947', 'FFE53947']) {
      // Names match by default as substrings and without regard to case, so 'e53947' would also
      // find 'E53947' and 'FFE53947'. With exact, one button remains.
      await page.getByRole('button', { name: hex, exact: true }).click();
      await page.getByTestId('color-form').click();
      await page.getByTestId('color-grid').waitFor();
      await settle(page);
      expect(await checked().count()).toBe(0);
      await page.mouse.click(195, 40);
      await page.getByTestId('color-grid').waitFor({ state: 'detached' });
    }

    // Puts back the value that has a tile, since the loop left the eight-digit one stored.
    // Confirming the custom picker untouched then reports the colour in lower case with eight
    // digits, unlike a tile's six.
    await page.getByRole('button', { name: 'E53947', exact: true }).click();
    await page.getByTestId('color-form').click();
    await page.getByRole('button', { name: 'Custom..' }).click();
    await page.getByTestId('color-custom-picker').waitFor();
    await screenshot(page, 'shared_color_custom');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => harnessLog(page)).toContain('color changed ffe53947');
    await context.close();
  });

  // The cases share one log without a reload, so entries of earlier steps remain. This is why the
  // checks name the number of picker calls or count entries.
  it('dismissing the photo source sheet calls nothing; a picked photo reaches the callback; a refusal shows the permission dialog', async () => {
    const { page, context } = await open(browser, 'photo');
    await page.getByTestId('open-photo-sheet').click();
    await page.getByRole('button', { name: 'Camera', exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'shared_photo_sheet');
    await page.mouse.click(195, 100);
    // The entry marks the end of the whole sheet call, so the check for a missing 'photo picked'
    // directly after it is conclusive.
    await expect.poll(() => harnessLog(page)).toContain('photo sheet done, picker calls 0');
    expect((await harnessLog(page)).some((l) => l.startsWith('photo picked'))).toBe(false);

    await page.getByTestId('open-photo-sheet').click();
    await page.getByRole('button', { name: 'Camera', exact: true }).click();
    await expect.poll(() => harnessLog(page)).toContain('photo sheet done, picker calls 1');
    // The size may be any whole number, but the file name must come through unchanged. If no entry
    // is found, find yields undefined and toMatch fails.
    expect((await harnessLog(page)).find((l) => l.startsWith('photo picked'))).toMatch(/^photo picked fixture\.png \d+$/);
    expect(await page.getByTestId('loading-barrier').count()).toBe(0);

    // From here on, choosing the camera ends in the permission dialog instead of a photo.
    await page.getByRole('button', { name: 'camera_access_denied' }).click();
    await page.getByTestId('open-photo-sheet').click();
    await page.getByRole('button', { name: 'Camera', exact: true }).click();
    await page.getByText('Access to the camera is not allowed').waitFor();
    expect(await page.getByText('Please turn on permission from the settings.').isVisible()).toBe(true);
    // The barrier has to go on the refused path as well as on the successful one; left in place,
    // it would stay over the screen.
    expect(await page.getByTestId('loading-barrier').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'shared_permission_dialog');
    await page.getByRole('button', { name: 'Open Settings' }).click();
    await expect.poll(() => harnessLog(page)).toContain('app settings opened');

    await page.getByRole('button', { name: 'photo_access_denied' }).click();
    await page.getByTestId('open-photo-sheet').click();
    await page.getByRole('button', { name: 'Album', exact: true }).click();
    await page.getByText('Access to the photo is not allowed').waitFor();
    await settle(page);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.waitForTimeout(400);
    // The one entry comes from 'Open Settings' in the camera case above. Cancel must not add a
    // second.
    expect((await harnessLog(page)).filter((l) => l === 'app settings opened')).toHaveLength(1);
    await context.close();
  });

  it('a single-choice field shows one filled radio, calls onSelected once and closes; dismissing calls nothing', async () => {
    const { page, context } = await open(browser, 'forms');
    await page.getByTestId('weekday-field').click();
    // This locator serves the weekday and the gender sheet alike, and is looked up anew on each
    // use. Waiting for 'detached' between them keeps it from matching the outgoing sheet.
    const sheet = page.getByTestId('simple-select-sheet');
    await sheet.waitFor();
    expect(await sheet.getByRole('radio').count()).toBe(7);
    expect(await sheet.locator('[role=radio][aria-checked=true]').count()).toBe(1);
    expect(await sheet.getByText('Used by the calendar.').isVisible()).toBe(true);
    await screenshot(page, 'shared_simple_select_sheet');
    await sheet.getByRole('radio', { name: 'Wednesday' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Choosing Wednesday reports the option's value, 3, in exactly one entry.
    expect((await harnessLog(page)).filter((l) => l.startsWith('weekday selected'))).toEqual(['weekday selected 3']);
    expect(await page.getByTestId('weekday-field').getByText('Wednesday').isVisible()).toBe(true);

    await page.getByTestId('gender-field').click();
    await sheet.waitFor();
    await settle(page);
    await page.mouse.click(195, 40);
    await sheet.waitFor({ state: 'detached' });
    expect((await harnessLog(page)).some((l) => l.startsWith('gender selected'))).toBe(false);

    await page.getByTestId('open-select-page').click();
    await page.locator('#simple-select-page').getByText('Outdoor').click();
    await expect.poll(() => harnessLog(page)).toContain('select page closed 2');
    // Checked without polling: by the time the page reports that it closed, the selection must
    // already have been logged.
    expect(await harnessLog(page)).toContain('folder selected 2');
    await context.close();
  });

  it('a single-choice sheet that finishes coming in after it was closed leaves again, and the field still opens it', async () => {
    // A busy page can finish the sheet's opening after its choice has closed
    // it; the modal is brought in here while the field holds it closed.
    const { page, context } = await open(browser, 'forms');
    // The sex field's sheet is the section's first.
    const modal = await page.locator('ion-modal.my-bottom-sheet').first().elementHandle();
    // Calls the modal's own present(), going past the field, which still considers the sheet
    // closed. The handle stays tied to this very element, where a locator could resolve to another
    // modal once this one is removed.
    await modal!.evaluate((el: HTMLIonModalElement) => el.present());
    // Either outcome counts as gone: the element has left the document, or it carries the class
    // Ionic puts on hidden overlays.
    await page.waitForFunction((el) => !el!.isConnected || el!.classList.contains('overlay-hidden'), modal);
    expect(await page.locator('ion-modal.show-modal:not(.overlay-hidden)').count()).toBe(0);
    await settle(page);
    // The forced opening must not leave the field stuck: an ordinary tap still opens the sheet and
    // reports one choice.
    await page.getByTestId('gender-field').click();
    const sheet = page.getByTestId('simple-select-sheet');
    await sheet.getByRole('radio', { name: 'Female' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect((await harnessLog(page)).filter((l) => l.startsWith('gender selected'))).toEqual(['gender selected 2']);
    await context.close();
  });

  it('a select form field shows the validator message in the error colour after validation', async () => {
    const { page, context } = await open(browser, 'forms');
    const field = page.getByTestId('select-form-field');
    expect(await field.getByRole('alert').count()).toBe(0);
    await page.getByRole('button', { name: 'Validate form' }).click();
    const alert = field.getByRole('alert');
    expect(await alert.textContent()).toBe('Please enter');
    expect(await harnessLog(page)).toContain('form valid false');
    const color = await alert.evaluate((el) => getComputedStyle(el).color);
    // Reading the custom property directly would give its text as written, such as a hex value. A
    // probe element makes the browser resolve it to the same rgb form as the alert's colour. It
    // must be attached for that, and its colour is read before it is removed.
    const error = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--app-error)';
      document.body.appendChild(probe);
      const c = getComputedStyle(probe).color;
      probe.remove();
      return c;
    });
    expect(color).toBe(error);
    await page.getByRole('button', { name: 'Fill folder' }).click();
    // A valid value takes the message away at once, not at the next validation.
    await expect.poll(() => field.getByRole('alert').count()).toBe(0);
    await page.getByRole('button', { name: 'Validate form' }).click();
    expect(await field.getByRole('alert').count()).toBe(0);
    expect(await harnessLog(page)).toContain('form valid true');
    await context.close();
  });

  // Works through monthly, yearly and free ranges on the same view, each step starting from the
  // period the previous one left behind.
  it('the period selector steps past the bounds and picks ranges; a cancelled picker changes nothing', async () => {
    const { page, context } = await open(browser, 'period');
    const view = page.getByTestId('period-select-view').first();
    expect(await view.getByTestId('period-label').textContent()).toBe('Dec 2024');
    await view.getByRole('button', { name: 'Next' }).click();
    // Stepping on from December also carries the year: Dec 2024 becomes Jan 2025, starting on the
    // first.
    expect(await view.getByTestId('period-label').textContent()).toBe('Jan 2025');
    expect((await harnessLog(page)).at(-1)).toMatch(/^period monthly 2025-01-01 /);

    await view.getByTestId('period-label').click();
    await page.getByTestId('month-picker').waitFor();
    await settle(page);
    await screenshot(page, 'shared_month_picker');
    await page.getByTestId('month-picker').getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('month-picker').waitFor({ state: 'detached' });
    // Taken after the cancelled picker has closed. The later demand for exactly one more entry
    // therefore means that switching to yearly and opening the grid log nothing, and that only the
    // choice of 2030 does.
    const before = (await harnessLog(page)).length;

    await page.getByRole('button', { name: 'yearly' }).click();
    await view.getByTestId('period-label').click();
    await page.getByTestId('year-picker').waitFor();
    await settle(page);
    // The grid opens scrolled to the selected year.
    const inView = await page.getByTestId('year-picker').locator('.year-picker__year--selected').evaluate((el) => {
      // The grid is the selected year's direct parent. Both edges must lie inside it, so a year
      // cut off at the top or bottom fails, as does a missing parent.
      const grid = el.parentElement?.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      return grid != null && r.top >= grid.top && r.bottom <= grid.bottom;
    });
    expect(inView).toBe(true);
    await screenshot(page, 'shared_year_picker');
    await page.getByTestId('year-picker').getByRole('button', { name: '2030' }).click();
    await expect.poll(async () => (await harnessLog(page)).length).toBe(before + 1);
    expect(await view.getByTestId('period-label').textContent()).toBe('2030');

    await page.getByRole('button', { name: 'between' }).click();
    expect(await view.getByTestId('period-start-label').textContent()).toBe('9/3/2024');
    await view.getByTestId('period-start-label').click();
    await pickCalendarDay(page, 2024, 9, 1);
    expect(await view.getByTestId('period-start-label').textContent()).toBe('9/1/2024');
    // In this mode the ends move separately: the start goes from 9/3 to 9/1 and the end stays at
    // 9/7. Below, the end goes to 9/12 and the start stays.
    expect(await view.getByTestId('period-end-label').textContent()).toBe('9/7/2024');

    await view.getByTestId('period-end-label').click();
    await pickCalendarDay(page, 2024, 9, 12);
    expect([await view.getByTestId('period-start-label').textContent(), await view.getByTestId('period-end-label').textContent()]).toEqual(['9/1/2024', '9/12/2024']);

    await page.getByRole('button', { name: 'fixed false' }).click();
    await view.getByTestId('period-end-label').click();
    await pickCalendarDay(page, 2024, 9, 20);
    // After 'fixed false' the length is kept instead: 9/1 to 9/12 is 12 days counting both ends,
    // so an end on 9/20 pulls the start to 9/9.
    expect([await view.getByTestId('period-start-label').textContent(), await view.getByTestId('period-end-label').textContent()]).toEqual(['9/9/2024', '9/20/2024']);
    await view.getByRole('button', { name: 'Next' }).click();
    // The next period begins the day after the last one ended and has the same 12 days: ten from
    // 9/21 to 9/30 and two in October.
    expect([await view.getByTestId('period-start-label').textContent(), await view.getByTestId('period-end-label').textContent()]).toEqual(['9/21/2024', '10/2/2024']);
    await screenshot(page, 'shared_period_between');

    // The row keeps its 16 px labels under a large text size.
    const big = page.getByTestId('period-big-text').getByTestId('period-start-label');
    expect(await big.locator('.fit-text__inner').evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeLessThanOrEqual(16);
    await context.close();
  });

  it('shows the keyboard toolbar of the focused field and hides the keyboard from it', async () => {
    const { page, context } = await open(browser, 'forms');
    expect(await page.getByTestId('keyboard-actions-bar').count()).toBe(0);
    await page.getByTestId('keyboard-input').locator('input').focus();
    const bar = page.getByTestId('keyboard-actions-bar');
    await bar.waitFor();
    await bar.getByRole('button', { name: 'Hide keyboard' }).click();
    await bar.waitFor({ state: 'detached' });
    // Shows that the field itself lost the focus; a toolbar that merely disappeared would leave
    // the input active. Tag names are upper case in an HTML document.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');

    await page.getByTestId('keyboard-input-custom').locator('input').focus();
    await page.getByTestId('keyboard-actions-custom').getByText('Custom toolbar').waitFor();
    expect(await page.getByTestId('keyboard-actions-custom').evaluate((el) => el.getBoundingClientRect().height)).toBe(50);
    // A field with its own toolbar replaces the standard one, so the two must not appear together.
    expect(await page.getByTestId('keyboard-actions-bar').count()).toBe(0);
    await context.close();
  });

  it('clamps the text scale of a wrapped screen to 0.9..1.2', async () => {
    const { page, context } = await open(browser, 'scale');
    // Beyond the range the nearest bound applies: 2 becomes 1.2 and 0.8 becomes 0.9, while 1 lies
    // inside and passes through.
    for (const [testId, expected] of [['scale-2', '1.2'], ['scale-0.8', '0.9'], ['scale-1', '1']] as const) {
      expect(await page.getByTestId(testId).getAttribute('data-scale')).toBe(expected);
    }
    // Confirms that the clamped scale reaches the drawn text and not just the attribute: 16 px
    // times 1.2 is 19.2 px.
    const size = await page.getByTestId('scale-2').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(size).toBeCloseTo(16 * 1.2, 1);
    await context.close();
  });

  it('shows the labels, badges and values as their inputs say', async () => {
    const { page, context } = await open(browser, 'pets');
    expect(await page.getByTestId('pet-row-0').getByTestId('pet-label').count()).toBe(0);
    expect(await page.getByTestId('pet-row-1').getByText('Momo').isVisible()).toBe(true);
    expect(await page.getByTestId('pet-row-3').getByTestId('pet-label').count()).toBe(3);
    // Three labels fit without a counter. Rows 4 and 5 then show '+1' and '+2'.
    expect(await page.getByTestId('pet-row-3').getByText(/^\+/).count()).toBe(0);
    expect(await page.getByTestId('pet-row-4').getByText('+1').isVisible()).toBe(true);
    expect(await page.getByTestId('pet-row-5').getByText('+2').isVisible()).toBe(true);
    expect(await page.getByTestId('profile-large').getByTestId('pet-stop-badge').count()).toBe(1);
    // Counting the children shows that a missing detail leaves out its line altogether and does
    // not leave an empty one.
    expect(await page.getByTestId('profile-name-only').locator('.pet-profile-view__texts > *').count()).toBe(1);
    expect(await page.getByTestId('profile-gender-only').locator('.pet-profile-view__texts > *').nth(1).textContent()).toBe('Female');

    await page.goto(new URL(`${base}/money`, page.url()).toString());
    await page.reload();
    await ready(page);
    const badge = page.getByTestId('money-icon');
    expect(await badge.nth(1).evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('3px');
    await page.getByRole('button', { name: '€', exact: true }).click();
    expect(await badge.first().getAttribute('aria-label')).toBe('€');
    await page.getByRole('button', { name: 'R$', exact: true }).click();
    // The badge reduces 'R$' to '$', so its label differs from the name of the button just
    // pressed.
    expect(await badge.first().getAttribute('aria-label')).toBe('$');
    // The symbol as drawn against four fifths of the ring's inside, in every badge size.
    const fit = () =>
      badge.evaluateAll((els) =>
        els.map((el) => {
          // The ring's measured width includes its border on both sides: 46 px with a 3 px border
          // leaves 40 px inside, and four fifths of that is a box of 32 px.
          const ring = el.getBoundingClientRect();
          const border = parseFloat(getComputedStyle(el).borderTopWidth);
          const symbol = el.querySelector('.money-icon__symbol')?.getBoundingClientRect();
          return { box: (ring.width - border * 2) * 0.8, width: symbol?.width ?? 0, height: symbol?.height ?? 0, fontSize: parseFloat(getComputedStyle(el.querySelector('.money-icon__symbol') as Element).fontSize) };
        }),
      );
    // Measured rectangles include a scaling transform, while the computed font size does not. A
    // height equal to the font size therefore means that the symbol was not shrunk.
    for (const b of await fit()) {
      // A narrow "$" keeps its size: one font size high.
      expect(b.height).toBeCloseTo(b.fontSize, 0);
      expect(b.width).toBeLessThanOrEqual(b.box);
    }
    // Now the opposite is expected: the height falls below the font size and the width fills the
    // box. For a box of 32 px, widths above 28.8 and up to 32.5 pass, in each of three badges. The
    // check polls because fitting may follow the new symbol with a delay.
    await page.getByRole('button', { name: '₩', exact: true }).click();
    expect(await badge.first().getAttribute('aria-label')).toBe('₩');
    // The wide won sign shrinks until it just fits.
    await expect
      .poll(async () => (await fit()).map((b) => b.width <= b.box + 0.5 && b.width > b.box * 0.9 && b.height < b.fontSize))
      .toEqual([true, true, true]);
    await screenshot(page, 'shared_money_wide_symbol');
    expect(await page.getByTestId('expense-none').getByText('None').isVisible()).toBe(true);
    expect(await page.getByTestId('expense-none').getByTestId('expense-category-mark').count()).toBe(0);
    // Here the mark is switched off, whereas in 'expense-none' there is no category to mark.
    expect(await page.getByTestId('expense-hidden-mark').getByTestId('expense-category-mark').count()).toBe(0);
    expect(await page.getByTestId('expense-with').getByTestId('expense-category-mark').count()).toBe(1);

    await page.goto(new URL(`${base}/images`, page.url()).toString());
    await page.reload();
    await ready(page);
    expect(await page.getByTestId('image-failing').getByTestId('image-empty-view').count()).toBe(1);
    expect(await page.getByTestId('choice-deleted').locator('img').count()).toBe(0);
    // Waits, because a stored picture may take a moment to appear. The deleted choice above must
    // have no img element at all.
    await page.getByTestId('choice-stored').locator('img').waitFor();
    await context.close();
  });

  it('writes record values for every input type', async () => {
    const { page, context } = await open(browser, 'records');
    const text = (id: string) => page.getByTestId(id).getByTestId('record-value').first().textContent();
    // Without first(), unlike the helper above, so a second group value in the same row would make
    // the read fail.
    const group = (id: string) => page.getByTestId(id).getByTestId('record-group-value').textContent();
    expect(await text('record-integer')).toBe('12 kg');
    expect(await group('record-integer')).toBe('( 15 kg )');
    // Decimals keep at least one place, so a whole 3 is written '3.0', while the group value keeps
    // both of its places.
    expect(await text('record-decimal')).toBe('3.0 kg');
    expect(await group('record-decimal')).toBe('( 3.75 kg )');
    expect(await group('record-check')).toBe('( 0.67 )');
    expect(await text('record-time')).toBe('1hr 30min');
    expect(await group('record-time')).toBe('( 45min )');
    // Under an hour the hour part is dropped, and the minus sign stands before the whole value.
    expect(await text('record-time-negative')).toBe('-30min');
    expect(await page.getByTestId('record-rating').locator('[data-filled=true]').count()).toBe(3);
    expect(await page.getByTestId('record-multiCheck').getByText('3/5').isVisible()).toBe(true);
    // Derives the number of text lines from height divided by line height, so 48 px at 24 px is 2.
    // Rounding absorbs fractions of a pixel.
    const lines = async (id: string) =>
      page.getByTestId(id).getByTestId('record-value').evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    expect(await lines('record-text')).toBe(2);
    // The medium text takes up to four lines here, against two for the ordinary one above.
    expect(await lines('record-text-medium')).toBe(4);
    await context.close();
  });
});
