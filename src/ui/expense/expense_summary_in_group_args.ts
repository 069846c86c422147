import type { DateTime } from 'luxon';
import type { ExpenseCategory } from '../../data/entity/expense_category';
import type { Pet } from '../../data/entity/pet';

/**
 * What the drill-down list is opened with: the period of the row that was
 * tapped and either its pet or its category. With neither (the pet no
 * longer existed) it lists nothing.
 */
export interface ExpenseSummaryInGroupArgs {
  /** The first moment of the period. */
  readonly startDate: DateTime;
  /** The last moment of the period. */
  readonly endDate: DateTime;
  readonly pet: Pet | null;
  readonly expenseCategory: ExpenseCategory | null;
}
