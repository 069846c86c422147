// Swiping the pet home pager into a pet with 48 record categories (24 of
// them daily) and 200 memos, and back out, in Chromium at 4x CPU
// throttling (npm run bench:pager, after a test build in dist-e2e): the
// longest animation frame from the drag's start until the page has drawn
// all of that pet's rows.
//
// Goal: no frame over 50 ms while swiping into that pet, at 4x CPU.
//
// The machine is shared: figures move with its load; read medians.
//
//   BENCH_RUNS=3 (default 5) swipes in and out that many times.
//   PROFILE=1 also prints, for each swipe in, its long frames (how much of
//   each was script, style and layout, and which callbacks ran in it) and
//   where the main thread spent the longest frame, by source module;
//   PROFILE_OUT=<file> keeps that frame's profile (a .cpuprofile).
//   TRACE=<path prefix> writes a DevTools trace of the first swipe in
//   (<prefix>-into.json).

import { writeFileSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { preview } from 'vite';
import { findChromium, phoneViewport } from '../e2e/browser';
import { median } from './bench_support';
import { appFunctionsInclusive, printProfile, type CpuProfile } from './start_profile';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const goalMs = 50;
const profiling = process.env.PROFILE === '1';
const distDir = process.env.BENCH_DIST ?? 'dist-e2e';

/** Calls the harness in the page; sent as text (the script runner's helpers do not exist there). */
function harness(page: Page, call: string): Promise<unknown> {
  return page.evaluate(`window.petHomeHarness.${call}`);
}

async function seed(page: Page): Promise<void> {
  await harness(
    page,
    `seedPets(${JSON.stringify([
      { id: 'small', name: 'Small', priority: 300 },
      { id: 'big', name: 'Big', priority: 200 },
    ])})`,
  );
  const categories = [];
  for (let i = 0; i < 48; i += 1) {
    categories.push({ id: `big-c${i}`, petId: 'big', title: `Category ${i + 1}`, priority: 1000 - i, inputType: 1 + (i % 7), isDailyRecord: i % 2 === 0, unit: 'g', multiCheckLabels: ['A', 'B'] });
  }
  categories.push({ id: 'small-c0', petId: 'small', title: 'Walk', priority: 10, inputType: 4, isDailyRecord: true });
  await harness(page, `seedCategories(${JSON.stringify(categories)})`);
  await harness(page, `seedMemos("big", 200)`);
  await harness(page, `seedMemos("small", 2)`);
}

/** Starts recording long animation frames (and long tasks, where frames are not reported). */
async function startWatching(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const w = window;
    w.benchFrames = [];
    w.benchBusy = [];
    w.benchObservers?.forEach((o) => o.disconnect());
    w.benchFrameDetails = [];
    const frames = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.benchFrames.push(e.duration);
        // What the page itself worked in the frame: its callbacks of 5 ms and more, and the drawing.
        const scripts = (e.scripts ?? []).reduce((sum, s) => sum + s.duration, 0);
        w.benchBusy.push(scripts + (e.renderStart > 0 ? e.startTime + e.duration - e.renderStart : 0));
        w.benchFrameDetails.push({
          start: e.startTime,
          duration: e.duration,
          renderStart: e.renderStart ?? 0,
          styleAndLayoutStart: e.styleAndLayoutStart ?? 0,
          scripts: (e.scripts ?? []).map((s) => ({ invoker: s.invoker, name: s.sourceFunctionName, url: s.sourceURL, start: s.startTime, duration: s.duration, layout: s.forcedStyleAndLayoutDuration })),
        });
      }
    });
    const kinds = PerformanceObserver.supportedEntryTypes;
    frames.observe({ type: kinds.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask', buffered: false });
    w.benchObservers = [frames];
  })()`);
}

async function stopWatching(page: Page): Promise<{ frames: number[]; busy: number[] }> {
  return (await page.evaluate(`(() => { window.benchObservers.forEach((o) => o.disconnect()); return { frames: window.benchFrames, busy: window.benchBusy }; })()`)) as {
    frames: number[];
    busy: number[];
  };
}

/** A finger drag across most of the pager, 24 moves about a frame apart. */
async function drag(page: Page, dx: -1 | 1): Promise<void> {
  const box = await page.getByTestId('pet-home-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + 200;
  const x0 = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 24; i += 1) {
    await page.mouse.move(x0 + dx * i * 12, y, { steps: 2 });
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function titleIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => document.querySelector('[data-testid="pet-home-title"]')?.textContent?.trim() === n, name, { timeout: 30_000 });
}

/** Until the resting page shows all of a pet's memo rows, and a moment of quiet after. */
async function rowsDrawn(page: Page, memos: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('.swiper-slide-active [data-testid="pet-home-memos"] [data-testid="pet-home-memo-row"]').length === n,
    memos,
    { timeout: 60_000, polling: 50 },
  );
  await page.waitForTimeout(800);
}

interface Swipe {
  readonly longestMs: number;
  /** Of the longest frame by the page's own work (script and drawing), that work: a frame the busy machine stalls is long without it. */
  readonly busiestMs: number;
  readonly over: number;
}

interface FrameDetail {
  readonly start: number;
  readonly duration: number;
  readonly renderStart: number;
  readonly styleAndLayoutStart: number;
  readonly scripts: readonly { invoker: string; name: string; url: string; start: number; duration: number; layout: number }[];
}

/**
 * The profiler's clock against the page's: a function of known name spins
 * for a while at a known page time, and its first sample gives the offset.
 */
async function markClock(page: Page): Promise<number> {
  return (await page.evaluate(`(() => {
    function benchClockMarker() { const t0 = performance.now(); while (performance.now() - t0 < 30) {} return t0; }
    return benchClockMarker();
  })()`)) as number;
}

function profileWindow(profile: CpuProfile & { startTime: number }, fromUs: number, toUs: number): CpuProfile {
  const samples: number[] = [];
  const timeDeltas: number[] = [0];
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    t += profile.timeDeltas[i];
    const next = profile.timeDeltas[i + 1] ?? 0;
    if (t >= fromUs && t <= toUs) {
      samples.push(profile.samples[i]);
      timeDeltas.push(next);
    }
  }
  return { nodes: profile.nodes, samples, timeDeltas };
}

/** Of a callback's time in the profile (page times in ms), the app functions it ran under. */
type CallbackProfile = (start: number, end: number) => [string, number][];

function printFrames(details: readonly FrameDetail[], within?: CallbackProfile): void {
  for (const f of details.filter((d) => d.duration > goalMs)) {
    const end = f.start + f.duration;
    const script = f.scripts.reduce((sum, s) => sum + s.duration, 0);
    const render = f.renderStart > 0 ? end - f.renderStart : 0;
    const layout = f.styleAndLayoutStart > 0 ? end - f.styleAndLayoutStart : 0;
    console.log(`    frame at ${f.start.toFixed(0)}: ${f.duration.toFixed(0)} ms; script ${script.toFixed(0)}, render ${render.toFixed(0)} (style and layout ${layout.toFixed(0)})`);
    for (const s of f.scripts) {
      const where = `${s.name || '?'} ${s.url.replace(/^.*\//, '')}`;
      console.log(`      ${s.duration.toFixed(0).padStart(5)} ms  ${s.invoker}  ${where}${s.layout > 0 ? ` (forced layout ${s.layout.toFixed(0)})` : ''}`);
      if (within && s.duration >= 10) for (const [name, ms] of within(s.start, s.start + s.duration).slice(0, 6)) console.log(`             ${ms.toFixed(1).padStart(5)} ms under ${name}`);
    }
  }
}

