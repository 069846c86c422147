/*
 * Drives the record category screens in a real browser and checks both what they show and what
 * they store. Each test opens its own session, prepares a pet or templates through the screens or
 * the harness, acts through the step helpers, and reads the documents back with `docs`. The
 * browser is shared, while the page, its context and the collected script errors belong to one
 * session, which the test hands to `finish` at its end. Many checks read the page at once without
 * retrying, so they depend on the waits and the settling done by the helper called just before.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { RecordCategoriesHarnessApi } from '../src/testing/harness/record_categories_harness';
import { launchBrowser, openApp } from './browser';
import { dragRowByHandle, settle, swipeLeft } from './steps';

// The record categories on their harness page (#/harness/record_categories):
// the app's own container signed in as a new anonymous user, the pets tab as
// the first screen. `window.recordCategoriesHarness` seeds and reads the
// stored documents.

declare global {
  // Optional in the type, so the callbacks that run in the page read it with `?.` and fall back to
  // an empty list instead of throwing. `call` uses no such guard and fails if the harness is
  // absent.
  interface Window {
    recordCategoriesHarness?: RecordCategoriesHarnessApi;
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch fails, `browser` is never assigned; `?.` then makes this close do nothing.
  await browser?.close();
});

/**
 * `errors` is readonly only as a reference: the page's error listener keeps pushing to the same
 * array while the test runs, and `finish` reads it at the end.
 */
interface Session {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly errors: string[];
}

async function open(colorScheme: 'light' | 'dark' = 'light'): Promise<Session> {
  const { page, context } = await openApp(browser, { path: '#/harness/record_categories', colorScheme });
  const errors: string[] = [];
  // Attached before the wait for the pets tab, so an error thrown during that wait is collected
  // too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.locator('#pet-home-page').waitFor();
  return { page, context, errors };
}

/**
 * Takes a picture for looking at; nothing is compared with it. `recursive` lets the directory
 * creation run on every call, since an existing directory is then no error.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('/work/shots/w18', { recursive: true });
  await settle(page, 500);
  await page.screenshot({ path: `/work/shots/w18/${name}.png` });
}

/**
 * Evaluates source text in the page, so arguments must be written as JavaScript literals, which is
 * why callers pass strings through `JSON.stringify`. For example, `docs(page, 'pets')` runs
 * `window.recordCategoriesHarness.docs("pets")`. A promise from the harness is awaited by
 * `evaluate` before its value comes back.
 */
async function call(page: Page, expression: string): Promise<unknown> {
  return page.evaluate(`window.recordCategoriesHarness.${expression}`);
}

/**
 * Only `id` has a known type. The other fields are `unknown`, so tests compare them with matchers
 * or convert them first, and the cast in `docs` checks nothing at run time.
 */
type Doc = Record<string, unknown> & { id: string };
const docs = async (page: Page, collection: string): Promise<Doc[]> => (await call(page, `docs(${JSON.stringify(collection)})`)) as Doc[];

const list = (page: Page): Locator => page.locator('#pet-record-category-list-page');
const editor = (page: Page): Locator => page.locator('#pet-record-category-edit-page');
const constTemplates = (page: Page): Locator => page.locator('#record-category-const-template-list-page');
const templateList = (page: Page): Locator => page.locator('#record-category-template-list-page');
const templateEditor = (page: Page): Locator => page.locator('#record-category-template-edit-page');
/**
 * The `show-modal` class limits the match to a dialog on display. A count of 0 therefore means
 * that no question is open, even if a dialog element without that class is still in the DOM.
 */
const alert = (page: Page): Locator => page.locator('ion-modal.common-fade-dialog.show-modal');
const actionSheet = (page: Page): Locator => page.locator('ion-modal.common-action-sheet-modal.show-modal');

/**
 * Titles in DOM order, top row first. `allInnerTexts` does not wait for rows, so call this only
 * after the list has settled or `waitForRows` has returned.
 */
