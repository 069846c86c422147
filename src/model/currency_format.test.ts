import { afterEach, describe, expect, it, vi } from 'vitest';
import { customCurrencyFormat, simpleCurrencyFormat } from './currency_format';

describe('currency formats', () => {
  afterEach(() => vi.restoreAllMocks());

  it('set up no number format until an amount, a symbol or the digits are asked for, and only once', () => {
    const Real = Intl.NumberFormat;
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (...args: ConstructorParameters<typeof Intl.NumberFormat>) {
      return new Real(...args);
    } as unknown as typeof Intl.NumberFormat);
    // Locales no other test here formats with, so the process-wide cache holds none of them.
    const simple = simpleCurrencyFormat('th');
    const custom = customCurrencyFormat('id', 'Rp', 0);
    expect(made).not.toHaveBeenCalled();
    expect(simple.locale).toBe('th');
    expect(custom.currencySymbol).toBe('Rp');
    expect(custom.decimalDigits).toBe(0);
    expect(made).not.toHaveBeenCalled();

    expect(simple.currencySymbol).toBe('฿');
    expect(simple.decimalDigits).toBe(2);
    expect(simple.format(1234.5)).toBe('฿1,234.50');
    expect(custom.format(-1234567.4)).toBe('-Rp 1.234.567');
    expect(made).toHaveBeenCalledTimes(2);
  });
});
