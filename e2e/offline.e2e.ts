import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { findChromium, launchBrowser, openApp, phoneViewport, screenshot } from './browser';
import { serveFolder } from './static_server';
import { addBuiltInCategories, enterAsNewUser, makeFirstPet, settle } from './steps';

// The web build's service worker: after one visit the app starts and opens
// its screens without a network, and a version published while a tab is open
// leaves that tab on its own version until the next start. The test build
// registers the worker only for pages that ask (`__tamloServiceWorker`), so
// the other browser tests run without it.

const root = fileURLToPath(new URL('..', import.meta.url));
const builtApp = resolve(root, process.env.E2E_DIST ?? 'dist-e2e');

/** A context at the phone viewport whose pages have the app register its worker. */
async function workerContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'en-US' });
  await context.addInitScript(() => {
    (window as unknown as { __tamloServiceWorker?: boolean }).__tamloServiceWorker = true;
  });
  return context;
}

/** Waits until the app's worker has the app's files and answers for the page. */
async function waitForWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}

const tabPage = (page: Page, tab: string): Locator => page.locator(`[data-home-tab="${tab}"] .ion-page`).first();

/** Opens each home tab and checks that it drew its page, not "Fetch data failed". */
async function openEveryTab(page: Page): Promise<void> {
  for (const tab of ['chart', 'diary', 'expense', 'calendar', 'pet']) {
    await page.getByTestId(`home-tab-${tab}`).click();
    await tabPage(page, tab).waitFor();
    await settle(page, 300);
    expect(await page.locator(`[data-home-tab="${tab}"] [data-testid="fetch-data-error"]`).count(), tab).toBe(0);
  }
}

/** The settings page, opened from the pet home and closed again. */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('pet-home-settings').first().click();
  const settings = page.locator('#settings-page');
  await settings.waitFor();
  await settle(page);
  await settings.getByRole('button', { name: 'Close' }).or(settings.getByRole('button', { name: 'Back' })).first().click();
  await settings.waitFor({ state: 'detached' });
}

/** Every tab, the pet editor, the category list and templates, the record editor, the summary and the settings. */
async function openMainScreens(page: Page, petName: string): Promise<void> {
  await openEveryTab(page);
  const categories = await makeFirstPet(page, petName);
  await addBuiltInCategories(page, ['Weight']);
  await categories.getByRole('button', { name: 'Close' }).click();
  await categories.waitFor({ state: 'detached' });
  await settle(page);
  const row = page.locator('.swiper-slide-active [data-testid="pet-home-row-all"]').filter({ hasText: 'Weight' }).first();
  await row.getByTestId('pet-home-row-add').click();
  const editor = page.locator('#pet-record-edit-page');
  await editor.getByTestId('pet-record-category-title').waitFor();
  await settle(page, 300);
  await editor.getByRole('button', { name: 'Close' }).click();
  await editor.waitFor({ state: 'detached' });
  await settle(page, 300);
  await row.click();
  const summary = page.locator('#pet-record-summary-page');
  await summary.waitFor();
  await settle(page);
  await summary.getByRole('button', { name: 'Back' }).click();
  await summary.waitFor({ state: 'detached' });
  await settle(page);
  await openSettings(page);
}

