/*
 * Deletes a single expense or a whole category once the user has confirmed. The two paths treat
 * photos differently: an expense waits for its photos to be removed first, while a category leaves
 * them behind. The document deletes run in the background in both, so `true` does not mean they
 * have finished.
 */
import { ImageStackSourceType } from '../const/image_stack_source_type';
import { expenseRepositoryProvider } from '../service/firestore/repository/expense/expense_repository';
import { expenseCategoryRepositoryProvider } from '../service/firestore/repository/expense_category/expense_category_repository';
import { imageServiceProvider } from '../service/image/image_service';
import { provider, type Provider, type ProviderContainer } from '../util/provider';
import { inBackground, runConfirmedCascade, type CascadeUi } from './pet_helper';

/** The deletes of expenses and expense categories. */
export class ExpenseHelper {
  constructor(private readonly ref: ProviderContainer) {}

  deleteExpenseAfterConfirm(ui: CascadeUi, expenseId: string): Promise<boolean> {
    return runConfirmedCascade(ui, [{ title: ui.l10n.expenseDeleteConfirmTitle, body: null }], () => this.deleteExpense(expenseId));
  }

  deleteCategoryAfterConfirm(ui: CascadeUi, categoryId: string): Promise<boolean> {
    return runConfirmedCascade(ui, [{ title: ui.l10n.exCategoryDeleteConfirmTitle, body: null }], async () => this.deleteCategory(categoryId));
  }

  private async deleteExpense(expenseId: string): Promise<void> {
    // Awaited before the document is touched: if removing the photos rejects, the expense is not
    // deleted and still owns them.
    await this.ref.read(imageServiceProvider).deleteAllImageAtSource(expenseId, ImageStackSourceType.expenseAttachment);
    const expenses = this.ref.read(expenseRepositoryProvider);
    inBackground(expenses.delete(expenses.documentPath(expenseId)), '[Delete Expense]');
  }

  /**
   * The category's expenses go with it; their photos are left to the storage
   * consistency check, which removes stacks whose owner is gone.
   */
  private deleteCategory(categoryId: string): void {
    const expenses = this.ref.read(expenseRepositoryProvider);
    // Matches on the category id: deleting `k1` removes an expense with `categoryId` `k1` and
    // leaves one with `k2`. The category's own delete below does not wait for this one.
    inBackground(expenses.deleteWhere(expenses.collectionPath(), categoryId), '[Delete ExpenseCategory] expenses');
    const categories = this.ref.read(expenseCategoryRepositoryProvider);
    inBackground(categories.delete(categories.documentPath(categoryId)), '[Delete ExpenseCategory]');
  }
}

export const expenseHelperProvider: Provider<ExpenseHelper> = provider('expenseHelperProvider', (c) => new ExpenseHelper(c));
