/*
 * Drives the real app in a browser and checks the pets tab from the outside: what is on the
 * screen, what has been stored and what the platform was asked to do. Most tests open the harness
 * page, seed pets first and then categories, records or memos, and wait for the active profile
 * card before acting. Seeding and reading go as source text into the page, while gestures go
 * through the mouse and keyboard. The tests share one browser, but each opens a session of its own
 * and closes its context at the end. Fixed waits stand where an opening transition must pass or
 * where something must not appear; other outcomes are mostly polled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { HarnessCategorySpec, HarnessPetSpec, PetHomeHarnessApi } from '../src/testing/harness/pet_home_harness';
import { launchBrowser, openApp, screenshot } from './browser';

// The pets tab on its harness page (#/harness/pet_home): the app's own
// container signed in as a new anonymous user, the pets tab as the first
// screen. `window.petHomeHarness` seeds data and reads what the platform was
// asked; `window.openRecordEditorStandIn` opens a sheet that saves records.

declare global {
  interface Window {
    petHomeHarness?: PetHomeHarnessApi;
    openRecordEditorStandIn?: (categoryId: string) => void;
  }
}

/**
 * Returns once the tab's page element is visible, which is before there is any pet. Each test
 * seeds its own data after this and closes the returned context itself.
 */
async function openHarness(browser: Browser, colorScheme: 'light' | 'dark' = 'light') {
  const session = await openApp(browser, { path: '#/harness/pet_home', colorScheme });
  await session.page.locator('#pet-home-page').waitFor();
  return session;
}

/** The harness's API in the page; every call goes through `page.evaluate`. */
function harnessOf(): PetHomeHarnessApi {
  // This body runs in the page, not in the test process: its source text is pasted into the
  // evaluated expression. It may therefore use only what exists in the page, such as `window`; a
  // constant or import of this module would be undefined there. The throw rejects the
  // `page.evaluate` promise, so the test fails with this message.
  const harness = window.petHomeHarness;
  if (!harness) throw new Error('no pet home harness');
  return harness;
}

async function seedPets(page: Page, pets: readonly HarnessPetSpec[]): Promise<void> {
  // The string becomes `(function …)().seedPets([…])`. JSON text is also a valid JavaScript
  // literal, so quotes and line breaks in names arrive intact. If the expression yields a promise,
  // `page.evaluate` waits for it, so seeding is over when this returns.
  await page.evaluate(`(${harnessOf.toString()})().seedPets(${JSON.stringify(pets)})`);
}

/** Waits until every finite animation has ended. */
async function settle(page: Page): Promise<void> {
  // Gives an animation caused by the previous action time to start. Without the pause the check
  // below could pass before there is anything to wait for.
  await page.waitForTimeout(60);
  // Animations with infinite iterations, such as a spinner, are let through, because they stay
  // running and the wait would end in a timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Takes a picture only after the page has come to rest, so that no half-finished transition is
 * captured. A picture in the middle of a drag has to call `screenshot` directly.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await screenshot(page, name);
}

/**
 * The expression is source text placed right after the dot, so it must carry its own parentheses
 * and arguments, as in `memoDocs()`. The result crosses from the page to the test, so it has to be
 * serializable; its type is unknown here and callers cast it.
 */
async function call(page: Page, expression: string): Promise<unknown> {
  return page.evaluate(`(${harnessOf.toString()})().${expression}`);
}

async function seedCategories(page: Page, categories: readonly HarnessCategorySpec[]): Promise<void> {
  await call(page, `seedCategories(${JSON.stringify(categories)})`);
}

/**
 * Each argument is turned into a literal on its own, which keeps text with quotes or line breaks
 * valid. The time is passed on as written, either a local date and time or the form `today 07:30`.
 * A field whose value is undefined drops out in the JSON.
 */
async function seedRecord(page: Page, id: string, categoryId: string, at: string, fields: Record<string, unknown>): Promise<void> {
  await call(page, `seedRecord(${JSON.stringify(id)}, ${JSON.stringify(categoryId)}, ${JSON.stringify(at)}, ${JSON.stringify(fields)})`);
}

/**
 * The cast is not checked at run time. Callers that store several memos sort the result themselves
 * and do not rely on the order in which the harness returns them.
 */
async function memoDocs(page: Page): Promise<{ id: string; text: unknown; priority: unknown }[]> {
  return (await call(page, 'memoDocs()')) as { id: string; text: unknown; priority: unknown }[];
}

/** Saves ten new weights in the record editor's stand-in, which stays open. */
async function saveTenWeights(page: Page): Promise<Locator> {
  await page.evaluate(() => window.openRecordEditorStandIn?.('weight'));
  const standIn = page.locator('#record-editor-stand-in');
  await standIn.waitFor();
  // The element counts as visible while its sheet is still moving; the pause lets the opening
  // transition pass before the click.
  await page.waitForTimeout(450);
  await standIn.getByTestId('save-ten-records').click();
  // The counter is polled because one click starts several saves. Callers can read stored state
  // directly after this, since all ten are counted by then.
  await expect.poll(() => standIn.getByTestId('saved-records').innerText()).toBe('10');
  return standIn;
}

/**
 * Returns the text as rendered, so callers either trim it before an exact comparison or use
 * `toContain`.
 */
const titleOf = (page: Page): Promise<string> => page.getByTestId('pet-home-title').innerText();
/** The profile card of the page the pager rests on. */
const profile = (page: Page) => page.locator('.swiper-slide-active [data-testid="pet-home-profile"]');
/**
 * Matches a dialog only while it carries the class `show-modal`, so one that is present but not
 * shown is not picked up.
 */
