/*
 * Drives a harness page in a real browser and checks dialogs, action sheets, the date picker, the
 * loading overlay, the popup menu and the navigator by what they log and how they are drawn. A
 * test opens its own session, works the page through role and class locators, waits for the log
 * line that carries the result, and ends by checking that the page threw no error. Only the
 * browser is shared, so log lines from one test can't reach another. Because the log grows in
 * order, several tests compare it whole, which pins the sequence of covered and uncovered events
 * as well as the results.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { logLines, waitForLog } from './steps';

// The dialog kit, the loading overlay and the navigator on their harness
// page. The page logs every result; `window.harnessLog` holds the lines.

interface Session {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly errors: string[];
}

/**
 * The imports make this a module, so the window properties have to be declared through the global
 * scope. Both are optional because they exist only once the harness page has set them.
 */
declare global {
  interface Window {
    harnessLog?: string[];
    harnessLoading?: { show(): void; hide(): void };
  }
}

/** Lets an opening dialog or sheet finish its entry (taps on its barrier count only then). */
async function settle(page: Page): Promise<void> {
  // A fixed pause, as there is no event to wait for here. Only taps outside need it; a click
  // through a locator already waits until its button has stopped moving.
  await page.waitForTimeout(400);
}

/**
 * Without exact, a role name matches as a substring in any case, so "OK" would also fit the "OK
 * dialog" opener and "Delete" the "Delete dialog" one. A click on a locator that matches two
 * elements fails.
 */
function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The visible kit dialog (alerts, fade dialogs, the date picker). */
function dialog(page: Page): Locator {
  // A locator is looked up anew at each use, so the same expression serves to wait for the dialog,
  // count it and see it gone. Waiting on it fails if two such dialogs are shown at once.
  return page.locator('ion-modal.common-fade-dialog.show-modal');
}

function actionSheet(page: Page): Locator {
  return page.locator('ion-modal.common-action-sheet-modal.show-modal');
}

/** Resolves a CSS colour expression to the rgb() text the browser computes. */
async function cssColor(page: Page, expression: string): Promise<string> {
  // The probe has to be in the document: a detached element has no computed colour, and variables
  // such as --common-dialog-error are inherited from its ancestors. The computed style is live, so
  // the value is read before the probe is removed.
  return page.evaluate((expr) => {
    const probe = document.createElement('div');
    probe.style.color = expr;
    document.body.appendChild(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, expression);
}

/** The background of an ion-button's inner native button. */
async function buttonBackground(locator: Locator): Promise<string> {
  // The host element doesn't carry the fill; the button inside its shadow root does. If that inner
  // button is missing the result is an empty text, which equals no computed colour, so the
  // comparison fails instead of passing by accident.
  return locator.evaluate((el) => {
    const native = el.shadowRoot?.querySelector('.button-native');
    return native ? getComputedStyle(native).backgroundColor : '';
  });
}

/**
 * The label's colour, read from the same inner button as the background.
 */
async function buttonTextColor(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    const native = el.shadowRoot?.querySelector('.button-native');
    return native ? getComputedStyle(native).color : '';
  });
}

/** The system back request as the web gives it: the browser's back. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
}

/** A tap in the top-left corner, outside any dialog or sheet. */
async function tapOutside(page: Page): Promise<void> {
  // The click goes to a point of the viewport and not to an element, so whatever lies on top there
  // receives it, be it a barrier or the page.
  await page.mouse.click(12, 12);
}

