import type { L10n } from '../gen_l10n/l10n';
import { isWholeNumber } from './enum_value';

/**
 * Whether a category's records carry a time of day: 1 date and time, 2 date
 * only. Any integer is kept as stored.
 */
export class RecordEventDateType {
  static readonly dateTime = new RecordEventDateType(1);
  static readonly date = new RecordEventDateType(2);

  constructor(readonly eventDateType: number) {}

  /** Wraps a stored integer; a missing or non-integer value is null. */
  static fromValue(value: unknown): RecordEventDateType | null {
    return isWholeNumber(value) ? new RecordEventDateType(value) : null;
  }

  toValue(): number {
    return this.eventDateType;
  }

  equals(other: RecordEventDateType | null | undefined): boolean {
    return other != null && other.eventDateType === this.eventDateType;
  }

  toTitle(l10n: L10n): string {
    switch (this.eventDateType) {
      case 1:
        return l10n.recordEventDateType_dateTime;
      case 2:
        return l10n.recordEventDateType_date;
      default:
        return '';
    }
  }

  toString(): string {
    return `RecordEventDateType(eventDateType: ${this.eventDateType})`;
  }
}
