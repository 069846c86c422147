/*
 * Tests how the badge numbers are worked out from events, pets and diary notes, and how the
 * controller publishes, stores and shows them. A fixture supplies an in-memory database, empty
 * preferences and a recording badge; helpers write entities through the repositories, and a
 * controller with a fixed clock reads them back. The diary repository can be held or made to fail,
 * which lets the loading tests keep an update running or break it. Counts updated by `loadData`
 * arrive in the background, so the tests wait for `whenIdle` before checking them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { DiaryNote } from '../data/entity/diary_note';
import { Pet } from '../data/entity/pet';
import { TLEvent } from '../data/entity/tl_event';
import { TargetDBInfo, type TargetDBInfoSource } from '../model/target_db_info';
import { LocalAppBadge } from '../platform/badge/local_app_badge';
import { Timestamp, type Firestore } from '../platform/firestore/firestore';
import { createMemoryFirestore } from '../platform/firestore/local_firestore';
import { LocalPreferences } from '../platform/preferences/local_preferences';
import type { DiaryNoteCollectionPath } from '../service/firestore/repository/diary_note/diary_note_path';
import { DiaryNoteRepository } from '../service/firestore/repository/diary_note/diary_note_repository';
import { PetRepository } from '../service/firestore/repository/pet/pet_repository';
import { TLEventRepository } from '../service/firestore/repository/tl_event/tl_event_repository';
import { PreferenceKey, SharedPreferencesService } from '../service/shared_preferences_service';
import { makeDiaryNote, makePet, makeTLEvent } from '../testing/entity_fixtures';
import { AppBadgeController } from './app_badge_controller';

/**
 * Shared by all three repositories of a fixture, so the documents the helpers write are the ones
 * the controller reads.
 */
const OWN_ROOT: TargetDBInfoSource = { state: { ...TargetDBInfo.initial, tamloId: 'user-1', userId: 'user-1', targetType: 'yourself' } };

/** A local date-time (the tests run in Asia/Tokyo). */
function local(year: number, month: number, day: number, hour = 0, minute = 0): DateTime {
  return DateTime.local(year, month, day, hour, minute);
}

/**
 * Turns local wall time into a moment, so the same arguments give a different timestamp in another
 * time zone.
 */
function ts(year: number, month: number, day: number, hour = 0, minute = 0): Timestamp {
  return Timestamp.fromMillis(local(year, month, day, hour, minute).toMillis());
}

/** An event that only the overrides describe: no reminder, no end, no interval. */
function event(overrides: Partial<TLEvent>): TLEvent {
  // The overrides come last and can set any of the cleared fields again. A null interval behaves
  // as every single occurrence: the daily case that starts three days earlier still expects 1.
  return makeTLEvent({ repeatedDay: null, repeatedMonth: null, repeatedDayOfWeeks: null, repeatEndDate: null, repeatEvery: null, ...overrides });
}

/** A pet with neither birthday nor family day unless given. */
function pet(overrides: Partial<Pet>): Pet {
  // Clearing the dates first means that a count above zero can come only from a date the case
  // names itself. The stop date is cleared too, because a past one would silence the pet.
  return makePet({
    birthDate: null,
    birthMonth: null,
    birthDay: null,
    becomeFamilyDate: null,
    becomeFamilyMonth: null,
    becomeFamilyDay: null,
    updateStopDate: null,
    updateStopMonth: null,
    updateStopDay: null,
    ...overrides,
  });
}

/** Diary notes whose count can be held back, to keep a badge update running. */
class GatedDiaryNoteRepository extends DiaryNoteRepository {
  /**
   * Counts attempts, including those still waiting at the gate and those that fail.
   */
  calls = 0;
  /**
   * Makes one count throw, then resets itself.
   */
  failNext = false;
  /**
   * Null means open, and `count` then goes straight through.
   */
  private gate: Promise<void> | null = null;
  /**
   * Does nothing until `hold` replaces it, so `open` may be called without a hold before it.
   */
  private release: () => void = () => undefined;

  hold(): void {
    // The promise runs its callback at once, so `release` is set before `hold` returns. Open the
    // gate before holding again: a second hold replaces `release`, and counts waiting on the first
    // promise would never continue.
    this.gate = new Promise<void>((resolve) => (this.release = resolve));
  }

