// Cold start in a real browser (npm run bench:start).
//
// Builds the app twice (the production build, which every figure measures;
// the test build, whose harness seeds data through the app's own
// repositories), serves each with vite preview on a free port, and loads it
// in headless Chromium at 390 x 844 with the CPU slowed down four times. The
// seeded origin's storage (IndexedDB and localStorage) is copied to the
// production build's origin, so the pet home is measured as users run it:
// the test build also logs at debug level and loads its harness first.
// Each start is made once untimed (a warm-up of the browser and the server),
// then timed. The first screen is usable when its page is on screen; the pet
// home when its first record row shows its value. The first screen's script
// is counted twice: what was asked for before it was usable, and what in its
// first 3 s. Prints medians of several runs; a figure over its goal is
// marked, but the script does not fail.
//
//   RUNS=5 PETS=300 RECORDS=10000 CHROMIUM_PATH=/usr/bin/chromium npm run bench:start
//   SCALES=300:10000,1000:100000 measures the pet home at several sizes
//   (pets:records) in one run, in turns (instead of PETS and RECORDS).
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
//   base under the same load of the machine. The data is seeded by this
//   checkout's test build: a base that cannot read its stored format (its
//   database open is blocked, or fails) is given 15 s more, then reported
//   as not measured rather than waited for.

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
const scales = parseScales(process.env.SCALES, Number(process.env.PETS ?? 300), Number(process.env.RECORDS ?? 10_000));
const only = process.env.ONLY;
const profiling = process.env.PROFILE === '1';
const tracePrefix = process.env.TRACE;
const keep = process.env.KEEP === '1';
const baseDir = process.env.BASE_DIR;
const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };
/** The first screen's script is also counted over this long from the navigation. */
const firstSecondsMs = 3000;
/** How long a start may wait on a blocked or failed database open before it is given up. */
const blockedWaitSeconds = 15;

interface Scale {
  readonly pets: number;
  readonly records: number;
}

/** "300:10000,1000:100000" as sizes; PETS and RECORDS without it. */
function parseScales(text: string | undefined, pets: number, records: number): Scale[] {
  if (text === undefined || text.trim() === '') return [{ pets, records }];
  return text.split(',').map((item) => {
    const match = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(item);
    if (!match) throw new Error(`SCALES takes pets:records pairs split by commas, e.g. 300:10000,1000:100000; not "${item}"`);
    return { pets: Number(match[1]), records: Number(match[2]) };
  });
}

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
/** The binding through which the page says a database open was blocked or failed. */
const storeBinding = '__tamloBenchStore';

/**
 * A condition of a usable screen: the first element `selector` finds is on
 * screen, and holds `text` (null: any), or, with `child`, the first one
 * whose box starts inside the viewport holds a `child` element on screen
 * with some text.
 */
interface UsableCondition {
  readonly selector: string;
  readonly text: string | null;
  readonly child?: string;
}

/**
 * Records, in the page, the moment (ms since navigation start) when every
 * condition holds and the static splash has gone. A string, not a function:
 * tsx adds name helpers to functions that the page would not have.
 */
