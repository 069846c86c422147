/*
 * Checks that day grouping follows local calendar days rather than fixed 24-hour spans, and that
 * Luxon's default zone decides where a day begins.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { dailyRecordList } from './pet_record_group_helper';

const at = (iso: string) => DateTime.fromISO(iso);
const days = (isos: string[]) => dailyRecordList(isos.map((iso) => ({ eventDate: at(iso) }))).map((d) => d.length);

afterEach(() => {
  // The default zone is global to Luxon, so a case that changes it must not leak into the next.
  Settings.defaultZone = 'system';
});

describe('day grouping across a daylight-saving change', () => {
  it('joins the records of the 23-hour spring day and of the 25-hour autumn day', () => {
    // Counting 24 hours back from the end of the short day would reach 23:00 on 9 March and
    // wrongly take in the 23:59 record.
    expect(days(['2024-03-10T23:30', '2024-03-10T03:30', '2024-03-10T00:30', '2024-03-09T23:59'])).toEqual([3, 1]);
    expect(days(['2024-11-03T23:30', '2024-11-03T01:30', '2024-11-03T00:00', '2024-11-02T23:59:59.999'])).toEqual([3, 1]);
  });

  it('follows the app zone when it differs from the system zone', () => {
    Settings.defaultZone = 'Asia/Tokyo';
    // 23:30 and 00:30 in Tokyo fall on two days there, whatever the system zone says.
    const records = [DateTime.fromISO('2024-05-02T00:30', { zone: 'Asia/Tokyo' }), DateTime.fromISO('2024-05-01T23:30', { zone: 'Asia/Tokyo' })];
    expect(dailyRecordList(records.map((eventDate) => ({ eventDate }))).map((d) => d.length)).toEqual([1, 1]);
  });
});
