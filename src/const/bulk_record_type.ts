import type { L10n } from '../gen_l10n/l10n';
import { memberByName } from './enum_value';

/** How a bulk-record set is entered. Stored by member name. */
export type BulkRecordType = 'continuous' | 'duplicate';

export const BulkRecordType = Object.freeze({
  continuous: 'continuous',
  duplicate: 'duplicate',
  values: Object.freeze(['continuous', 'duplicate']) as readonly BulkRecordType[],
} as const);

export const BulkRecordTypeHelper = Object.freeze({
  toValue(type: BulkRecordType): string {
    return type;
  },

  /** Missing or not text reads as `continuous`; a text that names no member is null. */
  fromValue(value: unknown): BulkRecordType | null {
    if (typeof value !== 'string') return 'continuous';
    return memberByName(BulkRecordType.values, value);
  },

  toTitle(type: BulkRecordType, l10n: L10n): string {
    return type === 'continuous' ? l10n.bulkRecordType_continuous : l10n.bulkRecordType_duplicate;
  },

  toDescription(type: BulkRecordType, l10n: L10n): string {
    return type === 'continuous' ? l10n.bulkRecordTypeDesc_continuous : l10n.bulkRecordTypeDesc_duplicate;
  },
});
