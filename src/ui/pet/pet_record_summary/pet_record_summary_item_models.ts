import type { RecordPeriodType } from '../../../const/record_period_type';
import type { PetRecord } from '../../../data/entity/pet_record';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import type { PetRecordGroupModel } from '../../../model/pet_record_group_model';

/** One record row of a summary. */
export interface PetRecordSummaryItemModel {
  readonly id: string;
  readonly record: PetRecord;
  readonly petId: string;
  readonly category: PetRecordCategory;
  readonly periodType: RecordPeriodType | null;
}

export const PetRecordSummaryItemModel = Object.freeze({
  /** Null for a record without id (records read from the store always have one). */
  fromPetRecordCategory(
    record: PetRecord,
    category: PetRecordCategory,
    periodType: RecordPeriodType | null,
    petId: string,
  ): PetRecordSummaryItemModel | null {
    return record.id === null ? null : { id: record.id, record, petId, category, periodType };
  },

  listOf(records: readonly PetRecord[], category: PetRecordCategory, periodType: RecordPeriodType | null, petId: string): PetRecordSummaryItemModel[] {
    const rows: PetRecordSummaryItemModel[] = [];
    for (const record of records) {
      const row = PetRecordSummaryItemModel.fromPetRecordCategory(record, category, periodType, petId);
      if (row !== null) rows.push(row);
    }
    return rows;
  },
});

/** One day row of a summary grouped by day. */
export interface PetRecordSummaryGroupItemModel {
  readonly groupModel: PetRecordGroupModel<PetRecord>;
  readonly petId: string;
  /** Empty when the summary holds no pet. */
  readonly petName: string;
  readonly category: PetRecordCategory;
  readonly periodType: RecordPeriodType | null;
}
