import { describe, expect, it } from 'vitest';
import { earlyReadStartsEntry, homeScreenFiles, type BundleChunk } from './early_store_read';

describe('earlyReadStartsEntry', () => {
  const page = (tags: string): string => `<!doctype html>\n<html>\n  <head>\n    <title>T</title>${tags}\n  </head>\n  <body><div id="root"></div></body>\n</html>\n`;

  it('puts the early read first, which starts the entry, and keeps the entry loading from the start as a module preload', () => {
    const html = page(
      '\n    <script type="module" crossorigin src="/assets/index-1.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/react-2.js">',
    );
    expect(earlyReadStartsEntry(html, '/assets/early_open-3.js')).toBe(
      page(
        '\n    <script type="module" async crossorigin src="/assets/early_open-3.js" data-app-entry="/assets/index-1.js"></script>' +
          '\n    <link rel="modulepreload" crossorigin href="/assets/index-1.js">' +
          '\n    <link rel="modulepreload" crossorigin href="/assets/react-2.js">',
      ),
    );
  });

  it('gives a page without a module script the early read only, which then starts nothing', () => {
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
    expect(homeScreenFiles(chunks)).toEqual(['home.js', 'dates.js', 'home2.js', 'home.css', 'home2.css']);
  });

  it('lists nothing where no chunk holds the home pages', () => {
    expect(homeScreenFiles([chunk('index.js', ['a.js'], { isEntry: true }), chunk('a.js', [])])).toEqual([]);
  });
});
