/*
 * Opens the app in a real browser at standard or doubled text size, walks to the pet editor, pets
 * tab, folder dialog, record editor and calendar, and measures what is drawn there. Each test gets
 * its own context from openScaled, seeds data or fills fields, lets the page settle, and only then
 * measures. The checks compare boxes in viewport pixels: boxOf and textLineBoxes supply them,
 * overlap and inside judge them, and showsAllText compares an element's content with its visible
 * size. The browser is shared by the tests, and each closes its context as its last step.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import type { PetHomeHarnessApi } from '../src/testing/harness/pet_home_harness';
import { pickCalendarDay, settle } from './steps';

// The screens at a doubled text size: the root font size the browser's own
// text size setting gives (32 px against the standard 16), set before the
// app starts so that it reads it as its platform text scale.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// Closing the browser also ends contexts left open by a failed test, since a failing expect leaves
// the test before its own context.close().
afterAll(async () => {
  await browser.close();
});

/**
 * Read once when the module loads. Without it shot does nothing, so the tests themselves never
 * depend on screenshots.
 */
const shotDir = process.env.SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/** Opens `path` with the browser's default font size at `scale` times the standard 16 px, as its text size setting does. */
async function openScaled(path: string, scale: number, colorScheme: 'light' | 'dark'): Promise<{ page: Page; context: BrowserContext }> {
  // The blank page gives a page to attach to before any app code runs; the app is loaded by the
  // goto below, after the font size is in place.
  const { page, context } = await openApp(browser, { path: 'about:blank', colorScheme });
  // CDP sessions exist only in Chromium-based browsers, so these tests cannot run on another
  // engine.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale } });
  // A path that is just a fragment, such as '#/harness/pets', replaces only the fragment of the
  // base address and keeps its path.
  await page.goto(new URL(path, inject('baseUrl')).toString());
  return { page, context };
}

/** Opens the pet chooser and, from its floating button `button`, the page `pageId`. */
async function openFromChooser(page: Page, button: string, pageId: string): Promise<Locator> {
  await page.getByTestId('open-chooser').click();
  const top = page.locator('#pet-list-top-page');
  await top.waitFor();
  await settle(page);
  await top.getByTestId(button).click();
  // pageId is used as a CSS selector, so callers pass it with its leading '#'.
  const opened = page.locator(pageId);
  await opened.waitFor();
  return opened;
}

/**
 * Position and size in CSS pixels relative to the viewport. Element boxes and text line boxes
 * share this shape, so they can be compared directly as long as nothing scrolls between the
 * measurements.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible. Throwing here keeps a hidden element
  // from reaching the comparisons.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return box;
}

function overlap(a: Box, b: Box): boolean {
  // Boxes that touch, or cut into each other by up to one pixel, do not count as overlapping. With
  // a from 0 to 100 and b starting at 99.5, 100 - 1 = 99 is not greater than 99.5, so the result
  // is false; with b starting at 98 that axis overlaps. Both axes must overlap for a true result.
  const eps = 1;
  return a.x + a.width - eps > b.x && b.x + b.width - eps > a.x && a.y + a.height - eps > b.y && b.y + b.height - eps > a.y;
}

/** The boxes of the lines of text inside an element (one per line box), so wrapped text is seen as drawn. */
async function textLineBoxes(locator: Locator): Promise<Box[]> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Empty rectangles are dropped so that they do not count as lines. The rest are copied into
    // plain objects because the result is serialised on its way from the page to the test. Text
    // split over several nodes gives several boxes even on one line.
    return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
  });
}

/** The floated label's drawn lines sit above the typed value's line. */
async function expectLabelClearOfValue(input: Locator): Promise<void> {
  const label = await textLineBoxes(input.locator('.label-text'));
  const field = await boxOf(input.locator('input'));
  const fontSize = await input.locator('input').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // A range cannot reach the text typed into an input, so its line is worked out instead: one font
  // size high and centred in the field. A field at y 20 with height 44 and a 32 px font gives a
  // line from 26 to 58. Using the whole field would count its empty space as text.
  const value = { ...field, y: field.y + (field.height - fontSize) / 2, height: fontSize };
  // Without this an empty or missing label text would pass, as the loop below would have nothing
  // to check.
  expect(label.length).toBeGreaterThan(0);
  for (const line of label) expect(overlap(line, value), `label ${JSON.stringify(line)} over ${JSON.stringify(value)}`).toBe(false);
}

