/*
 * Checks the frame around the features in a real browser: entry screens, tabs, loading overlay,
 * account-link bar, languages, splash and themes. The tests share one browser but open a context
 * each, so none sees another's storage. Beside clicks, they steer the app through the __tamloTest
 * hooks on window and through CapacitorStorage keys in localStorage, which are written before a
 * reload so that the next start reads them. Since count() does not wait, checks that something is
 * absent come after a wait for the screen or a short pause.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, phoneViewport, screenshot } from './browser';
import { enterAsNewUser, settleAnimations } from './steps';

// The app shell as a new user meets it: the tutorial, the top screen, the
// anonymous start and the home screen with its tabs, on the local backend.

interface TamloTestHooks {
  /**
   * The views reported since the page was loaded, oldest first; after a reload the tests expect
   * the list to begin again.
   */
  screenViews(): readonly { readonly screenName: string; readonly screenClass: string }[];
  toggleExpensesFeatureHidden(): void;
  showLoading(): void;
  hideLoading(): void;
}

function screenNames(page: Page): Promise<string[]> {
  // The function runs inside the page and only its result comes back, so the views are reduced to
  // plain strings there.
  return page.evaluate(() =>
    (window as unknown as { __tamloTest: TamloTestHooks }).__tamloTest.screenViews().map((v) => v.screenName),
  );
}

function hooks(page: Page, call: 'toggleExpensesFeatureHidden' | 'showLoading' | 'hideLoading'): Promise<void> {
  // The hook's name travels as an argument because a function run in the page cannot see the
  // test's variables. The union admits just the hooks that take no arguments and return nothing.
  return page.evaluate((name) => (window as unknown as { __tamloTest: TamloTestHooks }).__tamloTest[name](), call);
}

/** Waits until every finite animation (page transitions, dialog entries) has ended. */
async function settle(page: Page): Promise<void> {
  await settleAnimations(page, 50);
}

/** A screenshot once the screen has come to rest. */
async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  // This is a check as well as a picture: screenshot throws when the page is wider than the phone
  // or when the accessibility check fails.
  await screenshot(page, name);
}

/** Scrolls the tutorial's pager to a page and waits for it to come to rest. */
async function scrollTutorialTo(page: Page, index: number): Promise<void> {
  // Pages count from 0 and are as wide as the pager: in a pager 390 px wide, index 4 scrolls to
  // 1560.
  await page.getByTestId('tutorial-pager').evaluate((el, i) => {
    el.scrollTo({ left: el.clientWidth * i, behavior: 'instant' });
  }, index);
  // The jump itself is instant; the pause leaves the page time to react to it, for instance by
  // fading in Done.
  await page.waitForTimeout(200);
}

/** The page of a home tab, whichever screen that tab shows. */
function tabPage(page: Page, tab: string) {
  // The first match keeps the locator unambiguous if a tab holds several pages. A count of 0 also
  // serves as proof that a tab has not been drawn.
  return page.locator(`[data-home-tab="${tab}"] .ion-page`).first();
}

async function tabLabels(page: Page): Promise<string[]> {
  // Does not wait: with no tab bar drawn yet it gives an empty list, so callers first wait for the
  // home page or poll.
  return page.locator('#home-page [role="tab"] .home-tab-bar__label').allInnerTexts();
}

