/*
 * Covers the three steps that prepare the page for the early read: rewriting the entry's script
 * tag, listing the home screen's files, and the inline script that starts the log reader worker.
 * The first two are checked on plain strings and hand-made chunks. The inline script is run for
 * real in a separate VM context, with a fake window, storage and Worker, so the tests see what it
 * does and not how it is written. What it leaves on the window is then compared with the rules the
 * app's own modules work out.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { earlyReadStartsEntry, homeScreenFiles, startedReaderScript, withStartedReader, type BundleChunk } from './early_store_read';
import { STARTED_READER_GLOBAL } from '../src/platform/firestore/app_entry_tag';
import { petHomeRules, shownPetId } from '../src/platform/firestore/first_screen_rules';
import { taskOf } from '../src/platform/firestore/log_reader_task';

describe('earlyReadStartsEntry', () => {
  // Input and expected output both come from this template, so the comparison is exact down to
  // line breaks and indentation.
  const page = (tags: string): string => `<!doctype html>\n<html>\n  <head>\n    <title>T</title>${tags}\n  </head>\n  <body><div id="root"></div></body>\n</html>\n`;

  it('puts the early read first, which starts the entry, and keeps the entry loading from the start as a module preload', () => {
    const html = page(
      '\n    <script type="module" crossorigin src="/assets/index-1.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/react-2.js">',
    );
    // The entry's tag is replaced where it stands, so the react preload that followed it still
    // comes last, after the new preload of the entry.
    expect(earlyReadStartsEntry(html, '/assets/early_open-3.js')).toBe(
      page(
        '\n    <script type="module" async crossorigin src="/assets/early_open-3.js" data-app-entry="/assets/index-1.js"></script>' +
          '\n    <link rel="modulepreload" crossorigin href="/assets/index-1.js">' +
          '\n    <link rel="modulepreload" crossorigin href="/assets/react-2.js">',
      ),
    );
  });

  it('gives a page without a module script the early read only, which then starts nothing', () => {
    // With no entry tag to replace, the read's tag goes in before the closing head tag, without
    // the attribute that names an entry.
    const out = earlyReadStartsEntry(page(''), '/x/early.js');
    expect(out).toContain('<script type="module" async crossorigin src="/x/early.js"></script>');
    expect(out).not.toContain('data-app-entry');
  });

  it('lists the home screen\'s files on the read\'s tag', () => {
    const html = page('\n    <script type="module" crossorigin src="/a/index.js"></script>');
    expect(earlyReadStartsEntry(html, '/a/early.js', ['/a/home.js', '/a/home.css'])).toContain(
      '<script type="module" async crossorigin src="/a/early.js" data-app-entry="/a/index.js" data-home-files="/a/home.js /a/home.css"></script>',
    );
  });
});

describe('homeScreenFiles', () => {
  // A chunk is no entry and holds no modules unless `more` says so, so each case spells out just
  // what matters to it.
  const chunk = (fileName: string, imports: string[], more: Partial<BundleChunk> = {}): BundleChunk => ({
    fileName,
    name: fileName.replace(/\.js$/, ''),
    isEntry: false,
    moduleIds: [],
    imports,
    css: [],
    ...more,
  });

  it("lists the home pages' chunk, what it imports that no entry loads, and their stylesheets once each", () => {
    const chunks = [
      chunk('index.js', ['react.js', 'shared.js'], { isEntry: true, css: ['index.css'] }),
      chunk('early.js', ['helper.js'], { isEntry: true }),
      chunk('react.js', []),
      chunk('shared.js', []),
      chunk('helper.js', []),
      chunk('home.js', ['react.js', 'dates.js', 'home2.js'], { moduleIds: ['/app/src/ui/home/home_page.tsx', '/app/src/ui/pet/pet_home/pet_home_container_page.tsx'], css: ['home.css', 'index.css'] }),
      chunk('home2.js', ['dates.js'], { css: ['home.css', 'home2.css'] }),
      chunk('dates.js', ['shared.js']),
      chunk('settings.js', ['dates.js'], { moduleIds: ['/app/src/ui/settings/settings_page.tsx'], css: ['settings.css'] }),
    ];
    // The two entries load index, early, react, shared and helper, so react and shared drop out of
    // what home.js imports, leaving home, dates and home2 in the order they are reached. index.css
    // goes because an entry has it, and home.css is named by two chunks but listed once.
    // settings.js shares dates.js, yet nothing from the home imports it.
    expect(homeScreenFiles(chunks)).toEqual(['home.js', 'dates.js', 'home2.js', 'home.css', 'home2.css']);
  });

  it('lists nothing where no chunk holds the home pages', () => {
    expect(homeScreenFiles([chunk('index.js', ['a.js'], { isEntry: true }), chunk('a.js', [])])).toEqual([]);
  });
});

describe('the script that starts the log reader worker', () => {
  /** Runs the script as the page does, over the given storage; what it started, and the workers made. */
  function run(items: Record<string, string>, options: { readonly noWorker?: boolean; readonly storageThrows?: boolean } = {}) {
    const made: { url: string; name: string; onmessage?: (e: unknown) => void; onerror?: (e: { preventDefault(): void }) => void }[] = [];
    class FakeWorker {
      onmessage?: (e: unknown) => void;
      onerror?: (e: { preventDefault(): void }) => void;
      constructor(
        readonly url: string,
        options: { readonly name: string },
      ) {
        // The worker itself is recorded, not a copy: the script sets onmessage and onerror after
        // the constructor returns, and the tests call them through this list.
        made.push(Object.assign(this, { name: options.name }));
      }
    }
    const storage = {
      getItem: (key: string): string | null => {
        if (options.storageThrows === true) throw new Error('blocked');
        // The script compares with null to tell a missing mark, so undefined must not get through.
        return items[key] ?? null;
      },
    };
    const page: Record<string, unknown> = { localStorage: storage };
    // Worker is a global of the context, not a property of window. Leaving it out makes `typeof
    // Worker` give 'undefined' in the script, as in a browser that has none.
    runInNewContext(startedReaderScript('/assets/log_reader_worker-1.js'), { window: page, ...(options.noWorker === true ? {} : { Worker: FakeWorker }) });
    return { started: page[STARTED_READER_GLOBAL] as { name: string; events: unknown[] } | undefined, made };
  }

  it('starts the worker of a store marked large, for the pet its storage remembers, and keeps what it sends in order', () => {
    // What counts is that the mark exists, not its value. The pet id is JSON text with its quotes,
    // and the script passes it on as stored.
    const items = { 'tamlo-local-firestore:large': '100000', 'CapacitorStorage.petHomeDisplayPetId': '"pet-1"' };
    const { started, made } = run(items);
    expect(made).toHaveLength(1);
    // The worker's name is its whole task: the script writes the database and the raw stored pet
    // into it, and taskOf turns that into rules.
    expect(made[0].url).toBe('/assets/log_reader_worker-1.js');
    // The worker reads by the rules the early read asks for, so the early read takes it.
    expect(taskOf(made[0].name)).toEqual({ database: 'tamlo-local-firestore', rules: petHomeRules(shownPetId({ getItem: (key) => items[key as keyof typeof items] ?? null })) });
    expect(started?.name).toBe(made[0].name);
    made[0].onmessage?.({ data: 1 });
    let prevented = false;
    made[0].onerror?.({ preventDefault: () => void (prevented = true) });
    // The message and the error share one list, so whoever takes the worker over can replay both
    // in the order they came.
    expect(started?.events).toHaveLength(2);
    expect(prevented).toBe(true);
  });

  // Each case leaves the script by another way: the missing mark and the missing Worker return
  // early, while the blocked storage throws inside the try and is caught. All must leave the
  // window without a started reader.
  it.each([
    ['a store not marked large', {}, {}],
    ['a browser without workers', { 'tamlo-local-firestore:large': '1' }, { noWorker: true }],
    ['storage the browser blocks', { 'tamlo-local-firestore:large': '1' }, { storageThrows: true }],
  ])('starts nothing for %s, and does not throw', (_case, items, options) => {
    const { started, made } = run(items, options);
    expect(made).toHaveLength(0);
    expect(started).toBeUndefined();
  });

  it('goes at the end of the head, where no stylesheet holds it back', () => {
    const html = withStartedReader('<html><head><style>a{}</style></head><body></body></html>', '/w.js');
    // Both bounds are needed: after the style's end and before the head's end.
    expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf('</style>'));
    expect(html.indexOf('</script>')).toBeLessThan(html.indexOf('</head>'));
  });
});
