// Speed of the first part of a large store's read (npm run bench).
//
// Target: of a stored log of 1,000 pets, 2,000 record categories and
// 100,000 records, part one (every pet and category, and the records of the
// shown pet's two categories) is packed in under 250 ms (median) in Node.
// The log reader worker does this before the pet home gets its first rows;
// the page's CPU slowdown of the start benchmark does not reach the worker.

import { entriesText, type LogEntry, type LogRecord } from '../src/platform/firestore/local_log_store';
import { petHomeRules } from '../src/platform/firestore/first_screen_rules';
import { packInTwoParts } from '../src/platform/firestore/packed_first';
import { report, timeRuns } from './bench_support';

const PETS = 1000;
const RECORDS = 100_000;
const RUNS = 9;
const root = 'tamlos/T0123456789abcdef';

function storedLog(): LogRecord[] {
  const entries: LogEntry[] = [];
  for (let p = 0; p < PETS; p++) entries.push([`${root}/pets/pet-${p}`, { name: `Pet ${p}`, priority: p }, 1000]);
  for (let p = 0; p < PETS; p++) {
    for (let c = 0; c < 2; c++) entries.push([`${root}/recordCategories/category-${p}-${c}`, { petId: `pet-${p}`, title: `Weight ${c}`, priority: 2 - c }, 1000]);
  }
  const now = 1_700_000_000_000;
  for (let r = 0; r < RECORDS; r++) {
    const at = now - r * 60_000;
    const time = { t: [Math.floor(at / 1000), 0] };
    const fields = { categoryId: `category-${Math.floor(r / 2) % PETS}-${r % 2}`, eventDate: time, numberValue: (r % 50) + 1, note: null, createdAt: time, updatedAt: time };
    entries.push([`${root}/petRecords/record-${r}`, fields, at]);
  }
  const records: LogRecord[] = [];
  // As read back from IndexedDB: flat texts, not the joined ones just built.
  for (let i = 0; i < entries.length; i += 2000) records.push({ e: JSON.parse(JSON.stringify(entriesText(entries.slice(i, i + 2000)))) as string, at: 5 });
  return records;
}

export async function run(): Promise<boolean> {
  const records = storedLog();
  const keys = records.map((_, i) => i + 1);
  const rules = petHomeRules('pet-0');
  const first = (): number => {
    const { first: part, rest } = packInTwoParts(keys, records, rules);
    if (rest === null) throw new Error('expected a read in two parts');
    return part.collections.length;
  };
  if (first() !== 3) throw new Error('expected pets, categories and records in part one');
  return report(`large store: part one of ${PETS.toLocaleString('en')} pets and ${RECORDS.toLocaleString('en')} records`, await timeRuns(first, RUNS), 250);
}
