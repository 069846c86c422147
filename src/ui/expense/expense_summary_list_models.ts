import { DateTime } from 'luxon';
import type { Expense } from '../../data/entity/expense';
import type { ExpenseCategory } from '../../data/entity/expense_category';
import type { Pet } from '../../data/entity/pet';
import { isFirestoreError } from '../../platform/firestore/firestore';
import type { ExpenseCategoryDocumentPath } from '../../service/firestore/repository/expense_category/expense_category_path';
import { expenseCategoryRepositoryProvider } from '../../service/firestore/repository/expense_category/expense_category_repository';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { logger } from '../../util/logger';
import type { ProviderContainer } from '../../util/provider';
import { sumAmounts } from './expense_amounts';

/** One row of a day section: the expense with the category and the pets that could be read. */
export interface ExpenseSummaryListItemModel {
  readonly expense: Expense;
  readonly category: ExpenseCategory | null;
  readonly pets: readonly Pet[];
}

/** One day section: the newest expense's date, the day's sum and its rows, newest first. */
export interface ExpenseSummaryDailyItemModel {
  readonly eventDate: DateTime;
  readonly sumAmount: number;
  readonly itemModels: readonly ExpenseSummaryListItemModel[];
}

function localDayKey(expense: Expense): string | null {
  if (expense.eventDate === null) return null;
  const d = DateTime.fromMillis(expense.eventDate.toMillis());
  return `${d.year}-${d.month}-${d.day}`;
}

/**
 * Runs of consecutive expenses of one local calendar day, in the order
 * given; expenses without a date are left out. With the queries' newest-first
 * order every day makes exactly one run.
 */
export function groupExpensesByDay(expenses: readonly Expense[]): Expense[][] {
  const groups: Expense[][] = [];
  let lastKey: string | null = null;
  for (const expense of expenses) {
    const key = localDayKey(expense);
    if (key === null) continue;
    if (groups.length > 0 && key === lastKey) groups[groups.length - 1].push(expense);
    else groups.push([expense]);
    lastKey = key;
  }
  return groups;
}

/** How the rows' categories and pets are read. */
export interface ExpenseRowLookups {
  category(id: string): Promise<ExpenseCategory | null>;
  pets(ids: readonly string[]): Promise<Pet[]>;
}

/**
 * The lookups of the expenses tab: the category from the local cache, and
 * from the server when the cache does not hold it (any other database error
 * gives none); the pets from the local cache only, none on a failure.
 */
export function tabRowLookups(ref: ProviderContainer): ExpenseRowLookups {
  return {
    category: (id) => readCategoryCacheThenServer(ref, id),
    pets: (ids) => readPetsCacheOnly(ref, ids),
  };
}

/**
 * The lookups of the drill-down list: both from the local cache only. A
 * category the cache does not hold shows as none there instead of stopping
 * the list.
 */
export function cacheOnlyRowLookups(ref: ProviderContainer): ExpenseRowLookups {
  return {
    category: (id) => readCategory(ref, id, false),
    pets: (ids) => readPetsCacheOnly(ref, ids),
  };
}

/** The pets of the ids that the local cache holds; none when the read fails. */
async function readPetsCacheOnly(ref: ProviderContainer, ids: readonly string[]): Promise<Pet[]> {
  try {
    const pets = ref.read(petRepositoryProvider);
    return await pets.getList(pets.collectionPath(), { petIds: ids, options: { source: 'cache' } });
  } catch (error) {
    logger.trace(`[Expense] pets not read: ${String(error)}`);
    return [];
  }
}

/** The category's document, or null for an id that is not a single path segment (it names no category). */
function categoryPath(ref: ProviderContainer, id: string): ExpenseCategoryDocumentPath | null {
  try {
    return ref.read(expenseCategoryRepositoryProvider).documentPath(id);
  } catch (error) {
    logger.warning(`[Expense] not a category id: ${JSON.stringify(id)}`, error);
    return null;
  }
}

/** A category from the local cache, else from the server when the cache lacks it; other database errors give none. */
export function readCategoryCacheThenServer(ref: ProviderContainer, id: string): Promise<ExpenseCategory | null> {
  return readCategory(ref, id, true);
}

async function readCategory(ref: ProviderContainer, id: string, serverWhenMissing: boolean): Promise<ExpenseCategory | null> {
  const categories = ref.read(expenseCategoryRepositoryProvider);
  const path = categoryPath(ref, id);
  if (path === null) return null;
  try {
    return await categories.getOne(path, { source: 'cache' });
  } catch (error) {
    if (!isFirestoreError(error)) throw error;
    logger.info(`[Expense] category read failed. id: ${id}`);
    logger.info(`[Expense] code: ${error.code}`);
    if (error.code !== 'unavailable' || !serverWhenMissing) return null;
    return categories.getOne(path);
  }
}

/** The day sections of the groups: each expense's category and pets read one after the other. */
export async function createDailyItemModelList(groups: readonly (readonly Expense[])[], lookups: ExpenseRowLookups): Promise<ExpenseSummaryDailyItemModel[]> {
  const days: ExpenseSummaryDailyItemModel[] = [];
  for (const group of groups) {
    const first = group[0];
    if (first?.eventDate == null) continue;
    const rows: ExpenseSummaryListItemModel[] = [];
    for (const expense of group) {
      const category = expense.categoryId != null && expense.categoryId !== '' ? await lookups.category(expense.categoryId) : null;
      const pets = expense.petIds != null && expense.petIds.length > 0 ? await lookups.pets(expense.petIds) : [];
      rows.push(Object.freeze({ expense, category, pets: Object.freeze(pets) }));
    }
    days.push(
      Object.freeze({
        eventDate: DateTime.fromMillis(first.eventDate.toMillis()),
        sumAmount: sumAmounts(group.map((e) => e.amount)),
        itemModels: Object.freeze(rows),
      }),
    );
  }
  return days;
}

/** The total of the day sections. */
export function totalOfDays(days: readonly ExpenseSummaryDailyItemModel[]): number {
  return sumAmounts(days.flatMap((d) => d.itemModels.map((r) => r.expense.amount)));
}
