/*
 * Exercises the local store through a harness page in Chromium: killed in the middle of writing,
 * shared by two tabs, and grown to thousands of pets. The crash tests run the browser as a child
 * process on a temporary profile folder, so the same data can be opened again after a SIGKILL. The
 * other suites share one launched browser and give each test a fresh context. Pages first go
 * through openHarness, and the tests then drive window.storeHarness by evaluating code in the
 * page.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium, launchBrowser, phoneViewport } from './browser';

// The local store in a real browser: writes survive the browser being
// killed, and tabs of one origin see one store.

const HARNESS = '#/harness/store';
/**
 * The burst call isn't given this number, so it has to match what the harness page writes per
 * batch.
 */
const BATCH_SIZE = 5;

interface StoredPet {
  readonly id: string;
  readonly name: string | null;
  readonly animalType: string | null;
}

/**
 * The test's view of what the harness page puts on window. Uses cast to it through unknown, so the
 * compiler won't notice if the page's side changes.
 */
interface HarnessWindow {
  storeHarness: {
    burst(turns: number, perTurn: number, batchEvery: number): void;
    stored(): Promise<StoredPet[]>;
    create(id: string, name: string): Promise<string>;
    update(id: string, fields: { name?: string; animalType?: string }): Promise<string>;
    remove(id: string): Promise<string>;
    watch(id: string): void;
    seen(): readonly { exists: boolean; name: string | null }[];
    timeWrites(count: number, batchSize: number, perTurn: number): Promise<number>;
  };
}

/**
 * Resolves the hash against baseUrl, then waits for the ready text, so callers can use
 * storeHarness as soon as this returns.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(new URL(HARNESS, inject('baseUrl')).toString());
  await page.getByTestId('harness-state').getByText('ready').waitFor();
}

function stored(page: Page): Promise<StoredPet[]> {
  return page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.stored());
}

/** Chromium on a profile folder of its own, started and killed by the test itself. */
class ProfileBrowser {
  /**
   * Set from launch until kill or close has seen the process exit. While it is null both return at
   * once, so kill may follow either of them.
   */
  private child: ChildProcess | null = null;
  browser: Browser | null = null;

  /**
   * Each launch passes this same folder, which is how a second launch finds what the first left on
   * disk.
   */
  constructor(readonly profile: string) {}

