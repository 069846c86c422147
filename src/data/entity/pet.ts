/*
 * Turns stored pet documents into Pet values and those values back into the maps that are written.
 * A read runs from the snapshot through fromData, which checks each field apart, so one badly
 * typed value does not spoil the rest. Writing is split by task: a reorder or a reminder change
 * names few keys, so an update with its map leaves the rest of the document alone. The shared base
 * supplies creation, copying, comparison and the text form.
 */
import { PetGender } from '../../const/pet_gender';
import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { readFlag, readInteger, readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm, traceRead } from './entity_support';

/** A pet (collection "pets"). */
export interface Pet {
  readonly id: string | null;
  /** The folder holding the pet; null = not in a folder. */
  readonly folderId: string | null;
  /**
   * A stored fraction or text reads as null, and null keeps the key out of the edit map.
   */
  readonly priority: number | null;
  readonly name: string | null;
  /** Never null after a read: anything but an integer reads as none. */
  readonly gender: PetGender | null;
  readonly profileImageFileName: string | null;
  readonly animalType: string | null;
  /** RRGGBB, upper case, no "#". */
  readonly colorHex: string | null;
  readonly birthDate: Timestamp | null;
  /** Month (1-12) of `birthDate` in local time; null with the date. */
  readonly birthMonth: number | null;
  /**
   * Stored beside `birthDate`, not computed from it on reading or writing, so whoever changes the
   * date must set month and day with it.
   */
  readonly birthDay: number | null;
  readonly becomeFamilyDate: Timestamp | null;
  readonly becomeFamilyMonth: number | null;
  readonly becomeFamilyDay: number | null;
  readonly becomeFamilyText: string | null;
  readonly note: string | null;
  readonly updateStopDate: Timestamp | null;
  readonly updateStopDay: number | null;
  readonly updateStopMonth: number | null;
  readonly isDailyRecordRemindEnabled: boolean | null;
  /** Time of day of the daily-record reminder, milliseconds after local midnight. */
  readonly dailyRecordRemindNotificationMilliseconds: number | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

/**
 * The names stand in the order the text form prints them, beginning "Pet(id: ..., folderId: ...".
 * A new field has to be added here as well as to the interface, the reader and the writers that
 * save it.
 */
const base = entityBase<Pet>(
  'Pet',
  fieldOrder<Pet>()(
    'id',
    'folderId',
    'priority',
    'name',
    'gender',
    'profileImageFileName',
    'animalType',
    'colorHex',
    'birthDate',
    'birthMonth',
    'birthDay',
    'becomeFamilyDate',
    'becomeFamilyMonth',
    'becomeFamilyDay',
    'becomeFamilyText',
    'note',
    'updateStopDate',
    'updateStopDay',
    'updateStopMonth',
    'isDailyRecordRemindEnabled',
    'dailyRecordRemindNotificationMilliseconds',
    'createdAt',
    'updatedAt',
  ),
);

/**
 * The id comes from the caller, so an "id" field inside the data is ignored. Gender is the one
 * field with a fallback: 1.5 or the text "1" gives none (0), while an unknown integer such as 7 is
 * kept as 7.
 */
function fromData(data: FieldMap, id: string): Pet {
  traceRead(id, data);
  return base.create({
    id,
    folderId: readText(data, 'folderId'),
    priority: readInteger(data, 'priority'),
    name: readText(data, 'name'),
    gender: PetGender.fromValue(data['gender']) ?? PetGender.none,
    profileImageFileName: readText(data, 'profileImageFileName'),
    animalType: readText(data, 'animalType'),
    colorHex: readText(data, 'colorHex'),
    birthDate: readTimestamp(data, 'birthDate'),
    birthMonth: readInteger(data, 'birthMonth'),
    birthDay: readInteger(data, 'birthDay'),
    becomeFamilyDate: readTimestamp(data, 'becomeFamilyDate'),
    becomeFamilyMonth: readInteger(data, 'becomeFamilyMonth'),
    becomeFamilyDay: readInteger(data, 'becomeFamilyDay'),
    becomeFamilyText: readText(data, 'becomeFamilyText'),
    note: readText(data, 'note'),
    updateStopDate: readTimestamp(data, 'updateStopDate'),
    updateStopDay: readInteger(data, 'updateStopDay'),
    updateStopMonth: readInteger(data, 'updateStopMonth'),
    isDailyRecordRemindEnabled: readFlag(data, 'isDailyRecordRemindEnabled'),
    dailyRecordRemindNotificationMilliseconds: readInteger(data, 'dailyRecordRemindNotificationMilliseconds'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const Pet = Object.freeze({
  ...base,

  /** The pet of a document; null when it is missing or holds no field map. */
  fromSnapshot(snapshot: DocumentSnapshot): Pet | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  /**
   * The pet editor's map. "createdAt" only on creation, "priority" only when
   * set; the daily-reminder fields are not part of it.
   */
  toMapForEdit(pet: Pet, options: { readonly isCreate?: boolean } = {}): WriteData {
    // Apart from the two conditional spreads, every key is present even when its value is null,
    // because an update touches only the keys it is given: a null `birthDate` clears the stored
    // date, while an omitted priority keeps its stored number. Leaving `createdAt` out of an edit
    // keeps the first creation time in the same way.
    return {
      ...(options.isCreate === true ? { createdAt: serverTimestamp() } : {}),
      ...(pet.priority !== null ? { priority: pet.priority } : {}),
      folderId: pet.folderId,
      profileImageFileName: pet.profileImageFileName,
      name: pet.name,
      gender: pet.gender?.toValue() ?? null,
      animalType: pet.animalType,
      colorHex: pet.colorHex,
      birthDate: pet.birthDate,
      birthMonth: pet.birthMonth,
      birthDay: pet.birthDay,
      becomeFamilyDate: pet.becomeFamilyDate,
      becomeFamilyMonth: pet.becomeFamilyMonth,
      becomeFamilyDay: pet.becomeFamilyDay,
      becomeFamilyText: pet.becomeFamilyText,
      note: pet.note,
      updateStopDate: pet.updateStopDate,
      updateStopMonth: pet.updateStopMonth,
      updateStopDay: pet.updateStopDay,
      updatedAt: serverTimestamp(),
    };
  },

  /** Priority only, for reordering pets and folders (no "updatedAt"). */
  toMapForOrder(pet: Pet): WriteData {
    // Unlike the edit map, this writes a null priority as null, so the pet must already carry its
    // new position.
    return { priority: pet.priority };
  },

  // Both settings go out together, nulls included, so the pet passed in must also hold the current
  // value of the one that is not changing.
  toMapForDailyRecordRemindSetting(pet: Pet): WriteData {
    return {
      isDailyRecordRemindEnabled: pet.isDailyRecordRemindEnabled,
      dailyRecordRemindNotificationMilliseconds: pet.dailyRecordRemindNotificationMilliseconds,
      updatedAt: serverTimestamp(),
    };
  },
});
