/*
 * Drives the harness pages with taps, swipes, mouse clicks and history steps, then checks both
 * what is drawn and the lines the page logs. One browser is shared, but each test gets its own
 * context through `open`, so selections and deletions do not leak into the next test. `close` ends
 * each test and also fails it if the page threw an error. Log waits mark the moment a picker has
 * reported its result, which is why checks that something did not happen come after a log wait or
 * a pause.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { logLines, settle, waitForLog } from './steps';

// The pickers of the record screens on their harness page: the calculator,
// the image gallery, the icon picker, the reminder list and the category
// multi-select, on a seeded memory store. The page logs results to
// `window.harnessLog`.

declare global {
  // The harness page sets these globals, so they are optional here and readers fall back, as in
  // `window.harnessShares ?? []`. `harnessReady` gates the start of each test, and
  // `harnessReleaseDownloads` lets a test decide when the held download may finish.
  interface Window {
    harnessLog?: string[];
    harnessShares?: { readonly files: readonly string[]; readonly existed: boolean }[];
    harnessReleaseDownloads?: () => void;
    harnessReady?: boolean;
  }
}

/**
 * `errors` is the same array the page listener pushes to, so errors thrown after `open` has
 * returned still show up when `close` reads it.
 */
interface Session {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly errors: string[];
}

/**
 * Without `exact`, Playwright matches part of a name and ignores case. The scope matters too: the
 * gallery and its confirm dialog both have a "Delete" button, so the dialog's one is looked up
 * inside the dialog.
 */
function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

