/*
 * Works through the record editor as a user would and compares the result with the pet home and
 * with the stored records. The tests open the harness page with a seeded pet, enter data through
 * openNew or openStored, and read the stored result back with records(). Bulk entries are seeded
 * and opened through harness calls instead of a tap on a row. The helpers wait for pages to appear
 * or detach and for animations to end, so the order of waits and clicks matters. Each test works
 * on a page of its own and closes that page's context at the end.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { HarnessRecordDoc, RecordEditHarnessApi } from '../src/testing/harness/record_edit_harness';
import { launchBrowser, openApp, screenshot } from './browser';
import { settleAnimations } from './steps';

// The record editor on its harness page (#/harness/record_edit): the pets
// tab of a new anonymous user whose pet "Momo" has one daily-record category
// of each input type, seeded through the app's repositories.

declare global {
  interface Window {
    recordEditHarness?: RecordEditHarnessApi;
  }
}

/**
 * Folder for the extra pictures. When SHOT_DIR is not set, shot() does nothing and the test that
 * walks through all the forms is skipped.
 */
const shotDir = process.env.SHOT_DIR ?? '';

/**
 * Sent to the page as source text by call(), so it can use browser globals but nothing from this
 * module.
 */
function harnessOf(): RecordEditHarnessApi {
  const harness = window.recordEditHarness;
  if (!harness) throw new Error('no record edit harness');
  return harness;
}

/**
 * Evaluates harness code in the page and waits for a promise it returns. The result is a
 * serialized copy, so changing it in a test does not touch the app's data.
 */
async function call(page: Page, expression: string): Promise<unknown> {
  return page.evaluate(`(${harnessOf.toString()})().${expression}`);
}

/** Waits until every finite animation has ended. */
async function settle(page: Page, ms = 80): Promise<void> {
  await settleAnimations(page, ms);
}

/**
 * Takes a picture only when a folder is given, and after animations have ended, so that no
 * half-faded state is captured. mkdirSync with recursive accepts a folder that already exists.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shotDir === '') return;
  await settle(page);
  mkdirSync(shotDir, { recursive: true });
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * Seeds the pet only after the home page is up, then takes the row of 'care' as the sign that the
 * seeded categories are shown. Only the page is returned, so tests close the context through
 * page.context().
 */
async function openHarness(browser: Browser, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const { page } = await openApp(browser, { path: '#/harness/record_edit', colorScheme });
  await page.locator('#pet-home-page').waitFor();
  await settle(page, 300);
  await call(page, 'seedPet()');
  await page.locator('[data-testid="pet-home-row-daily"][data-category-id="care"]').first().waitFor();
  await settle(page);
  return page;
}

const editor = (page: Page): Locator => page.locator('#pet-record-edit-page');
/**
 * The class show-modal limits this to a dialog that is being presented. Because it is a locator,
 * the same call finds whichever dialog is open at that moment.
 */
const alertDialog = (page: Page): Locator => page.locator('ion-modal.common-fade-dialog.show-modal');
const row = (page: Page, categoryId: string): Locator => page.locator(`[data-testid="pet-home-row-daily"][data-category-id="${categoryId}"]`).first();

/**
 * Reads the records as they are now, without waiting for a change. Where a write may still be
 * under way, wrap the call in expect.poll, as the deletion test does.
 */
async function records(page: Page): Promise<HarnessRecordDoc[]> {
  return (await call(page, 'records()')) as HarnessRecordDoc[];
}

/** A row without a record adds when tapped; one with a record has its add strip. */
async function openNew(page: Page, categoryId: string): Promise<Locator> {
  // count() does not wait, so the row must already be in its final state. That is why save()
  // settles before it returns: a strip not yet drawn would make this tap open the stored record
  // instead.
  const strip = row(page, categoryId).getByTestId('pet-home-row-add');
  await ((await strip.count()) > 0 ? strip : row(page, categoryId)).click();
  await editor(page).getByTestId('pet-record-category-title').waitFor();
  await settle(page, 250);
  return editor(page);
}

