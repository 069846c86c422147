/*
 * Drives the expenses tab in a real browser and checks what the user sees against what gets
 * stored. Each test opens its own session on the harness page, fills it through the screen or
 * through expressions sent to `window.expensesHarness`, then acts on locators and closes its
 * context; the browser is shared within a suite. Screens slide in and out, so the helpers wait for
 * a page to appear or detach and for animations to end before the next step. The last suite mostly
 * walks through the views to take pictures in both colour schemes.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { ExpensesHarnessApi, HarnessExpenseSpec } from '../src/testing/harness/expenses_harness';
import { violationsWhileLeaving } from './accessibility';
import { launchBrowser, openApp } from './browser';
import { settleAnimations } from './steps';

// The expenses tab on its harness page (#/harness/expenses): the app's own
// container signed in as a new anonymous user, the expenses tab as the first
// screen. `window.expensesHarness` seeds data and reads the stored documents.

declare global {
  // Optional because the object is missing until the harness page has set it. `openHarness` waits
  // for that moment, so later calls can count on it.
  interface Window {
    expensesHarness?: ExpensesHarnessApi;
  }
}

type Scheme = 'light' | 'dark';

/**
 * Returns the whole session, since a test needs `page` to work with and `context` to close at its
 * end. Waiting for the container comes first and for the harness object second; a test that seeded
 * before both were there could fail on an undefined object.
 */
async function openHarness(browser: Browser, colorScheme: Scheme = 'light') {
  const session = await openApp(browser, { path: '#/harness/expenses', colorScheme });
  await session.page.locator('#expense-summary-container-page').waitFor();
  await session.page.waitForFunction(() => window.expensesHarness !== undefined);
  return session;
}

/**
 * Pastes the expression behind `window.expensesHarness.` and evaluates the text in the page, so
 * arguments must already be valid JavaScript: strings carry their own quotes and expense lists go
 * through `JSON.stringify`. A promise returned by the harness is awaited by Playwright. The result
 * comes back as plain data of unknown type, which is why readers of `expenseDocs()` cast it.
 */
async function call(page: Page, expression: string): Promise<unknown> {
  return page.evaluate(`window.expensesHarness.${expression}`);
}

/** Waits until every finite animation has ended. */
async function settle(page: Page): Promise<void> {
  await settleAnimations(page, 80);
}

