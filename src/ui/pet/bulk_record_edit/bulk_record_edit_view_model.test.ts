/*
 * Runs the editor's view model against a seeded Firestore world and checks both its state and the
 * documents it writes. Each test calls `seedWorld` first, because the helpers read the shared
 * `world` at the moment they are called. Saving issues its write without waiting, so tests flush
 * before they read the stored documents, while checks of the view model's state need no flush.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Timestamp, type WriteData } from '../../../platform/firestore/firestore';
import { flush, makePetHomeWorld, type PetHomeWorld } from '../../../testing/pet_home_world';
import { BulkRecordEditArgs } from './bulk_record_edit_model';
import { BulkRecordEditViewModel } from './bulk_record_edit_view_model';

let world: PetHomeWorld;
// The `?.` covers a test that fails before any world has been assigned; otherwise the cleanup
// would throw as well and blur the real error.
afterEach(() => world?.firestore.terminate());

const bulkRecords = () => world.firestore.collection('tamlos').doc('T1').collection('bulkRecords');
async function stored(): Promise<Record<string, Record<string, unknown>>> {
  // Reading from the cache shows local writes without needing an answer from a server.
  const docs = (await bulkRecords().get({ source: 'cache' })).docs;
  return Object.fromEntries(docs.map((d) => [d.id, d.data() as Record<string, unknown>]));
}

async function seedWorld(): Promise<void> {
  world = makePetHomeWorld();
  await world.seed('pets', 'p1', { name: 'Momo' });
  await world.seed('pets', 'p2', { name: 'Sora' });
  // Input type 2 is the stored form of 'decimal', as the test of a stored record below confirms.
  await world.seed('recordCategories', 'w1', { petId: 'p1', title: 'Weight', inputType: 2 });
  await world.seed('recordCategories', 'w2', { petId: 'p2', title: 'Weight', inputType: 2 });
  await world.seed('recordCategories', 'meal', { petId: 'p1', title: 'Meal', inputType: 1 });
  // Having no `petId`, this one is kept among the categories but gets no row.
  await world.seed('recordCategories', 'orphan', { title: 'No pet', inputType: 1 });
}

function editor(args: BulkRecordEditArgs): BulkRecordEditViewModel {
  return new BulkRecordEditViewModel(world.container, args);
}
const rowIds = (vm: BulkRecordEditViewModel) => vm.state.categoryItemModels.map((m) => m.category.id);

describe('the bulk record editor', () => {
  it('reads categories in order with their pets, leaving out missing ones and giving pet-less ones no row', async () => {
    await seedWorld();
    const vm = editor(BulkRecordEditArgs.create('continuous'));
    await vm.fetchData();
    // Six ids go in. 'gone' and '../x' yield no category, which leaves four; 'orphan' has no pet,
    // which leaves three rows.
    await vm.setCategoryIds(['meal', 'gone', 'orphan', 'w2', 'w1', '../x']);
    expect(rowIds(vm)).toEqual(['meal', 'w2', 'w1']);
    expect(vm.state.categories.map((c) => c.id)).toEqual(['meal', 'orphan', 'w2', 'w1']);
    // Pets are listed by first use: 'meal' brings p1, 'w2' brings p2, and 'w1' finds p1 already
    // read.
    expect(vm.state.pets.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(vm.state.categoryItemModels[1].pet?.name).toBe('Sora');
  });

  it('creates a new bulk record above the others with the row order', async () => {
    await seedWorld();
    await bulkRecords().doc('old').set({ priority: 300, title: 'old', type: 'continuous' });
    const vm = editor(BulkRecordEditArgs.create('continuous'));
    await vm.fetchData();
    vm.setTitle('Morning');
    await vm.setCategoryIds(['w1', 'meal', 'w2']);
    // Index 3 counts the row still in place, so after 'w1' is taken out the target is 3 - 1 = 2,
    // the end of the list.
    vm.onCategoryReorder(0, 3);
    const id = await vm.save();
    await flush();
    expect(id).not.toBeNull();
    // The priority is 300 + 100. The ids follow the moved rows, not `categories`, which reordering
    // leaves as w1, meal, w2.
    expect((await stored())[id!]).toMatchObject({ priority: 400, title: 'Morning', type: 'continuous', inputType: 2, categoryIds: ['meal', 'w2', 'w1'] });
  });

  it('gives the first bulk record priority 100', async () => {
    await seedWorld();
    const vm = editor(BulkRecordEditArgs.create('duplicate'));
    await vm.fetchData();
    await vm.setCategoryIds(['w1']);
    const id = await vm.save();
    await flush();
    // With no stored records the highest priority counts as 0, giving 0 + 100.
    expect((await stored())[id!]).toMatchObject({ priority: 100, type: 'duplicate' });
  });

  it('keeps priority and createdAt of a stored bulk record', async () => {
    await seedWorld();
    await bulkRecords().doc('b1').set({ priority: 700, title: 'Old', type: 'duplicate', inputType: 2, categoryIds: ['w1', 'gone'], createdAt: Timestamp.fromMillis(9) });
    const vm = editor(BulkRecordEditArgs.edit('b1'));
    await vm.fetchData();
    expect(vm.state).toMatchObject({ title: 'Old', type: 'duplicate', inputType: 'decimal', bulkRecordId: 'b1' });
    expect(rowIds(vm)).toEqual(['w1']);
    vm.setTitle('New');
    expect(await vm.save()).toBe('b1');
    await flush();
    const doc = (await stored()).b1;
    // The update is built without a priority, so 700 must survive from the stored document. The
    // ids are rebuilt from the rows, so saving drops 'gone'.
    expect(doc).toMatchObject({ priority: 700, title: 'New', categoryIds: ['w1'] });
    expect((doc.createdAt as Timestamp).toMillis()).toBe(9);
  });

  it('drops the categories of another input type when a duplicate bulk record changes its type', async () => {
    await seedWorld();
    const vm = editor(BulkRecordEditArgs.create('duplicate'));
    await vm.fetchData();
    await vm.setCategoryIds(['w1', 'w2']);
    expect(vm.createCategorySelectArgs()).toEqual({ selectedCategoryIds: ['w1', 'w2'], enabledInputTypes: ['decimal'] });
    // Both chosen categories are 'decimal', so the filter for 'integer' leaves nothing.
    vm.setInputType('integer');
    expect(rowIds(vm)).toEqual([]);
    expect(vm.createCategorySelectArgs().enabledInputTypes).toEqual(['integer']);
  });

  it('counts up to ten categories and lets a row be removed', async () => {
    await seedWorld();
    const vm = editor(BulkRecordEditArgs.create('continuous'));
    const ids: string[] = [];
    for (let i = 0; i < 10; i++) {
      await world.seed('recordCategories', `c${i}`, { petId: 'p1', inputType: 1 } satisfies WriteData);
      ids.push(`c${i}`);
    }
    await vm.setCategoryIds(ids);
    // The check asks whether one more fits: 10 < 10 is false, and after one removal 9 < 10 is
    // true.
    expect(vm.isCategoryWithinLimit()).toBe(false);
    vm.removeCategory('c3');
    expect(vm.isCategoryWithinLimit()).toBe(true);
    expect(rowIds(vm)).not.toContain('c3');
    expect(vm.createCategorySelectArgs().enabledInputTypes).toBeNull();
  });

  it('opens a bulk record that no longer exists as a new continuous one and saves it under a new id', async () => {
    await seedWorld();
    const vm = editor(BulkRecordEditArgs.edit('gone'));
    await vm.fetchData();
    // The failed lookup leaves `bulkRecordId` null, which sends the later save down the path that
    // creates a record.
    expect(vm.state).toMatchObject({ loadedBulkRecord: null, bulkRecordId: null, type: 'continuous' });
    await vm.setCategoryIds(['meal']);
    const id = await vm.save();
    expect(id).not.toBe('gone');
    await flush();
    expect(Object.keys(await stored())).toEqual([id]);
  });

  it('applies only the latest of two category choices', async () => {
    await seedWorld();
    const vm = editor(BulkRecordEditArgs.create('continuous'));
    // Deliberately not awaited, so the second call raises the generation to 2 while this one holds
    // 1 and discards its result. Waiting for both would expose a late overwrite.
    const first = vm.setCategoryIds(['w1', 'w2', 'meal']);
    const second = vm.setCategoryIds(['meal']);
    await Promise.all([first, second]);
    expect(rowIds(vm)).toEqual(['meal']);
  });
});
