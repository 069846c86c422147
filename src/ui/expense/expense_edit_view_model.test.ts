/*
 * Drives the expense editor's view model through loading, editing, saving and closing, without any
 * screen. The tests check three places: the state, the stored expense document, and the photos in
 * the image store or among the temporary files. Saving hands its document writes to the
 * background, so `settle` comes before stored documents are read. The first group covers new
 * expenses; the second creates one through the editor and opens it again.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ImageStackSourceType } from '../../const/image_stack_source_type';
import { imageServiceProvider } from '../../service/image/image_service';
import { makeExpenseWorld, type ExpenseWorld } from '../../testing/expense_world';
import { pictureBytes } from '../../testing/pet_world';
import { settle } from '../../testing/storage_world';
import { ExpenseCategory } from '../../data/entity/expense_category';
import { enableAttachmentImageList, ExpenseEditViewModel } from './expense_edit_view_model';
import type { ExpenseEditArgs } from './expense_edit_args';

/**
 * Loading has to finish first, because it takes the snapshot that `hasChanged` compares with.
 */
async function openEditor(world: ExpenseWorld, args: ExpenseEditArgs = {}): Promise<ExpenseEditViewModel> {
  const vm = new ExpenseEditViewModel(world.container, args);
  await vm.loadData();
  return vm;
}

/**
 * Sends one character per key, operators such as × and ÷ included.
 */
function press(vm: ExpenseEditViewModel, keys: string): void {
  for (const key of keys) vm.calculator.addChar(key);
}

async function photoNames(world: ExpenseWorld, id: string): Promise<string[]> {
  return world.container.read(imageServiceProvider).getImageFileNameList(id, ImageStackSourceType.expenseAttachment);
}

/**
 * Fails unless exactly one expense is stored. The throw also narrows the type, so callers get a
 * document that is not null.
 */
async function onlyExpense(world: ExpenseWorld): Promise<{ id: string; doc: Record<string, unknown> }> {
  const ids = await world.expenseIds();
  expect(ids).toHaveLength(1);
  const doc = await world.expenseDoc(ids[0]);
  if (doc === null) throw new Error('no expense');
  return { id: ids[0], doc };
}

