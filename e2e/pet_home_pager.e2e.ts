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

interface Frame {
  readonly slides: readonly { readonly left: number; readonly shown: boolean; readonly name: string | null; readonly provisional: boolean }[];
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
        return {
          left: Math.round(r.left),
          shown: r.right > 1 && r.left < width - 1,
          name: name?.textContent ?? null,
          provisional: slide.querySelector('[data-testid="pet-home-provisional"]') !== null,
        };
      });
      frames.push({ slides });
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
});
