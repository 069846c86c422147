// Durability figures of the local store in Chromium (npm run bench:store,
// after a test build in dist-e2e): writes through the pet repository until
// IndexedDB has them, on a profile kept on disk, and two tabs of one origin.
//
// Goals: at least 20,000 single writes per second in a burst, batches at
// least as fast; two tabs: no lost update, no resurrected deletion, each
// tab's commit seen by the other within 100 ms.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { preview } from 'vite';
import { findChromium, phoneViewport } from '../e2e/browser';
import { median, percentile } from './bench_support';

/**
 * The page's side of the bench, which `call` reaches as window.storeHarness. `watch` and `seen`
 * answer at once while the other methods return promises, so callers wrap those two in
 * Promise.resolve to fit HarnessCall.
 */
interface Harness {
  timeWrites(count: number, batchSize: number, perTurn: number): Promise<number>;
  create(id: string, name: string): Promise<string>;
  update(id: string, fields: { name?: string; animalType?: string }): Promise<string>;
  remove(id: string): Promise<string>;
  read(id: string): Promise<{ id: string; name: string | null; animalType: string | null } | null>;
  watch(id: string): void;
  seen(): readonly { exists: boolean; name: string | null; at: number }[];
}

type HarnessCall<R> = (h: Harness, arg: unknown) => Promise<R>;

/**
 * Sends `run` as source text and evaluates it in the tab, so it must not use variables of this
 * module: they do not exist there. What it needs goes through `arg`, which travels as JSON; an
 * argument left out arrives as null.
 */
function call<R>(page: Page, run: HarnessCall<R>, arg?: unknown): Promise<R> {
  return page.evaluate(`(${run.toString()})(window.storeHarness, ${JSON.stringify(arg ?? null)})`) as Promise<R>;
}

async function open(page: Page, baseUrl: string): Promise<void> {
  await page.goto(new URL('#/harness/store', baseUrl).toString());
  await page.getByTestId('harness-state').getByText('ready').waitFor();
}

/**
 * Turns false at the first missed goal and stays so, while the remaining figures are still
 * measured and printed. `main` reads it last, for the exit code.
 */
