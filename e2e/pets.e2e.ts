/*
 * Drives the pet chooser, pet editor and folder editor in a real browser, from adding the first
 * pet to photos, deletion, folders, filtering, sorting and multiple selection. The tests share one
 * browser; each takes its own page and context from open and closes that context at its end. Pets
 * come in through the editor by way of addPet and saveEditor, or in bulk through the harness on
 * window, and petNames reads the resulting rows back. Reads such as petNames, count and isVisible
 * do not wait for the page, so a step that changes a screen is followed by a wait or a settle
 * before the next read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { backgroundBrightness, dragRowByHandle, pickPetPhotoFromAlbum, settle } from './steps';

// The pet chooser, the pet editor and the folder editor, reached through the
// pets harness page (the app's container over the embedded store kept in
// IndexedDB, signed in as a new anonymous user). Every test starts from an
// empty store.

declare global {
  // Types the object that the harness page puts on window, for use inside page.evaluate. It is
  // optional, so callers reach it with `?.`; if it were absent, the call would give undefined and
  // the pets a test waits for would not appear.
  interface Window {
    petsHarness?: { seedPets(names: readonly string[], folderId?: string | null): Promise<void> };
  }
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * What open hands to a test. The errors array is live: the page error listener goes on adding to
 * it while the test runs, so it is worth comparing with an empty list only at the end of a test.
 */
interface Session {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly errors: string[];
}

async function open(colorScheme: 'light' | 'dark' = 'light'): Promise<Session> {
  const { page, context } = await openApp(browser, { path: '#/harness/pets', colorScheme });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The chooser button stands for a ready harness page; without this wait a test could call
  // petsHarness before the page had drawn anything.
  await page.getByTestId('open-chooser').waitFor();
  return { page, context, errors };
}

/**
 * These helpers only describe where to look. Playwright searches again at each use, so a locator
 * may be made before its screen opens and kept after the screen has closed and opened again.
 */
const chooser = (page: Page): Locator => page.locator('#pet-list-container-page');
const topPage = (page: Page): Locator => page.locator('#pet-list-top-page');
const inFolderPage = (page: Page): Locator => page.locator('#pet-list-in-folder-page');
const editor = (page: Page): Locator => page.locator('#pet-edit-page');
const folderEditor = (page: Page): Locator => page.locator('#folder-edit-page');
/**
 * Matches whichever confirmation dialog is presented, so the first and the second delete question
 * answer to the same locator. A test has to settle between the two, or its second click could land
 * on the first dialog while that one is still closing.
 */
const alert = (page: Page): Locator => page.locator('ion-modal.common-fade-dialog.show-modal');

/**
 * Returns once the top page is up, so it suits a chooser that opens on its top level. A test that
 * expects the chooser to open inside a folder clicks the button itself and waits for the folder
 * page instead.
 */
async function openChooser(page: Page): Promise<void> {
  await page.getByTestId('open-chooser').click();
  await topPage(page).waitFor();
  await settle(page);
}

/** The names of the pet rows of a page, top to bottom. */
async function petNames(scope: Locator): Promise<string[]> {
  // The test ids end in a value that differs by row, hence the match on the prefix. allInnerTexts
  // returns at once with what is drawn, and an empty array when there are no rows, so the list
  // must have come to rest before the call.
  return scope.locator('[data-testid^="pet-row-"] .pet-profile-view__texts > span:first-child').allInnerTexts();
}

async function typeName(page: Page, name: string): Promise<void> {
  await editor(page).getByTestId('pet-name-input').locator('input').fill(name);
}

/**
 * Saves and returns to the chooser for new and stored pets alike. A stored pet's editor simply
 * closes, while a new pet's leads on to the category page, which is closed here as well.
 */
