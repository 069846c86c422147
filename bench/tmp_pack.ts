/*
 * Times `packInTwoParts` on a made-up log of 1,000 pets, two categories for each pet and 100,000
 * records. The entries are written as text in log records of 2,000 entries, and packed with the
 * rules for the home of one pet. Each run prints its time and how many paths each collection of
 * the first part holds.
 */
import { entriesText, type LogEntry, type LogRecord } from '../src/platform/firestore/local_log_store';
import { packInTwoParts } from '../src/platform/firestore/packed_first';
import { petHomeRules } from '../src/platform/firestore/first_screen_rules';
const root = 'tamlos/ROOT123456789';
const records: LogRecord[] = [];
const pets = 1000, n = 100000;
const cats: LogEntry[] = [];
for (let p = 0; p < pets; p++) for (let c = 0; c < 2; c++) cats.push([`${root}/recordCategories/bench-category-${p}-${c}`, { petId: `bench-pet-${p}`, title: `Weight ${c}`, priority: 2 - c }, 1000]);
const petsE: LogEntry[] = [];
for (let p = 0; p < pets; p++) petsE.push([`${root}/pets/bench-pet-${p}`, { name: `Pet ${p}`, priority: p }, 1000]);
const all: LogEntry[] = [...petsE, ...cats];
const now = 1.7e12;
for (let r = 0; r < n; r++) {
  const at = now - r * 1000;
  const t = { t: [Math.floor(at / 1000), 0] };
  all.push([`${root}/petRecords/bench-record-${r}`, { categoryId: `bench-category-${Math.floor(r / 2) % pets}-${r % 2}`, eventDate: t, numberValue: (r % 50) + 1, note: null, createdAt: t, updatedAt: t }, at]);
}
// 103,000 entries make 52 log records, the last one half full. Pets and categories come first, so
// they fill the first one and a half.
for (let i = 0; i < all.length; i += 2000) records.push({ e: entriesText(all.slice(i, i + 2000)), at: 5 });
for (const r of records) (r as { e: string }).e = JSON.parse(JSON.stringify(r.e)) as string;
const keys = records.map((_, i) => i + 1);
const rules = petHomeRules('bench-pet-0');
for (let k = 0; k < Number(process.env.K ?? 8); k++) {
  const t0 = performance.now();
  const { first } = packInTwoParts(keys, records, rules);
  console.log((performance.now() - t0).toFixed(1), 'ms', first.collections.map((c) => `${c.path.split('/').pop()}:${c.pathEnds.length}`).join(' '));
}
