/*
 * Checks that notes written through the harness page's document store are still there after the
 * page reloads. Each test opens a fresh context, waits for the store to report ready, changes
 * notes through the page's own controls, reloads, and waits for ready again before reading the
 * list. The tests differ in how close the reload comes to the write.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';

/**
 * Returns once the button is clicked, not once the note is listed; callers that depend on the note
 * wait for its text themselves.
 */
async function addNote(page: Page, text: string): Promise<void> {
  await page.getByLabel('Note').fill(text);
  await page.getByRole('button', { name: 'Add note', exact: true }).click();
}

function noteTexts(page: Page): Promise<string[]> {
  return page.getByTestId('notes').locator('ion-label').allInnerTexts();
}

describe('embedded document store in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps a write made just before a reload', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/firestore' });
    await page.getByTestId('store-state').getByText('ready').waitFor();
    // An empty start means the notes found after the reload can only come from this test.
    expect(await noteTexts(page)).toEqual([]);

    await addNote(page, 'Walk at 7');
    await page.getByText('Walk at 7').waitFor();
    await addNote(page, 'Vet on Friday');
    // Reload as soon as the note shows, without waiting for anything else.
    await page.getByText('Vet on Friday').waitFor();
    await page.reload();

    await page.getByTestId('store-state').getByText('ready').waitFor();
    await page.getByText('Vet on Friday').waitFor();
    // The comparison covers order as well as presence: the notes come back as they were added.
    expect(await noteTexts(page)).toEqual(['Walk at 7', 'Vet on Friday']);
    await screenshot(page, 'firestore_harness_after_reload');
    await context.close();
  });

  it('keeps a write issued in the same moment as the reload', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/firestore' });
    await page.getByTestId('store-state').getByText('ready').waitFor();
    for (const text of ['one', 'two', 'three']) {
      await page.getByLabel('Note').fill(text);
      // Starts listening before the click, because the click itself causes the reload and the load
      // event could otherwise pass unseen.
      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: 'Add note and reload' }).click();
      await reloaded;
      await page.getByTestId('store-state').getByText('ready').waitFor();
      await page.getByText(text, { exact: true }).waitFor();
    }
    // Each round reloads once, so the first note has come through three reloads by now and the
    // last through one.
    expect(await noteTexts(page)).toEqual(['one', 'two', 'three']);
    await context.close();
  });

  it('keeps a deletion across a reload', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/firestore' });
    await page.getByTestId('store-state').getByText('ready').waitFor();
    await addNote(page, 'Keep me');
    await addNote(page, 'Remove me');
    await page.getByText('Remove me').waitFor();
    await page.getByRole('button', { name: 'Delete Remove me' }).click();
    // The reload waits until the deleted note has left the list, so this test covers a deletion
    // the page already shows.
    await page.getByText('Remove me').waitFor({ state: 'detached' });
    await page.reload();

    await page.getByTestId('store-state').getByText('ready').waitFor();
    // With the kept note on screen the list has been filled, so the other note is absent because
    // it was deleted, not because loading is still under way.
    await page.getByText('Keep me').waitFor();
    expect(await noteTexts(page)).toEqual(['Keep me']);
    await context.close();
  });
});
