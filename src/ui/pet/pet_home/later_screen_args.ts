// The argument records of the record, summary and category screens that the
// pet home opens. Those screens are added by later work; their records move
// to them when they land (this file goes then).

import type { DateTime } from 'luxon';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import type { TimeOfDay } from '../../../model/time_of_day';

/** The record editor: a new record of a category, or a stored record. */
export interface PetRecordEditArgs {
  readonly categoryId: string;
  /** The stored record; absent for a new one. */
  readonly recordId: string | null;
  readonly initializeEventDate: DateTime | null;
}

export const PetRecordEditArgs = Object.freeze({
  create(categoryId: string, options: { readonly initializeEventDate?: DateTime | null } = {}): PetRecordEditArgs {
    return Object.freeze({ categoryId, recordId: null, initializeEventDate: options.initializeEventDate ?? null });
  },
  edit(recordId: string, categoryId: string): PetRecordEditArgs {
    return Object.freeze({ categoryId, recordId, initializeEventDate: null });
  },
});

/** The record summary of one category of a pet. */
export interface PetRecordSummaryArgs {
  readonly petId: string;
  readonly category: PetRecordCategory;
}

/** The daily record table of a pet. */
export interface PetDailyRecordTableArgs {
  readonly petId: string;
  /** "" when the pet has no name. */
  readonly petName: string;
}

/** The daily-record reminder setting of a pet. */
export interface PetDailyRecordRemindSettingArgs {
  readonly petId: string;
  readonly isDailyRecordRemindByPetEnabled: boolean;
  /** Null when the pet has no reminder time. */
  readonly remindTime: TimeOfDay | null;
}
