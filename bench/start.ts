// Cold start in a real browser (npm run bench:start).
//
// Builds the app twice (the production build, which every figure measures;
// the test build, whose harness seeds data through the app's own
// repositories), serves each with vite preview on a free port, and loads it
// in headless Chromium at 390 x 844 with the CPU slowed down four times. The
// seeded origin's storage (IndexedDB and localStorage) is copied to the
// production build's origin, so the pet home is measured as users run it:
// the test build also logs at debug level and loads its harness first.
// Prints medians of several runs; a figure over its goal is marked, but the
// script does not fail.
//
//   RUNS=5 PETS=300 RECORDS=10000 CHROMIUM_PATH=/usr/bin/chromium npm run bench:start
//   ONLY=empty or ONLY=petHome measures one of the two starts.
//   PROFILE=1 adds, for the last run of each, where its main-thread time went
//   by source module (the production build then gets hidden source maps).
//   TRACE=<path prefix> writes a DevTools trace of the last run of each start
//   (<prefix>-this-empty.json, <prefix>-this-petHome.json, and -base- ones
//   with BASE_DIR), to open in DevTools.
//   KEEP=1 keeps the builds (and, with PROFILE=1, the profiles as
//   .cpuprofile files) in the folder it prints, for a closer look.
//   BASE_DIR=<another checkout> also builds that checkout's production build
//   and measures both in turns, run for run, so a change is compared with its
//   base under the same load of the machine.

import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import type { StartSeedResult } from '../src/testing/harness/start_seed_harness';
import { median } from './bench_support';
import { printProfile, type CpuProfile } from './start_profile';

const runs = Number(process.env.RUNS ?? 5);
const pets = Number(process.env.PETS ?? 300);
const records = Number(process.env.RECORDS ?? 10_000);
const only = process.env.ONLY;
const profiling = process.env.PROFILE === '1';
const tracePrefix = process.env.TRACE;
const keep = process.env.KEEP === '1';
const baseDir = process.env.BASE_DIR;
const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };

const goals = {
  firstScreenJsGzipKb: 250,
  firstPaintMs: 300,
  firstUsableMs: 1000,
  petHomeUsableMs: 1500,
};

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

async function buildApp(mode: 'production' | 'e2e', outDir: string, root?: string): Promise<void> {
  const sourcemap = mode === 'production' && profiling ? 'hidden' : undefined;
  const checkout = root ? { root, configFile: join(root, 'vite.config.ts') } : {};
  await build({ ...checkout, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, ...(sourcemap ? { sourcemap } : {}) } });
}

async function serve(outDir: string): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

async function close(server: PreviewServer): Promise<void> {
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}

/** The binding through which the page says it is usable (see `usableSignal`). */
const usableBinding = '__tamloBenchUsable';

/**
 * Records, in the page, the moment (ms since navigation start) when `selector`
 * is on screen with `text` (when given) and the static splash has gone. A
 * string, not a function: tsx adds name helpers to functions that the page
 * would not have.
 */
