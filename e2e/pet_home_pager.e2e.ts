import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { HarnessPetSpec, PetHomeHarnessApi } from '../src/testing/harness/pet_home_harness';
import { launchBrowser, openApp } from './browser';
import { settle } from './steps';

// The pets tab's pager on its harness page, watched frame by frame while the
// user drags from one pet to the next.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

function harnessOf(): PetHomeHarnessApi {
  const harness = (window as unknown as { petHomeHarness?: PetHomeHarnessApi }).petHomeHarness;
  if (!harness) throw new Error('no pet home harness');
  return harness;
}

const pets: readonly HarnessPetSpec[] = [
  { id: 'momo', name: 'Momo', priority: 300, animalType: 'Scottish Fold' },
  { id: 'kuro', name: 'Kuro', priority: 200, animalType: 'Shiba' },
  { id: 'pochi', name: 'Pochi', priority: 100 },
];

/** What a slide's profile photo shows: drawn and decoded, or why not. */
type PhotoState = 'none' | 'pending' | 'empty' | 'decoding' | 'shown';

interface SlideFrame {
  readonly left: number;
  readonly shown: boolean;
  readonly name: string | null;
  readonly provisional: boolean;
  readonly photo: PhotoState;
  /** The page's own opacity, as its cross-fade has it now. */
  readonly opacity: number;
}

interface Frame {
  readonly at: number;
  readonly slides: readonly SlideFrame[];
}

