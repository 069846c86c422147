import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import {
  isFlag,
  readFilteredList,
  readFlag,
  readNumberAsFloating,
  readNumberAsInteger,
  readText,
  readTimestamp,
  type FieldMap,
} from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm, traceRead } from './entity_support';

/**
 * One entry of one record category (collection "petRecords"). Exactly one
 * value field is set, by the category's input type: numbers (integer and
 * decimal) in `numberValue`, text, check, rating (1-5), one flag per label of
 * a multiple check, or the end of a time record in `timeValue` (`eventDate`
 * is its start).
 */
export interface PetRecord {
  readonly id: string | null;
  readonly categoryId: string | null;
  readonly eventDate: Timestamp | null;
  readonly textValue: string | null;
  readonly numberValue: number | null;
  readonly checkValue: boolean | null;
  readonly ratingValue: number | null;
  readonly multiCheckValues: readonly boolean[] | null;
  readonly timeValue: Timestamp | null;
  readonly note: string | null;
  /** Name of the attached file. */
  readonly fileName: string | null;
  /** File name of the first photo. */
  readonly thumbImageFileName: string | null;
  readonly createdUserId: string | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<PetRecord>(
  'PetRecord',
  fieldOrder<PetRecord>()(
    'id',
    'categoryId',
    'eventDate',
    'textValue',
    'numberValue',
    'checkValue',
    'ratingValue',
    'multiCheckValues',
    'timeValue',
    'note',
    'fileName',
    'thumbImageFileName',
    'createdUserId',
    'createdAt',
    'updatedAt',
  ),
);

function fromData(data: FieldMap, id: string): PetRecord {
  traceRead(id, data);
  // Every field written out in declaration order, and each reading gives
  // null or a fresh frozen list: the same record as `create` makes, built
  // directly, as a summary reads thousands of these at once.
  return Object.freeze<PetRecord>({
    id,
    categoryId: readText(data, 'categoryId'),
    eventDate: readTimestamp(data, 'eventDate'),
    textValue: readText(data, 'textValue'),
    numberValue: readNumberAsFloating(data, 'numberValue'),
    checkValue: readFlag(data, 'checkValue'),
    ratingValue: readNumberAsInteger(data, 'ratingValue'),
    multiCheckValues: readFilteredList(data, 'multiCheckValues', isFlag),
    timeValue: readTimestamp(data, 'timeValue'),
    note: readText(data, 'note'),
    fileName: readText(data, 'fileName'),
    thumbImageFileName: readText(data, 'thumbImageFileName'),
    createdUserId: readText(data, 'createdUserId'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

function microseconds(time: Timestamp): number {
  return time.seconds * 1_000_000 + Math.floor(time.nanoseconds / 1000);
}

export const PetRecord = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): PetRecord | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  /**
   * The value of a time record: whole minutes from `eventDate` to
   * `timeValue`, truncated; null unless both are set.
   */
  timeValueMinutes(record: PetRecord): number | null {
    if (record.eventDate === null || record.timeValue === null) return null;
    return Math.trunc((microseconds(record.timeValue) - microseconds(record.eventDate)) / 60_000_000) + 0;
  },

  /**
   * The record editor's map. A null value field is left out, so an update
   * after the category's input type changed keeps the other stored value.
   */
  toMapForEdit(record: PetRecord, isCreate: boolean): WriteData {
    return {
      ...(isCreate ? { createdAt: serverTimestamp(), createdUserId: record.createdUserId } : {}),
      categoryId: record.categoryId,
      eventDate: record.eventDate,
      ...(record.textValue !== null ? { textValue: record.textValue } : {}),
      ...(record.numberValue !== null ? { numberValue: record.numberValue } : {}),
      ...(record.checkValue !== null ? { checkValue: record.checkValue } : {}),
      ...(record.ratingValue !== null ? { ratingValue: record.ratingValue } : {}),
      ...(record.multiCheckValues !== null ? { multiCheckValues: record.multiCheckValues } : {}),
      ...(record.timeValue !== null ? { timeValue: record.timeValue } : {}),
      note: record.note,
      fileName: record.fileName,
      thumbImageFileName: record.thumbImageFileName,
      updatedAt: serverTimestamp(),
    };
  },
});