function watchUsable(conditions: readonly UsableCondition[]): string {
  return `(() => {
    const conditions = ${JSON.stringify(conditions)};
    // The cheap conditions first: the size and the computed style make the
    // browser lay out and style the page on the spot, each frame the check
    // runs, and the app's own work of the frame then does it again.
    // With a child, the first element found whose box starts on screen (the pager keeps its neighbours beside it).
    function onScreen(el) {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < innerWidth;
    }
    function holds({ selector, text, child }) {
      const found = child ? [...document.querySelectorAll(selector)].find(onScreen) : document.querySelector(selector);
      const el = child && found ? found.querySelector(child) : found;
      return (
        el instanceof HTMLElement &&
        el.closest('.ion-page-invisible, .ion-page-hidden') === null &&
        (child ? (el.textContent || '').trim() !== '' : text === null || (el.textContent || '').trim() === text) &&
        el.getBoundingClientRect().height > 0 &&
        getComputedStyle(el).visibility !== 'hidden'
      );
    }
    function check() {
      if (!document.getElementById('static-splash') && conditions.every(holds)) {
        window.__usableAt = performance.now();
        window.${usableBinding}?.('');
        return;
      }
      requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
    // A database open that waits on another connection, or fails, is told at once.
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (...args) {
      const request = open.apply(this, args);
      const tell = (what) => window.${storeBinding}?.(what + ' ' + String(args[0]));
      request.addEventListener('blocked', () => tell('blocked'));
      request.addEventListener('error', () => tell((request.error && request.error.name) || 'error'));
      return request;
    };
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
        open.onblocked = () => setTimeout(() => reject(new Error('the open of ' + source.name + ' stayed blocked by another connection')), ${blockedWaitSeconds * 1000});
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
  readonly js: Bytes;
  readonly css: Bytes;
  /** Scripts requested in the first 3 s from the navigation. */
  readonly jsFirstSeconds: Bytes;
  readonly profile?: CpuProfile;
}

interface Bytes {
  raw: number;
  gzip: number;
  files: number;
}

/** A start that could not be measured: the page says why (a blocked or failed database open), or nothing came. */
class NotMeasured extends Error {}

async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
}

/**
 * Resolves when the page calls the usable binding: the page tells, nothing
 * asks it. Each question through the DevTools protocol (Playwright's waiting
 * compiles a helper script in the page; a \`Runtime.evaluate\` poll runs on
 * its main thread) cost the measured start's main thread time. A database
 * open the page reports blocked or failed leaves the start
 * ${blockedWaitSeconds} s more to get there.
 */
function usableSignal(cdp: CDPSession, timeoutMs: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let timer = setTimeout(() => reject(new NotMeasured(`not usable after ${timeoutMs} ms`)), timeoutMs);
    let storeTrouble: string | null = null;
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name === usableBinding) {
        clearTimeout(timer);
        resolve();
      } else if (event.name === storeBinding && storeTrouble === null) {
        storeTrouble = event.payload;
        clearTimeout(timer);
        timer = setTimeout(
          () => reject(new NotMeasured(`its database open was ${storeTrouble} and it was not usable ${blockedWaitSeconds} s later (a stored format it cannot read?)`)),
          blockedWaitSeconds * 1000,
        );
      }
    });
  });
}

/** Bytes of the build's files among `paths` (each counted once). */
function bytesOf(build: Build, paths: readonly string[]): Bytes {
  const sum: Bytes = { raw: 0, gzip: 0, files: 0 };
  for (const path of new Set(paths)) {
    const file = join(build.dir, decodeURIComponent(path));
    if (!existsSync(file)) continue;
    const body = readFileSync(file);
    sum.files += 1;
    sum.raw += body.length;
    sum.gzip += gzipSync(body).length;
  }
  return sum;
}

/** One cold load of `url` (no HTTP cache, CPU slowed down) until the usable condition holds. */
async function measureLoad(
  context: BrowserContext,
  build: Build,
  conditions: readonly UsableCondition[],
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
  await cdp.send('Runtime.addBinding', { name: storeBinding });
  const usable = usableSignal(cdp, 60_000);
  // A load that fails before the wait below must report its own error, not this one.
  usable.catch(() => undefined);
  // What the first screen asked for before it was usable, whether or not it
  // had arrived by then (a count of arrivals would move with the timing).
  // Their bytes are read from the build afterwards: fetching the bodies
  // through the DevTools protocol worked on the page's main thread mid-start.
  const requested: { kind: 'js' | 'css'; path: string; at: number }[] = [];
  let navigatedAt = Date.now();
  page.on('request', (request) => {
    const type = request.resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    requested.push({ kind: type === 'script' ? 'js' : 'css', path: new URL(request.url()).pathname, at: Date.now() - navigatedAt });
  });
  await page.addInitScript({ content: watchUsable(conditions) });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  navigatedAt = Date.now();
  await page.goto(url);
  try {
    await usable;
  } catch (error) {
    // What the page shows instead: its pages, and the texts the conditions look at.
    const shown = await page
      .evaluate(`(() => {
        const pages = [...document.querySelectorAll('.ion-page')].map((e) => e.id || e.className).join(', ');
        const texts = ${JSON.stringify(conditions)}.map(({ selector, child }) =>
          [...document.querySelectorAll(selector)].slice(0, 4).map((e) => JSON.stringify(((child ? e.querySelector(child) : e)?.textContent ?? 'none').trim().slice(0, 40))).join(' | '));
        return pages + '; they show ' + texts.join('; ');
      })()`)
      .catch(() => 'unknown');
    if (tracePath && browser) await browser.stopTracing().catch(() => undefined);
    await page.close().catch(() => undefined);
    const why = error instanceof Error ? error.message : String(error);
    throw new NotMeasured(`${conditions.map((c) => c.child ?? c.selector).join(' and ')}: ${why}; the pages are: ${shown}`, { cause: error });
  }
  const usableAfter = Date.now() - navigatedAt;
  if (tracePath && browser) await browser.stopTracing();
  const cpuProfile = profile ? ((await cdp.send('Profiler.stop')).profile as CpuProfile) : undefined;
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  const mainThreadMs = 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN);
  const timing = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0] ?? performance.getEntriesByName('first-contentful-paint')[0];
    return { firstPaint: paint?.startTime ?? Number.NaN, usable: (window as unknown as { __usableAt: number }).__usableAt };
  });
  // What the start fetches soon after it is usable counts too: keep the page until its first seconds are over.
  const left = firstSecondsMs - (Date.now() - navigatedAt);
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  const paths = (kind: 'js' | 'css', until: number): string[] => requested.filter((r) => r.kind === kind && r.at <= until).map((r) => r.path);
  const js = bytesOf(build, paths('js', usableAfter));
  const css = bytesOf(build, paths('css', usableAfter));
  const jsFirstSeconds = bytesOf(build, paths('js', firstSecondsMs));
  await page.close();
  return { firstPaintMs: timing.firstPaint, usableMs: timing.usable, mainThreadMs, js, css, jsFirstSeconds, profile: cpuProfile };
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

const bytes = (b: Bytes): string => `${kb(b.raw)} / ${kb(b.gzip)} in ${b.files} files`;

function printEmpty(build: Build, empty: readonly LoadFigures[], failure: string | null): void {
  if (failure !== null) {
    console.log(`      ${build.label}first screen not measured: ${failure}`);
    return;
  }
  const first = empty[0];
  line(`${build.label}first screen JS until usable (raw / gzip)`, bytes(first.js), first.js.gzip / 1024 < goals.firstScreenJsGzipKb);
  line(`${build.label}first screen JS in its first 3 s (raw / gzip)`, bytes(first.jsFirstSeconds), first.jsFirstSeconds.gzip / 1024 < goals.firstScreenJsGzipKb);
  line(`${build.label}first screen CSS (raw / gzip)`, bytes(first.css), null);
  const paint = median(empty.map((f) => f.firstPaintMs));
  line(`${build.label}first paint`, `${paint.toFixed(0)} ms (goal < ${goals.firstPaintMs} ms)`, paint < goals.firstPaintMs);
  const usable = median(empty.map((f) => f.usableMs));
  line(`${build.label}first usable screen, empty store`, `${usable.toFixed(0)} ms (goal < ${goals.firstUsableMs} ms)`, usable < goals.firstUsableMs);
  line(`${build.label}  main-thread task time until then`, `${median(empty.map((f) => f.mainThreadMs)).toFixed(0)} ms`, null);
  console.log(`      runs: ${empty.map((f) => f.usableMs.toFixed(0)).join(', ')} ms`);
  reportProfile(build, 'empty', 'first usable screen, empty store', empty.at(-1)?.profile);
}

function printPetHome(build: Build, seed: StartSeedResult, full: readonly LoadFigures[], failure: string | null): void {
  const size = `${seed.pets} pets / ${seed.records} records`;
  if (failure !== null) {
    console.log(`      ${build.label}pet home, ${size}, not measured: ${failure}`);
    return;
  }
  const petHome = median(full.map((f) => f.usableMs));
  line(`${build.label}usable pet home, ${size}`, `${petHome.toFixed(0)} ms (goal < ${goals.petHomeUsableMs} ms)`, petHome < goals.petHomeUsableMs);
  line(`${build.label}  main-thread task time until then`, `${median(full.map((f) => f.mainThreadMs)).toFixed(0)} ms`, null);
  line(`${build.label}  JS loaded for it (raw / gzip)`, bytes(full[0].js), null);
  console.log(`      runs: ${full.map((f) => f.usableMs.toFixed(0)).join(', ')} ms (seeded through the repositories of the test build, measured on the production build)`);
  reportProfile(build, 'petHome', `usable pet home, ${size}`, full.at(-1)?.profile);
}

/** The figures of one start of one build, or why it could not be measured (the others go on). */
class StartRuns {
  readonly figures: LoadFigures[] = [];
  failure: string | null = null;

  async run(measure: () => Promise<LoadFigures>, timed: boolean): Promise<void> {
    if (this.failure !== null) return;
    try {
      const figures = await measure();
      if (timed) this.figures.push(figures);
    } catch (error) {
      if (!(error instanceof NotMeasured)) throw error;
      this.failure = error.message;
    }
  }
}

/** Seeds a new context through the test build and copies its storage to every build's origin. */
async function seededContext(browser: Browser, test: string, builds: readonly Build[], scale: Scale): Promise<{ context: BrowserContext; seed: StartSeedResult }> {
  const context = await newPhoneContext(browser);
  const seedPage = await context.newPage();
  await seedPage.goto(new URL(`#/harness/start_seed?pets=${scale.pets}&records=${scale.records}`, test).toString());
  const seed = (await (
    await seedPage.waitForFunction(() => (window as unknown as { startSeed?: StartSeedResult }).startSeed, undefined, {
      timeout: 300_000 + scale.records * 10,
    })
  ).jsonValue()) as StartSeedResult;
  const storage = await readOriginStorage(seedPage);
  await seedPage.close();
  for (const build of builds) {
    // A static file of the production origin: its storage is written before the app runs there.
    const copyPage = await context.newPage();
    await copyPage.goto(new URL('favicon.png', build.url).toString());
    await writeOriginStorage(copyPage, storage);
    await copyPage.close();
  }
  return { context, seed };
}

