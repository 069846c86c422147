/*
 * Checks what categories, templates and pet records write to the store and how they read raw data
 * back. The writer tests look closely at which keys a map has, because in an update a missing key
 * keeps the stored value while a null replaces it. The reader tests pass plain objects to fromData
 * and settle which wrong values become null, which are converted and which fall back to a default.
 * Fixtures supply complete entities, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { RecordEventDateType } from '../../const/record_event_date_type';
import { Timestamp, serverTimestamp, type WriteData } from '../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import { makePetRecord, makePetRecordCategory, makeRecordCategoryTemplate } from '../../testing/entity_fixtures';
import { PetRecord } from './pet_record';
import { PetRecordCategory } from './pet_record_category';
import { RecordCategoryTemplate } from './record_category_template';

/**
 * The keys in the order toMapForEdit lists them. The pin and the two hide flags are absent on
 * purpose: if the editor wrote them, it would overwrite the summary screen's settings.
 */
const categoryEditKeys = [
  'petId',
  'isDailyRecord',
  'title',
  'iconName',
  'inputType',
  'unit',
  'upperStandardValue',
  'lowerStandardValue',
  'multiCheckLabels',
  'outline',
  'eventDateType',
  'initialTextValue',
  'initialNumberValue',
  'initialCheckValue',
  'initialRatingValue',
  'summaryGroupType',
  'updatedAt',
];
/**
 * Unlike the category list, this one has no petId or summaryGroupType, and eventDateType follows
 * the initial values, as in the template's own map.
 */
const templateEditKeys = [
  'isDailyRecord',
  'title',
  'iconName',
  'inputType',
  'unit',
  'upperStandardValue',
  'lowerStandardValue',
  'multiCheckLabels',
  'outline',
  'initialTextValue',
  'initialNumberValue',
  'initialCheckValue',
  'initialRatingValue',
  'eventDateType',
  'updatedAt',
];
/**
 * The fixture's default record carries a number, so that has to be nulled to get a record with no
 * value at all.
 */
const emptyRecord = makePetRecord({ numberValue: null });

