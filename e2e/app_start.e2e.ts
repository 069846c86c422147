/*
 * Checks that the app starts at all: a fresh context has to get from the splash to the tutorial,
 * and a hash path has to open a harness page in place of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';

describe('app start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows its first screen at a phone viewport', async () => {
    const { page, context } = await openApp(browser);
    // A new installation goes from the splash to the tutorial.
    await page.locator('#top-tutorial-page').waitFor();
    expect(await page.getByRole('button', { name: 'Skip' }).isVisible()).toBe(true);
    await screenshot(page, 'app_start_light');
    await context.close();
  });

  it('opens component harness pages in test builds', async () => {
    // openApp resolves this against the base URL, so the hash alone selects the page and no
    // sign-up is needed.
    const { page, context } = await openApp(browser, { path: '#/harness/example' });
    await page.locator('#example-harness').waitFor();
    expect(await page.getByText('Harness works').isVisible()).toBe(true);
    await context.close();
  });
});
