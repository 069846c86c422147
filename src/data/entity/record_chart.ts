/*
 * Turns stored comparison charts into typed objects and builds the maps that save them.
 * fromSnapshot passes the document to fromData, which reads the fields and calls base.create.
 * toMapForEdit saves the chart's content and toMapForOrder just its position, but both can write
 * priority, and they treat a null one differently.
 */
import { RecordChartColorTypeHelper, type RecordChartColorType } from '../../const/record_chart_color_type';
import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { isText, readFilteredList, readFloating, readInteger, readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm } from './entity_support';

/** A user's comparison chart over several categories (collection "recordCharts"). */
export interface RecordChart {
  readonly id: string | null;
  readonly priority: number | null;
  readonly title: string | null;
  /** Missing or non-text reads as `petColor`; an unknown name as null. */
  readonly colorType: RecordChartColorType | null;
  /**
   * Entries that are not text are dropped on reading, so the list can be shorter than the stored
   * one.
   */
  readonly categoryIds: readonly string[] | null;
  readonly upperStandardValue: number | null;
  readonly lowerStandardValue: number | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<RecordChart>(
  'RecordChart',
  fieldOrder<RecordChart>()(
    'id',
    'priority',
    'title',
    'colorType',
    'categoryIds',
    'upperStandardValue',
    'lowerStandardValue',
    'createdAt',
    'updatedAt',
  ),
);

function fromData(data: FieldMap, id: string): RecordChart {
  return base.create({
    id,
    priority: readInteger(data, 'priority'),
    title: readText(data, 'title'),
    colorType: RecordChartColorTypeHelper.fromValue(data['colorType']),
    categoryIds: readFilteredList(data, 'categoryIds', isText),
    upperStandardValue: readFloating(data, 'upperStandardValue'),
    lowerStandardValue: readFloating(data, 'lowerStandardValue'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const RecordChart = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): RecordChart | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  toMapForEdit(chart: RecordChart, isCreate: boolean): WriteData {
    // A priority that is set goes out on edits as well as on creation, while a null one is left
    // out, so an update keeps the stored position. The other content fields are written even when
    // null and so can be cleared.
    return {
      ...(isCreate ? { createdAt: serverTimestamp() } : {}),
      ...(chart.priority !== null ? { priority: chart.priority } : {}),
      title: chart.title,
      colorType: chart.colorType === null ? null : RecordChartColorTypeHelper.toValue(chart.colorType),
      categoryIds: chart.categoryIds,
      upperStandardValue: chart.upperStandardValue,
      lowerStandardValue: chart.lowerStandardValue,
      updatedAt: serverTimestamp(),
    };
  },

  /** Priority only. */
  toMapForOrder(chart: RecordChart): WriteData {
    // Here a null priority is written and replaces the stored one, unlike in toMapForEdit.
    return { priority: chart.priority };
  },
});
