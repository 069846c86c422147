/*
 * Checks when the memo editor creates, updates or deletes a document, by driving the view model
 * without the page and reading the documents back. A test builds its world with setUp, may seed a
 * memo with storedMemo, and opens a view model with editor. The view model starts its saves
 * without awaiting them, so the tests call flush before they look at documents or recorded writes.
 * The world is also kept at module level, where the hook after each test can terminate its
 * firestore.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PetMemo } from '../../../data/entity/pet_memo';
import { petMemoRepositoryProvider, PetMemoRepository } from '../../../service/firestore/repository/pet_memo/pet_memo_repository';
import { firestoreProvider } from '../../../service/firestore/firestore_provider';
import { targetDBInfoStateProvider } from '../../../model/target_db_info';
import { flush, makePetHomeWorld, type PetHomeWorld } from '../../../testing/pet_home_world';
import { RecordingCascadeUi } from '../../../testing/recording_cascade_ui';
import { overrideProvider } from '../../../util/provider';
import type { PetMemoEditArgs } from './pet_memo_edit_model';
import { PetMemoEditViewModel } from './pet_memo_edit_view_model';

let world: PetHomeWorld;
// The optional chaining lets the hook pass when setUp failed before any world was assigned.
afterEach(() => world?.firestore.terminate());

/** A repository that counts its writes, so a test can say that nothing was written. */
class CountingMemoRepository extends PetMemoRepository {
  /**
   * Holds the kinds of write in call order, so one comparison checks both number and order.
   * Deletes leave no entry here, which is why the delete tests also look at the document.
   */
  writes: string[] = [];
  failMaxPriority = false;

  /**
   * The call is noted before it is passed on, so an attempt counts even if the write itself fails.
   */
  override set(...args: Parameters<PetMemoRepository['set']>): Promise<void> {
    this.writes.push('set');
    return super.set(...args);
  }

  override update(...args: Parameters<PetMemoRepository['update']>): Promise<void> {
    this.writes.push('update');
    return super.update(...args);
  }

  override getMaxPriority(...args: Parameters<PetMemoRepository['getMaxPriority']>): Promise<number> {
    // The rejection is caught in the view model's readMaxPriority, which then answers 0.
    if (this.failMaxPriority) return Promise.reject(new Error('permission-denied'));
    return super.getMaxPriority(...args);
  }
}

function setUp(): { world: PetHomeWorld; repository: CountingMemoRepository } {
  // Filled by the override's factory below, so that a test holds the same repository instance the
  // view model reads from the container.
  let repository: CountingMemoRepository | null = null;
  world = makePetHomeWorld({
    overrides: [
      overrideProvider(
        petMemoRepositoryProvider,
        (c) => (repository = new CountingMemoRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider))),
        true,
      ),
    ],
  });
  // Reading the provider makes sure the factory has run and repository is assigned before the
  // check.
  world.container.read(petMemoRepositoryProvider);
  if (repository === null) throw new Error('no repository');
  return { world, repository };
}

/**
 * Seeds the document and returns an entity with the same id and fields, as if the editor had been
 * opened from it. Both times start as null, so a later updatedAt that is not null proves a write.
 */
async function storedMemo(w: PetHomeWorld, id: string, fields: { text: string | null; priority: number }): Promise<PetMemo> {
  await w.seed('petMemos', id, { petId: 'pet1', ...fields, createdAt: null, updatedAt: null });
  return PetMemo.create({ id, petId: 'pet1', ...fields });
}

/**
 * The fixed id replaces the random one so that a test can find the new document. It has no effect
 * with a stored memo, whose own id is used.
 */
function editor(w: PetHomeWorld, storedEntity: PetMemo | null = null, id = 'new-memo'): PetMemoEditViewModel {
  const args: PetMemoEditArgs = { isInMemoList: false, petId: 'pet1', storedEntity };
  return new PetMemoEditViewModel(w.container, args, () => id);
}

