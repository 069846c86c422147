import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { APP_ENTRY_ATTRIBUTE, HOME_FILES_ATTRIBUTE, STARTED_READER_GLOBAL } from '../src/platform/firestore/app_entry_tag.ts';
import { SHOWN_PET_KEY } from '../src/platform/firestore/first_screen_rules.ts';
import { DEFAULT_LOCAL_DATABASE_NAME, largeStoreKey } from '../src/platform/firestore/store_marks.ts';
import { homeScreen } from './app_chunks.ts';
import { importClosure, type SplitChunk } from './chunk_plan.ts';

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
 *
 * A module runs only after the page has been parsed, while the browser
 * waits for the rest of the document and the start's files (200-400 ms
 * at 4x CPU in traces). So a short inline script in the head starts
 * the log reader worker of a large store at once, and leaves it to the
 * early read (`STARTED_READER_GLOBAL`): the worker reads the store while
 * the app's code loads.
 *
 * The read's tag also lists the files of the home screen (`homeScreen`)
 * that the start does not load itself. The app asks for them only once its
 * entry has run; where the store remembers a pet the pet home shows, the
 * read preloads them at once, so they are compiled by the time the app
 * opens the screen.
 */
export function earlyStoreRead(): Plugin {
  const entryName = 'early_open';
  let base = '/';
  let root = process.cwd();
  let localBackend = true;
  return {
    name: 'early-store-read',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
      // A Firebase build reads no embedded store (early_open.ts).
      localBackend = config.env.VITE_BACKEND !== 'firebase';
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
        const bundle = Object.values(context.bundle ?? {});
        const chunks = bundle.flatMap((c) =>
          c.type === 'chunk'
            ? [{ fileName: c.fileName, name: c.name, isEntry: c.isEntry, moduleIds: c.moduleIds, imports: c.imports, css: [...(c.viteMetadata?.importedCss ?? [])] }]
            : [],
        );
        const chunk = chunks.find((c) => c.isEntry && c.name === entryName);
        if (!chunk) return html;
        const started = earlyReadStartsEntry(html, `${base}${chunk.fileName}`, homeScreenFiles(chunks).map((file) => `${base}${file}`));
        const worker = bundle.find((c) => /(^|\/)log_reader_worker-[^/]*\.js$/.test(c.fileName));
        return localBackend && worker ? withStartedReader(started, `${base}${worker.fileName}`) : started;
      },
    },
  };
}

/** What `homeScreenFiles` reads of a chunk of the bundle: as the chunk plan reads one, and its stylesheets. */
export type BundleChunk = Pick<SplitChunk, 'fileName' | 'name' | 'isEntry' | 'moduleIds' | 'imports'> & { readonly css: readonly string[] };

/**
 * The files the home screen's code loads that the start's entries do not:
 * the chunks of its pages, what they import, and their stylesheets.
 */
export function homeScreenFiles(chunks: readonly BundleChunk[]): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const started = importClosure(byFile, chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const pages = chunks.filter((c) => !c.isEntry && c.moduleIds.some((id) => homeScreen.screens.test(id)));
  const files = [...importClosure(byFile, pages.map((c) => c.fileName))].filter((file) => !started.has(file));
  const startedCss = new Set([...started].flatMap((file) => byFile.get(file)?.css ?? []));
  const css = files.flatMap((file) => byFile.get(file)?.css ?? []).filter((file) => !startedCss.has(file));
  return [...files, ...new Set(css)];
}

/**
 * The page's tags with the early read's script (at `earlyUrl`) first, which
 * starts the app's entry: the entry's script tag (the first module script)
 * becomes a module preload, and its address goes to the read's tag, with
 * the home screen's files (`homeFiles`) to preload. A page without a module
 * script gets the read's tag only.
 */
export function earlyReadStartsEntry(html: string, earlyUrl: string, homeFiles: readonly string[] = []): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) return html.replace('</head>', `  <script type="module" async crossorigin src="${earlyUrl}"></script>\n  </head>`);
  const home = homeFiles.length > 0 ? ` ${HOME_FILES_ATTRIBUTE}="${homeFiles.join(' ')}"` : '';
  const tags = [
    `<script type="module" async crossorigin src="${earlyUrl}" ${APP_ENTRY_ATTRIBUTE}="${entry[1]}"${home}></script>`,
    `<link rel="modulepreload" crossorigin href="${entry[1]}">`,
  ];
  return html.slice(0, entry.index) + tags.join('\n    ') + html.slice(entry.index + entry[0].length);
}

/**
 * The inline script that starts the log reader worker (at `workerUrl`) of
 * a store marked large, as the early read would, and keeps what it sends
 * until the early read takes it. The worker turns the stored pet into the
 * rules itself (log_reader_task.ts): the script knows none of them.
 */
export function startedReaderScript(workerUrl: string): string {
  // Texts for a script element: JSON, with no "</" that could end it.
  const text = (value: string): string => JSON.stringify(value).replace(/</g, '\\u003c');
  return [
    '(function () {',
    '  try {',
    '    var storage = window.localStorage;',
    `    if (typeof Worker === 'undefined' || storage.getItem(${text(largeStoreKey(DEFAULT_LOCAL_DATABASE_NAME))}) === null) return;`,
    `    var name = JSON.stringify({ database: ${text(DEFAULT_LOCAL_DATABASE_NAME)}, shownPet: storage.getItem(${text(SHOWN_PET_KEY)}) });`,
    `    var worker = new Worker(${text(workerUrl)}, { type: 'module', name: name });`,
    '    var events = [];',
    '    worker.onmessage = function (event) { events.push(event); };',
    '    worker.onerror = function (event) { event.preventDefault(); events.push(event); };',
    `    window[${text(STARTED_READER_GLOBAL)}] = { worker: worker, name: name, events: events };`,
    '  } catch (e) {',
    '    // The early read starts the worker itself.',
    '  }',
    '})();',
  ].join('\n');
}

/**
 * The page with the script that starts the log reader worker at the end of
 * its head: an inline script waits for the stylesheets before it, and the
 * start's stylesheet tags move to the body (start_tags_after_splash.ts).
 */
export function withStartedReader(html: string, workerUrl: string): string {
  const end = html.indexOf('</head>');
  if (end < 0) return html;
  return `${html.slice(0, end)}  <script>\n${startedReaderScript(workerUrl)}\n    </script>\n  ${html.slice(end)}`;
}
