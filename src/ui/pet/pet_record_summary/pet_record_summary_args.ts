import type { DateTime } from 'luxon';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';

/** The record summary of one category of a pet, with the category as the opener had it. */
export interface PetRecordSummaryArgs {
  readonly petId: string;
  readonly category: PetRecordCategory;
}

/** The records of one category within a range of days (a day row passes its first and last moment). */
export interface PetRecordSummaryDailyListArgs {
  readonly petId: string;
  readonly petName: string | null;
  readonly category: PetRecordCategory;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
}