async function rowTitles(page: Page): Promise<string[]> {
  return list(page).locator('[data-testid="category-row"] .record-category-row__title').allInnerTexts();
}

/** A new user's first pet: the pet editor from the empty pets tab, then the category list it leads to. */
async function createPet(page: Page, name: string): Promise<void> {
  await page.locator('#pet-home-page').getByRole('button', { name: 'New Pet' }).click();
  const pet = page.locator('#pet-edit-page');
  await pet.waitFor();
  await settle(page);
  await pet.getByTestId('pet-name-input').locator('input').fill(name);
  // Without `exact`, a button name matches as a case-insensitive substring, so another button with
  // "save" in its name would match as well.
  await pet.getByRole('button', { name: 'Save', exact: true }).click();
  await list(page).waitFor();
  await settle(page);
}

/**
 * Taps one entry of the add sheet but does not wait for a particular screen, because the same tap
 * leads to a picker, an editor or, at 48 categories, the limit dialog. The caller waits for the
 * one it expects.
 */
async function chooseAdd(page: Page, label: string): Promise<void> {
  await list(page).getByTestId('category-list-add').click();
  await actionSheet(page).waitFor();
  await settle(page, 300);
  await actionSheet(page).locator('.common-action-sheet__row', { hasText: label }).click();
  await settle(page);
}

async function okAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await settle(page, 300);
}

/**
 * Only for a save that asks nothing. A validation message or a question keeps the editor open, and
 * the wait for `detached` would then time out, so this helper also proves that the save went
 * straight through.
 */
async function saveEditor(page: Page, root: Locator): Promise<void> {
  await root.getByTestId('category-edit-save').click();
  await root.waitFor({ state: 'detached' });
  await settle(page);
}

/**
 * Throws unless exactly one pet is stored, so seeded categories cannot end up on a different pet
 * from the one on screen.
 */
async function petId(page: Page): Promise<string> {
  const pets = await docs(page, 'pets');
  if (pets.length !== 1) throw new Error(`expected one pet, found ${pets.length}`);
  return pets[0].id;
}

/**
 * `hasText` matches a substring: "Item 1" would also match "Item 10" to "Item 19". Tests that pick
 * rows by title therefore seed only three or four categories.
 */
const categoryRow = (page: Page, title: string): Locator => list(page).getByTestId('category-row').filter({ hasText: title });

/** Waits until the category list shows `count` rows. */
async function waitForRows(page: Page, count: number): Promise<void> {
  // The callback runs inside the page, where neither the locators nor `count` exist, so it repeats
  // the selector and receives the number as an argument.
  await page.waitForFunction((n) => document.querySelectorAll('#pet-record-category-list-page [data-testid="category-row"]').length === n, count);
}

/** Stores `count` categories of the one pet ("Item 1" to "Item N") and waits for their rows. */
async function seedCategories(page: Page, count: number): Promise<void> {
  // Tests count on the seeded values: `seed-02` is "Item 2" with input type 1 and priority 2, and
  // so on. The list shows the highest priority first, so three seeds read Item 3, Item 2, Item 1.
  await call(page, `seedCategories(${JSON.stringify(await petId(page))}, ${count})`);
  await waitForRows(page, count);
}

/** A new user's first pet "Momo" with `count` stored categories, on its category list. */
async function createMomoWithCategories(page: Page, count: number): Promise<void> {
  await createPet(page, 'Momo');
  await seedCategories(page, count);
}

/** Taps a row and waits for the editor it opens. */
async function openEditor(page: Page, row: Locator, root: Locator): Promise<void> {
  await row.click();
  await root.waitFor();
  await settle(page);
}

