// Speed of the embedded document store (npm run bench).
//
// Targets: with 100,000 documents in one collection, a query with one
// equality condition, an ordering and a limit of 20 answers in under 1 ms
// (median) however many documents match; a write reaching 50 listening
// queries is delivered in under 1 ms; a burst of 100,000 writes with 200
// listening queries is issued and delivered in at most twice the time of the
// same burst with none, and twice the writes take about twice the time.

import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { Timestamp, type CollectionReference, type Query, type QuerySnapshot } from '../src/platform/firestore/firestore';
import { createMemoryFirestore, type LocalFirestore } from '../src/platform/firestore/local_firestore';
import { logger } from '../src/util/logger';
import { median, report } from './bench_support';

// As a production build: its debug lines are not written, and writing them would be timed.
logger.setLevel('info');

const DOCUMENTS = 100_000;
const CATEGORIES = 50;

let clock = 1_700_000_000;
function nextTime(): Timestamp {
  clock += 1;
  return new Timestamp(clock, 0);
}

async function seed(db: LocalFirestore): Promise<CollectionReference> {
  const records = db.collection('tamlos').doc('T').collection('petRecords');
  for (let start = 0; start < DOCUMENTS; start += 500) {
    const batch = db.batch();
    for (let i = start; i < Math.min(DOCUMENTS, start + 500); i++) {
      batch.set(records.doc(`r${String(i).padStart(5, '0')}`), {
        categoryId: `c${i % CATEGORIES}`,
        tamloId: 'T',
        eventDate: new Timestamp(1_600_000_000 + ((i * 7919) % DOCUMENTS) * 60, 0),
        value: i % 97,
        note: `record ${i}`,
        createdAt: nextTime(),
      });
    }
    await batch.commit();
  }
  return records;
}

async function timeQueries(queries: Query[], runs: number): Promise<number[]> {
  for (const q of queries) await q.get(); // warm-up: builds the indexes
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const q = queries[i % queries.length];
    const t0 = performance.now();
    const snapshot = await q.get({ source: 'cache' });
    samples.push(performance.now() - t0);
    if (snapshot.size !== 20) throw new Error(`expected 20 documents, got ${snapshot.size}`);
  }
  return samples;
}

/** Times from a write until every listener that the write concerns has its snapshot. */
async function timeDelivery(
  records: CollectionReference,
  queries: Query[],
  concerned: (categoryIndex: number) => number[],
  runs: number,
): Promise<number[]> {
  let expected = new Set<number>();
  let done: (() => void) | null = null;
  const firsts: Promise<void>[] = [];
  const stops = queries.map((q, index) => {
    let first: (() => void) | null = null;
    firsts.push(new Promise((resolve) => (first = resolve)));
    return q.onSnapshot((_s: QuerySnapshot) => {
      if (first) {
        first();
        first = null;
        return;
      }
      expected.delete(index);
      if (expected.size === 0 && done) done();
    });
  });
  await Promise.all(firsts);
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const category = i % CATEGORIES;
    expected = new Set(concerned(category));
    const delivered = new Promise<void>((resolve) => (done = resolve));
    const t0 = performance.now();
    void records.doc(`new${i}`).set({
      categoryId: `c${category}`,
      tamloId: 'T',
      eventDate: new Timestamp(1_800_000_000 + i, 0), // newest: enters every window it matches
      value: i,
      createdAt: nextTime(),
    });
    await delivered;
    samples.push(performance.now() - t0);
  }
  stops.forEach((stop) => stop());
  return samples;
}

const BURST_PETS = 100;

/**
 * One burst: `writes` writes issued in one turn (a fifth of them move a
 * record written earlier to another date), then awaited; with `listening`,
 * two listening queries per pet (its newest 20 records, and all its records
 * in date order). Seconds to issue the writes, and until every listener has
 * its last snapshot.
 */
async function burst(writes: number, listening: boolean): Promise<{ issue: number; total: number }> {
  const db = createMemoryFirestore();
  const records = db.collection('tamlos').doc('T').collection('petRecords');
  const queries = Array.from({ length: BURST_PETS }, (_, p) => [
    records.where('petId', '==', `p${p}`).orderBy('eventDate', 'desc').limit(20),
    records.where('petId', '==', `p${p}`).orderBy('eventDate'),
  ]).flat();
  const last: (QuerySnapshot | null)[] = queries.map(() => null);
  const stops = listening ? queries.map((q, i) => q.onSnapshot((s) => (last[i] = s))) : [];
  await new Promise((resolve) => setTimeout(resolve, 0));
  const t0 = performance.now();
  const written: Promise<void>[] = [];
  for (let i = 0; i < writes; i++) {
    const moved = i % 5 === 4 && i >= 1000;
    const n = moved ? i - 1000 : i;
    written.push(
      records.doc(`r${n}`).set({
        petId: `p${n % BURST_PETS}`,
        eventDate: new Timestamp(1_600_000_000 + ((i * 7919) % writes) * 60, 0),
        value: i % 97,
      }),
    );
  }
  const issued = performance.now();
  await Promise.all(written);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const total = performance.now() - t0;
  // Every listener holds what a fresh read gives.
  for (let i = 0; i < stops.length; i++) {
    const fresh = await queries[i].get();
    const live = last[i];
    if (!live || live.size !== fresh.size || live.docs.some((d, j) => d.id !== fresh.docs[j].id)) {
      throw new Error(`listener ${i} does not hold the fresh result`);
    }
  }
  stops.forEach((stop) => stop());
  await db.terminate();
  return { issue: issued - t0, total };
}