describe('pickers of the record screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined if the launch failed; the optional call keeps that first error
    // from being followed by a second one here.
    await browser?.close();
  });

  async function open(path: string, colorScheme: 'light' | 'dark' = 'light'): Promise<Session> {
    const { page, context } = await openApp(browser, { path, colorScheme });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // The second argument is the value passed into the page function; it has to be given as
    // undefined so that the timeout lands in the options, the third place.
    await page.waitForFunction(() => window.harnessReady === true, undefined, { timeout: 15000 });
    return { page, context, errors };
  }

  async function close(s: Session): Promise<void> {
    // This check runs before the context is closed. If it throws, the context stays open until
    // `afterAll` closes the browser.
    expect(s.errors).toEqual([]);
    await s.context.close();
  }

  describe('calculator', () => {
    const openCalculator = async (colorScheme: 'light' | 'dark' = 'light'): Promise<Session> => {
      const s = await open('#/harness/pickers/calculator', colorScheme);
      await s.page.locator('#calculator-harness').waitFor();
      return s;
    };
    const row = (page: Page, key: string): Locator => page.getByTestId(`calc-${key}`);
    // Reads only the number part of the row, once and without polling. Missing text becomes an
    // empty string, so a comparison fails with a readable difference.
    const shown = async (page: Page, key: string): Promise<string> =>
      ((await row(page, key).locator('.calculator-form-text__number').textContent()) ?? '').trim();
    const keyboard = (page: Page): Locator => page.getByTestId('calculator-keyboard');
    // The taps are awaited one by one because the order of keys is the input. Keys are found by
    // their `data-key` symbol, so '×' and '÷' must be the same characters the keyboard uses.
    const tapKeys = async (page: Page, keys: readonly string[]): Promise<void> => {
      for (const key of keys) await keyboard(page).locator(`[data-key="${key}"]`).tap();
    };

    // The columns are the case name, the row key, the keys to tap, the text expected before "=",
    // and the line logged after it. In the first case 1 2 + × 3 shows 12×3, because × takes the
    // place of +, and logs 36. The decimal case starts with C, since that row opens holding 4.2.
    it.each<[string, string, readonly string[], string, string]>([
      ['the later operator replaces the earlier', 'expense', ['1', '2', '+', '×', '3'], '12×3', 'expense 36 36'],
      ['a leading minus on the expense amount', 'expense', ['-', '5', '×', '2'], '-5×2', 'expense -10 -10'],
      ['division by zero', 'expense', ['5', '÷', '0'], '5÷0', 'expense 999999999 999999999'],
      ['a negative number divided by zero', 'expense', ['-', '5', '÷', '0'], '-5÷0', 'expense -999999999 -999999999'],
      ['a second point is ignored', 'decimal', ['C', '1', '.', '5', '.'], '1.5', 'decimal 1.5 1.5'],
      ['decimals add without binary noise', 'expense', ['0', '.', '1', '+', '.', '2'], '0.1+.2', 'expense 0.3 0.3'],
    ])('%s gives the Node result when typed by taps', async (_case, key, keys, expression, logged) => {
      const s = await openCalculator();
      await row(s.page, key).tap();
      await keyboard(s.page).waitFor();
      await tapKeys(s.page, keys);
      // The typed expression has to be read before "=" is tapped, because "=" evaluates it and
      // removes the keyboard.
      expect(await shown(s.page, key)).toBe(expression);
      await tapKeys(s.page, ['=']);
      await keyboard(s.page).waitFor({ state: 'detached' });
      await waitForLog(s.page, logged);
      await close(s);
    });

    it('stops at nine digits, takes "00" only while it fits, and groups the integer part while editing', async () => {
      const s = await openCalculator();
      await row(s.page, 'expense').tap();
      await tapKeys(s.page, ['1', '2', '3', '4', '5', '6', '7']);
      expect(await shown(s.page, 'expense')).toBe('1,234,567');
      // Seven digits are in, so the first "00" fits and makes nine: 123,456,700. The second "00",
      // the 9 and the + all leave the text as it is, so a full number refuses an operator as well.
      await tapKeys(s.page, ['00', '00', '9', '+']);
      expect(await shown(s.page, 'expense')).toBe('123,456,700');
      // ⌫ leaves the eight digits 12,345,670. "00" would make ten and is refused, the point does
      // not count as a digit, and 1 becomes the ninth. The keys 2 to 5 then change nothing, which
      // gives 12,345,670.1.
      await tapKeys(s.page, ['⌫', '00', '.', '1', '2', '3', '4', '5']);
      expect(await shown(s.page, 'expense')).toBe('12,345,670.1');
      await screenshot(s.page, 'pickers-calculator-expense-light');
      await close(s);
    });

    it('drops a trailing operator when the field is left, and shows the editor format after', async () => {
      const s = await openCalculator();
      await row(s.page, 'integer').tap();
      await tapKeys(s.page, ['7', '0', '0', '0']);
      expect(await shown(s.page, 'integer')).toBe('7,000');
      // The record integer keyboard has no operators, no point and no "00".
      expect(await keyboard(s.page).locator('[data-key="+"]').count()).toBe(0);
      expect(await keyboard(s.page).locator('[data-key="."]').count()).toBe(0);
      // Tapping the title leaves the field without "=", which must close the keyboard and commit
      // the value in the same way.
      await s.page.locator('ion-title').tap();
      await keyboard(s.page).waitFor({ state: 'detached' });
      await waitForLog(s.page, 'integer 7000 7000');

      await row(s.page, 'expense').tap();
      // The open field shows the raw 7+, the log gets 7, and the closed row shows $7.00. Waiting
      // for the log line first makes sure the commit is done before the formatted text is read.
      await tapKeys(s.page, ['7', '+']);
      expect(await shown(s.page, 'expense')).toBe('7+');
      await s.page.locator('ion-title').tap();
      await waitForLog(s.page, 'expense 7 7');
      expect(await shown(s.page, 'expense')).toBe('$7.00');
      expect(await row(s.page, 'expense').getAttribute('data-editing')).toBe('false');
      await close(s);
    });

    it('never opens the system keyboard and moves from a text field to the calculator', async () => {
      const s = await openCalculator();
      const text = s.page.getByTestId('text-field');
      // The text field takes focus first, so the test covers the handover: once the calculator is
      // open, focus must no longer sit on an input or textarea, as that is what would keep a
      // system keyboard up.
      await text.tap();
      await row(s.page, 'decimal').tap();
      await keyboard(s.page).waitFor();
      const active = await s.page.evaluate(() => document.activeElement?.tagName ?? '');
      expect(['INPUT', 'TEXTAREA']).not.toContain(active);
      expect(await shown(s.page, 'decimal')).toBe('4.2');
      await close(s);
    });

    it.each(['light', 'dark'] as const)('looks right with the expense keyboard open (%s)', async (scheme) => {
      const s = await openCalculator(scheme);
      await row(s.page, 'expense').tap();
      await tapKeys(s.page, ['1', '2', '3', '4', '+', '5', '6']);
      await settle(s.page, 300);
      await screenshot(s.page, `pickers-calculator-${scheme}`);
      // The second row is tapped while the first keyboard is still open, so this picture also
      // covers switching straight from one field to another.
      await row(s.page, 'decimal').tap();
      await settle(s.page, 300);
      await screenshot(s.page, `pickers-calculator-decimal-${scheme}`);
      await close(s);
    });
  });

  describe('image gallery', () => {
    const openHome = async (colorScheme: 'light' | 'dark' = 'light'): Promise<Session> => {
      const s = await open('#/harness/pickers', colorScheme);
      await s.page.locator('#pickers-harness-home').waitFor();
      return s;
    };
    const counter = (page: Page): Locator => page.getByTestId('image-gallery-counter');
    const gallery = (page: Page): Locator => page.locator('#image-gallery-page');
    // A finger swipe, as touch events through the browser's input domain.
    const swipe = async (page: Page, dx: number): Promise<void> => {
      const cdp = await page.context().newCDPSession(page);
      const y = 420;
      // The start point leaves room for the whole move: a swipe of -250 runs from 320 to 70, and
      // one of +250 from 70 to 320.
      const x = dx < 0 ? 320 : 70;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // Ten steps about 16 ms apart give the page a moving finger instead of a jump. With dx -250
      // each step is 25 pixels: 295, 270 and so on down to 70.
      for (let i = 1; i <= 10; i += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] });
        await page.waitForTimeout(16);
      }
      // A touch end carries no points, since no finger is left on the screen. The pause after it
      // lets the slide come to rest before the caller reads the counter.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await settle(page, 600);
    };
    // The page slides in from below; swipes count once it stands.
    const openGallery = async (page: Page, testId: string): Promise<void> => {
      await page.getByTestId(testId).tap();
      await gallery(page).waitFor();
      await settle(page, 800);
    };
    // Asks the active slide itself, so a test can compare it with the counter; the two could
    // disagree if only one of them were updated. It waits up to five seconds for an active slide
    // and then fails.
    const shownPhoto = (page: Page): Promise<string | null> =>
      page.locator('.swiper-slide-active').getAttribute('data-photo-id', { timeout: 5000 });

    it('opens on the third of five, pages to the end and bounces there', async () => {
      const s = await openHome();
      await openGallery(s.page, 'open-gallery');
      await expect.poll(() => counter(s.page).textContent()).toBe('3 / 5');
      expect(await shownPhoto(s.page)).toBe('photo-3');
      await swipe(s.page, -250);
      expect(await counter(s.page).textContent()).toBe('4 / 5');
      await swipe(s.page, -250);
      expect(await counter(s.page).textContent()).toBe('5 / 5');
      // This third swipe starts on the last photo. The counter must stay at 5 / 5 and the slide at
      // photo-5, which shows that the gallery does not wrap round to the first.
      await swipe(s.page, -250);
      expect(await counter(s.page).textContent()).toBe('5 / 5');
      expect(await shownPhoto(s.page)).toBe('photo-5');
      await close(s);
    });

    it('zooms the photo with a double tap and hides the bars with a single tap', async () => {
      const s = await openHome();
      await openGallery(s.page, 'open-gallery');
      await s.page.locator('.swiper-slide-active img').waitFor();
      await settle(s.page);
      const header = s.page.locator('.image-gallery__header');
      // A single click on the middle of the photo. The pause after it keeps the next click from
      // being taken as the second half of a double tap.
      await s.page.mouse.click(195, 420);
      await settle(s.page);
      expect(await header.getAttribute('class')).toContain('image-gallery__bar--hidden');
      // With the bars hidden, a tap where the close button was shows them again instead of closing.
      await s.page.mouse.click(30, 25);
      await settle(s.page);
      expect(await header.getAttribute('class')).not.toContain('image-gallery__bar--hidden');
      expect(await gallery(s.page).count()).toBe(1);

      // The bars are showing at this point, so a double tap that was also counted as a single tap
      // would hide them. The class check below catches that.
      await s.page.mouse.dblclick(195, 420);
      await settle(s.page, 700);
      // The computed transform reads "none" while no transform is set and a matrix otherwise, so
      // this proves that the photo is transformed without fixing the zoom factor.
      const scale = await s.page.locator('.swiper-slide-active .swiper-zoom-container').evaluate((el) => getComputedStyle(el).transform);
      expect(scale).not.toBe('none');
      expect(await header.getAttribute('class')).not.toContain('image-gallery__bar--hidden');
      await close(s);
    });

    it('deletes the last photo after confirming and shows the new last one; cancel deletes nothing', async () => {
      const s = await openHome();
      await openGallery(s.page, 'open-gallery');
      await swipe(s.page, -250);
      await swipe(s.page, -250);
      expect(await counter(s.page).textContent()).toBe('5 / 5');
      await button(s.page, 'Delete').tap();
      // A locator is looked up again at each use, so this one also serves the second dialog,
      // opened after the first was cancelled and detached.
      const dialog = s.page.locator('ion-modal.common-fade-dialog.show-modal');
      await dialog.waitFor();
      await screenshot(s.page, 'pickers-gallery-delete-light');
      await button(dialog, 'Cancel').tap();
      await dialog.waitFor({ state: 'detached' });
      expect(await logLines(s.page)).not.toContain('deleted photo-5');
      await button(s.page, 'Delete').tap();
      await dialog.waitFor();
      await button(dialog, 'Delete').tap();
      await waitForLog(s.page, 'deleted photo-5');
      // Five photos less one leaves four. The deleted photo was the last, so the position falls
      // back from 5 to 4 and the slide shown must be photo-4.
      await expect.poll(() => counter(s.page).textContent()).toBe('4 / 4');
      expect(await shownPhoto(s.page)).toBe('photo-4');
      await close(s);
    });

    it('closes after deleting its only photo, and has no delete button when the editor gives none', async () => {
      const s = await openHome();
      await openGallery(s.page, 'open-gallery-one');
      await button(s.page, 'Delete').tap();
      const dialog = s.page.locator('ion-modal.common-fade-dialog.show-modal');
      await button(dialog, 'Delete').tap();
      // Both lines are expected: the deletion is reported, and then the gallery closes by itself,
      // because no photo is left to show.
      await waitForLog(s.page, 'deleted photo-1');
      await waitForLog(s.page, 'gallery closed');
      await gallery(s.page).waitFor({ state: 'detached' });

      // The same gallery opened from another button, with two photos and no "Delete". The counter
      // is polled first so that the bars are drawn before the missing button is counted.
      await openGallery(s.page, 'open-gallery-diary');
      await expect.poll(() => counter(s.page).textContent()).toBe('1 / 2');
      expect(await button(s.page, 'Delete').count()).toBe(0);
      await button(s.page, 'Close').tap();
      await waitForLog(s.page, 'gallery closed');
      await close(s);
    });

    it('shares a stored photo only once its download has finished', async () => {
      const s = await openHome();
      await openGallery(s.page, 'open-gallery');
      await swipe(s.page, -250);
      expect(await counter(s.page).textContent()).toBe('4 / 5');
      // Photo 4 is in the cloud only and its download is held back.
      expect(await s.page.locator('.swiper-slide-active [data-testid="image-gallery-progress"]').count()).toBe(1);
      // The tap comes while the download is held, so after the pause no share may have been
      // recorded. Only then does the test release the download and expect exactly one share, of
      // photo-4.png, with `existed` true.
      await button(s.page, 'Share').tap();
      await settle(s.page, 600);
      expect(await s.page.evaluate(() => window.harnessShares ?? [])).toEqual([]);
      await s.page.evaluate(() => window.harnessReleaseDownloads?.());
      await waitForLog(s.page, 'shared 1 file(s)');
      const shares = await s.page.evaluate(() => window.harnessShares ?? []);
      expect(shares).toHaveLength(1);
      expect(shares[0].files[0]).toMatch(/photo-4\.png$/);
      expect(shares[0].existed).toBe(true);
      await s.page.locator('.swiper-slide-active img').waitFor();
      await close(s);
    });

    it.each(['light', 'dark'] as const)('looks right (%s)', async (scheme) => {
      const s = await openHome(scheme);
      await openGallery(s.page, 'open-gallery');
      await s.page.locator('.swiper-slide-active img').waitFor();
      await settle(s.page);
      await screenshot(s.page, `pickers-gallery-${scheme}`);
      await close(s);
    });
  });

  describe('icon picker and reminder list', () => {
    const openHome = async (colorScheme: 'light' | 'dark' = 'light'): Promise<Session> => {
      const s = await open('#/harness/pickers', colorScheme);
      await s.page.locator('#pickers-harness-home').waitFor();
      return s;
    };

    it('picks an icon, frames it next time, and "No Icon" closes without a result', async () => {
      const s = await openHome();
      await s.page.getByTestId('open-icons').tap();
      const dialog = s.page.getByTestId('icon-select-dialog');
      await dialog.waitFor();
      await settle(s.page);
      expect(await dialog.locator('.icon-select-dialog__cell').count()).toBe(45);
      expect(await dialog.locator('.icon-select-dialog__cell--selected').count()).toBe(0);
      const box = await dialog.boundingBox();
      // The dialog takes 72 percent of a 390 pixel width: 280.8, so both sides round to 281. If
      // the dialog has no box the width counts as 0 and the check fails.
      expect(Math.round(box?.width ?? 0)).toBe(Math.round(390 * 0.72));
      await dialog.locator('[data-icon="category-icon-pill"]').tap();
      // Two lines are logged for one pick: the selection itself and the result the dialog closes
      // with. "No Icon" below has its own pair, "no icon" and "icon dialog none".
      await waitForLog(s.page, 'icon selected category-icon-pill');
      await waitForLog(s.page, 'icon dialog category-icon-pill');
      await dialog.waitFor({ state: 'detached' });

      // Opened again in the same session, the dialog must frame the pill icon picked a moment ago,
      // where the first opening had no framed cell.
      await s.page.getByTestId('open-icons').tap();
      await dialog.waitFor();
      expect(await dialog.locator('.icon-select-dialog__cell--selected').getAttribute('data-icon')).toBe('category-icon-pill');
      await settle(s.page);
      await screenshot(s.page, 'pickers-icons-light');
      await button(dialog, 'No Icon').tap();
      await waitForLog(s.page, 'no icon');
      await waitForLog(s.page, 'icon dialog none');
      await close(s);
    });

    it('lists the reminders numbered, without "New Reminder" at three, and opens the chosen one', async () => {
      const s = await openHome();
      await s.page.getByTestId('open-reminders').tap();
      const sheet = s.page.locator('ion-modal.common-action-sheet-modal.show-modal');
      await sheet.waitFor();
      await expect.poll(() => sheet.getByText('Reminders', { exact: true }).count()).toBe(1);
      const rows = sheet.locator('.common-action-sheet__row');
      // Two reminders and "New Reminder", then the cancel row.
      expect(await sheet.getByText('New Reminder').count()).toBe(1);
      expect(await sheet.locator('.record-reminder-list__number').allTextContents()).toEqual(['1.', '2.']);
      // Locale time formats can put a narrow no-break space (U+202F) before AM or PM. It is turned
      // into a plain space so that the texts below match either form.
      const texts = (await rows.allTextContents()).map((t) => t.replace(/\u202f/g, ' '));
      expect(texts[0]).toContain('4/10/2024, 9:05 AM Every 2 weeks Mon,Wed');
      expect(texts[1]).toContain('4/11/2024, 9:30 PM Every day');
      await settle(s.page);
      await screenshot(s.page, 'pickers-reminders-light');
      // "Every day" occurs in the second reminder only, so this tap must open the editor for r2
      // and not for the first row.
      await sheet.getByText('Every day').tap();
      await waitForLog(s.page, 'reminder editor r2 p-momo-c1');
      await waitForLog(s.page, 'reminders edited');
      await close(s);
    });

    it('offers only "New Reminder" for a category without reminders, and a dismissal opens nothing', async () => {
      const s = await openHome();
      await s.page.getByTestId('open-reminders-add').tap();
      const sheet = s.page.locator('ion-modal.common-action-sheet-modal.show-modal');
      await sheet.waitFor();
      await settle(s.page);
      expect(await sheet.locator('.record-reminder-list__number').count()).toBe(0);
      // A click near the top left corner lands outside the sheet and dismisses it. The test waits
      // for "reminders none" before it checks that no editor line was logged, as the check would
      // prove nothing earlier.
      await s.page.mouse.click(20, 20);
      await waitForLog(s.page, 'reminders none');
      expect(await logLines(s.page)).not.toContain('reminder editor new p-momo-c3');
      await close(s);
    });
  });

  describe('category multi-select', () => {
    const openHome = async (colorScheme: 'light' | 'dark' = 'light'): Promise<Session> => {
      const s = await open('#/harness/pickers', colorScheme);
      await s.page.locator('#pickers-harness-home').waitFor();
      return s;
    };
    const sheet = (page: Page): Locator => page.locator('#category-select-container-page');
    const done = (page: Page): Locator => page.getByTestId('category-select-done');
    // Ionic keeps covered pages in the DOM and marks them with `ion-page-hidden`. Without the
    // filter a locator could find the page underneath instead of the one in front.
    const activePage = (page: Page, id: string): Locator => page.locator(`#${id}:not(.ion-page-hidden)`);
    // `hasText` matches part of the text and ignores case, so more than one row may fit; `openPet`
    // takes the first.
    const petRow = (page: Page, name: string): Locator =>
      page.locator('.ion-page:not(.ion-page-hidden) [data-testid="category-select-pet-row"]', { hasText: name });
    const categoryRow = (page: Page, title: string): Locator =>
      activePage(page, 'category-select-page').getByRole('checkbox', { name: title, exact: true });
    // More than one page can be unhidden at the same time, so `last()` picks the back button that
    // comes latest in the document.
    const back = async (page: Page): Promise<void> => {
      await page.locator('.ion-page:not(.ion-page-hidden) > ion-header').getByRole('button', { name: 'Back' }).last().tap();
      await settle(page, 600);
    };
    const openPet = async (page: Page, name: string): Promise<void> => {
      await petRow(page, name).first().tap();
      await activePage(page, 'category-select-page').waitFor();
      // The page can be there before its rows are, so the helper waits for at least one checkbox
      // before a test starts to tap or read them.
      await expect.poll(() => activePage(page, 'category-select-page').getByRole('checkbox').count()).toBeGreaterThan(0);
      await settle(page, 400);
    };

    it('picks across pets and folders up to 10 and refuses the 11th with the alert', async () => {
      const s = await openHome();
      await s.page.getByTestId('open-category-select').tap();
      await sheet(s.page).waitFor();
      // The initial selection holds an id of a category that no longer exists: it does not count.
      await expect.poll(() => done(s.page).textContent()).toBe('1/10 Done');
      await settle(s.page);
      await screenshot(s.page, 'pickers-category-top-light');

      await openPet(s.page, 'Koko');
      // Six ticks on top of the one counted at the start make 7. The three for Sora below bring it
      // to 10, the limit, so the tap on "Mood" is the eleventh.
      for (const title of ['Weight', 'Meals', 'Walk', 'Medicine', 'Mood', 'Note']) await categoryRow(s.page, title).tap();
      await expect.poll(() => done(s.page).textContent()).toBe('7/10 Done');
      await screenshot(s.page, 'pickers-category-pet-light');
      await back(s.page);

      await s.page.locator('[data-testid="category-select-folder-row"]', { hasText: 'Indoor cats' }).tap();
      await activePage(s.page, 'category-select-in-folder-page').waitFor();
      await expect.poll(() => activePage(s.page, 'category-select-in-folder-page').locator('ion-title').textContent()).toBe('Indoor cats');
      await openPet(s.page, 'Sora');
      for (const title of ['Weight', 'Meals', 'Walk']) await categoryRow(s.page, title).tap();
      await expect.poll(() => done(s.page).textContent()).toBe('10/10 Done');
      await categoryRow(s.page, 'Mood').tap();
      const alert = s.page.locator('ion-modal.common-fade-dialog.show-modal');
      await alert.waitFor();
      expect(await alert.getByText('No more can be added.').count()).toBe(1);
      await screenshot(s.page, 'pickers-category-limit-light');
      await button(alert, 'OK').tap();
      await alert.waitFor({ state: 'detached' });
      // After the alert is gone the refused tap must have left no trace, neither in the count nor
      // in the tick of the row.
      expect(await done(s.page).textContent()).toBe('10/10 Done');
      expect(await categoryRow(s.page, 'Mood').getAttribute('aria-checked')).toBe('false');

      // A ticked row unticks; then one more fits.
      await categoryRow(s.page, 'Walk').tap();
      await expect.poll(() => done(s.page).textContent()).toBe('9/10 Done');
      await categoryRow(s.page, 'Mood').tap();
      await expect.poll(() => done(s.page).textContent()).toBe('10/10 Done');
      await done(s.page).tap();
      // Sora ends with c1, c2 and c5: c3 was "Walk", unticked to make room, and c5 is "Mood",
      // which took its place. The id of the category that no longer exists is not in the result
      // either.
      await waitForLog(
        s.page,
        'categories [p-momo-c1,p-koko-c1,p-koko-c2,p-koko-c3,p-koko-c4,p-koko-c5,p-koko-c6,p-sora-c1,p-sora-c2,p-sora-c5]',
      );
      await close(s);
    });

    it('searches by name across folders, and the close button returns nothing', async () => {
      const s = await openHome();
      await s.page.getByTestId('open-category-select').tap();
      await sheet(s.page).waitFor();
      const search = s.page.getByTestId('category-select-search').locator('input');
      await search.waitFor();
      // Sora sits in the "Indoor cats" folder, yet one result is expected at the top level while
      // the folder rows disappear. The search runs on Enter, so filling the field is followed by
      // the key press.
      await search.fill('so');
      await search.press('Enter');
      await expect.poll(() => s.page.getByTestId('category-select-results').textContent()).toBe('Results 1');
      expect(await s.page.locator('[data-testid="category-select-folder-row"]').count()).toBe(0);
      await openPet(s.page, 'Sora');
      expect(await activePage(s.page, 'category-select-page').locator('ion-title').textContent()).toBe('Sora');
      // The search field is used again after stepping back from the pet. A term with no match
      // shows "No Pets" and drops the results line altogether, with no "Results 0".
      await back(s.page);
      await search.fill('zzz');
      await search.press('Enter');
      await expect.poll(() => s.page.getByText('No Pets').count()).toBe(1);
      expect(await s.page.getByTestId('category-select-results').count()).toBe(0);
      await s.page.getByTestId('category-select-close').tap();
      await waitForLog(s.page, 'categories none');
      await close(s);
    });

    it('steps back through the nested pages with the system back, then closes with nothing', async () => {
      const s = await openHome();
      await s.page.getByTestId('open-category-select').tap();
      await sheet(s.page).waitFor();
      await settle(s.page, 600);
      await s.page.locator('[data-testid="category-select-folder-row"]', { hasText: 'Indoor cats' }).tap();
      await activePage(s.page, 'category-select-in-folder-page').waitFor();
      await openPet(s.page, 'Momo');
      await categoryRow(s.page, 'Walk').tap();
      // Each step back in the browser history undoes one level: from the pet to the folder, from
      // the folder to the top page, and from the top page out of the sheet.
      await s.page.goBack();
      await settle(s.page, 700);
      await activePage(s.page, 'category-select-in-folder-page').waitFor();
      await s.page.goBack();
      await settle(s.page, 700);
      expect(await activePage(s.page, 'category-select-top-page').count()).toBe(1);
      // The tick on "Walk" survives the way back, 1 + 1 = 2, but leaving without "Done" still
      // reports none, so the ticks are dropped.
      expect(await done(s.page).textContent()).toBe('2/10 Done');
      await s.page.goBack();
      await waitForLog(s.page, 'categories none');
      await sheet(s.page).waitFor({ state: 'detached' });
      await close(s);
    });

    it('greys the categories the caller cannot take, and lets a ticked one be unticked', async () => {
      const s = await openHome();
      await s.page.getByTestId('open-chart-select').tap();
      await sheet(s.page).waitFor();
      await expect.poll(() => done(s.page).textContent()).toBe('1/10 Done');
      await openPet(s.page, 'タマ');
      const care = categoryRow(s.page, 'Care');
      expect(await care.getAttribute('aria-disabled')).toBe('true');
      // Playwright holds back taps on disabled elements: this one must reach the row and do nothing.
      await care.tap({ force: true });
      await settle(s.page, 300);
      expect(await done(s.page).textContent()).toBe('1/10 Done');
      // A greyed row must ignore the tap silently. The alert belongs to the limit of 10 and must
      // not appear here.
      expect(await s.page.locator('ion-modal.common-fade-dialog.show-modal').count()).toBe(0);
      // A text category ticked before is greyed too, yet takes the tap that unticks it.
      const note = categoryRow(s.page, 'Note');
      expect(await note.getAttribute('aria-checked')).toBe('true');
      expect(await note.getAttribute('class')).toContain('category-select__item--disabled');
      // This tap is not forced, so the row has to be enabled while it is ticked. Once unticked it
      // turns `aria-disabled`, and the forced tap further down cannot tick it again.
      await note.tap();
      await expect.poll(() => done(s.page).textContent()).toBe('0/10 Done');
      expect(await note.getAttribute('aria-disabled')).toBe('true');
      await note.tap({ force: true });
      await settle(s.page, 300);
      expect(await done(s.page).textContent()).toBe('0/10 Done');
      await s.page.getByTestId('category-select-deselect-all').tap();
      await done(s.page).tap();
      // "Done" with nothing ticked returns an empty list, which is a different answer from the
      // "none" logged when the sheet is closed without a choice.
      await waitForLog(s.page, 'chart categories []');
      await close(s);
    });

    it.each(['light', 'dark'] as const)('looks right (%s)', async (scheme) => {
      const s = await openHome(scheme);
      await s.page.getByTestId('open-chart-select').tap();
      await sheet(s.page).waitFor();
      // The pause lets the sheet finish sliding in, so that the picture does not catch it halfway.
      await settle(s.page, 700);
      await screenshot(s.page, `pickers-category-top-${scheme}`);
      await openPet(s.page, 'Koko');
      await screenshot(s.page, `pickers-category-pet-${scheme}`);
      await close(s);
    });
  });
});
