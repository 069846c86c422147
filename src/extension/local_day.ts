import { DateTime, Settings } from 'luxon';

let systemZoneName: string | null = null;

function isSystemZone(): boolean {
  const zone = Settings.defaultZone;
  if (zone.type === 'system') return true;
  systemZoneName ??= new Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone.name === systemZoneName;
}

/**
 * The first and the last millisecond of the local calendar day holding
 * `millis`, in Luxon's zone (the device's). Built with the platform's own
 * calendar when that zone is the system's, as it is on the device: a Luxon
 * date-time costs some microseconds, which adds up over a year of records.
 */
export function localDayBounds(millis: number): readonly [number, number] {
  if (isSystemZone()) {
    const d = new Date(millis);
    const start = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
    return [start, next - 1];
  }
  const d = DateTime.fromMillis(millis);
  return [d.startOf('day').toMillis(), d.endOf('day').toMillis()];
}

/** The local year of `millis` in Luxon's zone, without a Luxon date-time where the zone is the system's. */
export function localYear(millis: number): number {
  return isSystemZone() ? new Date(millis).getFullYear() : DateTime.fromMillis(millis).year;
}
