import { DateTime } from 'luxon';

let bounds: { readonly first: DateTime; readonly last: DateTime } | null = null;

// Both bounds come from one reading of the clock, so they stay 200 years apart.
function dateBounds(): { readonly first: DateTime; readonly last: DateTime } {
  if (bounds == null) {
    const year = DateTime.local().year;
    bounds = { first: DateTime.local(year - 100, 1, 1), last: DateTime.local(year + 100, 1, 1) };
  }
  return bounds;
}

/** App-wide constants. The date bounds are computed once, at first use. */
export const AppConst = Object.freeze({
  /** January 1, 00:00 local time, 100 years before the current year. */
  get availableFirstDate(): DateTime {
    return dateBounds().first;
  },

  /** January 1, 00:00 local time, 100 years after the current year. */
  get availableLastDate(): DateTime {
    return dateBounds().last;
  },
});