describe('offline and installable', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('starts and opens every screen without a network after one visit', async () => {
    const server = await serveFolder(builtApp);
    const context = await workerContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await page.locator('#top-tutorial-page').waitFor();
      await waitForWorker(page);

      // The network is gone: the server stops answering at all.
      await server.close();
      await context.setOffline(true);
      await page.reload();
      await enterAsNewUser(page);
      await openMainScreens(page, 'Momo');
      await screenshot(page, 'offline_pet_home_light');
    } finally {
      await context.close();
      await server.close();
    }
  }, 150_000);

  it.each(['light', 'dark'] as const)('offers to fetch a tab again that could not be fetched (%s)', async (colorScheme) => {
    const { page, context } = await openApp(browser, { colorScheme });
    await enterAsNewUser(page);
    await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('home-tab-chart').click();
    const failed = page.locator('[data-home-tab="chart"] [data-testid="fetch-data-error"]');
    await failed.waitFor();
    expect(await failed.innerText()).toContain('Fetch data failed');
    await screenshot(page, `tab_fetch_failed_${colorScheme}`);
    await page.unroute('**/assets/*.js');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await tabPage(page, 'chart').waitFor();
    expect(await failed.count()).toBe(0);
    await context.close();
  });

  it('passes the browser’s installability check', async () => {
    const server = await serveFolder(builtApp);
    // A profile of its own: the browser offers no installing in a context without one.
    const profile = mkdtempSync(join(tmpdir(), 'tamlo-install-'));
    const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), headless: true, viewport: phoneViewport, args: ['--disable-gpu', '--no-first-run'] });
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await page.locator('#top-tutorial-page').waitFor();
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
      expect(installabilityErrors).toEqual([]);
      const manifest = (await (await page.request.get(new URL('manifest.webmanifest', server.url).toString())).json()) as Record<string, unknown>;
      expect(manifest).toMatchObject({ name: 'Tamlo+', short_name: 'Tamlo+', display: 'standalone', theme_color: '#ff6b50', start_url: '.' });
      expect((manifest.icons as { sizes: string }[]).map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    } finally {
      await context.close();
      await server.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  describe('a new version published while a tab is open', () => {
    let nextApp: string;
    // A build of the same sources told apart by a mark on its page; every script differs, so every file name does.
    const nextVersion: Plugin = {
      name: 'next-version',
      transformIndexHtml: (html) => html.replace('<head>', '<head>\n    <meta name="tamlo-test-version" content="next" />'),
      renderChunk: (code) => `${code}\nglobalThis.__tamloTestVersion = 'next';`,
    };
    beforeAll(async () => {
      nextApp = mkdtempSync(join(tmpdir(), 'tamlo-next-version-'));
      await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'e2e', logLevel: 'warn', plugins: [nextVersion], build: { outDir: nextApp, emptyOutDir: true, sourcemap: false } });
    }, 180_000);
    afterAll(() => rmSync(nextApp, { recursive: true, force: true }));

    it('leaves that tab on its own version, and the next start runs the new one', async () => {
      const scripts = (folder: string): Set<string> => new Set(readdirSync(join(folder, 'assets')).filter((f) => f.endsWith('.js')));
      const before = scripts(builtApp);
      expect([...scripts(nextApp)].filter((f) => before.has(f))).toEqual([]);

      const server = await serveFolder(builtApp);
      const context = await workerContext(browser);
      try {
        const open = await context.newPage();
        await open.goto(server.url);
        await enterAsNewUser(open);
        await waitForWorker(open);

        server.publish(nextApp);
        // The tab is shown again (headless tabs stay visible): it looks for a new version.
        await open.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        await open.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null, undefined, { timeout: 60_000 });

        // The open tab still opens every screen, from its own version's files.
        await openMainScreens(open, 'Momo');
        expect(await open.locator('meta[name="tamlo-test-version"]').count()).toBe(0);
        expect(await open.evaluate(() => (globalThis as { __tamloTestVersion?: string }).__tamloTestVersion)).toBeUndefined();

        // The next start, once that tab is closed, runs the new version.
        await open.close();
        const next = await context.newPage();
        await next.goto(server.url);
        await next.locator('#home-page').waitFor();
        expect(await next.locator('meta[name="tamlo-test-version"]').count()).toBe(1);
        expect(await next.evaluate(() => (globalThis as { __tamloTestVersion?: string }).__tamloTestVersion)).toBe('next');
        await openEveryTab(next);
        // The pet made in the old version's tab is there.
        await expect.poll(() => next.getByTestId('pet-home-title').first().innerText()).toBe('Momo');
      } finally {
        await context.close();
        await server.close();
      }
    }, 150_000);
  });
});
