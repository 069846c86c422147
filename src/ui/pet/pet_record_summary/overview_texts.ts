import { Decimal } from 'decimal.js';
import type { RecordInputType } from '../../../const/record_input_type';
import { decimalValueText, hoursAndMinutesText, twoDecimalsText, type SpanTexts } from '../../common/record_value/record_value_text';

/** The overview's sum: minutes for time, 2 decimals for decimals, a whole number otherwise; empty when absent. */
export function overviewSumText(texts: SpanTexts, inputType: RecordInputType | null, sum: number | undefined): string {
  if (sum === undefined || !Number.isFinite(sum)) return '';
  if (inputType === 'time') return hoursAndMinutesText(texts, sum);
  if (inputType === 'decimal') return twoDecimalsText(sum);
  const text = new Decimal(sum).toFixed(0, Decimal.ROUND_HALF_UP);
  return text === '-0' ? '0' : text;
}

/** The overview's average: minutes for time, 2 decimals otherwise; empty when absent. */
export function overviewAverageText(texts: SpanTexts, inputType: RecordInputType | null, average: number | undefined): string {
  if (average === undefined || !Number.isFinite(average)) return '';
  return inputType === 'time' ? hoursAndMinutesText(texts, average) : twoDecimalsText(average);
}

/** The standard value of the card: the shortest text with a decimal (40 reads "40.0"); empty when absent. */
export function standardValueText(value: number | null): string {
  return value === null ? '' : decimalValueText(value);
}
