import { RecordEventDateType } from '../../const/record_event_date_type';
import { RecordInputTypeEx, type RecordInputType } from '../../const/record_input_type';
import {
  isText,
  readFilteredList,
  readFlag,
  readFloating,
  readNumberAsFloating,
  readNumberAsInteger,
  readText,
  type FieldMap,
} from '../reading/reading_kinds';

/** The definition fields shared by a record category and a template. */
export interface RecordCategoryDefinition {
  readonly isDailyRecord: boolean | null;
  readonly title: string | null;
  /** Icon image base name, without folder and ".png". */
  readonly iconName: string | null;
  readonly inputType: RecordInputType | null;
  readonly unit: string | null;
  readonly upperStandardValue: number | null;
  readonly lowerStandardValue: number | null;
  readonly multiCheckLabels: readonly string[] | null;
  readonly outline: string | null;
  readonly eventDateType: RecordEventDateType | null;
  readonly initialTextValue: string | null;
  readonly initialNumberValue: number | null;
  readonly initialCheckValue: boolean | null;
  readonly initialRatingValue: number | null;
}

/**
 * The fields that say what is recorded and how: a record category and a
 * template hold the same ones (a template is copied into categories), so
 * both read them alike.
 */
export function readRecordCategoryDefinition(data: FieldMap): RecordCategoryDefinition {
  return {
    isDailyRecord: readFlag(data, 'isDailyRecord'),
    title: readText(data, 'title'),
    iconName: readText(data, 'iconName'),
    inputType: RecordInputTypeEx.fromValue(data['inputType']),
    unit: readText(data, 'unit'),
    upperStandardValue: readFloating(data, 'upperStandardValue'),
    lowerStandardValue: readFloating(data, 'lowerStandardValue'),
    multiCheckLabels: readFilteredList(data, 'multiCheckLabels', isText),
    outline: readText(data, 'outline'),
    eventDateType: RecordEventDateType.fromValue(data['eventDateType']),
    initialTextValue: readText(data, 'initialTextValue'),
    initialNumberValue: readNumberAsFloating(data, 'initialNumberValue'),
    initialCheckValue: readFlag(data, 'initialCheckValue'),
    initialRatingValue: readNumberAsInteger(data, 'initialRatingValue'),
  };
}