  open(): void {
    // Later counts find no gate, while those already waiting keep their own reference to the
    // promise and go on once it is released.
    this.gate = null;
    this.release();
  }

  override async count(path: DiaryNoteCollectionPath): Promise<number | null> {
    // Raised before the wait, so a test can see that a held count has begun.
    this.calls += 1;
    if (this.gate) await this.gate;
    // Looked at after the gate, so a failure can still be requested while a count is being held.
    if (this.failNext) {
      // Has to be reset before the throw, or every later count would fail as well.
      this.failNext = false;
      throw new Error('count failed');
    }
    return super.count(path);
  }
}

interface Fixture {
  readonly db: Firestore;
  readonly events: TLEventRepository;
  readonly pets: PetRepository;
  readonly diaryNotes: GatedDiaryNoteRepository;
  readonly badge: LocalAppBadge;
  readonly store: LocalPreferences;
  /**
   * Each call gives a new controller with its own state, but all of them share the fixture's
   * database, badge and preferences.
   */
  controllerAt(now: DateTime): AppBadgeController;
}

function fixture(): Fixture {
  const db = createMemoryFirestore();
  const store = new LocalPreferences();
  // The controller gets no store through its constructor; this shared selection is what makes its
  // settings end up in `store`. It replaces the store of the fixture before it, so settings don't
  // carry over between tests, and two fixtures can't be used side by side.
  SharedPreferencesService.selectStore(store);
  const events = new TLEventRepository(db, OWN_ROOT);
  const pets = new PetRepository(db, OWN_ROOT);
  const diaryNotes = new GatedDiaryNoteRepository(db, OWN_ROOT);
  const badge = new LocalAppBadge();
  return {
    db,
    events,
    pets,
    diaryNotes,
    badge,
    store,
    // The clock returns the same moment on every call, so "today" can't move while a test runs.
    controllerAt: (now) =>
      new AppBadgeController({ tlEventRepository: events, petRepository: pets, diaryNoteRepository: diaryNotes, appBadge: badge, now: () => now }),
  };
}

/**
 * Ids come from the list position, so a second call on the same fixture reuses them: one event
 * followed by a list of two leaves two documents, not three.
 */
async function addEvents(f: Fixture, list: readonly TLEvent[]): Promise<void> {
  await Promise.all(list.map((e, i) => f.events.set(f.events.documentPath(`event-${i}`), TLEvent.toMapForEdit(e, true))));
}

async function addPets(f: Fixture, list: readonly Pet[]): Promise<void> {
  await Promise.all(list.map((p, i) => f.pets.set(f.pets.documentPath(`pet-${i}`), Pet.toMapForEdit(p, { isCreate: true }))));
}

/**
 * `n` is the total wanted, not the number to add, because the ids start at note-0 each time. With
 * two notes present, calling it with 3 rewrites those two and adds one.
 */
async function addDiaryNotes(f: Fixture, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await f.diaryNotes.set(f.diaryNotes.documentPath(`note-${i}`), DiaryNote.toMapForEdit(makeDiaryNote(), true));
  }
}

// 2025-04-16 is a Wednesday (weekday 3).
interface CountCase {
  /**
   * Fills `$name` in the test title.
   */
  readonly name: string;
  /**
   * Serves both as the controller's clock and as the day asked for; its time of day must not
   * change the result.
   */
  readonly day: DateTime;
  readonly events?: readonly TLEvent[];
  readonly pets?: readonly Pet[];
  /**
   * The sum over the events and pets of the case.
   */
  readonly expected: number;
}

/**
 * The edges are chosen in pairs around a rule. For a two-week interval and Wednesday 16 April, a
 * start on 9 April is one week back and gives 0, while 2 April is two weeks back and gives 1. From
 * November, January is two months on and counts, December is one and does not. A repeat on the
 * 31st falls on 30 April, the month's last day. 29 February moves to the 28th only in a year
 * without a 29th, so 28 February 2028 gives 0.
 */
