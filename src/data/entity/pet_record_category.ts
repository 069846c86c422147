/*
 * Turns stored category documents into typed objects and builds the maps that save them. A read
 * goes from fromSnapshot through readDocumentForm to fromData, which converts the raw fields one
 * by one and hands them to base.create. Writing is split by purpose: each toMapFor method returns
 * a partial map, so an update from one screen leaves alone the fields it does not list. Each of
 * these maps also stamps updatedAt with server time.
 */
import { RecordInputTypeEx } from '../../const/record_input_type';
import { RecordPeriodTypeHelper, type RecordPeriodType } from '../../const/record_period_type';
import { RecordSummaryGroupTypeHelper, type RecordSummaryGroupType } from '../../const/record_summary_group_type';
import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { readFlag, readInteger, readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm, traceRead } from './entity_support';
import { readRecordCategoryDefinition, type RecordCategoryDefinition } from './record_category_definition';

/** One thing recorded about one pet (collection "recordCategories"). */
export interface PetRecordCategory extends RecordCategoryDefinition {
  readonly id: string | null;
  readonly petId: string | null;
  readonly priority: number | null;
  readonly summaryGroupType: RecordSummaryGroupType | null;
  /**
   * Stored by name, not by number. toMapForFilter is the one writer of this field.
   */
  readonly pinningPeriodType: RecordPeriodType | null;
  readonly isSummarySumHidden: boolean | null;
  readonly isSummaryAvgHidden: boolean | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

/**
 * The names stand in the same order as the properties fromData builds, with the shared definition
 * fields between petId and priority.
 */
const base = entityBase<PetRecordCategory>(
  'PetRecordCategory',
  fieldOrder<PetRecordCategory>()(
    'id',
    'petId',
    'isDailyRecord',
    'title',
    'iconName',
    'inputType',
    'unit',
    'upperStandardValue',
    'lowerStandardValue',
    'multiCheckLabels',
    'outline',
    'eventDateType',
    'initialTextValue',
    'initialNumberValue',
    'initialCheckValue',
    'initialRatingValue',
    'priority',
    'summaryGroupType',
    'pinningPeriodType',
    'isSummarySumHidden',
    'isSummaryAvgHidden',
    'createdAt',
    'updatedAt',
  ),
);

/**
 * The id comes from the argument; an "id" field inside the data is ignored.
 */
function fromData(data: FieldMap, id: string): PetRecordCategory {
  traceRead(id, data);
  return base.create({
    id,
    petId: readText(data, 'petId'),
    ...readRecordCategoryDefinition(data),
    priority: readInteger(data, 'priority'),
    summaryGroupType: RecordSummaryGroupTypeHelper.fromValue(data['summaryGroupType']),
    pinningPeriodType: RecordPeriodTypeHelper.fromValue(data['pinningPeriodType']),
    isSummarySumHidden: readFlag(data, 'isSummarySumHidden'),
    isSummaryAvgHidden: readFlag(data, 'isSummaryAvgHidden'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

/**
 * Shared by the editor map and the filter map so that both store the same code: 'sum' becomes 2,
 * and null stays null, which clears the stored group.
 */
function summaryGroupCode(category: PetRecordCategory): number | null {
  return category.summaryGroupType === null ? null : RecordSummaryGroupTypeHelper.toValue(category.summaryGroupType);
}

/**
 * The interface and this constant share a name, which TypeScript allows because types and values
 * live apart; one import gives both.
 */
export const PetRecordCategory = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): PetRecordCategory | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  /**
   * The category editor's map. The pin and the two hide flags belong to the
   * summary screen and are never written here.
   */
  toMapForEdit(category: PetRecordCategory, isCreate: boolean): WriteData {
    // priority and createdAt go out only on creation, so an edit neither moves the category nor
    // resets its creation time. The remaining fields are written even when null, so a field
    // emptied in the editor is cleared in the store too.
    return {
      ...(isCreate ? { priority: category.priority, createdAt: serverTimestamp() } : {}),
      petId: category.petId,
      isDailyRecord: category.isDailyRecord,
      title: category.title,
      iconName: category.iconName,
      inputType: category.inputType === null ? null : RecordInputTypeEx.toValue(category.inputType),
      unit: category.unit,
      upperStandardValue: category.upperStandardValue,
      lowerStandardValue: category.lowerStandardValue,
      multiCheckLabels: category.multiCheckLabels,
      outline: category.outline,
      eventDateType: category.eventDateType?.toValue() ?? null,
      initialTextValue: category.initialTextValue,
      initialNumberValue: category.initialNumberValue,
      initialCheckValue: category.initialCheckValue,
      initialRatingValue: category.initialRatingValue,
      summaryGroupType: summaryGroupCode(category),
      updatedAt: serverTimestamp(),
    };
  },

  toMapForSummarySettings(category: PetRecordCategory): WriteData {
    // Both flags are written together, so the category passed in must carry the current value of
    // the one that did not change.
    return {
      isSummarySumHidden: category.isSummarySumHidden,
      isSummaryAvgHidden: category.isSummaryAvgHidden,
      updatedAt: serverTimestamp(),
    };
  },

  /** With `withPinning` false the stored pin stays as it is; with true a null pin clears it. */
  toMapForFilter(category: PetRecordCategory, withPinning: boolean): WriteData {
    // The group is written in either case; a caller that changes just the pin must still pass the
    // current group.
    return {
      ...(withPinning
        ? { pinningPeriodType: category.pinningPeriodType === null ? null : RecordPeriodTypeHelper.toValue(category.pinningPeriodType) }
        : {}),
      summaryGroupType: summaryGroupCode(category),
      updatedAt: serverTimestamp(),
    };
  },

  toMapForIsDailyRecord(category: PetRecordCategory): WriteData {
    return { isDailyRecord: category.isDailyRecord, updatedAt: serverTimestamp() };
  },
});
