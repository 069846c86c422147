/*
 * Checks that currency formats put off their costly Intl set-up and reuse it, and that a locale's
 * currency follows from its region. The first suite counts constructor calls through a spy that
 * still builds real formats, so the expected texts come from the platform's locale data. Formats
 * and currency codes are cached for the whole process and outlive a test, so the counts hold only
 * for locales not formatted earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currencyCodeOfLocale, customCurrencyFormat, simpleCurrencyFormat } from './currency_format';

/** Counts the number formats made from here on; each is a real one. */
function watchNumberFormats() {
  // Taken before the spy is installed; read inside the mock, `Intl.NumberFormat` would be the spy
  // itself and recurse without end.
  const Real = Intl.NumberFormat;
  // A `function`, not an arrow, because the mock is called with `new`.
  return vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (...args: ConstructorParameters<typeof Intl.NumberFormat>) {
    return new Real(...args);
  } as unknown as typeof Intl.NumberFormat);
}

describe('currency formats', () => {
  afterEach(() => vi.restoreAllMocks());

  it('set up no number format until an amount, a symbol or the digits are asked for, and only once', () => {
    const made = watchNumberFormats();
    // Locales no other test here formats with, so the process-wide cache holds none of them.
    const simple = simpleCurrencyFormat('th');
    const custom = customCurrencyFormat('id', 'Rp', 0);
    expect(made).not.toHaveBeenCalled();
    // These three need no Intl: they are the arguments handed in.
    expect(simple.locale).toBe('th');
    expect(custom.currencySymbol).toBe('Rp');
    expect(custom.decimalDigits).toBe(0);
    expect(made).not.toHaveBeenCalled();

    expect(simple.currencySymbol).toBe('฿');
    expect(simple.decimalDigits).toBe(2);
    expect(simple.format(1234.5)).toBe('฿1,234.50');
    expect(custom.format(-1234567.4)).toBe('-Rp 1.234.567');
    // One for each format: symbol, digits and text of `simple` share a single set-up.
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('is one format per locale, its number format set up once however often the badge asks', () => {
    const made = watchNumberFormats();
    const symbols = [1, 2, 3].map(() => simpleCurrencyFormat('zh_Hant').currencySymbol);
    expect(symbols).toEqual(['$', '$', '$']);
    expect(simpleCurrencyFormat('zh_Hant')).toBe(simpleCurrencyFormat('zh_Hant'));
    expect(made).toHaveBeenCalledTimes(1);
  });
});

describe('currencyCodeOfLocale', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['en', 'USD'],
    ['en_US', 'USD'],
    ['en_GB', 'GBP'],
    ['en_AU', 'AUD'],
    ['es', 'EUR'],
    ['es_MX', 'MXN'],
    ['id', 'IDR'],
    ['ja', 'JPY'],
    ['th', 'THB'],
    ['zh', 'CNY'],
    ['zh_Hans', 'CNY'],
    ['zh_Hant', 'TWD'],
    ['zh_Hant_HK', 'HKD'],
  ])('gives %s the currency %s without a look-up in the locale data', (locale, code) => {
    const maximize = vi.spyOn(Intl.Locale.prototype, 'maximize');
    expect(currencyCodeOfLocale(locale)).toBe(code);
    expect(maximize).not.toHaveBeenCalled();
  });

  // A region missing from the currency table (419) and a tag that `Intl.Locale` rejects both end
  // at USD.
  it.each([
    ['ko', 'KRW'],
    ['fr', 'EUR'],
    ['ms_MY', 'MYR'],
    ['es_419', 'USD'],
    ['sw', 'USD'],
    ['not a locale!', 'USD'],
  ])('looks the region of other locales up: %s gives %s', (locale, code) => {
    expect(currencyCodeOfLocale(locale)).toBe(code);
  });

  it('agrees with the locale data on the region of each language the app speaks', () => {
    // The region the look-up would give, mapped as the currency table maps it.
    const byRegion: Record<string, string> = { US: 'USD', ES: 'EUR', ID: 'IDR', JP: 'JPY', TH: 'THB', CN: 'CNY', TW: 'TWD' };
    for (const tag of ['en', 'es', 'id', 'ja', 'th', 'zh', 'zh-Hans', 'zh-Hant']) {
      const region = new Intl.Locale(tag).maximize().region ?? '';
      // The tag is in both pairs so that a failure names it.
      expect([tag, currencyCodeOfLocale(tag)]).toEqual([tag, byRegion[region]]);
    }
  });
});

