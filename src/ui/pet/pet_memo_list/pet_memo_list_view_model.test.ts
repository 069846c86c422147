/*
 * Checks how memo texts and the line setting turn into rows, then runs the list's view model
 * against a seeded test store. The list tests share one pattern: make a world, seed it, create the
 * view model, and flush so that pending asynchronous work settles before the state is read.
 * Whether resume was called matters, because memos reach the state only while the list is active.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PetMemo } from '../../../data/entity/pet_memo';
import { flush, makePetHomeWorld, type PetHomeWorld } from '../../../testing/pet_home_world';
import { RecordingCascadeUi } from '../../../testing/recording_cascade_ui';
import { PetMemoListItemModel, splitMemoText, subtitleMaxLines } from './pet_memo_list_model';
import { PetMemoListViewModel } from './pet_memo_list_view_model';

let world: PetHomeWorld;
let vm: PetMemoListViewModel | null = null;
// The view model goes first, so its stream subscription has ended before the store terminates.
// Clearing it keeps a later test that creates none from disposing the same one again. The row
// tests run without a world, hence the optional call.
afterEach(() => {
  vm?.dispose();
  vm = null;
  world?.firestore.terminate();
});

/**
 * Maps each memo id to its priority; all memos belong to pet1. The writes run one after another,
 * so every memo is stored when this resolves.
 */
async function seedMemos(w: PetHomeWorld, memos: Record<string, number>): Promise<void> {
  for (const [id, priority] of Object.entries(memos)) await w.seed('petMemos', id, { petId: 'pet1', text: `memo ${id}`, priority });
}

/**
 * Gives the ids in list order. Null itemModels also come out as an empty array, so tests that tell
 * the two apart read the state directly.
 */
const titles = (v: PetMemoListViewModel): (string | null)[] => (v.state.itemModels ?? []).map((m) => m.memo.id);

describe('memo rows', () => {
  // Each case runs through both the split function and the row factory, so the two can't drift
  // apart. Null and '' differ on purpose: "abc\n" has an empty subtitle, while "Walk" has none.
  it.each<[string, string | null, string | null, string | null]>([
    ['an empty memo has neither title nor subtitle', '', null, null],
    ['a memo without text has neither', null, null, null],
    ['a memo of one line has only a title', 'Walk', 'Walk', null],
    ['a line feed at the end gives an empty subtitle', 'abc\n', 'abc', ''],
    ['the subtitle keeps every further line', 'Walk\nVet at 5\nBuy food', 'Walk', 'Vet at 5\nBuy food'],
    ['a memo starting with a line feed has an empty title', '\nsecond', '', 'second'],
  ])('%s', (_case, text, title, subtitle) => {
    expect(splitMemoText(text)).toEqual({ title, subtitle });
    const item = PetMemoListItemModel.fromPetMemo(PetMemo.create({ id: 'm', text }), { petId: 'p' });
    expect([item.title, item.subtitle]).toEqual([title, subtitle]);
  });

  // The title uses one line of the setting, so 3 leaves 2. Zero is the exception: it means no
  // limit and gives null, not a negative count.
  it.each<[number, number | null]>([
    [1, 0],
    [2, 1],
    [3, 2],
    [5, 4],
    [0, null],
  ])('with petMemoListMaxLines %i the subtitle gets %s lines (the title counts as one)', (setting, lines) => {
    expect(subtitleMaxLines(setting)).toBe(lines);
  });
});