describe('record entity writers', () => {
  // Each row holds a function instead of a finished map, so a writer that throws fails its own row
  // and not the loading of the whole file. The record rows show that null value fields are left
  // out, while false, 0 and an empty list are real values and must be written.
  it.each<[string, () => WriteData, string[]]>([
    ['a new category', () => PetRecordCategory.toMapForEdit(makePetRecordCategory(), true), ['priority', 'createdAt', ...categoryEditKeys]],
    ['an edited category', () => PetRecordCategory.toMapForEdit(makePetRecordCategory(), false), categoryEditKeys],
    ['the summary settings', () => PetRecordCategory.toMapForSummarySettings(makePetRecordCategory()), ['isSummarySumHidden', 'isSummaryAvgHidden', 'updatedAt']],
    ['a filter with the pin', () => PetRecordCategory.toMapForFilter(makePetRecordCategory(), true), ['pinningPeriodType', 'summaryGroupType', 'updatedAt']],
    ['a filter without the pin', () => PetRecordCategory.toMapForFilter(makePetRecordCategory(), false), ['summaryGroupType', 'updatedAt']],
    ['the daily-record flag', () => PetRecordCategory.toMapForIsDailyRecord(makePetRecordCategory()), ['isDailyRecord', 'updatedAt']],
    ['a new template', () => RecordCategoryTemplate.toMapForEdit(makeRecordCategoryTemplate(), true), ['priority', 'createdAt', ...templateEditKeys]],
    ['an edited template', () => RecordCategoryTemplate.toMapForEdit(makeRecordCategoryTemplate(), false), templateEditKeys],
    ['a template reorder', () => RecordCategoryTemplate.toMapForOrder(makeRecordCategoryTemplate()), ['priority']],
    ['a new number record', () => PetRecord.toMapForEdit(makePetRecord(), true), ['createdAt', 'createdUserId', 'categoryId', 'eventDate', 'numberValue', 'note', 'fileName', 'thumbImageFileName', 'updatedAt']],
    ['an edited record without any value', () => PetRecord.toMapForEdit(emptyRecord, false), ['categoryId', 'eventDate', 'note', 'fileName', 'thumbImageFileName', 'updatedAt']],
    [
      'a record with every value field set',
      () => PetRecord.toMapForEdit(makePetRecord({ textValue: 't', checkValue: false, ratingValue: 0, multiCheckValues: [], timeValue: new Timestamp(1, 0) }), false),
      ['categoryId', 'eventDate', 'textValue', 'numberValue', 'checkValue', 'ratingValue', 'multiCheckValues', 'timeValue', 'note', 'fileName', 'thumbImageFileName', 'updatedAt'],
    ],
  ])('write the keys of %s in order', (_what, write, keys) => {
    // Object.keys returns these names in insertion order, so comparing the arrays catches a
    // missing, extra or moved key.
    expect(Object.keys(write())).toEqual(keys);
  });

  // These codes are already in stored documents' format, so changing one would make existing data
  // read as another group. The const assertion keeps the names as literal types, which the
  // fixture's override needs.
  it.each([
    ['none', 1],
    ['sum', 2],
    ['average', 3],
    [null, null],
  ] as const)('stores the summary group %s as %o', (type, code) => {
    expect(PetRecordCategory.toMapForEdit(makePetRecordCategory({ summaryGroupType: type }), false).summaryGroupType).toBe(code);
  });

  it('stores coded fields by their codes and names', () => {
    // The input type and the event date type are stored as numbers, the pinning period as its
    // name.
    const map = PetRecordCategory.toMapForEdit(makePetRecordCategory({ inputType: 'multiCheck', eventDateType: RecordEventDateType.date }), false);
    expect(map).toMatchObject({ inputType: 6, eventDateType: 2 });
    expect(PetRecordCategory.toMapForFilter(makePetRecordCategory({ pinningPeriodType: 'last28Days' }), true).pinningPeriodType).toBe('last28Days');
    // With the pin included, null must be present as a value; a missing key would leave the old
    // pin in place.
    expect(PetRecordCategory.toMapForFilter(makePetRecordCategory({ pinningPeriodType: null }), true).pinningPeriodType).toBeNull();
  });

  it('writes null for the cleared fields the editor lists, and server time for the update', () => {
    const map = PetRecordCategory.toMapForEdit(makePetRecordCategory({ unit: null, multiCheckLabels: null, inputType: null }), false);
    expect(map).toMatchObject({ unit: null, multiCheckLabels: null, inputType: null });
    // toBe compares identity, so this relies on serverTimestamp giving back the same marker on
    // every call.
    expect(map.updatedAt).toBe(serverTimestamp());
  });

  it('keeps the stored number of a record whose category turned into a text category', async () => {
    // The in-memory store shows the effect of the left-out key. The first write holds 4.5; the
    // update has a null number, so its map has no numberValue and 4.5 survives beside the new
    // text. createdUserId survives as well, since only the creation map carries it.
    const ref = createMemoryFirestore().collection('petRecords').doc('r');
    await ref.set(PetRecord.toMapForEdit(makePetRecord({ numberValue: 4.5 }), true));
    await ref.update(PetRecord.toMapForEdit(makePetRecord({ numberValue: null, textValue: 'fine' }), false));
    expect(PetRecord.fromSnapshot(await ref.get())).toMatchObject({ numberValue: 4.5, textValue: 'fine', createdUserId: 'user-1' });
  });
});

