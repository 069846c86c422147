import { describe, expect, it } from 'vitest';
import { moneyIconBorderWidth, moneyIconSymbol } from './money_symbol';

describe('moneyIconSymbol', () => {
  it.each([
    ['the chosen euro sign', '€', 'ja', '€'],
    ['a chosen two-character symbol', 'R$', 'ja', '$'],
    ['the locale symbol when none is chosen', null, 'ja', '￥'],
    ['the dollar for a locale whose symbol has two or more characters', null, 'ms_MY', '$'],
    ['the dollar for a locale with a multi-letter symbol', null, 'th', '฿'],
  ])('shows %s', (_name, chosen, locale, expected) => {
    expect(moneyIconSymbol(chosen, locale)).toBe(expected);
  });

  it('gives a badge of size 36 a border of 3', () => {
    expect(moneyIconBorderWidth(36)).toBe(3);
  });
});
