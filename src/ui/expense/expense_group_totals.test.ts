/*
 * Checks that money sums stay exact, that expenses are grouped in the order they are met, and that
 * rated rows turn into pie sections. The cases follow the path of the calculation: amounts are
 * summed, each rate is taken from that sum, rows are sorted by total, and the pie is built from
 * rows that already carry a rate. The pie cases write those rates by hand, so they do not depend
 * on the sorting step.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from 'decimal.js';
import { makeExpense } from '../../testing/entity_fixtures';
import { formatRate, rateOf, sumAmounts } from './expense_amounts';
import { createPieChartModel, groupExpensesByCategory, totalAmountsByPet, withRatesSorted, type PieRowSource } from './expense_group_totals';

describe('money sums and rates', () => {
  // toBe allows no tolerance, so the plain floating-point result of 0.1 + 0.2, which is
  // 0.30000000000000004, would fail here. A null amount adds nothing: 19.99 + 0.01 + 5.5 = 25.5.
  it.each([
    { amounts: [0.1, 0.2], sum: 0.3 },
    { amounts: [1200, 300], sum: 1500 },
    { amounts: [19.99, 0.01, null, 5.5], sum: 25.5 },
    { amounts: [5, -5], sum: 0 },
    { amounts: [], sum: 0 },
  ])('sums $amounts exactly to $sum', ({ amounts, sum }) => {
    expect(sumAmounts(amounts)).toBe(sum);
  });

  // A whole of 0 must give a rate of 0, not Infinity or NaN, and a negative part keeps its sign:
  // -20 / 80 = -0.25.
  it.each([
    { part: 50, whole: 100, rate: 0.5 },
    { part: 0, whole: 100, rate: 0 },
    { part: 5, whole: 0, rate: 0 },
    { part: -20, whole: 80, rate: -0.25 },
  ])('rate of $part in $whole is $rate', ({ part, whole, rate }) => {
    expect(rateOf(part, whole)).toBe(rate);
  });

  it('shows rates in the percent pattern with two decimals', () => {
    expect(formatRate(0.1234, 'en')).toBe('12.34%');
    expect(formatRate(1, 'en')).toBe('100.00%');
    // The pattern accepts an ordinary space, a non-breaking space or none before the percent sign,
    // so the check does not hang on which one the locale data uses.
    expect(formatRate(0.5, 'es')).toMatch(/^50,00\s?%$/);
  });
});

describe('grouping', () => {
  it('groups by category id in the order of each first expense, without category under ""', () => {
    const expenses = [
      makeExpense({ id: 'a', categoryId: 'food' }),
      makeExpense({ id: 'b', categoryId: null }),
      makeExpense({ id: 'c', categoryId: 'rent' }),
      makeExpense({ id: 'd', categoryId: 'food' }),
    ];
    const map = groupExpensesByCategory(expenses);
    // A Map iterates in insertion order, so expense d joins the list opened by a and does not move
    // "food" behind "rent".
    expect([...map.keys()]).toEqual(['food', '', 'rent']);
    expect(map.get('food')?.map((e) => e.id)).toEqual(['a', 'd']);
  });

  it('counts an expense for two pets fully for each and skips expenses without pets', () => {
    const totals = totalAmountsByPet([
      makeExpense({ amount: 30, petIds: ['momo', 'kuro'] }),
      makeExpense({ amount: 0.1, petIds: ['kuro'] }),
      makeExpense({ amount: 0.2, petIds: ['kuro'] }),
      makeExpense({ amount: 99, petIds: [] }),
      makeExpense({ amount: null, petIds: ['momo'] }),
    ]);
    // momo gets 30 plus a null that adds nothing; kuro gets 30 + 0.1 + 0.2 = 30.3. The shared 30
    // is in both totals, and the 99 without pets is in neither.
    expect([...totals.entries()]).toEqual([
      ['momo', 30],
      ['kuro', 30.3],
    ]);
  });

  // The expected rates are listed in sorted order, not input order. With -20, 60 and 40 the sum is
  // 80, so the rates are 60 / 80 = 0.75, 40 / 80 = 0.5 and -0.25: positive rates can add up to
  // more than 1.
  it.each([
    { name: 'positive totals', totals: [20, 50, 30], rates: [0.5, 0.3, 0.2], order: [50, 30, 20] },
    { name: 'all zero', totals: [0, 0], rates: [0, 0], order: [0, 0] },
    { name: 'sum of zero', totals: [5, -5], rates: [0, 0], order: [5, -5] },
    { name: 'a negative total', totals: [-20, 60, 40], rates: [0.75, 0.5, -0.25], order: [60, 40, -20] },
  ])('rates and order with $name', ({ totals, rates, order }) => {
    const rows = withRatesSorted(totals.map((totalAmount, i) => ({ totalAmount, rate: 0, key: i })));
    expect(rows.map((r) => r.totalAmount)).toEqual(order);
    expect(rows.map((r) => r.rate)).toEqual(rates);
  });

  it('keeps equal totals in the order they were met', () => {
    const rows = withRatesSorted([
      { totalAmount: 10, rate: 0, key: 'newer' },
      { totalAmount: 10, rate: 0, key: 'older' },
    ]);
    expect(rows.map((r) => r.key)).toEqual(['newer', 'older']);
  });
});

describe('pie sections', () => {
  // A default parameter replaces undefined only, so passing null for colorHex really gives a row
  // without a colour.
  const row = (title: string | null, totalAmount: number, rate: number, colorHex: string | null = 'E53947'): PieRowSource => ({ title, totalAmount, rate, colorHex });

  it('numbers repeated names and shows all titles of large shares', () => {
    const model = createPieChartModel([row('Food', 50, 0.5), row('Food', 30, 0.3), row('Rent', 20, 0.2)]);
    expect(model.pieChartSectionModelList?.map((s) => s.title)).toEqual(['Food', 'Food (2)', 'Rent']);
  });

  it('names a "Food (2)" after two "Food" sections "Food (2) (2)"', () => {
    // The second row has already taken "Food (2)", so the third starts from its own full name and
    // appends the next free number to that.
    const model = createPieChartModel([row('Food', 40, 0.4), row('Food', 30, 0.3), row('Food (2)', 30, 0.3)]);
    expect(model.pieChartSectionModelList?.map((s) => s.title)).toEqual(['Food', 'Food (2)', 'Food (2) (2)']);
  });

  it.each([
    { title: 'A'.repeat(14), shown: 'A'.repeat(14) },
    { title: 'B'.repeat(15), shown: 'B'.repeat(14) },
  ])('cuts a title of $title.length characters to $shown.length', ({ title, shown }) => {
    expect(createPieChartModel([row(title, 1, 1)]).pieChartSectionModelList?.[0].title).toBe(shown);
  });

  it('titles a share of 0.18 but not one of 0.1799, which keeps its section', () => {
    // The limit itself counts as large: 0.18 is not below 0.18, while 0.1799 is and gets an empty
    // title.
    const model = createPieChartModel([row('Big', 8201, 0.8201), row('Edge', 1799, 0.1799)]);
    expect(model.pieChartSectionModelList?.map((s) => s.title)).toEqual(['Big', '']);
    expect(createPieChartModel([row('Edge', 18, 0.18), row('X', 82, 0.82)]).pieChartSectionModelList?.[0].title).toBe('Edge');
  });

  it('draws no section for a negative total, grey without a colour, and nothing when no total is above 0', () => {
    const model = createPieChartModel([row('Food', 60, 0.75), row('Refund', -20, -0.25), row(null, 40, 0.5, null)]);
    expect(model.pieChartSectionModelList?.map((s) => [s.title, s.value, s.color])).toEqual([
      ['Food', 60, 'rgb(229 57 71)'],
      ['', 40, '#9E9E9E'],
    ]);
    // Rows of 0 do produce sections, but none has a value above 0, so the result is the same null
    // as for no rows.
    expect(createPieChartModel([row('A', 0, 0), row('B', 0, 0)]).pieChartSectionModelList).toBeNull();
    expect(createPieChartModel([]).pieChartSectionModelList).toBeNull();
  });
});

describe('the exact sum', () => {
  it.each([
    { name: 'many cents', amounts: Array.from({ length: 1000 }, () => 0.01), sum: 10 },
    { name: 'mixed decimals', amounts: [0.1, 0.02, 0.003, 1e-6], sum: 0.123001 },
    { name: 'more than six decimals', amounts: [0.1234567, 0.0000001], sum: 0.1234568 },
    { name: 'the clamped extremes', amounts: [999_999_999, 999_999_999, -0.01], sum: 1_999_999_997.99 },
    { name: 'large sums of small units', amounts: Array.from({ length: 20 }, () => 999_999_999.123456), sum: 19_999_999_982.46912 },
    { name: 'negative amounts', amounts: [-0.1, -0.2, 0.3], sum: 0 },
  ])('$name give what decimal arithmetic gives', ({ amounts, sum }) => {
    expect(sumAmounts(amounts)).toBe(sum);
    // The reference is added up in decimal and turned into a number only at the end, so it checks
    // the written sums by a second route.
    let reference = new Decimal(0);
    for (const a of amounts) reference = reference.plus(a);
    expect(sumAmounts(amounts)).toBe(reference.toNumber());
  });
});
