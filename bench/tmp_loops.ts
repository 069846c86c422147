/*
 * Times several ways of finding records in the text of a log, to compare their cost on the same
 * data. It builds 100,000 made-up records, turns them into 50 texts of 2,000 entries through
 * `entriesText`, and hands each way of searching to `time`. Some cases sweep a whole text, others
 * go line by line, and the walks rely on how `entriesText` lays out its lines.
 */
import { entriesText, type LogEntry } from '../src/platform/firestore/local_log_store';
const root = 'tamlos/ROOT123456789';
const all: LogEntry[] = [];
const now = 1.7e12;
// Records lie one second apart, newest first, and spread evenly over 2,000 categories, 50 records
// each. Record 5 gets bench-category-2-1 and the value 6.
for (let r = 0; r < 100000; r++) {
  const at = now - r * 1000; const t = { t: [Math.floor(at / 1000), 0] };
  all.push([`${root}/petRecords/bench-record-${r}`, { categoryId: `bench-category-${Math.floor(r / 2) % 1000}-${r % 2}`, eventDate: t, numberValue: (r % 50) + 1, note: null, createdAt: t, updatedAt: t }, at]);
}
const texts: string[] = [];
for (let i = 0; i < all.length; i += 2000) texts.push(entriesText(all.slice(i, i + 2000)));
// The round trip through JSON makes a new string of equal content, so the searches do not run on
// the very string `entriesText` put together.
for (let i = 0; i < texts.length; i++) texts[i] = JSON.parse(JSON.stringify(texts[i])) as string;
/**
 * Runs the case five times and prints the fifth only, when the engine has had a chance to optimise
 * it. Printing the result too lets cases that count the same thing be checked against each other.
 */
function time(name: string, f: () => number) { for (let k = 0; k < 5; k++) { const t0 = performance.now(); const x = f(); if (k === 4) console.log(name, (performance.now() - t0).toFixed(1), 'ms', x); } }
time('split only', () => { let n = 0; for (const t of texts) n += t.split('\n').length; return n; });
time('split+quote+push', () => { const out: string[] = []; for (const t of texts) { const ls = t.split('\n'); for (let j = 1; j < ls.length - 1; j++) { const l = ls[j]; if (l.indexOf('"', 2) > 0) out.push(l); } } return out.length; });
time('walk offsets', () => { const starts: number[] = []; let n = 0; for (const t of texts) { let pos = 2; for (;;) { const e = t.indexOf('\n', pos); const end = e < 0 ? t.length : e; const q = t.indexOf('"', pos + 2); if (q > 0 && t.lastIndexOf('/', q) > pos) { starts.push(pos); n++; } if (e < 0) break; pos = e + 1; } } return n; });
time('walk+substring', () => { const out: string[] = []; for (const t of texts) { let pos = 2; for (;;) { const e = t.indexOf('\n', pos); const end = e < 0 ? t.length : e; out.push(t.substring(pos, end)); if (e < 0) break; pos = e + 1; } } return out.length; });
const name = '"categoryId":'; const want = ['"bench-category-0-0"', '"bench-category-0-1"'];
time('global name sweep', () => { let n = 0; for (const t of texts) { for (let at = t.indexOf(name); at >= 0; at = t.indexOf(name, at + 1)) { const from = at + name.length; for (const w of want) if (t.startsWith(w, from)) n++; } } return n; });
// Hashes the characters between the last slash and the closing quote, with `| 0` keeping the value
// within 32 bits: "ab" gives 97 * 31 + 98 = 3105. No substring is created.
time('hash ids', () => { let h = 0; for (const t of texts) { let pos = 2; for (;;) { const e = t.indexOf('\n', pos); const q = t.indexOf('"', pos + 2); const s = t.lastIndexOf('/', q); let x = 0; for (let i = s + 1; i < q; i++) x = (Math.imul(x, 31) + t.charCodeAt(i)) | 0; h ^= x; if (e < 0) break; pos = e + 1; } } return h; });
time('slice ids + set', () => { const set = new Set<string>(); for (const t of texts) { let pos = 2; for (;;) { const e = t.indexOf('\n', pos); const q = t.indexOf('"', pos + 2); set.add(t.slice(pos + 2, q)); if (e < 0) break; pos = e + 1; } } return set.size; });
/**
 * Split once outside `time`, so the per-line cases leave out the cost of splitting.
 */
const lines: string[] = []; for (const t of texts) { const ls = t.split('\n'); for (let j = 1; j < ls.length - 1; j++) lines.push(ls[j]); }
time('per-line holdsText', () => { let n = 0; for (const l of lines) { for (let at = l.indexOf(name); at >= 0; at = l.indexOf(name, at + 1)) { const from = at + name.length; for (const w of want) if (l.startsWith(w, from)) n++; } } return n; });
/**
 * Without the g flag, `test` starts each line at its beginning; with it, lastIndex would carry
 * over from one line to the next.
 */
const re = /"categoryId":(?:"bench-category-0-0"|"bench-category-0-1")/;
time('per-line regex test', () => { let n = 0; for (const l of lines) if (re.test(l)) n++; return n; });
const reg = /"categoryId":(?:"bench-category-0-0"|"bench-category-0-1")/g;
time('global regex sweep', () => { let n = 0; for (const t of texts) { reg.lastIndex = 0; while (reg.exec(t) !== null) n++; } return n; });
time('per-line includes value', () => { let n = 0; for (const l of lines) { for (const w of want) if (l.includes(w)) { n++; break; } } return n; });
const reg2 = /categoryId":"bench-category-0-[01]"/g;
time('global regex sweep2', () => { let n = 0; for (const t of texts) { reg2.lastIndex = 0; while (reg2.exec(t) !== null) n++; } return n; });
time('global indexOf value', () => { let n = 0; for (const t of texts) for (const w of want) for (let at = t.indexOf(w); at >= 0; at = t.indexOf(w, at + 1)) n++; return n; });
time('global indexOf name w/o quote', () => { let n = 0; const nm = 'categoryId":'; for (const t of texts) for (let at = t.indexOf(nm); at >= 0; at = t.indexOf(nm, at + 1)) n++; return n; });