/** A screenshot for looking at, outside the repository. */
async function shot(page: Page, name: string): Promise<void> {
  // Without this a picture could catch a page halfway through its slide. It also means callers
  // need not settle before they call `shot`.
  await settle(page);
  // The pie animates by script, outside the page's animation list.
  if ((await page.getByTestId('expense-pie').count()) > 0) await page.waitForTimeout(800);
  const dir = process.env.SHOTS_DIR ?? '/work/shots/w24';
  // With `recursive`, missing parent folders are created and an existing folder is no error, so
  // this can run before every picture. A second picture of the same name replaces the first, hence
  // the scheme at the end of names in tests that run for light and dark.
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * A locator looks its element up anew at each use. The same expression therefore works for an
 * editor that was closed and opened again, and `count()` on it tells whether one is there now.
 */
const editor = (page: Page): Locator => page.locator('#expense-edit-page');
const categoryList = (page: Page): Locator => page.locator('#expense-category-list-page');

/**
 * Takes `data-key` values, not characters: '00' is one key, so '1', '2', '00' enters 1200. The
 * calculator keyboard has to be open, and a sequence ending in '=' closes it, so nothing can be
 * typed with this helper after that.
 */
async function pressKeys(page: Page, keys: readonly string[]): Promise<void> {
  for (const key of keys) await page.locator(`.calculator-keyboard [data-key="${key}"]`).click();
}

/**
 * Expects the add button to be within reach, with no other page on top. A new expense opens with
 * the calculator keyboard up, so waiting for its panel lets `pressKeys` follow at once; a stored
 * expense opens without it and must not be opened through a helper that waits like this.
 */
async function openNewExpense(page: Page): Promise<void> {
  await page.getByTestId('expense-add').click();
  await editor(page).waitFor();
  await page.getByTestId('calculator-keyboard-panel').waitFor();
  await settle(page);
}

/** Adds a category from the templates in the open category list. */
async function addTemplate(page: Page, title: string): Promise<void> {
  // The new row in the list is the sign that the template was taken over. `first()` is there
  // because `hasText` matches parts of a text: if several rows contained the title, a plain
  // `waitFor` would fail for matching more than one element.
  await categoryList(page).getByTestId('expense-category-add').click();
  await page.locator('.common-action-sheet__row', { hasText: 'Select Templates' }).click();
  await page.getByTestId('expense-template-row').filter({ hasText: title }).click();
  await categoryList(page).getByTestId('expense-category-row').filter({ hasText: title }).first().waitFor();
  await settle(page);
}

/**
 * For saves that are expected to succeed. A refused save leaves the editor open, and the wait for
 * it to detach would run into its timeout; the test for the missing category therefore clicks the
 * button itself.
 */
async function saveExpense(page: Page): Promise<void> {
  await editor(page).getByTestId('expense-save').click();
  await editor(page).waitFor({ state: 'detached' });
  await settle(page);
}

describe('expenses', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined; the `?.` keeps this hook from adding a
    // second error on top of the real one.
    await browser?.close();
  });

  it('a new user enters two expenses in categories from the templates and sees them by day and by category', async () => {
    const { page, context } = await openHarness(browser);
    // `expect.poll` reads again until the value fits or time runs out, which suits texts that
    // follow loading or saving. A plain `expect` reads once and is used where an earlier wait has
    // already brought the screen to its final state.
    await expect.poll(() => page.getByTestId('empty-state-view').innerText()).toContain('No Expenses');
    await expect.poll(() => page.getByTestId('expense-total-amount').innerText()).toBe('$0.00');
    await shot(page, 'expenses_list_empty_light');

    await openNewExpense(page);
    expect(await editor(page).locator('ion-title').innerText()).toContain('New Expense');
    // 1, 2, 00 gives 1200; plus 3, 00 gives 300 more; '=' works out 1500, the amount checked below
    // with its two decimals.
    await pressKeys(page, ['1', '2', '00', '+', '3', '00', '=']);
    // "=" closes the calculator keyboard.
    await page.getByTestId('calculator-keyboard-panel').waitFor({ state: 'detached' });
    expect(await page.getByTestId('expense-amount').innerText()).toContain('$1,500.00');

    // With no category the save is refused under the field.
    await editor(page).getByTestId('expense-save').click();
    await expect.poll(() => page.getByTestId('expense-category').innerText()).toContain('Please enter');
    // The message alone would not prove the refusal: the editor must also still be open.
    expect(await editor(page).count()).toBe(1);
    await shot(page, 'expenses_editor_required_light');

    await page.getByTestId('expense-category').locator('[role="button"]').click();
    await categoryList(page).waitFor();
    await expect.poll(() => categoryList(page).getByTestId('empty-state-view').innerText()).toContain('No Expense Categories');
    await addTemplate(page, 'Food / Snack');
    await addTemplate(page, 'Clinics');
    await shot(page, 'expenses_category_list_light');
    // Opened from the editor, the list is a picker: a tap on a row chooses that category and
    // closes the list. The row's own button is the way to edit a category from here.
    await categoryList(page).getByTestId('expense-category-row').filter({ hasText: 'Food / Snack' }).click();
    await categoryList(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('expense-category').innerText()).toContain('Food / Snack');
    await saveExpense(page);

    await expect.poll(() => page.getByTestId('expense-day-sum').allInnerTexts()).toEqual(['$1,500.00']);
    expect(await page.getByTestId('expense-row-amount').allInnerTexts()).toEqual(['$1,500.00']);
    // Reads the stored documents to compare them with the screen. The amount is kept as 1500 in
    // whole currency units, not as the formatted text.
    const docs = (await call(page, 'expenseDocs()')) as { amount: number }[];
    expect(docs.map((d) => d.amount)).toEqual([1500]);

    // The second one starts with the category used last; it goes to Clinics.
    await openNewExpense(page);
    await expect.poll(() => page.getByTestId('expense-category').innerText()).toContain('Food / Snack');
    await pressKeys(page, ['5', '00', '=']);
    await page.getByTestId('expense-category').locator('[role="button"]').click();
    await categoryList(page).waitFor();
    await categoryList(page).getByTestId('expense-category-row').filter({ hasText: 'Clinics' }).click();
    await categoryList(page).waitFor({ state: 'detached' });
    await saveExpense(page);
    await expect.poll(() => page.getByTestId('expense-total-amount').innerText()).toBe('$2,000.00');
    // One sum, not two: both expenses were entered for the same day and share its heading, 1500 +
    // 500 = 2000.
    await expect.poll(() => page.getByTestId('expense-day-sum').allInnerTexts()).toEqual(['$2,000.00']);

    await page.getByTestId('expense-tab-categories').click();
    await page.getByTestId('expense-category-group-row').first().waitFor();
    await expect.poll(() => page.getByTestId('expense-pie-section').count()).toBe(2);
    const rates = await page.getByTestId('expense-group-rate').allInnerTexts();
    // Shares of the total of 2000: 1500 / 2000 is 75% and 500 / 2000 is 25%, the larger group
    // first.
    expect(rates).toEqual(['75.00%', '25.00%']);
    // Adds the shares in hundredths of a percent, 7500 + 2500 = 10000, so that the comparison is
    // between whole numbers and no floating point remainder can upset it. This guards the rule
    // that the rounded shares shown still add up to exactly 100%.
    expect(rates.reduce((sum, r) => sum + Math.round(Number.parseFloat(r) * 100), 0)).toBe(10000);
    expect(await page.getByTestId('expense-group-amount').allInnerTexts()).toEqual(['$1,500.00', '$500.00']);
    await shot(page, 'expenses_by_category_light');

    await page.getByTestId('expense-category-group-row').filter({ hasText: 'Food / Snack' }).click();
    // The summary page uses the same test ids for its total and its rows. Searching inside this
    // page keeps the checks from matching the elements of the page it was opened from.
    const drill = page.locator('#expense-summary-in-group-page');
    await drill.waitFor();
    await expect.poll(() => drill.getByTestId('expense-in-group-title').innerText()).toBe('Food / Snack');
    await expect.poll(() => drill.getByTestId('expense-total-amount').innerText()).toBe('$1,500.00');
    expect(await drill.getByTestId('expense-row').count()).toBe(1);
    await shot(page, 'expenses_drill_down_light');
    await drill.getByRole('button', { name: 'Back' }).click();
    await drill.waitFor({ state: 'detached' });
    await context.close();
  });

  it('deleting a category deletes its expenses; an untouched editor closes without a question, a changed one asks', async () => {
    const { page, context } = await openHarness(browser);
    // The first argument is the id that the expenses below name in `categoryId`. Two of them
    // belong to `food` and one to `vet`, so deleting Food must take away exactly two.
    await call(page, `seedCategory('food', 'Food', 'E53947', 200)`);
    await call(page, `seedCategory('vet', 'Vet', '0086E6', 100)`);
    const expenses: HarnessExpenseSpec[] = [
      { id: 'e1', at: 'today 09:00', amount: 1200, categoryId: 'food', note: 'Kibble' },
      { id: 'e2', at: 'today 10:00', amount: 300, categoryId: 'food' },
      { id: 'e3', at: 'today 11:00', amount: 8000, categoryId: 'vet', note: 'Vaccination' },
    ];
    await call(page, `seedExpenses(${JSON.stringify(expenses)})`);
    // Seeding bypasses the screen, so the test waits until the list shows all three rows before it
    // taps one.
    await expect.poll(() => page.getByTestId('expense-row').count()).toBe(3);

    // Open a stored expense: no keyboard, closing untouched asks nothing.
    await page.getByTestId('expense-row').filter({ hasText: 'Kibble' }).click();
    await editor(page).waitFor();
    await settle(page);
    // `count()` does not wait. Settling first gives a keyboard that opened by mistake the time to
    // show up; checked right after the tap, a zero would prove little.
    expect(await page.getByTestId('calculator-keyboard-panel').count()).toBe(0);
    expect(await editor(page).locator('ion-title').innerText()).toContain('Edit Expense');
    await editor(page).getByRole('button', { name: 'Close' }).click();
    await editor(page).waitFor({ state: 'detached' });

    // A changed note asks; Cancel keeps the input.
    await page.getByTestId('expense-row').filter({ hasText: 'Kibble' }).click();
    await editor(page).waitFor();
    await settle(page);
    // This change is never saved. It makes the first Close ask, and because Cancel keeps it, the
    // Close near the end of the test asks again.
    await editor(page).getByTestId('expense-note').locator('textarea').fill('Kibble and treats');
    await editor(page).getByRole('button', { name: 'Close' }).click();
    const question = page.getByRole('alertdialog');
    await question.waitFor();
    expect(await question.innerText()).toContain('Are you sure you want to discard the entered content?');
    await question.getByRole('button', { name: 'Cancel' }).click();
    // The delete confirmation further down is found by the same role, so this dialog has to be
    // gone before the test goes on.
    await question.waitFor({ state: 'detached' });
    expect(await editor(page).getByTestId('expense-note').locator('textarea').inputValue()).toBe('Kibble and treats');
    await shot(page, 'expenses_editor_stored_light');

    // Delete the category Food from the editor's category list.
    await page.getByTestId('expense-category').locator('[role="button"]').click();
    await categoryList(page).waitFor();
    await settle(page);
    const foodRow = categoryList(page).getByTestId('expense-category-row').filter({ hasText: 'Food' });
    // A tap on the row itself would choose Food for the expense and close the list; the button
    // inside the row opens the category for editing.
    await foodRow.getByRole('button', { name: 'Edit Expense Category' }).click();
    const categoryEditor = page.locator('#expense-category-edit-page');
    await categoryEditor.waitFor();
    await settle(page);
    await categoryEditor.getByTestId('expense-category-delete').click();
    const confirm = page.getByRole('alertdialog');
    await confirm.waitFor();
    expect(await confirm.innerText()).toContain('Delete Expense Category?');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await categoryEditor.waitFor({ state: 'detached' });
    // Deleting closes the category editor and leads back to the list underneath, where Vet is the
    // one row left.
    await expect.poll(() => categoryList(page).getByTestId('expense-category-row').allInnerTexts()).toEqual(['Vet']);
    await categoryList(page).getByRole('button', { name: 'Close' }).click();
    await categoryList(page).waitFor({ state: 'detached' });
    // Its category gone, the editor's category row asks for one again.
    await expect.poll(() => page.getByTestId('expense-category').innerText()).toContain('Required');

    // `e1` and `e2` were in Food and are deleted with it, `e3` in Vet stays. The editor is still
    // open on `e1` at this point, so its document disappears while it is being edited.
    await expect.poll(async () => ((await call(page, 'expenseDocs()')) as { id: string }[]).map((d) => d.id)).toEqual(['e3']);
    await editor(page).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Discard' }).click();
    await editor(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('expense-row').count()).toBe(1);
    // The total drops from 1200 + 300 + 8000 = 9500 to the 8000 of the expense that is left.
    await expect.poll(() => page.getByTestId('expense-total-amount').innerText()).toBe('$8,000.00');
    await context.close();
  });

  it.each<Scheme>(['light', 'dark'])('shows the titles of the pie whole, in the middle of their ring pieces (%s)', async (scheme) => {
    const { page, context } = await openHarness(browser, scheme);
    await call(page, `seedCategory('food', 'Food / Snack', 'E53947', 300)`);
    await call(page, `seedCategory('groom', 'Grooming care', '0086E6', 200)`);
    await call(page, `seedCategory('vet', 'Clinics', '2E7D32', 100)`);
    const expenses: HarnessExpenseSpec[] = [
      { id: 'e1', at: 'today 09:00', amount: 4000, categoryId: 'food' },
      { id: 'e2', at: 'today 10:00', amount: 3500, categoryId: 'groom' },
      { id: 'e3', at: 'today 11:00', amount: 2500, categoryId: 'vet' },
    ];
    await call(page, `seedExpenses(${JSON.stringify(expenses)})`);
    await page.getByTestId('expense-tab-categories').click();
    await expect.poll(() => page.getByTestId('expense-pie-section').count()).toBe(3);
    // The sections are in the document before they have reached their final shape. Measuring
    // during the script-driven animation would give positions and a radius that are not the final
    // ones.
    await page.waitForTimeout(800);
    // Everything is measured in one call inside the page, so all rectangles belong to the same
    // moment. Elements cannot be handed back to the test, so each title is reduced to plain texts,
    // flags and numbers.
    const drawn = await page.getByTestId('expense-pie').evaluate((pie) => {
      const svg = pie.querySelector('svg') as SVGSVGElement;
      const frame = svg.getBoundingClientRect();
      // The boxes serve to find the outer radius: the greatest distance any section reaches left
      // or right of the centre. One section alone may reach less far, but together they go round
      // the ring, so the largest value is the radius. With the centre at 150 and a section from
      // 160 to 250, that section contributes 100.
      const sections = [...pie.querySelectorAll('.recharts-pie-sector')].map((s) => s.getBoundingClientRect());
      // Takes the middle of the drawing as the middle of the pie, which holds as long as the pie
      // is centred in its SVG.
      const cx = frame.left + frame.width / 2;
      const cy = frame.top + frame.height / 2;
      return [...pie.querySelectorAll('.expense-pie__label')].map((t) => {
        const r = t.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        const style = getComputedStyle(t);
        return {
          text: t.textContent,
          // Where a title runs over the card, its white letters stay readable on a dark halo.
          halo: style.paintOrder.startsWith('stroke') && style.stroke !== 'none' && Number.parseFloat(style.strokeWidth) >= 2,
          inside: r.left >= frame.left && r.right <= frame.right && r.top >= frame.top && r.bottom <= frame.bottom,
          onScreen: r.left >= 0 && r.right <= window.innerWidth,
          radius: Math.hypot(x - cx, y - cy),
          outer: Math.max(...sections.map((s) => Math.max(s.right - cx, cx - s.left))),
        };
      });
    });
    expect(drawn.map((d) => d.text)).toEqual(['Food / Snack', 'Grooming care', 'Clinics']);
    for (const d of drawn) {
      expect(d.inside && d.onScreen && d.halo).toBe(true);
      // The middle of the ring: between the hole (0.32 of the radius) and the outer edge.
      expect(d.radius / d.outer).toBeGreaterThan(0.55);
      // The middle of the ring lies at (0.32 + 1) / 2 = 0.66 of the radius, and the two limits
      // allow 0.11 to either side. Using the ratio instead of pixels makes the check independent
      // of the size at which the pie is drawn.
      expect(d.radius / d.outer).toBeLessThan(0.77);
    }
    await shot(page, `expenses_pie_titles_${scheme}`);
    await context.close();
  });

  it('with a currency without decimals the calculator has no point key and amounts show no decimals', async () => {
    const { page, context } = await openHarness(browser);
    // The second argument is the number of decimals. It is set before the editor opens, so the
    // keyboard is built for the new currency.
    await call(page, `setCurrency('JPY', 0, '¥')`);
    await openNewExpense(page);
    // `openNewExpense` has already waited for the keyboard panel, so a count of zero means the key
    // is left out, not that the keyboard is still to come. The '00' key stays either way.
    expect(await page.locator('.calculator-keyboard [data-key="."]').count()).toBe(0);
    expect(await page.locator('.calculator-keyboard [data-key="00"]').count()).toBe(1);
    await pressKeys(page, ['1', '2', '3', '4', '=']);
    expect(await page.getByTestId('expense-amount').innerText()).toContain('¥ 1,234');
    await editor(page).getByRole('button', { name: 'Close' }).click();
    // The amount typed above counts as a change, so closing brings up the question and the expense
    // is discarded.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Discard' }).click();
    await editor(page).waitFor({ state: 'detached' });

    // Switching back in the same session shows that the keyboard follows the currency each time an
    // editor opens: with two decimals the point key is there again.
    await call(page, `setCurrency('USD', 2, '$')`);
    await openNewExpense(page);
    expect(await page.locator('.calculator-keyboard [data-key="."]').count()).toBe(1);
    await context.close();
  });
});