async function swipe(page: Page, dx: -1 | 1, to: string, memos: number, cdp?: CDPSession, trace?: string): Promise<Swipe> {
  const browser = page.context().browser();
  if (trace && browser) await browser.startTracing(page, { path: trace, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'] });
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const markerAt = cdp ? await markClock(page) : 0;
  await startWatching(page);
  await drag(page, dx);
  await titleIs(page, to);
  await rowsDrawn(page, memos);
  const { frames, busy } = await stopWatching(page);
  if (trace && browser) await browser.stopTracing();
  if (cdp) {
    const profile = (await cdp.send('Profiler.stop')).profile as CpuProfile & { startTime: number };
    const details = (await page.evaluate('window.benchFrameDetails')) as FrameDetail[];
    // The marker's first sample is at page time `markerAt`.
    const markerNode = new Set(profile.nodes.filter((n) => n.callFrame.functionName === 'benchClockMarker').map((n) => n.id));
    let t = profile.startTime;
    let markerUs = Number.NaN;
    for (let i = 0; i < profile.samples.length; i += 1) {
      t += profile.timeDeltas[i];
      if (markerNode.has(profile.samples[i])) {
        markerUs = t;
        break;
      }
    }
    const toUs = (ms: number): number => markerUs + (ms - markerAt) * 1000;
    printFrames(details, Number.isFinite(markerUs) ? (start, end) => appFunctionsInclusive(profileWindow(profile, toUs(start), toUs(end)), distDir) : undefined);
    const longest = [...details].sort((a, b) => b.duration - a.duration)[0];
    if (longest && Number.isFinite(markerUs)) {
      const window = profileWindow(profile, toUs(longest.start), toUs(longest.start + longest.duration));
      printProfile(`the longest frame (${longest.duration.toFixed(0)} ms)`, window, distDir, 15);
      if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(window));
      if (process.env.PROFILE_ALL) writeFileSync(process.env.PROFILE_ALL, JSON.stringify(profile));
    }
  }
  return { longestMs: Math.max(0, ...frames), busiestMs: Math.max(0, ...busy), over: frames.filter((d) => d > goalMs).length };
}

/** A longest frame: 0 when none was reported, as the browser reports only frames of 50 ms and more. */
function frameText(ms: number): string {
  return ms === 0 ? `under ${goalMs} ms (no long frame)` : `${ms.toFixed(0)} ms`;
}

async function main(): Promise<void> {
  // BENCH_DIST: another build to compare (an earlier commit's, built the same way).
  const server = await preview({ build: { outDir: distDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const baseUrl = `http://127.0.0.1:${address.port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  let ok = true;
  try {
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await page.goto(new URL('#/harness/pet_home', baseUrl).toString());
    await page.locator('#pet-home-page').waitFor();
    await seed(page);
    await titleIs(page, 'Small');
    await rowsDrawn(page, 2);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    console.log(`Pet home pager at ${throttle}x CPU: into a pet with 48 categories and 200 memos, and back; ${runs} runs\n`);
    const into: Swipe[] = [];
    const out: Swipe[] = [];
    for (let run = 0; run < runs; run += 1) {
      const trace = process.env.TRACE && run === 0 ? `${process.env.TRACE}-into.json` : undefined;
      const a = await swipe(page, -1, 'Big', 200, profiling ? cdp : undefined, trace);
      const b = await swipe(page, 1, 'Small', 2);
      into.push(a);
      out.push(b);
      console.log(
        `run ${run + 1}: into: longest frame ${frameText(a.longestMs)} (${a.over} over ${goalMs} ms; most work in a frame ${a.busiestMs.toFixed(0)} ms); out: longest ${frameText(b.longestMs)} (${b.over} over)`,
      );
    }
    const intoMs = median(into.map((s) => s.longestMs));
    const outMs = median(out.map((s) => s.longestMs));
    ok = intoMs <= goalMs;
    console.log(`\n${ok ? 'PASS' : 'FAIL'}  swiping into the pet: median longest frame ${frameText(intoMs)} (goal <= ${goalMs} ms)`);
    console.log(`info  swiping into the pet: median of the most work in a frame ${median(into.map((s) => s.busiestMs)).toFixed(0)} ms, median count of frames over ${goalMs} ms ${median(into.map((s) => s.over))}`);
    console.log(`info  swiping out of it: median longest frame ${frameText(outMs)}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  process.exitCode = ok ? 0 : 1;
}

void main();