describe.each([
  ['light', 1],
  ['light', 2],
  ['dark', 2],
  ['dark', 1],
] as const)('the pet editor in %s at text scale %d', (scheme, scale) => {
  it('keeps every label clear of its value and of the next row', async () => {
    const { page, context } = await openScaled('#/harness/pets', scale, scheme);
    const editor = await openFromChooser(page, 'pet-list-add-pet', '#pet-edit-page');
    await settle(page);
    // A long name makes the value run under the label's full width, so a label that sits too low
    // would be caught.
    await editor.getByTestId('pet-name-input').locator('input').fill('Princess Fluffington');
    await settle(page);
    await expectLabelClearOfValue(editor.getByTestId('pet-name-input'));
    // The animal type's label is shown whole and stays above the Color row.
    const typeLabel = editor.getByText('Type, classification, etc.');
    // scrollWidth and clientWidth are rounded to whole pixels, so one pixel of difference is
    // allowed before the label counts as cut.
    expect(await typeLabel.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    // The exact match matters: by default getByText also finds longer texts that contain the word,
    // and a locator with several matches makes boundingBox throw.
    const colorRow = await boxOf(editor.getByText('Color', { exact: true }));
    for (const line of await textLineBoxes(typeLabel)) expect(line.y + line.height).toBeLessThanOrEqual(colorRow.y);
    const typeInput = editor.locator('ion-input', { hasText: 'Type, classification, etc.' });
    await typeInput.locator('input').fill('Scottish Fold');
    await settle(page);
    await expectLabelClearOfValue(typeInput);
    // Both boxes are measured afresh because filling the field may have changed its height and
    // moved the rows below it.
    expect((await boxOf(typeInput)).y + (await boxOf(typeInput)).height).toBeLessThanOrEqual((await boxOf(editor.getByText('Color', { exact: true }))).y);

    // With a date set, "Birthday" stays one word on one line and clear of the date and its clear button.
    const today = new Date();
    await editor.getByTestId('pet-birthday-tile').locator('.date-form-tile__open').click();
    // getMonth() counts from 0, so January is passed as 1. The first exists in every month and is
    // never later than today.
    await pickCalendarDay(page, today.getFullYear(), today.getMonth() + 1, 1);
    const birthday = editor.getByTestId('pet-birthday-tile');
    await birthday.getByRole('button', { name: 'Clear' }).waitFor();
    const birthdayLabel = await textLineBoxes(birthday.getByText('Birthday', { exact: true }));
    // One line box means the word was not broken over two lines.
    expect(birthdayLabel).toHaveLength(1);
    const dateValue = await boxOf(birthday.locator('.date-form-tile__end > span').first());
    expect(overlap(birthdayLabel[0], dateValue)).toBe(false);
    expect(overlap(birthdayLabel[0], await boxOf(birthday.getByRole('button', { name: 'Clear' })))).toBe(false);
    const tile = await boxOf(birthday);
    // Being clear of each other is not enough: both could still run past the tile's right edge.
    for (const part of [dateValue, birthdayLabel[0]]) expect(part.x + part.width).toBeLessThanOrEqual(tile.x + tile.width);
    await shot(page, `pet_edit_${scheme}_${scale * 100}`);
    await context.close();
  });
});

/**
 * Runs in the page, not in the test process: its source text is sent there by the pets tab test.
 * It must therefore use nothing from this module except types, which are gone by the time it runs.
 */
function harnessOf(): PetHomeHarnessApi {
  const harness = (window as unknown as { petHomeHarness?: PetHomeHarnessApi }).petHomeHarness;
  if (!harness) throw new Error('no pet home harness');
  return harness;
}

describe.each([
  ['light', 1],
  ['light', 2],
  ['dark', 2],
] as const)('the pets tab in %s at text scale %d', (scheme, scale) => {
  it('keeps the app-bar title clear of the buttons beside it', async () => {
    const { page, context } = await openScaled('#/harness/pet_home', scale, scheme);
    await page.locator('#pet-home-page').waitFor();
    const pets = [{ id: 'momo', name: 'Princess Fluffington of Maple Street', priority: 100, birthDate: '2021-04-11T10:00' }];
    // Builds an expression that defines harnessOf, calls it at once and then calls seedPets.
    // JSON.stringify turns the pets into a literal that is valid inside that source.
    await page.evaluate(`(${harnessOf.toString()})().seedPets(${JSON.stringify(pets)})`);
    const title = page.getByTestId('pet-home-title');
    // While the title is absent the optional chain gives undefined, so the comparison is false and
    // the wait goes on.
    await page.waitForFunction(() => document.querySelector('[data-testid="pet-home-title"]')?.textContent?.includes('Princess') === true);
    await settle(page);
    await shot(page, `pet_home_${scheme}_${scale * 100}`);
    const titleText = await textLineBoxes(title.locator('.pet-home-container__title-text'));
    // One line, cut with an ellipsis.
    expect(new Set(titleText.map((line) => Math.round(line.y))).size).toBe(1);
    // The title element's own box is used here, because the text's line boxes are not shortened by
    // clipping and may reach beyond what is seen.
    const visible = await boxOf(title);
    for (const id of ['pet-home-settings', 'pet-home-bulk']) {
      const button = await boxOf(page.getByTestId(id));
      expect(overlap(visible, button), `title over ${id}`).toBe(false);
    }
    expect(overlap(visible, await boxOf(page.locator('#pet-home-menu')))).toBe(false);
    await context.close();
  });
});

function inside(inner: Box, outer: Box): boolean {
  // Half a pixel of play on each side absorbs fractional layout. In an outer box from 0 to 100, an
  // inner edge at 100.4 passes and one at 100.6 fails.
  return inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
}

describe.each([
  ['light', 2],
  ['dark', 1],
] as const)('dialogs in %s at text scale %d', (scheme, scale) => {
  it('keep their title and buttons inside the dialog and apart', async () => {
    const { page, context } = await openScaled('#/harness/pets', scale, scheme);
    const folder = await openFromChooser(page, 'pet-list-add-folder', '#folder-edit-page');
    await folder.getByTestId('folder-name-input').locator('input').fill('Indoor');
    await settle(page);
    const dialog = await boxOf(folder.locator('.folder-edit__body'));
    // Takes 24 px off the left, right and bottom and leaves the top as it is. A body at x 10, 300
    // wide and 200 high gives x 34, width 252 and height 176.
    const content = { x: dialog.x + 24, y: dialog.y, width: dialog.width - 48, height: dialog.height - 24 };
    const cancel = await boxOf(folder.getByRole('button', { name: 'Cancel' }));
    const save = await boxOf(folder.getByTestId('folder-save'));
    expect(inside(cancel, content), `Cancel ${JSON.stringify(cancel)} in ${JSON.stringify(content)}`).toBe(true);
    expect(inside(save, content), `Save ${JSON.stringify(save)} in ${JSON.stringify(content)}`).toBe(true);
    expect(overlap(cancel, save)).toBe(false);
    // The title's text grows with the rest.
    const titleSize = await folder.locator('.folder-edit__title').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // Precision 0 accepts a difference below 0.5, so at scale 2 the size must lie within half a
    // pixel of 48.
    expect(titleSize).toBeCloseTo(24 * scale, 0);
    await shot(page, `folder_edit_${scheme}_${scale * 100}`);
    await context.close();
  });
});

/** True when the element shows all of its text: nothing is cut off at its end, across or down. */
function showsAllText(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}

describe.each(['light', 'dark'] as const)('text that carries information at double size in %s', (scheme) => {
  it('shows the whole pet name in the app bar', async () => {
    const { page, context } = await openScaled('#/harness/record_edit', 2, scheme);
    await page.locator('#pet-home-page').waitFor();
    await settle(page);
    await page.evaluate('window.recordEditHarness.seedPet()');
    // The row appearing shows that the seeded pet has reached the screen, so the title is not read
    // too early.
    await page.locator('[data-testid="pet-home-row-daily"][data-category-id="weight"]').first().waitFor();
    await settle(page);
    const title = page.getByTestId('pet-home-title').locator('.pet-home-container__title-text');
    // Polled because the name may arrive after the row; innerText alone reads just once.
    await expect.poll(() => title.innerText()).toBe('Momo');
    expect(await showsAllText(title), 'the pet name is cut').toBe(true);
    await shot(page, `pet_home_title_${scheme}_200`);
    await context.close();
  });

  it("shows the record editor's date and time whole", async () => {
    const { page, context } = await openScaled('#/harness/record_edit', 2, scheme);
    await page.locator('#pet-home-page').waitFor();
    await settle(page);
    await page.evaluate('window.recordEditHarness.seedPet()');
    const row = page.locator('[data-testid="pet-home-row-daily"][data-category-id="weight"]').first();
    await row.waitFor();
    await settle(page);
    const strip = row.getByTestId('pet-home-row-add');
    // count() does not wait, so the row must be shown and settled before this choice. A row with
    // an add strip is clicked on the strip, any other on the row itself.
    await ((await strip.count()) > 0 ? strip : row).click();
    const editor = page.locator('#pet-record-edit-page');
    await editor.getByTestId('pet-record-category-title').waitFor();
    await settle(page, 600);
    const tile = editor.getByTestId('pet-record-event-date');
    const tileBox = await boxOf(tile);
    for (const chip of [tile.getByTestId('date-chip'), tile.getByTestId('time-chip')]) {
      // One pattern serves both chips: a four-digit year or a time such as 8:20. It also keeps an
      // empty chip from passing as uncut.
      expect(await chip.innerText()).toMatch(/\d{4}|\d:\d\d/);
      expect(await showsAllText(chip), `chip ${await chip.innerText()} is cut`).toBe(true);
      expect(inside(await boxOf(chip), tileBox), `chip ${await chip.innerText()} leaves its row`).toBe(true);
    }
    // The loop would accept a time here too, so this pins the date chip to text that ends in a
    // four-digit year.
    expect(await tile.getByTestId('date-chip').innerText()).toMatch(/\b\d{4}$/);
    await shot(page, `record_edit_${scheme}_200`);
    await context.close();
  });
});

describe.each(['light', 'dark'] as const)('the calendar at double size in %s', (scheme) => {
  it("shows a record's time whole beside it, and every tab label whole", async () => {
    const { page, context } = await openScaled('#/harness/calendar', 2, scheme);
    await page.locator('#home-page').waitFor();
    await page.waitForFunction(() => (window as unknown as { calendarHarness?: unknown }).calendarHarness !== undefined);
    const whatsNew = page.getByRole('alertdialog', { name: 'Update Info' });
    // The dialog may or may not come. A timeout is turned into false instead of failing the test,
    // which costs two seconds when it stays away. If it does come, it must be gone before the tab
    // is clicked.
    if (await whatsNew.waitFor({ timeout: 2000 }).then(() => true, () => false)) {
      await whatsNew.getByRole('button', { name: 'Close' }).click();
      await whatsNew.waitFor({ state: 'detached' });
    }
    await page.getByTestId('home-tab-calendar').click();
    await page.locator('[data-home-tab="calendar"] #calendar-page').waitFor();
    const today = new Date();
    const pad = (n: number): string => String(n).padStart(2, '0');
    // Local date with padded parts, so 5 March gives '-03-05T08:20'. The test moves to no other
    // day, so the record has to be dated today.
    const at = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T08:20`;
    await page.evaluate(`window.calendarHarness.seedPet('momo', 'Momo')`);
    await page.evaluate(`window.calendarHarness.seedRecord('r1', 'momo', '${at}', 5.2)`);
    const item = page.getByTestId('calendar-record-item');
    await item.waitFor();
    await settle(page);
    const time = item.locator('.calendar-item__time');
    // Date formatting may put a narrow no-break space before AM. \s matches that too, so each run
    // of spaces becomes one plain space before comparing.
    expect((await time.innerText()).replace(/\s+/g, ' ')).toBe('8:20 AM');
    expect(await showsAllText(time), 'the time is cut').toBe(true);
    expect(inside(await boxOf(time), await boxOf(item))).toBe(true);
    const labels = page.locator('.home-tab-bar__label');
    expect(await labels.allInnerTexts()).toEqual(['Pet', 'Chart', 'Diary', 'Expense', 'Calendar']);
    for (const label of await labels.all()) {
      expect(await showsAllText(label), `tab label ${await label.innerText()} is cut`).toBe(true);
      // Each keeps its word whole on one line.
      expect(await textLineBoxes(label), `tab label ${await label.innerText()}`).toHaveLength(1);
    }
    await shot(page, `calendar_${scheme}_200`);
    await context.close();
  });
});
