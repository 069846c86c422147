import type { DateTime } from 'luxon';

/**
 * How the record editor is opened: a new record of a category, a stored
 * record to correct, or the categories of a bulk record one after the other
 * (or all at once). Built only through `create`, `edit` and `bulk`.
 */
export interface PetRecordEditArgs {
  readonly categoryId: string | null;
  /** The stored record; set exactly in edit mode. */
  readonly recordId: string | null;
  readonly bulkRecordId: string | null;
  /** Where a new record's event date starts; the moment the form loads when absent. */
  readonly initializeEventDate: DateTime | null;
}

export const PetRecordEditArgs = Object.freeze({
  /** A new record of `categoryId`. */
  create(categoryId: string, options: { readonly initializeEventDate?: DateTime | null } = {}): PetRecordEditArgs {
    return Object.freeze({ categoryId, recordId: null, bulkRecordId: null, initializeEventDate: options.initializeEventDate ?? null });
  },

  /** Corrects the stored record `recordId` of `categoryId`. */
  edit(categoryId: string, recordId: string): PetRecordEditArgs {
    return Object.freeze({ categoryId, recordId, bulkRecordId: null, initializeEventDate: null });
  },

  /** Enters records for the categories of the bulk record `bulkRecordId`. */
  bulk(bulkRecordId: string): PetRecordEditArgs {
    return Object.freeze({ categoryId: null, recordId: null, bulkRecordId, initializeEventDate: null });
  },
});
