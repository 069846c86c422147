// Where a cold start spends its main-thread time (PROFILE=1 npm run bench:start).
//
// Takes a CPU profile of one load and maps each sample's position in the
// built chunks back to its source module through the build's source maps, so
// the figures read "react-dom 310 ms, swiper 120 ms, src/ui/pet_home/... 40 ms"
// rather than minified names. Samples outside script ("(program)": style,
// layout, paint, parsing; "(garbage collector)") are listed as such.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

/** The parts of a CDP `Profiler.Profile` read here. */
export interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number };
  }[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** A source path shortened to the package or the app folder it belongs to. */
export function moduleGroup(source: string, depth: 'package' | 'file'): string {
  const path = source.replace(/^(\.\.\/)+/, '').replace(/^.*?\/(?=src\/)/, '').replace(/^\/?/, '');
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)(\/.*)?$/.exec(path);
  if (inModules) return depth === 'package' ? inModules[1] : `${inModules[1]}${inModules[2] ?? ''}`;
  if (depth === 'package') {
    const parts = path.split('/');
    return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || path;
  }
  return path;
}

/** The source map of a built chunk by its URL, read once (none without a map). */
function sourceMaps(distDir: string): (url: string) => SourceMapConsumer | null {
  const consumers = new Map<string, SourceMapConsumer | null>();
  return (url) => {
    if (consumers.has(url)) return consumers.get(url) ?? null;
    const map = `${join(distDir, new URL(url).pathname)}.map`;
    const consumer = existsSync(map) ? new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))) : null;
    consumers.set(url, consumer);
    return consumer;
  };
}

/** Self time (ms) by package and by source file, largest first. */
export function summarizeProfile(profile: CpuProfile, distDir: string): { packages: [string, number][]; files: [string, number][]; functions: [string, number][] } {
  const selfUs = new Map<number, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i];
    selfUs.set(id, (selfUs.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  }
  const consumerFor = sourceMaps(distDir);
  const packages = new Map<string, number>();
  const files = new Map<string, number>();
  const functions = new Map<string, number>();
  const add = (into: Map<string, number>, key: string, us: number): void => {
    into.set(key, (into.get(key) ?? 0) + us);
  };
  for (const node of profile.nodes) {
    const us = selfUs.get(node.id) ?? 0;
    if (us === 0) continue;
    const frame = node.callFrame;
    if (!frame.url.startsWith('http')) {
      const name = frame.functionName || '(anonymous)';
      add(packages, name.startsWith('(') ? name : '(browser)', us);
      add(files, name.startsWith('(') ? name : '(browser)', us);
      continue;
    }
    const consumer = consumerFor(frame.url);
    const position = consumer?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    const source = position?.source ?? new URL(frame.url).pathname;
    add(packages, moduleGroup(source, 'package'), us);
    add(files, moduleGroup(source, 'file'), us);
    add(functions, `${position?.name ?? frame.functionName ?? '?'} ${moduleGroup(source, 'file')}:${position?.line ?? frame.lineNumber}`, us);
  }
  const sorted = (m: Map<string, number>): [string, number][] =>
    [...m.entries()].map(([k, us]) => [k, us / 1000] as [string, number]).sort((a, b) => b[1] - a[1]);
  return { packages: sorted(packages), files: sorted(files), functions: sorted(functions) };
}

export function printProfile(title: string, profile: CpuProfile, distDir: string, top = 25): void {
  const { packages, files, functions } = summarizeProfile(profile, distDir);
  const print = (heading: string, rows: [string, number][]): void => {
    console.log(`   ${heading}`);
    for (const [name, ms] of rows.slice(0, top)) console.log(`     ${ms.toFixed(1).padStart(8)} ms  ${name}`);
  };
  console.log(`\n  Profile of one run: ${title} (self time at the slowed-down CPU)`);
  print('by package or app folder', packages);
  print('by source file', files);
  print('by function', functions);
}

/**
 * Time (ms) under each app function (src/, not packages), counting a sample
 * once per function on its stack, largest first: which of the app's own
 * calls a long task was spent in, whatever library did the work below it.
 */
export function appFunctionsInclusive(profile: CpuProfile & { readonly nodes: readonly { readonly children?: readonly number[] }[] }, distDir: string): [string, number][] {
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const consumerFor = sourceMaps(distDir);
  const names = new Map<number, string | null>();
  const nameOf = (id: number): string | null => {
    if (names.has(id)) return names.get(id) ?? null;
    const frame = byId.get(id)?.callFrame;
    let name: string | null = null;
    if (frame?.url.startsWith('http')) {
      const position = consumerFor(frame.url)?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
      const source = position?.source ?? '';
      if (!source.includes('node_modules') && source.includes('src/')) name = `${position?.name ?? (frame.functionName || '?')} ${moduleGroup(source, 'file')}:${position?.line}`;
    }
    names.set(id, name);
    return name;
  };
  const total = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const us = profile.timeDeltas[i + 1] ?? 0;
    const seen = new Set<string>();
    for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const name = nameOf(id);
      if (name === null || seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + us);
    }
  }
  return [...total.entries()].map(([k, us]) => [k, us / 1000] as [string, number]).sort((a, b) => b[1] - a[1]);
}
