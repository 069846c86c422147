import type { DateTime } from 'luxon';
import { canonicalLanguageCode, type AppLocale } from '../extension/locale_extension';
import { getFormattingLocale, toLanguageTag } from '../util/formatting_locale';
import { dateTimeFormat } from '../util/intl_cache';

/** Formats local date-times in one shape. */
export interface DateFormatter {
  /** The BCP 47 tag the formatter was created for. */
  readonly locale: string;
  format(d: DateTime): string;
}

type Options = Intl.DateTimeFormatOptions;

/**
 * `d.setLocale(tag).toLocaleString(options)`, with the platform's formatter
 * made once per shape. Every date of the app is in the device zone (or a
 * named one); for those Luxon only hands the instant and the zone to the same
 * formatter, at the cost of a new date and locale on every call. Other zones
 * (fixed offsets) and invalid dates keep Luxon's own way.
 */
export function formatInLocale(d: DateTime, tag: string, options: Options): string {
  if (d.isValid && d.zone.type === 'system') return dateTimeFormat(tag, options).format(d.toMillis());
  if (d.isValid && d.zone.type === 'iana') return dateTimeFormat(tag, { ...options, timeZone: d.zone.name }).format(d.toMillis());
  return d.setLocale(tag).toLocaleString(options);
}

class IntlDateFormatter implements DateFormatter {
  constructor(
    readonly locale: string,
    private readonly options: Options,
  ) {}

  format(d: DateTime): string {
    return formatInLocale(d, this.locale, this.options);
  }
}

/** Japanese day shapes that the locale data does not give: "5(火)" and "3/5（火）". */
class JapaneseDayFormatter implements DateFormatter {
  constructor(
    readonly locale: string,
    private readonly withMonth: boolean,
  ) {}

  format(d: DateTime): string {
    const weekday = formatInLocale(d, this.locale, { weekday: 'short' });
    return this.withMonth ? `${d.month}/${d.day}（${weekday}）` : `${d.day}(${weekday})`;
  }
}

const skeletons = Object.freeze({
  jm: { hour: 'numeric', minute: '2-digit' },
  MEd: { weekday: 'short', month: 'numeric', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  E: { weekday: 'short' },
  yMdjm: { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: '2-digit' },
} satisfies Record<string, Options>);

type SkeletonName = keyof typeof skeletons;

/**
 * The locale's date formatters, one per recurring shape. A manager belongs to
 * one locale: when the locale changes, the app builds a new manager, so no
 * formatter of the previous locale is reused. The formatters follow the
 * app-wide formatting locale at the time each is created; the manager's own
 * locale decides only the Japanese day shapes.
 */
export class DateFormatManager {
  /** Day of month with weekday. */
  readonly dE: DateFormatter;
  /** Month and day with weekday. */
  readonly MdE: DateFormatter;

  private readonly cache = new Map<SkeletonName, DateFormatter>();

  constructor(readonly locale: AppLocale) {
    // The platform's date symbols are there at once, so the two day shapes
    // are ready when the manager is.
    const tag = toLanguageTag(getFormattingLocale());
    if (canonicalLanguageCode(locale.languageCode) === 'ja') {
      this.dE = new JapaneseDayFormatter(tag, false);
      this.MdE = new JapaneseDayFormatter(tag, true);
    } else {
      this.dE = new IntlDateFormatter(tag, { day: 'numeric', weekday: 'short' });
      this.MdE = new IntlDateFormatter(tag, { month: 'numeric', day: 'numeric', weekday: 'short' });
    }
  }

  private formatter(name: SkeletonName): DateFormatter {
    let f = this.cache.get(name);
    if (f == null) {
      f = new IntlDateFormatter(toLanguageTag(getFormattingLocale()), skeletons[name]);
      this.cache.set(name, f);
    }
    return f;
  }

  /** Hour and minute in the locale's 12- or 24-hour style. */
  get jm(): DateFormatter {
    return this.formatter('jm');
  }

  get MEd(): DateFormatter {
    return this.formatter('MEd');
  }

  get yMd(): DateFormatter {
    return this.formatter('yMd');
  }

  get Md(): DateFormatter {
    return this.formatter('Md');
  }

  get yMMM(): DateFormatter {
    return this.formatter('yMMM');
  }

  get yMMMd(): DateFormatter {
    return this.formatter('yMMMd');
  }

  get yMMMEd(): DateFormatter {
    return this.formatter('yMMMEd');
  }

  get MMMEd(): DateFormatter {
    return this.formatter('MMMEd');
  }

  get E(): DateFormatter {
    return this.formatter('E');
  }

  /** Year, month and day followed by hour and minute; a formatter of its own, so `yMd` stays date-only. */
  get yMdjm(): DateFormatter {
    return this.formatter('yMdjm');
  }
}
