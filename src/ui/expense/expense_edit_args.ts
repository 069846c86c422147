import type { DateTime } from 'luxon';

/**
 * What the expense editor is opened with. Without `id` it starts a new
 * expense dated `date` (now when absent); with `id` it edits that expense.
 */
export interface ExpenseEditArgs {
  readonly date?: DateTime | null;
  readonly id?: string | null;
}
