/*
 * Checks the rules for editing a repeat rule, first through the view model as the sheet uses it
 * and then on the plain functions beneath it. The cases share one start date, a Tuesday, so
 * weekday 2 is the locked one wherever the view model has been given its arguments.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { clampRepeatEvery, toggleDayOfWeek } from './repeat_rule';
import { RepeatSettingArgs, RepeatSettingModel } from './repeat_setting_model';
import { RepeatSettingViewModel } from './repeat_setting_view_model';

// 2026-03-03 is a Tuesday.
const tuesday = DateTime.local(2026, 3, 3, 10, 0);

/**
 * Takes the same path as the sheet: create repairs the raw fields, then initialize loads them into
 * the view model.
 */
function opened(weekdays: readonly number[] | null, repeatType: 'none' | 'weekly' = 'weekly', repeatEvery: number | null = 1): RepeatSettingViewModel {
  const vm = new RepeatSettingViewModel();
  vm.initialize(RepeatSettingArgs.create({ startDate: tuesday, repeatType, repeatEvery, repeatedDayOfWeeks: weekdays }));
  return vm;
}

describe('the repeat sheet', () => {
  // Each row is a title, the weekdays given and the weekdays expected. In the first, [1, 4] lacks
  // 2, so both days are dropped and [2] remains.
  it.each<[string, readonly number[] | null, readonly number[]]>([
    ['weekdays without the start weekday are replaced by it alone', [1, 4], [2]],
    ['weekdays holding it are kept in their order', [4, 2], [4, 2]],
    ['no weekdays give the start weekday', null, [2]],
  ])('%s', (_case, given, shown) => {
    expect(opened(given).state.repeatedDayOfWeeks).toEqual(shown);
  });

  // New days are appended, not sorted: 7 and then 1 added to [2] give [2, 7, 1].
  it('never unselects the start weekday, toggles others and appends new ones at the end', () => {
    const vm = opened([2, 4]);
    vm.toggleDayOfWeek(2);
    expect(vm.state.repeatedDayOfWeeks).toEqual([2, 4]);
    vm.toggleDayOfWeek(4);
    expect(vm.state.repeatedDayOfWeeks).toEqual([2]);
    vm.toggleDayOfWeek(7);
    vm.toggleDayOfWeek(1);
    expect(vm.state.repeatedDayOfWeeks).toEqual([2, 7, 1]);
  });

  it('keeps weekdays and interval when the type changes', () => {
    const vm = opened([2, 5], 'weekly', 3);
    vm.setRepeatType('daily');
    vm.setRepeatType('weekly');
    expect(vm.state).toEqual({ repeatType: 'weekly', repeatedDayOfWeeks: [2, 5], repeatEvery: 3 });
  });

  // The second initialize carries "none" and 1; had it counted, it would have overwritten both the
  // monthly type and the edited interval of 5.
  it('takes the arguments only once and starts from no repeat before them', () => {
    const vm = new RepeatSettingViewModel();
    expect(RepeatSettingModel.equals(vm.state, { repeatType: 'none', repeatedDayOfWeeks: [], repeatEvery: 1 })).toBe(true);
    vm.initialize(RepeatSettingArgs.create({ startDate: tuesday, repeatType: 'monthly', repeatEvery: 2, repeatedDayOfWeeks: [2] }));
    vm.setRepeatEvery(5);
    vm.initialize(RepeatSettingArgs.create({ startDate: tuesday, repeatType: 'none', repeatEvery: 1, repeatedDayOfWeeks: [2] }));
    expect(vm.state.repeatType).toBe('monthly');
    expect(vm.state.repeatEvery).toBe(5);
  });
});

describe('repeat rule pieces', () => {
  // Fractions are cut, not rounded (2.7 gives 2), and NaN falls back to 1.
  it.each<[number, number]>([
    [0, 1],
    [1, 1],
    [99, 99],
    [100, 99],
    [-3, 1],
    [2.7, 2],
    [Number.NaN, 1],
  ])('the interval %d is kept as %d', (n, kept) => {
    expect(clampRepeatEvery(n)).toBe(kept);
  });

  // toBe compares identity, so an equal copy of the list would fail here.
  it('returns the same list when the locked weekday is tapped', () => {
    const list = [3, 5];
    expect(toggleDayOfWeek(list, 3, 3)).toBe(list);
  });
});