describe('record entity readers', () => {
  // The coded fields differ in how they treat bad input. A numeric input type outside the known
  // codes, such as 0 or 9, falls back to 'integer', but the text '3' gives null. The summary group
  // has no such fallback, so 0 and 4 give null. Period names match regardless of case. A rating
  // loses its fraction, 3.7 becoming 3, and a label list drops its wrong entries instead of
  // failing.
  it.each([
    // data, field, value read
    [{ inputType: 9 }, 'inputType', 'integer'],
    [{ inputType: 0 }, 'inputType', 'integer'],
    [{ inputType: 4 }, 'inputType', 'check'],
    [{ inputType: '3' }, 'inputType', null],
    [{ summaryGroupType: 0 }, 'summaryGroupType', null],
    [{ summaryGroupType: 4 }, 'summaryGroupType', null],
    [{ summaryGroupType: 2 }, 'summaryGroupType', 'sum'],
    [{ pinningPeriodType: 'LAST7DAYS' }, 'pinningPeriodType', 'last7Days'],
    [{ pinningPeriodType: 'weekly' }, 'pinningPeriodType', null],
    [{ pinningPeriodType: 3 }, 'pinningPeriodType', null],
    [{ upperStandardValue: 5.5 }, 'upperStandardValue', 5.5],
    // A stored 5 cannot be told from 5.0 here, so a floating field takes it.
    [{ upperStandardValue: 5 }, 'upperStandardValue', 5],
    [{ lowerStandardValue: '5' }, 'lowerStandardValue', null],
    [{ initialNumberValue: 5 }, 'initialNumberValue', 5],
    [{ initialRatingValue: 3.7 }, 'initialRatingValue', 3],
    [{ multiCheckLabels: ['a', 1, 'b'] }, 'multiCheckLabels', ['a', 'b']],
    [{ multiCheckLabels: 'a' }, 'multiCheckLabels', null],
  ])('reads a category from %o with %s = %o', (data, field, value) => {
    // The table types the field as a plain string, hence the cast to a key. toEqual is needed for
    // the label row, where the lists are equal in content but are not the same array.
    expect(PetRecordCategory.fromData(data, 'c')[field as keyof PetRecordCategory]).toEqual(value);
  });

  it('wraps any integer event date type and reads others as null', () => {
    // The code 5 is kept inside the wrapper as it was stored, while the text 'date' is refused
    // even though a date type of that name exists.
    expect(PetRecordCategory.fromData({ eventDateType: 5 }, 'c').eventDateType?.eventDateType).toBe(5);
    expect(PetRecordCategory.fromData({ eventDateType: 'date' }, 'c').eventDateType).toBeNull();
  });

  it('reads a template with the same kinds as a category', () => {
    // One value for each rule seen above: the fallback to 'integer', the dropped fraction and the
    // filtered list, here losing its boolean.
    const template = RecordCategoryTemplate.fromData({ inputType: 9, initialRatingValue: 4.9, multiCheckLabels: [true, 'x'] }, 't');
    expect(template).toMatchObject({ inputType: 'integer', initialRatingValue: 4, multiCheckLabels: ['x'] });
  });

  // The false in the first row must survive, which shows that the list is filtered by type and not
  // by truthiness. A plain 60 is no timestamp, so it reads as null.
  it.each([
    [{ multiCheckValues: [true, 'x', false] }, 'multiCheckValues', [true, false]],
    [{ numberValue: 3 }, 'numberValue', 3],
    [{ numberValue: '3' }, 'numberValue', null],
    [{ ratingValue: 4.6 }, 'ratingValue', 4],
    [{ timeValue: 60 }, 'timeValue', null],
  ])('reads a record from %o with %s = %o', (data, field, value) => {
    expect(PetRecord.fromData(data, 'r')[field as keyof PetRecord]).toEqual(value);
  });

  it('reads a record as the same frozen record that create makes, field for field in declaration order', () => {
    const eventDate = new Timestamp(36_000, 0);
    // The unknown "extra" field is there to show that it does not reach the entity.
    const read = PetRecord.fromData({ categoryId: 'c1', eventDate, multiCheckValues: [true, false], note: 'n', extra: 1 }, 'r');
    expect(read).toEqual(PetRecord.create({ id: 'r', categoryId: 'c1', eventDate, multiCheckValues: [true, false], note: 'n' }));
    // toEqual ignores key order and properties that are undefined, so the names and their order
    // need this separate check.
    expect(Object.keys(read)).toEqual(PetRecord.fields);
    expect([Object.isFrozen(read), Object.isFrozen(read.multiCheckValues)]).toEqual([true, true]);
  });

  // Seconds are dropped, never rounded up: 38,759 − 36,000 is 2,759 seconds, or 45 minutes and 59
  // seconds, which gives 45. The last row spans 86,490 seconds, or 1441.5 minutes, and gives 1441,
  // so the count does not start again at midnight.
  it.each([
    ['10:00:00 to 10:45:59', 36_000, 38_759, 45],
    ['10:00:00 to 10:00:59.999', 36_000, 36_059, 0],
    ['across a day', 0, 86_400 + 90, 1441],
  ])('gives a time record from %s its whole minutes', (_what, start, end, minutes) => {
    // The end lies one nanosecond short of the next full second, so any rounding up would show in
    // the result.
    const record = makePetRecord({ eventDate: new Timestamp(start, 0), timeValue: new Timestamp(end, 999_999_999) });
    expect(PetRecord.timeValueMinutes(record)).toBe(minutes);
  });

  it('gives no time value without an end', () => {
    // Null keeps "no end time" apart from a real duration of 0 minutes.
    expect(PetRecord.timeValueMinutes(makePetRecord({ timeValue: null }))).toBeNull();
  });
});
