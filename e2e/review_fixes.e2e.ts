/*
 * Drives the app in a real browser through Playwright and checks what depends on real layout,
 * focus and drawing: crop frame sizes, cut text, taps at a point, keyboard use and dialogs. One
 * browser serves the whole run, while each test opens its own context and closes it in a finally
 * block, so a failed expectation leaves no page behind for the next test. The crop and form tests
 * open a harness route and read the outcome from the page's log; the pet home tests seed pets
 * through an object on the window and look at what is drawn. The last two suites start the app
 * without a route and so begin at the tutorial.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { HarnessPetSpec, PetHomeHarnessApi } from '../src/testing/harness/pet_home_harness';
import { launchBrowser, openApp, screenshot } from './browser';
import { expectAccessible } from './accessibility';
import { logLines, settle, waitForLog } from './steps';

// Faults found by trying the app, each seen as a user would.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('the photo crop', () => {
  // The first entry of a row only fills the %s in the test title; the second is the route. Both
  // routes must pass the same expectations.
  it.each([
    ['once the page has its size', '#/harness/photo_crop'],
    ['when its effects run again before that, as in development', '#/harness/photo_crop/effects-again'],
  ])('sizes its frame to the photo %s, and crops', async (_when, path) => {
    const { page, context } = await openApp(browser, { path });
    try {
      const frame = page.locator('.reactEasyCrop_CropArea');
      await frame.waitFor({ timeout: 10_000 });
      // The frame can be visible before it has its final size, so measuring waits until it is
      // wider than 100 pixels. A missing element counts as width 0, which keeps the wait going
      // instead of throwing.
      await page.waitForFunction(() => (document.querySelector('.reactEasyCrop_CropArea')?.getBoundingClientRect().width ?? 0) > 100);
      const box = await frame.boundingBox();
      // This also catches a missing box: undefined is not greater than 250 and fails here. Without
      // it, the next line would compare 0 with 0 and pass.
      expect(box?.width).toBeGreaterThan(250);
      // The frame must be square, with room for fractions of a pixel: 300 by 298.5 passes, 300 by
      // 298 does not.
      expect(Math.abs((box?.width ?? 0) - (box?.height ?? 0))).toBeLessThan(2);
      // The 640 x 480 photo is drawn under the frame, and the frame lies within it.
      const photo = page.locator('.reactEasyCrop_Image');
      // naturalWidth is the width of the decoded image, whatever size the page draws it at, and is
      // 0 while nothing has loaded.
      expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640);
      const drawn = await photo.boundingBox();
      // Height is the side that limits a square on a landscape photo: drawn at 400 x 300, it has
      // room for a frame of 300 at most. The extra pixel allows for rounding.
      expect(box?.height).toBeLessThanOrEqual((drawn?.height ?? 0) + 1);
      await page.getByRole('button', { name: 'Done' }).click();
      await waitForLog(page, 'cropped jpeg');
      await waitForLog(page, 'crop 400x400');
    } finally {
      await context.close();
    }
  });

  it('shows that it is working from the tap on Done until the crop is made', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/photo_crop' });
    try {
      await page.waitForFunction(() => (document.querySelector('.reactEasyCrop_CropArea')?.getBoundingClientRect().width ?? 0) > 100);
      // Whatever appears between the tap and the result is recorded, however short.
      await page.evaluate(() => {
        // The observer pushes into this same array that the window holds, so a later evaluate can
        // read it. It has to be in place before the tap, or a short-lived progress state would be
        // missed.
        const seen: string[] = [];
        (window as unknown as { cropProgressSeen: string[] }).cropProgressSeen = seen;
        new MutationObserver(() => {
          const bar = document.querySelector('#profile-photo-crop-page [data-testid="crop-progress"]');
          const busy = document.querySelector('#profile-photo-crop-page ion-toolbar ion-button ion-spinner');
          // Both the bar and the toolbar spinner must be present at the same moment. The includes
          // check keeps repeated mutations from adding a second entry, which lets the test expect
          // exactly one.
          if (bar && busy && !seen.includes('progress')) seen.push('progress');
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      await page.getByRole('button', { name: 'Done' }).click();
      await waitForLog(page, 'cropped jpeg');
      expect(await page.evaluate(() => (window as unknown as { cropProgressSeen: string[] }).cropProgressSeen)).toEqual(['progress']);
      // The harness keeps the page after its result, still showing the work.
      await screenshot(page, 'photo_crop_working');
    } finally {
      await context.close();
    }
  });

  it('says so when the crop cannot be made, and stays open', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/photo_crop/fail-encode' });
    try {
      await page.waitForFunction(() => (document.querySelector('.reactEasyCrop_CropArea')?.getBoundingClientRect().width ?? 0) > 100);
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByText('The crop could not be encoded.').waitFor();
      // An exact match is needed because the default matches any text that contains the word, in
      // either case.
      expect(await page.getByText('Error', { exact: true }).isVisible()).toBe(true);
      await page.getByRole('button', { name: 'OK' }).click();
      await settle(page);
      // An empty log shows that neither a crop nor a close was reported.
      expect(await logLines(page)).toEqual([]);
      expect(await page.getByRole('button', { name: 'Done' }).isEnabled()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('says so when the photo cannot be read, also on Done, and can be cancelled', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/photo_crop/unreadable' });
    try {
      await page.getByText('The photo could not be read.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      // The first message has to be gone before Done is tapped, or the next wait could be met by
      // the old message rather than a new one.
      await settle(page);
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByText('The photo could not be read.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await settle(page);
      expect(await logLines(page)).toEqual([]);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await waitForLog(page, 'closed');
    } finally {
      await context.close();
    }
  });
});

declare global {
  // Merges with the built-in Window type for type checking only and creates nothing at run time.
  // The field is optional, so readers must handle a page without the harness.
  interface Window {
    petHomeHarness?: PetHomeHarnessApi;
  }
}

/**
 * Returns once the pet home page is visible, so pets can be seeded straight away. The caller owns
 * the context and must close it.
 */