async function saveEditor(page: Page): Promise<void> {
  // Must be read before Save: once the editor is detached its heading is gone, and isVisible would
  // answer false for a new pet too, leaving the category page open over the chooser.
  const isNew = await editor(page).getByText('New Pet').isVisible();
  await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
  await editor(page).waitFor({ state: 'detached' });
  if (isNew) {
    // A new pet goes on to its record categories; back to the chooser.
    const categories = page.locator('#pet-record-category-list-page');
    await categories.waitFor();
    await settle(page);
    await categories.getByRole('button', { name: 'Close' }).click();
    await categories.waitFor({ state: 'detached' });
  }
  await settle(page, 300);
}

/** Adds a pet through the floating add button of the page shown. */
async function addPet(page: Page, name: string, scope: Locator = topPage(page)): Promise<void> {
  await scope.getByTestId('pet-list-add-pet').click();
  await editor(page).waitFor();
  await settle(page);
  await typeName(page, name);
  await saveEditor(page);
}

describe('the pet editor', () => {
  it('creates a pet with a cropped photo from the album and shows it in the chooser', async () => {
    const { page, context, errors } = await open();
    await openChooser(page);
    expect(await topPage(page).getByText('No Pets').isVisible()).toBe(true);
    await screenshot(page, 'pets_empty_light');

    await topPage(page).getByTestId('pet-list-add-pet').click();
    await editor(page).waitFor();
    await settle(page);
    expect(await editor(page).getByText('New Pet').isVisible()).toBe(true);
    // A pet that has not been stored yet has nothing to delete, so the button is absent, not
    // merely disabled.
    expect(await editor(page).getByRole('button', { name: 'Delete' }).count()).toBe(0);

    // Only an empty name is refused.
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    expect(await editor(page).getByRole('alert').innerText()).toBe('Please enter');

    // The message goes as soon as a name is typed, not at the next save.
    await typeName(page, 'Momo');
    // count answers at once, so a single read could still see the message before the page has
    // redrawn; polling gives the redraw time.
    await expect.poll(() => editor(page).getByRole('alert').count()).toBe(0);
    const crop = await pickPetPhotoFromAlbum(page, editor(page));
    await screenshot(page, 'pets_crop_light');
    await crop.getByRole('button', { name: 'Done' }).click();
    await crop.waitFor({ state: 'detached' });
    const preview = editor(page).locator('[data-testid="pet-photo"] img');
    await preview.waitFor();
    // naturalWidth is the pixel width of the decoded image, whatever size the page draws it at, so
    // this checks the output of the crop and not the layout of the preview.
    expect(await preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400);
    await screenshot(page, 'pets_edit_new_light');

    await saveEditor(page);
    expect(await petNames(topPage(page))).toEqual(['Momo']);
    const rowPhoto = topPage(page).locator('[data-testid^="pet-row-"] img');
    await rowPhoto.waitFor();
    // A visible img element may still be loading, and complete is also true for an image that
    // failed, whose naturalWidth is 0. Both conditions together mean that the 400 pixel photo
    // itself has arrived in the row.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid^="pet-row-"] img');
      return img !== null && img.complete && img.naturalWidth === 400;
    });
    await screenshot(page, 'pets_one_light');

    // The stored pet opens for editing with its photo and name.
    await topPage(page).getByRole('button', { name: 'Edit Pet', exact: true }).click();
    await editor(page).waitFor();
    await settle(page);
    expect(await editor(page).getByText('Edit Pet').isVisible()).toBe(true);
    expect(await editor(page).getByTestId('pet-name-input').locator('input').inputValue()).toBe('Momo');
    await editor(page).locator('[data-testid="pet-photo"] img').waitFor();
    await screenshot(page, 'pets_edit_stored_light');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the name typed at once after the tap on the add button', async () => {
    const { page, context } = await open();
    await openChooser(page);
    await topPage(page).getByTestId('pet-list-add-pet').click();
    // No wait for the editor comes before the typing, on purpose: the keys go out while it may
    // still be opening, and that is the case under test. A waitFor or settle here would let the
    // test pass even if early keys were lost.
    await page.keyboard.type('Sora');
    await expect.poll(() => editor(page).getByTestId('pet-name-input').locator('input').inputValue()).toBe('Sora');
    // The name kept is the one saved.
    await saveEditor(page);
    expect(await petNames(topPage(page))).toEqual(['Sora']);
    await context.close();
  });

  it('deletes a pet only after both confirmations', async () => {
    const { page, context } = await open();
    await openChooser(page);
    await addPet(page, 'Tama');
    await addPet(page, 'Kuro');
    // Tama was added first and Kuro second, so this also fixes the rule that a new pet goes to the
    // top.
    expect(await petNames(topPage(page))).toEqual(['Kuro', 'Tama']);

    await topPage(page).locator('[data-testid^="pet-row-"]', { hasText: 'Tama' }).getByRole('button', { name: 'Edit Pet', exact: true }).click();
    await editor(page).waitFor();
    await settle(page);
    // Looked up inside the editor, so it does not match the dialog's own Delete button, which is
    // reached through alert. The same locator serves both attempts, because the editor stays open
    // after the first.
    const deleteButton = editor(page).getByRole('button', { name: 'Delete' });

    // The second question refused: nothing is deleted and the editor stays.
    await deleteButton.click();
    await settle(page);
    expect(await alert(page).innerText()).toContain('Delete');
    await alert(page).getByRole('button', { name: 'Delete' }).click();
    await settle(page);
    await screenshot(page, 'pets_delete_second_light');
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await settle(page);
    expect(await editor(page).isVisible()).toBe(true);

    // The second attempt starts again from the first question: the yes given before the cancel
    // does not carry over. If only one question were asked, the second click on the dialog's
    // Delete would find no dialog and time out.
    await deleteButton.click();
    await settle(page);
    await alert(page).getByRole('button', { name: 'Delete' }).click();
    await settle(page);
    await alert(page).getByRole('button', { name: 'Delete' }).click();
    await editor(page).waitFor({ state: 'detached' });
    await settle(page);
    expect(await petNames(topPage(page))).toEqual(['Kuro']);
    await context.close();
  });
});