/** Records, every frame, what each slide on screen shows. */
async function startWatching(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: Frame[] = [];
    (window as unknown as { pagerFrames: Frame[] }).pagerFrames = frames;
    const tick = (): void => {
      const width = window.innerWidth;
      const slides = [...document.querySelectorAll<HTMLElement>('.pet-home-pager__slide')].map((slide) => {
        const r = slide.getBoundingClientRect();
        const name = slide.querySelector('[data-testid="pet-home-profile"] .pet-profile-view__texts > span:first-child');
        const photoBox = slide.querySelector<HTMLElement>('[data-testid="pet-home-profile"] .pet-profile-view__photo');
        const img = photoBox?.querySelector<HTMLImageElement>('img') ?? null;
        let photo: PhotoState = 'none';
        if (photoBox) {
          if (photoBox.querySelector('[data-testid="image-async-pending"]')) photo = 'pending';
          else if (!img) photo = 'empty';
          else {
            const box = img.getBoundingClientRect();
            photo = img.complete && img.naturalWidth > 0 && box.width > 40 && box.height > 40 ? 'shown' : 'decoding';
          }
        }
        let opacity = 1;
        for (let el: Element | null = slide.querySelector('.pet-home-page__fade'); el && el !== slide; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        return {
          left: Math.round(r.left),
          shown: r.right > 1 && r.left < width - 1,
          name: name?.textContent ?? null,
          provisional: slide.querySelector('[data-testid="pet-home-provisional"]') !== null,
          photo,
          opacity: Math.round(opacity * 100) / 100,
        };
      });
      frames.push({ at: Math.round(performance.now()), slides });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function frames(page: Page): Promise<Frame[]> {
  return page.evaluate(() => (window as unknown as { pagerFrames: Frame[] }).pagerFrames.splice(0));
}

describe('the pet home pager', () => {
  it('keeps the outgoing pet on its page until that page has left the screen', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/pet_home' });
    await page.locator('#pet-home-page').waitFor();
    await page.evaluate(`(${harnessOf.toString()})().seedPets(${JSON.stringify(pets)})`);
    await page.locator('.swiper-slide-active [data-testid="pet-home-profile"]').waitFor();
    await settle(page);
    const box = await page.getByTestId('pet-home-pager').boundingBox();
    if (!box) throw new Error('no pager');

    const drags = [
      { from: 'Momo', to: 'Kuro', dx: -1, pause: 30 },
      { from: 'Kuro', to: 'Pochi', dx: -1, pause: 0 },
      { from: 'Pochi', to: 'Kuro', dx: 1, pause: 30 },
      { from: 'Kuro', to: 'Momo', dx: 1, pause: 0 },
      { from: 'Momo', to: 'Pochi', dx: 1, pause: 30 },
      { from: 'Pochi', to: 'Momo', dx: -1, pause: 30, touch: true },
      { from: 'Momo', to: 'Kuro', dx: -1, pause: 0, touch: true },
    ] as const;
    const cdp = await context.newCDPSession(page);
    for (const drag of drags) {
      const { from, to, dx, pause } = drag;
      const touch = 'touch' in drag;
      await startWatching(page);
      const y = box.y + 200;
      const x0 = dx < 0 ? box.x + box.width - 20 : box.x + 20;
      const point = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number): Promise<void> => {
        await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      };
      if (touch) await point('touchStart', x0);
      else {
        await page.mouse.move(x0, y);
        await page.mouse.down();
      }
      // Past the half, slowly or in a quick fling, then let go.
      for (let i = 1; i <= 24; i += 1) {
        if (touch) await point('touchMove', x0 + dx * i * 12);
        else await page.mouse.move(x0 + dx * i * 12, y, { steps: 2 });
        if (pause > 0) await page.waitForTimeout(pause);
      }
      if (touch) await point('touchEnd', x0 + dx * 288);
      else await page.mouse.up();
      await page.waitForTimeout(600);
      await settle(page);
      const seen = await frames(page);
      // While two pages share the screen, the one the pet is leaving from keeps
      // its name, never the spinner card.
      const halfway = seen.map((f) => f.slides.filter((slide) => slide.shown).sort((l, r) => l.left - r.left)).filter((shown) => shown.length === 2);
      expect(halfway.length).toBeGreaterThan(5);
      const blanks = halfway.filter((shown) => shown[dx < 0 ? 0 : 1].name !== from);
      expect(blanks, `${from} to ${to}: ${JSON.stringify(blanks.slice(0, 3))}`).toEqual([]);
      const title = await page.getByTestId('pet-home-title').innerText();
      expect(title.trim()).toBe(to);
    }
    await context.close();
  });

  it('shows each pet with its photo while the user swipes slowly, and after quick swipes that catch the pager as it settles', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/pet_home' });
    await page.locator('#pet-home-page').waitFor();
    const withPhotos = pets.map((p, i) => ({ ...p, photo: ['#d94f3d', '#3d7fd9', '#3dae5a'][i] }));
    await page.evaluate(`(${harnessOf.toString()})().seedPets(${JSON.stringify(withPhotos)})`);
    await page.locator('.swiper-slide-active [data-testid="pet-home-profile"] img').waitFor();
    await settle(page);
    const box = await page.getByTestId('pet-home-pager').boundingBox();
    if (!box) throw new Error('no pager');
    const cdp = await context.newCDPSession(page);

    /** One drag across three quarters of the width; `gap` is the wait after letting go before the next drag. */
    const drag = async (dx: number, touch: boolean, steps: number, gap: number): Promise<void> => {
      const y = box.y + 200;
      // Clear of the screen edge, where a touch would be the browser's back gesture.
      const x0 = dx < 0 ? box.x + box.width - 40 : box.x + 40;
      const x = (i: number): number => x0 + (dx * i * box.width * 0.75) / steps;
      const point = async (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number): Promise<void> => {
        await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
      };
      if (touch) await point('touchStart', x0);
      else {
        await page.mouse.move(x0, y);
        await page.mouse.down();
      }
      for (let i = 1; i <= steps; i += 1) {
        if (touch) await point('touchMove', x(i));
        else await page.mouse.move(x(i), y);
        await page.waitForTimeout(steps > 10 ? 40 : 16);
      }
      if (touch) await point('touchEnd', x(steps));
      else await page.mouse.up();
      await page.waitForTimeout(gap);
    };

    const gestures = [
      // Slowly, in steps, each from a pager at rest: the outgoing card is watched.
      { drags: [{ dx: -1, touch: false }], from: 'Momo', to: 'Kuro', slow: true },
      { drags: [{ dx: -1, touch: true }], from: 'Kuro', to: 'Pochi', slow: true },
      { drags: [{ dx: 1, touch: false }], from: 'Pochi', to: 'Kuro', slow: true },
      { drags: [{ dx: 1, touch: true }], from: 'Kuro', to: 'Momo', slow: true },
      // Quick drags, each catching the pager before it has settled from the one before.
      { drags: [{ dx: -1, touch: true }, { dx: -1, touch: true }, { dx: -1, touch: true }], from: 'Momo', to: 'Momo', slow: false },
      { drags: [{ dx: -1, touch: false }, { dx: -1, touch: false }], from: 'Momo', to: 'Pochi', slow: false },
      { drags: [{ dx: -1, touch: true }, { dx: 1, touch: true }], from: 'Pochi', to: 'Pochi', slow: false },
    ] as const;
    for (const { drags, from, to, slow } of gestures) {
      const label = `${from} to ${to} in ${drags.length} ${slow ? 'slow' : 'quick'} drag(s)`;
      await startWatching(page);
      for (const [i, { dx, touch }] of drags.entries()) await drag(dx, touch, slow ? 30 : 8, i < drags.length - 1 ? 150 : 900);
      const seen = await frames(page);
      const onScreen = seen.map((f) => f.slides.filter((slide) => slide.shown).sort((l, r) => l.left - r.left));

      if (slow) {
        // While two cards share the screen, the one left behind keeps its name
        // and its photo, drawn and fully opaque; the incoming one is the
        // spinner card or its pet with its photo.
        const halfway = onScreen.filter((shown) => shown.length === 2);
        expect(halfway.length, label).toBeGreaterThan(10);
        const outIndex = drags[0].dx < 0 ? 0 : 1;
        const outgoing = halfway.map((shown) => shown[outIndex]).filter((card) => card.name !== from || card.photo !== 'shown' || card.opacity < 1);
        expect(outgoing, `${label}: ${JSON.stringify(outgoing.slice(0, 3))}`).toEqual([]);
        const incoming = halfway.map((shown) => shown[1 - outIndex]).filter((card) => !card.provisional && (card.name !== to || card.photo !== 'shown'));
        expect(incoming, `${label}: ${JSON.stringify(incoming.slice(0, 3))}`).toEqual([]);
      }

      // A card that shows a pet, half or more of it on screen, never turns
      // into the spinner card where it stands from one frame to the next.
      const blanked = onScreen.flatMap((shown, i) =>
        i === 0
          ? []
          : onScreen[i - 1]
              .filter((card) => card.name !== null && Math.abs(card.left) < box.width / 2)
              .filter((card) => shown.some((now) => now.provisional && Math.abs(now.left - card.left) < 60))
              .map((card) => `${card.name} at ${card.left}, frame ${i}`),
      );
      expect(blanked, label).toEqual([]);

      // At rest, the one card on screen is the pet the title names, with its photo.
      const title = (await page.getByTestId('pet-home-title').innerText()).trim();
      expect(title, label).toBe(to);
      const last = onScreen[onScreen.length - 1];
      expect(last.map((card) => ({ left: card.left, name: card.name, photo: card.photo, opacity: card.opacity })), label).toEqual([
        { left: 0, name: to, photo: 'shown', opacity: 1 },
      ]);
    }
    await context.close();
  });
});