describe('expense photos and the period filter', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** A picture of the given colour as PNG bytes. */
  async function picture(page: Page, color: string): Promise<Buffer> {
    // The function runs in the page and cannot see variables of the test, so the colour is passed
    // in as an argument.
    const base64 = await page.evaluate((c) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no canvas');
      g.fillStyle = c;
      g.fillRect(0, 0, 320, 240);
      // The data URL has the form "data:image/png;base64,…"; the part after the comma is the
      // picture itself, as text that can travel back to the test and be decoded there.
      return canvas.toDataURL('image/png').split(',')[1];
    }, color);
    return Buffer.from(base64, 'base64');
  }

  async function addPhoto(page: Page, color: string): Promise<void> {
    // Counting first makes the helper work for the first photo as well as for the third: it waits
    // for one more than there were.
    const before = await editor(page).getByTestId('expense-photo').count();
    await editor(page).getByTestId('expense-camera').click();
    // The wait is set up before the tap and awaited after it. Set up later, it could miss the
    // event; awaited here, it would hold up the very tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.common-action-sheet__row', { hasText: 'Album' }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: await picture(page, color) });
    await expect.poll(() => editor(page).getByTestId('expense-photo').count()).toBe(before + 1);
    // The photo can come while the sheet is still sliding away: the next one starts once it has gone.
    await page.locator('.common-action-sheet__row').first().waitFor({ state: 'detached' });
  }

  it('takes up to three photos, says when the limit is reached, and stores the first as the thumbnail', async () => {
    const { page, context } = await openHarness(browser);
    await call(page, `seedCategory('food', 'Food', 'E53947', 200)`);
    await openNewExpense(page);
    await pressKeys(page, ['8', '00', '=']);
    await addPhoto(page, '#e53947');
    await addPhoto(page, '#0086e6');
    await addPhoto(page, '#11cc00');
    // With three photos present, this fourth tap must bring the message and no sheet for choosing
    // a source.
    await editor(page).getByTestId('expense-camera').click();
    // Reads the `message` property of the toast element, because its visible text lies in the
    // component's own shadow tree. The fallback to an empty string lets the poll go on while no
    // message is set.
    await expect.poll(() => page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message?: string }).message ?? '')).toBe('Max photos limit reached');
    expect(await page.locator('.common-action-sheet__row').count()).toBe(0);
    await shot(page, 'expenses_editor_photos_light');
    // No category is picked in this test. As a save without one is refused, it goes through only
    // if the new expense already starts with the seeded category.
    await saveExpense(page);
    await page.getByTestId('expense-row').locator('.expense-row__thumb img').waitFor();
    const [doc] = (await call(page, 'expenseDocs()')) as { thumbImageFileName: string | null; amount: number }[];
    expect(doc.amount).toBe(800);
    // The stored name is 36 hexadecimal digits and hyphens, the length of a UUID, with the ending
    // `.jpg`, although the upload was `receipt.png`. A thumbnail left at null would fail here too.
    expect(doc.thumbImageFileName).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    await shot(page, 'expenses_list_photo_light');
    await context.close();
  });

  it('shows a screen reader one sheet at a time, also while the category list slides away from the editor', async () => {
    const { page, context } = await openHarness(browser);
    await call(page, `seedCategory('food', 'Food', 'E53947', 200)`);
    await openNewExpense(page);
    await page.getByTestId('expense-category').locator('[role="button"]').click();
    await categoryList(page).getByTestId('expense-category-row').first().waitFor();
    await settle(page);
    // The tap is passed as a function so that the helper itself sets off the closing of the list.
    // Awaited here beforehand, the slide would already be under way, or over, when the checks
    // begin.
    const found = await violationsWhileLeaving(page, () => categoryList(page).getByTestId('expense-category-row').filter({ hasText: 'Food' }).click());
    expect(found).toEqual([]);
    await categoryList(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('expense-category').innerText()).toContain('Food');
    await context.close();
  });

  it('switches to a yearly period through the filter sheet and keeps it after a reload', async () => {
    const { page, context } = await openHarness(browser);
    const year = new Date().getFullYear();
    // Picks a month of this year that is not the current one. `getMonth()` counts from 0 while the
    // date text counts from 1: in January the result is 2, February, and in any other month it is
    // 1, January. `padStart` turns it into '02' or '01' for the date.
    const otherMonth = new Date().getMonth() === 0 ? 2 : 1;
    await call(page, `seedCategory('food', 'Food', 'E53947', 200)`);
    await call(page, `seedExpenses(${JSON.stringify([
      { id: 'now', at: 'today 09:00', amount: 100, categoryId: 'food' },
      { id: 'other', at: `${year}-${String(otherMonth).padStart(2, '0')}-15T09:00`, amount: 40, categoryId: 'food' },
    ])})`);
    // The period shown at first leaves the expense of 40 out. Once the filter is set to the year,
    // both count: 100 + 40 = 140.
    await expect.poll(() => page.getByTestId('expense-total-amount').innerText()).toBe('$100.00');
    await page.getByTestId('expense-filter-button').click();
    const filter = page.getByTestId('expense-filter');
    await filter.waitFor();
    await filter.getByRole('button', { name: 'Yearly' }).click();
    await shot(page, 'expenses_filter_light');
    await filter.getByTestId('expense-filter-done').click();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('expense-total-amount').innerText()).toBe('$140.00');
    expect(await page.getByTestId('expense-period').innerText()).toContain(String(year));
    // Nothing is seeded again after this, so 140 proves two things at once: the expenses are still
    // stored and the yearly period was kept. Falling back to the first period would show 100.
    await page.reload();
    await page.locator('#expense-summary-container-page').waitFor();
    await expect.poll(() => page.getByTestId('expense-total-amount').innerText()).toBe('$140.00');
    await context.close();
  });
});