describe('ExpenseEditViewModel, a new expense', () => {
  it('starts with no category when there are none, then with the top category, then with the last one used', async () => {
    const world = makeExpenseWorld();
    expect((await openEditor(world)).state.category).toBeNull();

    await world.seedCategory('rent', 'Rent', 100);
    await world.seedCategory('food', 'Food', 300);
    // Nothing is remembered yet, so the highest priority decides: 300 before 100.
    expect((await openEditor(world)).state.category?.id).toBe('food');

    const vm = await openEditor(world);
    vm.setCategory(ExpenseCategory.create({ id: 'rent', title: 'Rent', colorHex: 'E53947', priority: 100 }));
    press(vm, '5');
    expect(await vm.save()).toBe('saved');
    // The remembered category id is written in the background and must be in place before the next
    // editor opens.
    await settle();
    expect((await openEditor(world)).state.category?.id).toBe('rent');

    // The remembered category was deleted: the top one again.
    await world.remove('expenseCategories', 'rent');
    // The remembered id still points to 'rent', but no such document is found, so loading falls
    // back to the top of the list.
    expect((await openEditor(world)).state.category?.id).toBe('food');
  });

  // Covers input left unfinished as well: '7×' has no second operand and counts as 7, and '10÷4'
  // is evaluated by the save although = was never pressed.
  it.each([
    { keys: '1200+300=', amount: 1500 },
    { keys: '5-8=', amount: -3 },
    { keys: '7×', amount: 7 },
    { keys: '10÷4', amount: 2.5 },
  ])('stores the keys $keys as $amount', async ({ keys, amount }) => {
    const world = makeExpenseWorld();
    const vm = await openEditor(world, { date: DateTime.local(2024, 4, 10, 9, 30) });
    press(vm, keys);
    await vm.save();
    await settle();
    const { doc } = await onlyExpense(world);
    expect(doc.amount).toBe(amount);
    expect(doc.thumbImageFileName).toBeNull();
    // The stored date is a timestamp object, so both sides are compared in milliseconds.
    expect((doc.eventDate as { toMillis(): number }).toMillis()).toBe(DateTime.local(2024, 4, 10, 9, 30).toMillis());
    expect(doc.createdAt).toBeDefined();
  });

  it('counts as changed only after an edit, and a photo alone is a change', async () => {
    const world = makeExpenseWorld();
    const vm = await openEditor(world);
    expect(vm.hasChanged()).toBe(false);
    vm.setNote('Vet');
    expect(vm.hasChanged()).toBe(true);
    // Values are compared, not edits counted: an empty note and the amount 0 equal the loaded ones
    // again.
    vm.setNote('');
    press(vm, '0');
    expect(vm.hasChanged()).toBe(false);
    await vm.addAttachmentImage(pictureBytes());
    expect(vm.hasChanged()).toBe(true);
  });

  it('adds nothing for bytes that are no picture, and drops a new photo removed before saving', async () => {
    const world = makeExpenseWorld();
    const vm = await openEditor(world);
    // A picture that cannot be decoded is logged and skipped, so the call resolves and no slot is
    // added.
    await vm.addAttachmentImage(new Uint8Array([1, 2, 3]));
    expect(vm.state.attachmentImageList).toHaveLength(0);
    await vm.addAttachmentImage(pictureBytes(1));
    await vm.addAttachmentImage(pictureBytes(2));
    const [first, second] = vm.state.attachmentImageList;
    // A photo that was never stored leaves the list outright; there is nothing to delete on save.
    vm.removeAttachmentImage(first.id ?? '');
    expect(vm.numberOfAttachmentImageList()).toBe(1);
    await vm.save();
    await settle();
    const { id, doc } = await onlyExpense(world);
    expect(await photoNames(world, id)).toEqual([second.id]);
    // The thumbnail is the first photo kept, which is now the second one added.
    expect(doc.thumbImageFileName).toBe(second.id);
  });

  it('waits for a photo still being added before it saves', async () => {
    const world = makeExpenseWorld();
    const vm = await openEditor(world);
    // Not awaited on purpose. The counter rises synchronously, so it reads 1 on the next line, and
    // `save` has to wait for the conversion itself.
    void vm.addAttachmentImage(pictureBytes(3));
    expect(vm.state.addingPhotos).toBe(1);
    await vm.save();
    await settle();
    const { id, doc } = await onlyExpense(world);
    expect(await photoNames(world, id)).toHaveLength(1);
    expect(doc.thumbImageFileName).toBe((await photoNames(world, id))[0]);
  });

  it('writes nothing when a new photo can no longer be read, and keeps the input', async () => {
    const world = makeExpenseWorld();
    const vm = await openEditor(world);
    press(vm, '42');
    await vm.addAttachmentImage(pictureBytes());
    const file = vm.state.attachmentImageList[0].selectedFile;
    // Removes the temporary file behind the editor's back. `save` reads the photos before its
    // first write, so the failure leaves no expense document.
    await world.files.deleteFile(file?.path ?? '');
    expect(await vm.save()).toBe('failed');
    await settle();
    expect(await world.expenseIds()).toEqual([]);
    expect(vm.calculator.toEvalutedDouble()).toBe(42);
  });

  it('deletes the temporary photos when it closes, after the image store has its copies', async () => {
    const world = makeExpenseWorld();
    const vm = await openEditor(world);
    await vm.addAttachmentImage(pictureBytes());
    const temp = vm.state.attachmentImageList[0].selectedFile?.path ?? '';
    const saving = vm.save();
    // Closes the editor while the save is still running. The temporary file has to survive until
    // the save has read and copied it.
    vm.dispose();
    expect(await world.files.exists(temp)).toBe(true);
    await saving;
    await settle();
    expect(await world.files.exists(temp)).toBe(false);
    const { id } = await onlyExpense(world);
    const stored = await world.container.read(imageServiceProvider).getImage((await photoNames(world, id))[0]);
    expect(await stored.exists()).toBe(true);
  });

  it('closing without saving stores nothing and removes the temporary photos', async () => {
    const world = makeExpenseWorld();
    const vm = await openEditor(world);
    await vm.addAttachmentImage(pictureBytes());
    const temp = vm.state.attachmentImageList[0].selectedFile?.path ?? '';
    vm.dispose();
    await settle();
    // With no save running, `dispose` starts the deletion at once but does not wait for it, hence
    // the `settle` before this check.
    expect(await world.files.exists(temp)).toBe(false);
    expect(await world.expenseIds()).toEqual([]);
  });
});

