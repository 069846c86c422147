/*
 * Turns stored expense categories into frozen records and back into write maps. Reading goes from
 * the snapshot through readDocumentForm to fromData, with null for a missing document or unusable
 * data. Writing is split in two: one map for creating or editing, and a separate one for the
 * position in the order.
 */
import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { readInteger, readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm, traceRead } from './entity_support';

/** A category of the expense book (collection "expenseCategories"). */
export interface ExpenseCategory {
  readonly id: string | null;
  readonly title: string | null;
  /** RRGGBB. */
  readonly colorHex: string | null;
  readonly priority: number | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<ExpenseCategory>(
  'ExpenseCategory',
  fieldOrder<ExpenseCategory>()('id', 'title', 'colorHex', 'priority', 'createdAt', 'updatedAt'),
);

function fromData(data: FieldMap, id: string): ExpenseCategory {
  traceRead(id, data);
  return base.create({
    id,
    title: readText(data, 'title'),
    colorHex: readText(data, 'colorHex'),
    priority: readInteger(data, 'priority'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const ExpenseCategory = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): ExpenseCategory | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  /** "priority" and "createdAt" come first, and only on creation. */
  toMapForEdit(category: ExpenseCategory, isCreate: boolean): WriteData {
    // On a later edit the priority held by the given category is ignored, so an outdated copy
    // cannot undo an order saved through toMapForOrder.
    return {
      ...(isCreate ? { priority: category.priority, createdAt: serverTimestamp() } : {}),
      title: category.title,
      colorHex: category.colorHex,
      updatedAt: serverTimestamp(),
    };
  },

  /** Priority only. */
  toMapForOrder(category: ExpenseCategory): WriteData {
    // Carries no updatedAt, so an update with this map leaves that time as it was.
    return { priority: category.priority };
  },
});
