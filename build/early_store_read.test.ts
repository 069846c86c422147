import { describe, expect, it } from 'vitest';
import { earlyReadStartsEntry } from './early_store_read';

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
});
