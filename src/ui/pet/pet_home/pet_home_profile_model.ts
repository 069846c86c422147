import { DateTime } from 'luxon';
import type { Pet } from '../../../data/entity/pet';
import { firstMoment } from '../../../extension/date_time_extension';
import type { Timestamp } from '../../../platform/firestore/firestore';

/** The kind of one detail line of the profile card. */
export type PetHomeProfileLineKind = 'birthday' | 'becomeFamily' | 'updateStop';

/** One dated detail line: the date shown and the span its day count covers. */
export interface PetHomeProfileDateLine {
  readonly kind: PetHomeProfileLineKind;
  /** The date shown as the line's value. */
  readonly date: DateTime;
  /** Start and end of the counted span. */
  readonly from: DateTime;
  readonly to: DateTime;
}

const local = (t: Timestamp): DateTime => DateTime.fromMillis(t.toMillis());

/**
 * The dated lines of a pet's profile card, in order. The counts end at E:
 * the start of the update-stop day when the pet has one, else of today; the
 * update-stop line counts from that date to now.
 */
export function petHomeProfileDateLines(pet: Pet, now: DateTime): PetHomeProfileDateLine[] {
  const end = firstMoment(pet.updateStopDate !== null ? local(pet.updateStopDate) : now);
  const lines: PetHomeProfileDateLine[] = [];
  if (pet.birthDate !== null) {
    const birthDay = firstMoment(local(pet.birthDate));
    lines.push({ kind: 'birthday', date: birthDay, from: birthDay, to: end });
  }
  if (pet.becomeFamilyDate !== null) {
    const date = local(pet.becomeFamilyDate);
    lines.push({ kind: 'becomeFamily', date, from: date, to: end });
  }
  if (pet.updateStopDate !== null) {
    const date = local(pet.updateStopDate);
    lines.push({ kind: 'updateStop', date, from: date, to: now });
  }
  return lines;
}

/**
 * Whole days from `from` to `to`, cut toward zero (negative when `to` is
 * earlier). Days are calendar days of the device zone, so a day with a
 * daylight-saving change still counts as one.
 */
export function petHomeDaysCount(from: DateTime, to: DateTime): number {
  return Math.trunc(to.diff(from, 'days').days) || 0;
}

/** The base row heights of the pet home grids, before the note and the text scale. */
export const petHomeRowBaseHeight = Object.freeze({
  daily: Object.freeze({ small: 56, medium: 72 }),
  all: Object.freeze({ small: 76, medium: 92 }),
});

/**
 * Width-to-height ratio of a grid cell: ((W - 32 - 8) / c) / h with
 * h = 16 + (b + n) x s, n = 16 with the record note shown (the 8 is taken off
 * with one column too).
 */
export function petHomeCellAspectRatio(options: {
  readonly screenWidth: number;
  readonly columns: number;
  readonly baseHeight: number;
  readonly withNote: boolean;
  readonly textScale: number;
}): number {
  const h = 16 + (options.baseHeight + (options.withNote ? 16 : 0)) * options.textScale;
  return (options.screenWidth - 32 - 8) / options.columns / h;
}
