/**
 * The argument of the record reminder editor: the stored reminder's id
 * (none for a new one) and its category.
 */
export interface RecordReminderEditArgs {
  readonly id: string | null;
  readonly categoryId: string;
}

export const RecordReminderEditArgs = Object.freeze({
  create(categoryId: string): RecordReminderEditArgs {
    return Object.freeze({ id: null, categoryId });
  },
  edit(id: string, categoryId: string): RecordReminderEditArgs {
    return Object.freeze({ id, categoryId });
  },
});
