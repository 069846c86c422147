/*
 * Drives the two editors' view models as a screen would and compares the documents they leave
 * behind. A test builds a record category world, seeds documents, opens an editor through one of
 * the two helpers, sets controllers and choices, and saves or deletes. Saving a category starts
 * the write without waiting for it, so `flush()` stands between `save()` and reading the document
 * back. The helpers read the shared `world`, which a test must therefore assign first, and they
 * register the editor for the clean-up that follows the test. The two tables of number texts need
 * no world.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordEventDateType } from '../../../const/record_event_date_type';
import { Timestamp, type WriteData } from '../../../platform/firestore/firestore';
import { flush, makeRecordCategoryWorld, type RecordCategoryWorld } from '../../../testing/record_category_world';
import { RecordingCascadeUi } from '../../../testing/recording_cascade_ui';
import { RecordCategoryTemplateEditViewModel } from '../record_category_template_edit/record_category_template_edit_view_model';
import { PetRecordCategoryEditViewModel } from './pet_record_category_edit_view_model';
import { decimalFieldText, parseDecimalText } from './record_category_form_model';

/**
 * Stays undefined while the number tables run, hence the `?.` in the clean-up. Each test that
 * opens an editor assigns a new world, so ids such as `new-1` start over.
 */
let world: RecordCategoryWorld;
const owned: { dispose(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so no editor is disposed a second
  // time after the next test. The editors go before the store they work on is terminated.
  for (const v of owned.splice(0)) v.dispose();
  world?.firestore.terminate();
});

/**
 * The pet is fixed to `pet1`, so seeded categories must carry the same `petId` to count towards
 * the highest priority. A null id opens the editor for a new category.
 */
function categoryEditor(categoryId: string | null): PetRecordCategoryEditViewModel {
  const v = new PetRecordCategoryEditViewModel(world.container, { petId: 'pet1', categoryId });
  owned.push(v);
  return v;
}

function templateEditor(templateId: string | null): RecordCategoryTemplateEditViewModel {
  const v = new RecordCategoryTemplateEditViewModel(world.container, { templateId });
  owned.push(v);
  return v;
}

describe('number fields of the form', () => {
  // Comma and point both separate decimals. Text without a digit, empty or a lone point, reads as
  // null and not as 0, which keeps "no value" apart from a real zero.
  it.each<[string, number | null]>([
    ['1.5', 1.5],
    ['1,5', 1.5],
    ['', null],
    ['.', null],
    ['5', 5],
    ['5.', 5],
    ['.25', 0.25],
    ['1e-7', 1e-7],
  ])('read %j as %s', (text, value) => {
    expect(parseDecimalText(text)).toBe(value);
  });

  // Whole numbers get a trailing `.0`, zero included, while null becomes an empty field. Together
  // with the table above this gives a round trip: 5 is shown as `5.0`, and `5.0` is read back as
  // 5.
  it.each<[number | null, string]>([
    [5, '5.0'],
    [1.5, '1.5'],
    [0.1, '0.1'],
    [1e-7, '1e-7'],
    [0, '0.0'],
    [null, ''],
  ])('show a stored %s as %j', (value, text) => {
    expect(decimalFieldText(value)).toBe(text);
  });
});

