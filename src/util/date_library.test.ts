/*
 * Checks that Luxon ends up with the fixed locale, both when configured directly and when loaded
 * on demand. The locale is a global Luxon setting, so it is saved once and restored after each
 * test.
 */
import * as luxon from 'luxon';
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureDateLibrary, DATE_LIBRARY_LOCALE } from './date_library';

/** A fresh copy of the module, as a page that has not loaded the library yet has it. */
async function freshDateLibraryModule(): Promise<typeof import('./date_library')> {
  // The module keeps the loaded library in a variable, which the other test has already filled in
  // the copy imported above.
  vi.resetModules();
  return import('./date_library');
}

describe('date library', () => {
  const before = Settings.defaultLocale;
  afterEach(() => {
    Settings.defaultLocale = before;
  });

  it('gives the date library a fixed locale with Latin digits, whatever the device speaks', () => {
    Settings.defaultLocale = 'ar-EG';
    // Shows that the Arabic locale really changes the digits; otherwise the last check would prove
    // nothing.
    expect(DateTime.fromMillis(Date.UTC(2024, 4, 1)).toUTC().toFormat('yyyy-MM')).not.toBe('2024-05');
    configureDateLibrary(luxon);
    // Made anew, because a DateTime takes its locale when it is created.
    const date = DateTime.fromMillis(Date.UTC(2024, 4, 1)).toUTC();
    expect(date.locale).toBe(DATE_LIBRARY_LOCALE);
    expect(date.toFormat('yyyy-MM')).toBe('2024-05');
  });

  it('has no library before one is loaded, then loads it once, configured, for every caller', async () => {
    const dates = await freshDateLibraryModule();
    expect(dates.loadedDateLibrary()).toBeUndefined();
    expect(() => dates.requireDateLibrary()).toThrow(/before it has loaded/);

    Settings.defaultLocale = 'ar-EG';
    // Both calls start before the library is there, so they have to share one load.
    const [first, second] = await Promise.all([dates.loadDateLibrary(), dates.loadDateLibrary()]);
    expect(first).toBe(second);
    expect(first.Settings.defaultLocale).toBe(DATE_LIBRARY_LOCALE);
    expect(first.DateTime.fromMillis(0).toUTC().toFormat('yyyy-MM')).toBe('1970-01');
    expect(dates.loadedDateLibrary()).toBe(first);
    expect(dates.requireDateLibrary()).toBe(first);
  });
});
