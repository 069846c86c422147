/*
 * Exercises the cache controller against a preference store that reports its writes: loading
 * stored choices or defaults, building the record period from its stored type, and setting single
 * fields. The setup helper wires a new store and controller together and logs each write with the
 * controller state at that moment, which is how the setter tests check order. Tests that need a
 * fixed time replace luxon's global clock and put it back afterwards.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDateLibrary } from '../util/date_library';
import type { CacheState } from '../model/cache_state';
import { LocalPreferences, type PreferenceWrite } from '../platform/preferences/local_preferences';
import type { PreferenceValue } from '../platform/preferences/preferences';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { CacheController } from './cache_controller';

let store: LocalPreferences;
let writes: { write: PreferenceWrite; state: CacheState }[];
let controller: CacheController;

/**
 * Runs before each test with an empty store; a test that needs stored values calls it again, which
 * replaces the store, the write log and the controller together.
 */
function setUp(initial: Record<string, PreferenceValue> = {}): void {
  writes = [];
  // The callback looks up `controller` when a write happens, not when the store is built, so it
  // sees the instance assigned below.
  store = new LocalPreferences(initial, { onWrite: (write) => writes.push({ write, state: controller.state }) });
  SharedPreferencesService.selectStore(store);
  controller = new CacheController();
}

// The remembered period's dates are made with the date library once a screen has loaded it.
beforeAll(() => loadDateLibrary());

beforeEach(() => setUp());