/**
 * The row must already hold a record, because a tap on a row without one starts a new record.
 */
async function openStored(page: Page, categoryId: string): Promise<Locator> {
  await row(page, categoryId).click();
  await editor(page).getByTestId('pet-record-category-title').waitFor();
  await settle(page, 250);
  return editor(page);
}

/**
 * Waits for the editor to go, so it suits single and duplicate entries. In a continuous run the
 * editor stays open for the next step, and those tests press the button themselves.
 */
async function save(page: Page): Promise<void> {
  await editor(page).getByTestId('pet-record-save').click();
  await editor(page).waitFor({ state: 'detached' });
  await settle(page);
}

/**
 * Presses the keys in order on the open calculator keyboard. The exact name matters, since a loose
 * match also accepts a button whose name merely contains the key. The '=' at the end of a number
 * closes the panel.
 */
async function pressKeys(page: Page, keys: readonly string[]): Promise<void> {
  const panel = page.getByTestId('calculator-keyboard-panel');
  for (const key of keys) await panel.getByRole('button', { name: key, exact: true }).click();
}

/** A 400 x 300 picture of one colour, as a PNG. */
async function picture(page: Page, color: string): Promise<Buffer> {
  // This callback runs in the page and cannot see Node variables, so the colour is passed as an
  // argument. Node in turn gets the picture as base64 text, because a string can be returned from
  // the page.
  const base64 = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.fillStyle = c;
    g.fillRect(0, 0, 400, 300);
    // A data URL reads "data:image/png;base64," followed by the data, and base64 itself has no
    // comma, so the second part is exactly the picture.
    return canvas.toDataURL('image/png').split(',')[1];
  }, color);
  return Buffer.from(base64, 'base64');
}

/**
 * Adds one photo and waits until the form shows one more than before. It needs room for another
 * photo: at the limit the button brings up a toast and not the sheet with 'Album'.
 */
async function addPhoto(page: Page, form: Locator, color: string): Promise<void> {
  const image = await picture(page, color);
  const before = await form.getByTestId('pet-record-photo').count();
  await form.getByTestId('pet-record-add-photo').click();
  await settle(page);
  // The wait for the file chooser starts before the click and is awaited after it. Started later,
  // it could miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.common-action-sheet__row', { hasText: 'Album' }).click();
  await (await chooser).setFiles({ name: `${color}.png`, mimeType: 'image/png', buffer: image });
  await expect.poll(() => form.getByTestId('pet-record-photo').count()).toBe(before + 1);
}

/**
 * Does not check whether the file was taken, because the refusal tests use it too; callers look
 * for the file name or the dialog. It needs a form without a file, since with one attached the
 * button opens an action sheet and no chooser.
 */
async function attachFile(page: Page, form: Locator, name: string, bytes: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('pet-record-file').getByRole('button').click();
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: bytes });
  await settle(page);
}

