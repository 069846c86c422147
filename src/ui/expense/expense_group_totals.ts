import type { Expense } from '../../data/entity/expense';
import type { ExpenseCategory } from '../../data/entity/expense_category';
import type { Pet } from '../../data/entity/pet';
import { HexColor } from '../../util/hex_color';
import { logger } from '../../util/logger';
import { ExactSum, rateOf, sumAmounts } from './expense_amounts';

/** One category row of the by-category view. */
export interface ExpenseSummaryGroupByCategoryListItemModel {
  readonly totalAmount: number;
  /** `totalAmount` as a share of the sum of all rows (0.25 = 25 %). */
  readonly rate: number;
  readonly category: ExpenseCategory | null;
  readonly expenseIds: readonly string[];
}

/** One pet row of the by-pet view. */
export interface ExpenseSummaryGroupByPetListItemModel {
  readonly totalAmount: number;
  readonly rate: number;
  readonly pet: Pet | null;
}

/** One section of the pie. */
export interface PieChartSectionModel {
  /** CSS colour. */
  readonly color: string;
  readonly value: number;
  /** Shown in the section; empty for small shares. */
  readonly title: string;
}

/** The pie of a view; no list when there is nothing to draw. */
export interface ExpenseSummaryPieChartModel {
  readonly pieChartSectionModelList: readonly PieChartSectionModel[] | null;
}

export const emptyPieChartModel: ExpenseSummaryPieChartModel = Object.freeze({ pieChartSectionModelList: null });

/**
 * The expenses by category id, in the order of each category's first
 * (newest) expense; an expense without a category goes under "".
 */
export function groupExpensesByCategory(expenses: readonly Expense[]): Map<string, Expense[]> {
  const map = new Map<string, Expense[]>();
  for (const expense of expenses) {
    const key = expense.categoryId ?? '';
    const list = map.get(key);
    if (list) list.push(expense);
    else map.set(key, [expense]);
  }
  return map;
}

/**
 * Each pet's total, in the order its first expense was met. An expense with
 * several pets counts its whole amount for each of them.
 */
export function totalAmountsByPet(expenses: readonly Expense[]): Map<string, number> {
  const sums = new Map<string, ExactSum>();
  for (const expense of expenses) {
    const petIds = expense.petIds;
    if (petIds == null || petIds.length === 0) continue;
    for (const petId of petIds) {
      let sum = sums.get(petId);
      if (sum === undefined) {
        sum = new ExactSum();
        sums.set(petId, sum);
      }
      sum.add(expense.amount);
    }
  }
  const totals = new Map<string, number>();
  for (const [petId, sum] of sums) totals.set(petId, sum.value);
  return totals;
}

/**
 * The rows with their rates (shares of the rows' sum; 0 when the sum or the
 * row's total is 0), sorted by total, highest first; equal totals keep their
 * order.
 */
export function withRatesSorted<R extends { readonly totalAmount: number; readonly rate: number }>(rows: readonly R[]): R[] {
  const sum = sumAmounts(rows.map((r) => r.totalAmount));
  const rated = rows.map((r) => Object.freeze({ ...r, rate: rateOf(r.totalAmount, sum) }));
  logger.trace(`totalAmount: ${sum}, itemModels: ${rated.length}`);
  // Array.prototype.sort is stable.
  return rated.sort((a, b) => b.totalAmount - a.totalAmount);
}

/** What one row gives the pie. */
export interface PieRowSource {
  readonly title: string | null;
  readonly colorHex: string | null;
  readonly totalAmount: number;
  readonly rate: number;
}

/** Material grey 500. */
const defaultSectionColor = '#9E9E9E';
const minRateWithTitle = 0.18;
const maxTitleLength = 14;

/**
 * The pie sections of the sorted rows: no section for a negative total;
 * repeated names numbered "Food (2)", "Food (3)"; a title only for shares of
 * 18 % or more, cut to 14 characters; grey for rows without a colour. Empty
 * when no section is above 0.
 */
export function createPieChartModel(rows: readonly PieRowSource[]): ExpenseSummaryPieChartModel {
  const domains: string[] = [];
  const sections: PieChartSectionModel[] = [];
  for (const row of rows) {
    if (row.totalAmount < 0) continue;
    const base = row.title ?? '';
    let domain = base;
    for (let i = 2; i <= 98; i += 1) {
      if (!domains.includes(domain)) break;
      domain = `${base} (${i})`;
    }
    domains.push(domain);
    const title = row.rate < minRateWithTitle ? '' : domain.length < maxTitleLength + 1 ? domain : domain.slice(0, maxTitleLength);
    sections.push(Object.freeze({ color: HexColor.tryParse(row.colorHex)?.toCss() ?? defaultSectionColor, value: row.totalAmount, title }));
  }
  logger.trace(`linerRecordList: ${sections.map((s, i) => `domain: ${domains[i]}, value: ${s.value}`).join('; ')}`);
  if (sections.length === 0 || !sections.some((s) => s.value > 0)) return emptyPieChartModel;
  return Object.freeze({ pieChartSectionModelList: Object.freeze(sections) });
}
