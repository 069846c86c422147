import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { StartSeedResult } from '../src/testing/harness/start_seed_harness';
import { launchBrowser, openApp } from './browser';
import { settle } from './steps';

// A large store (read off the page from its second start on, and filled into
// memory after the first screen): the screens opened at once after the start
// show what they show when the store was read all at once.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const petHome = (page: Page): Locator => page.locator('#pet-home-page');
const summary = (page: Page): Locator => page.locator('#pet-record-summary-page');
const calendar = (page: Page): Locator => page.locator('#calendar-page');
const search = (page: Page): Locator => page.locator('#diary-note-search-page');

/** What the record summary of the first pet's "Weight" shows. */
async function summaryShown(page: Page): Promise<string> {
  await page.locator('.swiper-slide-active [data-testid="pet-home-row-all"]', { hasText: 'Weight' }).click();
  await summary(page).waitFor();
  await summary(page).locator('.pr-summary-overview__value').first().waitFor();
  await settle(page, 600);
  const shown = await summary(page).innerText();
  await page.goBack();
  await summary(page).waitFor({ state: 'detached' });
  return shown;
}

/** The calendar month: each day's markers, and the list of the selected day. */
async function calendarShown(page: Page): Promise<unknown> {
  await page.getByTestId('home-tab-calendar').click();
  await calendar(page).waitFor();
  await calendar(page).getByTestId('calendar-day-record').first().waitFor();
  await settle(page, 600);
  const days = await calendar(page)
    .getByTestId('calendar-day')
    .evaluateAll((cells) =>
      cells.map((cell) => [cell.getAttribute('data-date'), [...cell.querySelectorAll('[data-testid^="calendar-day-"]')].map((m) => m.getAttribute('data-testid'))]),
    );
  return { days, list: await calendar(page).getByTestId('calendar-event-list').innerText() };
}

/** The diary notes the search finds for "Park". */
async function searchShown(page: Page): Promise<string[]> {
  await page.getByTestId('home-tab-diary').click();
  const list = page.locator('#diary-note-list-page');
  await list.waitFor();
  await list.getByTestId('diary-note-search-button').click();
  await search(page).waitFor();
  await settle(page, 400);
  const field = search(page).getByTestId('diary-note-search-field').locator('input');
  await field.fill('Park');
  await field.press('Enter');
  await search(page).getByTestId('diary-note-item').first().waitFor();
  await settle(page, 600);
  const titles = await search(page).getByTestId('diary-note-item-title').allInnerTexts();
  await page.goBack();
  await search(page).waitFor({ state: 'detached' });
  await page.getByTestId('home-tab-pet').click();
  await petHome(page).waitFor();
  return titles;
}

async function startedShows(page: Page, seed: StartSeedResult): Promise<{ summary: string; calendar: unknown; search: string[] }> {
  await petHome(page).getByTestId('pet-home-title').getByText(seed.firstPetName, { exact: true }).waitFor();
  const shownSummary = await summaryShown(page);
  const shownCalendar = await calendarShown(page);
  const shownSearch = await searchShown(page);
  return { summary: shownSummary, calendar: shownCalendar, search: shownSearch };
}

describe('a large store', () => {
  it('shows the same summary, calendar and diary search when opened at once after the start as when read all at once', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/start_seed?pets=20&records=6000&notes=120' });
    const seed = (await (await page.waitForFunction(() => (window as unknown as { startSeed?: StartSeedResult }).startSeed, undefined, { timeout: 120_000 })).jsonValue()) as StartSeedResult;
    const workerStarts = (): Promise<number> => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('log_reader_worker')).length);

    // This start reads the store on the page, all of it before the first screen, and learns that it is large.
    await page.goto(inject('baseUrl'));
    const allAtOnce = await startedShows(page, seed);
    expect(await workerStarts()).toBe(0);
    expect(allAtOnce.search.length).toBe(40);

    // This one reads it in a worker and fills the documents after the first screen; the screens open at once.
    await page.reload();
    const early = await startedShows(page, seed);
    expect(await workerStarts()).toBe(1);
    expect(early).toEqual(allAtOnce);

    // And again once everything is in memory.
    await settle(page, 1500);
    expect(await startedShows(page, seed)).toEqual(allAtOnce);
    await context.close();
  });
});
