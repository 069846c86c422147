import type { L10n } from '../gen_l10n/l10n';
import { memberByName } from './enum_value';

/** How a comparison chart colours its lines. Stored by member name. */
export type RecordChartColorType = 'petColor' | 'automaticAllocation';

export const RecordChartColorType = Object.freeze({
  petColor: 'petColor',
  automaticAllocation: 'automaticAllocation',
  values: Object.freeze(['petColor', 'automaticAllocation']) as readonly RecordChartColorType[],
} as const);

export const RecordChartColorTypeHelper = Object.freeze({
  toValue(type: RecordChartColorType): string {
    return type;
  },

  /** Missing or not text reads as `petColor`; a text that names no member is null. */
  fromValue(value: unknown): RecordChartColorType | null {
    if (typeof value !== 'string') return 'petColor';
    return memberByName(RecordChartColorType.values, value);
  },

  toTitle(type: RecordChartColorType, l10n: L10n): string {
    return type === 'petColor'
      ? l10n.recordChartColotType_petColor
      : l10n.recordChartColotType_automaticAllocation;
  },

  toDetails(type: RecordChartColorType, l10n: L10n): string {
    return type === 'petColor'
      ? l10n.recordChartColotType_petColor_details
      : l10n.recordChartColotType_automaticAllocation_details;
  },
});
