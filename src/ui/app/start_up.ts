import { IANAZone, Settings, SystemZone } from 'luxon';
import { logger } from '../../util/logger';

/** The device's IANA zone name, as the platform reports it. */
export function deviceTimeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * Makes the device's zone the local zone of every date computation and
 * zoned schedule. The zone data is the platform's own (Intl). A zone the
 * data does not hold only logs a warning: dates then keep the zone they had.
 *
 * Without a zone name, the device's own zone is meant: that is Luxon's system
 * zone, set at once without a lookup. Naming it needs Intl, whose first call
 * costs a tenth of a second on a slow phone, so the check and its log line
 * wait until `later` runs them (at once by default; the start has them wait
 * until its first screen is usable, see `whenQuiet`).
 */
export function initializeTimeZones(zoneName?: () => string, later: (run: () => void) => unknown = (run) => run()): void {
  if (zoneName === undefined) {
    Settings.defaultZone = SystemZone.instance;
    later(() => configureTimeZone(deviceTimeZoneName));
    return;
  }
  configureTimeZone(zoneName);
}

function configureTimeZone(zoneName: () => string): void {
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

/** The locale of Luxon's own formats. */
export const DATE_LIBRARY_LOCALE = 'en-US';

/**
 * Gives Luxon a fixed locale. Its own formats serve machine texts only (file
 * names, keys such as "2024-05"), whose digits must not change with the
 * device's language; every date shown to the user goes through a formatter
 * given the app's locale. It also spares the start an Intl call: without a
 * locale, the first date made asks Intl for the device's, and the first Intl
 * call of a process is slow (about a tenth of a second on a slow phone).
 * Call it before any date is made.
 */
export function setDateLibraryLocale(): void {
  Settings.defaultLocale = DATE_LIBRARY_LOCALE;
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
