/*
 * Checks the formatted text of a manager in Japanese, English, Spanish and Traditional Chinese,
 * then compares `formatInLocale` with Luxon's own output. The formatting locale is shared module
 * state, so a case sets it before building a manager and the `afterEach` clears it again. The
 * manager's own locale is passed separately, which lets a case make the two disagree.
 */
import { DateTime, FixedOffsetZone } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { setFormattingLocale } from '../util/formatting_locale';
import { DateFormatManager, formatInLocale } from './date_format_manager';

const march5 = DateTime.local(2024, 3, 5, 15, 7); // a Tuesday

describe('DateFormatManager', () => {
  afterEach(() => setFormattingLocale(null));

  it('uses the fixed Japanese day shapes', () => {
    setFormattingLocale('ja');
    const m = new DateFormatManager({ languageCode: 'ja' });
    // The day-only shape has ASCII parentheses and the month shape full-width ones; the two
    // expectations differ on purpose.
    expect(m.dE.format(march5)).toBe('5(火)');
    expect(m.MdE.format(march5)).toBe('3/5（火）');
    expect(m.jm.format(march5)).toBe('15:07');
  });

  it("takes the Japanese choice from the manager's locale, not the formatting locale", () => {
    setFormattingLocale('ja');
    // The formatting locale is Japanese here, so the weekday may still come out in Japanese; only
    // the fixed shape must be absent.
    expect(new DateFormatManager({ languageCode: 'en' }).dE.format(march5)).not.toBe('5(火)');
  });

  it('builds the day shapes from the locale data elsewhere', () => {
    setFormattingLocale('en_US');
    const m = new DateFormatManager({ languageCode: 'en', countryCode: 'US' });
    expect(m.dE.format(march5)).toBe('5 Tue');
    expect(m.MdE.format(march5)).toBe('Tue, 3/5');
    expect(m.jm.format(march5)).toBe('3:07 PM');
    expect(m.yMMMd.format(march5)).toBe('Mar 5, 2024');
    expect(m.E.format(march5)).toBe('Tue');
  });

  it('keeps yMd date-only after yMdjm was read', () => {
    setFormattingLocale('en_US');
    const m = new DateFormatManager({ languageCode: 'en' });
    // Reading `yMdjm` first fills the cache under its own name, so the later `yMd` read must
    // create a separate formatter.
    expect(m.yMdjm.format(march5)).toBe('3/5/2024, 3:07 PM');
    expect(m.yMd.format(march5)).toBe('3/5/2024');
  });

  it('follows the formatting locale in force when a manager is built, never a previous one', () => {
    setFormattingLocale('en_US');
    const en = new DateFormatManager({ languageCode: 'en' });
    // `yMMM` is created on first read, so it has to be read before the locale switches to Spanish.
    expect(en.yMMM.format(march5)).toBe('Mar 2024');
    setFormattingLocale('es');
    const es = new DateFormatManager({ languageCode: 'es' });
    expect(es.yMMM.format(march5)).toBe('mar 2024');
    expect(es.dE.locale).toBe('es');
    setFormattingLocale('zh_Hant');
    expect(new DateFormatManager({ languageCode: 'zh', scriptCode: 'Hant' }).yMMM.locale).toBe('zh-Hant');
  });

});

describe('formatInLocale', () => {
  it('writes a date as the date library would, in the device zone, a named zone and a fixed offset', () => {
    const shapes: Intl.DateTimeFormatOptions[] = [
      { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
      { month: 'numeric', day: 'numeric', weekday: 'short' },
      { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: '2-digit' },
      { weekday: 'short' },
    ];
    // Around a daylight-saving change of New York and across midnight in Tokyo.
    const dates = [
      march5,
      DateTime.fromISO('2024-03-10T06:59:59.999Z').toLocal(),
      DateTime.fromISO('2024-11-03T01:30', { zone: 'America/New_York' }),
      DateTime.fromISO('2024-12-31T23:59:59.999', { zone: 'Asia/Tokyo' }),
      DateTime.fromISO('2024-06-01T12:00').setZone(FixedOffsetZone.instance(330)),
    ];
    // Five tags, four shapes and five dates give 100 comparisons. The +5:30 date (330 minutes)
    // takes the Luxon fallback, the others the cached platform formatter.
    for (const tag of ['en-US', 'ja', 'th', 'zh-Hans', 'es']) {
      for (const options of shapes) {
        for (const d of dates) {
          // The tag, shape and date sit in both arrays, so a failed comparison shows which
          // combination broke.
          const row = [tag, JSON.stringify(options), d.toISO()];
          expect([...row, formatInLocale(d, tag, options)]).toEqual([...row, d.setLocale(tag).toLocaleString(options)]);
        }
      }
    }
    // An invalid date fails both `isValid` checks and reaches Luxon, which returns this text
    // instead of throwing.
    expect(formatInLocale(DateTime.invalid('no date'), 'es', { year: 'numeric' })).toBe('Invalid DateTime');
  });
});
