import type { Plugin, Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The web build's service worker (sw.js) and web app manifest, made by
 * vite-plugin-pwa with Workbox: after the first visit the app starts and
 * opens every screen without a network, and the browser can install it.
 *
 * - The app's code, styles, images and English texts are precached from the
 *   build's own list at the worker's install (about 6 MB; 1 request each).
 * - The fonts (15 families, 1,664 files with their stylesheets) and the other
 *   languages are cached when first used, not all at the install.
 * - A new version's worker waits (no skipWaiting) until no tab of the old one
 *   is open: a tab keeps opening its own version's screens, from its
 *   worker's cache, and the next start runs the new version.
 *
 * The manifest's icons are the app icon (the splash's paw on the primary
 * colour) drawn at 192 and 512 px.
 *
 * The app registers the worker itself once the start is over
 * (service_worker_registration.ts), so it costs the first screen nothing.
 */

/** The app's primary colour, also the splash's and the browser bar's (index.html). */
export const themeColor = '#ff6b50';

/** The cache of files fetched when first used. */
export const onFirstUseCache = 'tamlo-on-first-use';

const fontFile = /(?:^|[\\/])node_modules[\\/]@fontsource[\\/]/;
// English is the built-in catalogue; the others are chunks of their own.
const otherLanguage = /[\\/]src[\\/]gen_l10n[\\/]l10n_(?!en\b)\w+\.ts$/;

/**
 * The files of `bundle` the worker leaves out of its precache: the other
 * languages' chunks and the fonts' files (their stylesheets; the font files
 * are not in its list at all).
 */
export function filesOnFirstUse(bundle: Rolldown.OutputBundle): Set<string> {
  const files = new Set<string>();
  for (const file of Object.values(bundle)) {
    const onFirstUse =
      file.type === 'asset' ? file.originalFileNames.length > 0 && file.originalFileNames.every((name) => fontFile.test(name)) : !!file.facadeModuleId && otherLanguage.test(file.facadeModuleId);
    if (onFirstUse) files.add(file.fileName);
  }
  return files;
}

export function offlineApp(): Plugin[] {
  let onFirstUse = new Set<string>();
  const collect: Plugin = {
    name: 'offline-app-files-on-first-use',
    apply: 'build',
    generateBundle: { order: 'post', handler: (_options, bundle) => void (onFirstUse = filesOnFirstUse(bundle)) },
  };
  return [
    collect,
    ...VitePWA({
      // The app registers the worker (see above).
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Tamlo+',
        short_name: 'Tamlo+',
        description: 'Records about your pets',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        theme_color: themeColor,
        background_color: themeColor,
        icons: [
          { src: 'icons/app_icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,txt,webmanifest}'],
        manifestTransforms: [async (entries) => ({ manifest: entries.filter((entry) => !onFirstUse.has(entry.url)), warnings: [] })],
        // The largest chunks are about 320 KB.
        maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
        // The first visit's page is taken over as soon as the worker has
        // everything, so it opens screens offline without a reload; a later
        // version only takes over tabs opened after it activated.
        clientsClaim: true,
        skipWaiting: false,
        cleanupOutdatedCaches: true,
        // A reload offline gets the app's page of the worker's own version.
        navigateFallback: 'index.html',
        runtimeCaching: [
          {
            // Fonts, font stylesheets and languages: their names carry their content's hash.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /\/assets\/[^/]+\.(?:woff2?|css|js)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: onFirstUseCache,
              cacheableResponse: { statuses: [200] },
              // Several versions' files may pile up: a family's stylesheet
              // lists up to a few hundred files, of which a page fetches few.
              expiration: { maxEntries: 2_000, purgeOnQuotaError: true },
            },
          },
        ],
      },
    }),
  ];
}