/** Bursts with and without listeners, interleaved, at two sizes; checks the ratio and the growth. */
async function burstBench(): Promise<boolean> {
  const large = Number(process.env.BURST_WRITES ?? 100_000);
  const sizes = [large / 2, large];
  const rounds = 3;
  const totals = new Map<string, number[]>();
  const issues = new Map<string, number[]>();
  await burst(10_000, true); // warm-up
  for (let round = 0; round < rounds; round++) {
    for (const size of sizes) {
      for (const listening of [false, true]) {
        const key = `${size}:${listening}`;
        const { issue, total } = await burst(size, listening);
        (totals.get(key) ?? totals.set(key, []).get(key))?.push(total);
        (issues.get(key) ?? issues.set(key, []).get(key))?.push(issue);
      }
    }
  }
  const at = (size: number, listening: boolean): number => median(totals.get(`${size}:${listening}`) ?? []);
  const issueAt = (size: number, listening: boolean): number => median(issues.get(`${size}:${listening}`) ?? []);
  for (const size of sizes) {
    console.log(
      `      burst of ${size.toLocaleString('en')} writes: none listening ${at(size, false).toFixed(0)} ms` +
        ` (issued in ${issueAt(size, false).toFixed(0)} ms), ${BURST_PETS * 2} listening ${at(size, true).toFixed(0)} ms` +
        ` (issued in ${issueAt(size, true).toFixed(0)} ms)`,
    );
  }
  const ratio = at(large, true) / at(large, false);
  const growth = at(large, true) / at(large / 2, true);
  const ok = ratio <= 2 && growth <= 2.5;
  console.log(
    `${ok ? 'PASS' : 'FAIL'}  burst of ${large.toLocaleString('en')} writes, ${BURST_PETS * 2} listening queries: ` +
      `${ratio.toFixed(2)}x the time with none (target <= 2x); twice the writes take ${growth.toFixed(2)}x the time ` +
      `(target <= 2.5x; medians of ${rounds} interleaved runs)`,
  );
  return ok;
}

async function main(): Promise<void> {
  console.log(`Embedded document store, ${DOCUMENTS.toLocaleString('en')} documents in one collection, Node ${process.version}\n`);
  let ok = true;

  {
    const db = createMemoryFirestore();
    const records = await seed(db);
    const byCategory = Array.from({ length: CATEGORIES }, (_, c) =>
      records.where('categoryId', '==', `c${c}`).orderBy('eventDate', 'desc').limit(20),
    );
    const perCategory = (DOCUMENTS / CATEGORIES).toLocaleString('en');
    ok = report(`query: == (${perCategory} of ${DOCUMENTS} match), orderBy desc, limit 20`, await timeQueries(byCategory, 2000), 1) && ok;
    const allMatch = [records.where('tamloId', '==', 'T').orderBy('eventDate', 'desc').limit(20)];
    ok = report(`query: == (all ${DOCUMENTS} match), orderBy desc, limit 20`, await timeQueries(allMatch, 300), 1) && ok;
    const count = await records.where('categoryId', '==', 'c7').count();
    if (count !== DOCUMENTS / CATEGORIES) throw new Error(`expected ${DOCUMENTS / CATEGORIES} counted, got ${count}`);
    const counts: number[] = [];
    for (let i = 0; i < 300; i++) {
      const t0 = performance.now();
      await records.where('categoryId', '==', `c${i % CATEGORIES}`).count();
      counts.push(performance.now() - t0);
    }
    ok = report(`count: == (${perCategory} of ${DOCUMENTS} match)`, counts, 1) && ok;
    await db.terminate();
  }

  {
    const db = createMemoryFirestore();
    const records = await seed(db);
    const listeners = Array.from({ length: CATEGORIES }, (_, c) =>
      records.where('categoryId', '==', `c${c}`).orderBy('eventDate', 'desc').limit(20),
    );
    const samples = await timeDelivery(records, listeners, (c) => [c], 500);
    ok = report('write delivered, 50 listening queries (one per category, limit 20)', samples, 1) && ok;
    await db.terminate();
  }

  {
    const db = createMemoryFirestore();
    const records = await seed(db);
    // Fifty different queries that every write concerns: none can share another's result.
    const listeners = Array.from({ length: 50 }, (_, i) =>
      records.where('tamloId', '==', 'T').orderBy('eventDate', 'desc').limit(20 + i),
    );
    const everyone = listeners.map((_, i) => i);
    const samples = await timeDelivery(records, listeners, () => everyone, 300);
    ok = report('write delivered, 50 listening queries all concerned (all documents match)', samples, 1) && ok;
    await db.terminate();
  }

  ok = (await burstBench()) && ok;

  // The benchmarks of the screens' data: each bench/<area>.bench.ts exports `run(): Promise<boolean>`.
  // Each runs in a process of its own, so that none is timed with the heap another one left.
  const here = dirname(fileURLToPath(import.meta.url));
  for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort()) {
    console.log(`\n${file}`);
    const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), file], { stdio: 'inherit' });
    ok = child.status === 0 && ok;
  }

  if (!ok) process.exitCode = 1;
}

/** One benchmark of the screens' data, in this process. */
async function runArea(file: string): Promise<void> {
  const mod = (await import(`./${file}`)) as { run: () => Promise<boolean> };
  if (!(await mod.run())) process.exitCode = 1;
}

const area = process.argv[2];
await (area === undefined ? main() : runArea(area));
