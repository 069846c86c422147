/*
 * Checks the shared formatter caches by object identity: equal locale and options must return the
 * very same formatter.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeFormat, numberFormat } from './intl_cache';

describe('Intl formatter cache', () => {
  it('gives the same formatter for the same locale and options, and another for other ones', () => {
    const euro = numberFormat('de-DE', { style: 'currency', currency: 'EUR' });
    // A new options object with equal content still matches, since the key holds the options as
    // JSON text.
    expect(numberFormat('de-DE', { style: 'currency', currency: 'EUR' })).toBe(euro);
    expect(numberFormat('de-DE', { style: 'currency', currency: 'USD' })).not.toBe(euro);
    // Without options the key is the tag alone.
    expect(numberFormat('de-DE')).not.toBe(euro);
    expect(euro.format(1234.5)).toBe(new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(1234.5));
    const month = dateTimeFormat('ja-JP', { year: 'numeric', month: 'short' });
    expect(dateTimeFormat('ja-JP', { year: 'numeric', month: 'short' })).toBe(month);
    expect(dateTimeFormat('en-US', { year: 'numeric', month: 'short' })).not.toBe(month);
  });

  it('throws for a tag Intl refuses, as the constructor does, and caches nothing for it', () => {
    // The constructor throws before the cache stores anything, so the error reaches the caller.
    expect(() => numberFormat('not a tag!')).toThrow(RangeError);
    expect(() => dateTimeFormat('not a tag!')).toThrow(RangeError);
  });
});
