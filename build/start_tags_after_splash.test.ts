/*
 * Checks the HTML rewrite on small built pages by comparing whole strings, so a change in
 * whitespace or tag order fails too.
 */
import { describe, expect, it } from 'vitest';
import { startTagsAfterSplash } from './start_tags_after_splash';

describe('startTagsAfterSplash', () => {
  // `head` and `body` go in without added whitespace, so each fragment brings its own leading
  // newline and indent.
  const page = (head: string, body: string): string =>
    `<!doctype html>\n<html>\n  <head>\n    <link rel="icon" href="/favicon.png" />\n    <style>#static-splash{}</style>${head}\n  </head>\n  <body>${body}\n    <div id="root"></div>\n  </body>\n</html>\n`;
  const splash = '\n    <div id="static-splash" aria-hidden="true">\n      <svg viewBox="0 0 36 36"><circle r="16" /></svg>\n    </div>';
  // The rewrite takes the newline and indent before a tag along with it, so the expected page is
  // simply `splash + tags`, with no blank lines left in the head.
  const tags = [
    '\n    <script type="module" crossorigin src="/assets/early.js"></script>',
    '\n    <script type="module" crossorigin src="/assets/index.js"></script>',
    '\n    <link rel="modulepreload" crossorigin href="/assets/react.js">',
    '\n    <link rel="stylesheet" crossorigin href="/assets/index.css" media="print" onload="this.media=\'all\'">',
  ].join('');

  it('moves the start tags, in their order, to just after the splash and leaves the icon and the inline style in the head', () => {
    expect(startTagsAfterSplash(page(tags, splash))).toBe(page('', splash + tags));
  });

  it('leaves a page without the splash as it is', () => {
    const html = page(tags, '');
    expect(startTagsAfterSplash(html)).toBe(html);
  });
});
