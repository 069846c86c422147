import { DateTime } from 'luxon';
import { PeriodType } from '../../const/period_type';
import { daysAgo, nextMonths } from '../../extension/date_time_extension';

export { PeriodType };

/** The fields of a period; only those of `periodType` are read. */
export interface PeriodModelFields {
  readonly periodType: PeriodType;
  /** A moment inside the shown month (`monthly`). */
  readonly monthDate: DateTime;
  /** A moment inside the shown year (`yearly`). */
  readonly yearDate: DateTime;
  /** A moment of the shown day (`daily`). */
  readonly dayDate: DateTime;
  /** A moment of the first day of the range (`between`). */
  readonly startDate: DateTime;
  /** A moment of the last day of the range (`between`). */
  readonly endDate: DateTime;
}

const dateFields = ['monthDate', 'yearDate', 'dayDate', 'startDate', 'endDate'] as const;

/**
 * Which stretch of time a screen shows: a month, a year, a day or a range of
 * days. Immutable: every operation gives a new model. The fields of the other
 * types keep their values, so switching the type back finds the earlier
 * choice.
 */
export class PeriodModel implements PeriodModelFields {
  readonly periodType: PeriodType;
  readonly monthDate: DateTime;
  readonly yearDate: DateTime;
  readonly dayDate: DateTime;
  readonly startDate: DateTime;
  readonly endDate: DateTime;

  constructor(fields: PeriodModelFields) {
    this.periodType = fields.periodType;
    this.monthDate = fields.monthDate;
    this.yearDate = fields.yearDate;
    this.dayDate = fields.dayDate;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    Object.freeze(this);
  }

  /**
   * The model of `periodType` around `now`: this month, this year, today, and
   * the last seven days including today.
   */
  static fromNow(periodType: PeriodType, now: DateTime = DateTime.local()): PeriodModel {
    return new PeriodModel({
      periodType,
      monthDate: nextMonths(now, 0),
      yearDate: nextMonths(now, 0),
      dayDate: now,
      startDate: daysAgo(now, 6),
      endDate: now,
    });
  }

  copyWith(fields: Partial<PeriodModelFields>): PeriodModel {
    return new PeriodModel({ ...this.fields(), ...fields });
  }

  fields(): PeriodModelFields {
    return {
      periodType: this.periodType,
      monthDate: this.monthDate,
      yearDate: this.yearDate,
      dayDate: this.dayDate,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }

  /** Equal when the type and all five date-times (by moment) are equal. */
  equals(other: PeriodModelFields | null | undefined): boolean {
    if (other == null) return false;
    if (other.periodType !== this.periodType) return false;
    return dateFields.every((f) => other[f].toMillis() === this[f].toMillis());
  }

  get hashCode(): number {
    let h = 17;
    const mix = (v: number): void => {
      h = (Math.imul(h, 31) + v) | 0;
    };
    for (const c of `PeriodModel:${this.periodType}`) mix(c.charCodeAt(0));
    for (const f of dateFields) {
      const ms = this[f].toMillis();
      mix(ms | 0);
      mix(Math.floor(ms / 2 ** 32) | 0);
    }
    return h;
  }

  toString(): string {
    return (
      `PeriodModel(periodType: ${this.periodType}, monthDate: ${this.monthDate.toISO()}, ` +
      `yearDate: ${this.yearDate.toISO()}, dayDate: ${this.dayDate.toISO()}, ` +
      `startDate: ${this.startDate.toISO()}, endDate: ${this.endDate.toISO()})`
    );
  }
}
