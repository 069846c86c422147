import type * as Luxon from 'luxon';
import { loadOnce } from './on_demand';

/** The date library's module (Luxon). */
export type DateLibrary = typeof Luxon;

/** The locale of Luxon's own formats. */
export const DATE_LIBRARY_LOCALE = 'en-US';

let loaded: DateLibrary | undefined;

/**
 * Gives Luxon the app's settings and keeps it for `loadedDateLibrary`.
 *
 * A fixed locale: Luxon's own formats serve machine texts only (file names,
 * keys such as "2024-05"), whose digits must not change with the device's
 * language; every date shown to the user goes through a formatter given the
 * app's locale. It also spares an Intl call: without a locale, the first date
 * made asks Intl for the device's, and the first Intl call of a page is slow
 * (about a tenth of a second on a slow phone).
 *
 * The app's build runs this as soon as Luxon has loaded, before any module
 * that uses it (see luxon_configured.ts), so no date is ever made without it.
 */
export function configureDateLibrary(library: DateLibrary): DateLibrary {
  library.Settings.defaultLocale = DATE_LIBRARY_LOCALE;
  loaded = library;
  return library;
}

/**
 * Luxon once it has loaded, else undefined. The first screen's code does not
 * load it: code there that makes dates only runs for screens that have it.
 */
export function loadedDateLibrary(): DateLibrary | undefined {
  return loaded;
}

/** `loadedDateLibrary`, for code that only runs once Luxon is there; throws before. */
export function requireDateLibrary(): DateLibrary {
  if (loaded === undefined) throw new Error('The date library is used before it has loaded (await loadDateLibrary() first)');
  return loaded;
}

// A failed fetch is forgotten, so that the next call fetches again (offline, a new deployment).
const loadConfigured = loadOnce(async () => configureDateLibrary(await import('luxon')));

/** Loads Luxon (once), configured. */
export function loadDateLibrary(): Promise<DateLibrary> {
  return loaded !== undefined ? Promise.resolve(loaded) : loadConfigured();
}