describe('CacheController loadData', () => {
  it('a fresh installation loads the defaults with a monthly period around now', async () => {
    const before = DateTime.local().toMillis();
    await controller.loadData();
    // The period model is taken out because its dates depend on the real clock here; the remaining
    // fields can be compared exactly.
    const { recordPeriodModel, ...fields } = controller.state;
    expect(fields).toEqual({
      lastDiaryNoteListPeriodType: 'monthly',
      lastExpenseListPeriodType: 'monthly',
      lastExpenseSummaryType: 'list',
      lastAddExpenseCategoryId: null,
      lastRecordChartId: null,
      recordPeriodType: 'monthly',
      isPetHomeProfileFolded: false,
      timePickerEntryMode: 'dial',
    });
    expect(recordPeriodModel.periodType).toBe('monthly');
    // The end is the moment of the load, so the time taken before it is a lower bound that holds
    // however long the load takes.
    expect(recordPeriodModel.endDate.toMillis()).toBeGreaterThanOrEqual(before);
    expect(controller.getLastDiaryNoteListPeriodType()).toBe('monthly');
  });

  it('loads every stored choice', async () => {
    // Each value differs from its default, so a field that was not loaded would show up. The entry
    // mode is stored as a number: 1 loads as 'input'.
    setUp({
      lastDiaryNoteListPeriodType: 'yearly',
      lastExpenseListPeriodType: 'between',
      lastExpenseSummaryType: 'pets',
      lastAddExpenseCategoryId: 'cat',
      lastRecordChartId: 'chart',
      recordPeriodType: 'last7Days',
      isPetHomeProfileFolded: true,
      timePickerEntryMode: 1,
    });
    await controller.loadData();
    expect(controller.state).toMatchObject({
      lastDiaryNoteListPeriodType: 'yearly',
      lastExpenseListPeriodType: 'between',
      lastExpenseSummaryType: 'pets',
      lastAddExpenseCategoryId: 'cat',
      lastRecordChartId: 'chart',
      recordPeriodType: 'last7Days',
      isPetHomeProfileFolded: true,
      timePickerEntryMode: 'input',
    });
  });

  describe('a stored record period type builds its period around the moment of the load', () => {
    const realNow = Settings.now;
    afterEach(() => {
      Settings.now = realNow;
    });

    // Loaded at 2024-03-10 14:20: the start is counted back from that moment as the type says.
    it.each([
      ['monthly', 'monthly', '2024-03-01T00:00'],
      ['yearly', 'yearly', '2024-01-01T00:00'],
      ['last7Days', 'between', '2024-03-04T14:20'],
      ['last28Days', 'between', '2024-02-12T14:20'],
      ['last90Days', 'between', '2023-12-12T14:20'],
      ['last1Year', 'between', '2023-03-11T14:20'],
      ['all', 'between', '2024-03-10T14:20'],
    ])('%s: a %s period from %s to the load', async (stored, periodType, start) => {
      // The ranges count the day of the load itself: last7Days goes back 6 days from March 10 to
      // March 4, last28Days 27 days to February 12, and last1Year goes back a year and then one
      // day forward to March 11. For 'all' the start equals the load time.
      const loadedAt = DateTime.local(2024, 3, 10, 14, 20);
      Settings.now = () => loadedAt.toMillis();
      setUp({ recordPeriodType: stored });
      await controller.loadData();
      const model = controller.state.recordPeriodModel;
      expect(model.periodType).toBe(periodType);
      // The expected text has no offset, so it is parsed in the local zone and the comparison
      // holds in whatever zone the tests run.
      expect(model.startDate.toISO()).toBe(DateTime.fromISO(start).toISO());
      expect(model.endDate.toMillis()).toBe(loadedAt.toMillis());
      expect(model.monthDate.toISODate()).toBe('2024-03-10');
    });

    // One year before 2024-02-29 is clamped to 2023-02-28, since 2023 has no 29th; the extra day
    // then gives 2023-03-01.
    it('a leap day: the last year starts the day after February 28 of the year before', async () => {
      Settings.now = () => DateTime.local(2024, 2, 29, 8, 0).toMillis();
      setUp({ recordPeriodType: 'last1Year' });
      await controller.loadData();
      expect(controller.state.recordPeriodModel.startDate.toISODate()).toBe('2023-03-01');
    });
  });

  describe('the remembered period', () => {
    const realNow = Settings.now;
    afterEach(() => {
      Settings.now = realNow;
      vi.restoreAllMocks();
    });

    it('makes no date until a screen reads it, and then holds the period around the moment of the load', async () => {
      const loadedAt = DateTime.local(2024, 1, 31, 23, 30).toMillis();
      Settings.now = () => loadedAt;
      // The spies go in after `loadedAt` is computed, because that line calls DateTime.local
      // itself. They still call through, so dates can be made normally later in the test.
      const made = [vi.spyOn(DateTime, 'local'), vi.spyOn(DateTime, 'fromMillis')];
      setUp({ recordPeriodType: 'last7Days' });
      await controller.loadData();
      for (const spy of made) expect(spy).not.toHaveBeenCalled();

      // Read after midnight: still the days up to the load.
      Settings.now = () => DateTime.local(2024, 2, 1, 0, 30).toMillis();
      const model = controller.state.recordPeriodModel;
      expect(model.periodType).toBe('between');
      expect(model.endDate.toISO()).toBe(DateTime.local(2024, 1, 31, 23, 30).toISO());
      // Six days before January 31. Counted from the time of reading, February 1, it would be
      // January 26.
      expect(model.startDate.toISODate()).toBe('2024-01-25');
      expect(model.monthDate.toISODate()).toBe('2024-01-31');
      // Identity, not equality: the end and the day are one object, and a second read returns the
      // same start, so the dates are made once and kept.
      expect(model.endDate).toBe(model.dayDate);
      expect(model.startDate).toBe(controller.state.recordPeriodModel.startDate);
    });
  });

  it('an unknown stored name or mode keeps the value in memory', async () => {
    setUp({ lastExpenseSummaryType: 'chart', timePickerEntryMode: 4 });
    // Puts a non-default mode in memory, so keeping it can be told apart from falling back to
    // 'dial'. The setter also stores a valid mode, which is why the store is replaced afterwards
    // with one holding the unknown 4.
    await controller.setTimePickerEntryMode('inputOnly');
    store = new LocalPreferences({ lastExpenseSummaryType: 'chart', timePickerEntryMode: 4 });
    SharedPreferencesService.selectStore(store);
    await controller.loadData();
    expect(controller.state.lastExpenseSummaryType).toBe('list');
    expect(controller.state.timePickerEntryMode).toBe('inputOnly');
  });
});