describe('the category editor', () => {
  it('saves a new category one above the highest (1 for a pet without any), with every form field', async () => {
    world = makeRecordCategoryWorld();
    const first = categoryEditor(null);
    // The trailing space is deliberate input: the stored title below still has it, so saving does
    // not trim.
    first.controllers.title.text = 'Water ';
    first.controllers.unit.text = 'ml';
    first.controllers.upperStandardValue.text = '1,5';
    first.controllers.lowerStandardValue.text = '';
    first.setInputType('integer');
    // Integer and decimal types have separate controllers but share one stored number. With the
    // type at `integer`, the 2.5 typed here is stored as `initialNumberValue` and the 9 in the
    // decimal controller is ignored.
    first.controllers.initialIntegerValue.text = '2.5';
    first.controllers.initialDecimalValue.text = '9';
    first.setIconName('category-icon-water');
    first.setGroupType('sum');
    first.setIsDailyRecord(true);
    await first.save();
    await flush();
    // The state takes the new id during `save()` itself, so a further save of the same editor
    // would update this document and not create another one.
    expect(first.state.storedId).toBe('new-1');
    expect(first.isStored).toBe(true);
    expect(await world.doc('recordCategories', 'new-1')).toMatchObject({
      petId: 'pet1',
      priority: 1,
      title: 'Water ',
      unit: 'ml',
      upperStandardValue: 1.5,
      lowerStandardValue: null,
      inputType: 1,
      initialNumberValue: 2.5,
      iconName: 'category-icon-water',
      summaryGroupType: 2,
      isDailyRecord: true,
      eventDateType: 1,
      multiCheckLabels: [],
    });
    // The pet now has priorities 1 and 7. The next new category gets 7 + 1 = 8, which shows that
    // the highest priority counts and not the number of categories.
    await world.seed('recordCategories', 'high', { petId: 'pet1', priority: 7 });
    const second = categoryEditor(null);
    second.controllers.title.text = 'x';
    await second.save();
    await flush();
    expect((await world.doc('recordCategories', 'new-2'))?.priority).toBe(8);
  });

  it('keeps creation time, priority, pin and hidden summary values when a stored category is edited', async () => {
    world = makeRecordCategoryWorld();
    // A fixed time makes a creation time rewritten by the save show up in the comparison.
    const createdAt = Timestamp.fromMillis(1_600_000_000_000);
    await world.seed('recordCategories', 'c1', {
      petId: 'pet1',
      title: 'Weight',
      inputType: 1,
      priority: 4,
      createdAt,
      pinningPeriodType: 'yearly',
      isSummarySumHidden: true,
      initialNumberValue: 5,
      upperStandardValue: 12.25,
      summaryGroupType: 3,
    });
    const v = categoryEditor('c1');
    expect(await v.loadData()).toBe('loaded');
    // Loading fills both number controllers from the one stored value 5, so switching between
    // integer and decimal keeps the number.
    expect(v.controllers.initialIntegerValue.text).toBe('5.0');
    expect(v.controllers.initialDecimalValue.text).toBe('5.0');
    expect(v.controllers.upperStandardValue.text).toBe('12.25');
    expect(v.state.groupType).toBe('average');
    expect(v.shouldConfirmInputTypeChange()).toBe(false);
    // Loading put priority 4 into the state, so this save skips the search for the highest
    // priority and updates the definition in place.
    await v.save();
    await flush();
    const doc = await world.doc('recordCategories', 'c1');
    expect(doc).toMatchObject({ priority: 4, createdAt, pinningPeriodType: 'yearly', isSummarySumHidden: true, initialNumberValue: 5, title: 'Weight', summaryGroupType: 3 });
    // The value went through the text `5.0` on its way back to the store and must still be a whole
    // number.
    expect(Number.isInteger(doc?.initialNumberValue)).toBe(true);
  });

  it('asks about a changed input type only while it differs from the stored one', async () => {
    world = makeRecordCategoryWorld();
    await world.seed('recordCategories', 'c1', { petId: 'pet1', title: 'x', inputType: 2, priority: 1 });
    const v = categoryEditor('c1');
    await v.loadData();
    // The stored type 2 is `decimal`, as the second half shows: going back to it makes the
    // question unnecessary again, because the comparison is with the stored entity and not with
    // the last choice.
    v.setInputType('text');
    expect(v.shouldConfirmInputTypeChange()).toBe(true);
    v.setInputType('decimal');
    expect(v.shouldConfirmInputTypeChange()).toBe(false);
    // A new category has no stored type to differ from, so no change of type needs a question.
    const fresh = categoryEditor(null);
    fresh.setInputType('text');
    expect(fresh.shouldConfirmInputTypeChange()).toBe(false);
  });

  it('stores labels typed for a multiple check even after switching to another type', async () => {
    world = makeRecordCategoryWorld();
    await world.seed('recordCategories', 'c1', { petId: 'pet1', title: 'x', inputType: 3, priority: 1 });
    const v = categoryEditor('c1');
    await v.loadData();
    v.setInputType('multiCheck');
    v.addMultiCheckLabel();
    v.addMultiCheckLabel();
    v.addMultiCheckLabel();
    v.state.multiCheckLabelTextControllers[0].text = 'morning';
    v.state.multiCheckLabelTextControllers[2].text = 'night';
    // Removes the label left empty between the two typed ones. `night` moves up from index 2 to 1,
    // and the order of the remaining labels is kept.
    v.removeMultiCheckLabel(1);
    // The type at the time of saving has no labels block, yet the labels are written all the same,
    // so switching types loses nothing the user typed.
    v.setInputType('text');
    await v.save();
    await flush();
    expect((await world.doc('recordCategories', 'c1'))?.multiCheckLabels).toEqual(['morning', 'night']);
  });

  it('takes at most ten labels', () => {
    world = makeRecordCategoryWorld();
    const v = categoryEditor(null);
    // Twelve attempts leave ten entries. Text controllers and focus nodes are paired by index, so
    // both lists must stop at the same length.
    for (let i = 0; i < 12; i += 1) v.addMultiCheckLabel();
    expect(v.state.multiCheckLabelTextControllers).toHaveLength(10);
    expect(v.state.multiCheckLabelFocusList).toHaveLength(10);
  });

  it('stores no initial rating while the hearts were not touched, and none for a missing upper limit', async () => {
    world = makeRecordCategoryWorld();
    const v = categoryEditor(null);
    // The form draws one filled heart for a null rating. That is display only: the stored value
    // stays null until a heart is tapped.
    v.setInputType('rating');
    v.controllers.title.text = 'Vigor';
    await v.save();
    await flush();
    expect(await world.doc('recordCategories', 'new-1')).toMatchObject({ initialRatingValue: null, upperStandardValue: null, inputType: 5 });
  });

  it.each<[string, WriteData | null]>([
    ['a category that is not in the cache', null],
    ['a category of another kind of document', { petId: 'pet1', inputType: 'not a number', title: 3 }],
  ])('reports %s as failed, so the screen does not save defaults over it', async (_case, seeded) => {
    world = makeRecordCategoryWorld();
    if (seeded !== null) await world.seed('recordCategories', 'c1', seeded);
    const v = categoryEditor(seeded === null ? 'c1' : 'nowhere');
    expect(await v.loadData()).toBe('failed');
    // `isStored` depends on the loaded entity and not on the id, so an editor that has an id but
    // failed to load does not count as stored.
    expect(v.isStored).toBe(false);
  });

  it('deletes nothing for a new category and the stored one only after OK', async () => {
    world = makeRecordCategoryWorld();
    await world.seed('recordCategories', 'c1', { petId: 'pet1', title: 'x', inputType: 2, priority: 1 });
    // The answer would be OK, but a new category has no stored id, so the method returns false
    // before it reaches the helper that asks.
    expect(await categoryEditor(null).deleteAfterConfirm(new RecordingCascadeUi([true]))).toBe(false);
    const v = categoryEditor('c1');
    await v.loadData();
    expect(await v.deleteAfterConfirm(new RecordingCascadeUi([false]))).toBe(false);
    // After a cancelled question the document must still exist; the same editor can then ask again
    // and delete it.
    expect(await world.doc('recordCategories', 'c1')).not.toBeNull();
    expect(await v.deleteAfterConfirm(new RecordingCascadeUi([true]))).toBe(true);
    await flush();
    expect(await world.doc('recordCategories', 'c1')).toBeNull();
  });
});

