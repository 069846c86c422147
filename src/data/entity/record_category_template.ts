/*
 * Turns stored templates into typed objects and builds the maps that save them. fromSnapshot hands
 * the document to fromData, which takes the definition fields from the reader that pet categories
 * also use and adds id, priority and the two times. Content is saved through toMapForEdit and a
 * new position through toMapForOrder, so the two kinds of change do not overwrite each other.
 */
import { RecordInputTypeEx } from '../../const/record_input_type';
import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { readInteger, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm, traceRead } from './entity_support';
import { readRecordCategoryDefinition, type RecordCategoryDefinition } from './record_category_definition';

/** A user's reusable category definition (collection "recordCategoryTemplates"). */
export interface RecordCategoryTemplate extends RecordCategoryDefinition {
  readonly id: string | null;
  readonly priority: number | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<RecordCategoryTemplate>(
  'RecordCategoryTemplate',
  fieldOrder<RecordCategoryTemplate>()(
    'id',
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
    'createdAt',
    'updatedAt',
  ),
);

/**
 * The spread comes after id but cannot replace it, because the shared definition has no id field.
 */
function fromData(data: FieldMap, id: string): RecordCategoryTemplate {
  traceRead(id, data);
  return base.create({
    id,
    ...readRecordCategoryDefinition(data),
    priority: readInteger(data, 'priority'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const RecordCategoryTemplate = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): RecordCategoryTemplate | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  toMapForEdit(template: RecordCategoryTemplate, isCreate: boolean): WriteData {
    // An edit leaves priority out, so saving a template loaded earlier cannot undo a reorder made
    // in the meantime. Null definition fields are written as null and clear what was stored.
    return {
      ...(isCreate ? { priority: template.priority, createdAt: serverTimestamp() } : {}),
      isDailyRecord: template.isDailyRecord,
      title: template.title,
      iconName: template.iconName,
      inputType: template.inputType === null ? null : RecordInputTypeEx.toValue(template.inputType),
      unit: template.unit,
      upperStandardValue: template.upperStandardValue,
      lowerStandardValue: template.lowerStandardValue,
      multiCheckLabels: template.multiCheckLabels,
      outline: template.outline,
      initialTextValue: template.initialTextValue,
      initialNumberValue: template.initialNumberValue,
      initialCheckValue: template.initialCheckValue,
      initialRatingValue: template.initialRatingValue,
      eventDateType: template.eventDateType?.toValue() ?? null,
      updatedAt: serverTimestamp(),
    };
  },

  /** Priority only. */
  toMapForOrder(template: RecordCategoryTemplate): WriteData {
    // updatedAt is left out, so a reorder does not count as a change to the template's content.
    return { priority: template.priority };
  },
});