describe('the memo list', () => {
  it('keeps memos that arrive before it is shown and shows them on resume', async () => {
    world = makePetHomeWorld();
    await seedMemos(world, { a: 1, b: 3, c: 2 });
    await world.seed('pets', 'pet1', { name: 'Momo', priority: 1 });
    vm = new PetMemoListViewModel(world.container, { petId: 'pet1' });
    await flush();
    // The memos have been flushed but are held, since nothing resumed the view model. Loading
    // stays true for the same reason: it ends when memos are shown or the stream fails.
    expect(vm.state.itemModels).toBeNull();
    expect(vm.state.isLoading).toBe(true);
    vm.resume();
    // No flush comes between resume and this check, so the held memos must be shown within the
    // resume call itself.
    expect(titles(vm)).toEqual(['b', 'c', 'a']);
    expect(vm.state.isLoading).toBe(false);
    expect(vm.state.pet?.name).toBe('Momo');
  });

  it('holds back deliveries while covered and shows the latest one when uncovered', async () => {
    world = makePetHomeWorld();
    await seedMemos(world, { a: 1 });
    vm = new PetMemoListViewModel(world.container, { petId: 'pet1' });
    vm.resume();
    await flush();
    vm.pause();
    await seedMemos(world, { b: 5 });
    await flush();
    // Memo b is already stored here, but its delivery waits because the list is paused.
    expect(titles(vm)).toEqual(['a']);
    vm.resume();
    expect(titles(vm)).toEqual(['b', 'a']);
  });

  it('leaves the pet absent when it is not stored', async () => {
    world = makePetHomeWorld();
    vm = new PetMemoListViewModel(world.container, { petId: 'nobody' });
    vm.resume();
    await flush();
    expect(vm.state.pet).toBeNull();
    // An empty delivery still counts as an arrival, so the state holds an empty array and no
    // longer null.
    expect(vm.state.itemModels).toEqual([]);
  });

  // Each case gives the start index, the target index before removal, and the priorities expected
  // afterwards. From a, c, b, d, a drag 0 to 4 has target 3: taking out a leaves c, b, d, and a
  // goes in at the end, which numbers them 4, 3, 2, 1. For 1 to 3 the target is 2, so c lands
  // behind b.
  it.each<[string, number, number, Record<string, number>]>([
    // Ionic's final place 3 of a drag from 0 is reported as 4 (the place before removal).
    ['the top memo dragged to the bottom gets 1, the others n down to 2', 0, 4, { c: 4, b: 3, d: 2, a: 1 }],
    ['the bottom memo dragged to the top gets n', 3, 0, { d: 4, a: 3, c: 2, b: 1 }],
    ['a memo moved one down swaps with its neighbour', 1, 3, { a: 4, b: 3, c: 2, d: 1 }],
  ])('%s, gaps and ties gone', async (_case, from, to, expected) => {
    world = makePetHomeWorld();
    // Gaps (9, 5) and a tie (5, 5) before the drag; the store lists the tie by id, descending.
    await seedMemos(world, { a: 9, b: 5, c: 5, d: 1 });
    vm = new PetMemoListViewModel(world.container, { petId: 'pet1' });
    vm.resume();
    await flush();
    expect(titles(vm)).toEqual(['a', 'c', 'b', 'd']);
    await vm.onReorder(from, to);
    await flush();
    for (const [id, priority] of Object.entries(expected)) expect((await world.doc('petMemos', id))?.priority).toBe(priority);
    // Object keys that are not integers keep the order they were written in, so each expected
    // record also states the list order, top first.
    expect(titles(vm)).toEqual(Object.keys(expected));
  });

  it('switches between sort and done without writing anything', async () => {
    world = makePetHomeWorld();
    await seedMemos(world, { a: 9, b: 5 });
    vm = new PetMemoListViewModel(world.container, { petId: 'pet1' });
    vm.toggleEdit();
    expect(vm.state.listMode).toBe('editing');
    vm.toggleEdit();
    expect(vm.state.listMode).toBe('normal');
    await flush();
    expect((await world.doc('petMemos', 'a'))?.priority).toBe(9);
    // The seed sets no updatedAt, so a value here would show that switching modes had written the
    // memo.
    expect((await world.doc('petMemos', 'a'))?.updatedAt).toBeUndefined();
  });

  it('asks before deleting a memo; a cancel keeps it, OK deletes it', async () => {
    world = makePetHomeWorld();
    await seedMemos(world, { a: 1 });
    vm = new PetMemoListViewModel(world.container, { petId: 'pet1' });
    // The view model is never resumed in this test: deleting works by memo id and needs no shown
    // list. The returned boolean tells the caller whether the deletion went through.
    expect(await vm.deleteAfterConfirm(new RecordingCascadeUi([false]), 'a')).toBe(false);
    await flush();
    expect(await world.doc('petMemos', 'a')).not.toBeNull();
    expect(await vm.deleteAfterConfirm(new RecordingCascadeUi([true]), 'a')).toBe(true);
    await flush();
    expect(await world.doc('petMemos', 'a')).toBeNull();
  });

  it('opens the editor inside the list for a stored or a new memo', () => {
    world = makePetHomeWorld();
    vm = new PetMemoListViewModel(world.container, { petId: 'pet1' });
    const memo = PetMemo.create({ id: 'a', petId: 'pet1', text: 'x' });
    // The pet's id comes from the view model's own arguments, which is why the new memo below gets
    // it too.
    expect(vm.createPetMemoEditArgs(memo)).toEqual({ isInMemoList: true, petId: 'pet1', storedEntity: memo });
    expect(vm.createPetMemoEditArgs(null)).toEqual({ isInMemoList: true, petId: 'pet1', storedEntity: null });
  });
});
