import type { Locator, Page } from 'playwright-core';

// Steps several browser tests take the same way.

/** Lets an opening page, sheet or dialog finish its entry. */
export async function settle(page: Page, ms = 450): Promise<void> {
  await page.waitForTimeout(ms);
}

/** What the harness page has logged so far. */
export async function logLines(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { harnessLog?: string[] }).harnessLog ?? []);
}

/** Waits until the harness page logs `line`; fails with the whole log. */
export async function waitForLog(page: Page, line: string): Promise<void> {
  try {
    await page.waitForFunction(
      (l) => ((window as unknown as { harnessLog?: string[] }).harnessLog ?? []).includes(l),
      line,
      { timeout: 5000 },
    );
  } catch {
    throw new Error(`"${line}" was not logged; the log: ${JSON.stringify(await logLines(page))}`);
  }
}

/** A 640 x 480 picture: a yellow disc on blue. */
async function fixtureImage(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.fillStyle = '#3d7fd9';
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = '#f5c542';
    g.beginPath();
    g.arc(320, 240, 160, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Picks the fixture picture for the pet editor's photo through the action
 * sheet's album row; resolves with the crop page once it has settled.
 */
export async function pickPetPhotoFromAlbum(page: Page, editor: Locator): Promise<Locator> {
  const image = await fixtureImage(page);
  await editor.getByTestId('pet-photo').click();
  await settle(page);
  const fileChooser = page.waitForEvent('filechooser');
  await page.locator('.common-action-sheet__row', { hasText: 'Album' }).click();
  await (await fileChooser).setFiles({ name: 'momo.png', mimeType: 'image/png', buffer: image });
  const crop = page.locator('#profile-photo-crop-page');
  await crop.waitFor();
  await settle(page, 600);
  return crop;
}

/** A local date-time `days` before today at `time` ("09:00"), as the harness pages take it. */
export function localDaysAgo(days: number, time: string): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}`;
}

/** Drags a row from near its trailing edge to the left by `share` of its width, and lets Ionic settle it. */
export async function swipeLeft(page: Page, row: Locator, share: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 8;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(startX - (i * box.width * share) / steps, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // Ionic's settle animation lasts 500 ms.
  await page.waitForTimeout(800);
}

/** Drags a row by its reorder handle onto another row (sort mode) and lets the list settle. */
export async function dragRowByHandle(page: Page, from: Locator, to: Locator): Promise<void> {
  const handle = await from.locator('ion-reorder').boundingBox();
  const target = await to.boundingBox();
  if (!handle || !target) throw new Error('rows are not laid out');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  const targetY = target.y + (target.y < handle.y ? 4 : target.height - 4);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x, y + ((targetY - y) * i) / 12);
  await settle(page, 200);
  await page.mouse.up();
  await settle(page, 500);
}

/** Picks a day in the fade date picker (stepping to its month) and confirms it. */
export async function pickCalendarDay(page: Page, year: number, month: number, day: number): Promise<void> {
  const picker = page.locator('.fade-date-picker');
  await picker.waitFor();
  await settle(page, 600);
  // The calendar shows the initial month; step to the wanted one.
  for (let i = 0; i < 24; i++) {
    const target = picker.locator(`ion-datetime .calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`).first();
    if (await target.isVisible().catch(() => false)) {
      await target.click();
      break;
    }
    await picker.locator('ion-datetime .calendar-next-prev ion-button').first().click();
    await page.waitForTimeout(300);
  }
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Opens the category choice by tapping `field`, then the page of the pet
 * named `petName` in it; resolves with that page once it has settled.
 */
export async function openCategoryChoiceOfPet(page: Page, field: Locator, petName: string, pauseMs = 450): Promise<Locator> {
  await field.click();
  await page.locator('#category-select-container-page').waitFor();
  await settle(page, pauseMs);
  await page.locator('.ion-page:not(.ion-page-hidden) [data-testid="category-select-pet-row"]', { hasText: petName }).first().click();
  const petPage = page.locator('#category-select-page:not(.ion-page-hidden)');
  await petPage.waitFor();
  await settle(page, pauseMs);
  return petPage;
}

/** Ticks the categories titled `titles` on a pet's page of the choice and confirms; waits until the choice has closed. */
export async function tickCategoriesAndConfirm(page: Page, petPage: Locator, titles: readonly string[]): Promise<void> {
  for (const title of titles) await petPage.getByRole('checkbox', { name: title, exact: true }).click();
  await page.getByTestId('category-select-done').click();
  await page.locator('#category-select-container-page').waitFor({ state: 'detached' });
}

/** Waits `ms`, then until every finite animation (page transitions, dialog entries) has ended. */
export async function settleAnimations(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** A new installation's way in: the tutorial skipped, the anonymous start confirmed, the what's-new dialog closed. */
export async function enterAsNewUser(page: Page): Promise<void> {
  await page.locator('#top-tutorial-page').waitFor();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.locator('#top-page').waitFor();
  await page.getByRole('button', { name: 'Start without Social Login' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
  await page.locator('#home-page').waitFor();
  const whatsNew = page.getByRole('alertdialog', { name: 'Update Info' });
  await whatsNew.waitFor();
  await whatsNew.getByRole('button', { name: 'Close' }).click();
  await whatsNew.waitFor({ state: 'detached' });
}

/** The first pet of a new user, made through the pet editor from the empty pets tab; resolves on the category list it leads to. */
export async function makeFirstPet(page: Page, name: string): Promise<Locator> {
  await page.locator('#pet-home-page').getByRole('button', { name: 'New Pet' }).click();
  return saveNewPet(page, name);
}

/** Names the pet of the pet editor that has just been opened for a new pet and saves it; resolves on the category list it leads to. */
export async function saveNewPet(page: Page, name: string): Promise<Locator> {
  const editor = page.locator('#pet-edit-page');
  await editor.waitFor();
  await settle(page);
  await editor.getByTestId('pet-name-input').locator('input').fill(name);
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  const list = page.locator('#pet-record-category-list-page');
  await list.waitFor();
  await settle(page);
  return list;
}

/**
 * Adds record categories from the built-in templates on the open category
 * list: the first template row holding each title. Closes the templates'
 * tutorial if it comes.
 */
export async function addBuiltInCategories(page: Page, titles: readonly string[]): Promise<void> {
  const list = page.locator('#pet-record-category-list-page');
  await list.getByTestId('category-list-add').click();
  const sheet = page.locator('ion-modal.common-action-sheet-modal.show-modal');
  await sheet.waitFor();
  await settle(page, 300);
  await sheet.locator('.common-action-sheet__row', { hasText: 'Select Templates' }).click();
  const templates = page.locator('#record-category-const-template-list-page');
  await templates.waitFor();
  await settle(page);
  const tutorial = page.getByRole('alertdialog').filter({ hasText: 'Const Templates' });
  // Only the first visit shows it.
  if (await tutorial.waitFor({ timeout: 1500 }).then(() => true, () => false)) {
    await tutorial.getByRole('button', { name: 'OK' }).click();
    await tutorial.waitFor({ state: 'detached' });
  }
  for (const title of titles) await templates.getByTestId('const-template-row').filter({ hasText: title }).first().click();
  await templates.getByTestId('const-template-done').click();
  await templates.waitFor({ state: 'detached' });
  await settle(page);
}

/** Taps keys of the open calculator keyboard by their names ("4", ".", "="). */
export async function pressCalculatorKeys(page: Page, keys: readonly string[]): Promise<void> {
  const panel = page.getByTestId('calculator-keyboard-panel');
  for (const key of keys) await panel.getByRole('button', { name: key, exact: true }).click();
}

/** Shows the pet named `name` on the pet home, chosen in the pet chooser opened from the title. */
export async function choosePet(page: Page, name: string): Promise<void> {
  const chooser = page.locator('#pet-list-top-page');
  if ((await chooser.count()) === 0) {
    await page.locator('#pet-home-page').getByTestId('pet-home-title').click();
    await chooser.waitFor();
    await settle(page);
  }
  await chooser.locator('[data-testid^="pet-row-"]', { hasText: name }).click();
  await chooser.waitFor({ state: 'detached' });
  await settle(page);
  await page.locator('#pet-home-page [data-testid="pet-home-title"]').getByText(name, { exact: true }).waitFor();
}

/**
 * The sum of the red, green and blue channels of the background an element is
 * drawn on (0-765; below 384 is a dark surface): its own, that of Ionic's
 * content background inside it, or else the nearest ancestor's that is not
 * transparent.
 */
export function backgroundBrightness(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    let node: Element | null = el.shadowRoot?.querySelector('#background-content') ?? el;
    while (node) {
      const channels = (getComputedStyle(node).backgroundColor.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      if (channels.length >= 3 && (channels.length < 4 || channels[3] > 0)) return channels[0] + channels[1] + channels[2];
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null);
    }
    return 765;
  });
}

/** Where the sheet modal holding `content` is drawn: its top, bottom and height on the screen. */
export async function sheetBox(content: Locator): Promise<{ top: number; bottom: number; height: number }> {
  return content.evaluate((el) => {
    const modal = el.closest('ion-modal');
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) throw new Error('not inside a sheet');
    const r = wrapper.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, height: r.height };
  });
}

/**
 * Holds the next overlay's leave one frame in, as on a slow phone; the
 * returned `held` resolves once it is held, `release` lets it run on.
 */
export async function holdNextLeave(page: Page): Promise<{ held(): Promise<void>; release(): Promise<void> }> {
  await page.evaluate(() => {
    const w = window as unknown as { leaveHeld?: () => void; leaveHeldOverlay?: HTMLElement };
    const events = ['ionModalWillDismiss', 'ionActionSheetWillDismiss', 'ionAlertWillDismiss', 'ionPopoverWillDismiss'];
    const onLeave = (e: Event): void => {
      for (const name of events) document.removeEventListener(name, onLeave, true);
      const overlay = e.target as HTMLElement;
      requestAnimationFrame(() => {
        const animations = overlay.shadowRoot?.getAnimations() ?? [];
        for (const a of animations) a.pause();
        w.leaveHeldOverlay = overlay;
        w.leaveHeld = () => animations.forEach((a) => a.play());
      });
    };
    for (const name of events) document.addEventListener(name, onLeave, true);
  });
  return {
    held: async () => void (await page.waitForFunction(() => 'leaveHeld' in window)),
    release: () =>
      page.evaluate(() => {
        const w = window as unknown as { leaveHeld?: () => void; leaveHeldOverlay?: HTMLElement };
        w.leaveHeld?.();
        delete w.leaveHeld;
        delete w.leaveHeldOverlay;
      }),
  };
}
