import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * What it buys (`npm run bench:start`, 7 paired runs against the same build
 * without it, 4x CPU, busy machine): usable first screen 821 ms against
 * 1,009 ms, pet home 1,429 ms against 1,537 ms (medians).
 *
 * The read of the stored documents (early_open.ts) is an entry of its own,
 * loaded by a script tag of its own before the app's: a module script runs
 * only once everything it imports has loaded and been compiled, so from
 * inside the app's entry the read would wait for all of the first screen's
 * code. The app's entry imports the same chunk, so it runs once.
 */
export function earlyStoreRead(): Plugin {
  const entryName = 'early_open';
  let base = '/';
  let root = process.cwd();
  return {
    name: 'early-store-read',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    options(options) {
      const input = options.input;
      const pages =
        typeof input === 'string'
          ? { index: input }
          : Array.isArray(input)
            ? Object.fromEntries(input.map((path, i) => [i === 0 ? 'index' : `entry${i}`, path]))
            : (input ?? { index: resolve(root, 'index.html') });
      return { ...options, input: { ...pages, [entryName]: resolve(root, 'src/platform/firestore/early_open.ts') } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunk = Object.values(context.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.name === entryName);
        if (!chunk) return html;
        const tag = `<script type="module" crossorigin src="${base}${chunk.fileName}"></script>`;
        return html.replace(/<script type="module"/, `${tag}\n    <script type="module"`);
      },
    },
  };
}