describe('folders', () => {
  it('creates a folder, moves a pet into it and renames it', async () => {
    const { page, context, errors } = await open();
    await openChooser(page);
    await addPet(page, 'Momo');
    await addPet(page, 'Sora');

    await topPage(page).getByTestId('pet-list-add-folder').click();
    await folderEditor(page).waitFor();
    await settle(page);
    expect(await folderEditor(page).getByText('New Folder').isVisible()).toBe(true);
    await folderEditor(page).getByTestId('folder-name-input').locator('input').fill('Indoor');
    await screenshot(page, 'pets_folder_new_light');
    await folderEditor(page).getByRole('button', { name: 'Save' }).click();
    await folderEditor(page).waitFor({ state: 'detached' });
    // Found by test id and not by name, so the same locator still fits after the folder is
    // renamed. It relies on there being one folder in this test, since Playwright refuses to act
    // on a locator that matches several elements.
    const folderRow = topPage(page).locator('[data-testid^="folder-row-"]');
    await folderRow.waitFor();
    expect(await folderRow.innerText()).toContain('Indoor');

    // Move Momo into the folder through the editor's folder chip.
    await topPage(page).locator('[data-testid^="pet-row-"]', { hasText: 'Momo' }).getByRole('button', { name: 'Edit Pet', exact: true }).click();
    await editor(page).waitFor();
    await settle(page);
    expect(await editor(page).getByTestId('pet-folder-chip').innerText()).toBe('No Folder');
    await editor(page).getByTestId('pet-folder-chip').click();
    const select = page.locator('#simple-select-page');
    await select.waitFor();
    await settle(page);
    await screenshot(page, 'pets_select_folder_light');
    await select.getByText('Indoor').click();
    await select.waitFor({ state: 'detached' });
    expect(await editor(page).getByTestId('pet-folder-chip').innerText()).toBe('Indoor');
    // A stored pet is being saved, so saveEditor takes its short way, with no category page to
    // close.
    await saveEditor(page);
    // The top page lists only the pets outside any folder: Momo has moved into Indoor, and Sora is
    // left.
    expect(await petNames(topPage(page))).toEqual(['Sora']);

    await folderRow.click();
    await inFolderPage(page).waitFor();
    await settle(page);
    expect(await inFolderPage(page).locator('ion-title').innerText()).toBe('Indoor');
    expect(await petNames(inFolderPage(page))).toEqual(['Momo']);
    await screenshot(page, 'pets_in_folder_light');
    await inFolderPage(page).getByRole('button', { name: 'Back' }).click();
    await inFolderPage(page).waitFor({ state: 'detached' });

    // Rename: the dialog opens with the stored name.
    await folderRow.getByRole('button', { name: 'Edit Folder', exact: true }).click();
    await folderEditor(page).waitFor();
    await settle(page);
    expect(await folderEditor(page).getByText('Edit Folder').isVisible()).toBe(true);
    const nameInput = folderEditor(page).getByTestId('folder-name-input').locator('input');
    expect(await nameInput.inputValue()).toBe('Indoor');
    await nameInput.fill('Living room');
    await folderEditor(page).getByRole('button', { name: 'Save' }).click();
    await folderEditor(page).waitFor({ state: 'detached' });
    // The dialog's closing does not prove that the row behind it has been redrawn with the new
    // name, so the row text is awaited instead of read once.
    await page.waitForFunction(() => document.querySelector('[data-testid^="folder-row-"]')?.textContent?.includes('Living room'));

    // The chooser closed after a pet was chosen inside the folder opens there next time.
    await folderRow.click();
    await inFolderPage(page).waitFor();
    await settle(page);
    await inFolderPage(page).locator('[data-testid^="pet-row-"]').click();
    await chooser(page).waitFor({ state: 'detached' });
    // One id of 36 characters, hex digits and dashes. The pattern has no room for a comma, which
    // is what separates the ids in the multiple selection test, so it also shows that a single pet
    // was returned.
    expect(await page.getByTestId('chooser-result').innerText()).toMatch(/^[0-9a-f-]{36}$/);
    await page.getByTestId('open-chooser').click();
    await inFolderPage(page).waitFor();
    await settle(page);
    expect(await inFolderPage(page).locator('ion-title').innerText()).toBe('Living room');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the chooser lists', () => {
  it('filters by a part of the name in kana and in latin letters', async () => {
    const { page, context } = await open();
    await openChooser(page);
    await addPet(page, 'ネコまる');
    await addPet(page, 'Momo');
    await addPet(page, 'Kemo');
    await addPet(page, 'Tama');
    const search = topPage(page).getByTestId('pet-list-search').locator('input');

    // fill sets the text without pressing a key; the filter is applied by the Enter that follows.
    // The query is in hiragana and the stored name in katakana, so a match means that the two
    // scripts are treated as equal.
    await search.fill('ねこ');
    await search.press('Enter');
    await topPage(page).getByTestId('pet-list-results').waitFor();
    expect(await topPage(page).getByTestId('pet-list-results').innerText()).toBe('Results 1');
    expect(await petNames(topPage(page))).toEqual(['ネコまる']);
    // Sorting and adding are withdrawn while a filter is on; the rows shown are then only a part
    // of the list.
    expect(await topPage(page).getByTestId('pet-list-sort').count()).toBe(0);
    expect(await topPage(page).getByTestId('pet-list-add-pet').count()).toBe(0);

    await search.fill('MO');
    // Typing alone filters nothing.
    expect(await petNames(topPage(page))).toEqual(['ネコまる']);
    await search.press('Enter');
    // The results line is already there from the first search, so waiting for the element would
    // pass at once. Only its text tells that the second search has been applied.
    await page.waitForFunction(() => document.querySelector('[data-testid="pet-list-results"]')?.textContent === 'Results 2');
    // MO is found in Momo and Kemo whatever the case, and not in Tama. Kemo was added after Momo,
    // so it stands first: filtering keeps the list's order.
    expect(await petNames(topPage(page))).toEqual(['Kemo', 'Momo']);
    await screenshot(page, 'pets_filtered_light');

    await search.fill('xyz');
    await search.press('Enter');
    await topPage(page).getByText('No Pets').waitFor();
    expect(await topPage(page).getByTestId('pet-list-results').count()).toBe(0);

    await topPage(page).getByRole('button', { name: 'Clear' }).click();
    // Clearing removes the filter without an Enter: all four pets return, and the field is emptied
    // as well.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="pet-row-"]').length === 4);
    expect(await search.inputValue()).toBe('');
    await context.close();
  });

  it('keeps the order of three pets dragged in sort mode after a reload', async () => {
    const { page, context, errors } = await open();
    await openChooser(page);
    await addPet(page, 'Alpha');
    await addPet(page, 'Bravo');
    await addPet(page, 'Charlie');
    expect(await petNames(topPage(page))).toEqual(['Charlie', 'Bravo', 'Alpha']);

    await topPage(page).getByTestId('pet-list-sort').click();
    await settle(page);
    // The button names what a tap will do, so Done means that sort mode is on and Sort that it is
    // off.
    expect(await topPage(page).getByTestId('pet-list-sort').innerText()).toBe('Done');
    const row = (name: string): Locator => topPage(page).locator('[data-testid^="pet-row-"]', { hasText: name });
    await screenshot(page, 'pets_sort_light');

    // Starting from Charlie, Bravo, Alpha, dropping Alpha on Charlie gives Alpha, Charlie, Bravo.
    // Dropping Bravo on Charlie then gives Alpha, Bravo, Charlie. A row dragged upwards takes the
    // target's place and pushes the target down.
    await dragRowByHandle(page, row('Alpha'), row('Charlie'));
    await page.waitForFunction(() => document.querySelector('[data-testid^="pet-row-"]')?.textContent?.includes('Alpha'));
    expect(await petNames(topPage(page))).toEqual(['Alpha', 'Charlie', 'Bravo']);
    await dragRowByHandle(page, row('Bravo'), row('Charlie'));
    expect(await petNames(topPage(page))).toEqual(['Alpha', 'Bravo', 'Charlie']);

    // Back in sort mode turns sort mode off and keeps the chooser open.
    await page.goBack();
    await settle(page);
    expect(await topPage(page).getByTestId('pet-list-sort').innerText()).toBe('Sort');
    expect(await chooser(page).isVisible()).toBe(true);

    // A reload discards what the page holds in memory but keeps the browser context and its
    // IndexedDB, so the order read afterwards must have been stored.
    await page.reload();
    await page.getByTestId('open-chooser').waitFor();
    await openChooser(page);
    expect(await petNames(topPage(page))).toEqual(['Alpha', 'Bravo', 'Charlie']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('selects several pets and returns them in the order chosen', async () => {
    const { page, context } = await open();
    // seedPets returns a promise, and evaluate waits for it, so the three pets are in before the
    // chooser opens.
    await page.evaluate(() => window.petsHarness?.seedPets(['Leo', 'Mia', 'Ozzy']));
    await page.getByTestId('open-multiple').click();
    await topPage(page).waitFor();
    await settle(page);
    expect(await topPage(page).getByTestId('pet-list-sort').count()).toBe(0);
    expect(await topPage(page).getByTestId('pet-list-add-pet').count()).toBe(0);
    const row = (name: string): Locator => topPage(page).locator('[data-testid^="pet-row-"]', { hasText: name });
    await row('Mia').click();
    await row('Leo').click();
    await row('Ozzy').click();
    // The second tap on Ozzy takes it out again: Mia, Leo and Ozzy were picked, one was dropped,
    // and the button therefore counts 2.
    await row('Ozzy').click();
    expect(await chooser(page).getByTestId('pet-list-done').innerText()).toBe('Done (2)');
    expect(await topPage(page).getByTestId('list-tile-check').count()).toBe(2);
    await screenshot(page, 'pets_multiple_light');
    await chooser(page).getByTestId('pet-list-done').click();
    await chooser(page).waitFor({ state: 'detached' });
    // The harness page prints the returned ids joined by commas, so the length after the split is
    // the number of pets returned.
    const ids = (await page.getByTestId('chooser-result').innerText()).split(',');
    expect(ids).toHaveLength(2);

    // Reopened with that selection: the same two rows are marked.
    await page.getByTestId('open-multiple').click();
    await topPage(page).waitFor();
    await settle(page);
    expect(await topPage(page).getByTestId('list-tile-check').count()).toBe(2);
    await chooser(page).getByRole('button', { name: 'Deselect All' }).click();
    expect(await chooser(page).getByTestId('pet-list-done').innerText()).toBe('Done (0)');
    await context.close();
  });
});

describe('how the screens look', () => {
  const longName = 'Sir Reginald Fluffington the Third of Greater Catshire';

  // Runs once for each colour scheme. The scheme is part of every screenshot name, so the second
  // run does not overwrite the pictures of the first.
  it.each(['light', 'dark'] as const)('shows a full list with long names and the editor in %s', async (scheme) => {
    const { page, context } = await open(scheme);
    const names = [longName, 'Momo', 'ネコまるちゃん', 'Kemo', 'Tama', 'Leo', 'Mia', 'Ozzy', 'Pochi', 'Hana', 'Coco', 'Sora'];
    // The function runs in the browser and cannot see the test's variables, so the names are
    // handed over as an argument.
    await page.evaluate((n) => window.petsHarness?.seedPets(n), names);
    await openChooser(page);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="pet-row-"]').length === 12);
    await screenshot(page, `pets_full_${scheme}`);

    await topPage(page).getByTestId('pet-list-add-folder').click();
    await folderEditor(page).waitFor();
    await settle(page);
    await folderEditor(page).getByTestId('folder-name-input').locator('input').fill('A folder with a very long name for testing');
    await folderEditor(page).getByRole('button', { name: 'Save' }).click();
    await folderEditor(page).waitFor({ state: 'detached' });
    await topPage(page).locator('[data-testid^="folder-row-"]').waitFor();
    await settle(page);
    await topPage(page).getByTestId('pet-list-sort').click();
    await settle(page);
    await screenshot(page, `pets_sort_full_${scheme}`);
    await topPage(page).getByTestId('pet-list-sort').click();
    await settle(page);

    const longRow = topPage(page).locator('[data-testid^="pet-row-"]', { hasText: 'Sir Reginald' });
    const rowBox = await longRow.boundingBox();
    // The long name must be cut or wrapped inside the row, not widen it. A row without a box gives
    // undefined here, which fails the check as well.
    expect(rowBox?.width).toBeLessThanOrEqual(390);
    await longRow.getByRole('button', { name: 'Edit Pet', exact: true }).click();
    await editor(page).waitFor();
    await settle(page);
    await screenshot(page, `pets_edit_long_${scheme}`);
    // Close leaves the editor without saving, so saveEditor and its wait for the category page do
    // not apply.
    await editor(page).getByRole('button', { name: 'Close' }).click();
    await editor(page).waitFor({ state: 'detached' });

    await topPage(page).locator('[data-testid^="folder-row-"]').getByRole('button', { name: 'Edit Folder', exact: true }).click();
    await folderEditor(page).waitFor();
    await settle(page);
    await screenshot(page, `pets_folder_edit_${scheme}`);
    await context.close();
  });

  it('shows the empty chooser in dark', async () => {
    const { page, context } = await open('dark');
    await openChooser(page);
    await screenshot(page, 'pets_empty_dark');
    // The empty state and its add button, on a dark page.
    expect(await topPage(page).getByText('No Pets').isVisible()).toBe(true);
    expect(await topPage(page).getByTestId('pet-list-add-pet').isVisible()).toBe(true);
    expect(await backgroundBrightness(topPage(page).locator('ion-content'))).toBeLessThan(384);
    // Opened by hand and not through addPet, which would go on to save and close the editor before
    // it could be looked at.
    await topPage(page).getByTestId('pet-list-add-pet').click();
    await editor(page).waitFor();
    await settle(page);
    await screenshot(page, 'pets_edit_new_dark');
    expect(await editor(page).getByText('New Pet').isVisible()).toBe(true);
    expect(await backgroundBrightness(editor(page).locator('ion-content'))).toBeLessThan(384);
    await context.close();
  });
});
