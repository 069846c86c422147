import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { enterAsNewUser, pickPetPhotoFromAlbum, settle } from './steps';

// The running app as it is put together by its composition root (no
// harness): a new user's first start, a pet made with a photo through the
// real screens, and the photo still there after a reload.

interface TamloTestHooks {
  platformAdapters(): Promise<Readonly<Record<string, string>>>;
  setAppBrightnessMode(mode: 'light' | 'dark' | 'auto'): void;
}

/** The dialogs' header text colour as the root element resolves it (a role the theme does not set inline). */
function dialogHeaderColour(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--common-dialog-header-text').trim());
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const petHome = (page: Page): Locator => page.locator('#pet-home-page');
const editor = (page: Page): Locator => page.locator('#pet-edit-page');

/** Resolves once an image inside `selector` has loaded a picture `width` pixels wide. */
async function photoShown(page: Page, selector: string, width: number): Promise<void> {
  await page.waitForFunction(
    ({ selector, width }) =>
      [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].some((img) => img.complete && img.naturalWidth === width),
    { selector, width },
  );
}

describe('the running app', () => {
  it('runs the browser adapters: IndexedDB files, the canvas codec, Web Share, the file picker', async () => {
    const { page, context } = await openApp(browser);
    await page.locator('#top-tutorial-page').waitFor();
    const adapters = await page.evaluate(() => (window as unknown as { __tamloTest: TamloTestHooks }).__tamloTest.platformAdapters());
    expect(adapters).toEqual({
      deviceFiles: 'IndexedDbFiles',
      imageCodec: 'CanvasImageCodec',
      petEditImageCodec: 'CanvasImageCodec',
      shareSheet: 'WebShareSheet',
      photoPicker: 'WebPhotoPicker',
      linkOpener: 'BrowserLinkOpener',
      clipboard: 'CapacitorClipboard',
      appLifecycle: 'BrowserAppLifecycle',
    });
    await context.close();
  });

  it.each([
    ['dark', 'light', '#6d6d6d'],
    ['light', 'dark', '#d8d8d8'],
  ] as const)('draws dialogs in the brightness chosen in the app over a %s system', async (system, chosen, colour) => {
    const { page, context } = await openApp(browser, { colorScheme: system });
    await page.locator('#top-tutorial-page').waitFor();
    await page.evaluate((mode) => (window as unknown as { __tamloTest: TamloTestHooks }).__tamloTest.setAppBrightnessMode(mode), chosen);
    await expect.poll(() => dialogHeaderColour(page)).toBe(colour);
    await context.close();
  });

  it('keeps the photo of a pet made on the pets tab after a reload', async () => {
    const { page, context } = await openApp(browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await enterAsNewUser(page);

    // The pets tab of a new user offers the first pet.
    await petHome(page).waitFor();
    await petHome(page).getByTestId('pet-home-placeholder').waitFor();
    await petHome(page).getByRole('button', { name: 'New Pet' }).click();
    await editor(page).waitFor();
    await settle(page);
    await editor(page).getByTestId('pet-name-input').locator('input').fill('Momo');

    const crop = await pickPetPhotoFromAlbum(page, editor(page));
    await crop.getByRole('button', { name: 'Done' }).click();
    await crop.waitFor({ state: 'detached' });
    // The canvas codec made the square 400 px JPEG.
    await photoShown(page, '#pet-edit-page [data-testid="pet-photo"]', 400);
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await editor(page).waitFor({ state: 'detached' });

    // The pet home shows the new pet with its stored photo.
    await petHome(page).getByTestId('pet-home-profile').waitFor();
    await expect.poll(() => petHome(page).getByTestId('pet-home-title').innerText()).toBe('Momo');
    await photoShown(page, '#pet-home-page [data-testid="pet-home-profile"]', 400);
    await settle(page);
    await screenshot(page, 'wiring_pet_home_light');

    // After a reload the store, the files and the data root come back from IndexedDB.
    await page.reload();
    await petHome(page).waitFor();
    await petHome(page).getByTestId('pet-home-profile').waitFor();
    await photoShown(page, '#pet-home-page [data-testid="pet-home-profile"]', 400);

    // The pet chooser opened from the title shows the same photo.
    await petHome(page).getByTestId('pet-home-title').click();
    const chooser = page.locator('#pet-list-top-page');
    await chooser.waitFor();
    await settle(page);
    await photoShown(page, '#pet-list-top-page [data-testid^="pet-row-"]', 400);
    await screenshot(page, 'wiring_pet_chooser_after_reload_light');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('draws every category icon from its bundled image (%s)', async (colorScheme) => {
    const { page, context } = await openApp(browser, { path: '#/harness/pickers', colorScheme });
    await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true, undefined, { timeout: 15000 });
    await page.locator('#pickers-harness-home').waitFor();

    await page.getByTestId('open-icons').tap();
    const dialog = page.getByTestId('icon-select-dialog');
    await dialog.waitFor();
    await settle(page);
    await expect.poll(() => loadedImages(dialog)).toEqual({ total: 45, loaded: 45 });
    await screenshot(page, `wiring_icon_picker_${colorScheme}`);
    await dialog.locator('[data-icon="category-icon-pill"]').tap();
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('open-category-select').tap();
    await page.locator('#category-select-container-page').waitFor();
    await settle(page);
    await page.locator('.ion-page:not(.ion-page-hidden) [data-testid="category-select-pet-row"]', { hasText: 'Koko' }).first().tap();
    const categories = page.locator('#category-select-page:not(.ion-page-hidden)');
    await categories.waitFor();
    await expect.poll(async () => (await loadedImages(categories)).loaded).toBeGreaterThanOrEqual(5);
    const counts = await loadedImages(categories);
    expect(counts.loaded).toBe(counts.total);
    await settle(page);
    await screenshot(page, `wiring_category_rows_${colorScheme}`);
    await context.close();
  });
});

/** How many images inside `scope` there are, and how many have loaded a picture. */
async function loadedImages(scope: Locator): Promise<{ total: number; loaded: number }> {
  return scope.evaluate((root) => {
    const images = [...root.querySelectorAll<HTMLImageElement>('img')];
    return { total: images.length, loaded: images.filter((img) => img.complete && img.naturalWidth > 0).length };
  });
}