function watchUsable(selector: string, text: string | null): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const text = ${JSON.stringify(text)};
    // The cheap conditions first: the size and the computed style make the
    // browser lay out and style the page on the spot, each frame the check
    // runs, and the app's own work of the frame then does it again.
    function check() {
      const el = document.querySelector(selector);
      const usable =
        el instanceof HTMLElement &&
        !document.getElementById('static-splash') &&
        el.closest('.ion-page-invisible, .ion-page-hidden') === null &&
        (text === null || (el.textContent || '').trim() === text) &&
        el.getBoundingClientRect().height > 0 &&
        getComputedStyle(el).visibility !== 'hidden';
      if (usable) {
        window.__usableAt = performance.now();
        window.${usableBinding}?.('');
        return;
      }
      requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  })();`;
}

/** Everything an origin stores that the app reads: IndexedDB databases and localStorage. */
interface OriginStorage {
  readonly databases: {
    readonly name: string;
    readonly version: number;
    readonly stores: { readonly name: string; readonly keyPath: string | string[] | null; readonly autoIncrement: boolean; readonly entries: [unknown, unknown][] }[];
  }[];
  readonly local: [string, string][];
}

// The two scripts below are strings, not functions: tsx adds name helpers to
// functions that the page would not have.
const storageHelpers = `
  const request = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error || new Error('IndexedDB request failed'));
  });
  const done = (t) => new Promise((resolve, reject) => {
    t.oncomplete = () => resolve();
    t.onerror = () => reject(t.error || new Error('IndexedDB transaction failed'));
  });`;

/** Reads the page's origin storage (values must survive JSON: the seed stores no photos). */
async function readOriginStorage(page: Page): Promise<OriginStorage> {
  const text = (await page.evaluate(`(async () => {
    ${storageHelpers}
    const databases = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      const stores = [];
      for (const name of [...db.objectStoreNames]) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        stores.push({ name, keyPath: store.keyPath, autoIncrement: store.autoIncrement, entries: keys.map((k, i) => [k, values[i]]) });
      }
      databases.push({ name: info.name, version: db.version, stores });
      db.close();
    }
    const local = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) local.push([key, localStorage.getItem(key) ?? '']);
    }
    return JSON.stringify({ databases, local });
  })()`)) as string;
  return JSON.parse(text) as OriginStorage;
}

/** Writes `storage` into the origin of the page (which must not be running the app). */
async function writeOriginStorage(page: Page, storage: OriginStorage): Promise<void> {
  await page.evaluate(`(async () => {
    ${storageHelpers}
    const { databases, local } = ${JSON.stringify(storage)};
    for (const source of databases) {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(source.name, source.version);
        open.onupgradeneeded = () => {
          for (const s of source.stores) open.result.createObjectStore(s.name, { keyPath: s.keyPath, autoIncrement: s.autoIncrement });
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error || new Error('IndexedDB open failed'));
      });
      for (const s of source.stores) {
        const transaction = db.transaction(s.name, 'readwrite');
        const store = transaction.objectStore(s.name);
        for (const [key, value] of s.entries) {
          if (s.keyPath === null) store.put(value, key);
          else store.put(value);
        }
        await done(transaction);
      }
      db.close();
    }
    for (const [key, value] of local) localStorage.setItem(key, value);
  })()`);
}

interface LoadFigures {
  readonly firstPaintMs: number;
  readonly usableMs: number;
  /** Main-thread task time until usable: steadier than the clock on a busy machine. */
  readonly mainThreadMs: number;
  /** Scripts and stylesheets requested before usable: bytes and number of files. */
  readonly js: { raw: number; gzip: number; files: number };
  readonly css: { raw: number; gzip: number; files: number };
  readonly profile?: CpuProfile;
}

async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
}

/**
 * Resolves when the page calls the usable binding: the page tells, nothing
 * asks it. Each question through the DevTools protocol (Playwright's waiting
 * compiles a helper script in the page; a \`Runtime.evaluate\` poll runs on
 * its main thread) cost the measured start's main thread time.
 */
function usableSignal(cdp: CDPSession, timeoutMs: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`not usable after ${timeoutMs} ms`)), timeoutMs);
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name !== usableBinding) return;
      clearTimeout(timer);
      resolve();
    });
  });
}

/** One cold load of `url` (no HTTP cache, CPU slowed down) until the usable condition holds. */
async function measureLoad(
  context: BrowserContext,
  build: Build,
  selector: string,
  text: string | null,
  profile = false,
  tracePath?: string,
): Promise<LoadFigures> {
  const url = build.url;
  const page: Page = await context.newPage();
  const browser = context.browser();
  if (tracePath && browser) {
    await browser.startTracing(page, {
      path: tracePath,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading', 'toplevel'],
    });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Performance.enable');
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: usableBinding });
  const usable = usableSignal(cdp, 60_000);
  // A load that fails before the wait below must report its own error, not this one.
  usable.catch(() => undefined);
  // What the first screen asked for before it was usable, whether or not it
  // had arrived by then (a count of arrivals would move with the timing).
  // Their bytes are read from the build afterwards: fetching the bodies
  // through the DevTools protocol worked on the page's main thread mid-start.
  const requested: { kind: 'js' | 'css'; path: string }[] = [];
  let counting = true;
  page.on('request', (request) => {
    if (!counting) return;
    const type = request.resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    requested.push({ kind: type === 'script' ? 'js' : 'css', path: new URL(request.url()).pathname });
  });
  await page.addInitScript({ content: watchUsable(selector, text) });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url);
  try {
    await usable;
  } catch (error) {
    const shown = await page.evaluate(() => [...document.querySelectorAll('.ion-page')].map((e) => e.id || e.className).join(', '));
    throw new Error(`${selector} did not become usable; the pages are: ${shown}`, { cause: error });
  }
  counting = false;
  if (tracePath && browser) await browser.stopTracing();
  const cpuProfile = profile ? ((await cdp.send('Profiler.stop')).profile as CpuProfile) : undefined;
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  const mainThreadMs = 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN);
  const timing = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0] ?? performance.getEntriesByName('first-contentful-paint')[0];
    return { firstPaint: paint?.startTime ?? Number.NaN, usable: (window as unknown as { __usableAt: number }).__usableAt };
  });
  const js = { raw: 0, gzip: 0, files: 0 };
  const css = { raw: 0, gzip: 0, files: 0 };
  for (const entry of requested) {
    const file = join(build.dir, decodeURIComponent(entry.path));
    if (!existsSync(file)) continue;
    const body = readFileSync(file);
    const sum = entry.kind === 'js' ? js : css;
    sum.files += 1;
    sum.raw += body.length;
    sum.gzip += gzipSync(body).length;
  }
  await page.close();
  return { firstPaintMs: timing.firstPaint, usableMs: timing.usable, mainThreadMs, js, css, profile: cpuProfile };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function line(name: string, value: string, ok: boolean | null): void {
  const mark = ok === null ? '     ' : ok ? 'PASS ' : 'OVER ';
  console.log(`${mark} ${name.padEnd(46)} ${value}`);
}

interface Build {
  readonly label: string;
  readonly dir: string;
  readonly url: string;
}

/** The build's label in file names: "this" or "base". */
function fileLabel(build: Build): string {
  return build.label.replace(/\W/g, '') || 'this';
}

type Start = 'empty' | 'petHome';

/** Where the last run of a start writes its trace, with TRACE set. */
function tracePath(build: Build, start: Start, last: boolean): string | undefined {
  return last && tracePrefix ? `${tracePrefix}-${fileLabel(build)}-${start}.json` : undefined;
}

/** Prints where a start's profiled run spent its time, and keeps the profile with KEEP set. */
function reportProfile(build: Build, start: Start, title: string, profile: CpuProfile | undefined): void {
  if (!profile) return;
  if (keep) writeFileSync(join(build.dir, '..', `${fileLabel(build)}-${start}.cpuprofile`), JSON.stringify(profile));
  printProfile(`${build.label}${title}`, profile, build.dir);
}

function printEmpty(build: Build, empty: LoadFigures[]): void {
  const first = empty[0];
  line(`${build.label}first screen JS (raw / gzip)`, `${kb(first.js.raw)} / ${kb(first.js.gzip)} in ${first.js.files} files`, first.js.gzip / 1024 < goals.firstScreenJsGzipKb);
  line(`${build.label}first screen CSS (raw / gzip)`, `${kb(first.css.raw)} / ${kb(first.css.gzip)} in ${first.css.files} files`, null);
  const paint = median(empty.map((f) => f.firstPaintMs));
  line(`${build.label}first paint`, `${paint.toFixed(0)} ms (goal < ${goals.firstPaintMs} ms)`, paint < goals.firstPaintMs);
  const usable = median(empty.map((f) => f.usableMs));
  line(`${build.label}first usable screen, empty store`, `${usable.toFixed(0)} ms (goal < ${goals.firstUsableMs} ms)`, usable < goals.firstUsableMs);
  line(`${build.label}  main-thread task time until then`, `${median(empty.map((f) => f.mainThreadMs)).toFixed(0)} ms`, null);
  console.log(`      runs: ${empty.map((f) => f.usableMs.toFixed(0)).join(', ')} ms`);
  reportProfile(build, 'empty', 'first usable screen, empty store', empty.at(-1)?.profile);
}

function printPetHome(build: Build, seed: StartSeedResult, full: LoadFigures[]): void {
  const petHome = median(full.map((f) => f.usableMs));
  line(`${build.label}usable pet home, ${seed.pets} pets / ${seed.records} records`, `${petHome.toFixed(0)} ms (goal < ${goals.petHomeUsableMs} ms)`, petHome < goals.petHomeUsableMs);
  line(`${build.label}  main-thread task time until then`, `${median(full.map((f) => f.mainThreadMs)).toFixed(0)} ms`, null);
  line(`${build.label}  JS loaded for it (raw / gzip)`, `${kb(full[0].js.raw)} / ${kb(full[0].js.gzip)} in ${full[0].js.files} files`, null);
  console.log(`      runs: ${full.map((f) => f.usableMs.toFixed(0)).join(', ')} ms (seeded through the repositories of the test build, measured on the production build)`);
  reportProfile(build, 'petHome', 'usable pet home', full.at(-1)?.profile);
}

async function main(): Promise<void> {
  // Folders of this run only: several checkouts may measure side by side.
  const work = mkdtempSync(join(tmpdir(), 'tamlo-bench-start-'));
  const prodDir = join(work, 'prod');
  const testDir = join(work, 'e2e');
  const baseProdDir = join(work, 'base');
  console.log('building the production and the test build ...');
  await buildApp('production', prodDir);
  await buildApp('e2e', testDir);
  if (baseDir) await buildApp('production', baseProdDir, baseDir);
  const prod = await serve(prodDir);
  const test = await serve(testDir);
  const base = baseDir ? await serve(baseProdDir) : null;
  const builds: Build[] = [{ label: base ? 'this: ' : '', dir: prodDir, url: prod.url }];
  if (base) builds.push({ label: 'base: ', dir: baseProdDir, url: base.url });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    console.log(`\nCold start, ${viewport.width} x ${viewport.height}, CPU ${cpuSlowdown}x slower, local server, medians of ${runs} runs`);
    if (only !== 'petHome') {
      const empty = builds.map((): LoadFigures[] => []);
      for (let i = 0; i < runs; i++) {
        for (const [n, build] of builds.entries()) {
          // A new context each time: an empty store and no cache.
          const context = await newPhoneContext(browser);
          const last = i === runs - 1;
          empty[n].push(await measureLoad(context, build, '#top-tutorial-page', null, profiling && last, tracePath(build, 'empty', last)));
          await context.close();
        }
      }
      for (const [n, build] of builds.entries()) printEmpty(build, empty[n]);
    }
    if (only !== 'empty') {
      const seeded = await newPhoneContext(browser);
      const seedPage = await seeded.newPage();
      await seedPage.goto(new URL(`#/harness/start_seed?pets=${pets}&records=${records}`, test.url).toString());
      const seed = (await (
        await seedPage.waitForFunction(() => (window as unknown as { startSeed?: StartSeedResult }).startSeed, undefined, { timeout: 300_000 })
      ).jsonValue()) as StartSeedResult;
      const storage = await readOriginStorage(seedPage);
      await seedPage.close();
      for (const build of builds) {
        // A static file of the production origin: its storage is written before the app runs there.
        const copyPage = await seeded.newPage();
        await copyPage.goto(new URL('favicon.png', build.url).toString());
        await writeOriginStorage(copyPage, storage);
        await copyPage.close();
      }
      const full = builds.map((): LoadFigures[] => []);
      for (let i = 0; i < runs; i++) {
        for (const [n, build] of builds.entries()) {
          const last = i === runs - 1;
          full[n].push(await measureLoad(seeded, build, '[data-testid="pet-home-title"]', seed.firstPetName, profiling && last, tracePath(build, 'petHome', last)));
        }
      }
      await seeded.close();
      for (const [n, build] of builds.entries()) printPetHome(build, seed, full[n]);
    }
  } finally {
    await browser.close();
    await close(prod.server);
    await close(test.server);
    if (base) await close(base.server);
    if (keep) console.log(`\nkept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