const countCases: readonly CountCase[] = [
  // Single events: the day's own bounds.
  { name: 'a single event at midnight and one at 23:59 count', day: local(2025, 4, 16, 12), events: [event({ repeatType: 'none', startDate: ts(2025, 4, 16) }), event({ repeatType: 'none', startDate: Timestamp.fromMillis(local(2025, 4, 17).toMillis() - 1) })], expected: 2 },
  { name: 'single events of the day before and after do not count', day: local(2025, 4, 16), events: [event({ repeatType: 'none', startDate: ts(2025, 4, 15, 23, 59) }), event({ repeatType: 'none', startDate: ts(2025, 4, 17) })], expected: 0 },
  // Daily, with the interval.
  { name: 'a daily event from three days ago counts', day: local(2025, 4, 16), events: [event({ repeatType: 'daily', startDate: ts(2025, 4, 13, 9) })], expected: 1 },
  { name: 'a daily event starting this evening counts', day: local(2025, 4, 16, 8), events: [event({ repeatType: 'daily', startDate: ts(2025, 4, 16, 20) })], expected: 1 },
  { name: 'a daily event every 2 days, 3 days after its start, does not count', day: local(2025, 4, 16), events: [event({ repeatType: 'daily', startDate: ts(2025, 4, 13, 9), repeatEvery: 2 })], expected: 0 },
  { name: 'a daily event every 2 days, 4 days after its start, counts', day: local(2025, 4, 16), events: [event({ repeatType: 'daily', startDate: ts(2025, 4, 12, 9), repeatEvery: 2 })], expected: 1 },
  { name: 'a daily event that ended yesterday does not count', day: local(2025, 4, 16), events: [event({ repeatType: 'daily', startDate: ts(2025, 4, 1), repeatEndDate: ts(2025, 4, 15, 23, 59) })], expected: 0 },
  { name: 'a daily event ending at today\'s midnight counts', day: local(2025, 4, 16, 18), events: [event({ repeatType: 'daily', startDate: ts(2025, 4, 1), repeatEndDate: ts(2025, 4, 16) })], expected: 1 },
  // Weekly: the first day, listed weekdays, and the interval.
  { name: 'a weekly event starting today on an unlisted weekday counts once', day: local(2025, 4, 16), events: [event({ repeatType: 'weekly', startDate: ts(2025, 4, 16, 10), repeatedDayOfWeeks: [1, 5] })], expected: 1 },
  { name: 'a weekly event starting today on a listed weekday counts once', day: local(2025, 4, 16), events: [event({ repeatType: 'weekly', startDate: ts(2025, 4, 16, 10), repeatedDayOfWeeks: [3] })], expected: 1 },
  { name: 'an earlier weekly event counts on a listed weekday', day: local(2025, 4, 16), events: [event({ repeatType: 'weekly', startDate: ts(2025, 4, 7, 10), repeatedDayOfWeeks: [1, 3] })], expected: 1 },
  { name: 'an earlier weekly event does not count on an unlisted weekday', day: local(2025, 4, 16), events: [event({ repeatType: 'weekly', startDate: ts(2025, 4, 7, 10), repeatedDayOfWeeks: [1, 5] })], expected: 0 },
  { name: 'a weekly event every 2 weeks does not count in its off week', day: local(2025, 4, 16), events: [event({ repeatType: 'weekly', startDate: ts(2025, 4, 9, 10), repeatedDayOfWeeks: [3], repeatEvery: 2 })], expected: 0 },
  { name: 'a weekly event every 2 weeks counts in its on week', day: local(2025, 4, 16), events: [event({ repeatType: 'weekly', startDate: ts(2025, 4, 2, 10), repeatedDayOfWeeks: [3], repeatEvery: 2 })], expected: 1 },
  // Monthly and yearly, with short months and 29 February.
  { name: 'a monthly event on the 31st counts on 30 April', day: local(2025, 4, 30), events: [event({ repeatType: 'monthly', startDate: ts(2025, 1, 31), repeatedDay: 31 })], expected: 1 },
  { name: 'a monthly event every 2 months from November counts in January', day: local(2025, 1, 5), events: [event({ repeatType: 'monthly', startDate: ts(2024, 11, 5), repeatedDay: 5, repeatEvery: 2 })], expected: 1 },
  { name: 'a monthly event every 2 months from November does not count in December', day: local(2024, 12, 5), events: [event({ repeatType: 'monthly', startDate: ts(2024, 11, 5), repeatedDay: 5, repeatEvery: 2 })], expected: 0 },
  { name: 'a yearly event on 29 February counts on 28 February of a common year', day: local(2025, 2, 28), events: [event({ repeatType: 'yearly', startDate: ts(2024, 2, 29), repeatedMonth: 2, repeatedDay: 29 })], expected: 1 },
  { name: 'a yearly event on 29 February does not count on 28 February of a leap year', day: local(2028, 2, 28), events: [event({ repeatType: 'yearly', startDate: ts(2024, 2, 29), repeatedMonth: 2, repeatedDay: 29 })], expected: 0 },
  { name: 'a yearly event on 29 February counts on 29 February of a leap year', day: local(2028, 2, 29), events: [event({ repeatType: 'yearly', startDate: ts(2024, 2, 29), repeatedMonth: 2, repeatedDay: 29 })], expected: 1 },
  // Pets.
  { name: 'a birthday on 29 February counts on 28 February of a common year', day: local(2025, 2, 28), pets: [pet({ birthDate: ts(2020, 2, 29), birthMonth: 2, birthDay: 29 })], expected: 1 },
  { name: 'a birthday and a family day on the same day count twice', day: local(2025, 6, 1), pets: [pet({ birthDate: ts(2019, 6, 1), birthMonth: 6, birthDay: 1, becomeFamilyDate: ts(2019, 8, 1), becomeFamilyMonth: 8, becomeFamilyDay: 1 }), pet({ becomeFamilyDate: ts(2021, 6, 1), becomeFamilyMonth: 6, becomeFamilyDay: 1 })], expected: 2 },
  { name: 'a pet whose records stopped before today contributes nothing', day: local(2025, 6, 1), pets: [pet({ birthDate: ts(2019, 6, 1), birthMonth: 6, birthDay: 1, updateStopDate: ts(2025, 5, 31) })], expected: 0 },
  { name: 'a pet born later than today has no birthday yet', day: local(2025, 6, 1), pets: [pet({ birthDate: ts(2025, 6, 2), birthMonth: 6, birthDay: 1 })], expected: 0 },
];

