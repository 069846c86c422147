import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { isText, readText, readTimestamp, readTypedList, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm, traceRead } from './entity_support';

/** A diary note with photos and pets (collection "diaryNotes"). */
export interface DiaryNote {
  readonly id: string | null;
  /** The day and time the note is about. */
  readonly eventDate: Timestamp | null;
  readonly text: string | null;
  /** File name of the note's first photo. */
  readonly thumbImageFileName: string | null;
  readonly petIds: readonly string[] | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<DiaryNote>(
  'DiaryNote',
  fieldOrder<DiaryNote>()('id', 'eventDate', 'text', 'thumbImageFileName', 'petIds', 'createdAt', 'updatedAt'),
);

/** @throws TypeError when "petIds" holds something other than a list of texts. */
function fromData(data: FieldMap, id: string): DiaryNote {
  traceRead(id, data);
  return base.create({
    id,
    eventDate: readTimestamp(data, 'eventDate'),
    text: readText(data, 'text'),
    thumbImageFileName: readText(data, 'thumbImageFileName'),
    petIds: readTypedList(data, 'petIds', isText, 'texts'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const DiaryNote = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): DiaryNote | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  /** The thumbnail is written separately, once the photos are saved. */
  toMapForEdit(note: DiaryNote, isCreate: boolean): WriteData {
    return {
      ...(isCreate ? { createdAt: serverTimestamp() } : {}),
      eventDate: note.eventDate,
      text: note.text,
      petIds: note.petIds,
      updatedAt: serverTimestamp(),
    };
  },

  /** Written with `update` after the photos are saved. */
  toMapForThumbImage(note: DiaryNote): WriteData {
    return {
      thumbImageFileName: note.thumbImageFileName,
      createdAt: note.createdAt ?? serverTimestamp(),
      updatedAt: serverTimestamp(),
    };
  },
});