// One browser serves all the tests. A test that throws before closing its context leaves that to
// browser.close().
describe('the record editor', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('enters a record of each input type and shows each on the pet home', async () => {
    const page = await openHarness(browser);

    let form = await openNew(page, 'weight');
    // The number form opens its keyboard by itself, with no tap on the field.
    await expect.poll(() => page.getByTestId('calculator-keyboard-panel').isVisible()).toBe(true);
    await pressKeys(page, ['4', '.', '2', '5', '=']);
    await expect.poll(() => page.getByTestId('calculator-keyboard-panel').count()).toBe(0);
    await save(page);

    form = await openNew(page, 'meals');
    await pressKeys(page, ['3', '=']);
    await save(page);

    form = await openNew(page, 'condition');
    // Typed without choosing a field, so this also relies on the text field having the focus when
    // the form opens.
    await page.keyboard.type('Playful all day');
    await save(page);

    form = await openNew(page, 'walk');
    await form.getByTestId('pet-record-check').click();
    await save(page);

    form = await openNew(page, 'mood');
    // The hearts are named by their category, as the other inputs are.
    await form.getByRole('radiogroup', { name: 'Mood', exact: true }).getByRole('radio', { name: '4' }).click();
    await save(page);

    form = await openNew(page, 'care');
    await form.getByRole('checkbox', { name: 'Nails' }).click();
    await save(page);

    form = await openNew(page, 'sleep');
    // Nothing is entered here: a time record saved as it opens must still carry a timeValue.
    await save(page);

    // Keyed by category, which works because each category gets one record here. With two of the
    // same category, the later one would replace the earlier.
    const values = Object.fromEntries((await records(page)).map((r) => [r.categoryId, r.fields]));
    expect(values['weight']).toMatchObject({ numberValue: 4.25 });
    expect(values['meals']).toMatchObject({ numberValue: 3 });
    expect(values['condition']).toMatchObject({ textValue: 'Playful all day' });
    expect(values['walk']).toMatchObject({ checkValue: true });
    expect(values['mood']).toMatchObject({ ratingValue: 4 });
    // One value per check item, in the order of the items. Nails is the second of three, so only
    // the middle one is true.
    expect(values['care']).toMatchObject({ multiCheckValues: [false, true, false] });
    expect(values['sleep']).toHaveProperty('timeValue');

    await expect.poll(() => row(page, 'weight').getByTestId('pet-home-row-value').innerText()).toContain('4.25');
    await expect.poll(() => row(page, 'condition').getByTestId('pet-home-row-value').innerText()).toContain('Playful all day');
    await expect.poll(() => row(page, 'meals').getByTestId('pet-home-row-value').innerText()).toContain('3');
    // A tick has no text to read, so its state is taken from the accessible label.
    expect(await row(page, 'walk').getByTestId('record-value').getAttribute('aria-label')).toBe('checked');
    await page.context().close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`writes a whole number with thousands separators on the pet home as the editor does (${colorScheme})`, async () => {
      const page = await openHarness(browser, colorScheme);
      const form = await openNew(page, 'meals');
      await pressKeys(page, ['1', '2', '3', '4', '5', '=']);
      await expect.poll(() => page.getByTestId('calculator-keyboard-panel').count()).toBe(0);
      // The editor groups the digits as soon as the entry is finished, before anything is saved:
      // 12345 reads 12,345.
      await expect.poll(() => form.getByTestId('pet-record-number').innerText()).toContain('12,345');
      await save(page);
      await expect.poll(() => row(page, 'meals').getByTestId('pet-home-row-value').innerText()).toContain('12,345');
      // The separators are only how it is shown: the stored number is whole.
      const saved = (await records(page)).find((r) => r.categoryId === 'meals');
      expect(saved?.fields).toMatchObject({ numberValue: 12345 });
      await screenshot(page, `record_edit_grouped_integer_${colorScheme}`);
      await page.context().close();
    });
  }

  it('corrects a stored record and deletes one', async () => {
    const page = await openHarness(browser);
    let form = await openNew(page, 'condition');
    await page.keyboard.type('Sleepy');
    await save(page);
    form = await openNew(page, 'walk');
    // Saved without a tick. It still makes a record, which the deletion below needs.
    await save(page);

    form = await openStored(page, 'condition');
    expect(await form.locator('ion-title').innerText()).toBe('Edit Record');
    await form.getByTestId('pet-record-text').locator('textarea').fill('Sleepy, then playful');
    await save(page);
    await expect.poll(() => row(page, 'condition').getByTestId('pet-home-row-value').innerText()).toContain('Sleepy, then playful');
    // Editing must replace the stored record. A save that added a second one would show the same
    // text on the home row, so the count is checked as well.
    expect((await records(page)).filter((r) => r.categoryId === 'condition')).toHaveLength(1);

    form = await openStored(page, 'walk');
    await form.getByTestId('pet-record-delete').click();
    await alertDialog(page).getByRole('button', { name: 'Delete' }).click();
    await editor(page).waitFor({ state: 'detached' });
    // Only the walk record may go. The check polls because it reads the stored records, not the
    // screen.
    await expect.poll(async () => (await records(page)).map((r) => r.categoryId)).toEqual(['condition']);
    await page.context().close();
  });

  it('keeps two photos and a file with a record and shows them when it is opened again', async () => {
    const page = await openHarness(browser);
    let form = await openNew(page, 'walk');
    await addPhoto(page, form, '#e53947');
    await addPhoto(page, form, '#0086e6');
    await attachFile(page, form, 'vaccination-certificate-2024.pdf', Buffer.from('%PDF-1.4 certificate'));
    expect(await form.getByTestId('pet-record-file-name').innerText()).toContain('2024.pdf');
    await save(page);
    // Two photos and one file make a single file task. The same number is checked again after the
    // record has been opened and shared, so neither may add one.
    expect(await call(page, 'fileTaskCount()')).toBe(1);

    form = await openStored(page, 'walk');
    await expect.poll(() => form.getByTestId('pet-record-photo').count()).toBe(2);
    await expect.poll(() => form.getByTestId('pet-record-file-name').innerText()).toContain('vaccination');
    // The spinner must be gone before the file is shared.
    await expect.poll(() => form.locator('.pet-record-edit__file-spinner').count()).toBe(0);
    await shot(page, 'stored_with_photos_light');

    // Sharing the stored record sends its text; the file once it is on the device.
    await form.getByTestId('pet-record-file').getByRole('button').click();
    await page.locator('.common-action-sheet__row', { hasText: 'Share attachment file' }).click();
    await expect.poll(async () => ((await call(page, 'shares()')) as { files?: string[] }[]).length).toBe(1);
    const shares = (await call(page, 'shares()')) as { files?: string[] }[];
    expect(shares[0].files?.[0]).toMatch(/vaccination-certificate-2024\.pdf$/);
    // Nothing changed: closing asks nothing.
    await form.getByTestId('pet-record-close').click();
    await editor(page).waitFor({ state: 'detached' });
    expect(await call(page, 'fileTaskCount()')).toBe(1);
    await page.context().close();
  });

  it('closes an untouched form at once and asks before discarding a changed one', async () => {
    const page = await openHarness(browser);
    let form = await openNew(page, 'walk');
    await form.getByTestId('pet-record-close').click();
    // Nothing was entered, so the editor must close without a dialog; one that stayed open for an
    // answer would let this wait run out.
    await editor(page).waitFor({ state: 'detached' });

    form = await openNew(page, 'walk');
    await form.getByTestId('pet-record-note').locator('textarea').fill('Rainy');
    await form.getByTestId('pet-record-close').click();
    await alertDialog(page).waitFor();
    expect(await alertDialog(page).innerText()).toContain('Are you sure you want to discard the entered content?');
    await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await settle(page);
    // Cancel must leave the typed note in place, not just keep the form open.
    expect(await form.getByTestId('pet-record-note').locator('textarea').inputValue()).toBe('Rainy');

    // The system back asks the same.
    await page.goBack();
    await alertDialog(page).waitFor();
    await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    // The next question must not be answered on this one while it fades out.
    await alertDialog(page).waitFor({ state: 'hidden' });
    expect(await editor(page).count()).toBe(1);

    // So does the sheet's own dismissal (a drag down or a tap beside it).
    const dismissed = page.evaluate(() => (document.querySelector('ion-modal.navigator-sheet') as HTMLIonModalElement).dismiss(undefined, 'gesture'));
    // The promise of the dismissal is kept and not awaited above, because it stays open until the
    // dialog is answered. Awaiting it there would block the very click that answers it.
    await alertDialog(page).waitFor();
    await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();
    // false means that the sheet refused to close, which is what Cancel stands for.
    expect(await dismissed).toBe(false);
    await settle(page, 300);
    expect(await form.getByTestId('pet-record-note').locator('textarea').inputValue()).toBe('Rainy');

    await form.getByTestId('pet-record-close').click();
    await alertDialog(page).getByRole('button', { name: 'Discard' }).click();
    await editor(page).waitFor({ state: 'detached' });

    // A picked photo alone counts as a change.
    form = await openNew(page, 'walk');
    await addPhoto(page, form, '#2e7d32');
    await form.getByTestId('pet-record-close').click();
    await alertDialog(page).waitFor();
    await alertDialog(page).getByRole('button', { name: 'Discard' }).click();
    await editor(page).waitFor({ state: 'detached' });
    // Three forms were closed or discarded in this test, one with a note and one with a photo, and
    // none may leave a record behind.
    expect(await records(page)).toEqual([]);
    await page.context().close();
  });

  it('stores exactly the saved steps of a continuous run over three categories', async () => {
    const page = await openHarness(browser);
    // The order of the ids is the order of the steps: walk is 1/3, weight 2/3 and mood 3/3.
    await call(page, `seedBulkRecord('morning', 'Morning check', 'continuous', 4, ['walk', 'weight', 'mood'])`);
    await call(page, `openBulk('morning')`);
    const form = editor(page);
    await form.getByTestId('pet-record-category-title').waitFor();
    await settle(page, 250);
    const title = (): Promise<string> => form.locator('ion-title').innerText();
    expect(await title()).toBe('Continuous input 1/3');
    expect(await form.locator('.pet-record-edit__bulk-title').innerText()).toBe('Morning check');
    await form.getByTestId('pet-record-check').click();
    await form.getByTestId('pet-record-save').click();
    // The editor stays open between steps, so the title is the sign that the next form is there.
    // Without this wait, the skip could still hit the first step.
    await expect.poll(title).toBe('Continuous input 2/3');
    expect(await form.getByTestId('pet-record-category-title').innerText()).toBe('Weight');
    await form.getByTestId('pet-record-skip').click();
    await expect.poll(title).toBe('Continuous input 3/3');
    await form.getByRole('radio', { name: '5' }).click();
    await form.getByTestId('pet-record-save').click();
    await editor(page).waitFor({ state: 'detached' });

    const saved = await records(page);
    // Walk and mood were saved and weight was skipped, so two records remain. Sorting frees the
    // check from the order in which they are returned.
    expect(saved.map((r) => r.categoryId).sort()).toEqual(['mood', 'walk']);
    expect(saved.find((r) => r.categoryId === 'mood')?.fields).toMatchObject({ ratingValue: 5 });
    await page.context().close();
  });

  it('refuses a file name over 100 characters and a file over 2 MB, and takes one of exactly 2 MB', async () => {
    const page = await openHarness(browser);
    const form = await openNew(page, 'walk');
    // 97 letters and the 4 characters of ".pdf" make 101, one over the limit, so the extension
    // counts too.
    await attachFile(page, form, `${'n'.repeat(97)}.pdf`, Buffer.from('x'));
    await alertDialog(page).waitFor();
    expect(await alertDialog(page).innerText()).toContain('File name must be within 100 characters');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await settle(page, 300);
    // 2 * 1048576 + 1 is 2097153 bytes, a single byte too many. The file of 2097152 bytes below
    // must be accepted.
    await attachFile(page, form, 'big.bin', Buffer.alloc(2 * 1048576 + 1));
    await alertDialog(page).waitFor();
    expect(await alertDialog(page).innerText()).toContain('The maximum file size that can be attached is 2MB');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await settle(page, 300);
    // Checked after both refusals: neither file may be left attached once its message is closed.
    expect(await form.getByTestId('pet-record-file-name').count()).toBe(0);
    await attachFile(page, form, 'exact.bin', Buffer.alloc(2 * 1048576));
    await expect.poll(() => form.getByTestId('pet-record-file-name').textContent()).toBe('exact.bin');
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)('shows a check item saved without a name with a placeholder, and stores its tick in its place (%s)', async (colorScheme) => {
    const page = await openHarness(browser, colorScheme);
    // The second label is empty on purpose. The item must keep its place between Brush and Ears.
    await call(page, `seedExtraCategory('groom', 'Grooming', 6, { isDailyRecord: true, multiCheckLabels: ['Brush', '', 'Ears'] })`);
    await row(page, 'groom').waitFor();
    const form = await openNew(page, 'groom');
    const rows = form.getByTestId('pet-record-multi-check').locator('.pet-record-edit__check-row');
    expect(await rows.allInnerTexts()).toEqual(['Brush', 'No name', 'Ears']);
    const placeholder = rows.nth(1).locator('span').first();
    const box = await placeholder.boundingBox();
    // The placeholder must take up visible width, not merely exist. A missing box counts as 0 and
    // fails.
    expect(box?.width ?? 0).toBeGreaterThan(20);
    await form.getByRole('checkbox', { name: 'No name' }).click();
    await shot(page, `record_edit_unnamed_check_item_${colorScheme}`);
    await save(page);
    const stored = (await records(page)).find((r) => r.categoryId === 'groom');
    // The tick belongs to index 1, the unnamed item. If that item were dropped from the list, the
    // values would shift and no longer match the labels.
    expect(stored?.fields).toMatchObject({ multiCheckValues: [false, true, false] });
    await page.context().close();
  });

  it('takes file names with dots in a row, and says why it refuses a name that cannot be stored', async () => {
    const page = await openHarness(browser);
    const form = await openNew(page, 'walk');
    // Runs between two attachments, because the button offers a file chooser only while no file is
    // attached. It waits until the name is gone and the sheet has faded out.
    const removeFile = async (): Promise<void> => {
      await form.getByTestId('pet-record-file').getByRole('button').click();
      await page.locator('.common-action-sheet__row', { hasText: 'Delete attachment file' }).click();
      await expect.poll(() => form.getByTestId('pet-record-file-name').count()).toBe(0);
      await settle(page, 300);
    };
    await attachFile(page, form, 'Scan... final.pdf', Buffer.from('%PDF scan'));
    await expect.poll(() => form.getByTestId('pet-record-file-name').textContent()).toBe('Scan... final.pdf');
    await removeFile();
    await attachFile(page, form, 'bill..2024.pdf', Buffer.from('%PDF bill'));
    await expect.poll(() => form.getByTestId('pet-record-file-name').textContent()).toBe('bill..2024.pdf');
    await removeFile();
    // A tab inside the name is the case that must be refused; the dotted names above show that
    // dots in a row are fine.
    await attachFile(page, form, 'tab\tname.pdf', Buffer.from('x'));
    await alertDialog(page).waitFor();
    expect(await alertDialog(page).innerText()).toContain('This file name cannot be used. Please rename the file and try again.');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await form.getByTestId('pet-record-file-name').count()).toBe(0);
    await page.context().close();
  });

  it('refuses a fourth photo with a message and takes one again after a photo is deleted in the gallery', async () => {
    const page = await openHarness(browser);
    const form = await openNew(page, 'walk');
    for (const color of ['#e53947', '#0086e6', '#2e7d32']) await addPhoto(page, form, color);
    // Clicked directly and not through addPhoto(), which would wait for an action sheet that does
    // not come once three photos are there.
    await form.getByTestId('pet-record-add-photo').click();
    await page.locator('ion-toast').waitFor();
    expect(await page.locator('ion-toast').evaluate((t) => (t as HTMLIonToastElement).message)).toBe('Max photos limit reached');
    expect(await form.getByTestId('pet-record-photo').count()).toBe(3);

    // Opens the second of the three photos. Deleting it leaves 2, and the photo added afterwards
    // brings the form back to 3.
    await form.getByTestId('pet-record-photo').nth(1).click();
    const gallery = page.locator('#image-gallery-page');
    await gallery.waitFor();
    await settle(page, 300);
    await gallery.getByRole('button', { name: 'Delete' }).click();
    // The first Delete, in the gallery, only asks. This one in the dialog confirms, and the form
    // shows the result after the gallery is closed.
    await alertDialog(page).getByRole('button', { name: 'Delete' }).click();
    await settle(page, 300);
    await gallery.getByRole('button', { name: 'Close' }).click();
    await gallery.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByTestId('pet-record-photo').count()).toBe(2);
    await addPhoto(page, form, '#f5c542');
    await save(page);
    const saved = await records(page);
    expect(saved).toHaveLength(1);
    expect(typeof saved[0].fields['thumbImageFileName']).toBe('string');
    await page.context().close();
  });

  it('writes one record per category in a duplicate entry, without Skip, photos or file', async () => {
    const page = await openHarness(browser);
    await call(page, `seedBulkRecord('both', 'Both walks', 'duplicate', 4, ['walk', 'walk2'])`);
    // The entry above already names walk2, which is created only here. Both must exist before
    // openBulk() runs.
    await call(page, `seedExtraCategory('walk2', 'Evening walk', 4)`);
    await call(page, `openBulk('both')`);
    const form = editor(page);
    await form.getByTestId('pet-record-category-title').waitFor();
    await settle(page, 250);
    expect(await form.locator('ion-title').innerText()).toBe('Duplicated input');
    expect(await form.getByTestId('pet-record-skip').count()).toBe(0);
    expect(await form.getByTestId('pet-record-photos').count()).toBe(0);
    expect(await form.getByTestId('pet-record-file').count()).toBe(0);
    // A single tick is entered, and on saving it must reach the records of both categories.
    await form.getByTestId('pet-record-check').click();
    await save(page);
    const saved = await records(page);
    expect(saved.map((r) => r.categoryId).sort()).toEqual(['walk', 'walk2']);
    // every() is also true for an empty list, so this check counts only together with the one
    // above, which proves that there are two records.
    expect(saved.every((r) => r.fields['checkValue'] === true)).toBe(true);
    await page.context().close();
  });

  it('explains and closes a duplicate entry whose categories take another input type', async () => {
    const page = await openHarness(browser);
    // A walk takes a tick and a weight takes a number, so one form cannot fill both.
    await call(page, `seedBulkRecord('mixed', 'Mixed', 'duplicate', 4, ['walk', 'weight'])`);
    await call(page, `openBulk('mixed')`);
    await alertDialog(page).waitFor();
    expect(await alertDialog(page).innerText()).toContain('Includes the existing record category');
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    // Closing the message must close the editor as well, with nothing stored.
    await editor(page).waitFor({ state: 'detached' });
    expect(await records(page)).toEqual([]);
    await page.context().close();
  });

  it.skipIf(shotDir === '').each(['light', 'dark'] as const)('shows the form of each input type (%s)', async (scheme) => {
    const page = await openHarness(browser, scheme);
    for (const id of ['weight', 'meals', 'condition', 'walk', 'mood', 'care', 'sleep']) {
      const form = await openNew(page, id);
      expect(await form.getByTestId('pet-record-category-title').innerText()).not.toBe('');
      await settle(page, 300);
      await shot(page, `${id}_${scheme}`);
      // The form is left untouched, so it closes without a question and stores nothing. Each round
      // therefore starts from a home page without records.
      await form.getByTestId('pet-record-close').click();
      await editor(page).waitFor({ state: 'detached' });
      await settle(page);
    }
    // Long titles in a continuous run.
    await call(page, `seedExtraCategory('long', 'Medicine given after dinner with warm water and a small treat', 3)`);
    // Two categories make a run of two steps, hence the title 1/2 below. The long names of the run
    // and of its first category are there for the picture.
    await call(page, `seedBulkRecord('longrun', 'Evening routine before bed on weekdays and on weekends', 'continuous', 3, ['long', 'condition'])`);
    await call(page, `openBulk('longrun')`);
    await editor(page).getByTestId('pet-record-category-title').waitFor();
    expect(await editor(page).locator('ion-title').innerText()).toBe('Continuous input 1/2');
    await shot(page, `long_titles_${scheme}`);
    await page.context().close();
  });
});
