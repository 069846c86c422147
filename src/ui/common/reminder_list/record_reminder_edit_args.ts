/**
 * The argument of the record reminder editor: the stored reminder's id
 * (none for a new one) and its category.
 */
export interface RecordReminderEditArgs {
  readonly storedId: string | null;
  /** A new reminder without it cannot be stored. */
  readonly categoryId: string | null;
}

export const RecordReminderEditArgs = Object.freeze({
  create(categoryId: string | null): RecordReminderEditArgs {
    return Object.freeze({ storedId: null, categoryId });
  },
  edit(storedId: string, categoryId: string | null): RecordReminderEditArgs {
    return Object.freeze({ storedId, categoryId });
  },
});