async function openPetHome(colorScheme: 'light' | 'dark' = 'light') {
  const session = await openApp(browser, { path: '#/harness/pet_home', colorScheme });
  await session.page.locator('#pet-home-page').waitFor();
  return session;
}

/**
 * The callback runs inside the page and cannot see the test's variables, so the list is passed as
 * an argument and serialised. An error thrown in the page rejects this promise and fails the test.
 */
async function seedPets(page: Page, pets: readonly HarnessPetSpec[]): Promise<void> {
  await page.evaluate(async (list) => {
    const harness = window.petHomeHarness;
    if (!harness) throw new Error('no pet home harness');
    await harness.seedPets(list);
  }, pets);
}

describe('the pet home', () => {
  it('shows web addresses in a memo as links and opens one on a tap', async () => {
    const { page, context } = await openPetHome();
    try {
      await seedPets(page, [{ id: 'p1', name: 'Momo', priority: 100 }]);
      await page.locator('.swiper-slide-active [data-testid="pet-home-memos"]').getByTestId('pet-home-memo-add').click();
      const editor = page.locator('#pet-memo-edit-page');
      await editor.waitFor();
      await settle(page);
      // The line break right after the address checks where the link ends: only the address may
      // become a link, not the words on the second line.
      await editor.locator('textarea').fill('Vet hours: https://vet.example.com/hours\nCall before noon');
      const link = editor.locator('.linked-text-area__link');
      await expect.poll(() => link.allInnerTexts()).toEqual(['https://vet.example.com/hours']);
      const [linkColour, textColour] = await editor.evaluate((el) => [
        getComputedStyle(el.querySelector('.linked-text-area__link') as Element).color,
        getComputedStyle(el.querySelector('.linked-text-area__shown') as Element).color,
      ]);
      expect(linkColour).not.toBe(textColour);
      // The text area lies over the drawn text: a tap in the middle of the address opens it.
      const box = await link.boundingBox();
      if (!box) throw new Error('the link is not drawn');
      // A click on the link's locator would wait for the link itself to receive the pointer, which
      // the text area over it prevents. The mouse clicks a point instead: a box at x 20 with width
      // 200 is hit at 120.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect
        .poll(() => page.evaluate(() => (window.petHomeHarness?.launched() ?? []).map((l) => l.url)))
        .toEqual(['https://vet.example.com/hours']);
    } finally {
      await context.close();
    }
  });

  it('shows a long pet name on one line, cut with an ellipsis', async () => {
    const { page, context } = await openPetHome();
    try {
      const name = 'Princess Marshmallow Buttercup the Third of Applewood';
      await seedPets(page, [{ id: 'p1', name, priority: 100 }]);
      const title = page.getByTestId('pet-home-title').locator('.pet-home-container__title-text');
      // innerText gives the whole name even when the ellipsis hides part of it, so this proves
      // that the text itself was not shortened.
      await expect.poll(() => title.innerText()).toBe(name);
      const look = await title.evaluate((el) => {
        const style = getComputedStyle(el);
        // A height of 48 with a line height of 24 gives 2 lines. A computed line height of
        // "normal" would give NaN and fail, so the title's style must set one. The cut is measured
        // separately, because the ellipsis style can be set on text that fits.
        return {
          lines: Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight || '20')),
          cut: el.scrollWidth > el.clientWidth,
          ellipsis: style.textOverflow,
        };
      });
      expect(look).toEqual({ lines: 1, cut: true, ellipsis: 'ellipsis' });
    } finally {
      await context.close();
    }
  });
});

