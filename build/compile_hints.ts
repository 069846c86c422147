import type { Plugin, Rolldown } from 'vite';

/**
 * What it buys (`npm run bench:start`, 7 paired runs against the same build
 * without it, 4x CPU, busy machine): usable first screen 840 ms against
 * 1,111 ms, pet home 1,968 ms against 2,390 ms (medians).
 *
 * Every script file starts with V8's hint that its functions run when it
 * loads: the browser then compiles them off the main thread while the file
 * streams in, instead of one by one on the main thread at their first call.
 * At start that lazy compiling was about half of the main thread's work.
 * Added last (after the bundler's and Vite's own changes to the code), with
 * the source map moved down by the line it adds.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of every script file of `bundle`. */
export function addCompileHints(bundle: Rolldown.OutputBundle): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || file.code.startsWith(COMPILE_HINT)) continue;
    file.code = COMPILE_HINT + file.code;
    if (file.map) file.map.mappings = `;${file.map.mappings}`;
    // The map file written beside it is already text by now.
    const map = bundle[`${file.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHints(bundle) },
  };
}
