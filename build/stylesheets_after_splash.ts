import type { Plugin } from 'vite';

/**
 * The app's stylesheets must not hold back the first paint of the static
 * splash (its own styles are inline): they load without blocking rendering,
 * and the splash stays until they have arrived (see static_splash.ts).
 */
export function stylesheetsAfterSplash(): Plugin {
  return {
    name: 'stylesheets-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<link rel="stylesheet"([^>]*)>/g, (_tag, rest: string) => `<link rel="stylesheet"${rest} media="print" onload="this.media='all'">`),
    },
  };
}