const alertDialog = (page: Page) => page.locator('ion-modal.common-fade-dialog.show-modal');

/** Drags the pager by `dx` pixels (negative: to the next pet) and lets it settle; a slow drag is no fling. */
async function swipe(page: Page, dx: number, options: { readonly slow?: boolean } = {}): Promise<void> {
  // Coordinates for the mouse are relative to the viewport, so the pager's position is measured
  // anew for each drag. The box is null when the pager is not visible.
  const box = await page.getByTestId('pet-home-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + 200;
  // Centres the path on the middle of the pager, so that both ends stay inside it. With a pager
  // 390 px wide and dx = -300, the drag starts 195 + 150 = 345 px from its left edge and ends at
  // 45 px.
  const x0 = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Eight equal parts, so dx = -300 moves 37.5 px at a time. With `slow` the pauses add 8 × 60 =
  // 480 ms, which keeps the speed at release low, so that only the distance decides whether the
  // page changes.
  for (let i = 1; i <= 8; i += 1) {
    await page.mouse.move(x0 + (dx * i) / 8, y, { steps: 2 });
    if (options.slow === true) await page.waitForTimeout(60);
  }
  await page.mouse.up();
  // Leaves time for the pager to come to rest on a page before `settle` looks for running
  // animations; callers read the active slide right after this returns.
  await page.waitForTimeout(500);
  await settle(page);
}

/** Calendar days from a local date to today, as the profile card counts them. */
function daysSince(iso: string): number {
  // Keeps only the date part, so `2021-04-11T10:00` and `2021-04-11` give the same count.
  const [y, m, d] = iso.slice(0, 10).split('-').map(Number);
  const now = new Date();
  // Both local calendar dates are placed at midnight UTC, where each day has exactly 86,400,000
  // ms, so a change to or from summer time cannot shift the result. Months count from 0 in
  // `Date.UTC`, hence `m - 1`. From April 11 to April 13 gives 2, and today gives 0.
  return Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(y, m - 1, d)) / 86_400_000);
}

/**
 * The order on the screen follows the falling priorities: Momo, Kuro, Pochi. The tests rely on
 * that order and on the differences between the pets: Momo has a birthday and a note, Kuro a
 * family date with its own text, Pochi neither date. Tests that need a single pet take the first
 * entry.
 */
const threePets: readonly HarnessPetSpec[] = [
  { id: 'momo', name: 'Momo', priority: 300, birthDate: '2021-04-11T10:00', animalType: 'Scottish Fold', gender: 2, colorHex: 'E53947', note: 'Likes boxes and the sun by the window.' },
  { id: 'kuro', name: 'Kuro', priority: 200, becomeFamilyDate: '2022-06-01T00:00', becomeFamilyText: 'Came home', gender: 1, colorHex: '0086E6' },
  { id: 'pochi', name: 'Pochi', priority: 100, colorHex: '2E7D32', animalType: 'Shiba' },
];

const longName = 'Princess Fluffington von Whiskerbottom the Third of Maple Street';

/**
 * Ids start with the pet's id, so two pets can have the same set without a clash, and
 * `seedManyRecords` builds the same ids again. Priorities fall from 90 to 20 in the order written.
 * Three entries are daily (walk, food, water), which is the 3 in the `2/3` checked by the layout
 * test.
 */
const manyCategories = (petId: string): HarnessCategorySpec[] => [
  { id: `${petId}-walk`, petId, title: 'Walk', priority: 90, inputType: 4, isDailyRecord: true },
  { id: `${petId}-food`, petId, title: 'Food eaten in the morning and in the evening', priority: 80, inputType: 1, isDailyRecord: true, summaryGroupType: 2, unit: 'g' },
  { id: `${petId}-water`, petId, title: 'Water', priority: 70, inputType: 2, isDailyRecord: true, unit: 'ml' },
  { id: `${petId}-weight`, petId, title: 'Weight', priority: 60, inputType: 2, unit: 'kg' },
  { id: `${petId}-mood`, petId, title: 'Mood', priority: 50, inputType: 5 },
  { id: `${petId}-note`, petId, title: 'Condition notes with a very long title that does not fit', priority: 40, inputType: 3 },
  { id: `${petId}-sleep`, petId, title: 'Sleep', priority: 30, inputType: 7 },
  { id: `${petId}-care`, petId, title: 'Care', priority: 20, inputType: 6, multiCheckLabels: ['Brush', 'Nails', 'Ears'] },
];

async function seedManyRecords(page: Page, petId: string): Promise<void> {
  // Categories go in before the records that refer to them by id.
  await seedCategories(page, manyCategories(petId));
  // Of the daily categories, walk and food get records for today and water gets none. The two food
  // records belong to one category and count once, so the daily count reads 2 of 3. Only the walk
  // has a note, which the layout test relies on when it counts the notes shown.
  await seedRecord(page, 'r-walk', `${petId}-walk`, 'today 07:30', { checkValue: true, note: 'Around the park' });
  await seedRecord(page, 'r-food1', `${petId}-food`, 'today 07:00', { numberValue: 30 });
  await seedRecord(page, 'r-food2', `${petId}-food`, 'today 18:00', { numberValue: 45 });
  await seedRecord(page, 'r-weight', `${petId}-weight`, '2024-04-09T09:00', { numberValue: 4.25 });
  await seedRecord(page, 'r-mood', `${petId}-mood`, '2024-04-09T09:00', { ratingValue: 4 });
  await seedRecord(page, 'r-note', `${petId}-note`, '2024-04-08T21:00', {
    textValue: 'Sneezed twice in the morning, ate well at noon, slept most of the afternoon and played in the evening.',
  });
  // Three values for the three labels of the care category: the first and last are checked, the
  // middle one is not. Water and sleep stay without any record, so the layout also covers
  // categories that have nothing to show.
  await seedRecord(page, 'r-care', `${petId}-care`, '2024-04-07T10:00', { multiCheckValues: [true, false, true] });
}

