import type { DateTime } from 'luxon';

/** One point of a chart over time. */
export class TimelineChartSpotModel {
  constructor(
    readonly date: DateTime,
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  copyWith(fields: Partial<Pick<TimelineChartSpotModel, 'date' | 'value'>>): TimelineChartSpotModel {
    return new TimelineChartSpotModel(fields.date ?? this.date, fields.value ?? this.value);
  }

  equals(other: TimelineChartSpotModel | null | undefined): boolean {
    return other != null && other.date.toMillis() === this.date.toMillis() && other.value === this.value;
  }

  toString(): string {
    return `TimelineChartSpotModel(date: ${this.date.toISO()}, value: ${this.value})`;
  }
}
