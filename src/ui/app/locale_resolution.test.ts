/*
 * Resolves preferred locales against the app's own supported list and compares the results as
 * underscore-joined text.
 */
import { describe, expect, it } from 'vitest';
import { deviceLocales, localeText, resolveLocale } from './locale_resolution';

describe('locale resolution', () => {
  // For fr-GB no language matches, so the country decides: GB gives en_GB. For de-DE neither
  // matches, which leaves the first supported locale, en.
  it.each([
    { device: ['de-DE'], expected: 'en' },
    { device: [], expected: 'en' },
    { device: ['en-US'], expected: 'en_US' },
    { device: ['en-NZ'], expected: 'en' },
    { device: ['ja-JP'], expected: 'ja' },
    { device: ['zh-Hans-CN'], expected: 'zh_Hans' },
    { device: ['zh-Hant-TW'], expected: 'zh_Hant' },
    { device: ['zh-TW'], expected: 'zh_Hant' },
    { device: ['zh-CN'], expected: 'zh_Hans' },
    { device: ['in-ID'], expected: 'id' },
    { device: ['de-DE', 'th-TH'], expected: 'th' },
    { device: ['fr-GB'], expected: 'en_GB' },
  ])('resolves device $device to "$expected"', ({ device, expected }) => {
    expect(localeText(resolveLocale(deviceLocales(device)))).toBe(expected);
  });

  it('lets a later preferred locale refine a language-only match of the same language', () => {
    // Plain en is supported as it stands, so this exact match returns before AU is looked at.
    expect(localeText(resolveLocale([{ languageCode: 'en' }, { languageCode: 'en', countryCode: 'AU' }]))).toBe('en');
    // NZ matches by language only, and that match waits because the next locale is also en; en_AU
    // then matches exactly.
    expect(localeText(resolveLocale([{ languageCode: 'en', countryCode: 'NZ' }, { languageCode: 'en', countryCode: 'AU' }]))).toBe('en_AU');
  });

  it('prefers a user choice given alone over the device locales', () => {
    expect(localeText(resolveLocale([{ languageCode: 'zh', scriptCode: 'Hant' }]))).toBe('zh_Hant');
  });
});