describe('the pets tab', () => {
  // Assigned in `beforeAll` and used by every test in the suite. State is kept apart by the
  // session each test opens, not by separate browsers.
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // When the launch itself failed, `browser` was never assigned; `?.` keeps the cleanup from
    // adding a second error to the first.
    await browser?.close();
  });

  it.each(['light', 'dark'] as const)('greets a new user of the app without pets and leads to the pet editor (%s)', async (colorScheme) => {
    // Opens the app without the harness path, so this test goes through the real first start and
    // has no `petHomeHarness` to seed with. The pet it needs is made in the editor.
    const { page, context } = await openApp(browser, { colorScheme });
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Start without Social Login' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
    const whatsNew = page.getByRole('alertdialog', { name: 'Update Info' });
    await whatsNew.waitFor();
    await whatsNew.getByRole('button', { name: 'Close' }).click();
    // The dialog has to be gone from the page, not just closing, or it could still take the clicks
    // that follow.
    await whatsNew.waitFor({ state: 'detached' });

    await page.getByTestId('pet-home-placeholder').waitFor();
    expect(await titleOf(page)).toContain('Select Pet');
    expect(await page.getByText("LET'S ADD YOUR PET!").isVisible()).toBe(true);
    await shot(page, `pet_home_placeholder_${colorScheme}`);

    // Without a pet the menu has no entries: its button opens nothing.
    await page.locator('#pet-home-menu').click();
    // The absence of a popover cannot be polled for, since a count of 0 is true at once. The wait
    // gives a popover the time to appear if the click did open one.
    await page.waitForTimeout(300);
    expect(await page.locator('ion-popover.common-menu__popover').count()).toBe(0);
    await page.getByRole('button', { name: 'QuickStart Guide' }).click();

    await page.getByRole('button', { name: 'New Pet' }).click();
    await page.locator('#pet-edit-page').waitFor();
    await page.waitForTimeout(450);
    expect(await page.locator('#pet-edit-page ion-title').innerText()).toBe('New Pet');
    await page.getByTestId('pet-name-input').locator('input').fill('Momo');
    await page.locator('#pet-edit-page').getByRole('button', { name: 'Save' }).click();
    // The title is read only after the editor has left the page. That the new pet's name shows
    // there without a further choice means that the saved pet became the selected one.
    await page.locator('#pet-edit-page').waitFor({ state: 'detached' });
    await expect.poll(() => titleOf(page)).toContain('Momo');
    await profile(page).waitFor();
    await context.close();
  });

  it('pages through three pets, wraps at both ends, and switches through the chooser', async () => {
    const { page, context } = await openHarness(browser);
    await seedPets(page, threePets);
    await profile(page).waitFor();
    expect(await titleOf(page)).toContain('Momo');
    // Half way through a drag the incoming page shows the spinner and the outgoing page its pet.
    const box = await page.getByTestId('pet-home-pager').boundingBox();
    if (!box) throw new Error('no pager');
    // The drag is done by hand here instead of with `swipe`, because the checks have to run while
    // the mouse button is still down.
    await page.mouse.move(box.x + 300, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 275, box.y + 200, { steps: 2 });
    // From the first move on, the incoming page is there in full, not fading in.
    const incoming = await page.evaluate(() => {
      // The opacity is read from the parent of the provisional content. When that content is not
      // there, the text `missing` is returned, so a failed comparison tells absence apart from a
      // page that is still fading.
      const fade = document.querySelector('.swiper-slide-next [data-testid="pet-home-provisional"]')?.parentElement;
      return fade ? getComputedStyle(fade).opacity : 'missing';
    });
    expect(incoming).toBe('1');
    // Carries the same drag on from 25 px: i = 2 puts the pointer at 250 and i = 6 at 150, so in
    // the end it has moved 150 px to the left. Both pages are then partly on the screen.
    for (let i = 2; i <= 6; i += 1) await page.mouse.move(box.x + 300 - i * 25, box.y + 200, { steps: 2 });
    await page.waitForTimeout(200);
    expect(await page.locator('.swiper-slide-next [data-testid="pet-home-provisional"]').isVisible()).toBe(true);
    expect(await page.locator('.swiper-slide-active [data-testid="pet-home-contents"]').isVisible()).toBe(true);
    // Calls `screenshot` directly, as this picture is of a drag in progress, with the button still
    // held.
    await screenshot(page, 'pet_home_swiping_light');
    // The pointer returns to where it was pressed before the release, so the total distance is
    // zero and the pager has to stay on Momo.
    await page.mouse.move(box.x + 300, box.y + 200, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    expect((await titleOf(page)).trim()).toBe('Momo');
    const seen: string[] = [];
    // Starting from Momo, three swipes forward reach Kuro, Pochi and, past the end, Momo again.
    // The single swipe back after the loop then wraps the other way, from Momo to Pochi.
    for (let i = 0; i < 3; i += 1) {
      await swipe(page, -300);
      seen.push(await titleOf(page));
    }
    expect(seen.map((t) => t.trim())).toEqual(['Kuro', 'Pochi', 'Momo']);
    await swipe(page, 300);
    expect((await titleOf(page)).trim()).toBe('Pochi');
    expect(await profile(page).innerText()).toContain('Shiba');
    // A slow drag let go before the half comes back to the same pet.
    await swipe(page, -60, { slow: true });
    expect((await titleOf(page)).trim()).toBe('Pochi');

    await page.getByTestId('pet-home-title').click();
    await page.locator('#pet-list-top-page').waitFor();
    await page.waitForTimeout(450);
    // `exact` limits the match to an element whose whole text is the pet's name, not one that
    // merely contains it.
    await page.locator('#pet-list-top-page').getByText('Kuro', { exact: true }).click();
    // Waits for the container of the whole sheet, which has another id than the list page inside
    // it, to be removed.
    await page.locator('#pet-list-container-page').waitFor({ state: 'detached' });
    await expect.poll(async () => (await titleOf(page)).trim()).toBe('Kuro');
    expect(await profile(page).innerText()).toContain('Came home');
    // The remembered pet comes back after a reload.
    await page.reload();
    await page.locator('#pet-home-page').waitFor();
    await profile(page).waitFor();
    expect((await titleOf(page)).trim()).toBe('Kuro');
    await context.close();
  });

  it('ripples its icon buttons once idle, opens the menu from the keyboard, and pages on a drag that starts on a button', async () => {
    const { page, context } = await openHarness(browser);
    await seedPets(page, threePets);
    await profile(page).waitFor();
    await settle(page);
    const menu = page.locator('#pet-home-menu');
    // The ripples come at the page's first idle moment after it drew.
    await menu.locator('ion-ripple-effect').waitFor({ state: 'attached' });
    // Read once without polling, so the section buttons must have their ripples by the time the
    // menu button has its own.
    expect(await page.locator('.swiper-slide-active .pet-home-section__button ion-ripple-effect').count()).toBeGreaterThan(0);
    const menuBox = await menu.boundingBox();
    if (!menuBox) throw new Error('no menu button');
    await page.mouse.move(menuBox.x + menuBox.width / 2, menuBox.y + menuBox.height / 2);
    // The button stays pressed during the poll, since the ripple is drawn in answer to the press.
    // The release further down completes the click that opens the menu.
    await page.mouse.down();
    await expect
      .poll(() => menu.locator('ion-ripple-effect').evaluate((el) => el.shadowRoot?.querySelectorAll('.ripple-effect').length ?? 0))
      .toBeGreaterThan(0);
    await page.mouse.up();
    const popup = page.locator('ion-popover.common-menu__popover');
    await popup.getByRole('menuitem').first().waitFor();
    expect(await menu.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Escape');
    // `aria-expanded` has to be back at `false` before the next step, so that the keyboard part
    // starts from a closed menu.
    await expect.poll(() => menu.getAttribute('aria-expanded')).toBe('false');
    await settle(page);
    // The keyboard reaches the button by its name and opens the menu with Enter.
    await page.getByRole('button', { name: 'Show menu' }).focus();
    await page.keyboard.press('Enter');
    await popup.getByRole('menuitem').first().waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.getAttribute('aria-expanded')).toBe('false');
    await settle(page);
    // A drag that starts on a section's icon button pages, as one that starts beside it.
    const list = await page.locator('.swiper-slide-active .pet-home-section__button').first().boundingBox();
    if (!list) throw new Error('no section button');
    const y = list.y + list.height / 2;
    await page.mouse.move(list.x + list.width / 2, y);
    await page.mouse.down();
    // Moves eight times 30 px, 240 px to the left in all. The press lands on the button, but the
    // release is far away from it, so the gesture has to be taken as paging and not as a tap.
    for (let i = 1; i <= 8; i += 1) await page.mouse.move(list.x + list.width / 2 - i * 30, y, { steps: 2 });
    await page.mouse.up();
    await expect.poll(async () => (await titleOf(page)).trim()).toBe('Kuro');
    await context.close();
  });

  it('opens the menu on a later tap when its code could not be fetched at first', async () => {
    const { page, context } = await openHarness(browser);
    let offline = true;
    // The handler reads `offline` anew for each request, so setting the variable to false later
    // lets the next fetch through with no change to the route. The pattern allows extra
    // characters, such as a hash, between the name and `.js`.
    await page.route(/common_menu_popover[^/]*\.js$/, (route) => (offline ? route.abort() : route.continue()));
    await seedPets(page, threePets);
    await profile(page).waitFor();
    const menu = page.locator('#pet-home-menu');
    const items = page.locator('ion-popover.common-menu__popover').getByRole('menuitem');
    await menu.click();
    // Waits before looking for nothing: a menu that opened in spite of the failed fetch would have
    // had time to show.
    await page.waitForTimeout(500);
    expect(await items.count()).toBe(0);
    expect(await menu.getAttribute('aria-expanded')).toBe('false');
    offline = false;
    // Passes only if the failed load was not kept as the final result: this tap has to start a new
    // fetch and then open the menu.
    await menu.click();
    await items.first().waitFor();
    expect(await menu.getAttribute('aria-expanded')).toBe('true');
    await context.close();
  });

  it('shows the birthday with its day count and folds the card for every pet and after a reload', async () => {
    const { page, context } = await openHarness(browser);
    await seedPets(page, threePets);
    await profile(page).waitFor();
    // Locators are evaluated at each use, and this one starts at the active slide. It means Momo's
    // birthday only as long as Momo's page is the active one, which is why the checks for Kuro use
    // their own locator.
    const birthday = profile(page).getByTestId('pet-home-profile-birthday');
    expect(await birthday.innerText()).toContain('Apr 11, 2021');
    // The card groups thousands in the English way, so the expected number is formatted alike:
    // 1826 days would read `1,826`.
    expect(await birthday.getByTestId('pet-home-profile-days').innerText()).toBe(daysSince('2021-04-11').toLocaleString('en-US'));
    expect(await profile(page).getByTestId('pet-home-profile-note').isVisible()).toBe(true);

    await profile(page).getByTestId('pet-home-profile-fold').click();
    await settle(page);
    expect(await birthday.isVisible()).toBe(false);
    await shot(page, 'pet_home_profile_folded_light');
    await swipe(page, -300);
    // `isVisible` answers false at once for an element that does not exist. Confirming the pet
    // first ensures that the next check looks at Kuro's card, which has a family date to hide.
    expect((await titleOf(page)).trim()).toBe('Kuro');
    expect(await profile(page).getByTestId('pet-home-profile-becomeFamily').isVisible()).toBe(false);
    await page.reload();
    await page.locator('#pet-home-page').waitFor();
    await profile(page).waitFor();
    await settle(page);
    // Still folded after the reload, so the fold is stored and not just held in memory. Unfolding
    // below shows that the family line was hidden and not missing.
    expect(await profile(page).getByTestId('pet-home-profile-becomeFamily').isVisible()).toBe(false);
    await profile(page).getByTestId('pet-home-profile-fold').click();
    await settle(page);
    expect(await profile(page).getByTestId('pet-home-profile-becomeFamily').isVisible()).toBe(true);
    await context.close();
  });

  it('keeps every key typed at once after the tap on +, a Backspace and a line break included', async () => {
    const { page, context } = await openHarness(browser);
    await seedPets(page, threePets.slice(0, 1));
    await profile(page).waitFor();
    await settle(page);
    const memoSection = page.locator('.swiper-slide-active [data-testid="pet-home-memos"]');
    // The keys below lead to this text: `Vet on Fridax` loses its last letter to Backspace, `y`
    // completes the word, and Enter makes the line break.
    const text = 'Vet on Friday\nbring the card';
    await memoSection.getByTestId('pet-home-memo-add').click();
    // No wait: the editor is still coming up while these keys go in.
    await page.keyboard.type('Vet on Fridax');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('y');
    await page.keyboard.press('Enter');
    await page.keyboard.type('bring the card');
    const editor = page.locator('#pet-memo-edit-page');
    // Polled, because keys pressed before the field existed can only reach it later. The
    // comparison is exact, so a lost, doubled or reordered key fails.
    await expect.poll(() => editor.locator('textarea').inputValue()).toBe(text);
    // The field has the focus: what is typed next goes on after it.
    await page.keyboard.type('!');
    expect(await editor.locator('textarea').inputValue()).toBe(`${text}!`);
    await editor.getByRole('button', { name: 'Close' }).click();
    await editor.waitFor({ state: 'detached' });
    // Exactly one memo with the whole text: closing the editor stores it, and the early keys did
    // not create another.
    await expect.poll(async () => (await memoDocs(page)).map((m) => m.text)).toEqual([`${text}!`]);
    await context.close();
  });

  it('draws every category and memo of a pet with many, in their order, a slice at a time', async () => {
    const { page, context } = await openHarness(browser);
    await seedPets(page, threePets.slice(0, 1));
    // Priorities run from 1000 down to 953, which fixes the order. Categories with an even index
    // are daily, 24 of the 48, so the daily grid must have 24 cells and the grid of all categories
    // 48.
    const categories = Array.from({ length: 48 }, (_, i) => ({ id: `c${i}`, petId: 'momo', title: `Category ${i + 1}`, priority: 1000 - i, inputType: 4, isDailyRecord: i % 2 === 0 }));
    await seedCategories(page, categories);
    await call(page, 'seedMemos("momo", 200)');
    const active = page.locator('.swiper-slide-active');
    // The rows are added bit by bit, so this wait gets a longer limit than the default. The two
    // grid counts below are read once, so they hold only if the grids are complete when the last
    // memo row is in.
    await expect.poll(() => active.getByTestId('pet-home-memo-row').count(), { timeout: 15_000 }).toBe(200);
    expect(await active.locator('[data-testid="pet-home-grid-daily"] .pet-home-grid__cell').count()).toBe(24);
    expect(await active.locator('[data-testid="pet-home-grid-all"] .pet-home-grid__cell').count()).toBe(48);
    // Rows far from the screen are not laid out (they have no text to read) until the user scrolls to them.
    const titles = active.locator('.pet-home-memo-row__title');
    // Goes to the first row, then to the last, then back up to the middle, so text has to appear
    // when scrolling in either direction. Indexes start at 0 and the names at 1: row 100 is memo
    // 101.
    for (const [i, title] of [
      [0, 'Memo 1 of momo'],
      [199, 'Memo 200 of momo'],
      [100, 'Memo 101 of momo'],
    ] as const) {
      await titles.nth(i).scrollIntoViewIfNeeded();
      await expect.poll(() => titles.nth(i).innerText()).toBe(title);
    }
    await context.close();
  });

  it('writes, reorders, shares and deletes memos', async () => {
    const { page, context } = await openHarness(browser);
    await seedPets(page, threePets.slice(0, 1));
    await profile(page).waitFor();
    const memoSection = page.locator('.swiper-slide-active [data-testid="pet-home-memos"]');

    // The first line of a text becomes the row's title and the next its subtitle. Only the first
    // text has two lines, hence the single subtitle expected below.
    for (const text of ['Vet: Dr. Sato\nTuesday 5 pm', 'Food: chicken', 'Allergic to wheat']) {
      await memoSection.getByTestId('pet-home-memo-add').click();
      const editor = page.locator('#pet-memo-edit-page');
      await editor.waitFor();
      await page.waitForTimeout(450);
      expect(await editor.locator('ion-title').innerText()).toBe('New Memo');
      // A memo that is only being created offers no delete button.
      expect(await editor.getByTestId('pet-memo-delete').count()).toBe(0);
      await editor.locator('textarea').fill(text);
      if (text.startsWith('Vet')) await shot(page, 'pet_home_memo_editor_light');
      await editor.getByRole('button', { name: 'Close' }).click();
      await editor.waitFor({ state: 'detached' });
    }
    await expect.poll(() => memoSection.getByTestId('pet-home-memo-row').count()).toBe(3);
    // After the editors, the pager still shows its page square in the screen.
    await settle(page);
    const pagerRect = await page.getByTestId('pet-home-pager').boundingBox();
    const pageRect = await page.locator('.swiper-slide-active').boundingBox();
    // The left edges have to agree exactly. A pager left a few pixels off after the editors would
    // show a strip of the neighbouring page.
    expect(pageRect?.x).toBe(pagerRect?.x);
    // New memos go on top.
    expect(await memoSection.locator('.pet-home-memo-row__title').allInnerTexts()).toEqual(['Allergic to wheat', 'Food: chicken', 'Vet: Dr. Sato']);
    expect(await memoSection.getByTestId('pet-home-memo-row-subtitle').allInnerTexts()).toEqual(['Tuesday 5 pm']);
    // The browser limits the scroll position to the end of the list, so 10,000 simply means the
    // bottom.
    await page.locator('.swiper-slide-active .pet-home__list').evaluate((el) => el.scrollTo(0, 10_000));
    await shot(page, 'pet_home_memos_light');

    // The memo list: sort mode, the top memo dragged to the bottom.
    await memoSection.getByTestId('pet-home-memo-list').click();
    const list = page.locator('#pet-memo-list-page');
    await list.waitFor();
    await page.waitForTimeout(450);
    expect(await list.getByTestId('pet-memo-list-pet-name').innerText()).toBe('Momo');
    await list.getByTestId('pet-memo-list-sort').click();
    await settle(page);
    await shot(page, 'pet_home_memo_list_sort_light');
    const handles = list.locator('ion-reorder');
    const from = await handles.nth(0).boundingBox();
    const to = await handles.nth(2).boundingBox();
    if (!from || !to) throw new Error('no reorder handles');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Moves straight down in ten steps and ends 30 px beyond the last handle's place, so that the
    // row is dropped below the last one. With handles 112 px apart, that is 142 px, or 14.2 px per
    // step.
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y - from.y + 30) * i) / 10, { steps: 2 });
    await page.mouse.up();
    // Checks the stored order and not just the one drawn: the highest priority comes first, and
    // the first line stands for the memo. Allergic to wheat has moved from first to last.
    await expect
      .poll(async () => (await memoDocs(page)).sort((a, b) => Number(b.priority) - Number(a.priority)).map((m) => String(m.text).split('\n')[0]))
      .toEqual(['Food: chicken', 'Vet: Dr. Sato', 'Allergic to wheat']);
    // After the move the priorities are 1 to 3 with no gap and no duplicate. The plain `sort()`
    // compares as text, which is enough for single digits.
    expect((await memoDocs(page)).map((m) => m.priority).sort()).toEqual([1, 2, 3]);
    await expect.poll(() => list.locator('.pet-memo-list-item__title').allInnerTexts()).toEqual(['Food: chicken', 'Vet: Dr. Sato', 'Allergic to wheat']);
    // Leaves sort mode again before a row is tapped to open it.
    await list.getByTestId('pet-memo-list-sort').click();

    // A memo opened in the list opens inside the sheet; share it, then delete it.
    await list.getByText('Vet: Dr. Sato').click();
    const editor = page.locator('#pet-memo-edit-page');
    await editor.waitFor();
    await page.waitForTimeout(450);
    expect(await editor.locator('ion-title').innerText()).toBe('Edit Memo');
    await editor.getByTestId('pet-memo-share').click();
    await expect.poll(async () => ((await call(page, 'shares()')) as { text?: string }[]).map((r) => r.text)).toEqual(['Vet: Dr. Sato\nTuesday 5 pm']);
    // The text is changed just before the delete, so the editor holds an unsaved edit when it goes
    // away. Storing that edit on closing would bring the deleted memo back, which the later check
    // rules out.
    await editor.locator('textarea').fill('Vet: Dr. Sato\nTuesday 6 pm');
    await page.getByRole('button', { name: 'Hide keyboard' }).click();
    await editor.getByTestId('pet-memo-delete').click();
    await alertDialog(page).waitFor();
    await shot(page, 'pet_home_memo_delete_light');
    await alertDialog(page).getByRole('button', { name: 'Delete' }).click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => list.locator('.pet-memo-list-item__title').allInnerTexts()).toEqual(['Food: chicken', 'Allergic to wheat']);
    // Nothing was written after the delete: the memo stays deleted.
    await page.waitForTimeout(300);
    expect((await memoDocs(page)).map((m) => m.text).sort()).toEqual(['Allergic to wheat', 'Food: chicken']);

    // A memo being written inside the list is stored when the whole sheet is closed under it.
    await list.getByTestId('pet-memo-list-add').click();
    await editor.waitFor();
    await page.waitForTimeout(450);
    await editor.locator('textarea').fill('Written inside the list');
    await page.getByRole('button', { name: 'Hide keyboard' }).click();
    // Clicks near the top edge of the screen, outside the sheet, while the memo editor inside is
    // still open. The editor's own Close button is not used here, so the text has to be stored by
    // the closing of the sheet.
    await page.mouse.click(195, 8);
    await page.locator('#pet-memo-list-container-page').waitFor({ state: 'detached' });
    await expect.poll(async () => (await memoDocs(page)).map((m) => m.text).sort()).toEqual(['Allergic to wheat', 'Food: chicken', 'Written inside the list']);
    await expect.poll(() => memoSection.getByTestId('pet-home-memo-row').count()).toBe(3);
    // After the editors, the pager still shows its page square in the screen.
    await settle(page);
    const pagerBox = await page.getByTestId('pet-home-pager').boundingBox();
    const pageBox = await page.locator('.swiper-slide-active').boundingBox();
    expect(pageBox?.x).toBe(pagerBox?.x);
    expect(await memoSection.locator('.pet-home-memo-row__title').first().innerText()).toBe('Written inside the list');
    await context.close();
  });

  it('stores the memo being written when the app goes to the background', async () => {
    const { page, context } = await openHarness(browser);
    await seedPets(page, threePets.slice(0, 1));
    await profile(page).waitFor();
    await page.locator('.swiper-slide-active [data-testid="pet-home-memo-add"]').click();
    const editor = page.locator('#pet-memo-edit-page');
    await editor.waitFor();
    await page.waitForTimeout(450);
    await editor.locator('textarea').fill('Half written');
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // The page is not really sent to the background; the property is replaced and the event
        // sent by hand. `configurable: true` is needed because the second call defines the same
        // property again with another value, which would throw otherwise.
        Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    // The memo is stored while the editor is still open, since nothing has closed it yet.
    await expect.poll(async () => (await memoDocs(page)).map((m) => m.text)).toEqual(['Half written']);
    await setHidden(false);
    // Back in the app, the editor is still open on what was typed.
    await expect.poll(() => editor.isVisible()).toBe(true);
    expect(await editor.locator('textarea').inputValue()).toBe('Half written');
    await editor.locator('textarea').fill('Half written, then finished');
    await editor.getByRole('button', { name: 'Close' }).click();
    await editor.waitFor({ state: 'detached' });
    // The same memo, updated: not a second one.
    await expect.poll(async () => (await memoDocs(page)).map((m) => [m.text, m.priority])).toEqual([['Half written, then finished', 1]]);
    await context.close();
  });

  it('asks for a review once the user comes back after the tenth new record', async () => {
    const { page, context } = await openHarness(browser);
    await seedPets(page, threePets.slice(0, 1));
    await seedCategories(page, [{ id: 'weight', petId: 'momo', title: 'Weight', priority: 1, inputType: 2, unit: 'kg' }]);
    await profile(page).waitFor();

    const standIn = await saveTenWeights(page);
    // The request is already noted, as the text `true`, while the sheet is still open. The
    // question itself comes only after the sheet has closed and the tab is back in front.
    expect(await call(page, 'requestReviewFlag()')).toBe('true');
    await standIn.getByRole('button', { name: 'Close' }).click();
    await standIn.waitFor({ state: 'detached' });

    const review = page.getByTestId('app-review-dialog');
    await review.waitFor();
    expect(await review.innerText()).toContain('Is the app comfortable?');
    await shot(page, 'pet_home_review_question_light');
    // A tap beside the dialog does not close it.
    await page.mouse.click(20, 20);
    await page.waitForTimeout(300);
    expect(await review.isVisible()).toBe(true);
    await review.getByRole('button', { name: 'Good' }).click();
    await expect.poll(() => review.innerText()).toContain('Thank you!');
    await review.getByRole('button', { name: 'Write Review' }).click();
    await review.waitFor({ state: 'detached' });
    // The platform was asked exactly once. The events below record both answers in the order
    // given, first to the question and then to the request for a review.
    expect(await call(page, 'reviewRequests()')).toBe(1);
    const events = (await call(page, 'events()')) as { name: string; parameters: { answer?: string } }[];
    expect(events.filter((e) => e.name === 'app_review_action').map((e) => e.parameters.answer)).toEqual(['good', 'positive_write_review']);
    expect(await call(page, 'requestReviewFlag()')).toBe('false');
    // The latest weight shows on the home page.
    await expect.poll(() => page.locator('.swiper-slide-active [data-testid="pet-home-row-all"]').innerText()).toContain('10');

    // Coming back again asks nothing more.
    await page.evaluate(() => window.openRecordEditorStandIn?.('weight'));
    await standIn.waitFor();
    await page.waitForTimeout(450);
    await standIn.getByRole('button', { name: 'Close' }).click();
    await standIn.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await review.count()).toBe(0);

    // A pending request is not asked on the tab's first appearance, only on a return to it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.requestReviewFlag', 'true'));
    await page.reload();
    await page.locator('#pet-home-page').waitFor();
    await profile(page).waitFor();
    // Longer than the other waits for an absence, as the page has only just started and a wrongly
    // shown question could come late.
    await page.waitForTimeout(800);
    expect(await review.count()).toBe(0);
    await page.evaluate(() => window.openRecordEditorStandIn?.('weight'));
    await standIn.waitFor();
    await page.waitForTimeout(450);
    await standIn.getByRole('button', { name: 'Close' }).click();
    await review.waitFor();
    // Closed by the back action: no answer, and the request is cleared all the same.
    await page.goBack().catch(() => undefined);
    await review.waitFor({ state: 'detached' });
    await expect.poll(() => call(page, 'requestReviewFlag()')).toBe('false');
    await context.close();
  });

  it('gives the focus back to where it was when the review question came by itself, after Cancel', async () => {
    const { page, context } = await openHarness(browser);
    await seedPets(page, threePets.slice(0, 1));
    await seedCategories(page, [{ id: 'weight', petId: 'momo', title: 'Weight', priority: 1, inputType: 2, unit: 'kg' }]);
    await profile(page).waitFor();
    // The user was on the weight row's add button when the editor opened.
    const add = page.locator('.swiper-slide-active [data-testid^="pet-home-row-"]', { hasText: 'Weight' }).getByTestId('pet-home-row-add');
    await add.focus();
    const standIn = await saveTenWeights(page);
    // Closed with the keyboard, as are the dialogs below, so no mouse click moves the focus along
    // the way.
    await standIn.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    await standIn.waitFor({ state: 'detached' });

    const review = page.getByTestId('app-review-dialog');
    await review.waitFor();
    // Goes up from the focused element to its modal and then down to the dialog, so focus anywhere
    // in that modal counts. With the focus outside a modal, the chain yields undefined and the
    // result is false.
    const inReview = (): Promise<boolean> => page.evaluate(() => document.activeElement?.closest('ion-modal')?.querySelector('[data-testid="app-review-dialog"]') != null);
    await expect.poll(inReview).toBe(true);
    await review.getByRole('button', { name: 'Good' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => review.innerText()).toContain('Thank you!');
    // The content of the dialog has changed after the answer, and the focus must still be inside
    // it instead of falling back to the page.
    await expect.poll(inReview).toBe(true);
    await review.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await review.waitFor({ state: 'detached' });
    // The focus may rest on the element itself or on something within it; both count as returned.
    // Cancel asks nothing of the platform, so the count of review requests below stays 0.
    await expect.poll(() => add.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))).toBe(true);
    expect(await call(page, 'reviewRequests()')).toBe(0);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('lays out long names and many categories (%s)', async (colorScheme) => {
    const { page, context } = await openHarness(browser, colorScheme);
    await seedPets(page, [
      { ...threePets[0], name: longName, animalType: 'Scottish Fold Longhair with a very long type name', updateStopDate: '2026-01-31T12:00' },
      ...threePets.slice(1),
    ]);
    await seedManyRecords(page, 'momo');
    await page.locator('.swiper-slide-active [data-testid="pet-home-grid-all"]').waitFor();
    // Two of the three daily categories have a record for today. Waiting for this text also means
    // that the seeded records have arrived before the picture is taken.
    await expect.poll(() => page.locator('.swiper-slide-active [data-testid="pet-home-daily-count"]').innerText()).toBe('2/3');
    await shot(page, `pet_home_many_${colorScheme}`);
    // A daily row with a record opens it in the record editor; its plus strip,
    // reached with the keyboard, opens a new record (not the row's action).
    const editor = page.locator('#pet-record-edit-page');
    // The first daily row is the walk, which has the highest priority. It has a record for today,
    // so a tap on the row edits that record instead of starting a new one.
    const dailyRow = page.locator('.swiper-slide-active [data-testid="pet-home-row-daily"]').first();
    await dailyRow.click();
    await editor.waitFor();
    expect(await editor.getByText('Edit Record', { exact: true }).first().isVisible()).toBe(true);
    await editor.getByRole('button', { name: 'Close' }).click();
    await editor.waitFor({ state: 'detached' });
    // The strip lies within the row, so Enter on it could also trigger the row. The title `New
    // Record` proves that the strip's action ran, as the row's own would give `Edit Record`.
    await dailyRow.getByTestId('pet-home-row-add').focus();
    await page.keyboard.press('Enter');
    await editor.waitFor();
    expect(await editor.getByText('New Record', { exact: true }).first().isVisible()).toBe(true);
    await editor.getByRole('button', { name: 'Close' }).click();
    await editor.waitFor({ state: 'detached' });
    // A full-width row opens the category's summary.
    await page.locator('.swiper-slide-active [data-testid="pet-home-row-all"]').first().click();
    await page.locator('#pet-record-summary-page').waitFor();
    await page.locator('#pet-record-summary-page').getByRole('button', { name: 'Back' }).click();
    await page.locator('#pet-record-summary-page').waitFor({ state: 'detached' });
    await page.locator('.swiper-slide-active .pet-home__list').evaluate((el) => el.scrollTo(0, 700));
    await shot(page, `pet_home_many_scrolled_${colorScheme}`);
    await page.locator('.swiper-slide-active .pet-home__list').evaluate((el) => el.scrollTo(0, 10_000));
    await shot(page, `pet_home_many_bottom_${colorScheme}`);

    // The settings change the rows in place: the grids get two columns, the record's note shows.
    const notes = page.locator('.swiper-slide-active [data-testid="pet-home-row-note"]');
    // The walk's note is stored from the start but not drawn. This makes sure that the notes found
    // later come from the setting that is switched below.
    expect(await notes.count()).toBe(0);
    // These calls switch a setting over, they do not set a value, so the result depends on each
    // one being off when the test starts.
    await call(page, "togglePreference('dailyTwoColumns')");
    await call(page, "togglePreference('allTwoColumns')");
    await call(page, "togglePreference('recordNote')");
    // A row of the half-width kind shows that the new layout has been drawn, with no reload in
    // between.
    await page.locator('.swiper-slide-active [data-testid="pet-home-row-dailyHalf"]').first().waitFor();
    // The walk shows among the daily records and among all categories.
    await expect.poll(() => notes.allInnerTexts()).toEqual(['Around the park', 'Around the park']);
    await page.locator('.swiper-slide-active .pet-home__list').evaluate((el) => el.scrollTo(0, 300));
    await shot(page, `pet_home_two_columns_${colorScheme}`);
    // Rows of the two-column grid are half as wide, in two columns.
    const cells = page.locator('.swiper-slide-active [data-testid="pet-home-grid-daily"] .pet-home-grid__cell');
    const [a, b] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
    // Side by side means the same height on the page, within 1 px for rounding, with the second
    // cell to the right of the first. A missing box makes the whole expression differ from true
    // and fails the check.
    expect(a && b && Math.abs(a.y - b.y) < 1 && b.x > a.x).toBe(true);
    await context.close();
  });
});
