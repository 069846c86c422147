/*
 * Drives the built app in a real browser to check what a first visit paints and fetches, and that
 * the pet pager keeps a fixed number of slides. The first tests go straight to the base URL handed
 * over by the global setup, so that request listeners and routes are in place before the page asks
 * for anything. The later ones enter through the pet home harness page, which puts an object on
 * the window for seeding pets. One browser serves the whole suite, while each test makes its own
 * context and closes it at the end, so cached files and stored data don't carry over.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, phoneViewport, screenshot } from './browser';
import type { HarnessPetSpec, PetHomeHarnessApi } from '../src/testing/harness/pet_home_harness';

declare global {
  interface Window {
    petHomeHarness?: PetHomeHarnessApi;
  }
}

/** The script and stylesheet files the page has fetched so far, by file name. */
function fetchedFiles(page: Page): string[] {
  // The array is returned at once and keeps growing as the page makes requests, so this has to be
  // called before goto; files asked for earlier would be missing. Only the last part of the path
  // is kept: /assets/l10n_ja-x.js is listed as l10n_ja-x.js.
  const files: string[] = [];
  page.on('request', (request) => {
    const type = request.resourceType();
    if (type === 'script' || type === 'stylesheet') files.push(new URL(request.url()).pathname.replace(/.*\//, ''));
  });
  return files;
}

/** The texts of the scripts the page asks for, as they arrive, in the order asked. */
function fetchedScripts(page: Page): Promise<string>[] {
  // Holds promises rather than texts, because the request event fires before the body exists. Like
  // the list of file names, it is live and must be set up before the page is opened.
  const scripts: Promise<string>[] = [];
  page.on('request', (request) => {
    // A body still on its way when the test closes the page reads as empty.
    if (request.resourceType() === 'script') scripts.push(request.response().then((r) => r?.text() ?? '').catch(() => ''));
  });
  return scripts;
}

/**
 * The call is sent as source text, with the pets written in as a JSON literal. It needs a harness
 * page that has already put petHomeHarness on the window, so callers wait for the pet home first.
 */
async function seedPets(page: Page, pets: readonly HarnessPetSpec[]): Promise<void> {
  await page.evaluate(`window.petHomeHarness.seedPets(${JSON.stringify(pets)})`);
}

/** Drags the pager by `dx` pixels (negative: to the next pet), slowly, and lets it settle. */
async function dragPager(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('pet-home-pager').boundingBox();
  // boundingBox gives null when the element isn't visible, and there would be no point to drag
  // from.
  if (!box) throw new Error('no pager');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves make a drag out of what would otherwise be one jump: with dx = -300 the
  // pointer goes 30 pixels left each time, ending 300 left of the centre.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
  // Waits until the slide has come to rest, since the title and slides read next could still
  // change. Animations that repeat forever are left out, because they would keep this waiting
  // until it timed out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

describe('fast start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still unset, and the optional call keeps that first error
    // from being followed by a second one here.
    await browser?.close();
  });

  it.each(['light', 'dark'] as const)('paints the splash before any script has run and removes it once the first screen shows (%s)', async (colorScheme) => {
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, colorScheme, locale: 'en-US' });
    const page = await context.newPage();
    // Scripts and stylesheets held back: only the static page can paint.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before any route
    // handler can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/.*\.(js|css)$/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the response starts to arrive. Waiting for the load event would hang,
    // because the scripts and styles it depends on are held until release is called.
    await page.goto(inject('baseUrl'), { waitUntil: 'commit' });
    const splash = page.locator('#static-splash');
    await splash.waitFor();
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 107, 80)');
    expect(await splash.boundingBox()).toMatchObject({ x: 0, y: 0, width: phoneViewport.width, height: phoneViewport.height });
    await screenshot(page, `fast_start_static_splash_${colorScheme}`);
    release();
    await page.locator('#top-tutorial-page').waitFor();
    // The first screen is awaited before the splash's removal, so the test covers the handover and
    // not just a splash that disappears.
    await splash.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Skip' }).isVisible()).toBe(true);
    await context.close();
  });

  it('serves the tab icon the page names, as a bitmap the browser decodes', async () => {
    const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    // The href property, unlike the attribute, is resolved to an absolute URL, which the request
    // below and the image in the page can both use.
    const href = await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => link.href);
    const response = await page.request.get(href);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('image/png');
    // A status and a content type don't prove the bytes are a picture; decode rejects if the
    // browser can't read them, which fails the test.
    const size = await page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, href);
    expect(size).toEqual([48, 48]);
    await context.close();
  });

  it("fetches only the device language's texts and shows them", async () => {
    const context = await browser.newContext({ viewport: phoneViewport, locale: 'ja-JP' });
    const page = await context.newPage();
    const files = fetchedFiles(page);
    await page.goto(inject('baseUrl'));
    await page.locator('#top-tutorial-page').waitFor();
    expect(await page.getByRole('button', { name: 'スキップ' }).isVisible()).toBe(true);
    // Keeps the language files and cuts each name at its first hyphen, so l10n_ja-x.js becomes
    // l10n_ja. Comparing the whole list also fails on a second language or a repeated fetch.
    const languages = files.filter((f) => /^l10n_(en|es|id|ja|th|zh)-/.test(f)).map((f) => f.replace(/-.*/, ''));
    expect(languages).toEqual(['l10n_ja']);
    await context.close();
  });

  it('shows the tutorial without the date library or the popover, and the next screen still opens with one tap', async () => {
    const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
    const page = await context.newPage();
    const files = fetchedFiles(page);
    const scripts = fetchedScripts(page);
    await page.goto(inject('baseUrl'));
    await page.locator('#top-tutorial-page').waitFor();
    // The date library may sit in a file shared with other code: looked for by a text of its own.
    const beforeTutorial = await Promise.all(scripts.slice());
    // Searches only the scripts asked for up to the moment the tutorial showed, since the list was
    // copied then; code loaded by the later tap doesn't count.
    expect(beforeTutorial.filter((text) => text.includes('Invalid DateTime'))).toEqual([]);
    // Nor Ionic's popover, which only screens opened later use.
    expect(beforeTutorial.filter((text) => text.includes('ionPopoverActivateTrigger'))).toEqual([]);
    // Shows that the listener did record this page's scripts, so the empty results above aren't
    // empty for lack of input.
    expect(files.some((f) => f.startsWith('top_tutorial_page-'))).toBe(true);
    // The tutorial is the page's main landmark, pager and buttons inside it.
    const main = page.locator('#top-tutorial-page').getByRole('main');
    expect(await main.getByTestId('tutorial-pager').count()).toBe(1);
    await main.getByRole('button', { name: 'Skip' }).click();
    await page.locator('#top-page').waitFor();
    await context.close();
  });

  it('says so when a screen cannot be fetched, and opens it on a later tap', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/pet_home' });
    // Set after the app has opened, so just the editor's script fails, and only when the tap asks
    // for it.
    await page.route('**/assets/pet_edit_page-*.js', (route) => route.abort('internetdisconnected'));
    await page.locator('#pet-home-page').waitFor();
    await page.getByRole('button', { name: 'New Pet' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.innerText()).toContain('Fetch data failed');
    expect(await dialog.innerText()).toContain('Error');
    expect(await page.locator('#pet-edit-page').count()).toBe(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Lets the script through again without reloading the page, so the second tap has to recover
    // from the failed fetch by itself.
    await page.unroute('**/assets/pet_edit_page-*.js');
    await page.getByRole('button', { name: 'New Pet' }).click();
    await page.locator('#pet-edit-page').waitFor();
    await context.close();
  });

  it('keeps three slides in the pet pager however far the user pages', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/pet_home' });
    await page.locator('#pet-home-page').waitFor();
    await seedPets(page, [
      { id: 'p1', name: 'Momo', priority: 300 },
      { id: 'p2', name: 'Sora', priority: 200 },
      { id: 'p3', name: 'Kuro', priority: 100 },
    ]);
    const title = page.getByTestId('pet-home-title');
    // The title reads Select Pet until a pet is chosen; reading it sooner would put that text
    // first in the list of titles seen.
    await expect.poll(() => title.innerText()).not.toBe('Select Pet');
    const seen: string[] = [await title.innerText()];
    for (const dx of [-300, -300, -300, -300, 300]) {
      await dragPager(page, dx);
      expect(await page.locator('.swiper-slide').count()).toBe(3);
      // The count of three could be met by empty slides, so the active one must also hold a pet's
      // contents before its title is read.
      await expect.poll(() => page.locator('.swiper-slide-active [data-testid="pet-home-contents"]').count()).toBe(1);
      seen.push(await title.innerText());
    }
    // Four steps forward through three pets wrap round to the second; one back gives the first.
    expect(seen).toEqual(['Momo', 'Sora', 'Kuro', 'Momo', 'Sora', 'Momo']);
    await context.close();
  });
});