describe('AppBadgeController.getEventsCountAtDay', () => {
  // A case may leave out events or pets; the empty lists then write nothing.
  it.each(countCases)('$name', async ({ day, events = [], pets = [], expected }) => {
    const f = fixture();
    await addEvents(f, events);
    await addPets(f, pets);
    expect(await f.controllerAt(day).getEventsCountAtDay(day)).toBe(expected);
  });

  it('adds up every kind of item of the day', async () => {
    const f = fixture();
    const day = local(2025, 4, 16, 9);
    // Five of these six events fall on Wednesday 16 April. The last one, yearly on the 17th, is
    // there to be left out, and the pet's birthday brings the total to 6.
    await addEvents(f, [
      event({ repeatType: 'none', startDate: ts(2025, 4, 16, 9) }),
      event({ repeatType: 'daily', startDate: ts(2025, 4, 1) }),
      event({ repeatType: 'weekly', startDate: ts(2025, 4, 2), repeatedDayOfWeeks: [3] }),
      event({ repeatType: 'monthly', startDate: ts(2025, 1, 16), repeatedDay: 16 }),
      event({ repeatType: 'yearly', startDate: ts(2020, 4, 16), repeatedMonth: 4, repeatedDay: 16 }),
      event({ repeatType: 'yearly', startDate: ts(2020, 4, 17), repeatedMonth: 4, repeatedDay: 17 }),
    ]);
    await addPets(f, [pet({ birthDate: ts(2018, 4, 16), birthMonth: 4, birthDay: 16 })]);
    const controller = f.controllerAt(day);
    // Takes no day, so the count is for the day of the fixed clock.
    await controller.updateCalendarTabBadge();
    expect(controller.calendarTabBadgeCount).toBe(6);
  });
});