describe('CacheController setters', () => {
  // Each row holds a label, the call, the state field it changes, the value published and the
  // write expected. A null id is expected as a removal of the key, and the entry mode as its
  // number, 2 for 'dialOnly'.
  const cases: [string, (c: CacheController) => unknown, keyof CacheState, unknown, PreferenceWrite][] = [
    ['setLastDiaryNoteListPeriodType', (c) => c.setLastDiaryNoteListPeriodType('daily'), 'lastDiaryNoteListPeriodType', 'daily', { kind: 'set', key: 'lastDiaryNoteListPeriodType', value: 'daily' }],
    ['setLastExpenseListPeriodType', (c) => c.setLastExpenseListPeriodType('yearly'), 'lastExpenseListPeriodType', 'yearly', { kind: 'set', key: 'lastExpenseListPeriodType', value: 'yearly' }],
    ['setLastExpenseSummaryType', (c) => c.setLastExpenseSummaryType('categories'), 'lastExpenseSummaryType', 'categories', { kind: 'set', key: 'lastExpenseSummaryType', value: 'categories' }],
    ['setLastAddExpenseCategoryId', (c) => c.setLastAddExpenseCategoryId('cat'), 'lastAddExpenseCategoryId', 'cat', { kind: 'set', key: 'lastAddExpenseCategoryId', value: 'cat' }],
    ['setLastAddExpenseCategoryId(null)', (c) => c.setLastAddExpenseCategoryId(null), 'lastAddExpenseCategoryId', null, { kind: 'remove', key: 'lastAddExpenseCategoryId' }],
    ['setLastRecordChartId(null)', (c) => c.setLastRecordChartId(null), 'lastRecordChartId', null, { kind: 'remove', key: 'lastRecordChartId' }],
    ['setRecordPeriodType', (c) => c.setRecordPeriodType('last90Days'), 'recordPeriodType', 'last90Days', { kind: 'set', key: 'recordPeriodType', value: 'last90Days' }],
    ['setIsPetHomeProfileFolded', (c) => c.setIsPetHomeProfileFolded(true), 'isPetHomeProfileFolded', true, { kind: 'set', key: 'isPetHomeProfileFolded', value: true }],
    ['setTimePickerEntryMode', (c) => c.setTimePickerEntryMode('dialOnly'), 'timePickerEntryMode', 'dialOnly', { kind: 'set', key: 'timePickerEntryMode', value: 2 }],
  ];

  it.each(cases)('%s publishes the new state before the store sees the write', async (_name, call, field, value, write) => {
    const published: unknown[] = [];
    controller.addListener((s) => published.push(s[field]));
    await call(controller);
    // Exactly one notification: neither adding the listener nor finishing the write publishes
    // anything more.
    expect(published).toEqual([value]);
    expect(writes.map((w) => w.write)).toEqual([write]);
    // This state was captured inside the write callback, so it proves the field had changed before
    // the store was written.
    expect(writes[0].state[field]).toBe(value);
  });

  it('a forgotten chart id removes the key, so the next load leaves the field absent', async () => {
    await controller.setLastRecordChartId('chart');
    await controller.setLastRecordChartId(null);
    expect(store.snapshot()).toEqual({});
    const restarted = new CacheController();
    await restarted.loadData();
    expect(restarted.state.lastRecordChartId).toBeNull();
  });

  it('the record period model is never stored: after a restart it is rebuilt from the stored type', async () => {
    await controller.setRecordPeriodType('yearly');
    // Differs from the stored type on purpose: 'daily' in memory against 'yearly' in the store, so
    // the restarted controller shows which one it used.
    const picked = {
      ...controller.state.recordPeriodModel,
      periodType: 'daily' as const,
      dayDate: DateTime.local(2020, 5, 5),
    };
    controller.setRecordPeriodModel(picked);
    expect(controller.state.recordPeriodModel).toBe(picked);
    // Setting the model added no write; the one key comes from setting the type before it.
    expect(writes.map((w) => w.write.key)).toEqual(['recordPeriodType']);
    const restarted = new CacheController();
    await restarted.loadData();
    expect(restarted.state.recordPeriodModel.periodType).toBe('yearly');
  });
});
