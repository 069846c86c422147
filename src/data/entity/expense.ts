/*
 * Defines a frozen expense record and its conversion from and to Firestore data. A snapshot passes
 * through readDocumentForm, which gives null for a missing document or for data that is no field
 * map, and then reaches fromData, which reads the fields by name. For saving, toMapForEdit builds
 * the write map, leaving out the id because the document itself carries it.
 */
import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { isText, readNumberAsFloating, readText, readTimestamp, readTypedList, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm, traceRead } from './entity_support';

/** An expense (collection "expenses"). */
export interface Expense {
  readonly id: string | null;
  readonly eventDate: Timestamp | null;
  readonly amount: number | null;
  readonly note: string | null;
  /** File name of the first photo. */
  readonly thumbImageFileName: string | null;
  /** The `ExpenseCategory`. */
  readonly categoryId: string | null;
  /** The pets the expense is for. */
  readonly petIds: readonly string[] | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<Expense>(
  'Expense',
  fieldOrder<Expense>()('id', 'eventDate', 'amount', 'note', 'thumbImageFileName', 'categoryId', 'petIds', 'createdAt', 'updatedAt'),
);

/** @throws TypeError when "petIds" holds something other than a list of texts. */
function fromData(data: FieldMap, id: string): Expense {
  // Comes before the fields are read, so with trace logging on the raw map is already logged when
  // "petIds" makes the read throw.
  traceRead(id, data);
  return base.create({
    id,
    eventDate: readTimestamp(data, 'eventDate'),
    amount: readNumberAsFloating(data, 'amount'),
    note: readText(data, 'note'),
    thumbImageFileName: readText(data, 'thumbImageFileName'),
    categoryId: readText(data, 'categoryId'),
    petIds: readTypedList(data, 'petIds', isText, 'texts'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const Expense = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): Expense | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  toMapForEdit(expense: Expense, isCreate: boolean): WriteData {
    // On an edit the createdAt key is absent rather than null, so an update leaves the stored time
    // alone. The other fields are written even when null, so a null thumbImageFileName replaces a
    // stored name.
    return {
      ...(isCreate ? { createdAt: serverTimestamp() } : {}),
      eventDate: expense.eventDate,
      amount: expense.amount,
      note: expense.note,
      thumbImageFileName: expense.thumbImageFileName,
      categoryId: expense.categoryId,
      petIds: expense.petIds,
      updatedAt: serverTimestamp(),
    };
  },
});
