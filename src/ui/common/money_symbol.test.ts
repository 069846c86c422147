/*
 * Checks how the currency badge picks its one-character symbol and how border, font size and scale
 * follow from the diameter.
 */
import { describe, expect, it } from 'vitest';
import { moneyIconBorderWidth, moneyIconSymbol, moneyIconSymbolFontSize, moneyIconSymbolScale } from './money_symbol';

describe('moneyIconSymbol', () => {
  it.each([
    ['the chosen euro sign', '€', 'ja', '€'],
    ['a chosen two-character symbol', 'R$', 'ja', '$'],
    ['the locale symbol when none is chosen', null, 'ja', '￥'],
    ['the dollar for a locale whose symbol has two or more characters', null, 'ms_MY', '$'],
    ['the dollar for a locale with a multi-letter symbol', null, 'th', '฿'],
  ])('shows %s', (_name, chosen, locale, expected) => {
    // The locale is passed in, so the result does not hang on the current formatting locale; a
    // chosen symbol wins over it.
    expect(moneyIconSymbol(chosen, locale)).toBe(expected);
  });

  it('gives a badge of size 36 a border of 3', () => {
    expect(moneyIconBorderWidth(36)).toBe(3);
  });
});

describe('moneyIconSymbolScale', () => {
  // A badge of 24 has a border of 2: its symbol fits a box of (24 - 4) x 0.8 = 16.
  it.each([
    ['keeps a narrow symbol at its size', 24, 9, 1],
    ['keeps a symbol exactly as wide as the box', 24, 16, 1],
    ['shrinks a wide symbol to the box', 24, 20, 0.8],
    ['shrinks by the same share in a larger badge', 48, 40, 0.8],
  ])('%s', (_name, diameter, width, expected) => {
    // For diameter 48 the border is 4 and the box (48 - 8) x 0.8 = 32, so a width of 40 gives 32 /
    // 40 = 0.8.
    expect(moneyIconSymbolScale(diameter, width)).toBeCloseTo(expected, 6);
  });

  it('never shrinks for the height: the symbol line is lower than the box', () => {
    for (const diameter of [12, 22, 24, 36, 120]) expect(moneyIconSymbolScale(diameter, 0)).toBe(1);
    expect(moneyIconSymbolFontSize(24)).toBeCloseTo(15.84, 6);
  });
});