describe('dialog kit, loading overlay and navigator', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is still undefined here if launching it failed; the optional call keeps that
    // first error from being followed by a second one.
    await browser?.close();
  });

  // Opens a fresh context on the harness page. Waiting for "home uncovered" makes it the first log
  // line before a test acts, which the tests that compare the whole log rely on.
  async function open(colorScheme: 'light' | 'dark' = 'light'): Promise<Session> {
    const { page, context } = await openApp(browser, { path: '#/harness/dialog_kit', colorScheme });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.locator('#dialog-kit-harness').waitFor();
    await waitForLog(page, 'home uncovered');
    return { page, context, errors };
  }

  // The last step of each test. The error check comes here so that it covers everything the test
  // did; a test that fails earlier never gets here, and its context lasts until the browser
  // closes.
  async function close(s: Session): Promise<void> {
    expect(s.errors).toEqual([]);
    await s.context.close();
  }

  describe('alert dialogs', () => {
    // The rows tell "cancel", a button that was pressed, from "none", a dialog closed without an
    // answer. "back" is no button label but stands for the browser's back.
    it.each([
      ['OK dialog', 'OK', 'ok dialog: ok'],
      ['OK dialog', 'back', 'ok dialog: none'],
      ['Delete dialog', 'Delete', 'delete dialog: ok'],
      ['Delete dialog', 'Cancel', 'delete dialog: cancel'],
      ['Delete dialog', 'back', 'delete dialog: none'],
      ['Three buttons', 'Second', 'three: b'],
    ])('%s answered with %s gives %j', async (opener, answer, expected) => {
      const s = await open();
      await button(s.page, opener).click();
      await dialog(s.page).waitFor();
      if (answer === 'back') await pressBack(s.page);
      else await button(s.page, answer).click();
      // Two separate facts: the log line shows that the caller got its answer, the detached state
      // that the dialog has left the page.
      await waitForLog(s.page, expected);
      await dialog(s.page).waitFor({ state: 'detached' });
      await close(s);
    });

    it('stays open on a barrier tap, and shows Cancel left of a filled Delete in the error colour', async () => {
      const s = await open();
      await button(s.page, 'Delete dialog').click();
      await dialog(s.page).waitFor();
      // Without this pause the tap could fall into the entry, where it doesn't count, and the test
      // would pass even for a dialog that closes on barrier taps.
      await settle(s.page);
      await tapOutside(s.page);
      // That nothing happens can't be waited for, so a wrong close gets time to show before the
      // dialog is counted and the log read.
      await s.page.waitForTimeout(400);
      expect(await dialog(s.page).count()).toBe(1);
      expect(await logLines(s.page)).not.toContain('delete dialog: none');

      const cancel = dialog(s.page).locator('ion-button', { hasText: 'Cancel' });
      const del = dialog(s.page).locator('ion-button', { hasText: 'Delete' });
      const cancelBox = await cancel.boundingBox();
      const deleteBox = await del.boundingBox();
      // Cancel's right edge may touch but not pass Delete's left edge: with x 40 and width 130 it
      // ends at 170, so Delete may start at 170 or later. A missing box makes the expression null,
      // which is not true. In the width check below, the unequal defaults 0 and 1 give a
      // difference of 1, which fails too.
      expect(cancelBox && deleteBox && cancelBox.x + cancelBox.width <= deleteBox.x).toBe(true);
      // Equal shares of the row.
      expect(Math.abs((cancelBox?.width ?? 0) - (deleteBox?.width ?? 1))).toBeLessThan(1);
      expect(await buttonBackground(del)).toBe(await cssColor(s.page, 'var(--common-dialog-error)'));
      expect(await buttonTextColor(cancel)).toBe(await cssColor(s.page, 'var(--common-dialog-primary)'));
      // This is how the browser reports a transparent background, so Cancel is a plain text button
      // beside the filled one.
      expect(await buttonBackground(cancel)).toBe('rgba(0, 0, 0, 0)');
      await screenshot(s.page, 'dialog_kit_delete_light');
      await button(s.page, 'Delete').click();
      await waitForLog(s.page, 'delete dialog: ok');
      await close(s);
    });

    it('draws a non-destructive OK button filled in the primary colour', async () => {
      const s = await open();
      await button(s.page, 'Save dialog').click();
      await dialog(s.page).waitFor();
      await settle(s.page);
      // The text match is a substring match, but it is confined to the dialog, so the "Save
      // dialog" opener on the page can't be picked.
      const save = dialog(s.page).locator('ion-button', { hasText: 'Save' });
      expect(await buttonBackground(save)).toBe(await cssColor(s.page, 'var(--common-dialog-primary)'));
      await screenshot(s.page, 'dialog_kit_long_texts_light');
      await button(s.page, 'Save').click();
      await waitForLog(s.page, 'save dialog: ok');
      await close(s);
    });

    it('closes a fade dialog on a barrier tap when it allows that', async () => {
      const s = await open();
      await button(s.page, 'Fade dialog').click();
      await dialog(s.page).waitFor();
      await settle(s.page);
      await tapOutside(s.page);
      await waitForLog(s.page, 'fade: none');
      await dialog(s.page).waitFor({ state: 'detached' });
      expect(await dialog(s.page).count()).toBe(0);
      // Opened a second time to show that the dialog can still give a value after it was
      // dismissed. The log keeps both lines, and the check below ignores their order and any other
      // lines.
      await button(s.page, 'Fade dialog').click();
      await button(s.page, 'Answer').click();
      await waitForLog(s.page, 'fade: custom');
      expect(await logLines(s.page)).toEqual(expect.arrayContaining(['fade: none', 'fade: custom']));
      await close(s);
    });
  });

  describe('action sheet', () => {
    // Only choosing an entry gives a value. The cancel row, a tap outside and back all end in the
    // same "none", so the caller can't tell them apart.
    it.each([
      ['an entry', 'sheet action: camera'],
      ['the cancel row', 'sheet action: none'],
      ['a tap outside', 'sheet action: none'],
      ['back', 'sheet action: none'],
    ])('closed by %s gives %j', async (how, expected) => {
      const s = await open();
      await button(s.page, 'Action sheet').click();
      await actionSheet(s.page).waitFor();
      // Exactly one of these four conditions holds for a row. A row with a new wording would match
      // none of them and time out waiting for its log line.
      if (how === 'an entry') await button(s.page, 'Take a photo').click();
      if (how === 'the cancel row') await button(s.page, 'Cancel').click();
      if (how === 'a tap outside') {
        await settle(s.page);
        await tapOutside(s.page);
      }
      if (how === 'back') await pressBack(s.page);
      await waitForLog(s.page, expected);
      await actionSheet(s.page).waitFor({ state: 'detached' });
      await close(s);
    });

    it('shows a header, colours the destructive entry, and shrinks a long label to one 56-high row', async () => {
      const s = await open();
      await button(s.page, 'Action sheet').click();
      await actionSheet(s.page).waitFor();
      // Lets the sheet come to rest before rows are measured and the screenshot is taken.
      await s.page.waitForTimeout(300);
      expect(await s.page.locator('.common-action-sheet__title').textContent()).toBe('Photo');

      const rows = s.page.locator('.common-action-sheet__entries .common-action-sheet__row');
      expect(await rows.count()).toBe(4);
      const error = await cssColor(s.page, 'var(--common-dialog-error)');
      const colours = await rows.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
      // The destructive entry is the fourth and last row. The next check makes sure the other
      // three don't have the error colour, so a sheet painted wholly in it would fail.
      expect(colours[3]).toBe(error);
      expect(colours.slice(0, 3).every((c) => c !== error)).toBe(true);

      const longRow = rows.nth(2);
      // With 0 digits the height may differ from 56 by less than half a pixel: 55.6 passes, 56.5
      // doesn't. A label wrapped onto a second line would make the row higher.
      expect((await longRow.boundingBox())?.height).toBeCloseTo(56, 0);
      const label = longRow.locator('.fit-text__inner');
      const fontSize = await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // The two bounds belong together: below 16 the text has been shrunk, above 6 it has not been
      // shrunk to almost nothing.
      expect(fontSize).toBeLessThan(16);
      expect(fontSize).toBeGreaterThan(6);
      // Both widths are rounded to whole pixels, so one pixel of excess is let through: 301 in a
      // box of 300 fits, 302 doesn't.
      const fits = await longRow
        .locator('.fit-text')
        .evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
      expect(fits).toBe(true);
      await screenshot(s.page, 'dialog_kit_action_sheet_light');
      await pressBack(s.page);
      await close(s);
    });

    it('shows no header and no divider above the first entry without a title and message', async () => {
      const s = await open();
      await button(s.page, 'Plain action sheet').click();
      await actionSheet(s.page).waitFor();
      expect(await s.page.locator('.common-action-sheet__header').count()).toBe(0);
      // Looking at the card's very first child catches any element put before the first row, a
      // divider included, whatever its class. An empty card gives an empty text and fails.
      const firstChild = await s.page
        .locator('.common-action-sheet__entries .floating-modal__card')
        .evaluate((el) => el.firstElementChild?.className ?? '');
      expect(firstChild).toContain('common-action-sheet__row');
      await button(s.page, 'From a template').click();
      await waitForLog(s.page, 'plain action: template');
      await close(s);
    });
  });

  describe('date picker', () => {
    // The picker starts on 15 May 2024, so OK alone returns that day and a tap on the 20th changes
    // only the day. The other three ways return no date, not the starting one.
    it.each([
      ['OK without a change', 'date: 2024-05-15 0:0'],
      ['a picked day and OK', 'date: 2024-05-20 0:0'],
      ['Cancel', 'date: none'],
      ['a tap outside', 'date: none'],
      ['back', 'date: none'],
    ])('closed by %s gives %j', async (how, expected) => {
      const s = await open();
      await button(s.page, 'Date picker').click();
      await dialog(s.page).waitFor();
      const calendar = s.page.locator('ion-datetime');
      // The calendar's days may appear later than the dialog around it, so the starting day is
      // awaited before anything is pressed.
      await calendar.locator('.calendar-day[data-day="15"][data-month="5"]').first().waitFor();
      if (how === 'a picked day and OK') {
        await calendar.locator('.calendar-day[data-day="20"][data-month="5"][data-year="2024"]').first().click();
        // The picker's text shows that the tap has been taken in. Pressing OK before that could
        // still return the 15th.
        await s.page.getByText('Mon, May 20').waitFor();
      }
      // True for both "OK without a change" and "a picked day and OK"; the other rows don't
      // contain "OK".
      if (how.includes('OK')) await button(s.page, 'OK').click();
      if (how === 'Cancel') await button(s.page, 'Cancel').click();
      if (how === 'a tap outside') {
        await settle(s.page);
        await tapOutside(s.page);
      }
      if (how === 'back') await pressBack(s.page);
      await waitForLog(s.page, expected);
      await close(s);
    });
  });

  describe('loading overlay', () => {
    it('lies above an open dialog, swallows its taps and back, and lets it answer once hidden', async () => {
      const s = await open();
      await button(s.page, 'Loading over dialog').click();
      const barrier = s.page.getByTestId('loading-barrier');
      await barrier.waitFor();
      await dialog(s.page).waitFor();
      await s.page.waitForTimeout(300);
      // The button's place is measured and clicked by coordinates because a locator click waits
      // until the button itself would receive the click, and under the barrier it would wait until
      // it timed out.
      const ok = await dialog(s.page).locator('ion-button', { hasText: 'OK' }).boundingBox();
      expect(ok).not.toBeNull();
      await s.page.mouse.click((ok?.x ?? 0) + 20, (ok?.y ?? 0) + 10);
      await pressBack(s.page);
      await s.page.waitForTimeout(400);
      expect(await dialog(s.page).count()).toBe(1);
      // One line for each attempt: "ok" would come from the tap getting through, "none" from back
      // closing the dialog.
      expect(await logLines(s.page)).not.toContain('under barrier: ok');
      expect(await logLines(s.page)).not.toContain('under barrier: none');
      await screenshot(s.page, 'dialog_kit_loading_light');

      await s.page.evaluate(() => window.harnessLoading?.hide());
      await barrier.waitFor({ state: 'detached' });
      // An ordinary click works again now, and the answer shows that the swallowed tap and back
      // left the dialog usable.
      await button(s.page, 'OK').click();
      await waitForLog(s.page, 'under barrier: ok');
      await close(s);
    });

    it('keeps a sheet open while shown: its buttons and back do nothing', async () => {
      const s = await open();
      await button(s.page, 'Open sheet').click();
      await s.page.locator('#harness-sheet-page').waitFor();
      // The sheet finishes its entry before the overlay is shown, so the button measured next is
      // already at its final place.
      await s.page.waitForTimeout(400);
      await s.page.evaluate(() => window.harnessLoading?.show());
      const closeButton = await s.page.locator('ion-button', { hasText: 'Close with result' }).boundingBox();
      await s.page.mouse.click((closeButton?.x ?? 0) + 10, (closeButton?.y ?? 0) + 10);
      await pressBack(s.page);
      await s.page.waitForTimeout(400);
      expect(await s.page.locator('#harness-sheet-page').isVisible()).toBe(true);
      // Matched by its beginning, so that a result from the button and an empty one from back are
      // both ruled out.
      expect((await logLines(s.page)).some((l) => l.startsWith('sheet result'))).toBe(false);

      await s.page.evaluate(() => window.harnessLoading?.hide());
      // The same back that did nothing under the overlay now closes the sheet.
      await pressBack(s.page);
      await waitForLog(s.page, 'sheet result: none');
      await close(s);
    });

    it('swallows taps on the page beneath and the app bar', async () => {
      const s = await open();
      await button(s.page, 'Show loading').click();
      await s.page.getByTestId('loading-barrier').waitFor();
      // Measured while the overlay is up and clicked by coordinates, as in the dialog case, so
      // that the barrier receives the tap.
      const push = await s.page.locator('ion-button', { hasText: 'Push page' }).boundingBox();
      await s.page.mouse.click((push?.x ?? 0) + 10, (push?.y ?? 0) + 10);
      const menu = await s.page.getByRole('button', { name: 'Show menu' }).boundingBox();
      await s.page.mouse.click((menu?.x ?? 0) + 10, (menu?.y ?? 0) + 10);
      await s.page.waitForTimeout(500);
      expect(await s.page.locator('#harness-detail-page').count()).toBe(0);
      expect(await s.page.getByText('First item').isVisible()).toBe(false);
      // The whole log is still its first line: no page was pushed, and the overlay itself doesn't
      // count as covering the page.
      expect(await logLines(s.page)).toEqual(['home uncovered']);
      await close(s);
    });
  });

  describe('navigator', () => {
    it.each([
      ['Push page', 'Return result', 'page result: 42'],
      ['Push page', 'back', 'page result: none'],
      ['Push page', 'ion back button', 'page result: none'],
      ['Full-screen page', 'Return result', 'full result: 8'],
      ['Full-screen page', 'back', 'full result: none'],
    ])('%s closed by %s gives %j, and the page below is covered meanwhile', async (opener, how, expected) => {
      const s = await open();
      await button(s.page, opener).click();
      await s.page.locator('#harness-detail-page').waitFor();
      await waitForLog(s.page, 'detail uncovered');
      if (how === 'Return result') await button(s.page, 'Return result').click();
      if (how === 'back') await pressBack(s.page);
      // The button in the page's own bar, named "back", as opposed to the browser's back in the
      // line before.
      if (how === 'ion back button') await button(s.page, 'back').click();
      await waitForLog(s.page, expected);
      await s.page.locator('#harness-detail-page').waitFor({ state: 'detached' });
      // The page below hears that it is uncovered before the caller gets the result, so code
      // waiting for the result runs with its page in front again. The exact comparison also rules
      // out doubled events.
      expect(await logLines(s.page)).toEqual(['home uncovered', 'home covered', 'detail uncovered', 'home uncovered', expected]);
      await close(s);
    });

    it('tells the page it is covered while a sheet is open and uncovered when it closes', async () => {
      const s = await open();
      await button(s.page, 'Open sheet').click();
      await s.page.locator('#harness-sheet-page').waitFor();
      await waitForLog(s.page, 'sheet uncovered');
      await s.page.waitForTimeout(400);
      await screenshot(s.page, 'dialog_kit_sheet_light');
      await button(s.page, 'Open page above').click();
      await s.page.locator('#harness-detail-page').waitFor();
      await button(s.page, 'Return result').click();
      await waitForLog(s.page, 'page above sheet: 10');
      await button(s.page, 'Close with result').click();
      await waitForLog(s.page, 'sheet result: from sheet');
      // Home is covered once, by the sheet; the page opened above the sheet covers only the sheet,
      // not home a second time. At both closings the uncovered line comes before the result.
      expect(await logLines(s.page)).toEqual([
        'home uncovered',
        'home covered',
        'sheet uncovered',
        'sheet covered',
        'detail uncovered',
        'sheet uncovered',
        'page above sheet: 10',
        'home uncovered',
        'sheet result: from sheet',
      ]);
      await close(s);
    });

    it('returns nothing for a sheet dragged down', async () => {
      const s = await open();
      await button(s.page, 'Open sheet').click();
      await s.page.locator('#harness-sheet-page').waitFor();
      await s.page.waitForTimeout(500);
      const title = await s.page.locator('#harness-sheet-page ion-toolbar').boundingBox();
      const x = 200;
      // Starts 20 pixels below the top of the sheet's toolbar, inside the bar by which the sheet
      // is dragged.
      const y = (title?.y ?? 100) + 20;
      await s.page.mouse.move(x, y);
      await s.page.mouse.down();
      // Ten moves of 60 pixels carry the pointer 600 down, from 120 to 720 if the toolbar starts
      // at 100. The separate steps give the gesture a movement to follow, where a single jump
      // might not count as a drag.
      for (let i = 1; i <= 10; i++) await s.page.mouse.move(x, y + i * 60);
      await s.page.mouse.up();
      await waitForLog(s.page, 'sheet result: none');
      // The result is the last line, so the one before it shows the order again: uncovered first,
      // then the result.
      expect((await logLines(s.page)).at(-2)).toBe('home uncovered');
      await close(s);
    });

    it('does not cover the page for a dialog screen, which a barrier tap closes', async () => {
      const s = await open();
      await button(s.page, 'Dialog route').click();
      await s.page.getByRole('heading', { name: 'Dialog route' }).waitFor();
      await settle(s.page);
      await tapOutside(s.page);
      await waitForLog(s.page, 'dialog route: none');
      // There is no "home covered" line, unlike with pages and sheets, so the page beneath keeps
      // counting as in front.
      expect(await logLines(s.page)).toEqual(['home uncovered', 'dialog route: none']);
      await close(s);
    });

    it('closes the inner page of a nested navigator on back before the sheet that holds it', async () => {
      const s = await open();
      await button(s.page, 'Nested sheet').click();
      await s.page.locator('#harness-nested-root').waitFor();
      await button(s.page, 'Push inner page').click();
      await s.page.locator('#harness-inner-page').waitFor();
      // The inner page has to be in front before back is pressed; otherwise back might meet a
      // navigator still in transition.
      await waitForLog(s.page, 'inner uncovered');
      await pressBack(s.page);
      await waitForLog(s.page, 'inner result: none');
      await s.page.locator('#harness-inner-page').waitFor({ state: 'detached' });
      // The first back took away only the inner page, and the root of the sheet is visible again.
      // Only the second back closes the sheet.
      await s.page.locator('#harness-nested-root').waitFor({ state: 'visible' });
      await pressBack(s.page);
      await waitForLog(s.page, 'nested sheet: none');
      // Events stay within their navigator: pushing the inner page covers the nested root, while
      // home is covered and uncovered once, with the sheet.
      expect(await logLines(s.page)).toEqual([
        'home uncovered',
        'home covered',
        'nested root uncovered',
        'nested root covered',
        'inner uncovered',
        'nested root uncovered',
        'inner result: none',
        'home uncovered',
        'nested sheet: none',
      ]);
      await close(s);
    });

    it('keeps the modal overlay open on a barrier tap and closes it with its result or on back', async () => {
      const s = await open();
      await button(s.page, 'Overlay').click();
      await s.page.locator('#harness-overlay').waitFor();
      await s.page.waitForTimeout(400);
      await tapOutside(s.page);
      await s.page.waitForTimeout(300);
      expect(await s.page.locator('#harness-overlay').isVisible()).toBe(true);
      await button(s.page, 'Save folder').click();
      await waitForLog(s.page, 'overlay: overlay saved');
      await s.page.locator('#harness-overlay').waitFor({ state: 'detached' });
      // A second opening, since saving has already closed the first one and back needs an overlay
      // of its own to close.
      await button(s.page, 'Overlay').click();
      await s.page.locator('#harness-overlay').waitFor();
      await pressBack(s.page);
      await waitForLog(s.page, 'overlay: none');
      expect(await logLines(s.page)).not.toContain('home covered');
      await close(s);
    });

    it('replaces every screen: the old ones are gone and the new one is the only page', async () => {
      const s = await open();
      await button(s.page, 'Open sheet').click();
      await s.page.locator('#harness-sheet-page').waitFor();
      await pressBack(s.page);
      await waitForLog(s.page, 'sheet result: none');
      await button(s.page, 'Replace all').click();
      await s.page.locator('#harness-replaced-page').waitFor();
      await s.page.locator('#dialog-kit-harness').waitFor({ state: 'detached' });
      // Counts direct children only, so pages of navigators nested deeper don't add to it. One
      // child means the old pages were removed and not merely hidden.
      expect(await s.page.locator('#harness-root-navigator > ion-nav > .ion-page').count()).toBe(1);
      await waitForLog(s.page, 'replaced uncovered');
      await close(s);
    });
  });

  describe('popup menu', () => {
    it('calls only the chosen entry, and closes on back without calling any', async () => {
      const s = await open();
      await button(s.page, 'Show menu').click();
      await s.page.getByText('Second item').waitFor();
      const menuBox = await s.page.locator('ion-popover.common-menu__popover .common-menu__list').boundingBox();
      // The menu's top is compared with the button's bottom, one pixel of rounding allowed: for a
      // button at 60 with height 48, a menu from 107 on passes.
      const buttonBox = await button(s.page, 'Show menu').boundingBox();
      // Below the button, not over it.
      expect((menuBox?.y ?? 0) >= (buttonBox?.y ?? 0) + (buttonBox?.height ?? 0) - 1).toBe(true);
      await screenshot(s.page, 'dialog_kit_menu_light');
      await s.page.getByText('Second item').click();
      await waitForLog(s.page, 'menu: second');
      // Hidden is also met by an element that is gone, so this holds whether the menu is removed
      // or only put out of sight.
      await s.page.getByText('Second item').waitFor({ state: 'hidden' });

      await button(s.page, 'Show menu').click();
      await s.page.getByText('First item').waitFor();
      await pressBack(s.page);
      await s.page.getByText('First item').waitFor({ state: 'hidden' });
      // A single menu line in the whole log: back called no entry. The menu didn't cover the page
      // either.
      expect(await logLines(s.page)).toEqual(['home uncovered', 'menu: second']);
      await close(s);
    });
  });

  it('looks right in dark mode', async () => {
    // One session walks through all the surfaces. Each dialog or sheet is closed and awaited as
    // detached before the next opens, as two visible dialogs would make the shared locators
    // ambiguous.
    const s = await open('dark');
    await screenshot(s.page, 'dialog_kit_home_dark');
    await button(s.page, 'Delete dialog').click();
    await dialog(s.page).waitFor();
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'dialog_kit_delete_dark');
    expect(await dialog(s.page).getByRole('button', { name: 'Delete' }).isVisible()).toBe(true);
    // The dialog is drawn on a dark surface.
    const surface = await dialog(s.page).locator('.common-dialog-surface').first().evaluate((el) => getComputedStyle(el).backgroundColor);
    // Adds up red, green and blue and asks for an average below 128: rgb(30, 31, 34) gives 95,
    // well under 384. The slice drops an alpha value, and a text without numbers counts as white,
    // 765, and fails.
    expect((surface.match(/\d+/g) ?? ['255', '255', '255']).slice(0, 3).map(Number).reduce((a, b) => a + b)).toBeLessThan(3 * 128);
    await button(s.page, 'Cancel').click();
    await dialog(s.page).waitFor({ state: 'detached' });
    await button(s.page, 'Action sheet').click();
    await actionSheet(s.page).waitFor();
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'dialog_kit_action_sheet_dark');
    expect(await actionSheet(s.page).getByRole('button', { name: 'Cancel' }).isVisible()).toBe(true);
    await button(s.page, 'Cancel').click();
    await actionSheet(s.page).waitFor({ state: 'detached' });
    await button(s.page, 'Date picker').click();
    await dialog(s.page).waitFor();
    await s.page.waitForTimeout(400);
    await screenshot(s.page, 'dialog_kit_date_picker_dark');
    await button(s.page, 'Cancel').click();
    await dialog(s.page).waitFor({ state: 'detached' });
    await button(s.page, 'Open sheet').click();
    await s.page.locator('#harness-sheet-page').waitFor();
    await s.page.waitForTimeout(400);
    await screenshot(s.page, 'dialog_kit_sheet_dark');
    // The overlay is put over the sheet that is still open, so the picture shows it above another
    // surface. The sheet is not closed afterwards; it goes with the context.
    await s.page.evaluate(() => window.harnessLoading?.show());
    await s.page.getByTestId('loading-barrier').waitFor();
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'dialog_kit_loading_dark');
    expect(await s.page.getByRole('progressbar').isVisible()).toBe(true);
    await s.page.evaluate(() => window.harnessLoading?.hide());
    await s.page.getByTestId('loading-barrier').waitFor({ state: 'detached' });
    await close(s);
  });

  // These three light pictures are taken by no other test; the rest come from the tests of each
  // part.
  it('takes the light screenshots of the home page, the date picker and the overlay', async () => {
    const s = await open();
    await screenshot(s.page, 'dialog_kit_home_light');
    await button(s.page, 'Date picker').click();
    await dialog(s.page).waitFor();
    await s.page.waitForTimeout(400);
    await screenshot(s.page, 'dialog_kit_date_picker_light');
    await pressBack(s.page);
    // The picker's result is awaited before the overlay is opened, so the two don't run into each
    // other.
    await waitForLog(s.page, 'date: none');
    await button(s.page, 'Overlay').click();
    await s.page.locator('#harness-overlay').waitFor();
    await s.page.waitForTimeout(400);
    await screenshot(s.page, 'dialog_kit_overlay_light');
    expect(await s.page.locator('#harness-overlay').isVisible()).toBe(true);
    expect(await logLines(s.page)).toContain('date: none');
    await close(s);
  });
});
