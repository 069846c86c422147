// Ten large photos into one diary note, in Chromium (npm run bench:photos,
// after a test build in dist-e2e): the time from the album pick until all
// ten are in the note, and the page's JavaScript heap before the pick, at
// the end of the import and after the note is left (both after a forced
// collection).
//
// Goals: under 4 s for ten 4000 x 3000 photos without throttling; the heap
// back within 30 MB of where it started once the note is saved.
//
// The machine is shared: figures move with its load; read medians.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { preview } from 'vite';
import { findChromium, phoneViewport } from '../e2e/browser';
import { median } from './bench_support';

const photoCount = 10;
const runs = Number(process.env.BENCH_RUNS ?? 3);

/** A 4000 x 3000 JPEG like a phone's: a smooth scene with fine detail, about 2-4 MB. */
async function photo(page: Page, seed: number): Promise<Buffer> {
  // Sent as text: the script runner's helpers do not exist in the page.
  const base64 = (await page.evaluate(`(async (s) => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    const sky = g.createLinearGradient(0, 0, 0, 3000);
    sky.addColorStop(0, \`hsl(\${(s * 37) % 360} 70% 70%)\`);
    sky.addColorStop(1, \`hsl(\${(s * 37 + 120) % 360} 60% 35%)\`);
    g.fillStyle = sky;
    g.fillRect(0, 0, 4000, 3000);
    let x = s * 9973;
    const rand = () => {
      x = (x * 1103515245 + 12345) % 2147483648;
      return x / 2147483648;
    };
    for (let i = 0; i < 2500; i += 1) {
      g.fillStyle = \`hsla(\${rand() * 360} 60% \${30 + rand() * 50}% / 0.6)\`;
      g.beginPath();
      g.arc(rand() * 4000, rand() * 3000, 4 + rand() * 60, 0, Math.PI * 2);
      g.fill();
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
})(${seed})`)) as string;
  return Buffer.from(base64, 'base64');
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Peak of the heap while `work` runs, sampled every 50 ms (no forced collection). */
async function peakDuring<T>(cdp: CDPSession, work: Promise<T>): Promise<{ result: T; peakMb: number }> {
  let peak = 0;
  let done = false;
  const sampling = (async () => {
    while (!done) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize / 1024 / 1024);
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  const result = await work;
  done = true;
  await sampling;
  return { result, peakMb: peak };
}

async function closeWhatsNew(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Update Info' });
  try {
    await dialog.waitFor({ timeout: 3000 });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  } catch {
    // Not shown.
  }
}

interface RunFigures {
  readonly seconds: number;
  readonly startMb: number;
  readonly peakMb: number;
  readonly openMb: number;
  readonly savedMb: number;
  readonly progress: readonly string[];
  /** The page's own thread: its longest task and the time of all its long tasks. */
  readonly longestTaskMs: number;
  readonly longTaskMs: number;
}

async function oneRun(baseUrl: string, files: readonly string[]): Promise<RunFigures> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--js-flags=--expose-gc'] });
  try {
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(new URL('#/harness/diary', baseUrl).toString());
    await page.locator('#home-page').waitFor();
    await closeWhatsNew(page);
    await page.getByTestId('home-tab-diary').click();
    const list = page.locator('#diary-note-list-page');
    await list.waitFor();
    await page.waitForTimeout(400);
    await list.getByTestId('diary-note-add').click();
    const editor = page.locator('#diary-note-edit-page');
    await editor.waitFor();
    await page.waitForTimeout(600);
    await editor.getByTestId('diary-note-text').locator('textarea').fill('Ten photos');
    const startMb = await heapMb(cdp);

    // What the import shows meanwhile: the progress texts seen.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { progressSeen: string[] }).progressSeen = seen;
      const longTasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = longTasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      new MutationObserver(() => {
        const el = document.querySelector('[data-testid="photo-import-progress"]');
        const text = el?.textContent ?? '';
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('diary-note-album').click();
    const picked = await chooser;
    const t0 = Date.now();
    // Paths, not buffers: buffers would be decoded on the page's thread by the test driver itself.
    await picked.setFiles([...files]);
    const { peakMb } = await peakDuring(
      cdp,
      page.waitForFunction(
        (n) =>
          document.querySelectorAll('#diary-note-edit-page [data-testid="diary-note-photo"]').length === n &&
          document.querySelector('[data-testid="loading-barrier"]') === null,
        photoCount,
        { timeout: 120_000, polling: 20 },
      ),
    );
    const seconds = (Date.now() - t0) / 1000;
    const progress = await page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    await page.waitForTimeout(500);
    const openMb = await heapMb(cdp);
    // Saved: edit mode left, then back to the list.
    await editor.getByTestId('diary-note-done').click();
    await page.waitForTimeout(500);
    await editor.getByTestId('diary-note-back').click();
    await editor.waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    const savedMb = await heapMb(cdp);
    await context.close();
    return { seconds, startMb, peakMb, openMb, savedMb, progress, longestTaskMs: Math.max(0, ...longTasks), longTaskMs: longTasks.reduce((a, b) => a + b, 0) };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  // BENCH_DIST: another build to compare (an earlier commit's, built the same way).
  const server = await preview({ build: { outDir: process.env.BENCH_DIST ?? 'dist-e2e' }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const baseUrl = `http://127.0.0.1:${address.port}/`;
  let ok = true;
  let cleanUp = (): void => undefined;
  try {
    const maker = await chromium.launch({ executablePath: findChromium(), headless: true });
    const page = await maker.newPage();
    const dir = mkdtempSync(join(tmpdir(), 'tamlo-bench-photos-'));
    const files: string[] = [];
    let total = 0;
    for (let i = 0; i < photoCount; i += 1) {
      const bytes = await photo(page, i + 1);
      total += bytes.length;
      const path = join(dir, `photo${i + 1}.jpg`);
      writeFileSync(path, bytes);
      files.push(path);
    }
    await maker.close();
    cleanUp = () => rmSync(dir, { recursive: true, force: true });
    console.log(`${photoCount} photos of 4000 x 3000, ${(total / 1024 / 1024).toFixed(1)} MB in all; ${runs} runs, each in a fresh browser\n`);

    const all: RunFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      const f = await oneRun(baseUrl, files);
      all.push(f);
      console.log(
        `run ${run + 1}: ${f.seconds.toFixed(2)} s (page thread: longest task ${f.longestTaskMs.toFixed(0)} ms, long tasks ${f.longTaskMs.toFixed(0)} ms in all); heap ${f.startMb.toFixed(1)} MB before, peak ${f.peakMb.toFixed(1)} MB, ${f.openMb.toFixed(1)} MB with the note open, ${f.savedMb.toFixed(1)} MB after it was saved and left; progress shown: ${f.progress.length > 0 ? f.progress.join(' ') : 'none'}`,
      );
    }
    const seconds = median(all.map((f) => f.seconds));
    const growth = median(all.map((f) => f.savedMb - f.startMb));
    const timeOk = seconds < 4;
    const heapOk = growth <= 30;
    ok = timeOk && heapOk;
    console.log(`\n${timeOk ? 'PASS' : 'FAIL'}  ten photos into one note: median ${seconds.toFixed(2)} s (goal < 4 s)`);
    console.log(`${heapOk ? 'PASS' : 'FAIL'}  heap after the note was saved: median ${growth.toFixed(1)} MB above the start (goal <= 30 MB)`);
  } finally {
    cleanUp();
    await server.close();
  }
  process.exitCode = ok ? 0 : 1;
}

void main();