/** Where each section header of a pet's page stands, from the top of its slide; null while it is not drawn. */
interface HeaderFrame {
  readonly daily: number | null;
  readonly all: number | null;
  readonly memos: number | null;
  readonly dailyCells: number;
}

/** Records, every frame, where the section headers of the slide that shows `name` stand. */
async function startWatchingHeaders(page: Page, name: string): Promise<void> {
  await page.evaluate((petName) => {
    const frames: HeaderFrame[] = [];
    (window as unknown as { headerFrames: HeaderFrame[] }).headerFrames = frames;
    const tick = (): void => {
      const slide = [...document.querySelectorAll<HTMLElement>('.pet-home-pager__slide')].find(
        (s) => s.querySelector('[data-testid="pet-home-profile"] .pet-profile-view__texts > span:first-child')?.textContent === petName,
      );
      if (slide) {
        const top = slide.getBoundingClientRect().top;
        const at = (testId: string): number | null => {
          const el = slide.querySelector(`[data-testid="${testId}"]`);
          return el ? Math.round(el.getBoundingClientRect().top - top) : null;
        };
        frames.push({
          daily: at('pet-home-daily-header'),
          all: at('pet-home-all-header'),
          memos: at('pet-home-memo-header'),
          dailyCells: slide.querySelectorAll('[data-testid="pet-home-grid-daily"] .pet-home-grid__cell').length,
        });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, name);
}

describe('a pet the pager comes to rest on', () => {
  it('fills from the top: no section header shows before the daily records above it, none moves down', async () => {
    const { page, context } = await openApp(browser, { path: '#/harness/pet_home' });
    await page.locator('#pet-home-page').waitFor();
    const harness = `(${harnessOf.toString()})()`;
    await page.evaluate(`${harness}.seedPets(${JSON.stringify(pets.slice(0, 2))})`);
    const categories = Array.from({ length: 12 }, (_, i) => ({ id: `k${i}`, petId: 'kuro', title: `Category ${i + 1}`, priority: 100 - i, inputType: 4, isDailyRecord: i % 3 === 0 }));
    await page.evaluate(`${harness}.seedCategories(${JSON.stringify(categories)})`);
    await page.evaluate(`${harness}.seedMemos('kuro', 30)`);
    await page.locator('.swiper-slide-active [data-testid="pet-home-profile"]').waitFor();
    await settle(page);
    const box = await page.getByTestId('pet-home-pager').boundingBox();
    if (!box) throw new Error('no pager');

    // A phone's pace, so that the page takes its rows over several frames.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await startWatchingHeaders(page, 'Kuro');
    const y = box.y + 200;
    const x0 = box.x + box.width - 40;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i += 1) await page.mouse.move(x0 - i * 25, y, { steps: 2 });
    await page.mouse.up();
    const active = page.locator('.swiper-slide-active');
    await expect.poll(() => active.getByTestId('pet-home-memo-row').count(), { timeout: 15_000 }).toBe(30);
    await settle(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const seen = await page.evaluate(() => (window as unknown as { headerFrames: HeaderFrame[] }).headerFrames.splice(0));

    // At rest: the daily records, then all records, then the memos.
    const last = seen[seen.length - 1];
    expect(last.daily).not.toBeNull();
    expect(last.dailyCells).toBe(4);
    expect(last.daily ?? 0).toBeLessThan(last.all ?? 0);
    expect(last.all ?? 0).toBeLessThan(last.memos ?? 0);
    // On the way: a header below the daily records never shows before them,
    // and a header once drawn never moves down.
    const early = seen.filter((f) => (f.all !== null || f.memos !== null) && (f.daily === null || f.dailyCells === 0));
    expect(early, JSON.stringify(early.slice(0, 3))).toEqual([]);
    const moved = seen.flatMap((f, i) =>
      i === 0
        ? []
        : (['daily', 'all', 'memos'] as const)
            .filter((k) => f[k] !== null && seen[i - 1][k] !== null && (f[k] ?? 0) > (seen[i - 1][k] ?? 0) + 1)
            .map((k) => `${k}: ${seen[i - 1][k]} to ${f[k]} in frame ${i}`),
    );
    expect(moved).toEqual([]);
    await context.close();
  });
});
