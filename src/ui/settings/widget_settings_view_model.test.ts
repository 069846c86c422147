/*
 * Drives the real view model over a seeded document store and a fresh preferences store. Each test
 * loads or sets category ids, calls the view model's public methods and compares the row ids or
 * the stored ids. The store selected in beforeEach is shared through SharedPreferencesService, so
 * it is renewed to keep one test's saved choice out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalPreferences } from '../../platform/preferences/local_preferences';
import { SharedPreferencesService } from '../../service/shared_preferences_service';
import { makeStorageWorld, type StorageWorld } from '../../testing/storage_world';
import { WidgetSettingsViewModel } from './widget_settings_view_model';

let prefs: LocalPreferences;

/**
 * Every requested category belongs to the one pet p1. The orphan category is written each time,
 * but its pet is not, so it exists without being listable.
 */
async function seededWorld(categoryIds: readonly string[]): Promise<StorageWorld> {
  const world = makeStorageWorld({ tamloId: 'T1' });
  const db = world.firestore.collection('tamlos').doc('T1');
  await db.collection('pets').doc('p1').set({ name: 'Momo' });
  for (const id of categoryIds) await db.collection('recordCategories').doc(id).set({ petId: 'p1', title: `Title ${id}`, priority: 1 });
  // A category whose pet is gone.
  await db.collection('recordCategories').doc('orphan').set({ petId: 'gone', title: 'Orphan', priority: 1 });
  return world;
}

const ids = (vm: WidgetSettingsViewModel): (string | null)[] => vm.state.categoryItemModels.map((row) => row.category.id);

beforeEach(() => {
  prefs = new LocalPreferences();
  SharedPreferencesService.selectStore(prefs);
});

describe('widget settings', () => {
  // The getter gives null while nothing is stored, and fetchData turns that into an empty list.
  // Saving then stores a real empty array, which is no longer null.
  it('opens empty when nothing is stored, and saving then stores an empty list', async () => {
    const vm = new WidgetSettingsViewModel((await seededWorld([])).container);
    await vm.fetchData();
    expect(ids(vm)).toEqual([]);
    vm.save();
    expect(await SharedPreferencesService.getWidgetSettingCategoryIds()).toEqual([]);
  });

  it('leaves out stored ids whose category or pet is missing, and saving drops them', async () => {
    // Replaces the store from beforeEach. Of the five ids, deleted and ../x match no seeded
    // category and orphan has no pet, so c2 and c1 remain in their stored order.
    SharedPreferencesService.selectStore(new LocalPreferences({ widgetSettingCategoryIds: ['c2', 'deleted', 'orphan', '../x', 'c1'] }));
    const vm = new WidgetSettingsViewModel((await seededWorld(['c1', 'c2'])).container);
    await vm.fetchData();
    expect(ids(vm)).toEqual(['c2', 'c1']);
    expect(vm.state.categoryItemModels[0].pet.name).toBe('Momo');
    expect(vm.createCategorySelectParameters().selectedCategoryIds).toEqual(['c2', 'c1']);
    vm.save();
    expect(await SharedPreferencesService.getWidgetSettingCategoryIds()).toEqual(['c2', 'c1']);
  });

  // The target index counts places before the row is taken out. Moving 0 to 3 removes a, leaving b
  // and c, and inserts at 3 - 1 = 2, the end. Moving 2 to 0 needs no such correction.
  it.each([
    { from: 0, to: 3, expected: ['b', 'c', 'a'] },
    { from: 2, to: 0, expected: ['c', 'a', 'b'] },
    { from: 0, to: 2, expected: ['b', 'a', 'c'] },
    { from: 1, to: 1, expected: ['a', 'b', 'c'] },
  ])('moving row $from to $to gives $expected', async ({ from, to, expected }) => {
    const vm = new WidgetSettingsViewModel((await seededWorld(['a', 'b', 'c'])).container);
    await vm.setCategoryIds(['a', 'b', 'c']);
    vm.onCategoryReorder(from, to);
    expect(ids(vm)).toEqual(expected);
  });

  it('removes a row and keeps the limit of ten rows, storing nothing before save', async () => {
    const all = Array.from({ length: 10 }, (_, i) => `c${i}`);
    const vm = new WidgetSettingsViewModel((await seededWorld(all)).container);
    await vm.setCategoryIds(all);
    expect(vm.isCategoryWithinLimit()).toBe(false);
    vm.removeCategory('c3');
    expect(vm.isCategoryWithinLimit()).toBe(true);
    expect(ids(vm)).not.toContain('c3');
    // Null, not an empty array, shows that neither setting the rows nor removing one has written
    // to the preferences.
    expect(await SharedPreferencesService.getWidgetSettingCategoryIds()).toBeNull();
  });

  it('keeps the latest choice when an older one finishes later', async () => {
    const vm = new WidgetSettingsViewModel((await seededWorld(['a', 'b'])).container);
    // Both calls start before either is awaited, so the older takes generation 1 and the newer 2.
    // When the older finishes it finds 1 !== 2 and leaves the state alone.
    const older = vm.setCategoryIds(['a']);
    const newer = vm.setCategoryIds(['b']);
    await Promise.all([newer, older]);
    expect(ids(vm)).toEqual(['b']);
  });
});
