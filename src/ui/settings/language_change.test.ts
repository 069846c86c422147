/*
 * Runs a language change through real controllers over an in-memory flow of calls, with the frame
 * callback under the test's control. It follows one user from English to Japanese and back to the
 * device setting, checking what is shown and what is stored at each stage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FontController } from '../../controller/font_controller';
import { LocaleController } from '../../controller/locale_controller';
import { PreferencesController } from '../../controller/preferences_controller';
import { LocalPreferences } from '../../platform/preferences/local_preferences';
import { SharedPreferencesService } from '../../service/shared_preferences_service';
import { changeLanguage, type AfterNextFrame } from './language_change';

let localeTag = 'en';
/**
 * The controllers get this function, not a string, so they see a new tag when localeTag changes
 * later.
 */
const tag = (): string => localeTag;

beforeEach(() => {
  localeTag = 'en';
  SharedPreferencesService.selectStore(new LocalPreferences());
});

describe('changing the language', () => {
  it('reloads the font and the preferences in the new language after the next frame', async () => {
    const locale = new LocaleController();
    const font = new FontController(tag);
    const preferences = new PreferencesController(tag);
    await preferences.loadData();
    font.setGoogleFontName('Oswald');
    expect(preferences.state.petGenderDisplayType).toBe('text');

    let frame: (() => void) | null = null;
    // Keeps the callback instead of running it, which lets the test look at the state before the
    // frame.
    const schedule: AfterNextFrame = (callback) => (frame = callback);
    const done = changeLanguage({ languageCode: 'ja' }, { locale, font, preferences }, schedule);
    expect(locale.selectedLocale).toEqual({ languageCode: 'ja' });
    // Nothing is reloaded before the app has rebuilt.
    expect(font.googleFontName).toBe('Oswald');
    localeTag = 'ja';
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes frame to be null.
    (frame as unknown as () => void)();
    await done;

    expect(font.googleFontName).toBe('M PLUS 1p');
    // The Japanese font is only what is in effect; the stored name stays "Oswald", which is why it
    // can return below.
    expect(await SharedPreferencesService.getGoogleFontName()).toBe('Oswald');
    expect(preferences.state.petGenderDisplayType).toBe('symbol');
    expect(await SharedPreferencesService.getLocale()).toEqual(expect.objectContaining({ languageCode: 'ja' }));

    // Back to the device setting: the stored locale goes, Oswald comes back in English.
    const back = changeLanguage(null, { locale, font, preferences }, (callback) => {
      // The tag must change before the callback runs, since the reload reads it.
      localeTag = 'en';
      callback();
    });
    await back;
    expect(await SharedPreferencesService.getLocale()).toBeNull();
    expect(font.googleFontName).toBe('Oswald');
  });
});
