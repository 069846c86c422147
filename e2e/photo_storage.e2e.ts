/*
 * Clicks through a harness page that encodes, saves and re-reads a photo, and judges it by the
 * text and image the page shows. One browser serves the whole file, while each test opens its own
 * context. The reload test relies on order: save, wait for the writes, reload in the same context,
 * then check, so that what it finds came from storage and not from page memory.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';

describe('photo storage in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('re-encodes a photo as a smaller JPEG on a canvas', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/photo_storage' });
    await page.locator('#photo-storage-harness').waitFor();
    await page.getByRole('button', { name: 'Encode' }).click();
    await expect.poll(() => page.getByTestId('result').first().textContent()).toBe('jpeg 100x50 starts ffd8');
    // The line carries the encoded size first and the source size second. A missing or differently
    // worded line gives null and fails at the next check.
    const sizes = /^bytes (\d+) of (\d+)$/.exec((await page.getByTestId('result').nth(1).textContent()) ?? '');
    expect(sizes).not.toBeNull();
    expect(Number(sizes?.[1])).toBeGreaterThan(0);
    expect(Number(sizes?.[1])).toBeLessThan(Number(sizes?.[2]));
    await context.close();
  });

  it('keeps a saved photo, its stack and its cloud copy across a reload', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/photo_storage' });
    await page.locator('#photo-storage-harness').waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.getByTestId('result').first().textContent()).toBe('saved photo.png');
    // Let the upload and the stack writes land before the reload.
    await page.waitForTimeout(500);

    await page.reload();
    await page.locator('#photo-storage-harness').waitFor();
    await page.getByRole('button', { name: 'Check' }).click();
    await expect
      .poll(() => page.getByTestId('result').first().textContent())
      .toBe('stack [photo.png], local present, cloud tamlos/H1/images/photo.png');
    // The stored photo is read back and drawn, not only listed.
    const photo = page.getByRole('img', { name: 'Stored photo' });
    await photo.waitFor();
    // `complete` is also true for an image that failed to load, so the width must be above zero as
    // well.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([400, 200]);
    await screenshot(page, 'photo_storage_reload');
    await context.close();
  });
});
