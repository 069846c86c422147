import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/**
 * Not a speed-up alone: the app's code relies on it (a date made before the
 * settings would use the device's locale for machine texts). It keeps the
 * date library out of the start (its file loads with the first screen that
 * makes dates).
 *
 * The app's imports of 'luxon' get src/util/luxon_configured.ts, which applies
 * the app's date settings as soon as the library has loaded: the start no
 * longer loads the library to set them, and a screen that loads it first
 * still gets them before its own code runs.
 */
const configuredDateLibraryPath = fileURLToPath(new URL('../src/util/luxon_configured.ts', import.meta.url));

export function dateLibraryConfiguredOnLoad(): Plugin {
  return {
    name: 'date-library-configured-on-load',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id !== 'luxon' || importer === undefined || importer === configuredDateLibraryPath || importer.includes('node_modules')) return undefined;
      return configuredDateLibraryPath;
    },
  };
}
