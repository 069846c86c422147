/*
 * Browser tests that drive the diary through its visible controls and check what the screen and
 * the stored notes show. Test data goes in through a harness object living in the page, reached by
 * sending source text from Node, while clicks, drags and swipes go through Playwright locators.
 * One browser serves the whole suite, but each session is opened fresh and its context closed at
 * the end, so notes and pets don't carry over between tests. Steps depend on order: a page must be
 * attached and its animations finished before anything on it is measured, dragged or photographed.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { DiaryHarnessApi, HarnessNoteSpec } from '../src/testing/harness/diary_harness';
import { launchBrowser, openApp, screenshot } from './browser';
import { pickCalendarDay, settleAnimations, swipeLeft } from './steps';

// The diary tab on its harness page (#/harness/diary): the app's own
// container signed in as a new anonymous user, the real home screen first.
// `window.diaryHarness` seeds pets and notes and reads what was stored.

declare global {
  // The property is optional because only the harness page provides it, so code that reads it has
  // to deal with undefined first.
  interface Window {
    diaryHarness?: DiaryHarnessApi;
  }
}

/**
 * Runs inside the page, never in Node: `call` sends its source text. It must therefore stay
 * self-contained and touch only page globals; an import or a constant of this module would be
 * undefined there.
 */
const harnessOf = (): DiaryHarnessApi => {
  const harness = window.diaryHarness;
  if (!harness) throw new Error('no diary harness');
  return harness;
};

/**
 * Builds one expression such as `(() => {...})().seedPet("pm", "Momo", "E53947")` and evaluates it
 * in the page. Arguments are thus source code, so objects have to be passed through
 * JSON.stringify. A promise is awaited before the result comes back, and only serializable results
 * survive the trip, as copies.
 */
async function call(page: Page, expression: string): Promise<unknown> {
  return page.evaluate(`(${harnessOf.toString()})().${expression}`);
}

/** Waits until every finite animation has ended. */
async function settle(page: Page, ms = 60): Promise<void> {
  await settleAnimations(page, ms);
}

/**
 * Takes the picture twice, once through the shared helper and once under a fixed directory. The
 * longer settle comes first so that neither catches a transition halfway.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settle(page, 200);
  await screenshot(page, name);
  // With `recursive`, an existing directory is no error, so each shot can repeat this call.
  mkdirSync('/work/shots/w23', { recursive: true });
  await page.screenshot({ path: `/work/shots/w23/${name}.png` });
}

/**
 * The returned session holds the context as well as the page; the calling test has to close that
 * context itself.
 */
async function openHarness(browser: Browser, colorScheme: 'light' | 'dark' = 'light') {
  const session = await openApp(browser, { path: '#/harness/diary', colorScheme });
  // Set before the first wait, so every later wait or click without its own timeout gives up after
  // 8 seconds, well inside the test's limit.
  session.page.setDefaultTimeout(8000);
  await session.page.locator('#home-page').waitFor();
  await closeWhatsNew(session.page);
  return session;
}

/** A new installation sees the what's-new dialog on its first home screen. */
async function closeWhatsNew(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Update Info' });
  try {
    // The explicit 2 seconds override the page's default of 8: when no dialog comes, that absence
    // is a normal outcome and costs only this short wait.
    await dialog.waitFor({ timeout: 2000 });
  } catch {
    return;
  }
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Waiting for the dialog to leave the DOM keeps it from covering the first click that follows.
  await dialog.waitFor({ state: 'detached' });
}

async function openDiaryTab(page: Page): Promise<void> {
  await page.getByTestId('home-tab-diary').click();
  await page.locator('#diary-note-list-page').waitFor();
  await settle(page, 300);
}

/**
 * These locators are looked up anew on each use, so they can be made before the page exists.
 * Scoping by page id matters because list and search use the same test ids for their rows.
 */
const list = (page: Page): Locator => page.locator('#diary-note-list-page');
const editor = (page: Page): Locator => page.locator('#diary-note-edit-page');
const search = (page: Page): Locator => page.locator('#diary-note-search-page');
const chooser = (page: Page): Locator => page.locator('#pet-list-container-page');
/**
 * Gives the titles in document order, which is what the order checks rely on. It reads the rows
 * present at that moment without waiting, so callers poll when the list may still be changing.
 */
