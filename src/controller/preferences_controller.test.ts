/*
 * Tests the preferences controller from first load to setters: defaults, stored values laid over
 * them, the currency format derived from the settings, and the order of publishing and storing.
 * The store reports its writes to a hook that saves the controller's state at that moment, which
 * makes the order visible. The shared variables are rebuilt before each test, and a test that
 * needs other stored values or another locale calls the set-up again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalPreferences, type PreferenceWrite } from '../platform/preferences/local_preferences';
import type { PreferenceValue, PreferencesStore } from '../platform/preferences/preferences';
import type { PreferencesState } from '../model/preferences_state';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { PreferencesController } from './preferences_controller';

/**
 * Pairs a write with a snapshot of the state, so a test can tell whether the new value was already
 * published when the write arrived.
 */
interface RecordedWrite {
  readonly write: PreferenceWrite;
  /** The controller's state when the store saw the write. */
  readonly state: PreferencesState;
}

let store: LocalPreferences;
let writes: RecordedWrite[];
let controller: PreferencesController;

/**
 * Replaces the store, the controller and the list of writes together. A test that calls it again
 * must do so before adding listeners, as those belong to the controller being replaced.
 */
function setUp(initial: Record<string, PreferenceValue> = {}, localeTag = 'en_US'): void {
  writes = [];
  // The hook looks up `controller` when a write happens, not now, so it may refer to the one
  // created two lines below or to a later replacement.
  store = new LocalPreferences(initial, { onWrite: (write) => writes.push({ write, state: controller.state }) });
  SharedPreferencesService.selectStore(store);
  controller = new PreferencesController(() => localeTag);
}

beforeEach(() => setUp());

describe('PreferencesController defaults', () => {
  it('a fresh installation loads the defaults', async () => {
    await controller.loadData();
    // The format is an object with behaviour, so it is taken out of the field comparison and
    // checked by what it prints.
    const { currencyFormat, ...fields } = controller.state;
    expect(fields).toEqual({
      isShowRecordListNote: false,
      isDailyRecordTwoColumns: false,
      isAllRecordTwoColumns: false,
      recordRowHeightOnPetHome: 'medium',
      isFormatDisplayDaysCount: false,
      appBrightnessMode: 'auto',
      isDailyRecordRemindEnabled: false,
      startingDayOfWeek: 'sunday',
      petGenderDisplayType: 'text',
      isDisplayTimeInDiaryList: false,
      petMemoListMaxLines: 2,
      isShowRecordSummaryChartDot: false,
      isShowRecordSummaryChartGridHorizontal: false,
      isShowRecordSummaryChartGridVertical: false,
      initialTab: 'pet',
      isExpensesFeatureHidden: false,
      currencyCode: null,
      currencySymbol: null,
      currencyDecimalDigits: null,
    });
    expect(currencyFormat.format(1234.5)).toBe('$1,234.50');
    // Loading defaults must not store them; otherwise an unset value could no longer follow the
    // locale later.
    expect(writes).toEqual([]);
  });

  it('loads stored values over the defaults', async () => {
    // Choices are stored in raw forms that the load translates: 2 becomes dark, 1 becomes monday
    // or small depending on the key, and the tab name is matched despite its capital. Zero lines
    // is a real value and must not be replaced by the default of 2.
    setUp({
      appBrightnessMode: 2,
      startingDayOfWeek: 1,
      initialTab: 'Calendar',
      petMemoListMaxLines: 0,
      recordRowHeightOnPetHome: 1,
      isExpensesFeatureHidden: true,
    });
    await controller.loadData();
    expect(controller.state).toMatchObject({
      appBrightnessMode: 'dark',
      startingDayOfWeek: 'monday',
      initialTab: 'calendar',
      petMemoListMaxLines: 0,
      recordRowHeightOnPetHome: 'small',
      isExpensesFeatureHidden: true,
    });
  });

  // Without a stored value the exact tag `ja` gives symbols, and `ja_JP` does not. A stored value
  // wins in any of these locales, including 0, which must not be mistaken for "nothing stored".
  it.each([
    ['ja', undefined, 'symbol'],
    ['ja_JP', undefined, 'text'],
    ['en_US', undefined, 'text'],
    ['zh_Hans', undefined, 'text'],
    ['ja', 1, 'text'],
    ['en_US', 0, 'symbol'],
    ['en_US', 2, 'short'],
  ] as const)('with the locale %s and the stored gender display %s, genders show as %s', async (tag, stored, expected) => {
    setUp(stored === undefined ? {} : { petGenderDisplayType: stored }, tag);
    // Before the load the display is text in every row, even where the locale or the store will
    // change it.
    expect(controller.state.petGenderDisplayType).toBe('text');
    await controller.loadData();
    expect(controller.state.petGenderDisplayType).toBe(expected);
  });

  it('a second load keeps values set in memory for keys still unset in the store', async () => {
    await controller.loadData();
    store = new LocalPreferences();
    SharedPreferencesService.selectStore(store); // the earlier write is lost, as after a failed persist
    controller.setPetMemoListMaxLines(5);
    await controller.loadData();
    expect(controller.state.petMemoListMaxLines).toBe(5);
  });

  it('a setter called while a load is reading is not undone by the load', async () => {
    setUp({ isShowRecordListNote: false });
    // Deliberately not awaited: the setter on the next line runs while the load is still pending,
    // and the tab it sets must outlast the values the load then publishes.
    const loading = controller.loadData();
    controller.setInitialTab('diary');
    await loading;
    expect(controller.state.initialTab).toBe('diary');
  });
});

