/*
 * Checks how a locale is mapped to a catalogue key, and how that key leads to a shared catalogue
 * instance. The loader keeps its catalogues in module-level maps, so a language loaded by one test
 * stays loaded for those after it.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from './l10n_en';
import { L10nJa } from './l10n_ja';
import { L10nZh, L10nZhHans, L10nZhHant } from './l10n_zh';
import { catalogueKey, loadedL10n, loadL10n, UnsupportedLocaleError } from './l10n_loader';
import type { L10nLocale } from './l10n_locale';

describe('catalogueKey', () => {
  // Country never decides the key: zh with TW but no script stays "zh", while "hans" matches in
  // any letter case.
  it.each<[L10nLocale, string]>([
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'JA' }, 'ja'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'hans' }, 'zhHans'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, 'zhHant'],
  ])('gives %j the class %s', (locale, key) => {
    expect(catalogueKey(locale)).toBe(key);
  });

  it('refuses a language without a class', () => {
    expect(() => catalogueKey({ languageCode: 'fr' })).toThrow(UnsupportedLocaleError);
  });
});

describe('loadL10n', () => {
  it('has English at once and fetches another language only when asked', async () => {
    expect(loadedL10n({ languageCode: 'en', countryCode: 'US' })).toBeInstanceOf(L10nEn);
    // Must run before anything loads Japanese; importing the L10nJa class above does not fill the
    // loader's map.
    expect(loadedL10n({ languageCode: 'ja' })).toBeUndefined();
    // Both calls start before either is awaited, so the second finds the first's pending promise
    // under "ja".
    const pending = [loadL10n({ languageCode: 'ja' }), loadL10n({ languageCode: 'ja', countryCode: 'JP' })];
    const [first, second] = await Promise.all(pending);
    expect(first).toBeInstanceOf(L10nJa);
    expect(second).toBe(first);
    expect(loadedL10n({ languageCode: 'ja' })).toBe(first);
  });

  it.each<[L10nLocale, new () => L10nZh]>([
    [{ languageCode: 'zh' }, L10nZh],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, L10nZhHans],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, L10nZhHant],
  ])('loads the Chinese variant of %j', async (locale, cls) => {
    // Compares constructors because toBeInstanceOf would also accept a subclass.
    expect((await loadL10n(locale)).constructor).toBe(cls);
  });

  it('rejects an unsupported language instead of throwing', async () => {
    await expect(loadL10n({ languageCode: 'fr' })).rejects.toBeInstanceOf(UnsupportedLocaleError);
  });
});