describe('the template editor', () => {
  it('gives the first template 100 and a new one 100 above the highest; an edit keeps priority and creation time', async () => {
    world = makeRecordCategoryWorld();
    const first = templateEditor(null);
    // No input type is chosen here, so the 2 expected below is the form's starting type,
    // `decimal`.
    first.controllers.title.text = 'Water';
    first.setEventDateType(RecordEventDateType.date);
    await first.save();
    await flush();
    expect(await world.doc('recordCategoryTemplates', 'new-1')).toMatchObject({ title: 'Water', priority: 100, eventDateType: 2, inputType: 2 });
    // Template priorities move in steps of 100: with 100 and 300 present the next new template
    // gets 400.
    await world.seed('recordCategoryTemplates', 'high', { title: 'h', priority: 300, inputType: 1 });
    const second = templateEditor(null);
    // Saves without a title. The required-title check belongs to the form's title field, and the
    // view model does not repeat it.
    await second.save();
    await flush();
    expect((await world.doc('recordCategoryTemplates', 'new-2'))?.priority).toBe(400);
    const createdAt = Timestamp.fromMillis(1_600_000_000_000);
    // Priority 200 lies below the present highest of 400, so an edit that wrongly took a new
    // priority would end at 500 and not at 200.
    await world.seed('recordCategoryTemplates', 't1', { title: 'Old', priority: 200, inputType: 1, createdAt });
    const edit = templateEditor('t1');
    expect(await edit.loadData()).toBe('loaded');
    edit.setInputType('check');
    edit.controllers.title.text = 'New';
    await edit.save();
    await flush();
    expect(await world.doc('recordCategoryTemplates', 't1')).toMatchObject({ title: 'New', priority: 200, inputType: 4, createdAt });
    // A template belongs to no pet and has no summary grouping, so these category fields must be
    // absent from the document, not merely null.
    expect(await world.doc('recordCategoryTemplates', 't1')).not.toHaveProperty('petId');
    expect(await world.doc('recordCategoryTemplates', 't1')).not.toHaveProperty('summaryGroupType');
  });

  it('reports a template that is not in the cache as failed, and deletes only the template', async () => {
    world = makeRecordCategoryWorld();
    expect(await templateEditor('missing').loadData()).toBe('failed');
    await world.seed('recordCategoryTemplates', 't1', { title: 'x', priority: 100, inputType: 1 });
    // A category with the same title and input type as the template, to show that deleting the
    // template leaves it alone.
    await world.seed('recordCategories', 'c1', { petId: 'pet1', title: 'x', inputType: 1, priority: 1 });
    const v = templateEditor('t1');
    const ui = new RecordingCascadeUi([true]);
    expect(await v.deleteAfterConfirm(ui)).toBe(true);
    await flush();
    // Exactly one question is asked, and its body is null.
    expect(ui.asked.map((a) => [a.title, a.body])).toEqual([['Delete Template?', null]]);
    expect(await world.doc('recordCategoryTemplates', 't1')).toBeNull();
    expect(await world.doc('recordCategories', 'c1')).not.toBeNull();
  });
});
