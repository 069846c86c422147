/*
 * Covers how the locale in force follows from two values, the device default and the user's
 * choice, and how that choice is loaded, published and stored. The choice wins whenever it is not
 * null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalPreferences } from '../platform/preferences/local_preferences';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { LocaleController } from './locale_controller';

let store: LocalPreferences;

beforeEach(() => {
  store = new LocalPreferences();
  SharedPreferencesService.selectStore(store);
});

describe('LocaleController', () => {
  it('uses the default locale until a stored choice is loaded, then the choice', async () => {
    await store.set('localeLanguageCode', 'zh');
    await store.set('localeScriptCode', 'Hant');
    const controller = new LocaleController();
    controller.setDefaultLocale({ languageCode: 'en' });
    // The stored Chinese choice has no effect yet, because the constructor does not read the
    // store.
    expect(controller.locale).toEqual({ languageCode: 'en' });
    await controller.loadData();
    expect(controller.selectedLocale).toEqual({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(controller.locale).toEqual({ languageCode: 'zh', scriptCode: 'Hant' });
  });

  it('publishes a choice before storing it, and null goes back to the device locale', async () => {
    const controller = new LocaleController();
    controller.setDefaultLocale({ languageCode: 'ja' });
    const seen: unknown[] = [];
    controller.addListener((s) => seen.push(s.selectedLocale));
    controller.setSelectedLocale({ languageCode: 'th' });
    // Checked with no wait in between, so listeners must have run inside the setter call.
    expect(seen).toEqual([{ languageCode: 'th' }]);
    // The setter does not return the promise of its write, so the test gives it a timer turn to
    // reach the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.snapshot()).toEqual({ localeLanguageCode: 'th' });
    controller.setSelectedLocale(null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.locale).toEqual({ languageCode: 'ja' });
    // A null choice removes the stored entry instead of storing a null value.
    expect(store.snapshot()).toEqual({});
  });
});