const rowTitles = (scope: Locator): Promise<string[]> => scope.getByTestId('diary-note-item-title').allInnerTexts();
/**
 * File names in display order. They identify photos across reordering and a reload, where
 * positions could not.
 */
const photoNames = (page: Page): Promise<(string | null)[]> =>
  editor(page).getByTestId('diary-note-photo').evaluateAll((els) => els.map((e) => e.getAttribute('data-file-name')));

/** A 640 x 480 picture in one colour. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the page and can't see Node variables, so the colour is handed over as an
  // argument.
  const base64 = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.fillStyle = c;
    g.fillRect(0, 0, 640, 480);
    // A data URL has the form `data:image/png;base64,<data>`; the part after the comma is what
    // Buffer decodes.
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** Adds photos, one per colour, through the album button of the keyboard toolbar (the text field has the focus). */
async function addAlbumPhotos(page: Page, colours: readonly string[]): Promise<void> {
  // Counted beforehand so that the final check is relative: with 2 photos there and 1 colour
  // added, it waits for 3.
  const count = await editor(page).getByTestId('diary-note-photo').count();
  // The focus brings up the toolbar that holds the album button, so the button can only be awaited
  // after this.
  await editor(page).getByTestId('diary-note-text').locator('textarea').focus();
  const album = page.getByTestId('diary-note-album');
  await album.waitFor();
  // The listener is registered before the click and awaited later; registering it after the click
  // could miss the event.
  const fileChooser = page.waitForEvent('filechooser');
  await album.click();
  const files = [];
  // Pictures are made one after another, so the file list has the same order as `colours`, which
  // the tests on photo order need.
  for (const colour of colours) files.push({ name: `${colour}.png`, mimeType: 'image/png', buffer: await picture(page, colour) });
  await (await fileChooser).setFiles(files);
  await expect.poll(() => editor(page).getByTestId('diary-note-photo').count()).toBe(count + colours.length);
}

/** Long-presses a photo, drags it onto another and drops it there. */
async function dragPhoto(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the press, since the layout may shift once the drag begins.
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error('photos are not laid out');
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The pointer rests without moving so that the press counts as a long press; moving at once
  // would look like an ordinary scroll or swipe.
  await page.waitForTimeout(500);
  // Ten small moves instead of one jump, so the page sees the photo travel. If the target lies 200
  // px to the right, each step adds 20 px; with photos of equal size the last step ends on the
  // target's centre.
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(a.x + a.width / 2 + ((b.x - a.x) * i) / 10, a.y + a.height / 2 + ((b.y - a.y) * i) / 10);
  }
  await page.mouse.up();
  await settle(page, 300);
}

/** A fast horizontal drag over the note's body (negative: to the next note). */
async function swipeNote(page: Page, dx: number): Promise<void> {
  const box = await editor(page).getByTestId('diary-note-body').boundingBox();
  if (!box) throw new Error('no body');
  const y = box.y + 120;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y);
  await page.mouse.move(x + dx, y);
  await page.mouse.up();
  await settle(page, 300);
}

/** Months of this year other than the current one, so seeded notes get sections of their own. */
function otherMonths(): [number, number] {
  const m = new Date().getMonth() + 1;
  if (m === 1) return [2, 3];
  if (m === 2) return [1, 3];
  return [1, 2];
}

/**
 * Month counts from 1 here, unlike in Date. Padding gives the fixed-width form, so month 3 and day
 * 5 become `-03-05T09:00` after the year.
 */
