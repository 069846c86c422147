// The argument records of the record, summary and category screens that the
// pet home opens. Those screens are added by later work; their records move
// to them when they land (this file goes then).

/** The record-category list of a pet. */
export interface PetRecordCategoryListArgs {
  readonly petId: string;
}
