/*
 * Pins down the pure functions behind the language and currency pickers, without rendering any
 * component. The expected names, symbols and digits come from the runtime's own Intl data, so
 * these cases depend on the locale data it ships with.
 */
import { describe, expect, it } from 'vitest';
import { LocaleEx } from '../../extension/locale_extension';
import { currencyChoice, currencyChoices, currencyRowText, filterCurrencies, languageChoices, sameLocale } from './settings_choices';

describe('language choices', () => {
  it('offers the device setting and seven languages, never Chinese without a script', () => {
    const choices = languageChoices();
    // The order counts here as well as the content, because the picker addresses its choices by
    // index; null must stay at index 0.
    expect(choices.map((l) => (l === null ? 'device' : LocaleEx.languageName(l)))).toEqual([
      'device', 'English', 'Español', 'Bahasa Indonesia', '日本語', 'แบบไทย', '简体中文', '繁體中文',
    ]);
    // The optional chaining lets the null entry through: its language code reads as undefined,
    // which is not 'zh'.
    expect(choices.some((l) => l?.languageCode === 'zh' && l.scriptCode == null)).toBe(false);
  });

  // The third case covers two rules at once: the codes 'in' and 'id' both stand for Indonesian,
  // and a missing script equals a null one.
  it.each([
    { a: null, b: null, same: true },
    { a: { languageCode: 'en' }, b: null, same: false },
    { a: { languageCode: 'in' }, b: { languageCode: 'id', scriptCode: null }, same: true },
    { a: { languageCode: 'zh', scriptCode: 'Hans' }, b: { languageCode: 'zh', scriptCode: 'Hant' }, same: false },
  ])('$a and $b are the same choice: $same', ({ a, b, same }) => {
    expect(sameLocale(a, b)).toBe(same);
  });
});

describe('currency choices', () => {
  // The digits follow the currency and not the locale: 0 for the yen, 3 for the dinar. The dinar
  // has no short symbol in English, so its code stands in.
  it.each([
    { code: 'JPY', locale: 'en', symbol: '¥', digits: 0, name: 'Japanese Yen' },
    { code: 'USD', locale: 'en', symbol: '$', digits: 2, name: 'US Dollar' },
    { code: 'EUR', locale: 'ja', symbol: '€', digits: 2, name: 'ユーロ' },
    { code: 'BHD', locale: 'en', symbol: 'BHD', digits: 3, name: 'Bahraini Dinar' },
  ])('$code in $locale has symbol $symbol, $digits digits and the name $name', ({ code, locale, symbol, digits, name }) => {
    expect(currencyChoice(code, locale)).toEqual({ code, symbol, decimalDigits: digits, name });
  });

  it('lists the platform currencies and finds them by code, name or symbol in any case', () => {
    const all = currencyChoices('en');
    expect(all.length).toBeGreaterThan(100);
    expect(filterCurrencies(all, 'jpy').map((c) => c.code)).toEqual(['JPY']);
    expect(filterCurrencies(all, 'yen').map((c) => c.code)).toContain('JPY');
    // A blank query must return the very same array, not a copy, hence toBe instead of toEqual.
    expect(filterCurrencies(all, '  ')).toBe(all);
    expect(filterCurrencies(all, 'no such money')).toEqual([]);
  });

  it('fills an unset code or symbol from the locale', () => {
    expect(currencyRowText('JPY', '¥', 'en_US')).toBe('JPY ¥');
    // Japanese locale data writes the yen with the full-width sign, unlike the stored half-width
    // one in the case above.
    expect(currencyRowText(null, null, 'ja')).toBe('JPY ￥');
    expect(currencyRowText(null, null, 'en_US')).toBe('USD $');
  });
});