describe('the memo editor on leaving', () => {
  // The columns are the case, the stored text (null for a new memo), the typed text (null for
  // untouched) and the expected fields (null for no document). An empty stored text is thus not
  // the same as null: the last row does have a document at first.
  it.each<[string, string | null, string | null, Record<string, unknown> | null]>([
    ['a new memo left empty leaves no document', null, '', null],
    ['a new memo of blanks only is stored', null, '   ', { text: '   ', priority: 1 }],
    ['a stored memo left as it was is not written', 'Vet at 5', null, { text: 'Vet at 5', updatedAt: null }],
    ['a stored memo typed back to its text is not written', 'Vet at 5', 'Vet at 5', { text: 'Vet at 5', updatedAt: null }],
    ['a stored memo emptied is deleted without a question', 'Vet at 5', '', null],
    ['a stored memo without text, closed untouched, is deleted', '', null, null],
  ])('%s', async (_case, storedText, typed, expected) => {
    const { world: w } = setUp();
    const stored = storedText === null ? null : await storedMemo(w, 'm1', { text: storedText, priority: 7 });
    const vm = editor(w, stored);
    if (typed !== null) {
      // setText ignores a text equal to the current one, so another text goes first. For 'Vet at
      // 5' the state then really changes and comes back.
      vm.setText('something else');
      vm.setText(typed);
    }
    // Disposing first checks that leave can still read the text and store it after the notifier
    // has ended.
    vm.dispose();
    await vm.leave();
    await flush();
    const doc = await w.doc('petMemos', stored === null ? 'new-memo' : 'm1');
    // toMatchObject compares just the listed fields. In the rows for an unwritten memo, updatedAt:
    // null is what shows that no update took place, since the text would be the same either way.
    if (expected === null) expect(doc).toBeNull();
    else expect(doc).toMatchObject(expected);
  });

  it('updates a changed memo: text and time change, priority and creation time stay', async () => {
    const { world: w, repository } = setUp();
    const stored = await storedMemo(w, 'm1', { text: 'Walk', priority: 7 });
    const vm = editor(w, stored);
    vm.setText('Walk twice');
    await vm.leave();
    await flush();
    expect(repository.writes).toEqual(['update']);
    const doc = await w.doc('petMemos', 'm1');
    expect(doc).toMatchObject({ petId: 'pet1', text: 'Walk twice', priority: 7, createdAt: null });
    expect(doc?.updatedAt).not.toBeNull();
  });

  it('puts the first memo of a pet at priority 1 and every new memo above the others', async () => {
    const { world: w } = setUp();
    const first = editor(w, null, 'a');
    first.setText('first');
    await first.leave();
    // The first memo must have landed before the second editor reads the highest priority, or both
    // could end up at 1.
    await flush();
    // Another pet's memo at 50 shows that the maximum is taken per pet: 'b' gets 1 + 1 = 2, where
    // a maximum over all pets would give 51.
    await w.seed('petMemos', 'other-pet', { petId: 'pet2', text: 'x', priority: 50 });
    const second = editor(w, null, 'b');
    second.setText('second');
    await second.leave();
    await flush();
    expect((await w.doc('petMemos', 'a'))?.priority).toBe(1);
    expect((await w.doc('petMemos', 'b'))?.priority).toBe(2);
  });

  it('keeps the text when the highest priority cannot be read', async () => {
    const { world: w, repository } = setUp();
    // With the read failing, the fallback 0 gives priority 0 + 1 = 1, and the text is still
    // written.
    repository.failMaxPriority = true;
    const vm = editor(w);
    vm.setText('Food: chicken');
    await vm.leave();
    await flush();
    expect(await w.doc('petMemos', 'new-memo')).toMatchObject({ text: 'Food: chicken', priority: 1 });
  });

  it('leaves only once, however often the screen reports it', async () => {
    const { world: w, repository } = setUp();
    const vm = editor(w);
    vm.setText('once');
    // The second call comes while the first is still running. leave sets its flag before it waits
    // for the lock, so the second returns at once.
    await Promise.all([vm.leave(), vm.leave()]);
    await flush();
    expect(repository.writes).toEqual(['set']);
  });
});

describe('deleting in the memo editor', () => {
  it('writes nothing after a confirmed delete, even with a changed text', async () => {
    const { world: w, repository } = setUp();
    const stored = await storedMemo(w, 'm1', { text: 'Walk', priority: 3 });
    const vm = editor(w, stored);
    vm.setText('Walk later');
    const ui = new RecordingCascadeUi([true]);
    expect(await vm.deleteAfterConfirm(ui)).toBe(true);
    // 'Walk later' differs from the stored 'Walk', so this leave would send an update if the
    // confirmed delete had not been remembered.
    await vm.leave();
    await flush();
    expect(ui.asked).toEqual([{ title: 'Delete Memo?', body: null, okLabel: 'Delete' }]);
    expect(ui.overlay).toEqual(['show', 'hide']);
    expect(repository.writes).toEqual([]);
    expect(await w.doc('petMemos', 'm1')).toBeNull();
  });

  it('keeps the memo and its changes when the question is cancelled', async () => {
    const { world: w } = setUp();
    const stored = await storedMemo(w, 'm1', { text: 'Walk', priority: 3 });
    const vm = editor(w, stored);
    vm.setText('Walk later');
    expect(await vm.deleteAfterConfirm(new RecordingCascadeUi([false]))).toBe(false);
    // A cancelled question leaves the deleted mark unset, so leaving stores the change as usual.
    await vm.leave();
    await flush();
    expect(await w.doc('petMemos', 'm1')).toMatchObject({ text: 'Walk later' });
  });
});

describe('the memo editor when the app goes to the background', () => {
  it('stores a new memo once; leaving afterwards updates it instead of creating it again', async () => {
    const { world: w, repository } = setUp();
    const vm = editor(w);
    vm.setText('Vet');
    await vm.storeOnPause();
    await flush();
    expect(await w.doc('petMemos', 'new-memo')).toMatchObject({ text: 'Vet', priority: 1 });
    expect(vm.isStored()).toBe(true);
    // Nothing has changed since the first pause: 'Vet' equals the text stored last, so this call
    // adds no entry to the writes.
    await vm.storeOnPause();
    vm.setText('Vet at 5');
    await vm.leave();
    await flush();
    // The second write is an update because the view model keeps the entity it stored on pause. It
    // also keeps priority 1; reading the maximum again would have given 2.
    expect(repository.writes).toEqual(['set', 'update']);
    expect(await w.doc('petMemos', 'new-memo')).toMatchObject({ text: 'Vet at 5', priority: 1 });
  });

  it('does not delete an emptied memo while the user may still be typing', async () => {
    const { world: w, repository } = setUp();
    const stored = await storedMemo(w, 'm1', { text: 'Walk', priority: 3 });
    const vm = editor(w, stored);
    vm.setText('');
    // Pausing runs the save step alone, which returns on an empty text. The delete check belongs
    // to leave, so the document keeps 'Walk'.
    await vm.storeOnPause();
    await flush();
    expect(repository.writes).toEqual([]);
    expect(await w.doc('petMemos', 'm1')).toMatchObject({ text: 'Walk' });
  });
});
