// The argument records of the record, summary and category screens that the
// pet home opens. Those screens are added by later work; their records move
// to them when they land (this file goes then).

import type { PetRecordCategory } from '../../../data/entity/pet_record_category';

/** The record summary of one category of a pet. */
export interface PetRecordSummaryArgs {
  readonly petId: string;
  readonly category: PetRecordCategory;
}

/** The record-category list of a pet. */
export interface PetRecordCategoryListArgs {
  readonly petId: string;
}
