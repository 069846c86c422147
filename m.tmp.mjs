/*
 * Prints, for each zero-based line:column position given after a file name prefix, the source
 * file, line and name that the bundle's source map records for it.
 */
import { SourceMapConsumer } from 'source-map-js';
import { readFileSync, readdirSync } from 'node:fs';
const dir = '/tmp/tamlo-bench-start-e2e/assets/';
const [file, ...pos] = process.argv.slice(2);
const f = readdirSync(dir).find((n) => n.startsWith(file) && n.endsWith('.js'));
const c = new SourceMapConsumer(JSON.parse(readFileSync(dir + f + '.map', 'utf8')));
for (const p of pos) { const [l, col] = p.split(':').map(Number); const o = c.originalPositionFor({ line: l + 1, column: col }); console.log(p, o.source?.replace(/.*\/(src|node_modules)\//, '$1/'), o.line, o.name); }