describe('expenses screenshots', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Mixes cases that are hard on the layout: long names, a long note, an expense shared by three
  // pets, an amount with a fraction (450.5) and one with neither category nor pet. The list tab
  // must be showing, since the wait at the end counts its rows.
  async function seedFull(page: Page): Promise<void> {
    await call(page, `seedPet('momo', 'Momo', 'E53947', 300)`);
    await call(page, `seedPet('kuro', 'Kuro the very long named black cat of the house', '0086E6', 200)`);
    await call(page, `seedPet('pochi', 'Pochi', '11CC00', 100)`);
    await call(page, `seedCategory('food', 'Food / Snack', 'E53947', 500)`);
    await call(page, `seedCategory('vet', 'Clinics', '00B34A', 400)`);
    await call(page, `seedCategory('toys', 'Toys', '0086E6', 300)`);
    await call(page, `seedCategory('hotel', 'Pet hotel for the long summer holidays', '7E17E6', 200)`);
    const expenses: HarnessExpenseSpec[] = [
      { id: 'e1', at: 'today 09:00', amount: 1200, categoryId: 'food', petIds: ['momo'], note: 'Kibble, the large bag from the shop around the corner' },
      { id: 'e2', at: 'today 12:30', amount: 300, categoryId: 'food', petIds: ['momo', 'kuro', 'pochi'] },
      { id: 'e3', at: 'today 08:00', amount: 8000, categoryId: 'vet', petIds: ['kuro'], note: 'Vaccination' },
      { id: 'e4', at: 'today 07:00', amount: 450.5, categoryId: 'toys', petIds: ['pochi'] },
      { id: 'e5', at: 'today 06:00', amount: 25000, categoryId: 'hotel', petIds: ['momo', 'kuro'] },
      { id: 'e6', at: 'today 05:00', amount: 99, categoryId: null },
    ];
    await call(page, `seedExpenses(${JSON.stringify(expenses)})`);
    await expect.poll(() => page.getByTestId('expense-row').count()).toBe(6);
  }

  it.each<Scheme>(['light', 'dark'])('full and empty views, the editor and the category list (%s)', async (scheme) => {
    const { page, context } = await openHarness(browser, scheme);
    // The empty views have to be taken before `seedFull`, as there is no way back to them in this
    // session. The return to the list tab matters for the rows that `seedFull` waits for. The
    // light picture of the empty list comes from the first test.
    if (scheme === 'dark') {
      await page.getByTestId('expense-tab-categories').click();
      await page.getByTestId('empty-state-view').waitFor();
      await shot(page, `expenses_by_category_empty_${scheme}`);
      await page.getByTestId('expense-tab-list').click();
      await shot(page, `expenses_list_empty_${scheme}`);
    }
    await seedFull(page);
    await shot(page, `expenses_list_full_${scheme}`);
    await page.getByTestId('expense-tab-categories').click();
    await page.getByTestId('expense-category-group-row').first().waitFor();
    await shot(page, `expenses_by_category_full_${scheme}`);
    await page.getByTestId('expense-tab-pets').click();
    await page.getByTestId('expense-pet-group-row').first().waitFor();
    // One row for each of the three seeded pets; the expense without a pet adds none.
    expect(await page.getByTestId('expense-pet-group-row').count()).toBe(3);
    await shot(page, `expenses_by_pet_full_${scheme}`);
    await page.getByTestId('expense-tab-list').click();
    await page.getByTestId('expense-row').filter({ hasText: 'Kibble' }).click();
    await editor(page).waitFor();
    await shot(page, `expenses_editor_full_${scheme}`);
    // Nothing was changed, so the editor closes without asking and the wait for it to go can
    // follow directly.
    await editor(page).getByRole('button', { name: 'Close' }).click();
    await editor(page).waitFor({ state: 'detached' });
    await call(page, 'openCategoryManagement()');
    await categoryList(page).waitFor();
    await categoryList(page).getByTestId('expense-category-row').first().waitFor();
    await shot(page, `expenses_category_list_full_${scheme}`);
    // Managing (the settings page's entry): a tap opens the category in its editor.
    await categoryList(page).getByTestId('expense-category-row').filter({ hasText: 'Toys' }).click();
    const categoryEditor = page.locator('#expense-category-edit-page');
    await categoryEditor.waitFor();
    // The field is polled because the page can be there before the stored title has been filled
    // in.
    await expect.poll(() => categoryEditor.getByTestId('expense-category-title-input').locator('input').inputValue()).toBe('Toys');
    await shot(page, `expenses_category_editor_${scheme}`);
    await categoryEditor.getByRole('button', { name: 'Close' }).click();
    await categoryEditor.waitFor({ state: 'detached' });
    await categoryList(page).getByTestId('expense-category-sort').click();
    await shot(page, `expenses_category_list_sorting_${scheme}`);
    // The same button starts and ends sorting; this second tap leaves the mode before the list is
    // closed.
    await categoryList(page).getByTestId('expense-category-sort').click();
    await categoryList(page).getByRole('button', { name: 'Close' }).click();
    await categoryList(page).waitFor({ state: 'detached' });
    await openNewExpense(page);
    await shot(page, `expenses_editor_new_${scheme}`);
    await context.close();
  });
});
