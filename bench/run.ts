// Speed of the embedded document store (npm run bench).
//
// Targets: with 100,000 documents in one collection, a query with one
// equality condition, an ordering and a limit of 20 answers in under 1 ms
// (median) however many documents match; a write reaching 50 listening
// queries is delivered in under 1 ms.

import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { Timestamp, type CollectionReference, type Query, type QuerySnapshot } from '../src/platform/firestore/firestore';
import { createMemoryFirestore, type LocalFirestore } from '../src/platform/firestore/local_firestore';
import { report } from './bench_support';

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

  // The benchmarks of the screens' data: each bench/<area>.bench.ts exports `run(): Promise<boolean>`.
  const here = dirname(fileURLToPath(import.meta.url));
  for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort()) {
    const mod = (await import(`./${file}`)) as { run: () => Promise<boolean> };
    console.log(`\n${file}`);
    ok = (await mod.run()) && ok;
  }

  if (!ok) process.exitCode = 1;
}

await main();