describe('ExpenseEditViewModel, a stored expense', () => {
  // Builds the expense through the editor, so its photo really lands in the image store. The
  // editor is disposed and everything settled before the id is returned, which lets the tests open
  // a second editor on finished data.
  async function storedWithPhoto(world: ExpenseWorld): Promise<string> {
    await world.seedCategory('food', 'Food', 100);
    world.seedPet('momo', { name: 'Momo' });
    world.seedPet('kuro', { name: 'Kuro' });
    const vm = await openEditor(world);
    press(vm, '1200');
    await vm.setPetsFromIds(['momo', 'kuro']);
    vm.setNote('Dinner');
    await vm.addAttachmentImage(pictureBytes());
    await vm.save();
    vm.dispose();
    await settle();
    return (await onlyExpense(world)).id;
  }

  it('loads every value and is unchanged until edited', async () => {
    const world = makeExpenseWorld();
    const id = await storedWithPhoto(world);
    const vm = await openEditor(world, { id });
    expect(vm.calculator.value).toBe('1200');
    expect(vm.state.note).toBe('Dinner');
    expect(vm.state.category?.title).toBe('Food');
    // Sorted because the order in which the pets are loaded is not what this test is about.
    expect(vm.state.pets.map((p) => p.name).sort()).toEqual(['Kuro', 'Momo']);
    expect(enableAttachmentImageList(vm.state)).toHaveLength(1);
    expect(vm.hasChanged()).toBe(false);
    // An empty selection clears the pets without asking the repository.
    await vm.setPetsFromIds([]);
    expect(vm.state.pets).toEqual([]);
    expect(vm.hasChanged()).toBe(true);
  });

  it('removing its photo is a change, and saving writes no thumbnail and deletes the photo', async () => {
    const world = makeExpenseWorld();
    const id = await storedWithPhoto(world);
    const vm = await openEditor(world, { id });
    const gallery = vm.createImageGalleryParameters(0);
    // A stored photo has no local file, so the gallery item carries its stored name instead.
    expect(gallery.items.map((i) => i.imageName)).toEqual([vm.state.attachmentImageList[0].oldFileName]);
    gallery.onDelete?.(gallery.items[0]);
    // The slot is still in the state, marked for deletion; the count leaves marked slots out. That
    // mark is also what makes `hasChanged` true.
    expect(vm.numberOfAttachmentImageList()).toBe(0);
    expect(vm.hasChanged()).toBe(true);
    await vm.save();
    await settle();
    const doc = await world.expenseDoc(id);
    // No photo is kept, so there is no first name to use as thumbnail.
    expect(doc?.thumbImageFileName).toBeNull();
    expect(doc?.note).toBe('Dinner');
    expect(await photoNames(world, id)).toEqual([]);
  });

  it('fails to load an expense that does not exist', async () => {
    const world = makeExpenseWorld();
    await world.seedExpense('gone', '2024-04-10T09:00');
    await world.remove('expenses', 'gone');
    await expect(new ExpenseEditViewModel(world.container, { id: 'gone' }).loadData()).rejects.toThrow('Not founted edit document.');
  });

  it('after the category list closed without a choice, shows the edited category, or none once it was deleted', async () => {
    const world = makeExpenseWorld();
    await world.seedCategory('food', 'Food', 100);
    const vm = await openEditor(world);
    // Seeding the same id again replaces the title, as an edit in the category list would.
    await world.seedCategory('food', 'Meals', 100);
    await vm.refreshCategory();
    expect(vm.state.category?.title).toBe('Meals');
    await world.remove('expenseCategories', 'food');
    await vm.refreshCategory();
    // The category is looked up by its id again, and a missing document clears the field instead
    // of keeping the old title.
    expect(vm.state.category).toBeNull();
  });
});
