/*
 * Converts bulk records between stored documents and the frozen entity the app works with. Reading
 * goes from a snapshot through `fromData`, which checks each field by kind; writing builds either
 * a full edit map or a priority-only map. The type is stored as a name and the input type as a
 * code, and their helpers translate in both directions.
 */
import { BulkRecordTypeHelper, type BulkRecordType } from '../../const/bulk_record_type';
import { RecordInputTypeEx, type RecordInputType } from '../../const/record_input_type';
import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { isText, readFilteredList, readInteger, readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm } from './entity_support';

/** A saved set of categories of one input type, entered together (collection "bulkRecords"). */
export interface BulkRecord {
  readonly id: string | null;
  /**
   * Null is left out of an edit map but written as null by a reorder.
   */
  readonly priority: number | null;
  readonly title: string | null;
  /** Missing or non-text reads as `continuous`; an unknown name as null. */
  readonly type: BulkRecordType | null;
  readonly inputType: RecordInputType | null;
  /** The categories in entry order. */
  readonly categoryIds: readonly string[] | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

/**
 * Supplies `create` and the other shared entity functions; the key list has to name each field of
 * the interface.
 */
const base = entityBase<BulkRecord>(
  'BulkRecord',
  fieldOrder<BulkRecord>()('id', 'priority', 'title', 'type', 'inputType', 'categoryIds', 'createdAt', 'updatedAt'),
);

function fromData(data: FieldMap, id: string): BulkRecord {
  // Entries of `categoryIds` that are not text are dropped rather than failing the read: `['a', 2,
  // 'b']` becomes `['a', 'b']`.
  return base.create({
    id,
    priority: readInteger(data, 'priority'),
    title: readText(data, 'title'),
    type: BulkRecordTypeHelper.fromValue(data['type']),
    inputType: RecordInputTypeEx.fromValue(data['inputType']),
    categoryIds: readFilteredList(data, 'categoryIds', isText),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

/**
 * Shares its name with the interface, so one import gives both the type and its functions.
 */
export const BulkRecord = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): BulkRecord | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  // `createdAt` is written only on creation, so an edit does not touch it. A null priority is
  // omitted, whereas a null title, type, input type or category list is written as null and so
  // clears the stored value.
  toMapForEdit(bulkRecord: BulkRecord, isCreate: boolean): WriteData {
    return {
      ...(isCreate ? { createdAt: serverTimestamp() } : {}),
      ...(bulkRecord.priority !== null ? { priority: bulkRecord.priority } : {}),
      title: bulkRecord.title,
      type: bulkRecord.type === null ? null : BulkRecordTypeHelper.toValue(bulkRecord.type),
      inputType: bulkRecord.inputType === null ? null : RecordInputTypeEx.toValue(bulkRecord.inputType),
      categoryIds: bulkRecord.categoryIds,
      updatedAt: serverTimestamp(),
    };
  },

  /** Priority only. */
  toMapForOrder(bulkRecord: BulkRecord): WriteData {
    return { priority: bulkRecord.priority };
  },
});