function atThisYear(month: number, day: number): string {
  const year = new Date().getFullYear();
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T09:00`;
}

async function chooseOnlyPet(page: Page, name: string): Promise<void> {
  await chooser(page).waitFor();
  await settle(page, 300);
  // `hasText` matches part of the row's text, and a click needs exactly one match, so a seeded
  // pet's name must not occur inside another's.
  await chooser(page).locator('[data-testid^="pet-row-"]', { hasText: name }).click();
  await chooser(page).getByTestId('pet-list-done').click();
  await chooser(page).waitFor({ state: 'detached' });
  await settle(page, 200);
}

describe('the diary', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If launching failed, `browser` was never assigned; the optional call keeps this hook from
    // throwing a second error on top of the real one.
    await browser?.close();
  });

  it('writes a note with a pet and photos, filters a year by pet, finds it by a word and keeps it all after a reload', async () => {
    const { page, context } = await openHarness(browser);
    // The first argument is the id that seeded notes refer to later in `petIds`.
    await call(page, `seedPet("pm", "Momo", "E53947")`);
    await call(page, `seedPet("pl", "Leo", "0086E6")`);
    // A note written elsewhere (another device of the data root) is unread until the tab is opened again.
    await openDiaryTab(page);
    await page.getByTestId('home-tab-pet').click();
    await call(page, `seedNote(${JSON.stringify({ id: 'elsewhere', at: atThisYear(new Date().getMonth() + 1, 1), text: 'From the other phone' })})`);
    await call(page, 'loadDiaryBadge()');
    await expect.poll(() => page.getByTestId('home-tab-badge-diary').innerText()).toBe('1');
    await openDiaryTab(page);
    // Expects the badge element to be gone altogether, not to show a zero.
    await expect.poll(() => page.getByTestId('home-tab-badge-diary').count()).toBe(0);
    // Swiping the row and confirming deletes it.
    await swipeLeft(page, list(page).getByTestId('delete-slider'), 0.3);
    await list(page).locator('ion-item-option').click();
    const confirm = page.getByRole('alertdialog', { name: 'Delete Diary?' });
    await confirm.waitFor();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => list(page).getByTestId('diary-note-item').count()).toBe(0);
    expect(await list(page).getByText('No Diaries').isVisible()).toBe(true);
    await shot(page, 'diary_list_empty_light');

    // A new note: two lines and a pet; leaving edit mode shows it in view mode.
    await list(page).getByTestId('diary-note-add').click();
    await editor(page).waitFor();
    await settle(page, 400);
    // A new note opens directly in edit mode, and as it isn't stored yet there is no delete
    // button.
    expect(await editor(page).getByTestId('diary-note-done').isVisible()).toBe(true);
    expect(await editor(page).getByTestId('diary-note-delete').count()).toBe(0);
    // The line break is significant: view mode shows the first line as the title and the rest as
    // the body, which the checks below compare separately.
    await editor(page).getByTestId('diary-note-text').locator('textarea').fill('Walk in the park\nMomo chased a ball');
    await editor(page).getByTestId('diary-note-pets').click();
    await chooseOnlyPet(page, 'Momo');
    expect(await editor(page).getByTestId('pet-label').allInnerTexts()).toEqual(['Momo']);
    await shot(page, 'diary_edit_mode_light');
    await editor(page).getByTestId('diary-note-done').click();
    await settle(page, 300);
    expect(await editor(page).getByTestId('diary-note-title').innerText()).toBe('Walk in the park');
    expect(await editor(page).getByTestId('diary-note-text-body').innerText()).toBe('Momo chased a ball');
    expect(await editor(page).getByTestId('diary-note-share').isVisible()).toBe(true);
    await shot(page, 'diary_view_mode_light');

    await editor(page).getByTestId('diary-note-back').click();
    await editor(page).waitFor({ state: 'detached' });
    await settle(page, 300);
    expect(await rowTitles(list(page))).toEqual(['Walk in the park']);
    expect(await list(page).getByTestId('diary-note-item-subtitle').innerText()).toBe('Momo chased a ball');
    // The note was given no date, so it carries today's. The day is compared without padding, as
    // in `5` rather than `05`.
    expect(await list(page).getByTestId('diary-note-item-day').innerText()).toBe(String(new Date().getDate()));
    expect(await list(page).getByTestId('pet-label').allInnerTexts()).toEqual(['Momo']);

    // Three photos; the third dragged to the front becomes the list's thumbnail.
    await list(page).getByTestId('diary-note-item').click();
    await editor(page).waitFor();
    await settle(page, 400);
    await editor(page).getByTestId('diary-note-edit').click();
    await settle(page, 200);
    // Two chosen together keep the order they were chosen in, a third comes after them.
    await addAlbumPhotos(page, ['#e53947', '#11cc00']);
    await addAlbumPhotos(page, ['#0086e6']);
    // The names are read from the screen because the test can't know them in advance; later checks
    // compare against these three.
    const [first, second, third] = await photoNames(page);
    const photos = editor(page).getByTestId('diary-note-photo');
    await dragPhoto(page, photos.nth(2), photos.nth(0));
    // Dropping inserts and does not swap: the two others move back one place and keep their order.
    // A swap would give third, second, first.
    expect(await photoNames(page)).toEqual([third, first, second]);
    await shot(page, 'diary_edit_photos_light');
    await editor(page).getByTestId('diary-note-done').click();
    await settle(page, 300);
    await editor(page).getByTestId('diary-note-back').click();
    await editor(page).waitFor({ state: 'detached' });
    // The thumbnail follows the first photo in the note's order, so it must now be the one dragged
    // to the front.
    await expect.poll(() => list(page).getByTestId('diary-note-item-thumb').getAttribute('data-file-name')).toBe(third);
    await shot(page, 'diary_list_monthly_light');

    // Notes of other months: the yearly filter with Momo shows only Momo's, under month headers.
    const [a, b] = otherMonths();
    // Only the first of these contains the word searched for later, and only the first belongs to
    // Momo, so the filter and the search each have something to leave out.
    const seeded: HarnessNoteSpec[] = [
      { id: 'momo-old', at: atThisYear(a, 5), text: 'Another park day\nSunny', petIds: ['pm'] },
      { id: 'leo-old', at: atThisYear(b, 7), text: 'Leo at the vet', petIds: ['pl'] },
    ];
    for (const note of seeded) await call(page, `seedNote(${JSON.stringify(note)})`);
    await list(page).getByTestId('diary-note-filter-button').click();
    const filter = page.getByTestId('diary-note-filter');
    await filter.waitFor();
    await settle(page, 300);
    await filter.getByTestId('diary-note-filter-yearly').click();
    await filter.getByTestId('diary-note-filter-pets').click();
    await chooseOnlyPet(page, 'Momo');
    expect(await filter.getByTestId('pet-label').allInnerTexts()).toEqual(['Momo']);
    await filter.getByTestId('diary-note-filter-done').click();
    await settle(page, 500);
    const thisMonth = new Date().getMonth() + 1;
    // Sorts a copy by month, highest first. In June with `a` = 1 the walk comes first; in January
    // with `a` = 2 the seeded note does, so expectations are computed and not written out in a
    // fixed order.
    const newestFirst = (notes: [string, number][]): [string, number][] => [...notes].sort((x, y) => y[1] - x[1]);
    const momoNotes = newestFirst([
      ['Walk in the park', thisMonth],
      ['Another park day', a],
    ]);
    // Takes months from 1 and subtracts one for Date, so 3 gives `Mar` with the year. The first of
    // the month avoids an overflow into the next one.
    const monthName = (m: number): string => new Date(new Date().getFullYear(), m - 1, 1).toLocaleDateString('en-US', { month: 'short', year: 'numeric' });
    // Two sections, because the seeded month is never the current one; Leo's note would add a
    // third if the filter let it through.
    expect(await list(page).getByTestId('diary-note-section').count()).toBe(2);
    expect(await rowTitles(list(page))).toEqual(momoNotes.map(([t]) => t));
    expect(await list(page).getByTestId('diary-note-section-header').allInnerTexts()).toEqual(momoNotes.map(([, m]) => monthName(m)));
    await shot(page, 'diary_list_yearly_light');

    // The search finds the word in both of Momo's notes; the editor swipes to the next match.
    await list(page).getByTestId('diary-note-search-button').click();
    await search(page).waitFor();
    await settle(page, 400);
    // Before a word is entered the search shows the empty message, not all notes.
    expect(await search(page).getByText('No Diaries').isVisible()).toBe(true);
    const field = search(page).getByTestId('diary-note-search-field').locator('input');
    await field.fill('park');
    await field.press('Enter');
    await expect.poll(() => rowTitles(search(page))).toEqual(momoNotes.map(([t]) => t));
    await shot(page, 'diary_search_light');
    await search(page).getByTestId('diary-note-item').first().click();
    await editor(page).waitFor();
    await settle(page, 400);
    // The editor opened from the search takes its neighbours from the matches, so the swipes below
    // are expected to follow `momoNotes`.
    expect(await editor(page).getByTestId('diary-note-title').innerText()).toBe(momoNotes[0][0]);
    await swipeNote(page, -120);
    await expect.poll(() => editor(page).getByTestId('diary-note-title').innerText()).toBe(momoNotes[1][0]);
    // The last match has no next one; swiping right goes back.
    await swipeNote(page, -120);
    // Checked directly, not polled: the title should stay as it is, and a poll would pass at once.
    // The settling inside `swipeNote` gives a wrong change time to appear.
    expect(await editor(page).getByTestId('diary-note-title').innerText()).toBe(momoNotes[1][0]);
    await swipeNote(page, 120);
    await expect.poll(() => editor(page).getByTestId('diary-note-title').innerText()).toBe(momoNotes[0][0]);
    await editor(page).getByTestId('diary-note-back').click();
    await editor(page).waitFor({ state: 'detached' });

    // After a reload: the yearly type is remembered, the pet filter is not, the photos keep their order.
    await page.reload();
    await page.locator('#home-page').waitFor();
    await openDiaryTab(page);
    // Leo's note is back among the expected titles, which shows that the pet filter is gone; three
    // different months in one list show that the yearly type stayed.
    const allNotes = newestFirst([...momoNotes, ['Leo at the vet', b]]);
    await expect.poll(() => rowTitles(list(page))).toEqual(allNotes.map(([t]) => t));
    await list(page).getByTestId('diary-note-item').filter({ hasText: 'Walk in the park' }).click();
    await editor(page).waitFor();
    await expect.poll(() => photoNames(page)).toEqual([third, first, second]);
    const stored = (await call(page, 'notes()')) as { id: string; text: unknown; thumbImageFileName: unknown }[];
    // If no stored note has exactly this text, the result is undefined and the comparison fails.
    expect(stored.find((n) => n.text === 'Walk in the park\nMomo chased a ball')?.thumbImageFileName).toBe(third);
    await context.close();
  }, 120_000);

  it('counts photos as they come in, with the camera and album in the footer until they are all in', async () => {
    const { page, context } = await openHarness(browser);
    await openDiaryTab(page);
    await list(page).getByTestId('diary-note-add').click();
    await editor(page).waitFor();
    await settle(page, 400);
    await editor(page).getByTestId('diary-note-text').locator('textarea').fill('Three photos');
    // What the footer and the progress show at every change while the page waits.
    await page.evaluate(() => {
      // The observer keeps writing into this object, and putting it on `window` lets a later
      // evaluate read what has gathered. Node gets a copy, so it must be fetched after the import.
      const seen = { footers: [] as string[], counts: [] as string[] };
      (window as unknown as { importSeen: typeof seen }).importSeen = seen;
      const look = (): void => {
        // Only states during the wait are recorded; the ordinary footer before and after would
        // otherwise break the check that every entry is the same.
        const waiting = document.querySelector('[data-testid="photo-import-barrier"], [data-testid="loading-barrier"]') !== null;
        if (!waiting) return;
        const footer = document.querySelector('#diary-note-edit-page .diary-note-edit__footer');
        const names = [...(footer?.querySelectorAll('ion-button') ?? [])].map((b) => b.getAttribute('data-testid') ?? '').join(',');
        // Many changes leave the footer as it was, so a value is added only when it differs from
        // the last one. The counter below is thinned in the same way.
        if (seen.footers.at(-1) !== names) seen.footers.push(names);
        const count = document.querySelector('[data-testid="photo-import-progress"]')?.textContent ?? '';
        if (count !== '' && seen.counts.at(-1) !== count) seen.counts.push(count);
      };
      // Installed before the photos are added, so the start of the import isn't missed. Text and
      // attribute changes are watched too, since a counter may change without any element being
      // added.
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await addAlbumPhotos(page, ['#d94141', '#41d98a', '#4162d9']);
    const seen = await page.evaluate(() => (window as unknown as { importSeen: { footers: string[]; counts: string[] } }).importSeen);
    // Without this the loop below would pass on an empty record, proving nothing.
    expect(seen.footers.length).toBeGreaterThan(0);
    for (const footer of seen.footers) expect(footer).toBe('diary-note-camera,diary-note-album');
    // Counted up as they come in (a step may pass between two frames unseen).
    expect(seen.counts.length).toBeGreaterThan(0);
    // Each entry must be a digit from 0 to 3 followed by `/3`, and larger than the one before.
    // `1/3`, `3/3` passes; `2/3`, `1/3` fails. Comparing the first character is enough because the
    // counts have one digit.
    expect(seen.counts.every((c, i) => /^[0-3]\/3$/.test(c) && (i === 0 || Number(c[0]) > Number(seen.counts[i - 1][0])))).toBe(true);
    // Once they are in, the stored note's delete and share are back.
    await expect.poll(() => editor(page).locator('.diary-note-edit__footer ion-button').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'diary-note-delete',
      'diary-note-share',
    ]);
    await context.close();
  });

  it('leaves edit mode on back, stores nothing for an empty new note, and draws long and many notes in the dark theme', async () => {
    const { page, context } = await openHarness(browser, 'dark');
    const pets = ['Momo', 'Leo', 'Sora', 'Kuro', 'Hana'];
    // The position gives both the id, `p0` to `p4`, and the colour, so the two arrays must stay
    // equally long.
    for (const [i, name] of pets.entries()) await call(page, `seedPet("p${i}", "${name}", "${['E53947', '0086E6', '11CC00', 'E6D200', '7E17E6'][i]}")`);
    await openDiaryTab(page);
    await shot(page, 'diary_list_empty_dark');

    // Back in edit mode on an empty new note: view mode, nothing stored; a second back closes.
    await list(page).getByTestId('diary-note-add').click();
    await editor(page).waitFor();
    await settle(page, 400);
    // This is the browser's own back, not the button in the page. The editor uses up one step to
    // leave edit mode and a second one to close.
    await page.goBack();
    await settle(page, 300);
    expect(await editor(page).getByTestId('diary-note-edit').isVisible()).toBe(true);
    expect(await editor(page).getByTestId('diary-note-delete').count()).toBe(0);
    await page.goBack();
    await editor(page).waitFor({ state: 'detached' });
    expect(await call(page, 'notes()')).toEqual([]);

    const today = new Date();
    // The hour grows with the day: day 1 is at 09:00, day 8 at 16:00. The days used exist in every
    // month, so all these notes fall into the current one.
    const day = (d: number): string => {
      const at = new Date(today.getFullYear(), today.getMonth(), d, 8 + d, 0);
      const pad = (n: number): string => String(n).padStart(2, '0');
      return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:00`;
    };
    const long = 'A very long first line that goes on and on about the morning walk along the river';
    const body = 'Second line with much more to say about the weather, the ducks, the other dogs and the way home.\nThird line.\nFourth line.';
    // The extreme row: a first line too long for one line, a long body and all five pets.
    await call(page, `seedNote(${JSON.stringify({ id: 'n1', at: day(1), text: `${long}\n${body}`, petIds: ['p0', 'p1', 'p2', 'p3', 'p4'] })})`);
    // Six notes, for days 2 to 7. The remainder spreads the pets as p2, p3, p4, p0, p1, p2.
    for (let d = 2; d <= 7; d += 1) {
      await call(page, `seedNote(${JSON.stringify({ id: `n${d}`, at: day(d), text: `Note of day ${d}\nShort body`, petIds: [`p${d % 5}`] })})`);
    }
    // A note without a second line, so the list is also drawn with a row that has no body text.
    // With it the total is 1 + 6 + 1 = 8.
    await call(page, `seedNote(${JSON.stringify({ id: 'n8', at: day(8), text: 'One line only' })})`);
    await expect.poll(() => list(page).getByTestId('diary-note-item').count()).toBe(8);
    await page.reload();
    await page.locator('#home-page').waitFor();
    await openDiaryTab(page);
    await shot(page, 'diary_list_monthly_dark');
    // As the oldest note it sits furthest down, so it has to be brought into view before the
    // picture.
    await list(page).locator('[data-note-id="n1"]').scrollIntoViewIfNeeded();
    await shot(page, 'diary_list_monthly_long_dark');

    await list(page).getByTestId('diary-note-filter-button').click();
    await page.getByTestId('diary-note-filter').waitFor();
    await page.getByTestId('diary-note-filter-yearly').click();
    await shot(page, 'diary_filter_dark');
    await page.getByTestId('diary-note-filter-done').click();
    await settle(page, 500);
    await shot(page, 'diary_list_yearly_dark');

    await list(page).locator('[data-note-id="n1"]').click();
    await editor(page).waitFor();
    await settle(page, 400);
    expect(await editor(page).getByTestId('pet-label').count()).toBe(5);
    await shot(page, 'diary_view_mode_dark');
    await editor(page).getByTestId('diary-note-edit').click();
    await settle(page, 400);
    await shot(page, 'diary_edit_mode_dark');
    // A picked day starts at midnight; the time tile says so.
    await editor(page).getByTestId('diary-note-date-tile').click();
    // The 15th exists in every month and differs from the note's own first day, so the date really
    // changes.
    await pickCalendarDay(page, today.getFullYear(), today.getMonth() + 1, 15);
    expect(await editor(page).getByTestId('diary-note-time-tile').innerText()).toBe('12:00 AM');
    expect(await editor(page).getByTestId('diary-note-date-tile').innerText()).toBe(
      new Date(today.getFullYear(), today.getMonth(), 15).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
    );
    await editor(page).getByTestId('diary-note-done').click();
    await editor(page).getByTestId('diary-note-back').click();
    await editor(page).waitFor({ state: 'detached' });

    await list(page).getByTestId('diary-note-search-button').click();
    await search(page).waitFor();
    const field = search(page).getByTestId('diary-note-search-field').locator('input');
    await field.fill('Short');
    await field.press('Enter');
    // The word occurs only in the bodies of the six notes from the loop, so this also shows that
    // the search looks past the first line.
    await expect.poll(() => search(page).getByTestId('diary-note-item').count()).toBe(6);
    await shot(page, 'diary_search_dark');
    await context.close();
  }, 120_000);
  it('draws the add button pencil so that it stands out from the button, in light and dark', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const { page, context } = await openHarness(browser, scheme);
      await openDiaryTab(page);
      const button = list(page).getByTestId('diary-note-add');
      // The picture goes to the page as base64 because the browser can decode it and read its
      // pixels through a canvas.
      const png = (await button.screenshot()).toString('base64');
      // Inside the round button: the share of pixels whose contrast with the button colour is at least 3:1.
      const strokeShare = await page.evaluate(async (b64) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d');
        // A share of 0 fails the check below, so a missing canvas can't pass unnoticed.
        if (ctx === null) return 0;
        ctx.drawImage(img, 0, 0);
        const { data } = ctx.getImageData(0, 0, img.width, img.height);
        // Turns an sRGB value from 0 to 255 into linear light between 0 and 1, as the WCAG
        // contrast formula requires; the next line weighs the three channels into one luminance.
        const channel = (v: number): number => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
        // `i` is the position of the pixel's red byte; each pixel takes four bytes, which is why
        // the index is multiplied by 4 below.
        const luminance = (i: number): number => 0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
        const inside: number[] = [];
        // For a 100 px picture the radius is 40, not 50, so the corners and the button's edge
        // don't count as strokes.
        const r = Math.min(img.width, img.height) * 0.4;
        for (let y = 0; y < img.height; y += 1)
          for (let x = 0; x < img.width; x += 1) if ((x - img.width / 2) ** 2 + (y - img.height / 2) ** 2 < r * r) inside.push(luminance((y * img.width + x) * 4));
        const sorted = [...inside].sort((a, b) => a - b);
        // The median luminance stands for the button's colour. That holds as long as the pencil
        // covers less than half of the circle, and no colour has to be written into the test for
        // either theme.
        const background = sorted[Math.floor(sorted.length / 2)];
        // Works for a pencil lighter or darker than the button. With a background of 0.2, a white
        // pixel gives 1.05 / 0.25 = 4.2 and counts; one of 0.4 gives 1.8 and doesn't.
        const contrast = (l: number): number => (Math.max(l, background) + 0.05) / (Math.min(l, background) + 0.05);
        return inside.filter((l) => contrast(l) >= 3).length / inside.length;
      }, png);
      // More than 2 percent must stand out: in a circle of radius 40, about 5000 pixels, that is
      // roughly 100.
      expect(strokeShare).toBeGreaterThan(0.02);
      await shot(page, `diary_add_button_${scheme}`);
      await context.close();
    }
  }, 60_000);
});
