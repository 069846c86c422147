import type { DateTime } from 'luxon';

/** A moment as records hold it: a stored timestamp or a date-time. */
export interface MomentLike {
  toMillis(): number;
}

/** The fields of a record that a day's group reads. `PetRecord` has them all. */
export interface GroupedRecord {
  readonly eventDate?: MomentLike | null;
  readonly numberValue?: number | null;
  readonly checkValue?: boolean | null;
  readonly ratingValue?: number | null;
  readonly multiCheckValues?: readonly boolean[] | null;
  readonly timeValue?: MomentLike | null;
}

/**
 * The records of one day of one category with their sum and average, as
 * built by `PetRecordGroupHelper`. `eventDate` is the last record's event
 * date as a local date-time.
 */
export class PetRecordGroupModel<R extends GroupedRecord = GroupedRecord> {
  readonly petRecords: readonly R[];

  constructor(
    petRecords: readonly R[],
    readonly eventDate: DateTime | null,
    readonly sumValue: number,
    readonly averageValue: number,
  ) {
    this.petRecords = Object.freeze([...petRecords]);
    Object.freeze(this);
  }

  copyWith(
    fields: Partial<{ petRecords: readonly R[]; eventDate: DateTime | null; sumValue: number; averageValue: number }>,
  ): PetRecordGroupModel<R> {
    return new PetRecordGroupModel(
      fields.petRecords ?? this.petRecords,
      'eventDate' in fields ? (fields.eventDate ?? null) : this.eventDate,
      fields.sumValue ?? this.sumValue,
      fields.averageValue ?? this.averageValue,
    );
  }

  /** Records are compared by identity or by their own `equals` when they have one. */
  equals(other: PetRecordGroupModel<R> | null | undefined): boolean {
    if (other == null) return false;
    if (other.sumValue !== this.sumValue || other.averageValue !== this.averageValue) return false;
    if ((other.eventDate?.toMillis() ?? null) !== (this.eventDate?.toMillis() ?? null)) return false;
    if (other.petRecords.length !== this.petRecords.length) return false;
    return this.petRecords.every((r, i) => sameRecord(r, other.petRecords[i]));
  }

  toString(): string {
    return (
      `PetRecordGroupModel(petRecords: [${this.petRecords.map((r) => String(r)).join(', ')}], ` +
      `eventDate: ${this.eventDate?.toISO() ?? null}, sumValue: ${this.sumValue}, averageValue: ${this.averageValue})`
    );
  }
}

function sameRecord(a: GroupedRecord, b: GroupedRecord): boolean {
  if (a === b) return true;
  const eq = (a as { equals?: unknown }).equals;
  return typeof eq === 'function' && (eq as (o: unknown) => boolean).call(a, b) === true;
}