  /**
   * Port 0 lets the system pick a free port, so the address to connect to is known only from
   * Chromium's stderr. The page is opened in the existing default context because that one is
   * backed by the profile folder; a context made with newContext would keep its data apart from
   * it.
   */
  async launch(): Promise<Page> {
    const child = spawn(
      findChromium(),
      [
        '--headless=new',
        '--no-sandbox',
        `--user-data-dir=${this.profile}`,
        '--remote-debugging-port=0',
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        'about:blank',
      ],
      // A process group of its own, so that the kill takes every process of the browser at once.
      { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    // Stored before the wait for the endpoint, so a start that times out can still be killed by
    // the test's finally block.
    this.child = child;
    const endpoint = await new Promise<string>((resolve, reject) => {
      let text = '';
      const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${text}`)), 30_000);
      child.stderr?.on('data', (chunk: Buffer) => {
        // Output is gathered because one line may arrive split over several chunks.
        text += chunk.toString();
        const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
        if (found) {
          clearTimeout(timer);
          resolve(found[1]);
        }
      });
      // Once the endpoint has resolved the promise, this reject has no effect, so a later kill or
      // close doesn't trip it.
      child.once('exit', () => reject(new Error(`Chromium exited: ${text}`)));
    });
    this.browser = await chromium.connectOverCDP(endpoint);
    const page = await this.browser.contexts()[0].newPage();
    await page.setViewportSize(phoneViewport);
    page.on('pageerror', (e) => console.error('[page error]', e));
    return page;
  }

  /** SIGKILL to the browser's whole process group; resolves once it is gone. */
  async kill(): Promise<void> {
    const child = this.child;
    if (!child?.pid) return;
    // Both are null only while the process runs. For one that has already ended, exit would not
    // fire again and the wait would hang.
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      // A negative pid addresses the whole process group, which exists because spawn was called
      // with detached.
      process.kill(-child.pid, 'SIGKILL');
      await exited;
    }
    this.child = null;
    this.browser = null;
  }

  /** An orderly close, which lets the browser write everything down. */
  async close(): Promise<void> {
    const child = this.child;
    if (!child) return;
    // Listening starts before the quit request, so an exit that comes quickly isn't missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    // A browser reached over CDP is only disconnected by close(): ask it to quit.
    const session = await this.browser?.newBrowserCDPSession();
    await session?.send('Browser.close');
    await exited;
    this.child = null;
    this.browser = null;
  }
}

describe('local store when the browser is killed', () => {
  const profiles: string[] = [];
  afterAll(() => profiles.forEach((p) => rmSync(p, { recursive: true, force: true })));

  it.each([150, 400, 900])(
    'keeps every write issued 50 ms or more before a kill %i ms into a burst, in order and whole',
    async (killAfterMs) => {
      const profile = mkdtempSync(join(tmpdir(), 'tamlo-crash-'));
      profiles.push(profile);
      const chromiumProfile = new ProfileBrowser(profile);
      try {
        // Sign in once and let the browser close normally, so the session itself is on disk.
        await openHarness(await chromiumProfile.launch());
        await chromiumProfile.close();

        const page = await chromiumProfile.launch();
        await openHarness(page);
        const issued: { last: number; batches: number; at: number }[] = [];
        // Attached before the burst starts, so its first reports are caught. The third number is
        // compared with Date.now() below and so must be in epoch milliseconds.
        page.on('console', (message) => {
          const found = /^\[store-harness\] issued (-?\d+) (\d+) (\d+)$/.exec(message.text());
          if (found) issued.push({ last: Number(found[1]), batches: Number(found[2]), at: Number(found[3]) });
        });
        await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.burst(200, 50, 4));
        await new Promise((resolve) => setTimeout(resolve, killAfterMs));
        // Taken before the signal goes out, so writes issued between the two aren't demanded
        // afterwards.
        const killedAt = Date.now();
        await chromiumProfile.kill();

        const again = await chromiumProfile.launch();
        await openHarness(again);
        const pets = await stored(again);
        await chromiumProfile.close();

        // With a kill at 10000, a report stamped 9950 counts and one stamped 9951 doesn't.
        const due = issued.filter((i) => i.at <= killedAt - 50);
        // The last due report sets the minimum. With none due, last is -1 and the check below asks
        // for at least 0 pets.
        const mustHave = due.length > 0 ? due[due.length - 1] : { last: -1, batches: 0 };
        // Without any report the minimums would be zero and the test could pass having shown
        // nothing.
        expect(issued.length).toBeGreaterThan(0);

        const singles = pets.filter((p) => p.id.startsWith('crash-'));
        // Sorted as numbers, since the default sort would put 10 before 2.
        const numbers = singles.map((p) => Number(p.id.slice('crash-'.length))).sort((a, b) => a - b);
        // Whole and unchanged: each pet holds what was written for it.
        for (const pet of singles) expect(pet.name).toBe(pet.id);
        // In commit order: what is stored is every write up to some point, with no gap.
        expect(numbers).toEqual(numbers.map((_, i) => i));
        // Numbering starts at 0, so a last of 149 asks for 150 pets. More may be there, as later
        // writes can also have reached the disk.
        expect(numbers.length).toBeGreaterThanOrEqual(mustHave.last + 1);

        const batchSizes = new Map<string, number>();
        for (const pet of pets.filter((p) => p.id.startsWith('batch-'))) {
          expect(pet.name).toBe(pet.id);
          // An id such as batch-7-2 counts towards batch 7.
          const batch = pet.id.split('-')[1];
          batchSizes.set(batch, (batchSizes.get(batch) ?? 0) + 1);
        }
        // All of a batch or none of it, and every batch issued in time.
        expect([...batchSizes.values()].every((n) => n === BATCH_SIZE)).toBe(true);
        expect(batchSizes.size).toBeGreaterThanOrEqual(mustHave.batches);
      } finally {
        // Does nothing after an orderly close. When a step has failed, it ends the browser before
        // afterAll removes the profile folders.
        await chromiumProfile.kill();
      }
    },
    120_000,
  );
});

describe('local store in two tabs', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Sends the callback's source text to the page and runs it there, so a callback may use its
  // parameter and literals but no variable of the test.
  const call = <R,>(page: Page, run: (h: HarnessWindow['storeHarness']) => Promise<R>): Promise<R> =>
    page.evaluate(`(${run.toString()})(window.storeHarness)`) as Promise<R>;

  // Both pages belong to one context and therefore share storage; separate contexts would each
  // have their own store.
  async function twoTabs(): Promise<{ a: Page; b: Page; close: () => Promise<void> }> {
    const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
    const a = await context.newPage();
    await openHarness(a);
    const b = await context.newPage();
    await openHarness(b);
    return { a, b, close: () => context.close() };
  }

  async function storedPet(page: Page, id: string): Promise<StoredPet | undefined> {
    return (await stored(page)).find((p) => p.id === id);
  }

  it('keeps both tabs\' changes to one pet, and each tab sees the other\'s commit', async () => {
    const { a, b, close } = await twoTabs();
    // Watching starts before the other tab creates the pet, so the commit has to reach this tab
    // from outside.
    await call(a, (h) => Promise.resolve(h.watch('shared')));
    expect(await call(b, (h) => h.create('shared', 'Momo'))).toBe('ok');
    await a.waitForFunction(() => (window as unknown as HarnessWindow).storeHarness.seen().some((s) => s.exists && s.name === 'Momo'));

    // The two updates run together and touch different fields, so writing back a whole stale copy
    // would lose one of them.
    const [fromB, fromA] = await Promise.all([
      call(b, (h) => h.update('shared', { name: 'Koko' })),
      call(a, (h) => h.update('shared', { animalType: 'Scottish Fold' })),
    ]);
    expect([fromA, fromB]).toEqual(['ok', 'ok']);
    // A reload drops what each tab holds in memory, so the pets compared next have been read anew.
    await Promise.all([a.reload(), b.reload()]);
    await Promise.all([a, b].map((p) => p.getByTestId('harness-state').getByText('ready').waitFor()));
    for (const page of [a, b]) {
      expect(await storedPet(page, 'shared')).toEqual({ id: 'shared', name: 'Koko', animalType: 'Scottish Fold' });
    }
    await close();
  });

  it('keeps a pet one tab deleted deleted, whatever the other tab wrote to its copy', async () => {
    const { a, b, close } = await twoTabs();
    expect(await call(a, (h) => h.create('doomed', 'Momo'))).toBe('ok');
    // The other tab holds its own copy before the race.
    await expect.poll(() => storedPet(b, 'doomed'), { timeout: 5000 }).toEqual({ id: 'doomed', name: 'Momo', animalType: null });

    const [deleted, stale] = await Promise.all([
      call(a, (h) => h.remove('doomed')),
      call(b, (h) => h.update('doomed', { name: 'Stale' })),
    ]);
    expect(deleted).toBe('ok');
    // Either order of the race is accepted: the update may succeed or find no pet, but the pet
    // must be gone afterwards.
    expect(['ok', 'not-found']).toContain(stale);
    await expect.poll(() => storedPet(b, 'doomed'), { timeout: 5000 }).toBeUndefined();
    await Promise.all([a.reload(), b.reload()]);
    await Promise.all([a, b].map((p) => p.getByTestId('harness-state').getByText('ready').waitFor()));
    for (const page of [a, b]) expect(await storedPet(page, 'doomed')).toBeUndefined();
    await close();
  });
});

describe('local store of many documents', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is read off the page once an open has found it large, with every pet, and keeps what is written then', async () => {
    const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
    const page = await context.newPage();
    const readers: string[] = [];
    // Registered before the first open, so workers from every start are recorded.
    page.on('worker', (worker) => readers.push(worker.url()));
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    const reload = async (): Promise<void> => {
      await page.reload();
      await page.getByTestId('harness-state').getByText('ready').waitFor();
    };
    await openHarness(page);
    await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.timeWrites(2100, 100, 700));
    const written = await stored(page);
    // The full list, whatever its length, becomes the reference that each later read must equal.
    expect(written.length).toBeGreaterThanOrEqual(2100);

    // Once an open has found the store large, the next start reads it in a worker.
    for (let start = 0; start < 2; start++) {
      await reload();
      expect(await stored(page)).toEqual(written);
    }
    expect(readers.some((url) => url.includes('log_reader_worker'))).toBe(true);
    // The worker's read was used, not left for one on the page.
    expect(logs.filter((text) => text.includes('[Local Store]'))).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.create('after-worker', 'Momo'))).toBe('ok');
    // Updating a pet that was already stored, besides creating one, shows that both kinds of write
    // work after such a start.
    const first = written[0].id;
    expect(await page.evaluate((id) => (window as unknown as HarnessWindow).storeHarness.update(id, { name: 'Renamed' }), first)).toBe('ok');

    await reload();
    const again = await stored(page);
    expect(again.find((p) => p.id === 'after-worker')).toEqual({ id: 'after-worker', name: 'Momo', animalType: null });
    expect(again.find((p) => p.id === first)?.name).toBe('Renamed');
    // One more than before: the create added a pet, and the rename must not have left a second
    // copy.
    expect(again).toHaveLength(written.length + 1);
    await context.close();
  }, 120_000);
});