/** The pet home is usable when it shows the first pet and its first record row shows its value. */
function petHomeUsable(seed: StartSeedResult): UsableCondition[] {
  const rows = ['daily', 'all', 'dailyHalf', 'allHalf'].map((kind) => `#pet-home-page [data-testid="pet-home-row-${kind}"]`).join(', ');
  return [
    { selector: '[data-testid="pet-home-title"]', text: seed.firstPetName },
    { selector: rows, text: null, child: '[data-testid="pet-home-row-value"]' },
  ];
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
    console.log(`\nCold start, ${viewport.width} x ${viewport.height}, CPU ${cpuSlowdown}x slower, local server, a warm-up start then medians of ${runs} runs`);
    if (only !== 'petHome') {
      const empty = builds.map(() => new StartRuns());
      for (let i = -1; i < runs; i++) {
        for (const [n, build] of builds.entries()) {
          // A new context each time: an empty store and no cache.
          const context = await newPhoneContext(browser);
          const last = i === runs - 1;
          const conditions = [{ selector: '#top-tutorial-page', text: null }];
          await empty[n].run(() => measureLoad(context, build, conditions, profiling && last, tracePath(build, 'empty', last)), i >= 0);
          await context.close();
        }
      }
      for (const [n, build] of builds.entries()) printEmpty(build, empty[n].figures, empty[n].failure);
    }
    if (only !== 'empty') {
      const seeded: { context: BrowserContext; seed: StartSeedResult; runs: StartRuns[] }[] = [];
      for (const scale of scales) {
        console.log(`      seeding ${scale.pets} pets / ${scale.records} records ...`);
        seeded.push({ ...(await seededContext(browser, test.url, builds, scale)), runs: builds.map(() => new StartRuns()) });
      }
      // The sizes and the builds in turns, run for run, so they meet the same load of the machine.
      for (let i = -1; i < runs; i++) {
        for (const { context, seed, runs: starts } of seeded) {
          for (const [n, build] of builds.entries()) {
            const last = i === runs - 1 && seed === seeded.at(-1)?.seed;
            await starts[n].run(() => measureLoad(context, build, petHomeUsable(seed), profiling && last, tracePath(build, 'petHome', last)), i >= 0);
          }
        }
      }
      for (const { context, seed, runs: starts } of seeded) {
        await context.close();
        for (const [n, build] of builds.entries()) printPetHome(build, seed, starts[n].figures, starts[n].failure);
      }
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