describe('keyboard use of controls inside rows', () => {
  it('Enter on the date tile\'s clear button clears the date without opening the picker', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/shared_components/forms' });
    try {
      await waitForLog(page, 'ready');
      const tile = page.getByTestId('date-tile');
      // Focus and Enter are used instead of a click, since the keyboard path is what is tested.
      await tile.getByRole('button', { name: /Birthday/ }).focus();
      await page.keyboard.press('Enter');
      await page.locator('.fade-date-picker').waitFor();
      await settle(page);
      // Day 15 exists in every month. getMonth counts from 0, so January gives 0 + 1 = 1 for the
      // calendar's attribute.
      const today = new Date();
      await page
        .locator(`.fade-date-picker ion-datetime .calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="15"]`)
        .first()
        .click();
      await page.locator('.fade-date-picker').getByRole('button', { name: 'OK' }).click();
      // Only the start of the line is compared, because the chosen date changes with the month of
      // the run.
      await expect.poll(() => logLines(page).then((l) => l.some((x) => x.startsWith('date changed')))).toBe(true);
      await settle(page);

      await tile.getByRole('button', { name: 'Clear' }).focus();
      await page.keyboard.press('Enter');
      await waitForLog(page, 'date cleared');
      await settle(page);
      // count() does not wait, so the settle before it matters: it gives a wrongly opened picker
      // time to appear.
      expect(await page.locator('.fade-date-picker').count()).toBe(0);
      expect(await tile.getByText('None').isVisible()).toBe(true);
      // No control holds another one.
      expect(await page.locator('button button, [role="button"] button, button [role="button"]').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('sharing where the browser has no share sheet', () => {
  it('says that the shared text was saved as a download', async () => {
    const { page, context } = await openApp(browser);
    try {
      await page.locator('#top-tutorial-page').waitFor();
      // The override and the call share one evaluate, so share is already hidden when shareText
      // runs. It lives in this page only and goes away with the context.
      const status = await page.evaluate(async () => {
        // Desktop browsers without a share sheet are what is tested here.
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
        const hooks = (window as unknown as { __tamloTest: { shareText(text: string): Promise<string> } }).__tamloTest;
        return hooks.shareText('Momo weighs 4.2 kg');
      });
      expect(status).toBe('downloaded');
      const toast = page.getByRole('status').filter({ hasText: 'the file was saved to your downloads' });
      await toast.waitFor();
      expect(await toast.isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe('the first-use road for keyboards and screen readers', () => {
  // One continuous walk from the tutorial to the top page, the confirmation and the home screen;
  // each step relies on the screen the one before it left open.
  it('has no serious violations, names its dialogs, closes them with Escape and gives the focus back', async () => {
    const { page, context } = await openApp(browser);
    try {
      await page.locator('#top-tutorial-page').waitFor();
      await settle(page, 800);
      await expectAccessible(page, 'the tutorial');
      // The pager and Skip are one tab stop each (the faded Done none).
      const stops: string[] = [];
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('Tab');
        // A stop is named by its test id, or by its trimmed text when it has none, which is why
        // the pager appears by id and Skip by its label.
        stops.push(await page.evaluate(() => {
          const el = document.activeElement;
          return el?.getAttribute('data-testid') ?? el?.textContent?.trim() ?? '';
        }));
      }
      expect(stops.slice(0, 2)).toEqual(['tutorial-pager', 'Skip']);
      expect(stops[2]).not.toBe('Skip');

      await page.getByRole('button', { name: 'Skip' }).click();
      await page.locator('#top-page').waitFor();
      await settle(page, 800);
      await expectAccessible(page, 'the top page');

      const start = page.getByRole('button', { name: 'Start without Social Login' });
      // The button must hold the focus before the dialog opens, so that there is a known place for
      // the focus to return to after Escape.
      await start.focus();
      await page.keyboard.press('Enter');
      const confirm = page.getByRole('alertdialog');
      await confirm.waitFor();
      await settle(page);
      await expectAccessible(page, 'the start confirmation');
      await page.keyboard.press('Escape');
      await confirm.waitFor({ state: 'detached' });
      // Polled, because the focus may come back a moment after the dialog has left the DOM.
      await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('Start without Social Login');

      await start.click();
      // The search stays inside the dialog because names match by substring: "Start" alone would
      // also find "Start without Social Login" on the page below.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
      await page.locator('#home-page').waitFor();
      await settle(page, 1200);
      await expectAccessible(page, 'the home screen with what\'s new');
      // Role queries skip elements hidden from assistive technology, so only exposed landmarks
      // count here. A screen without a main landmark passes, but there must be exactly one
      // navigation.
      expect(await page.getByRole('main').count()).toBeLessThanOrEqual(1);
      expect(await page.getByRole('navigation').count()).toBe(1);
    } finally {
      await context.close();
    }
  });
});
