import type { Plugin } from 'vite';

/**
 * What it buys (`npm run bench:start`, 7 paired runs against the same build
 * without it, 4x CPU, busy machine): the splash painted after 224 ms against
 * 320 ms, usable first screen 961 ms against 1,048 ms (medians).
 *
 * The start's script, preload and stylesheet tags, moved from the head to
 * just after the static splash. The parser hands the main thread back at
 * the start's script tags and takes up the rest of the document only later
 * (in traces, once the stylesheets had arrived and been parsed), so with
 * the tags in the head the splash behind them was first painted that late.
 * The loads start as early as before, since the preload scanner finds the
 * tags wherever they are, and module scripts run after the whole document
 * is parsed in either place. Without the splash markup the page is left as
 * it is.
 */
export function startTagsAfterSplash(html: string): string {
  const splash = /<div id="static-splash"[\s\S]*?<\/svg>\s*<\/div>/.exec(html);
  if (!splash) return html;
  const head = html.slice(0, splash.index);
  const tags: string[] = [];
  const rest = head.replace(/\n?[ \t]*<(?:script type="module"[^>]*><\/script>|link rel="(?:modulepreload|stylesheet)"[^>]*>)/g, (tag) => {
    tags.push(tag);
    return '';
  });
  const end = splash.index + splash[0].length;
  return `${rest}${splash[0]}${tags.join('')}${html.slice(end)}`;
}

export function splashBeforeStartTags(): Plugin {
  return {
    name: 'splash-before-start-tags',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: startTagsAfterSplash },
  };
}
