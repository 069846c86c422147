import { expenseHelperProvider } from '../../controller/expense_helper';
import type { CascadeUi } from '../../controller/pet_helper';
import { ExpenseCategory } from '../../data/entity/expense_category';
import { expenseCategoryRepositoryProvider } from '../../service/firestore/repository/expense_category/expense_category_repository';
import { logger } from '../../util/logger';
import { PreparationError } from '../../util/preparation_error';
import { provider, type ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import { AddingColor } from '../common/color/adding_color';

/** Opens the editor on a stored category, or on a new one without it. */
export interface ExpenseCategoryEditArgs {
  readonly category?: ExpenseCategory | null;
}

export interface ExpenseCategoryEditModel {
  readonly isStored: boolean;
  readonly id: string;
  /** None for a new category: it gets the highest priority + 100 on save. */
  readonly priority: number | null;
  readonly title: string | null;
  readonly colorHex: string;
}

/** The colour of a new category: a random one of the main palette. Tests fix it. */
export const expenseCategoryRandomColorProvider = provider<() => string>('expenseCategoryRandomColorProvider', () => () => AddingColor.getRandom());

/** The category editor: title and colour; a new category goes to the top of the list. */
export class ExpenseCategoryEditViewModel extends StateNotifier<ExpenseCategoryEditModel> {
  constructor(
    private readonly ref: ProviderContainer,
    args: ExpenseCategoryEditArgs,
  ) {
    const category = args.category ?? null;
    super(
      Object.freeze({
        isStored: category !== null,
        id: category?.id ?? crypto.randomUUID(),
        priority: category?.priority ?? null,
        title: category?.title ?? null,
        colorHex: category?.colorHex ?? ref.read(expenseCategoryRandomColorProvider)(),
      }),
    );
  }

  getTitle(): string | null {
    return this.state.title;
  }

  setTitle(title: string): void {
    this.setState(Object.freeze({ ...this.state, title }));
  }

  setColorHex(colorHex: string): void {
    this.setState(Object.freeze({ ...this.state, colorHex }));
  }

  toEntity(): ExpenseCategory {
    const s = this.state;
    return ExpenseCategory.create({ id: s.id, title: s.title, colorHex: s.colorHex, priority: s.priority });
  }

  /** Writes the category without waiting for the server; a stored one keeps its place in the list. */
  async save(): Promise<void> {
    const categories = this.ref.read(expenseCategoryRepositoryProvider);
    const s = this.state;
    const isNew = !s.isStored;
    if (s.priority === null) {
      const max = await categories.getMaxPriority(categories.collectionPath());
      this.setState(Object.freeze({ ...this.state, priority: max + 100 }));
    }
    const entity = this.toEntity();
    if (entity.id === null) throw new PreparationError(PreparationError.idIsNull);
    const path = categories.documentPath(entity.id);
    const write = isNew ? categories.set(path, ExpenseCategory.toMapForEdit(entity, true)) : categories.update(path, ExpenseCategory.toMapForEdit(entity, false));
    void write.catch((error: unknown) => logger.error('[Expense Category Edit] not stored.', error));
  }

  deleteAfterConfirm(ui: CascadeUi): Promise<boolean> {
    return this.ref.read(expenseHelperProvider).deleteCategoryAfterConfirm(ui, this.state.id);
  }
}
