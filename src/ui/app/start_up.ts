import { loadDateLibrary, type DateLibrary } from '../../util/date_library';
import { logger } from '../../util/logger';

/** The device's IANA zone name, as the platform reports it. */
export function deviceTimeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * Makes the device's zone the local zone of every date computation and
 * zoned schedule. The zone data is the platform's own (Intl). A zone the
 * data does not hold only logs a warning: dates then keep the zone they had.
 * Completes once the zone is set (or the warning logged).
 *
 * Without a zone name, the device's own zone is meant: that is Luxon's system
 * zone, which it starts with, so no date is made in another zone meanwhile.
 * Naming it needs Intl, whose first call costs a tenth of a second on a slow
 * phone, and the date library, which the first screen does not load: the
 * check and its log line wait until `later` runs them (at once by default;
 * the start has them wait until its first screen is usable, see `whenQuiet`).
 */
export function initializeTimeZones(zoneName?: () => string, later: (run: () => void) => unknown = (run) => run()): Promise<void> {
  const configure = (name: () => string): Promise<void> =>
    loadDateLibrary().then(
      (library) => configureTimeZone(library, name),
      (error: unknown) => logger.warning('[TimeZone] the device zone could not be set', error),
    );
  if (zoneName !== undefined) return configure(zoneName);
  return new Promise((resolve) => {
    later(() => void configure(deviceTimeZoneName).then(resolve));
  });
}

function configureTimeZone({ IANAZone, Settings, SystemZone }: DateLibrary, zoneName: () => string): void {
  try {
    const name = zoneName();
    const zone = IANAZone.create(name);
    if (!zone.isValid) throw new RangeError(`Unknown time zone: ${name}`);
    // The device's own zone is the system zone: Luxon then takes offsets from
    // Date, which gives the same answers at a fraction of the cost of asking
    // Intl for every date read (thousands at start with many records).
    Settings.defaultZone = name === deviceTimeZoneName() ? SystemZone.instance : zone;
    logger.debug(`configure TimeZone. timezone: ${name}, location: ${zone.name}`);
  } catch (error) {
    logger.warning('[TimeZone] the device zone could not be set', error);
  }
}

/** One entry of the licence page: a package label and its text, read only when the page asks. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly text: () => Promise<string>;
}

const entries: LicenseEntry[] = [];

/** The licences the licence page lists besides those of the packages. */
export const LicenseRegistry = Object.freeze({
  addLicense(entry: LicenseEntry): void {
    entries.push(entry);
  },

  get entries(): readonly LicenseEntry[] {
    return [...entries];
  },
});

/** The address of the icon set credited on the licence page. */
export const ICON_CREDIT_URL = 'https://ionic.io/ionicons';

/** Registers the icon credit, then the web fonts' licence (shipped as an asset file). */
export function registerLicenses(fetchText: (url: string) => Promise<string>, baseUrl: string): void {
  LicenseRegistry.addLicense({
    packages: ['Icons'],
    text: async () => `Icons by Ionicons (MIT License): ${ICON_CREDIT_URL}`,
  });
  LicenseRegistry.addLicense({
    packages: ['Google Fonts'],
    text: () => fetchText(`${baseUrl}assets/licenses/OFL.txt`),
  });
}
