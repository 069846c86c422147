import type { ExpenseCategory } from '../../data/entity/expense_category';

/** Who opened the list: the settings page manages, the expense editor chooses. */
export type ExpenseCategoryListScreenMode = 'display' | 'selection';
export const ExpenseCategoryListScreenMode = Object.freeze({ display: 'display', selection: 'selection' } as const);

/** Plain list, or sorting by drag. */
export type ExpenseCategoryListMode = 'normal' | 'editing';
export const ExpenseCategoryListMode = Object.freeze({ normal: 'normal', editing: 'editing' } as const);

export interface ExpenseCategoryListArgs {
  readonly screenMode: ExpenseCategoryListScreenMode;
  /** The caller's chosen category; its row is highlighted. */
  readonly selectedId?: string | null;
}

/** The category chosen in the selection mode, as the list holds it. */
export interface ExpenseCategoryListSelectionResult {
  readonly category: ExpenseCategory;
}

export interface ExpenseCategoryListItemModel {
  readonly category: ExpenseCategory;
  readonly isSelected: boolean;
  /** The category's priority, 0 when it has none; the rows are in this order. */
  readonly priority: number;
}

export interface ExpenseCategoryListItemListener {
  onTap(item: ExpenseCategoryListItemModel): void;
  onLongTap(item: ExpenseCategoryListItemModel): void;
  onEditTap(item: ExpenseCategoryListItemModel): void;
}

export interface ExpenseCategoryListModel {
  readonly screenMode: ExpenseCategoryListScreenMode;
  readonly listMode: ExpenseCategoryListMode;
  readonly isLoading: boolean;
  readonly itemModels: readonly ExpenseCategoryListItemModel[];
  readonly selectedId: string | null;
}
