import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { APP_ENTRY_ATTRIBUTE } from '../src/platform/firestore/app_entry_tag.ts';

/**
 * What it buys (`npm run bench:start`, 7 paired runs against the same build
 * without it, 4x CPU, busy machine): usable first screen 821 ms against
 * 1,009 ms, pet home 1,429 ms against 1,537 ms (medians).
 *
 * The read of the stored documents (early_open.ts) is an entry of its own,
 * loaded by a script tag of its own: a module script runs only once
 * everything it imports has loaded and been compiled, so from inside the
 * app's entry the read would wait for all of the first screen's code. The
 * app's entry imports the same chunk, so it runs once.
 *
 * A large store is read by a worker, and the browser starts a worker only
 * when the page's main thread is free: with the app's entry run at once
 * after the read's, its code held the thread for 200-270 ms (4x CPU) and
 * the worker started only then, so the pet home waited 170-250 ms for its
 * records. So the read's script is `async`, runs as soon as it has loaded,
 * and starts the app's entry itself once its worker runs. The entry is
 * still fetched and compiled from the start: its script tag becomes a
 * module preload, and the read's tag says where the entry is.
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
        return chunk ? earlyReadStartsEntry(html, `${base}${chunk.fileName}`) : html;
      },
    },
  };
}

/**
 * The page's tags with the early read's script (at `earlyUrl`) first, which
 * starts the app's entry: the entry's script tag (the first module script)
 * becomes a module preload, and its address goes to the read's tag. A page
 * without a module script gets the read's tag only.
 */
export function earlyReadStartsEntry(html: string, earlyUrl: string): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) return html.replace('</head>', `  <script type="module" async crossorigin src="${earlyUrl}"></script>\n  </head>`);
  const tags = [
    `<script type="module" async crossorigin src="${earlyUrl}" ${APP_ENTRY_ATTRIBUTE}="${entry[1]}"></script>`,
    `<link rel="modulepreload" crossorigin href="${entry[1]}">`,
  ];
  return html.slice(0, entry.index) + tags.join('\n    ') + html.slice(entry.index + entry[0].length);
}