describe('PreferencesController currency', () => {
  // A symbol and a digit count are needed together; with one of them missing the locale's own
  // format stays. A chosen currency puts a space after its symbol, rounds to its digits (1234567.4
  // prints as 1,234,567) and places the minus sign before the symbol.
  it.each([
    ['nothing stored', {}, 1234.5, '$1,234.50'],
    ['only a symbol', { currencySymbol: '€' }, 1234.5, '$1,234.50'],
    ['only decimal digits', { currencyDecimalDigits: 0 }, 1234.5, '$1,234.50'],
    ['a symbol with 0 digits', { currencySymbol: '¥', currencyDecimalDigits: 0 }, 1234567.4, '¥ 1,234,567'],
    ['a symbol with 2 digits', { currencySymbol: '$', currencyDecimalDigits: 2 }, 5, '$ 5.00'],
    ['a negative amount', { currencySymbol: '$', currencyDecimalDigits: 2 }, -1234.5, '-$ 1,234.50'],
  ] as const)('with %s, amounts are formatted like %s', async (_name, stored, amount, expected) => {
    setUp(stored);
    await controller.loadData();
    expect(controller.state.currencyFormat.format(amount)).toBe(expected);
  });

  it("uses the locale's own currency when none is chosen", async () => {
    setUp({}, 'ja');
    await controller.loadData();
    // The locale's own yen format uses the full-width sign with no space, unlike the chosen "¥ "
    // format above, so the two cannot be confused.
    expect(controller.state.currencyFormat.format(1234)).toBe('￥1,234');
    expect(controller.state.currencyFormat.decimalDigits).toBe(0);
  });

  it('a load and a currency change each notify once, already with the matching format', async () => {
    setUp({ currencySymbol: '¥', currencyDecimalDigits: 0 });
    const published: string[] = [];
    // Joins the symbol and a formatted amount from the same state. If the symbol were published
    // before its format was rebuilt, a mismatched or extra entry would show up here.
    controller.addListener((s) => published.push(`${s.currencySymbol}:${s.currencyFormat.format(1234)}`));
    await controller.loadData();
    expect(published).toEqual(['¥:¥ 1,234']);
    controller.setCurrency('EUR', 2, '€');
    expect(published).toEqual(['¥:¥ 1,234', '€:€ 1,234.00']);
  });

  describe('when the app changes its locale', () => {
    let tag = 'en_US';
    // The general set-up fixes the locale for good, so the controller is replaced by one that
    // reads `tag` on every call. `tag` is reset too, because an earlier case leaves it at `ja`.
    function startIn(initial: Record<string, PreferenceValue>): void {
      setUp(initial);
      tag = 'en_US';
      controller = new PreferencesController(() => tag);
    }

    // With no chosen currency the yen format has no decimals, so 42.5 is rounded up to 43. With
    // the euro chosen, the switch to `ja` leaves the printed text as it was.
    it.each([
      ['no currency chosen: the new locale\'s own currency', {}, '$42.50', '￥43'],
      ['a chosen currency: its symbol and digits stay', { currencyCode: 'EUR', currencySymbol: '€', currencyDecimalDigits: 2 }, '€ 1,234.50', '€ 1,234.50'],
    ] as const)('%s', async (_name, stored, before, after) => {
      startIn(stored);
      await controller.loadData();
      const amount = Object.keys(stored).length === 0 ? 42.5 : 1234.5;
      expect(controller.state.currencyFormat.format(amount)).toBe(before);
      const published: string[] = [];
      // Added after the load, so the list holds what the locale change publishes and nothing from
      // loading.
      controller.addListener((s) => published.push(s.currencyFormat.format(amount)));
      tag = 'ja';
      controller.followFormattingLocale();
      expect(controller.state.currencyFormat.format(amount)).toBe(after);
      // Once: a second call in the same locale changes nothing.
      controller.followFormattingLocale();
      // One entry even for the euro, whose text does not change: the first call notifies, the
      // second finds the locale already followed.
      expect(published).toEqual([after]);
      // Following the locale is not a choice by the user, so nothing is written to the store.
      expect(store.snapshot()).toEqual(stored);
    });

    it('an unset gender display follows the new locale; a stored one stays', async () => {
      startIn({});
      await controller.loadData();
      tag = 'ja';
      controller.followFormattingLocale();
      expect(controller.state.petGenderDisplayType).toBe('symbol');
      controller.setPetGenderDisplayType('text');
      // Goes away from `ja` and back, since a call in the locale already followed does nothing. In
      // `ja` an unset display would turn to symbols again, so text at the end shows that the
      // stored choice held.
      tag = 'en_US';
      controller.followFormattingLocale();
      tag = 'ja';
      controller.followFormattingLocale();
      expect(controller.state.petGenderDisplayType).toBe('text');
    });
  });

  it('setCurrency publishes, stores the three values and rebuilds the format', async () => {
    controller.setCurrency('EUR', 2, '€');
    expect(controller.state).toMatchObject({ currencyCode: 'EUR', currencyDecimalDigits: 2, currencySymbol: '€' });
    expect(controller.state.currencyFormat.format(3)).toBe('€ 3.00');
    // Read straight after the call, so all three writes must have reached the store without any
    // waiting.
    expect(store.snapshot()).toEqual({ currencyCode: 'EUR', currencySymbol: '€', currencyDecimalDigits: 2 });
    controller.setCurrency(null, null, null);
    // Nulls remove the keys instead of storing empty values, and the format returns to the
    // locale's dollars, printed without the space.
    expect(store.snapshot()).toEqual({});
    expect(controller.state.currencyFormat.format(3)).toBe('$3.00');
  });
});

