/*
 * Checks in a real browser that the app logs its device zone exactly once, and only after the
 * tutorial page has become visible. An injected script wraps console.debug and looks at the page
 * on each frame, writing both moments into window.zoneWatch, which the test reads back and
 * compares. Both come from performance.now() in the same document, so they can be compared
 * directly.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, phoneViewport } from './browser';

interface ZoneWatch {
  /**
   * Stays unset until a frame finds the tutorial page with a height and the static splash gone.
   */
  shownAt?: number;
  zoneLines: { at: number; text: string }[];
}

declare global {
  interface Window {
    zoneWatch?: ZoneWatch;
  }
}

// Runs in the page before the app: notes when the first screen shows and
// when the app names the device zone in its log.
const watchScript = `(() => {
  const watch = { zoneLines: [] };
  window.zoneWatch = watch;
  const debug = console.debug.bind(console);
  console.debug = (...args) => {
    const text = args.map(String).join(' ');
    if (text.includes('configure TimeZone')) watch.zoneLines.push({ at: performance.now(), text });
    debug(...args);
  };
  const check = () => {
    const page = document.querySelector('#top-tutorial-page');
    if (page && page.getBoundingClientRect().height > 0 && !document.getElementById('static-splash')) {
      watch.shownAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

describe('device zone at start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('names the device zone in the log once, after the first screen shows', async () => {
    // Fixing the zone here keeps the expected log text independent of the machine's own zone.
    const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US', timezoneId: 'America/New_York' });
    const page = await context.newPage();
    await page.addInitScript({ content: watchScript });
    await page.goto(inject('baseUrl'));
    await page.locator('#top-tutorial-page').waitFor();
    // Polled seldom: polling on every frame would itself keep the page from being quiet.
    await page.waitForFunction(() => (window.zoneWatch?.zoneLines.length ?? 0) > 0, undefined, { timeout: 20_000, polling: 1000 });
    const watch = (await page.evaluate(() => window.zoneWatch)) as ZoneWatch;
    expect(watch.zoneLines).toHaveLength(1);
    expect(watch.zoneLines[0].text).toContain('configure TimeZone. timezone: America/New_York, location: America/New_York');
    expect(watch.shownAt).toBeDefined();
    // A missing shownAt becomes infinity, which no time exceeds, so it can't pass.
    expect(watch.zoneLines[0].at).toBeGreaterThan(watch.shownAt ?? Number.POSITIVE_INFINITY);
    await context.close();
  });
});
