/*
 * Checks start-up steps that change state shared by the whole module: Luxon's default zone, the
 * logger and the licence list. The zone is put back after each test, but a test that adds a log
 * sink or changes the level has to undo that itself. Licence entries cannot be removed, so that
 * test looks only at the end of the list.
 */
import { DateTime, IANAZone, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { logger, type LogRecord } from '../../util/logger';
import { deviceTimeZoneName, initializeTimeZones, LicenseRegistry, registerLicenses } from './start_up';

describe('start-up', () => {
  const original = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = original;
  });

  it('makes the device zone the local zone of dates', async () => {
    await initializeTimeZones(() => 'America/New_York');
    expect(Settings.defaultZone.name).toBe('America/New_York');
  });

  it('uses the system zone for the device zone itself, with the same offsets on both sides of a change', async () => {
    const name = deviceTimeZoneName();
    await initializeTimeZones(() => name);
    expect(Settings.defaultZone.type).toBe('system');
    expect(Settings.defaultZone.name).toBe(name);
    const zone = IANAZone.create(name);
    // For a device in New York these give -300, -240, -240 and -240 minutes: winter, summer, half
    // an hour after the spring change and half an hour before the autumn one.
    for (const iso of ['2024-01-15T12:00:00Z', '2024-07-15T12:00:00Z', '2024-03-10T07:30:00Z', '2024-11-03T05:30:00Z']) {
      const millis = Date.parse(iso);
      expect(DateTime.fromMillis(millis).offset).toBe(zone.offset(millis));
    }
  });

  it('leaves the device zone to the deferred check, which sets and names it in the log only when it runs', async () => {
    // Starting from a named zone makes the later switch to the system zone visible.
    Settings.defaultZone = 'America/New_York';
    const records: LogRecord[] = [];
    const remove = logger.addSink((r) => records.push(r));
    // The zone line is logged at debug level, so the level is lowered for this test.
    logger.setLevel('debug');
    const deferred: (() => void)[] = [];
    const done = initializeTimeZones(undefined, (run) => deferred.push(run));
    await Promise.resolve();
    expect(Settings.defaultZone.name).toBe('America/New_York');
    expect(records).toEqual([]);
    expect(deferred).toHaveLength(1);

    deferred[0]();
    // The deferred run only starts loading the date library; `done` resolves once the zone is set
    // and the line logged.
    await done;
    remove();
    logger.setLevel('warning');
    expect(Settings.defaultZone.type).toBe('system');
    expect(records.map((r) => r.message)).toEqual([`configure TimeZone. timezone: ${deviceTimeZoneName()}, location: ${deviceTimeZoneName()}`]);
  });

  it('only warns when the device names a zone the data does not hold', async () => {
    const records: LogRecord[] = [];
    const remove = logger.addSink((r) => records.push(r));
    const before = Settings.defaultZone.name;
    // The invalid zone is rejected before the default zone is assigned, and the error is caught
    // inside, so this resolves.
    await initializeTimeZones(() => 'Mars/Olympus_Mons');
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
    // Registering stores only a function; the fetch starts when `text` is called below.
    expect(asked).toEqual([]);
    expect(await fonts.text()).toBe('SIL OPEN FONT LICENSE');
    expect(asked).toEqual(['/assets/licenses/OFL.txt']);
  });
});
