/*
 * Compares the app's own icon element with Ionic's by measuring both in the browser, and checks
 * which SVG markup the icon code agrees to draw. The harness page draws each case twice, in an
 * ionic side and an app side, and drawnSides reads both in one pass so that the numbers belong to
 * the same layout. The markup tests instead call functions the harness page puts on the window as
 * iconMarkup. The last test leaves the harness and counts icon elements on the app's real screens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { enterAsNewUser, settle } from './steps';
import * as ionicons from 'ionicons/icons';
import { svgTextOfDataUrl } from '../src/ui/common/app_icon/icon_svg';

// The app's icons against Ionic's own icon element, case by case on the
// icon harness page (each case drawn with both, side by side), and on the
// app's own first screens.

interface Drawn {
  /**
   * Measured from the corner of the icon's own side, not of the page, so the two sides can be
   * compared although they stand next to each other.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}
interface Side {
  /**
   * Size of the side's first child, the button, toolbar or other element around the icons. An icon
   * of the right size can still stretch its holder, and this is what shows it.
   */
  readonly box: { readonly width: number; readonly height: number };
  readonly icons: readonly Drawn[];
}

/**
 * Hands back only the page, so its context stays open until afterAll closes the browser. The
 * data-ready mark is awaited because measuring or calling the harness functions any sooner could
 * find the page half built.
 */
async function openHarness(browser: Browser, section = '', colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const { page } = await openApp(browser, { path: `#/harness/icon${section}`, colorScheme });
  await page.locator('#icon-harness[data-ready="true"]').waitFor();
  return page;
}

/** Where each icon of a case's side sits (from the side's corner), its size and colour, and the size of what holds it. */
function drawnSides(page: Page, name: string): Promise<{ ionic: Side; app: Side }> {
  // The callback runs in the page and can't see variables of the test, so the case name is passed
  // as an argument. A case or side that doesn't exist makes it throw, which fails the test.
  return page.evaluate((caseName) => {
    const side = (which: string, iconSelector: string) => {
      const root = document.querySelector(`[data-case="${caseName}"] [data-side="${which}"]`)!;
      const origin = root.getBoundingClientRect();
      const held = root.firstElementChild!.getBoundingClientRect();
      return {
        box: { width: held.width, height: held.height },
        icons: [...root.querySelectorAll(iconSelector)].map((icon) => {
          const r = icon.getBoundingClientRect();
          return { x: r.x - origin.x, y: r.y - origin.y, width: r.width, height: r.height, color: getComputedStyle(icon).color };
        }),
      };
    };
    return { ionic: side('ionic', 'ion-icon'), app: side('app', 'i.app-icon') };
  }, name);
}

/** Ionic's icons have loaded their SVGs (they do so after they are drawn). */
async function ionicIconsLoaded(page: Page): Promise<void> {
  // An Ionic icon keeps its SVG in its shadow root, hence the look inside it. The result is also
  // true when there are no such icons, so the tests check the cases and icon widths separately.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-side="ionic"] ion-icon')].every((icon) => icon.shadowRoot?.querySelector('svg') != null));
}

// A style sheet minifier writes a ratio with six digits (Ionic's chip icon
// is 1.4285714286em), which moves an edge by a sixty-fourth of a pixel.
const tolerance = 0.05;

/**
 * Allows a difference of up to 0.05 pixels each way, which covers a sixty-fourth (about 0.016) but
 * not a tenth. The message carries both numbers, because the bare difference wouldn't tell which
 * side is off.
 */
function expectSameBox(actual: { readonly width: number; readonly height: number }, expected: { readonly width: number; readonly height: number }, what: string): void {
  expect(Math.abs(actual.width - expected.width), `${what} width ${actual.width} vs ${expected.width}`).toBeLessThanOrEqual(tolerance);
  expect(Math.abs(actual.height - expected.height), `${what} height ${actual.height} vs ${expected.height}`).toBeLessThanOrEqual(tolerance);
}