/** Picks an input type in the editor's one-choice sheet. */
async function chooseInputType(page: Page, root: Locator, label: string): Promise<void> {
  // `root` is needed only for the field, which the category editor and the template editor both
  // have. The sheet is a modal of its own and is looked up from the page.
  await root.getByTestId('category-input-type-field').click();
  // A user taps an option once the sheet has come in.
  await page.getByTestId('simple-select-sheet').waitFor();
  await settle(page, 100);
  // The label is matched as a substring and the click needs a single match, so pass text that
  // occurs in just one option.
  await page.locator('[data-testid="simple-select-sheet"] [role="radio"]', { hasText: label }).click();
  // On a busy machine the sheet can start to leave only after a pause would have ended.
  await page.waitForFunction(() => document.querySelector('ion-modal.my-bottom-sheet:not(.overlay-hidden)') === null);
  await settle(page, 300);
}

/**
 * Leaves by the Close button and expects no question on the way, even when the input type was
 * changed before, as in the mode test below.
 */
async function closeSheet(page: Page, root: Locator): Promise<void> {
  await root.getByRole('button', { name: 'Close' }).click();
  await root.waitFor({ state: 'detached' });
  await settle(page);
}

/** Deletes from the editor, answering the question `question` with Delete. */
async function deleteInEditor(page: Page, root: Locator, question: string): Promise<void> {
  // The category editor and the template editor share this test id, so only `root` and the
  // question text differ between callers.
  await root.getByTestId('category-edit-delete').click();
  await alert(page).getByText(question).waitFor();
  await alert(page).getByRole('button', { name: 'Delete' }).click();
  await root.waitFor({ state: 'detached' });
  await settle(page);
}

/** No script error on the page, then the page goes. */
async function finish(session: Session): Promise<void> {
  // Checked last so that errors from every step of the test count. A test that fails earlier never
  // gets here, and its context closes together with the browser in `afterAll`.
  expect(session.errors).toEqual([]);
  await session.context.close();
}

/**
 * The way in for a pet that already exists; `createPet` gets to the same list by saving a new one.
 */
async function openPetCategories(page: Page): Promise<void> {
  await page.locator('#pet-home-page').getByTestId('pet-home-all-list').click();
  await list(page).waitFor();
  await settle(page);
}