/** Closes the what's-new dialog a new installation sees on its first home screen. */
async function closeWhatsNew(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Update Info' });
  // The dialog is required here, and the wait fails if it stays away. Call this only on a first
  // home screen where it has not been dismissed yet.
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('app shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined, and the optional call keeps this hook from
    // adding a second error.
    await browser?.close();
  });

  it('takes a new user through the tutorial, the top screen and the anonymous start to the home screen', async () => {
    const { page, context } = await openApp(browser);
    await page.locator('#top-tutorial-page').waitFor();
    await shot(page, 'app_shell_tutorial_light');

    // Done only acts once it has faded in on the last page.
    await page.locator('ion-button.top-tutorial__done').click({ force: true });
    expect(await page.locator('#top-tutorial-page').isVisible()).toBe(true);
    await scrollTutorialTo(page, 4);
    await shot(page, 'app_shell_tutorial_last_light');
    await page.getByRole('button', { name: 'Done' }).click();

    await page.locator('#top-page').waitFor();
    // Polled because the version text may be filled in after the screen itself is there.
    await expect.poll(() => page.getByTestId('app-version').innerText()).toBe('0.1.0');
    await shot(page, 'app_shell_top_light');

    // Cancelling the confirmation changes nothing.
    await page.getByRole('button', { name: 'Start without Social Login' }).click();
    const confirm = page.getByRole('alertdialog');
    await confirm.waitFor();
    await shot(page, 'app_shell_top_confirm_light');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await confirm.waitFor({ state: 'detached' });
    expect(await page.locator('#top-page').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Start without Social Login' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
    await page.locator('#home-page').waitFor();
    await shot(page, 'app_shell_home_whats_new_light');
    await closeWhatsNew(page);
    // The arrays are compared in order, so this fixes the sequence of the tabs as well as their
    // names.
    expect(await tabLabels(page)).toEqual(['Pet', 'Chart', 'Diary', 'Expense', 'Calendar']);
    // An anonymous start hides the account-link warning for its first days.
    expect(await page.getByText('Not linked to social media accounts').count()).toBe(0);
    await shot(page, 'app_shell_home_light');

    // A back request does not return to the entry screens.
    await page.goBack().catch(() => undefined);
    // A wrong return to the entry screens would need a moment to show, and the checks below do not
    // wait for it.
    await page.waitForTimeout(300);
    expect(await page.locator('#home-page').isVisible()).toBe(true);
    // Zero matches means that the top page has left the document, not merely that the home screen
    // covers it.
    expect(await page.locator('#top-page').count()).toBe(0);
    await context.close();
  });

  it('starts straight on the home screen after a reload, reports its tab views in order and hides the expenses tab', async () => {
    const { page, context } = await openApp(browser);
    await enterAsNewUser(page);

    // A reload keeps the context's storage, so the account and the seen notice carry over to the
    // new start.
    await page.reload();
    await page.locator('#home-page').waitFor();
    expect(await page.locator('#top-tutorial-page, #top-page').count()).toBe(0);
    // What's new was seen: it does not come again.
    await page.waitForTimeout(400);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.locator('#pet-home-page').waitFor();
    // The whole list is compared, so a view reported twice fails as surely as a missing one.
    await expect.poll(() => screenNames(page)).toEqual(['/petHome']);

    await page.getByTestId('home-tab-calendar').click();
    await tabPage(page, 'calendar').waitFor();
    await page.getByTestId('home-tab-diary').click();
    await tabPage(page, 'diary').waitFor();
    // The selected tab again: nothing changes, nothing is reported.
    await page.getByTestId('home-tab-diary').click();
    await page.getByTestId('home-tab-expense').click();
    await tabPage(page, 'expense').waitFor();
    // The second tap on Diary is judged here: had it been reported, /diaryNoteList would stand
    // twice and the list could not match.
    await expect.poll(() => screenNames(page)).toEqual(['/petHome', '/calendar', '/diaryNoteList', '/expenseSummary']);

    // Hiding the expense feature removes its tab; the index counts the tabs shown.
    await page.getByTestId('home-tab-calendar').click();
    await hooks(page, 'toggleExpensesFeatureHidden');
    await expect.poll(() => tabLabels(page)).toEqual(['Pet', 'Chart', 'Diary', 'Calendar']);
    expect(await page.getByTestId('home-tab-calendar').getAttribute('aria-selected')).toBe('true');
    // Loads the app again to show that the hidden state was stored and did not live only in
    // memory.
    await page.reload();
    await page.locator('#home-page').waitFor();
    // Read once without polling, so Expense has to be missing as soon as the home screen is
    // visible.
    expect(await tabLabels(page)).toEqual(['Pet', 'Chart', 'Diary', 'Calendar']);
    await context.close();
  });

  it('opens a reloaded home on the stored first tab, drawing no other tab before it', async () => {
    const { page, context } = await openApp(browser);
    await enterAsNewUser(page);
    // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so
    // the next load finds diary as the stored initialTab.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.initialTab', 'diary'));
    // Every tab page the new document draws, in order.
    await page.addInitScript(() => {
      const drawn: string[] = [];
      (window as unknown as { drawnTabs: string[] }).drawnTabs = drawn;
      // Observer callbacks run before the browser paints, so a tab drawn for a moment and then
      // replaced is still noticed.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-home-tab]')) {
          const tab = el.getAttribute('data-home-tab') ?? '';
          // Repeats in a row are dropped: three rounds of changes with only diary present give
          // ['diary'], whereas a pet tab drawn first would leave pet at the front and fail the
          // comparison.
          if (drawn.at(-1) !== tab) drawn.push(tab);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await tabPage(page, 'diary').waitFor();
    expect(await page.getByTestId('home-tab-diary').getAttribute('aria-selected')).toBe('true');
    expect(await page.evaluate(() => (window as unknown as { drawnTabs: string[] }).drawnTabs)).toEqual(['diary']);
    await expect.poll(() => screenNames(page)).toEqual(['/diaryNoteList']);
    await context.close();
  });

  it('swallows taps while the loading overlay is up', async () => {
    const { page, context } = await openApp(browser);
    await enterAsNewUser(page);
    await page.locator('#pet-home-page').waitFor();

    await hooks(page, 'showLoading');
    await page.getByTestId('loading-barrier').waitFor();
    // The raw position is needed because a locator's click would wait for the tab to become
    // reachable, which the overlay prevents. The same box is used again once the overlay is gone.
    const box = await page.getByTestId('home-tab-calendar').boundingBox();
    if (!box) throw new Error('the calendar tab is not laid out');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Gives a tap that slipped through time to switch the tab before the checks.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('home-tab-pet').getAttribute('aria-selected')).toBe('true');
    expect(await tabPage(page, 'calendar').count()).toBe(0);
    await shot(page, 'app_shell_home_loading_light');

    await hooks(page, 'hideLoading');
    // The same point now opens the calendar, so it was the overlay that stopped the first tap and
    // not a missed target.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tabPage(page, 'calendar').waitFor();
    // Exactly two views: the swallowed tap was not kept and replayed after the overlay went.
    expect(await screenNames(page)).toEqual(['/petHome', '/calendar']);
    await context.close();
  });

  it('shows the sign-in screen and the failure of a provider the local backend does not have', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: 'Skip' }).click();
    // Exact, since "Start without Social Login" on the same screen contains these words too.
    await page.getByRole('button', { name: 'Social Login', exact: true }).click();
    await page.locator('#sign-in-page').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'app_shell_sign_in_light');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const failure = page.getByRole('alertdialog');
    await failure.waitFor();
    // Looks for the error code alone, so the wording around it may change.
    expect(await failure.innerText()).toContain('operation-not-allowed');
    // The overlay is gone, so the notice can be closed.
    expect(await page.getByTestId('loading-barrier').count()).toBe(0);
    await failure.getByRole('button', { name: 'OK' }).click();
    await failure.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator('#sign-in-page').waitFor({ state: 'detached' });
    expect(await page.locator('#top-page').isVisible()).toBe(true);
    await context.close();
  });

  it('shows the account-link warning 31 days after it was hidden and hides it again for 30 days', async () => {
    const { page, context } = await openApp(browser);
    await enterAsNewUser(page);
    const bar = page.getByRole('button', { name: 'Not linked to social media accounts' });
    expect(await bar.count()).toBe(0);

    // The warning was hidden 40 days ago.
    await page.evaluate((ms) => localStorage.setItem('CapacitorStorage.notLinkedSNSAccountWarningHiddenDate', String(ms)), Date.now() - 40 * 86_400_000);
    await page.reload();
    await bar.waitFor();
    await shot(page, 'app_shell_home_account_link_warning_light');

    // "Do now" opens the account link; coming back without a link leaves the bar.
    await bar.click();
    const dialog = page.getByRole('alertdialog', { name: 'Not linked to social media accounts' });
    await dialog.waitFor();
    await shot(page, 'app_shell_home_account_link_dialog_light');
    await dialog.getByRole('button', { name: 'Do now' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator('#account-link-page').waitFor();
    await settle(page);
    await page.locator('#account-link-page').getByRole('button', { name: 'Back' }).click();
    await page.locator('#account-link-page').waitFor({ state: 'detached' });
    expect(await bar.isVisible()).toBe(true);

    await bar.click();
    await dialog.waitFor();
    await dialog.getByRole('button', { name: "Don't show this message for 30 days" }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await bar.count()).toBe(0);
    // A missing entry gives null, which Number turns into 0; the difference is then huge and the
    // check fails, as it would with the old 40-day date still in place.
    const stored = Number(await page.evaluate(() => localStorage.getItem('CapacitorStorage.notLinkedSNSAccountWarningHiddenDate')));
    expect(Math.abs(Date.now() - stored)).toBeLessThan(60_000);
    await page.reload();
    await page.locator('#pet-home-page').waitFor();
    // The bar would need time to appear after the reload, and count() would not wait for it.
    await page.waitForTimeout(400);
    expect(await bar.count()).toBe(0);
    await context.close();
  });

  // de-DE stands for a device language without a translation of its own: both the button and the
  // document language are expected in English.
  it.each([
    { locale: 'ja-JP', skip: 'スキップ', lang: 'ja' },
    { locale: 'zh-TW', skip: '略過', lang: 'zh-Hant' },
    { locale: 'th-TH', skip: 'ข้าม', lang: 'th' },
    { locale: 'de-DE', skip: 'Skip', lang: 'en' },
  ])('shows the tutorial of a $locale device in its language ($lang)', async ({ locale, skip, lang }) => {
    // Built without openApp, so its scale factor and page-error logging do not apply. The
    // accessibility watch still does, because launchBrowser wraps newContext for the whole
    // browser.
    const context = await browser.newContext({ viewport: phoneViewport, locale, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    await page.getByRole('button', { name: skip }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('draws the splash in the seed colour (%s)', async (colorScheme) => {
    const { page, context } = await openApp(browser, { path: '#/harness/initial_splash', colorScheme });
    await page.locator('#initial-page').waitFor();
    const splash = page.locator('#initial-page .initial-page');
    // Both colour schemes expect the same value: the splash does not follow the theme.
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 107, 80)');
    expect(await splash.boundingBox()).toMatchObject({ x: 0, y: 0, width: phoneViewport.width, height: phoneViewport.height });
    // The page's main landmark holds the spinner.
    expect(await page.locator('#initial-page').getByRole('main').getByRole('progressbar').count()).toBe(1);
    const spinner = await page.getByRole('progressbar').boundingBox();
    // Zero digits of precision allow a difference below half a pixel, around the centre at x 195
    // and y 422. A spinner that is not laid out gives null, which fails the comparison.
    expect(spinner && spinner.x + spinner.width / 2).toBeCloseTo(phoneViewport.width / 2, 0);
    expect(spinner && spinner.y + spinner.height / 2).toBeCloseTo(phoneViewport.height / 2, 0);
    await shot(page, `app_shell_splash_${colorScheme}`);
    await context.close();
  });

  it('draws the entry screens and the home screen in the dark theme', async () => {
    const { page, context } = await openApp(browser, { colorScheme: 'dark' });
    await page.locator('#top-tutorial-page').waitFor();
    await shot(page, 'app_shell_tutorial_dark');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.locator('#top-page').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'app_shell_top_dark');
    // The sign-in screen is opened and closed again just for its picture; the way into the app
    // remains the anonymous start.
    await page.getByRole('button', { name: 'Social Login', exact: true }).click();
    await page.locator('#sign-in-page').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'app_shell_sign_in_dark');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator('#sign-in-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Start without Social Login' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
    await page.locator('#home-page').waitFor();
    await shot(page, 'app_shell_home_whats_new_dark');
    await closeWhatsNew(page);
    await shot(page, 'app_shell_home_dark');
    // Drawn dark: the dark palette is on and the page is dark behind the tab labels.
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
    const background = await page.locator('.home-tab-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Takes the channel numbers out of the computed colour: rgb(30, 30, 30) sums to 90 and passes
    // the limit of 384. If no number is found, the white fallback sums to 765 and fails.
    const [r, g, b] = (background.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
    expect(r + g + b).toBeLessThan(3 * 128);
    expect(await tabLabels(page)).toEqual(['Pet', 'Chart', 'Diary', 'Expense', 'Calendar']);
    await context.close();
  });
});
