import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { StartSeedResult } from '../src/testing/harness/start_seed_harness';
import { launchBrowser, openApp, screenshot } from './browser';
import { choosePet, settle } from './steps';

// A large store (read off the page from its second start on, first what the
// pet home shows of its pet and then the rest, and filled into memory after
// the first screen): the pet home and the screens opened at once after the
// start show what they show when the store was read all at once.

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

/** The rows of the pet the pet home shows, once they show their values. */
async function rowsShown(page: Page): Promise<string> {
  const rows = page.locator('.swiper-slide-active [data-testid="pet-home-contents"]');
  await rows.getByTestId('pet-home-row-value').first().waitFor();
  return rows.innerText();
}

/** What the pet home shows of another pet, chosen at once (its records are not in the first part of the read). */
async function otherPetShown(page: Page, seed: StartSeedResult): Promise<string> {
  await choosePet(page, 'Pet 002');
  const shown = await rowsShown(page);
  // The next start shows the first pet again.
  await choosePet(page, seed.firstPetName);
  return shown;
}

async function startedShows(page: Page, seed: StartSeedResult): Promise<Record<string, unknown>> {
  await petHome(page).getByTestId('pet-home-title').getByText(seed.firstPetName, { exact: true }).waitFor();
  const shownRows = await rowsShown(page);
  const shownOther = await otherPetShown(page, seed);
  const shownSummary = await summaryShown(page);
  const shownCalendar = await calendarShown(page);
  const shownSearch = await searchShown(page);
  return { rows: shownRows, otherPet: shownOther, summary: shownSummary, calendar: shownCalendar, search: shownSearch };
}

describe('a large store', () => {
  it('shows the same summary, calendar and diary search when opened at once after the start as when read all at once', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/start_seed?pets=20&records=6000&notes=120' });
    const seed = (await (await page.waitForFunction(() => (window as unknown as { startSeed?: StartSeedResult }).startSeed, undefined, { timeout: 120_000 })).jsonValue()) as StartSeedResult;
    const workerStarts = (): Promise<number> => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('log_reader_worker')).length);
    const readInPart: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('[Local Store] read in part at the start')) readInPart.push(message.text());
    });

    // This start reads the store on the page, all of it before the first screen, and learns that it is large.
    await page.goto(inject('baseUrl'));
    const allAtOnce = await startedShows(page, seed);
    expect(await workerStarts()).toBe(0);
    expect(allAtOnce.search).toHaveLength(40);
    expect(allAtOnce.rows).toContain('Weight');
    expect(allAtOnce.otherPet).toContain('Walk');

    // This one reads it in a worker, what the first pet shows first, and fills the documents after the first screen; the screens open at once.
    await page.reload();
    const early = await startedShows(page, seed);
    await screenshot(page, 'large_store_start_pet_home');
    expect(await workerStarts()).toBe(1);
    // Of the records, first those of the first pet's categories.
    expect(readInPart).toHaveLength(1);
    expect(readInPart[0]).toMatch(/now whole: tamlos\/[^/]+\/petRecords$/);
    expect(early).toEqual(allAtOnce);

    // And again once everything is in memory.
    await settle(page, 1500);
    expect(await startedShows(page, seed)).toEqual(allAtOnce);
    await context.close();
  });
});

describe('the start of a large store', () => {
  it("runs the app's code when its reading worker is slow to come, preloads the home screen once, and reads the store on the page when the worker cannot load", async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/start_seed?pets=5&records=5200&notes=0' });
    const seed = (await (await page.waitForFunction(() => (window as unknown as { startSeed?: StartSeedResult }).startSeed, undefined, { timeout: 120_000 })).jsonValue()) as StartSeedResult;
    // The first start reads the store on the page and learns that it is large.
    await page.goto(inject('baseUrl'));
    await rowsShown(page);
    await settle(page, 600);
    const allAtOnce = await rowsShown(page);

    // The worker's script is held back: the app's entry is started all the same.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route('**/log_reader_worker*', async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    const fetched: string[] = [];
    const onRequest = (request: { url(): string }): void => void fetched.push(new URL(request.url()).pathname);
    page.on('request', onRequest);
    // As large as a store whose app waits for the worker to run.
    await page.evaluate(() => localStorage.setItem('tamlo-local-firestore:large', '100000'));
    await page.reload();
    await expect.poll(() => asked).toBe(1);
    const entryStarted = (): Promise<boolean> =>
      page.evaluate(() => {
        const entry = document.querySelector('script[data-app-entry]')?.getAttribute('data-app-entry');
        return entry !== null && entry !== undefined && [...document.scripts].some((s) => s.getAttribute('src') === entry);
      });
    await expect.poll(entryStarted, { timeout: 5000 }).toBe(true);
    release();
    await petHome(page).getByTestId('pet-home-title').getByText(seed.firstPetName, { exact: true }).waitFor();
    await expect.poll(() => rowsShown(page)).toBe(allAtOnce);
    // The start remembers a pet: the home screen's files are preloaded, and the app's own load of them takes the preloads.
    const homeFiles = (await page.locator('script[data-home-files]').getAttribute('data-home-files'))?.split(' ') ?? [];
    expect(homeFiles.length).toBeGreaterThan(1);
    expect(homeFiles.map((file) => fetched.filter((f) => f === file).length)).toEqual(homeFiles.map(() => 1));
    page.off('request', onRequest);

    // Without the worker, the page reads the store itself.
    await page.unroute('**/log_reader_worker*');
    await page.route('**/log_reader_worker*', (route) => route.abort());
    await page.reload();
    await petHome(page).getByTestId('pet-home-title').getByText(seed.firstPetName, { exact: true }).waitFor();
    await expect.poll(() => rowsShown(page)).toBe(allAtOnce);
    await context.close();
  });
});
