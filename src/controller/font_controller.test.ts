/*
 * Checks which font families a locale tag is offered and how the font controller picks, falls back
 * on and stores one of them. Before each test a fresh store is put behind the static preferences
 * service, and the controller gets a closure over `localeTag`, so a test can switch the language
 * of a controller that already exists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoogleFontNames } from '../const/google_font_names';
import { LocalPreferences } from '../platform/preferences/local_preferences';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { FontController } from './font_controller';

let store: LocalPreferences;
let localeTag: string;
let controller: FontController;

beforeEach(() => {
  store = new LocalPreferences();
  SharedPreferencesService.selectStore(store);
  localeTag = 'en_US';
  controller = new FontController(() => localeTag);
});

describe('GoogleFontNames', () => {
  // The whole tag is matched, not its language part: `ja` has a list of its own, while `ja_JP`
  // gets the Roboto list.
  it.each([
    ['ja', 'M PLUS 1p', 6],
    ['th', 'Noto Sans Thai', 4],
    ['zh_Hant', 'Noto Sans TC', 4],
    ['zh_Hans', 'Noto Sans SC', 4],
    ['zh', 'Noto Sans SC', 4],
    ['ja_JP', 'Roboto', 4],
    ['zh_Hant_TW', 'Roboto', 4],
    ['en_US', 'Roboto', 4],
  ])('the locale %s is offered %s first, out of %d families', (tag, first, count) => {
    const names = GoogleFontNames.fontNameListFor(tag);
    expect(names[0]).toBe(first);
    expect(names).toHaveLength(count);
  });
});

describe('FontController', () => {
  it("starts with the locale's first family", () => {
    localeTag = 'ja';
    expect(new FontController(() => localeTag).state).toBe('M PLUS 1p');
  });

  it('keeps a stored family the locale offers', async () => {
    await store.set('googleFontName', 'Oswald');
    await controller.loadData();
    expect(controller.googleFontName).toBe('Oswald');
  });

  it("falls back to the new locale's first family after a language change", async () => {
    await store.set('googleFontName', 'Oswald');
    localeTag = 'ja';
    await controller.loadData();
    expect(controller.googleFontName).toBe('M PLUS 1p');
  });

  it('sets and stores an offered family, and ignores one the locale does not offer', () => {
    const names: string[] = [];
    controller.addListener((name) => names.push(name));
    controller.setGoogleFontName('Merriweather');
    // Not in the `en_US` list, so the setter returns before it publishes or stores anything; the
    // listener and the store both keep Merriweather.
    controller.setGoogleFontName('Yomogi');
    expect(names).toEqual(['Merriweather']);
    expect(store.snapshot()).toEqual({ googleFontName: 'Merriweather' });
  });
});
