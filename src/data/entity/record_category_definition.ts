import { RecordEventDateType } from '../../const/record_event_date_type';
import { RecordInputTypeEx } from '../../const/record_input_type';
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

/**
 * The fields that say what is recorded and how: a record category and a
 * template hold the same ones (a template is copied into categories), so
 * both read them alike.
 */
export function readRecordCategoryDefinition(data: FieldMap) {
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