describe('AppBadgeController diary badge', () => {
  // The badge is the present number of notes minus the number last read: 3 - 1 = 2. After
  // deletions 3 - 5 would be negative and is shown as 0. With nothing stored the result is 0 and
  // not 3, so existing notes don't appear as new on a first start.
  it.each([
    ['no count was ever read (first start)', null, 3, 0],
    ['two notes were added since the diary was read', 1, 3, 2],
    ['notes were deleted since the diary was read', 5, 3, 0],
  ] as const)('shows the right number when %s', async (_case, lastRead, notes, expected) => {
    const f = fixture();
    // For null the key stays absent, which is a different case from a stored 0.
    if (lastRead !== null) await f.store.set(PreferenceKey.lastReadDiaryCount, lastRead);
    await addDiaryNotes(f, notes);
    const controller = f.controllerAt(local(2025, 4, 16));
    await controller.updateDiaryNoteTabBadge();
    expect(controller.diaryNoteTabBadgeCount).toBe(expected);
  });

  it('takes the present size as read when the diary opens, and counts notes added after it', async () => {
    const f = fixture();
    await addDiaryNotes(f, 2);
    const controller = f.controllerAt(local(2025, 4, 16));
    // Stores the present total as read, so the badge drops to 0 without a separate update.
    await controller.updateLastReadDiaryCount();
    expect(await f.store.get(PreferenceKey.lastReadDiaryCount)).toBe(2);
    expect(controller.diaryNoteTabBadgeCount).toBe(0);

    // Brings the total to 3, one more than the stored 2.
    await addDiaryNotes(f, 3);
    await controller.updateDiaryNoteTabBadge();
    expect(controller.diaryNoteTabBadgeCount).toBe(1);
  });
});

describe('AppBadgeController.loadData', () => {
  let f: Fixture;
  let controller: AppBadgeController;

  beforeEach(() => {
    f = fixture();
    controller = f.controllerAt(local(2025, 4, 16, 9));
  });

  it('reads the settings, defaulting to no icon badge and both tab badges on', async () => {
    await controller.loadData();
    // `loadData` finishes before the badge updates do; waiting here keeps them from running into
    // the next load, which would skip its own updates.
    await controller.whenIdle();
    expect(controller.state).toMatchObject({ appBadgeType: 'none', isShowDiaryNoteTabBadge: true, isShowCalendarTabBadge: true });

    // The badge type is stored as a number, and 1 reads back as `todayEventsCount`. The diary
    // switch is left unset to show that its default survives next to stored settings.
    await f.store.set(PreferenceKey.appBadgeType, 1);
    await f.store.set(PreferenceKey.isShowCalendarTabBadge, false);
    await controller.loadData();
    await controller.whenIdle();
    expect(controller.state).toMatchObject({ appBadgeType: 'todayEventsCount', isShowDiaryNoteTabBadge: true, isShowCalendarTabBadge: false });
  });

  it('updates both tab badges in the background', async () => {
    // One of the two notes counts as read, which leaves 1 for the diary; the single event of the
    // day gives 1 for the calendar.
    await f.store.set(PreferenceKey.lastReadDiaryCount, 1);
    await addDiaryNotes(f, 2);
    await addEvents(f, [event({ repeatType: 'none', startDate: ts(2025, 4, 16, 10) })]);
    await controller.loadData();
    await controller.whenIdle();
    expect(controller.state).toMatchObject({ diaryNoteTabBadgeCount: 1, calendarTabBadgeCount: 1 });
  });

  it('skips the updates of a load that overlaps one still running', async () => {
    // The closed gate keeps the first update unfinished although `loadData` itself returns. The
    // second load finds it running and starts no count, so `calls` stays at 1.
    f.diaryNotes.hold();
    await controller.loadData();
    await controller.loadData();
    expect(f.diaryNotes.calls).toBe(1);

    // Once the held update has ended, the next load is allowed to count again and `calls` reaches
    // 2.
    f.diaryNotes.open();
    await controller.whenIdle();
    await controller.loadData();
    await controller.whenIdle();
    expect(f.diaryNotes.calls).toBe(2);
  });

  it('frees the lock when an update fails, keeping the earlier counts', async () => {
    await addEvents(f, [event({ repeatType: 'none', startDate: ts(2025, 4, 16, 10) })]);
    await controller.loadData();
    await controller.whenIdle();
    expect(controller.calendarTabBadgeCount).toBe(1);

    // Rewrites event-0 and adds event-1, so the day now holds two events.
    await addEvents(f, [event({ repeatType: 'none', startDate: ts(2025, 4, 16, 11) }), event({ repeatType: 'none', startDate: ts(2025, 4, 16, 12) })]);
    // The failed diary count also keeps the calendar number from changing: it stays at 1 although
    // two events are stored. `whenIdle` still completes, so the failure does not reach the caller.
    f.diaryNotes.failNext = true;
    await controller.loadData();
    await controller.whenIdle();
    expect(controller.calendarTabBadgeCount).toBe(1);

    // The failure was for one count only. This load could not update anything if the failed one
    // had left the lock taken, so a result of 2 proves that it was released.
    await controller.loadData();
    await controller.whenIdle();
    expect(controller.calendarTabBadgeCount).toBe(2);
  });
});