describe('the record categories of a new pet', () => {
  it('land on the empty list, then come from built-in templates, an own template and from scratch', async () => {
    const session = await open();
    const { page } = session;
    await createPet(page, 'Momo');
    expect(await list(page).getByTestId('category-list-pet-name').innerText()).toBe('Momo');
    // `isVisible` answers at once without waiting; `createPet` has already waited for the list and
    // let it settle.
    expect(await list(page).getByText("LET'S ADD RECORD CATEGORY!").isVisible()).toBe(true);
    // The tile is expected only when there are categories; the mode test taps it after seeding
    // four.
    expect(await list(page).getByTestId('daily-record-tile').count()).toBe(0);
    await shot(page, 'list_empty_light');

    // Built-in templates: the tutorial once, three ticks, the counter on the button.
    await chooseAdd(page, 'Select Templates');
    await constTemplates(page).waitFor();
    expect(await alert(page).getByText('Const Templates').isVisible()).toBe(true);
    await shot(page, 'const_templates_tutorial_light');
    await okAlert(page);
    const done = constTemplates(page).getByTestId('const-template-done');
    // `innerText` gives the text as rendered, including upper case set by CSS, so the comparison
    // ignores case. The second number is how many may still be added: 48 with none stored.
    expect((await done.innerText()).toLowerCase()).toBe('done (0/48)');
    // `ion-button` is a custom element, so its own `disabled` property is read instead of the
    // state of a native button.
    expect(await done.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    // A title can match several rows. Index 1 for "Weight" picks the second match, the one stored
    // with the unit "oz" below.
    const row = (title: string, nth = 0): Locator => constTemplates(page).getByTestId('const-template-row').filter({ hasText: title }).nth(nth);
    await row('Walk Time').click();
    await row('Length').click();
    await row('Weight', 1).click();
    expect((await done.innerText()).toLowerCase()).toBe('done (3/48)');
    await shot(page, 'const_templates_ticked_light');
    await done.click();
    await constTemplates(page).waitFor({ state: 'detached' });
    await settle(page);
    await waitForRows(page, 3);
    // The list runs from the highest priority down. Walk Time, Length and Weight get 1, 2 and 3,
    // the order in which they were ticked, so Weight stands on top.
    expect(await rowTitles(page)).toEqual(['Weight', 'Length', 'Walk Time']);
    const stored = await docs(page, 'recordCategories');
    // Sorted by priority first, so the check does not depend on the order in which the harness
    // returns the documents.
    expect(stored.map((d) => [d.title, d.unit, d.inputType, d.priority]).sort((a, b) => Number(a[3]) - Number(b[3]))).toEqual([
      ['Walk Time', null, 7, 1],
      ['Length', 'in', 2, 2],
      ['Weight', 'oz', 2, 3],
    ]);
    await shot(page, 'list_normal_light');

    // The tutorial is not shown a second time.
    await chooseAdd(page, 'Select Templates');
    await constTemplates(page).waitFor();
    await settle(page);
    // `count` does not wait either. Without the settling before it, a dialog that was still coming
    // in would be missed and the check would pass too early.
    expect(await alert(page).count()).toBe(0);
    await closeSheet(page, constTemplates(page));

    // An own template, made in the template list on the way.
    await chooseAdd(page, 'Select My Templates');
    await templateList(page).waitFor();
    await settle(page);
    expect(await templateList(page).getByText('If you register a template').isVisible()).toBe(true);
    await templateList(page).getByTestId('template-list-add').click();
    await templateEditor(page).waitFor();
    await settle(page);
    expect(await templateEditor(page).getByText('New Template').isVisible()).toBe(true);
    await templateEditor(page).getByTestId('category-title-input').locator('input').fill('Water');
    await templateEditor(page).getByTestId('category-unit-input').locator('input').fill('ml');
    await shot(page, 'template_edit_new_light');
    await saveEditor(page, templateEditor(page));
    await templateList(page).getByTestId('template-row').filter({ hasText: 'Water' }).waitFor();
    await shot(page, 'template_list_selecting_light');
    // Making a template does not select it; the row still has to be ticked before the button
    // counts it.
    await templateList(page).getByTestId('template-row').filter({ hasText: 'Water' }).click();
    const templateDone = templateList(page).getByTestId('template-list-done');
    // Three categories are stored by now, so 48 − 3 = 45 may still be added.
    expect((await templateDone.innerText()).toLowerCase()).toBe('done (1/45)');
    await templateDone.click();
    await templateList(page).waitFor({ state: 'detached' });
    await waitForRows(page, 4);
    expect((await rowTitles(page))[0]).toBe('Water');

    // From scratch: a multiple check with two labels.
    await chooseAdd(page, 'Create New');
    await editor(page).waitFor();
    await settle(page);
    expect(await editor(page).getByText('New Category').isVisible()).toBe(true);
    // Saving with an empty title must leave the editor open with a message. The same editor is
    // then filled in and saved further down.
    await editor(page).getByTestId('category-edit-save').click();
    expect(await editor(page).getByRole('alert').innerText()).toBe('Please enter');
    await editor(page).getByTestId('category-title-input').locator('input').fill('Meals eaten');
    await chooseInputType(page, editor(page), 'Multi Check');
    // `keyboard.type` writes to whatever has the focus, so these steps also check that adding a
    // label puts the cursor in its new field.
    await editor(page).getByTestId('multi-check-label-add').click();
    await page.keyboard.type('Breakfast');
    await editor(page).getByTestId('multi-check-label-add').click();
    await page.keyboard.type('Dinner');
    await shot(page, 'category_edit_new_light');
    await saveEditor(page, editor(page));
    await waitForRows(page, 5);
    const meals = (await docs(page, 'recordCategories')).find((d) => d.title === 'Meals eaten');
    // Four categories came before, so this one gets priority 5. `summaryGroupType` was never
    // touched in the editor and shows the value a new category starts with.
    expect(meals).toMatchObject({ inputType: 6, multiCheckLabels: ['Breakfast', 'Dinner'], priority: 5, summaryGroupType: 1 });
    await finish(session);
  });

  it('edit a category, asking before a changed input type is saved, and delete one with its records', async () => {
    const session = await open();
    const { page } = session;
    await createMomoWithCategories(page, 3);
    expect(await rowTitles(page)).toEqual(['Item 3', 'Item 2', 'Item 1']);
    // One record hangs on the category that will be deleted (`seed-02`) and one on a category that
    // stays (`seed-01`), so the end of the test can tell a targeted delete from one that takes too
    // much.
    await call(page, 'seedRecord("rec-1", "seed-02")');
    await call(page, 'seedRecord("rec-2", "seed-01")');

    await openEditor(page, categoryRow(page, 'Item 2'), editor(page));
    expect(await editor(page).getByText('Edit Category').isVisible()).toBe(true);
    // This field belongs to the integer type, which the seeded category has.
    expect(await editor(page).getByTestId('initial-integer-input').count()).toBe(1);
    await editor(page).getByTestId('category-title-input').locator('input').fill('Weight');
    await editor(page).getByTestId('category-unit-input').locator('input').fill('kg');
    // The decimal filter reads a comma as the point and refuses a sign.
    const upper = editor(page).getByTestId('category-upper-input').locator('input');
    // Typed key by key so that the filter sees each character: "-" is dropped, "1" stays, ","
    // becomes "." and "5" stays, which gives "1.5". The later check expects the number 1.5 in
    // storage, not the text.
    await upper.pressSequentially('-1,5');
    expect(await upper.inputValue()).toBe('1.5');
    await chooseInputType(page, editor(page), 'Decimal');
    await shot(page, 'category_edit_stored_light');

    // Cancel keeps the editor with what was typed; Save stores it.
    await editor(page).getByTestId('category-edit-save').click();
    await alert(page).getByText('Input type has changed').waitFor();
    expect(await alert(page).getByText('The contents of the entered record are not retained.').isVisible()).toBe(true);
    await shot(page, 'category_edit_confirm_light');
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await settle(page, 300);
    expect(await editor(page).isVisible()).toBe(true);
    // The title is compared along with the type, because Cancel has to hold back the whole save
    // and not just the new input type.
    expect((await docs(page, 'recordCategories')).find((d) => d.id === 'seed-02')).toMatchObject({ title: 'Item 2', inputType: 1 });
    await editor(page).getByTestId('category-edit-save').click();
    await alert(page).getByRole('button', { name: 'Save' }).click();
    await editor(page).waitFor({ state: 'detached' });
    await settle(page);
    // Priority 2 must survive the edit; it keeps the renamed row in the middle of the list.
    expect((await docs(page, 'recordCategories')).find((d) => d.id === 'seed-02')).toMatchObject({
      title: 'Weight',
      unit: 'kg',
      inputType: 2,
      upperStandardValue: 1.5,
      priority: 2,
    });
    expect(await rowTitles(page)).toEqual(['Item 3', 'Weight', 'Item 1']);

    // Changing the type and back again asks nothing.
    await openEditor(page, categoryRow(page, 'Item 3'), editor(page));
    await chooseInputType(page, editor(page), 'Rating');
    await chooseInputType(page, editor(page), 'Integer');
    // The question depends on the type differing from the stored one, not on the field having been
    // touched. If it did appear, the editor would stay and this call would time out.
    await saveEditor(page, editor(page));
    expect(await alert(page).count()).toBe(0);

    // Deleting from the editor takes the records along.
    await openEditor(page, categoryRow(page, 'Weight'), editor(page));
    await deleteInEditor(page, editor(page), 'Delete Record Category?');
    expect(await rowTitles(page)).toEqual(['Item 3', 'Item 1']);
    // `rec-1` went with `seed-02`, while `rec-2` on the remaining `seed-01` is untouched.
    expect((await docs(page, 'petRecords')).map((d) => d.id)).toEqual(['rec-2']);
    await finish(session);
  });

  it('keep an order dragged in sort mode after a reload', async () => {
    const session = await open();
    const { page } = session;
    await createMomoWithCategories(page, 3);
    await list(page).getByTestId('category-list-sort').click();
    await settle(page);
    // One button serves the whole list: it reads "Sort" in the normal state and "Done" inside a
    // mode, where a tap leaves that mode. Its text is how these tests tell whether a mode is on.
    expect(await list(page).getByTestId('category-list-sort').innerText()).toBe('Done');
    await shot(page, 'list_sort_light');
    // Dropping the bottom row on the top one turns 3, 2, 1 into 1, 3, 2; the other two keep their
    // order.
    await dragRowByHandle(page, categoryRow(page, 'Item 1'), categoryRow(page, 'Item 3'));
    expect(await rowTitles(page)).toEqual(['Item 1', 'Item 3', 'Item 2']);
    // Back leaves sort mode and keeps the sheet.
    await page.goBack();
    await settle(page);
    expect(await list(page).getByTestId('category-list-sort').innerText()).toBe('Sort');
    expect(await list(page).isVisible()).toBe(true);
    // The new order must be stored before the reload, or the reload could overtake the write. The
    // top row of three carries the highest priority, so `seed-01` goes from 1 to 3.
    await page.waitForFunction(async () => {
      const stored = (await window.recordCategoriesHarness?.docs('recordCategories')) ?? [];
      return stored.find((d) => d.id === 'seed-01')?.priority === 3;
    });

    await page.reload();
    await page.locator('#pet-home-page').waitFor();
    await settle(page);
    // Nothing is seeded again after the reload, so the rows and their order can only come from
    // what was stored.
    await openPetCategories(page);
    expect(await rowTitles(page)).toEqual(['Item 1', 'Item 3', 'Item 2']);
    await finish(session);
  });

  it('refuse every add path at 48 categories', async () => {
    const session = await open();
    const { page } = session;
    await createMomoWithCategories(page, 48);
    await shot(page, 'list_full_light');
    // The three entries can still be tapped when the list is full, and each must end in the same
    // dialog; hence one picture is enough.
    for (const label of ['Select Templates', 'Select My Templates', 'Create New']) {
      await chooseAdd(page, label);
      await alert(page).getByText('No more can be added.').waitFor();
      expect(await alert(page).getByText('Up to 48 items can be registered.').isVisible()).toBe(true);
      if (label === 'Create New') await shot(page, 'list_limit_light');
      await okAlert(page);
      // Checked after the dialog is gone, to make sure that no picker or editor was opened behind
      // it.
      expect(await constTemplates(page).count()).toBe(0);
      expect(await templateList(page).count()).toBe(0);
      expect(await editor(page).count()).toBe(0);
    }
    await finish(session);
  });

  // Registers the two tests below once per colour scheme. The scheme is part of the test titles
  // and the picture names, so each run can be told apart.
  for (const scheme of ['light', 'dark'] as const) {
    it(`show every mode and store the daily-record and notice choices (${scheme})`, async () => {
      const session = await open(scheme);
      const { page } = session;
      await createPet(page, 'A pet with a rather long name that does not fit');
      await shot(page, `list_empty_${scheme}`);
      // Seeded while the list is already open: the rows must appear without a reload, or
      // `waitForRows` would time out.
      await seedCategories(page, 4);
      await shot(page, `list_normal_${scheme}`);

      await list(page).getByTestId('daily-record-tile').click();
      await settle(page);
      expect(await list(page).getByTestId('category-list-hint-box').innerText()).toContain('Select categories you record everyday.');
      // In this mode a tap on a row sets its daily tick instead of opening the editor.
      await categoryRow(page, 'Item 2').click();
      await page.waitForFunction(() =>
        document.querySelector('#pet-record-category-list-page [data-testid="category-row-daily-tick"][aria-checked="true"]') !== null,
      );
      await shot(page, `list_daily_${scheme}`);
      await list(page).getByTestId('category-list-sort').click();
      await settle(page);
      expect((await docs(page, 'recordCategories')).find((d) => d.id === 'seed-02')?.isDailyRecord).toBe(true);

      await list(page).getByTestId('notification-tile').click();
      await settle(page);
      // The browser's notifications are allowed here; the mode opens without the settings question.
      expect(await list(page).getByTestId('category-list-hint-box').innerText()).toContain('You will be notified');
      // Tapped in the order 4, then 1. The stored list is expected as `seed-04`, `seed-01`, so it
      // keeps the order of the taps and not that of the rows.
      await categoryRow(page, 'Item 4').click();
      await categoryRow(page, 'Item 1').click();
      await shot(page, `list_notification_${scheme}`);
      await page.goBack();
      await settle(page);
      expect(await list(page).getByTestId('category-list-sort').innerText()).toBe('Sort');
      // Waits for the preference document to exist before reading it. Both choices must be in a
      // single document, not one for each category.
      await page.waitForFunction(async () => ((await window.recordCategoriesHarness?.docs('notificationPrefs')) ?? []).length > 0);
      const prefs = await docs(page, 'notificationPrefs');
      expect(prefs).toHaveLength(1);
      expect(prefs[0].subscribeCategoryIds).toEqual(['seed-04', 'seed-01']);

      await list(page).getByTestId('category-list-sort').click();
      await settle(page);
      await shot(page, `list_sort_${scheme}`);
      await list(page).getByTestId('category-list-sort').click();
      await settle(page);

      await openEditor(page, categoryRow(page, 'Item 3'), editor(page));
      await chooseInputType(page, editor(page), 'Rating');
      await shot(page, `category_edit_rating_${scheme}`);
      await closeSheet(page, editor(page));

      await chooseAdd(page, 'Select Templates');
      await constTemplates(page).waitFor();
      await settle(page);
      // The tutorial comes up only the first time. If it is open it has to be closed here, since
      // it would lie over the rows that are tapped next.
      if ((await alert(page).count()) > 0) await okAlert(page);
      await constTemplates(page).getByTestId('const-template-row').nth(2).click();
      await shot(page, `const_templates_${scheme}`);
      await closeSheet(page, constTemplates(page));
      await finish(session);
    });

    it(`manage own templates from the settings: edit, sort and delete (${scheme})`, async () => {
      const session = await open(scheme);
      const { page } = session;
      // Priorities fall from 300 to 100, so the expected order is the order written here. The long
      // title also shows in the pictures how a row copes with too much text.
      for (const [id, title, priority] of [
        ['t1', 'Water', 300],
        ['t2', 'Food', 200],
        ['t3', 'A very long template title that goes on and on', 100],
      ] as const) {
        // Both arguments are turned into literals because `call` takes source text; the object
        // becomes the second argument as it stands.
        await call(page, `seedTemplate(${JSON.stringify(id)}, ${JSON.stringify({ title, priority, inputType: 1, unit: 'ml', iconName: 'category-icon-water' })})`);
      }
      await call(page, 'openTemplateList()');
      await templateList(page).waitFor();
      await settle(page);
      const titles = (): Promise<string[]> => templateList(page).locator('[data-testid="template-row"] .record-category-row__title').allInnerTexts();
      expect(await titles()).toEqual(['Water', 'Food', 'A very long template title that goes on and on']);
      // The same page serves for picking templates and for managing them. Opened on its own, it
      // must show neither ticks nor the Done button, and a tap on a row opens the editor.
      expect(await templateList(page).getByTestId('template-row-tick').count()).toBe(0);
      expect(await templateList(page).getByTestId('template-list-done').count()).toBe(0);
      await shot(page, `template_list_${scheme}`);

      await openEditor(page, templateList(page).getByTestId('template-row').filter({ hasText: 'Food' }), templateEditor(page));
      expect(await templateEditor(page).getByText('Edit Template').isVisible()).toBe(true);
      expect(await templateEditor(page).getByTestId('category-title-input').locator('input').inputValue()).toBe('Food');
      // The group field is not offered for templates.
      expect(await templateEditor(page).getByTestId('category-group-field').count()).toBe(0);
      await chooseInputType(page, templateEditor(page), 'Text');
      await shot(page, `template_edit_${scheme}`);
      // A template has no records: a changed input type is saved without a question.
      await saveEditor(page, templateEditor(page));
      expect(await alert(page).count()).toBe(0);
      // 3 is the value stored for "Text". The priority stays at 200, so an edit does not move the
      // row.
      expect((await docs(page, 'recordCategoryTemplates')).find((d) => d.id === 't2')).toMatchObject({ inputType: 3, priority: 200 });

      await templateList(page).getByTestId('template-list-sort').click();
      await settle(page);
      const row = (title: string): Locator => templateList(page).getByTestId('template-row').filter({ hasText: title });
      await shot(page, `template_list_sort_${scheme}`);
      await dragRowByHandle(page, row('A very long'), row('Water'));
      expect(await titles()).toEqual(['A very long template title that goes on and on', 'Water', 'Food']);
      // The top priority was 300, and the row dragged above it is expected at 400. That differs
      // from the category test, where the top row ends at 3, the number of rows.
      await page.waitForFunction(async () => {
        const stored = (await window.recordCategoriesHarness?.docs('recordCategoryTemplates')) ?? [];
        return stored.find((d) => d.id === 't3')?.priority === 400;
      });
      // Sort mode has to end first, so that a tap on a row opens the editor again.
      await templateList(page).getByTestId('template-list-sort').click();
      await settle(page);

      await openEditor(page, row('Water'), templateEditor(page));
      await deleteInEditor(page, templateEditor(page), 'Delete Template?');
      expect(await titles()).toEqual(['A very long template title that goes on and on', 'Food']);
      await finish(session);
    });
  }

  it('delete a row by swiping, in the notification mode too, and show the reminders of a row', async () => {
    const session = await open();
    const { page } = session;
    await createMomoWithCategories(page, 3);
    // The record belongs to "Item 3", the row deleted below, so it must be gone afterwards.
    await call(page, 'seedRecord("rec-3", "seed-03")');

    await list(page).getByTestId('notification-tile').click();
    await settle(page);
    const slider = (title: string): Locator => list(page).getByTestId('delete-slider').filter({ hasText: title });
    await swipeLeft(page, slider('Item 3'), 0.85);
    await alert(page).getByText('Delete Record Category?').waitFor();
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await settle(page, 300);
    expect(await rowTitles(page)).toEqual(['Item 3', 'Item 2', 'Item 1']);
    // The same swipe is made again after Cancel, which shows that the row is back in place and can
    // still be swiped.
    await swipeLeft(page, slider('Item 3'), 0.85);
    await alert(page).getByRole('button', { name: 'Delete' }).click();
    await waitForRows(page, 2);
    expect(await rowTitles(page)).toEqual(['Item 2', 'Item 1']);
    expect(await docs(page, 'petRecords')).toEqual([]);
    // Still in the notification mode.
    expect(await list(page).getByTestId('category-list-sort').innerText()).toBe('Done');
    await list(page).getByTestId('category-list-sort').click();
    await settle(page);

    // The bell lists the row's reminders, with a "New Reminder" entry while there are fewer than three.
    expect(await categoryRow(page, 'Item 2').getByTestId('category-row-bell').getAttribute('data-has-reminder')).toBe('false');
    await categoryRow(page, 'Item 2').getByTestId('category-row-bell').click();
    await actionSheet(page).waitFor();
    await settle(page, 300);
    // The row has no reminders yet, so the sheet holds just these two entries.
    expect(await actionSheet(page).locator('.common-action-sheet__row').allInnerTexts()).toEqual(['New Reminder', 'Cancel']);
    await shot(page, 'list_reminders_light');
    // Going back must close only the sheet; the category list under it stays open, as the next
    // check confirms.
    await page.goBack();
    await settle(page);
    expect(await list(page).isVisible()).toBe(true);
    await finish(session);
  });
});
