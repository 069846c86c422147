import { DateTime } from 'luxon';

/** One point of a chart over time. */
export class TimelineChartSpotModel {
  // The date-time is made on first use: a chart of many records reads only
  // the milliseconds, and a Luxon date-time costs some microseconds each.
  private readonly moment: { readonly millis: number; date: DateTime | null };

  constructor(
    date: DateTime,
    readonly value: number,
  ) {
    this.moment = { millis: date.toMillis(), date };
    Object.freeze(this);
  }

  /** A point at `millis` since the epoch, its date-time in the local zone made when asked for. */
  static fromMillis(millis: number, value: number): TimelineChartSpotModel {
    const point = Object.create(TimelineChartSpotModel.prototype) as TimelineChartSpotModel;
    Object.assign(point, { moment: { millis, date: null }, value });
    Object.freeze(point);
    return point;
  }

  get date(): DateTime {
    this.moment.date ??= DateTime.fromMillis(this.moment.millis);
    return this.moment.date;
  }

  /** The point's instant in milliseconds since the epoch. */
  get millis(): number {
    return this.moment.millis;
  }

  copyWith(fields: Partial<{ date: DateTime; value: number }>): TimelineChartSpotModel {
    return new TimelineChartSpotModel(fields.date ?? this.date, fields.value ?? this.value);
  }

  equals(other: TimelineChartSpotModel | null | undefined): boolean {
    return other != null && other.millis === this.millis && other.value === this.value;
  }

  toString(): string {
    return `TimelineChartSpotModel(date: ${this.date.toISO()}, value: ${this.value})`;
  }
}