describe('app icons', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['light', 'dark'] as const)('sit, size and colour as Ionic icons do in text, buttons, toolbars, fab buttons, items, reorder handles and chips (%s)', async (scheme) => {
    const page = await openHarness(browser, '', scheme);
    await ionicIconsLoaded(page);
    const names = await page.evaluate(() => [...document.querySelectorAll('[data-case]')].map((c) => c.getAttribute('data-case') ?? ''));
    // The full list is spelled out so that a case dropped from the harness can't go unnoticed; a
    // case added there has to be added here too.
    expect(names).toEqual(['in-text', 'font-size', 'sizes', 'colour', 'file', 'button-start-end', 'button-inline', 'button-icon-only', 'toolbar', 'fab', 'item', 'reorder', 'chip']);
    for (const name of names) {
      const { ionic, app } = await drawnSides(page, name);
      // Equal counts come first because the loop below pairs the icons by index and reads
      // app.icons[i] for each Ionic one.
      expect(app.icons.length, name).toBe(ionic.icons.length);
      expectSameBox(app.box, ionic.box, `${name}: holder`);
      ionic.icons.forEach((expected, i) => {
        const actual = app.icons[i];
        const what = `${name}: icon ${i}`;
        // Two icons that were both undrawn would match perfectly at zero width, so the Ionic one
        // must have a real size for the comparison to mean anything.
        expect(expected.width, `${what} is drawn`).toBeGreaterThan(0);
        expectSameBox(actual, expected, what);
        expect(Math.abs(actual.x - expected.x), `${what} x`).toBeLessThanOrEqual(tolerance);
        expect(Math.abs(actual.y - expected.y), `${what} y`).toBeLessThanOrEqual(tolerance);
        expect(actual.color, what).toBe(expected.color);
      });
    }
    // The file icon is drawn from the file's own SVG, colours and all.
    const file = page.locator('[data-case="file"] [data-side="app"] i.app-icon svg');
    // Waits for the shape to be in the document rather than visible; what matters here is that the
    // file's markup has been put in.
    await file.locator('circle').waitFor({ state: 'attached' });
    expect(await file.locator('circle').getAttribute('fill')).toBe('#8A8A8A');
    await page.screenshot({ path: `e2e/screenshots/icons_${scheme}.png`, fullPage: true });
  });

  it('is an image named by its label, decoration when it has none, and takes taps', async () => {
    const page = await openHarness(browser, '/label');
    const icon = page.getByTestId('labelled');
    expect(await icon.getAttribute('role')).toBe('img');
    // Finding it by role and name checks what assistive technology is told, not just that the
    // attributes are there.
    await page.getByRole('img', { name: 'checked' }).waitFor();
    expect(await icon.getAttribute('aria-hidden')).toBeNull();

    await page.getByRole('button', { name: 'Switch label' }).click();
    expect(await icon.getAttribute('aria-hidden')).toBe('true');
    expect(await icon.getAttribute('aria-label')).toBeNull();
    // Without a label the icon has to drop out of the accessibility tree altogether, so no image
    // is left to be found on the page.
    expect(await page.getByRole('img').count()).toBe(0);

    // Clicked while it has no label: being decoration must not stop it from taking taps.
    await icon.click();
    await icon.click();
    expect(await page.getByTestId('clicks').textContent()).toBe('2');

    // A new picture replaces the old one; going back draws the first again.
    const drawn = () => icon.evaluate((el) => [...el.children].map((child) => child.outerHTML));
    const filled = await drawn();
    // Exactly one child means a new picture takes the place of the old one instead of being added
    // beside it.
    expect(filled).toHaveLength(1);
    await page.getByRole('button', { name: 'Switch picture' }).click();
    const outline = await drawn();
    expect(outline).toHaveLength(1);
    // This class name belongs to the outline drawing, so it proves the picture really changed and
    // not merely its wrapper.
    expect(outline[0]).toContain('ionicon-stroke-width');
    expect(outline).not.toEqual(filled);
    await page.getByRole('button', { name: 'Switch picture' }).click();
    expect(await drawn()).toEqual(filled);
  });

  it('draws only SVG markup that cannot run code', async () => {
    const page = await openHarness(browser);
    const results = await page.evaluate(() => {
      const { drawn } = (window as unknown as { iconMarkup: { drawn: (text: string) => string } }).iconMarkup;
      const svg = (inner: string, attributes = '') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"${attributes}>${inner}</svg>`;
      // Each case changes one thing about an otherwise ordinary SVG. The link with a space and a
      // tab is there because browsers drop such characters when they read a URL, so it still
      // counts as a javascript: link and a plain comparison of prefixes would miss it.
      const cases: Record<string, string> = {
        plain: svg('<path d="M0 0h24v24H0z"/>'),
        'event attribute': svg('<path d="M0 0" onclick="alert(1)"/>'),
        'event attribute on the root': svg('<path d="M0 0"/>', ' onload="alert(1)"'),
        script: svg('<script>alert(1)</script><path d="M0 0"/>'),
        'script link': svg('<a href="javascript:alert(1)"><path d="M0 0"/></a>'),
        'script link with spaces and controls': svg('<a href=" java\tscript:alert(1)"><path d="M0 0"/></a>'),
        iframe: svg('<iframe src="https://example.com"></iframe>'),
        'foreign content': svg('<foreignObject><div>text</div></foreignObject><path d="M0 0"/>'),
        'style sheet': svg('<style>body{display:none}</style><path d="M0 0"/>'),
        'two images': svg('<path d="M0 0"/>') + svg('<path d="M1 1"/>'),
        'not an image': '<div>text</div>',
        'text around the image': `<!-- a comment --> ${svg('<path d="M0 0"/>')} `,
        'a title': svg('<title>Paw &amp; heart</title><path d="M0 0"/>'),
        'a shape outside the image': `${svg('')}<path d="M0 0"/>`,
      };
      // Results stay keyed by case name, so a failure shows which markup was treated differently.
      return Object.fromEntries(Object.entries(cases).map(([name, text]) => [name, drawn(text)]));
    });
    // Expected text is what the browser writes back after parsing, so the self-closed path of the
    // input appears here with a separate end tag.
    const path = '<path d="M0 0"></path>';
    const wrapped = (inner: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${inner}</svg>`;
    // There are two ways to handle unwanted markup. Scripts, event attributes, script links,
    // iframes, a second image or a shape outside the image refuse the whole text, giving an empty
    // string; foreign content and style sheets are left out and the rest is drawn. Comments and
    // spaces around the image do no harm, and a title is kept.
    expect(results).toEqual({
      plain: wrapped('<path d="M0 0h24v24H0z"></path>'),
      'event attribute': '',
      'event attribute on the root': '',
      script: '',
      'script link': '',
      'script link with spaces and controls': '',
      iframe: '',
      'foreign content': wrapped(path),
      'style sheet': wrapped(path),
      'two images': '',
      'not an image': '',
      'text around the image': wrapped(path),
      'a title': wrapped(`<title>Paw &amp; heart</title>${path}`),
      'a shape outside the image': '',
    });
  });

  it('reads every icon of the ionicons set directly, into the drawing the HTML parser makes of it', async () => {
    const page = await openHarness(browser);
    // The set removes drawings exported under more than one name, so each distinct one is tried
    // once.
    const texts = [...new Set(Object.values(ionicons))].map((url) => svgTextOfDataUrl(url) ?? '');
    // Keeps the test from passing on a nearly empty import, where there would be no mismatches to
    // find.
    expect(texts.length).toBeGreaterThan(1000);
    // An icon is a mismatch if the parser's way draws nothing, or if the direct way gives an
    // answer that differs from the parser's. A null from plain means it leaves the text to the
    // parser, which is counted separately instead of as an error.
    const { mismatches, parsedOnly } = await page.evaluate((all) => {
      const { plain, parsed } = (window as unknown as { iconMarkup: { plain: (text: string) => string | null; parsed: (text: string) => string } }).iconMarkup;
      return {
        mismatches: all.filter((text) => parsed(text) === '' || (plain(text) !== null && plain(text) !== parsed(text))),
        parsedOnly: all.filter((text) => plain(text) === null),
      };
    }, texts);
    expect(mismatches).toEqual([]);
    // Only the few that set an XML attribute (whose namespace the parser supplies) take the parser's way.
    expect(parsedOnly.length).toBeLessThan(5);
    // Pins down the reason for the fallback: an icon that lands here without this attribute points
    // to a gap in the direct reader.
    for (const text of parsedOnly) expect(text).toContain('xml:space=');
  });

  it.each(['light', 'dark'] as const)('are the app\'s own on its screens, with no Ionic icon element of its own (%s)', async (scheme) => {
    const { page, context } = await openApp(browser, { colorScheme: scheme });
    await enterAsNewUser(page);
    await settle(page);
    const counts = await page.evaluate(() => ({ ionic: document.querySelectorAll('ion-icon').length, app: document.querySelectorAll('i.app-icon svg').length }));
    // The query doesn't reach into shadow roots, so an icon that an Ionic component draws inside
    // itself isn't counted.
    expect(counts.ionic).toBe(0);
    // Zero Ionic icons would also be true of a screen with no icons at all, so some of the app's
    // own must be present.
    expect(counts.app).toBeGreaterThan(3);
    // The settings button of the pet home: an icon-only toolbar button found by its name.
    await page.getByTestId('pet-home-settings').first().click();
    await page.locator('#settings-page').waitFor();
    await settle(page);
    // Counted again because the settings page brings in its own rows and buttons, which weren't in
    // the document the first time.
    expect(await page.evaluate(() => document.querySelectorAll('ion-icon').length)).toBe(0);
    await screenshot(page, `icons_settings_${scheme}`);
    await context.close();
  });
});
