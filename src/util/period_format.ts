import type { DateTime } from 'luxon';
import { differenceYMD } from '../extension/date_time_steps';
import type { L10n } from '../gen_l10n/l10n';
import { PreparationError } from './preparation_error';

let defaultL10n: L10n | null = null;

/** A span as whole years, months and days, with the app-wide catalogue. */
export const PeriodFormat = Object.freeze({
  /** Set by the initial screen whenever its catalogue changes; kept after it is replaced. */
  setDefaultL10n(l10n: L10n | null): void {
    defaultL10n = l10n;
  },

  /** Throws `PreparationError` before the catalogue has been set. */
  format(from: DateTime, to: DateTime): string {
    if (defaultL10n == null) throw new PreparationError(PreparationError.noDefaultL10n);
    const [years, months, days] = differenceYMD(from, to);
    return defaultL10n.periodFormatYMD(years, months, days);
  },
});