let ok = true;
function line(pass: boolean, text: string): void {
  ok = ok && pass;
  console.log(`${pass ? 'PASS' : 'FAIL'}  ${text}`);
}

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port, so the real one has to be read back from the server's
  // address.
  const server = await preview({ build: { outDir: 'dist-e2e' }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const baseUrl = `http://127.0.0.1:${address.port}/`;
  const profile = mkdtempSync(join(tmpdir(), 'tamlo-bench-store-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: phoneViewport,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await context.newPage();
    await open(page, baseUrl);
    console.log(`Local store in Chromium, profile on disk (${profile})\n`);

    const rate = async (label: string, count: number, batchSize: number, perTurn: number, goal: number): Promise<number> => {
      const samples: number[] = [];
      for (let run = 0; run < 5; run++) {
        const ms = await call(page, (h, a) => { const [c, b, t] = a as number[]; return h.timeWrites(c, b, t); }, [count, batchSize, perTurn]);
        // Writes per second from elapsed milliseconds: 10,000 writes in 400 ms give 25,000.
        samples.push((count / ms) * 1000);
      }
      const m = median(samples);
      line(m >= goal, `${label}: median ${Math.round(m).toLocaleString('en')} writes/s until durable (min ${Math.round(Math.min(...samples)).toLocaleString('en')}, goal >= ${goal.toLocaleString('en')}, 5 runs of ${count.toLocaleString('en')})`);
      return m;
    };
    // This median becomes the yardstick for the batches: at 25,000 here, they have to reach
    // 23,750.
    const singles = await rate('single writes, one burst in one turn', 10_000, 1, 10_000, 20_000);
    await rate('single writes, 100 per turn', 10_000, 1, 100, 20_000);
    await rate('batches of 10, one burst', 10_000, 10, 10_000, singles * 0.95);
    await rate('batches of 500, one burst', 10_000, 500, 10_000, singles * 0.95);

    // Two tabs of the profile.
    const a = page;
    // A page of the same context shares the profile, and with the same origin also the IndexedDB
    // database.
    const b = await context.newPage();
    await open(b, baseUrl);
    let lost = 0;
    let resurrected = 0;
    const rounds = 30;
    for (let i = 0; i < rounds; i++) {
      const id = `tabs-${i}`;
      await call(a, (h, x) => h.create(x as string, 'start'), id);
      // Tab B has to know the pet before it updates it, so this polls with pauses of 5 ms, for at
      // most 500 tries.
      for (let tries = 0; tries < 500 && (await call(b, (h, x) => h.read(x as string), id)) === null; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      // The updates overlap but change different fields. A tab that wrote back the whole pet as it
      // last read it would drop the other tab's field.
      await Promise.all([
        call(b, (h, x) => h.update(x as string, { name: 'from B' }), id),
        call(a, (h, x) => h.update(x as string, { animalType: 'from A' }), id),
      ]);
      await new Promise((resolve) => setTimeout(resolve, 50));
      for (const tab of [a, b]) {
        const pet = await call(tab, (h, x) => h.read(x as string), id);
        // Counted per tab, so one lost update can add two. A pet that is missing altogether counts
        // as well.
        if (pet?.name !== 'from B' || pet.animalType !== 'from A') lost += 1;
      }
      // Whichever of the two lands first, the pet has to be gone from both tabs afterwards.
      await Promise.all([call(a, (h, x) => h.remove(x as string), id), call(b, (h, x) => h.update(x as string, { name: 'stale' }), id)]);
      await new Promise((resolve) => setTimeout(resolve, 50));
      for (const tab of [a, b]) if ((await call(tab, (h, x) => h.read(x as string), id)) !== null) resurrected += 1;
    }
    // Reloading drops what the pages held in memory, so the reads below show what storage kept.
    await Promise.all([a.reload(), b.reload()]);
    await Promise.all([a, b].map((p) => p.getByTestId('harness-state').getByText('ready').waitFor()));
    for (let i = 0; i < rounds; i++) if ((await call(a, (h, x) => h.read(x as string), `tabs-${i}`)) !== null) resurrected += 1;
    line(lost === 0, `two tabs, update/update on one pet: ${lost} lost updates in ${rounds} rounds (seen from both tabs)`);
    line(resurrected === 0, `two tabs, delete/update on one pet: ${resurrected} resurrected in ${rounds} rounds (both tabs, and after a reload)`);

    const delays: number[] = [];
    await call(a, (h) => Promise.resolve(h.watch('seen')));
    await call(b, (h) => h.create('seen', 'start'));
    for (let i = 0; i < 40; i++) {
      const name = `n${i}`;
      // The clock is read before the update starts, so a delay covers the commit as well as the
      // news of it. Date.now suits two tabs, whereas performance.now counts from each page's own
      // start.
      const sentAt = await call(b, (h, x) => { const at = Date.now(); return h.update('seen', { name: x as string }).then(() => at); }, name);
      await a.waitForFunction((x) => (window as unknown as { storeHarness: Harness }).storeHarness.seen().some((s) => s.name === x), name);
      // A name that is not found gives an infinite delay, which fails the goal instead of dropping
      // out of the figures.
      const seenAt = (await call(a, (h) => Promise.resolve(h.seen()))).find((s) => s.name === name)?.at ?? Infinity;
      delays.push(seenAt - sentAt);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    line(median(delays) < 100 && Math.max(...delays) < 100, `a commit in one tab seen by the other's listener: median ${median(delays)} ms, p95 ${percentile(delays, 95)} ms, max ${Math.max(...delays)} ms (goal < 100 ms)`);
  } finally {
    // The browser has to let go of the profile before its folder is deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  if (!ok) process.exitCode = 1;
}

await main();