describe('PreferencesController setters', () => {
  // Operation, field, value after one call on the defaults, key and stored value.
  const cases: [string, (c: PreferencesController) => unknown, keyof PreferencesState, unknown, string, PreferenceValue][] = [
    ['toggleIsShowRecordListNote', (c) => c.toggleIsShowRecordListNote(), 'isShowRecordListNote', true, 'isShowRecordListNote', true],
    ['toggleIsDailyRecordTwoColumns', (c) => c.toggleIsDailyRecordTwoColumns(), 'isDailyRecordTwoColumns', true, 'isDailyRecordTwoColumns', true],
    ['toggleIsAllRecordTwoColumns', (c) => c.toggleIsAllRecordTwoColumns(), 'isAllRecordTwoColumns', true, 'isAllRecordTwoColumns', true],
    ['setRecordRowHeightOnPetHome', (c) => c.setRecordRowHeightOnPetHome('small'), 'recordRowHeightOnPetHome', 'small', 'recordRowHeightOnPetHome', 1],
    ['toggleIsFormatDisplayDaysCount', (c) => c.toggleIsFormatDisplayDaysCount(), 'isFormatDisplayDaysCount', true, 'isFormatDisplayDaysCount', true],
    ['setAppBrightnessMode', (c) => c.setAppBrightnessMode('dark'), 'appBrightnessMode', 'dark', 'appBrightnessMode', 2],
    ['toggleIsDailyRecordRemindEnabled', (c) => c.toggleIsDailyRecordRemindEnabled(), 'isDailyRecordRemindEnabled', true, 'isDailyRecordRemindEnabled', true],
    ['setStartingDayOfWeek', (c) => c.setStartingDayOfWeek('monday'), 'startingDayOfWeek', 'monday', 'startingDayOfWeek', 1],
    ['setPetGenderDisplayType', (c) => c.setPetGenderDisplayType('short'), 'petGenderDisplayType', 'short', 'petGenderDisplayType', 2],
    ['toggleIsDisplayTimeInDiaryList', (c) => c.toggleIsDisplayTimeInDiaryList(), 'isDisplayTimeInDiaryList', true, 'isDisplayTimeInDiaryList', true],
    ['setPetMemoListMaxLines', (c) => c.setPetMemoListMaxLines(0), 'petMemoListMaxLines', 0, 'petMemoListMaxLines', 0],
    ['toggleIsShowRecordSummaryChartDot', (c) => c.toggleIsShowRecordSummaryChartDot(), 'isShowRecordSummaryChartDot', true, 'isShowRecordSummaryChartDot', true],
    ['toggleIsShowRecordSummaryChartGridHorizontal', (c) => c.toggleIsShowRecordSummaryChartGridHorizontal(), 'isShowRecordSummaryChartGridHorizontal', true, 'isShowRecordSummaryChartGridHorizontal', true],
    ['toggleIsShowRecordSummaryChartGridVertical', (c) => c.toggleIsShowRecordSummaryChartGridVertical(), 'isShowRecordSummaryChartGridVertical', true, 'isShowRecordSummaryChartGridVertical', true],
    ['setInitialTab', (c) => c.setInitialTab('expense'), 'initialTab', 'expense', 'initialTab', 'expense'],
    ['toggleIsExpensesFeatureHidden', (c) => c.toggleIsExpensesFeatureHidden(), 'isExpensesFeatureHidden', true, 'isExpensesFeatureHidden', true],
  ];

  // Each row runs on a fresh controller with default values, so a toggle goes from false to true.
  // The raw value may differ from the published one, as with dark, which is stored as 2.
  it.each(cases)('%s publishes the new state before the store sees the write', async (_name, call, field, value, key, raw) => {
    const published: unknown[] = [];
    controller.addListener((s) => published.push(s[field]));
    // Some of these operations return a promise and others nothing; awaiting works for both.
    await call(controller);
    expect(published).toEqual([value]);
    expect(writes).toHaveLength(1);
    expect(writes[0].write).toEqual({ kind: 'set', key, value: raw });
    // This state was captured inside the write hook, so finding the new value in it proves that
    // publishing came first.
    expect(writes[0].state[field]).toBe(value);
  });

  it('a toggle called twice returns to its first value and issues both writes in order', async () => {
    await controller.toggleIsShowRecordListNote();
    await controller.toggleIsShowRecordListNote();
    expect(controller.state.isShowRecordListNote).toBe(false);
    expect(writes.map((w) => w.write)).toEqual([
      { kind: 'set', key: 'isShowRecordListNote', value: true },
      { kind: 'set', key: 'isShowRecordListNote', value: false },
    ]);
  });

  it('the daily-reminder toggle completes only once the store holds the value; the start tab setter does not wait', async () => {
    // A placeholder until the promise executor on the next line, which runs at once, puts the real
    // resolver here.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Writes to this store stay pending until the gate opens, which separates operations that wait
    // for the store from those that don't.
    const slow: PreferencesStore = {
      get: async () => undefined,
      set: () => gate,
      remove: () => gate,
      keys: async () => [],
    };
    SharedPreferencesService.selectStore(slow);
    let done = false;
    const toggling = controller.toggleIsDailyRecordRemindEnabled().then(() => (done = true));
    // Undefined means the setter hands back no promise, so a caller cannot wait for its write.
    expect(controller.setInitialTab('chart')).toBeUndefined();
    // One timer turn lets every queued promise callback run. If `done` is still false afterwards,
    // the toggle is held by the gate and not merely by a callback that has yet to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The screen can already show the new value although the store has not confirmed it.
    expect(controller.state.isDailyRecordRemindEnabled).toBe(true);
    expect(done).toBe(false);
    release();
    await toggling;
    expect(done).toBe(true);
  });

  it('getLastAddExpenseCategoryId reads the store directly', async () => {
    setUp({ lastAddExpenseCategoryId: 'cat-1' });
    // No load was run first, so the id cannot have come from the controller's state; with nothing
    // stored the answer is null, not undefined.
    expect(await controller.getLastAddExpenseCategoryId()).toBe('cat-1');
    setUp();
    expect(await controller.getLastAddExpenseCategoryId()).toBeNull();
  });
});
