import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { logLines, settle, waitForLog } from './steps';

// Faults found by trying the app, each seen as a user would.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('the photo crop', () => {
  it('sizes its frame to the page once the page has its size, and crops', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/photo_crop' });
    try {
      const frame = page.locator('.reactEasyCrop_CropArea');
      await frame.waitFor();
      await page.waitForFunction(() => (document.querySelector('.reactEasyCrop_CropArea')?.getBoundingClientRect().width ?? 0) > 100);
      const box = await frame.boundingBox();
      expect(box?.width).toBeGreaterThan(250);
      expect(Math.abs((box?.width ?? 0) - (box?.height ?? 0))).toBeLessThan(2);
      await page.getByRole('button', { name: 'Done' }).click();
      await waitForLog(page, 'cropped jpeg');
    } finally {
      await context.close();
    }
  });

  it('says so when the crop cannot be made, and stays open', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/photo_crop/fail-encode' });
    try {
      await page.waitForFunction(() => (document.querySelector('.reactEasyCrop_CropArea')?.getBoundingClientRect().width ?? 0) > 100);
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByText('The crop could not be encoded.').waitFor();
      expect(await page.getByText('Error', { exact: true }).isVisible()).toBe(true);
      await page.getByRole('button', { name: 'OK' }).click();
      await settle(page);
      expect(await logLines(page)).toEqual([]);
      expect(await page.getByRole('button', { name: 'Done' }).isEnabled()).toBe(true);
    } finally {
      await context.close();
    }
  });
});