describe('AppBadgeController settings and the app icon', () => {
  it('puts today\'s count on the icon for todayEventsCount and removes it for none', async () => {
    const f = fixture();
    await addEvents(f, [event({ repeatType: 'none', startDate: ts(2025, 4, 16, 10) }), event({ repeatType: 'daily', startDate: ts(2025, 4, 1) })]);
    const controller = f.controllerAt(local(2025, 4, 16, 9));
    // Works out the day's count of 2 before the icon is updated.
    await controller.updateCalendarTabBadge();

    await controller.setAppBadgeType('todayEventsCount');
    await controller.updateAppBadge();
    expect(f.badge.count).toBe(2);

    await controller.setAppBadgeType('none');
    await controller.updateAppBadge();
    await controller.updateAppBadge();
    // Three `updateAppBadge` calls give three entries, so changing the type alone does not touch
    // the icon. Null stands for a removed badge, and a repeated removal is sent again.
    expect(f.badge.history).toEqual([2, null, null]);
  });

  it('leaves the icon alone where badges are not supported', async () => {
    const f = fixture();
    f.badge.supported = false;
    const controller = f.controllerAt(local(2025, 4, 16));
    await controller.setAppBadgeType('todayEventsCount');
    await controller.updateAppBadge();
    // An empty history means that neither a number nor a removal was sent.
    expect(f.badge.history).toEqual([]);
  });

  it('neither notifies nor stores when the badge type does not change', async () => {
    const f = fixture();
    const controller = f.controllerAt(local(2025, 4, 16));
    let notified = 0;
    controller.addListener(() => (notified += 1));
    // `none` is already the starting type. The undefined read below shows that the key was never
    // written, not that it was written with the default.
    await controller.setAppBadgeType('none');
    expect(notified).toBe(0);
    expect(await f.store.get(PreferenceKey.appBadgeType)).toBeUndefined();

    await controller.setAppBadgeType('todayEventsCount');
    expect(notified).toBe(1);
    expect(await f.store.get(PreferenceKey.appBadgeType)).toBe(1);
  });

  it('stores each tab badge switch after publishing it', async () => {
    const f = fixture();
    const controller = f.controllerAt(local(2025, 4, 16));
    const seen: boolean[] = [];
    // The listener receives the new state, so the first entry is the calendar switch already
    // turned off from its default of true. Only that entry is checked, because the diary toggles
    // notify with the same calendar value.
    controller.addListener((s) => seen.push(s.isShowCalendarTabBadge));
    await controller.toggleIsShowCalendarTabBadge();
    await controller.toggleIsShowDiaryNoteTabBadge();
    // The second toggle returns the diary switch to true, and that value must be stored even
    // though it equals the default.
    await controller.toggleIsShowDiaryNoteTabBadge();
    expect(seen[0]).toBe(false);
    expect(await f.store.get(PreferenceKey.isShowCalendarTabBadge)).toBe(false);
    expect(await f.store.get(PreferenceKey.isShowDiaryNoteTabBadge)).toBe(true);
    expect(controller.state).toMatchObject({ isShowCalendarTabBadge: false, isShowDiaryNoteTabBadge: true });
  });
});
