import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { logger, type LogRecord } from '../../util/logger';
import { initializeTimeZones, LicenseRegistry, registerLicenses } from './start_up';

describe('start-up', () => {
  const original = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = original;
  });

  it('makes the device zone the local zone of dates', () => {
    initializeTimeZones(() => 'America/New_York');
    expect(Settings.defaultZone.name).toBe('America/New_York');
  });

  it('only warns when the device names a zone the data does not hold', () => {
    const records: LogRecord[] = [];
    const remove = logger.addSink((r) => records.push(r));
    const before = Settings.defaultZone.name;
    initializeTimeZones(() => 'Mars/Olympus_Mons');
    remove();
    expect(Settings.defaultZone.name).toBe(before);
    expect(records.some((r) => r.level === 'warning')).toBe(true);
  });

  it('registers the icon credit first and reads the font licence only when asked', async () => {
    const asked: string[] = [];
    registerLicenses(async (url) => {
      asked.push(url);
      return 'SIL OPEN FONT LICENSE';
    }, '/');
    const [icons, fonts] = LicenseRegistry.entries.slice(-2);
    expect(icons.packages).toEqual(['Icons']);
    expect(fonts.packages).toEqual(['Google Fonts']);
    expect(asked).toEqual([]);
    expect(await fonts.text()).toBe('SIL OPEN FONT LICENSE');
    expect(asked).toEqual(['/assets/licenses/OFL.txt']);
  });
});
