/*
 * Checks that the day's event count follows calendar days when a local day is not 24 hours long.
 * Each case writes its events to a new in-memory database and asks a controller for the count of
 * one day. The dates are built in the machine's time zone, so the cases only test the clock
 * changes when that zone has them.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { TLEvent } from '../data/entity/tl_event';
import { TargetDBInfo, type TargetDBInfoSource } from '../model/target_db_info';
import { LocalAppBadge } from '../platform/badge/local_app_badge';
import { Timestamp } from '../platform/firestore/firestore';
import { createMemoryFirestore } from '../platform/firestore/local_firestore';
import { DiaryNoteRepository } from '../service/firestore/repository/diary_note/diary_note_repository';
import { PetRepository } from '../service/firestore/repository/pet/pet_repository';
import { TLEventRepository } from '../service/firestore/repository/tl_event/tl_event_repository';
import { makeTLEvent } from '../testing/entity_fixtures';
import { AppBadgeController } from './app_badge_controller';

// Runs under America/New_York: 9 March 2025 has 23 hours, 2 November 2025 has 25.
const ROOT: TargetDBInfoSource = { state: { ...TargetDBInfo.initial, tamloId: 'user-1', userId: 'user-1', targetType: 'yourself' } };

function ts(year: number, month: number, day: number, hour = 0, minute = 0): Timestamp {
  return Timestamp.fromMillis(DateTime.local(year, month, day, hour, minute).toMillis());
}

/**
 * Every call builds its own database, so the rows of the table can't see each other's events. The
 * repeat fields are cleared before the overrides are applied, which leaves only what the row
 * states.
 */
async function countOn(day: DateTime, events: readonly Partial<TLEvent>[]): Promise<number> {
  const db = createMemoryFirestore();
  const tlEvents = new TLEventRepository(db, ROOT);
  await Promise.all(
    events.map((overrides, i) =>
      tlEvents.set(
        tlEvents.documentPath(`event-${i}`),
        TLEvent.toMapForEdit(makeTLEvent({ repeatedDay: null, repeatedMonth: null, repeatedDayOfWeeks: null, repeatEndDate: null, repeatEvery: null, ...overrides }), true),
      ),
    ),
  );
  const controller = new AppBadgeController({
    tlEventRepository: tlEvents,
    petRepository: new PetRepository(db, ROOT),
    diaryNoteRepository: new DiaryNoteRepository(db, ROOT),
    appBadge: new LocalAppBadge(),
    now: () => day,
  });
  return controller.getEventsCountAtDay(day);
}

describe('AppBadgeController across daylight-saving changes', () => {
  // Fixed 24-hour steps would go wrong here. Midnight on 2 November plus 24 hours is 23:00 the
  // same day, which would lose the 23:30 event. From midnight on 8 March to midnight on 10 March
  // is 47 hours, which rounds down to one day instead of two.
  it.each([
    ['the 23-hour day keeps an event at 23:30', DateTime.local(2025, 3, 9, 12), [{ repeatType: 'none' as const, startDate: ts(2025, 3, 9, 23, 30) }], 1],
    ['the day after the 23-hour day does not take it', DateTime.local(2025, 3, 10, 0, 30), [{ repeatType: 'none' as const, startDate: ts(2025, 3, 9, 23, 30) }], 0],
    ['the 25-hour day keeps an event at 23:30', DateTime.local(2025, 11, 2, 1, 30), [{ repeatType: 'none' as const, startDate: ts(2025, 11, 2, 23, 30) }], 1],
    ['an every-2-days event continues by calendar days', DateTime.local(2025, 3, 10, 8), [{ repeatType: 'daily' as const, startDate: ts(2025, 3, 8, 10), repeatEvery: 2 }], 1],
    ['an every-2-days event skips the day between', DateTime.local(2025, 3, 9, 8), [{ repeatType: 'daily' as const, startDate: ts(2025, 3, 8, 10), repeatEvery: 2 }], 0],
  ])('%s', async (_case, day, events, expected) => {
    expect(await countOn(day, events)).toBe(expected);
  });
});
